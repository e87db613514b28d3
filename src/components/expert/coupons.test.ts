/*
 * Checks two separate rules about coupons: `markCoupons` decides which ones are marked and moved
 * to the end, and `canChoose` decides whether one may be picked. They treat an empty amount and a
 * missing owner differently, so the same opener can give different answers. The card's texts,
 * colours and list height are checked last.
 */
import { describe, expect, it } from 'vitest'
import type { CouponVo } from '@/common/api/types/coupons'
import { canChoose, couponColour, listHeight, markCoupons, scopeText } from './coupons'

/**
 * Without overrides a coupon is bound to no expert and usable with any of them (`fromType` 0).
 */
const coupon = (id: number, conditionGT: number, fields: Partial<CouponVo> = {}): CouponVo => ({
  id,
  conditionGT,
  denomination: 10,
  fromType: 0,
  owner: null,
  ...fields,
})

describe('marking and order', () => {
  // A row ends with the expected order of ids and the marked ids. In the first, 100 is below the
  // minimum of 150, so coupon 1 goes last, while an equal minimum passes. Owner "0" counts as
  // given, so coupon 3 is not marked for being bound. In the third, a coupon owner of 0 counts as
  // bound too.
  it.each([
    [
      'the checkout, amount 100, owner 0: too large a minimum is marked and last',
      { amount: '100', owner: '0' },
      [coupon(1, 150), coupon(2, 100), coupon(3, 50, { owner: 9, fromType: 1 })],
      [2, 3, 1],
      [1],
    ],
    ['an empty amount marks nothing by the amount', { amount: '', owner: '0' }, [coupon(1, 150), coupon(2, 0)], [1, 2], []],
    [
      'no owner (the mediation payment): bound coupons are marked',
      { amount: '500' },
      [coupon(1, 10, { owner: 7 }), coupon(2, 10), coupon(3, 10, { owner: 0 })],
      [2, 1, 3],
      [1, 3],
    ],
    ['browsing (neither): bound coupons are marked', {}, [coupon(1, 10, { owner: 7 }), coupon(2, 10, { owner: null })], [2, 1], [1]],
  ])('%s', (_name, opener, list, order, marked) => {
    const shown = markCoupons(list, opener)
    expect(shown.map((c) => c.id)).toEqual(order)
    expect(shown.filter((c) => c.noState).map((c) => c.id)).toEqual(marked)
  })
})

describe('choosing', () => {
  // An empty amount reads as 0 here, so a minimum of 0 is reached and 10 is not, whereas marking
  // skips the amount check altogether. The `noState` mark has no influence, as the last row shows.
  it.each([
    ['any expert, minimum reached', coupon(1, 100), { amount: '100', owner: '0' }, true],
    ['minimum not reached', coupon(1, 150), { amount: '100', owner: '0' }, false],
    ['bound to another expert, order of an expert', coupon(1, 10, { owner: 8, fromType: 1 }), { amount: '100', owner: '7' }, false],
    ['bound to the order expert', coupon(1, 10, { owner: 7, fromType: 1 }), { amount: '100', owner: '7' }, true],
    ['bound to an expert, order of none (owner 0)', coupon(1, 10, { owner: 8, fromType: 1 }), { amount: '100', owner: '0' }, true],
    ['no route owner, coupon bound, not for any expert', coupon(1, 10, { owner: 8, fromType: 1 }), { amount: '100' }, false],
    ['no route owner, coupon bound, for any expert', coupon(1, 10, { owner: 8, fromType: 0 }), { amount: '100' }, true],
    ['no route owner, coupon unbound', coupon(1, 10, { owner: null, fromType: 2 }), { amount: '100' }, true],
    ['empty amount, minimum 0', coupon(1, 0), { amount: '', owner: '0' }, true],
    ['empty amount, minimum 10', coupon(1, 10), { amount: '', owner: '0' }, false],
    ['a marked coupon that passes', { ...coupon(1, 10), noState: true }, { amount: '100', owner: '0' }, true],
  ])('%s', (_name, c, opener, ok) => {
    expect(canChoose(c, opener)).toBe(ok)
  })
})

describe('card texts and the list area', () => {
  it('gives heights, scopes and colours', () => {
    // An empty list takes no height; otherwise it is 230 per coupon plus 30, so three give 690 +
    // 30 = 720.
    expect([listHeight(0), listHeight(1), listHeight(3)]).toEqual([0, 260, 720])
    expect(scopeText({ referTo: '' })).toBe('全体专家')
    // The colour is chosen from the raw `referTo`, not from the text shown, so an empty one gets
    // the fallback text and still the blue.
    expect(couponColour({ referTo: '' })).toBe('#59A7FA')
    expect(couponColour({ referTo: '全体专家' })).toBe('#FDA848')
    expect(couponColour({ referTo: '周明远' })).toBe('#59A7FA')
  })
})
