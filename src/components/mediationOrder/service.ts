// The service summary's texts by service mode: header, picture, title and the fee note under the price.
import { MediateModeCode } from '@/store/codes'
import { serviceModeOf } from '@/common/public/serviceMode'
import expertPicture from '@/static/mediationOrder/service-expert.svg'
import negotiationPicture from '@/static/mediationOrder/service-negotiation.svg'
import matchingPicture from '@/static/mediationOrder/service-matching.svg'

export interface ServiceTexts {
  header: string
  /** The service's picture; empty for none. */
  picture: string
  title: string
  note: string
}

const PAID_NOW = '支付后，即生效'
const successFee = (percent: number) => `调解成功后还需支付调解成功服务费，调解成功服务费=调解成功金额×${percent}%`

const M = MediateModeCode
const TEXTS: Record<number, ServiceTexts> = {
  [M.quickConsultation]: { header: '在线调解', picture: expertPicture, title: '快速咨询', note: PAID_NOW },
  [M.onlineMediation]: { header: '费用结算', picture: expertPicture, title: '在线调解', note: successFee(9) },
  [M.remoteNegotiation]: { header: '费用结算', picture: negotiationPicture, title: '远程协谈', note: successFee(6) },
  [M.smartMatching]: { header: '费用结算', picture: matchingPicture, title: '智能撮合', note: PAID_NOW },
}

const NONE: ServiceTexts = { header: '', picture: '', title: '', note: '' }

/** The texts of a service mode (0 or empty: quick consultation); any other mode has none. */
export function serviceTexts(mode: unknown): ServiceTexts {
  return { ...(TEXTS[serviceModeOf(mode)] ?? NONE) }
}
