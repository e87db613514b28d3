// Saved mediation orders: the order as its pages show it, confirming an order that costs nothing, and cancelling
// one that awaits payment. Orders are asked for by record id alone.
import { op, ok, fail } from '../op'
import { findOrder } from '../mediationData'
import { cancelOrder, confirmFree, detailReply } from '../mediationOrderData'

const NOT_FOUND = '未找到该订单'

export const mediationOrderHandlers = [
  op('getMediateDetail', ({ mediateId }) => {
    const found = findOrder(mediateId)
    return found ? ok(detailReply(found.order)) : fail(1, NOT_FOUND)
  }),
  op('checkPay', ({ mediateId }) => {
    const found = findOrder(mediateId)
    if (!found) return fail(1, NOT_FOUND)
    return confirmFree(found.order) ? ok(null) : fail(1, '订单尚未支付')
  }),
  op('cancelCounsel', ({ id }) => {
    const found = findOrder(id)
    if (!found) return fail(1, NOT_FOUND)
    return cancelOrder(found.order) ? ok(null) : fail(1, '该订单不能取消')
  }),
]
