// One paying button's flow: create the payment, open the sheet, hand the outcome on. Taps while a payment is under
// way (its request in flight or its sheet open) are ignored, so one tap opens at most one sheet and one order. A page
// left while its payment was being created opens no sheet: the sheet and its next step would land on another page.
import { isApiFailure } from '@/common/api'
import { useBusy } from '@/common/use'
import type { PayRequestVo } from '@/common/api/types/pay'
import { createPayment, openPaySheet, replyOrderId } from '@/common/public/checkout'
import type { PayProvider } from '@/common/public/pay'
import { onUnload } from '@/platform/navigation'

export interface PayFlowStep {
  provider: PayProvider
  body: PayRequestVo
  /** The amount the sheet shows, yuan text. */
  amount: string
  /** The sheet reported a payment; `orderId` is the order the payment reply names, if any. */
  paid(orderId: string | undefined): void
  /** The sheet reported a failure or a cancel. */
  failed(): void
}

export function usePayFlow() {
  let closed = false
  onUnload(() => {
    closed = true
  })

  const { busy: paying, run: pay } = useBusy(async (step: PayFlowStep): Promise<void> => {
    try {
      const reply = await createPayment(step.provider, step.body)
      // Another code: nothing is shown; the user can tap again.
      if (reply.code !== 0 || closed) return
      const orderId = replyOrderId(step.provider, reply)
      if (await openPaySheet(reply.datas, step.provider, step.amount)) step.paid(orderId)
      else step.failed()
    } catch (error) {
      // The request layer has shown what there is to show.
      if (!isApiFailure(error)) throw error
    }
  })

  return { paying, pay }
}
