// The stand-in's settlement agreements: the mediator's terms, the generated agreement (the insurer signs it as soon
// as it is generated; the respondent's app is not in this build), the applicant's signature and success fee, the
// mediator's confirmation, and the agreement page the backend serves as HTML. A smart-matching order's agreement
// exists once its quotes met; its applicant signs it with the fee already settled.
import type { MediateFeePayVo, SignStateVo } from '../src/common/api/types/mediationOrders'
import type { StandinOrder } from './mediationData'
import { caseRecordOf } from './mediationData'
import { timeText } from './time'

export interface AgreementState {
  /** The terms as the mediator typed them. */
  amount: string
  deadline: string
  generated: boolean
  /** Signatures by `signType`: 1 the respondent, 2 the applicant. */
  signatures: Partial<Record<'1' | '2', { url: string; at: string }>>
  feePaid: boolean
  confirmed: boolean
}

export const emptyAgreement = (): AgreementState => ({
  amount: '',
  deadline: '',
  generated: false,
  signatures: {},
  feePaid: false,
  confirmed: false,
})

const RESPONDENT = '1'
const APPLICANT = '2'
const MEDIATOR = '3'

/** The success fee's percent: 6 for remote negotiation, 9 for online mediation. */
export const feePercentOf = (mode: number): number => (mode === 2 ? 6 : 9)

/** The success fee in cents: the settlement amount times the percent. */
export function feeCents(mode: number, amount: string): number | null {
  const yuan = Number(amount)
  if (amount.trim() === '' || !Number.isFinite(yuan) || yuan <= 0) return null
  return Math.round(yuan * feePercentOf(mode))
}

/** The sign state of a party; the mediator's "signed" is the generated agreement. */
export function signStateOf(
  agreement: AgreementState | undefined,
  signType: unknown,
  pdfUrl: string,
  feeSettled: boolean,
): { code: number; datas: SignStateVo } {
  const party = String(signType ?? '')
  const signed = !!agreement?.generated && (party === MEDIATOR ? true : !!agreement.signatures[party as '1' | '2'])
  const paid = feeSettled || !!agreement?.feePaid
  const copy = signed && (party !== APPLICANT || paid)
  return { code: signed ? 0 : 1, datas: { pdfUrl: signed ? pdfUrl : '', isPay: agreement?.feePaid ? 1 : 0, isShowCopy: copy ? 1 : 0 } }
}

export function sign(agreement: AgreementState, signType: unknown, url: string, now = Date.now()): boolean {
  const party = String(signType ?? '')
  if (!agreement.generated || (party !== RESPONDENT && party !== APPLICANT) || url.trim() === '') return false
  agreement.signatures[party] = { url, at: timeText(now) }
  return true
}

/** Generating the agreement: the insurer's representative signs it at once. */
export function generate(agreement: AgreementState, now = Date.now()): void {
  agreement.generated = true
  agreement.signatures[RESPONDENT] ??= { url: '', at: timeText(now) }
}

export const applicantSigned = (agreement: AgreementState | undefined): boolean => !!agreement?.signatures[APPLICANT]

const escape = (text: unknown) =>
  String(text ?? '').replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!)

/** The agreement as the backend serves it: a whole HTML page. */
export function agreementPage(order: StandinOrder, agreement: AgreementState, respondent: string, fee?: MediateFeePayVo | null): string {
  const c = caseRecordOf(order)
  const applicant = c.applicantName || c.holderName || c.insuredName || '申请人'
  const signature = (party: '1' | '2') => {
    const s = agreement.signatures[party]
    if (!s) return '<span style="color:#999">（未签署）</span>'
    return s.url && !s.url.startsWith('data:')
      ? `<img src="${escape(s.url)}" alt="签名" style="height:48px;vertical-align:middle"> ${escape(s.at)}`
      : `已签署 ${escape(s.at)}`
  }
  return `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><title>和解协议书</title></head>
<body style="font-size:15px;color:#333">
<h3 style="text-align:center">和解协议书</h3>
<p>协议编号：${escape(order.orderId)}</p>
<p>申请人：${escape(applicant)}</p>
<p>被申请人：${escape(c.companyName)}（代表：${escape(respondent)}）</p>
<p>争议事项：${escape(c.accidentTypeName)}</p>
<p>经双方协商一致，被申请人同意向申请人支付保险金（或补偿金）人民币<strong>${escape(agreement.amount)}</strong>元，
并于本协议签署后<strong>${escape(agreement.deadline)}</strong>个工作日内支付完毕。</p>
<p>本协议自双方签署之日起生效，双方不再就本争议另行主张权利。</p>
<p>申请人签署：${signature(APPLICANT)}</p>
<p>被申请人签署：${signature(RESPONDENT)}</p>
${fee?.payTime ? `<p style="color:#999">调解成功服务费已于${escape(fee.payTime)}支付</p>` : ''}
</body></html>`
}
