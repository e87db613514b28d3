// Saved mediation orders: the order as its pages show it, confirming an order that costs nothing, cancelling one
// that awaits payment, whether it still takes materials, its timeline, and smart matching's rounds, quotes and
// refusal. Orders are asked for by record id, the rounds by order number.
import { op, ok, fail } from '../op'
import { findOrder } from '../mediationData'
import {
  cancelOrder,
  confirmFree,
  detailReply,
  findOrderByNumber,
  quote,
  refuseMatching,
  roundsOf,
  takesMaterials,
  timelineOf,
} from '../mediationOrderData'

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
  op('getCaseFinish', ({ mediateId }) => {
    const found = findOrder(mediateId)
    return found ? ok({ success: takesMaterials(found.order) ? 0 : 1 }) : fail(1, NOT_FOUND)
  }),
  op('getMediateEvent', ({ mediateId }) => {
    const found = findOrder(mediateId)
    return found ? ok(timelineOf(found.order)) : fail(1, NOT_FOUND)
  }),
  op('mqDetail', ({ orderCode }) => {
    const found = findOrderByNumber(orderCode)
    return found ? roundsOf(found.order) : fail(1, NOT_FOUND)
  }),
  op('sendPrice', ({ orderCode, price }) => {
    const found = findOrderByNumber(orderCode)
    return found ? quote(found.order, price) : fail(1, NOT_FOUND)
  }),
  op('refuseMq', ({ orderCode }) => {
    const found = findOrderByNumber(orderCode)
    return found ? refuseMatching(found.order) : fail(1, NOT_FOUND)
  }),
]
