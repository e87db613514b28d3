// What follows a payment on the result page, by business code: the service mode to set and the page to open.
import { MediateModeCode } from '@/store/codes'
import { PayBusinessCode, type PayStatusVo } from '@/common/api/types/pay'
import type { NavRequest } from '@/router'

/** The result page's next step: open a page, go back one page, or stay. */
export type PayForward = ({ kind: 'push' } & NavRequest) | { kind: 'back' } | { kind: 'stay' }

interface PayBusinessRow {
  /** The service mode the result page sets; the empty text for none. */
  mode: MediateModeCode | ''
  next: (status: PayStatusVo, pageId: string | undefined) => PayForward
}

const questionDetail = (s: PayStatusVo): PayForward => ({
  kind: 'push',
  name: 'questionDetail',
  params: { orderId: s.orderId, from: 1 },
})
// The page's own record id wins over the reply's.
const recordPage =
  (name: 'mediateDetail' | 'quotationDetail_i') =>
  (s: PayStatusVo, pageId: string | undefined): PayForward => ({
    kind: 'push',
    name,
    params: { id: pageId ?? s.id, from: 1 },
  })
// `from` 1 makes the detail's back key lead home, not into the result page and another forward.
const consultDetail = (s: PayStatusVo): PayForward => ({
  kind: 'push',
  name: 'consultDetail',
  params: { orderId: s.orderId, from: 1 },
})
const back = (): PayForward => ({ kind: 'back' })
const stay = (): PayForward => ({ kind: 'stay' })

const M = MediateModeCode
const C = PayBusinessCode

export const payBusinessTable: Readonly<Record<number, PayBusinessRow>> = {
  [C.quickConsult]: { mode: M.quickConsultation, next: questionDetail },
  [C.caseLawPurchase]: { mode: M.quickConsultation, next: questionDetail },
  [C.onlineMediationFee]: { mode: M.onlineMediation, next: recordPage('mediateDetail') },
  [C.mediationAgreementFee]: { mode: M.onlineMediation, next: recordPage('mediateDetail') },
  [C.negotiationFee]: { mode: M.remoteNegotiation, next: recordPage('mediateDetail') },
  [C.negotiationAgreementFee]: { mode: M.remoteNegotiation, next: recordPage('mediateDetail') },
  [C.smartMatchingFee]: { mode: M.smartMatching, next: recordPage('quotationDetail_i') },
  [C.cards]: { mode: '', next: () => ({ kind: 'push', name: 'cardList', params: { to: 'index' } }) },
  [C.caseAssessment]: { mode: M.caseAssessment, next: questionDetail },
  [C.coachingAnswer]: { mode: '', next: stay },
  [C.claimCoaching]: { mode: M.claimCoaching, next: questionDetail },
  [C.claimBasicFee]: { mode: '', next: back },
  [C.cardClaimBasicFee]: { mode: '', next: back },
  [C.consultCart]: { mode: '', next: consultDetail },
  [C.firstCaseReview]: { mode: '', next: consultDetail },
}

/** The mode and the next step for a status reply; a code the table does not hold sets no mode and stays. */
export function afterPayment(status: PayStatusVo, pageId?: string): { mode: MediateModeCode | ''; forward: PayForward } {
  const row = payBusinessTable[Number(status.businessType)]
  if (!row) return { mode: '', forward: stay() }
  const id = pageId === undefined || pageId === '' ? undefined : pageId
  return { mode: row.mode, forward: row.next(status, id) }
}
