// The quick-consultation checkout and the coupons: the expert's card, the question types, the free order's check and
// each account's coupon lists.
import { op, ok, fail } from '../op'
import { accountOf } from '../accounts'
import { CASE_CATEGORIES, QUESTION_TYPES } from '../consultData'
import { couponLists, couponsOf } from '../couponData'
import { findCounsel, payCounsel } from '../counselData'
import { domainNamesOf } from '../expertData'
import { expertById } from './experts'

export const consultHandlers = [
  // The coupon list names the user by `id`.
  op('getCouponsList', ({ id, useScene }) => {
    const account = accountOf(id)
    return account ? ok(couponLists(couponsOf(account), useScene)) : fail(1, '用户不存在')
  }),
  op('expertInfo', ({ expertId }) => {
    const e = expertById(expertId)
    if (!e) return fail(1, '专家不存在')
    return ok({
      expertPhoto: e.photo,
      expertName: e.realName,
      practiceYear: e.practiceYear,
      roleName: e.roleName,
      areaName: e.areaCodeName,
      specialName: domainNamesOf(e),
      score: e.overallMerit,
      allOrderNum: 120 + e.id,
    })
  }),
  op('questionTypeList', ({ type }) => ok((String(type) === '1' ? CASE_CATEGORIES : QUESTION_TYPES).map(({ id, name }) => ({ id, name })))),
  // A free order needs no payment: the check confirms it.
  op('RcheckPay', ({ orderId }) => {
    const order = findCounsel(orderId)
    if (!order) return fail(1, '订单不存在')
    payCounsel(order.orderId)
    return ok(null)
  }),
]
