/*
 * Covers the rules both checkouts share before any payment is created: amounts are summed in whole
 * cents, turned into yuan for the request, and sent with the business code and order that fit what
 * is paid. The card part goes from lines to subtotals to total to request, and the consultation
 * part follows the same path without counts. The last part reads order ids out of payment replies
 * and route values. All functions under test are pure, so no backend is needed.
 */
import { describe, expect, it } from 'vitest'
import { PayBusinessCode } from '@/common/api/types/pay'
import type { CheckoutLineVo, ConsultLineVo } from '@/common/api/types/pay'
import {
  FIRST_CASE_REVIEW,
  cardLines,
  cardPayRequest,
  cardTotalCents,
  claimFeeKind,
  consultBusinessCode,
  consultPayRequest,
  consultTotalCents,
  idOrNull,
  replyOrderId,
  typedCount,
  type CardPayInput,
} from './checkout'

const line = (amount: number | string, number: number | string, cardType = 0): CheckoutLineVo => ({
  cardType,
  cardName: `卡${cardType}`,
  amount,
  number,
})

describe('card checkout lines and totals', () => {
  // First case: 99.90 × 3 is 29970 cents and 49.95 is 4995, together 34965. The rounding cases pin
  // the order of steps: 1.005 × 100 in floating point falls just below 100.5 and would round down
  // to 100, and rounding 0.333 before multiplying would give 0.99 instead of 1.
  it.each([
    ['99.90 × 3 and 49.95 × 1', [line('99.90', 3), line('49.95', 1)], [299.7, 49.95], 34965],
    ['0.10 × 3', [line(0.1, 3)], [0.3], 30],
    ['1.005 × 1 rounds half up as written', [line(1.005, 1)], [1.01], 101],
    ['0.333 × 3 rounds the product once', [line('0.333', 3)], [1], 100],
    ['counts given as text', [line('299.00', '2'), line(168, '1')], [598, 168], 76600],
    ['a price of 0', [line(0, 5)], [0], 0],
    ['a price that is no number counts 0', [line('abc', 2), line(10, 1)], [0, 10], 1000],
    ['no lines', [], [], 0],
  ])('%s: subtotals %j, total %i cents', (_, lines, subtotals, total) => {
    // The total is summed from `allMoney`, not from price and count, so the lines must pass
    // through `cardLines` first.
    const shown = cardLines(lines)
    expect(shown.map((l) => l.allMoney)).toEqual(subtotals)
    expect(cardTotalCents(shown)).toBe(total)
  })

  it('copies the lines the opener left, skipping anything that is no record', () => {
    const left = [line(5, 2), null, 'x', line(3, 1, 4)]
    const shown = cardLines(left)
    expect(shown.map((l) => [l.cardType, l.allMoney])).toEqual([
      [0, 10],
      [4, 3],
    ])
    // The subtotal goes on a copy; the opener's own record must stay unchanged.
    expect(left[0]).not.toHaveProperty('allMoney')
  })

  // Non-digits are dropped first, so '-2' becomes '2' and never reaches the rule that turns 0 into
  // 1. The cut to four digits comes before the conversion, which then removes leading zeros. An
  // empty result stays empty so that a field can be cleared while typing.
  it.each([
    ['3', '3'],
    ['0', '1'],
    ['-2', '2'],
    ['007', '7'],
    ['12345', '1234'],
    ['1a2', '12'],
    ['', ''],
    ['abc', ''],
  ])('a typed count %j becomes %j', (typed, count) => {
    expect(typedCount(typed)).toBe(count)
  })
})

describe('card payment request', () => {
  // A plain purchase whose total matches its lines; the cases below override only the fields they
  // are about.
  const base: CardPayInput = {
    userId: 7,
    totalCents: 34965,
    lines: [line('99.90', 3, 0), line('49.95', 1, 2)],
    renewal: null,
    cardNum: '',
    kind: null,
    distribution: false,
  }

  it('a purchase names the cards in line order, the total in yuan and no renewal', () => {
    expect(cardPayRequest(base)).toEqual({
      type: 1,
      userId: 7,
      realAmount: 349.65,
      cardInfo: [
        { cardType: 0, number: 3 },
        { cardType: 2, number: 1 },
      ],
      bussinessType: PayBusinessCode.cards,
      renewCardId: null,
      renewPolicyId: null,
      cardNum: null,
      ShTvCardXufei: '',
    })
  })

  // With `all` set, the policy id is withheld even though the record carries id 7, so the request
  // renews the card as a whole. The card id is compared with the empty text rather than tested for
  // truth, which keeps an id of 0.
  it.each([
    ['no record', null, null, null],
    ['an empty record', {}, null, null],
    ['the whole card', { tvCard: 42, all: true, id: 7 }, 42, null],
    ['one policy of a card', { tvCard: 42, id: 7 }, 42, 7],
    ['a policy without a card id', { tvCard: '', id: 7 }, null, 7],
    ['a card id of 0 is still a card', { tvCard: 0, all: true }, 0, null],
  ])('renewal of %s: renewCardId %j, renewPolicyId %j', (_, renewal, cardId, policyId) => {
    const body = cardPayRequest({ ...base, renewal })
    expect([body.renewCardId, body.renewPolicyId]).toEqual([cardId, policyId])
  })

  // Zero and a missing total are both sent as the text '0.01', whereas other totals go out as a
  // number in yuan: 8000 cents become 80.
  it.each([
    ['a total of 0', 0, '0.01'],
    ['no total', null, '0.01'],
    ['a total of 80', 8000, 80],
  ])('%s is paid as %j', (_, totalCents, amount) => {
    expect(cardPayRequest({ ...base, totalCents }).realAmount).toBe(amount)
  })

  // The order code is passed in every case but reaches the request only for kinds 8 and 9; an
  // ordinary card purchase leaves it out.
  it.each([
    [null, PayBusinessCode.cards, undefined],
    [8, PayBusinessCode.claimBasicFee, 'C-1'],
    [9, PayBusinessCode.cardClaimBasicFee, 'C-1'],
  ] as const)('kind %j pays business %i with order %j', (kind, business, orderId) => {
    const body = cardPayRequest({ ...base, lines: [], kind, orderCode: 'C-1' })
    expect(body.bussinessType).toBe(business)
    expect(body.orderId).toBe(orderId)
    expect(body.cardInfo).toEqual([])
  })

  it('a service-card renewal names the card, a distribution purchase its channel', () => {
    expect(cardPayRequest({ ...base, cardNum: 'KS0001' })).toMatchObject({ cardNum: 'KS0001', ShTvCardXufei: 1 })
    // Outside the distribution app the key is absent, not null.
    expect(cardPayRequest(base)).not.toHaveProperty('buyChannel')
    expect(cardPayRequest({ ...base, distribution: true }).buyChannel).toBe(1)
  })

  // The type may be text, so it is converted before comparing; '' gives 0 and undefined gives NaN,
  // and neither is a fee kind.
  it.each([
    [8, 8],
    ['9', 9],
    [7, null],
    ['', null],
    [undefined, null],
  ])('opened with type %j is claim fee kind %j', (type, kind) => {
    expect(claimFeeKind(type)).toBe(kind)
  })
})

