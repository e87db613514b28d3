/*
 * Checks the texts and measures an order's detail page derives from raw order fields: hints,
 * buttons, fees, progress strip and transaction number. Each rule takes numbers or text and must
 * give an empty result, not an error, for a blank or unknown value. Amounts are compared as
 * finished strings, because the subtraction runs in cents and only the result is formatted.
 */
import { describe, expect, it } from 'vitest'
import { feeText, feeTexts, firstCouponText, mediateButtons, mediateHint, progressStrip, shortTransactionId, wordOf } from './orderDetail'

const joined = (point: unknown, word: string, order = {}) =>
  mediateHint(point, word, order)
    .map((p) => (p.colour ? `[${p.text}]` : p.text))
    .join('')

describe('the wording word', () => {
  it.each([
    [2, '协谈'],
    ['2', '协谈'],
    [1, '调解'],
    [3, '调解'],
    ['', '调解'],
    [undefined, '调解'],
  ])('mode %j words "%s"', (mode, word) => expect(wordOf(mode)).toBe(word))
})

describe('the hint of each point', () => {
  it.each([
    [1, '请尽快完成支付'],
    [2, '案件审核中,[24小时]内完成'],
    [3, '审核通过，专家将在[24小时]内开启协谈室'],
    [4, '协谈室已开启，请在[72小时]内完成协谈'],
    [5, '请在[24小时]内签署调解书'],
    [6, '服务费支付成功，协议已签署，等待协谈师确认协议'],
    [7, '协谈成功，协议书已进行云存证'],
    [8, '协谈失败，协议超时未签署。服务费如已支付，将在3-5个工作日内返还'],
    ['4', '协谈室已开启，请在[72小时]内完成协谈'],
    [0, ''],
    [10, ''],
    [null, ''],
  ])('point %j', (point, hint) => expect(joined(point, '协谈')).toBe(hint))

  // An empty close reason counts as missing, so the refusal reason takes its place; with neither,
  // the red label still stands alone.
  it('point 9 gives the close reason, else the refusal', () => {
    expect(joined(9, '调解', { orderCloseReason: '超时', refuseReason: '拒绝' })).toBe('[关闭原因：]超时')
    expect(joined(9, '调解', { orderCloseReason: '', refuseReason: '拒绝' })).toBe('[关闭原因：]拒绝')
    expect(joined(9, '调解', {})).toBe('[关闭原因：]')
  })
})

describe('the buttons of buttonShow', () => {
  const txt = (show: unknown, mode: unknown = 1) => mediateButtons(show, mode).map((b) => b.txt)

  it('keeps the order, drops codes the table lacks, words the room by the service', () => {
    expect(txt('2,4')).toEqual(['立即支付', '调解室'])
    expect(txt('2,4', 2)).toEqual(['立即支付', '协谈'])
    // 0, 3 and 9 have no entry in the button table and `x` fails the digits test, which leaves 7,
    // 6, 5 and 1 in the order given.
    expect(txt('7,0,3,6,5,1,9,x')).toEqual(['查看聊天记录', '查看和解协议', '确认和解协议', '取消订单'])
    expect(txt('')).toEqual([])
    expect(txt(null)).toEqual([])
  })

  it('colours cancelling grey and the others in the accent', () => {
    expect(mediateButtons('1,2', 1).map((b) => [b.idx, b.color])).toEqual([
      [1, '#55667B'],
      [2, '#FF821D'],
    ])
  })
})

describe('the fee texts', () => {
  it('takes each coupon off the basic fee in cents', () => {
    const fees = feeTexts({ id: 1, mediateFee: 100, userCouponsFee: [20, 10], allFee: 0 })
    expect(fees).toMatchObject({ mediateFee: '100.00', coupons: ['20.00', '10.00'], unpaid: '70.00', allFee: '0', card: false })
    // In cents this is 3990 - 3000 = 990, shown as 9.90; the next case is 30 - 10 - 10 = 10, shown
    // as 0.10.
    expect(feeTexts({ id: 1, mediateFee: 39.9, userCouponsFee: [30] }).unpaid).toBe('9.90')
    expect(feeTexts({ id: 1, mediateFee: 0.3, userCouponsFee: [0.1, 0.1] }).unpaid).toBe('0.10')
  })

  // Zero keeps the form it came in and gets no decimals, while blank values become empty text.
  it.each([
    [0, '0'],
    ['0', '0'],
    ['', ''],
    [null, ''],
    [199, '199.00'],
    ['12.5', '12.50'],
  ])('an amount %j reads "%s"', (value, shown) => expect(feeText(value)).toBe(shown))

  it('notes a card and the service fee', () => {
    expect(feeTexts({ id: 1, mediateFee: 100, tvCardId: 'C1', basicServiceFee: 900 })).toMatchObject({ card: true, serviceFee: '900.00' })
    expect(feeTexts({ id: 1, mediateFee: 100, basicServiceFee: 0 }).serviceFee).toBe('')
    expect(feeTexts({ id: 1, mediateFee: 100, tvCardId: '' }).card).toBe(false)
  })

  it('hands the payment page the first coupon with two decimals', () => {
    expect(firstCouponText({ userCouponsFee: [20, 10] })).toBe('20.00')
    expect(firstCouponText({ userCouponsFee: [] })).toBeUndefined()
    expect(firstCouponText({})).toBeUndefined()
  })
})

describe('the progress strip', () => {
  // Joins the first letters of the step states, so 'dcnn' reads done, current, none, none. A null
  // strip gives undefined.
  const states = (status: unknown) =>
    progressStrip(status)
      ?.steps.map((s) => s.state[0])
      .join('')

  it.each([
    [1, 'cnnn', 89, 1],
    [2, 'dcnn', 266, 130],
    [3, 'ddcn', 443, 307],
    [4, 'dddc', 620, 484],
    [6, 'dddd', 660, 484],
  ])('status %i: steps %s, widths %i and %i', (status, shown, row, line) => {
    expect(states(status)).toBe(shown)
    expect(progressStrip(status)).toMatchObject({ rowWidth: row, lineWidth: line })
  })

  it('status 5 has no strip; the names stay whatever the service', () => {
    expect(progressStrip(5)).toBeNull()
    expect(progressStrip(2)?.steps.map((s) => s.name)).toEqual(['待付款', '待审核', '调解中', '已完成'])
  })
})

describe('the basic-fee transaction number', () => {
  // The cut is by position, not by looking for an underscore: 'ALIPAY_' happens to be 7 characters
  // long, and an id of 7 characters or fewer leaves nothing.
  it.each([
    ['ALIPAY_20250101', '20250101'],
    ['1234567', ''],
    ['123', ''],
    ['', ''],
    [null, ''],
  ])('%j reads "%s"', (id, shown) => expect(shortTransactionId(id)).toBe(shown))
})
