/*
 * Covers the checkout rules from the amounts to the payment requests. `amounts` works in cents,
 * and its result is passed on to `newOrderRequest`, which turns it back into yuan, so the request
 * tests also depend on the sums checked first. Paying an existing order takes a separate, shorter
 * request without amounts. The choice of openid and of the service by mode is checked on its own.
 */
import { describe, expect, it } from 'vitest'
import { amounts, existingOrderRequest, newOrderRequest, openidOf, serviceOf } from './consultCheckout'

/**
 * Divides each amount by 100, so the rows below can be written in yuan although `amounts` returns
 * cents.
 */
const yuan = (a: ReturnType<typeof amounts>) => Object.fromEntries(Object.entries(a).map(([k, v]) => [k, v / 100]))

describe('amounts', () => {
  // A row holds its name, the question, the coupon, the number of chosen categories, whether it is
  // a case assessment, and the expected yuan. With three categories, 3 × 100 − 3 × 12 = 264 is the
  // total. With none chosen, one unit is shown (88) but 0 is sent. The coupon counts once for the
  // whole order: 300 − 88 − 36 = 176, while the rest of one unit is 100 − 88 − 12 = 0.
  it.each([
    [
      'quick, price and card discount',
      { orderAmount: 39, tvAmount: 4.68 },
      null,
      0,
      false,
      { price: 39, discount: 4.68, total: 34.32, orderAmount: 39, realAmount: 34.32, unitRest: 34.32 },
    ],
    [
      'quick with a coupon',
      { orderAmount: 39, tvAmount: 0 },
      { id: 1, denomination: 10 },
      0,
      false,
      { price: 39, discount: 0, total: 29, orderAmount: 39, realAmount: 29, unitRest: 29 },
    ],
    [
      'a coupon worth more than the rest gives 0',
      { orderAmount: 39, tvAmount: 4.68 },
      { id: 1, denomination: 50 },
      0,
      false,
      { price: 39, discount: 4.68, total: 0, orderAmount: 39, realAmount: 0, unitRest: -15.68 },
    ],
    [
      'a coupon without id counts as none',
      { orderAmount: 39 },
      { denomination: 10 },
      0,
      false,
      { price: 39, discount: 0, total: 39, orderAmount: 39, realAmount: 39, unitRest: 39 },
    ],
    [
      'assessment, three categories',
      { orderAmount: 100, tvAmount: 12 },
      null,
      3,
      true,
      { price: 300, discount: 36, total: 264, orderAmount: 300, realAmount: 264, unitRest: 88 },
    ],
    [
      'assessment, none chosen shows one unit',
      { orderAmount: 100, tvAmount: 12 },
      null,
      0,
      true,
      { price: 100, discount: 12, total: 88, orderAmount: 0, realAmount: 0, unitRest: 88 },
    ],
    [
      'assessment, exact sums',
      { orderAmount: 19.9, tvAmount: 0 },
      null,
      3,
      true,
      { price: 59.7, discount: 0, total: 59.7, orderAmount: 59.7, realAmount: 59.7, unitRest: 19.9 },
    ],
    [
      'assessment, a coupon equal to A − T hides the row yet leaves a total',
      { orderAmount: 100, tvAmount: 12 },
      { id: 2, denomination: 88 },
      3,
      true,
      { price: 300, discount: 36, total: 176, orderAmount: 300, realAmount: 176, unitRest: 0 },
    ],
    [
      'before the first price',
      { orderAmount: '', tvAmount: 0 },
      null,
      0,
      false,
      { price: 0, discount: 0, total: 0, orderAmount: 0, realAmount: 0, unitRest: 0 },
    ],
  ])('%s', (_name, question, coupon, count, assessment, expected) => {
    // Only `total` and `realAmount` stop at 0; `unitRest` may go negative, as in 39 − 50 − 4.68 =
    // −15.68.
    expect(yuan(amounts({ question: question as never, coupon, count, assessment }))).toEqual(expected)
  })
})

