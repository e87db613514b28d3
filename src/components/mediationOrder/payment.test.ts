/*
 * Checks the payment rules by direct calls, without mocks or a mounted component. The coupon cases
 * chain the helpers, feeding one result into the next. The last case varies one shared input to
 * show which request fields each change adds.
 */
import { describe, expect, it } from 'vitest'
import { amountToPayCents, chosenCoupon, couponCents, handedCouponCents, mediationPayBody, payModeRow } from './payment'

describe('the mediation payment', () => {
  it.each([
    [1, 3, true, 2],
    ['2', 5, true, 4],
    [3, 7, true, 5],
    ['3', 7, true, 5],
    [0, 1, false, undefined],
    ['', 1, false, undefined],
    [4, 1, false, undefined],
  ])('mode %j: type %i, by mediateId %s, scene %j', (mode, business, byMediateId, useScene) => {
    expect(payModeRow(mode)).toEqual({ business, byMediateId, ...(useScene === undefined ? {} : { useScene }) })
  })

  it('the coupon handed over wins over one chosen here; the amount may fall below 0', () => {
    const chosen = chosenCoupon({ id: 9, denomination: 20 })
    // The handed 500 cents win over the chosen 2000 through `??`, so a handed 0 would win too;
    // only null falls through.
    expect(couponCents(handedCouponCents('5.00'), chosen)).toBe(500)
    expect(couponCents(handedCouponCents(undefined), chosen)).toBe(2000)
    expect(couponCents(handedCouponCents(''), null)).toBe(0)
    expect(amountToPayCents(1000, 2000)).toBe(-1000)
    // Without a denomination the result is null, not a zero coupon, so its id never reaches the
    // request.
    expect(chosenCoupon({ id: 9 })).toBeNull()
    expect(chosenCoupon({})).toBeNull()
    expect(chosenCoupon(null)).toBeNull()
  })

  it('sends the amount in yuan from cents, the chosen coupon only, and WeChat-browser fields when asked', () => {
    // 990 cents go out as 9.9 yuan.
    const base = { mode: 1, userId: 42, orderId: '2025', amountCents: 3990 - 3000, chosen: null }
    expect(mediationPayBody(base)).toEqual({ type: 1, userId: 42, bussinessType: 3, realAmount: 9.9, orderId: '2025' })
    expect(mediationPayBody({ ...base, mode: 3, chosen: { id: 'c7', cents: 100 } })).toMatchObject({
      bussinessType: 7,
      userCounponsId: 'c7',
    })
    expect(mediationPayBody({ ...base, wechatBrowser: { openid: 'o1' } })).toMatchObject({ type: 7, openid: 'o1' })
  })
})