describe('consultation-cart checkout', () => {
  const consult = (price: number | string, domainName = '保险纠纷', typeName = '电话咨询'): ConsultLineVo => ({
    domainName,
    typeName,
    price,
  })

  // Only the first line decides the business code, so a case review in second place is paid as a
  // cart. Adding in cents keeps 0.1 and 0.2 at exactly 30, where adding yuan would leave a
  // floating-point remainder.
  it.each([
    ['50 and 30', [consult(50), consult(30)], 8000, PayBusinessCode.consultCart],
    ['the first case review first', [consult(99, FIRST_CASE_REVIEW, '')], 9900, PayBusinessCode.firstCaseReview],
    ['the first case review second', [consult(10), consult(99, FIRST_CASE_REVIEW, '')], 10900, PayBusinessCode.consultCart],
    ['0.1 and 0.2', [consult(0.1), consult('0.2')], 30, PayBusinessCode.consultCart],
    ['no lines', [], 0, PayBusinessCode.consultCart],
  ])('%s: total %i cents, business %i', (_, lines, total, business) => {
    expect(consultTotalCents(lines)).toBe(total)
    expect(consultBusinessCode(lines)).toBe(business)
  })

  it('a new order names the expert, an existing order itself and no expert', () => {
    const lines = [consult(50), consult(30)]
    expect(consultPayRequest({ userId: 7, expertId: '12', totalCents: 8000, lines })).toEqual({
      type: 1,
      userId: 7,
      expertId: 12,
      realAmount: 80,
      orderAmount: 80,
      zxlist: lines,
      bussinessType: PayBusinessCode.consultCart,
    })
    // The total of 12000 differs from the lines' 8000 on purpose here: the request takes the
    // amount it is given and does not add up the lines again. The expert is dropped although one
    // was passed.
    const existing = consultPayRequest({ userId: 7, expertId: '12', orderId: 'Z9', totalCents: 12000, lines })
    expect(existing).toMatchObject({ expertId: null, orderId: 'Z9', realAmount: 120, orderAmount: 120 })
  })

  it('pays "0.01" for a total of 0, in both amounts', () => {
    const body = consultPayRequest({ userId: 7, expertId: 3, totalCents: 0, lines: [consult(0)] })
    expect([body.realAmount, body.orderAmount]).toEqual(['0.01', '0.01'])
  })
})

describe('reply order and route numbers', () => {
  // Each provider is read from its own place only, so an id in the other provider's field is
  // ignored. Numbers become text, and an empty or null id counts as none.
  it.each([
    ['wxpay', { code: 0, datas: { orderId: 'W1' } }, 'W1'],
    ['wxpay', { code: 0, datas: { orderId: 55 } }, '55'],
    ['wxpay', { code: 0, datas: 'signed', orderid: 'A1' }, undefined],
    ['wxpay', { code: 0, datas: { orderId: '' } }, undefined],
    ['alipay', { code: 0, datas: 'signed', orderid: 'A1' }, 'A1'],
    ['alipay', { code: 0, datas: { orderId: 'W1' } }, undefined],
    ['alipay', { code: 0, datas: null, orderid: null }, undefined],
  ] as const)('a %s reply %j names order %j', (provider, reply, orderId) => {
    expect(replyOrderId(provider, reply as never)).toBe(orderId)
  })

  // Empty text is caught before the conversion, since Number('') would turn it into id 0, while a
  // real '0' stays 0.
  it.each([
    ['12', 12],
    [3, 3],
    ['0', 0],
    ['', null],
    [null, null],
    [undefined, null],
    ['abc', null],
  ])('route value %j is id %j', (value, id) => {
    expect(idOrNull(value)).toBe(id)
  })
})
