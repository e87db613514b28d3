// The service page's entries and the mode page's options: which service each starts and how it is worded.
import { ChatModeCode, MediateModeCode } from '@/store'

export interface MediationEntry {
  name: string
  tip: string
  mediateMode: MediateModeCode
  chatMode: ChatModeCode
}

/** The service page's entries, in display order. */
export const mediationEntries: readonly MediationEntry[] = [
  { name: '智能撮合', tip: '3轮报价算法促和解', mediateMode: MediateModeCode.smartMatching, chatMode: ChatModeCode.mediation },
  { name: '在线协商', tip: '中立第3方对等协商', mediateMode: MediateModeCode.remoteNegotiation, chatMode: ChatModeCode.negotiation },
  { name: '在线调解', tip: '1站式解纷网签协议', mediateMode: MediateModeCode.onlineMediation, chatMode: ChatModeCode.mediation },
]

/** The introduction page's title by mode; other modes set none. */
export function introTitle(mode: number): string | undefined {
  return { 1: '在线调解', 2: '在线协商', 3: '智能撮合' }[mode]
}

export interface MediationOption {
  /** The option id, written as text into the draft's `mediateMode`. */
  id: string
  title: string
  description: string
  price: string
  notice?: string
}

/** The mode page's options; the fee charged comes from the server on the payment page. */
export const mediationOptions: readonly MediationOption[] = [
  {
    id: '1',
    title: '在线调解',
    description:
      '权威专家在线服务，理赔争议快速解决。直接对话保险公司，专家为双方分析争议焦点、明确双方利益，制定相应解决方案促成双方达成共识。建议争议费用3000以上的选择该方案。',
    price: '基础费用￥200；',
    notice: '调解成功后需额外支付服务费，服务费=争议金额金额×3%',
  },
  {
    id: '3',
    title: '智能撮合',
    description: '直接对话保险公司，双方各自报价，Morvane算法智能智能调解。建议3000及以下小额争议选用该方案。',
    price: ' 服务费用￥100；',
  },
]