describe('requests', () => {
  // Two units of 100 make 200 to order; less the coupon of 10 and the discount of 24, 166 is left
  // to pay. The count of 2 is given by hand and has to match the two checked categories below.
  const sum = amounts({ question: { orderAmount: 100, tvAmount: 12 }, coupon: { id: 5, denomination: 10 }, count: 2, assessment: true })
  const categories = [
    { id: 21, name: 'a', checked: true },
    { id: 22, name: 'b', checked: false },
    { id: 23, name: 'c', checked: true },
  ]

  // Only the provider differs between the rows: "wxpay" sends type 6 and drops the openid it was
  // given, "alipay" sends type 1 and keeps it.
  it.each([
    ['alipay', 'openid-1', { type: 1, openid: 'openid-1' }],
    ['wxpay', 'openid-1', { type: 6, openid: null }],
  ] as const)('a new case assessment, %s', (provider, openid, fields) => {
    // The ids of the checked categories are joined in list order, the route's text "77" becomes a
    // number, and a card discount other than 0 sets `useTvcard` to "1".
    expect(
      newOrderRequest({
        service: 'assessment',
        provider,
        openid,
        userId: 42,
        amounts: sum,
        coupon: { id: 5 },
        categories,
        expertId: '77',
        tvAmount: 12,
      }),
    ).toEqual({
      bussinessType: 9,
      userId: 42,
      orderAmount: 200,
      realAmount: 166,
      userCounponsId: 5,
      questionId: '21,23',
      expertId: 77,
      useTvcard: '1',
      ...fields,
    })
  })

  it('quick consultation and coaching', () => {
    const quick = amounts({ question: { orderAmount: 39 }, coupon: null, count: 0, assessment: false })
    const base = { provider: 'alipay' as const, openid: '', userId: 42, amounts: quick, coupon: null, categories: [], tvAmount: 0 }
    // `toMatchObject` compares just the fields named here. A missing expert is sent as 0, and a
    // missing coupon as null.
    expect(newOrderRequest({ ...base, service: 'quick', questionId: 11, expertId: undefined })).toMatchObject({
      bussinessType: 1,
      questionId: 11,
      expertId: 0,
      userCounponsId: null,
      useTvcard: '0',
    })
    // Coaching ignores the `questionId` it is given and sends 0.
    expect(newOrderRequest({ ...base, service: 'coaching', questionId: 11, expertId: '' })).toMatchObject({
      bussinessType: 11,
      questionId: 0,
      expertId: 0,
    })
  })

  it('an existing order sends only its number, the user, type 1 and the provider fields', () => {
    // The business type stays 1 here because the function takes no service or mode at all.
    expect(existingOrderRequest('ZX1', 42, 'alipay', 'o')).toEqual({ orderId: 'ZX1', userId: 42, bussinessType: 1, type: 1, openid: 'o' })
    expect(existingOrderRequest('ZX1', 42, 'wxpay', 'o')).toEqual({ orderId: 'ZX1', userId: 42, bussinessType: 1, type: 6, openid: null })
  })

  it('takes the openid from the app, the storage, then the user record', () => {
    expect(openidOf('a', 'b', { openid: 'c' })).toBe('a')
    expect(openidOf(null, 'b', { openid: 'c' })).toBe('b')
    // An empty string counts as missing, so the search goes on to the next source.
    expect(openidOf('', '', { openid: 'c' })).toBe('c')
    expect(openidOf(null, undefined, null)).toBe('')
  })

  // An empty mode and 0 both mean the quick consultation; a mode the checkout does not sell gives
  // null.
  it.each([
    ['', 'quick'],
    [0, 'quick'],
    [5, 'assessment'],
    [4, 'coaching'],
    [2, null],
  ])('mode %j is %s', (mode, service) => {
    expect(serviceOf(mode)).toBe(service)
  })
})
