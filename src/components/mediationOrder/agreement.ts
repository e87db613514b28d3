// The rules of the agreement page: the agreement's body out of the server's page, the action record of each mode
// and sign state, what each party sees under the agreement, what its button does, and the success fee's business
// type and percent by service.
import { MediateModeCode } from '@/store/codes'
import { PayBusinessCode } from '@/common/api/types/pay'
import { IsSignCode, type SignStateVo } from '@/common/api/types/mediationOrders'
import { SignTypeCode } from '@/common/api/types/mediation'
import { serviceModeOf } from '@/common/public/serviceMode'

/** What stands between the opening `body` tag (with any attributes) and the closing one; empty without a body. */
export function agreementBody(html: unknown): string {
  if (typeof html !== 'string') return ''
  const found = /<body(?:\s[^>]*)?>([\s\S]*?)<\/body\s*>/i.exec(html)
  return found ? found[1] : ''
}

/** The page's action record. */
export interface BtnTitle {
  /** The action button's text. */
  txt: string
  /** Signed, or the mediator's confirm mode. */
  state: boolean
  /** The applicant's fee is settled or not asked for. */
  pay?: boolean
}

export const COPY = '复制下载链接'
export const CONFIRM = '立即确认'
export const GENERATE = '立即生成'

/** The mediator's modes by `isCreate`: 1 confirm, 0 generate; otherwise the sign state decides (null). */
export function createModeTitle(isCreate: unknown): BtnTitle | null {
  if (isCreate === undefined || isCreate === null || isCreate === '') return null
  if (Number(isCreate) === 1) return { txt: CONFIRM, state: true }
  if (Number(isCreate) === 0) return { txt: GENERATE, state: false }
  return null
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== ''

export interface SignStateTitle {
  /** None for a sign state the page does not know (no action then). */
  title: BtnTitle | null
  /** The applicant owes the success fee: the page asks for it. */
  askFee: boolean
}

/** The action record of a sign state (the `isSign` reply's code) for the party, with the route's `isPay`. */
export function signStateTitle(
  code: unknown,
  party: number | undefined,
  datas: SignStateVo | null | undefined,
  routeIsPay: unknown,
): SignStateTitle {
  const c = Number(code)
  if (c === IsSignCode.notSigned) return { title: { txt: CONFIRM, state: false, pay: false }, askFee: false }
  if (c !== IsSignCode.signed && c !== IsSignCode.signedToo) return { title: null, askFee: false }
  if (party !== SignTypeCode.applicant) return { title: { txt: COPY, state: true }, askFee: false }
  if (Number(datas?.isPay) > 0)
    return { title: { txt: Number(datas?.isShowCopy) === 1 ? COPY : '', state: true, pay: true }, askFee: false }
  if (isSet(routeIsPay)) return { title: { txt: COPY, state: true, pay: true }, askFee: false }
  return { title: { txt: '', state: true, pay: false }, askFee: true }
}

export type AgreementView = { kind: 'button'; txt: string } | { kind: 'pay' } | { kind: 'none' }

/** What the party sees under the agreement. */
export function agreementView(party: number | undefined, title: BtnTitle | null, datas: SignStateVo | null | undefined): AgreementView {
  if (!title) return { kind: 'none' }
  const copyAllowed = Number(datas?.isShowCopy) === 1
  if (party === SignTypeCode.applicant) {
    if (!title.state) return { kind: 'button', txt: title.txt }
    if (!title.pay) return { kind: 'pay' }
    return copyAllowed ? { kind: 'button', txt: COPY } : { kind: 'none' }
  }
  if (title.txt === COPY) return copyAllowed ? { kind: 'button', txt: COPY } : { kind: 'none' }
  return { kind: 'button', txt: title.txt }
}

export type AgreementAction = 'copy' | 'confirm' | 'generate' | 'sign'

/** What the action button does for the party. */
export function agreementAction(party: number | undefined, title: BtnTitle): AgreementAction {
  if (party === SignTypeCode.mediator) {
    if (!title.state) return 'generate'
    return title.txt === COPY ? 'copy' : 'confirm'
  }
  return title.state ? 'copy' : 'sign'
}

/** The success fee's payment type: the negotiation fee in remote negotiation, the mediation fee otherwise. */
export const feeBusiness = (mode: unknown): PayBusinessCode =>
  serviceModeOf(mode) === MediateModeCode.remoteNegotiation
    ? PayBusinessCode.negotiationAgreementFee
    : PayBusinessCode.mediationAgreementFee

/** The percent the fee bar shows: 6 in remote negotiation, 9 for every other service. */
export const feePercent = (mode: unknown): 6 | 9 => (serviceModeOf(mode) === MediateModeCode.remoteNegotiation ? 6 : 9)
