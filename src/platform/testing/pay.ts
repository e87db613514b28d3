// Double of the payment sheet: records what each opening was given and answers as the test scripts.
import {
  payFail,
  payOk,
  PAY_CANCEL,
  PAY_NOT_AVAILABLE,
  PAY_NO_ORDER,
  type PayService,
  type PaySheetOutcome,
  type PaySheetRequest,
} from '../pay'

/** How the sheet answers: the user pays, cancels, the provider reports a failure, or the build has no provider. */
export type PayAnswer = 'ok' | 'cancel' | 'fail' | 'unavailable'

export interface PayDouble extends PayService {
  /** Every opening of the sheet, in order. */
  requests: PaySheetRequest[]
  bridgeRequests: Record<string, unknown>[]
  /** Answers for the next openings, in order; after them every opening pays. */
  answers: PayAnswer[]
  /** While true, an opening stays open until `settle` answers it. */
  hold: boolean
  /** Whether a held sheet is showing. */
  readonly open: boolean
  /** Answers the held sheet. */
  settle(answer?: PayAnswer): void
}

function outcomeOf(answer: PayAnswer): PaySheetOutcome {
  if (answer === 'ok') return payOk()
  if (answer === 'unavailable') return payFail(PAY_NOT_AVAILABLE)
  return payFail(answer === 'cancel' ? PAY_CANCEL : 'requestPayment:fail')
}

export function payDouble(): PayDouble {
  let pending: ((outcome: PaySheetOutcome) => void) | null = null
  const d: PayDouble = {
    requests: [],
    bridgeRequests: [],
    answers: [],
    hold: false,
    get open() {
      return pending !== null
    },
    settle(answer = 'ok') {
      const resolve = pending
      pending = null
      resolve?.(outcomeOf(answer))
    },
    requestPayment(request) {
      d.requests.push(request)
      if (!request.orderInfo) return Promise.resolve(payFail(PAY_NO_ORDER))
      if (d.hold) return new Promise((resolve) => (pending = resolve))
      return Promise.resolve(outcomeOf(d.answers.shift() ?? 'ok'))
    },
    async bridgePay(params) {
      d.bridgeRequests.push(params)
      return outcomeOf(d.answers.shift() ?? 'ok')
    },
  }
  return d
}
