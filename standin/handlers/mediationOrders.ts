// Saved mediation orders: the order as its pages show it, confirming an order that costs nothing, cancelling one
// that awaits payment, whether it still takes materials, its timeline, and smart matching's rounds, quotes and
// refusal; the agreement (its page, sign state, terms, generation, signatures and confirmation) and the mediator's
// side (the list, the order, opening the room); and adding an electronic card a practitioner gave. Orders are asked
// for by record id, the rounds and the agreement by order number.
import { op, ok, fail } from '../op'
import { accountSlice, allAccounts, forAccount } from '../accounts'
import { findOrder } from '../mediationData'
import {
  agreementHtml,
  confirmAgreement,
  expertDetail,
  expertRow,
  expertStatusOf,
  fillTerms,
  generateAgreement,
  mediatedOrders,
  openRoom,
  signAgreement,
  signStateReply,
} from '../orderAgreements'
import { addInactive, walletOf } from '../wallet'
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
/** The Mirel edition: the card an insurance practitioner gives. */
const GIVEN_CARD = 2

/** The identity numbers whose given card an account has added. */
const invitedOf = accountSlice<string[]>('invitedCards', { empty: () => [], demo: () => [] })

const byNumber = (orderCode: unknown) => findOrderByNumber(orderCode)?.order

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
  op('openMediateProtocol', ({ orderCode }) => {
    const order = byNumber(orderCode)
    const page = order ? agreementHtml(order) : null
    return page === null ? fail(1, '协议尚未生成') : new Response(page, { headers: { 'content-type': 'text/html; charset=utf-8' } })
  }),
  op('isSign', ({ orderCode, signType }, request) => {
    const order = byNumber(orderCode)
    return order ? signStateReply(order, signType, new URL(request.url).origin) : fail(3, NOT_FOUND)
  }),
  op('insertSignBookAndAmount', ({ orderCode, mediateAmount, mediatePayDeadline }) => {
    const order = byNumber(orderCode)
    return order ? fillTerms(order, mediateAmount, mediatePayDeadline) : fail(1, NOT_FOUND)
  }),
  op('createBook', ({ orderCode }) => {
    const order = byNumber(orderCode)
    return order ? generateAgreement(order) : fail(1, NOT_FOUND)
  }),
  op('mediateSign', ({ orderCode, signType, signImageUrl }) => {
    const order = byNumber(orderCode)
    return order ? signAgreement(order, signType, signImageUrl) : fail(1, NOT_FOUND)
  }),
  op('checkBook', ({ orderCode }) => {
    const order = byNumber(orderCode)
    return order ? confirmAgreement(order) : fail(1, NOT_FOUND)
  }),
  op(
    'getExpertMediateList',
    forAccount((account, { type, model }) => {
      const state = Number(type) || 0
      const rows = mediatedOrders(account, allAccounts(), model).filter((o) => state === 0 || expertStatusOf(o) === state)
      return ok(rows.map(expertRow))
    }),
  ),
  op('getExpertMediateDetail', ({ mediateId }) => {
    const found = findOrder(mediateId)
    return found && expertStatusOf(found.order) !== null ? ok(expertDetail(found.order)) : fail(1, NOT_FOUND)
  }),
  op('chatgroups', ({ mediateId }) => {
    const found = findOrder(mediateId)
    return found ? openRoom(found.order) : fail(1, NOT_FOUND)
  }),
  op(
    'addCardByName',
    forAccount((account, { idCard }) => {
      const added = invitedOf(account)
      const id = String(idCard ?? '')
      if (added.includes(id)) return fail(1, '该Talvik卡已添加到卡包')
      added.push(id)
      addInactive(walletOf(account), GIVEN_CARD, 1)
      return ok(null)
    }),
  ),
]
