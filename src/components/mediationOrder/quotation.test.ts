/*
 * Fixes what the smart-matching rules turn server values into: step states, tip pieces, buttons,
 * fee texts, numerals and outcome lines. The functions hold no state between calls, so the cases
 * do not depend on order. Screen texts are compared literally, so rewording one in the rules means
 * changing it here too.
 */
import { describe, expect, it } from 'vitest'
import {
  matchingFees,
  nextRound,
  outcomeLines,
  quotationButtons,
  quotationSteps,
  quotationTip,
  roundButtons,
  roundNumeral,
} from './quotation'

describe('smart-matching order', () => {
  it.each([
    [0, 'cnnn'],
    [1, 'dcnn'],
    [2, 'ddcn'],
    [3, 'dddc'],
    [5, 'dddc'],
    [7, 'dddc'],
  ])('point %i marks the steps %s', (point, marks) => {
    // The letters are the initials of current, done and none. Points 5 and 7 are capped at index
    // 3, so they read like point 3.
    expect(
      quotationSteps(point)!
        .map((s) => s.state[0])
        .join(''),
    ).toBe(marks)
  })

  it('point 4 has no steps and a tip without "详情>>"; the others end with it', () => {
    expect(quotationSteps(4)).toBeNull()
    expect(quotationTip(4)).toEqual({
      pieces: [{ text: '关闭原因：', colour: '#FD4848' }, { text: '您已关闭订单，如需再次咨询，请重新下单' }],
      link: false,
    })
    expect(quotationTip(1)).toEqual({
      pieces: [{ text: '案件审核中，' }, { text: '24小时', colour: '#FF821D' }, { text: '内完成' }],
      link: true,
    })
    expect(quotationTip(7).pieces.map((p) => p.text)).toEqual(['调解失败，双方报价偏差太大，撮合失败'])
    expect(quotationTip(8)).toEqual({ pieces: [], link: false })
    // Number('') is 0, so without the explicit check for an empty value a blank point would be
    // looked up as point 0.
    expect(quotationTip('')).toEqual({ pieces: [], link: false })
  })

  it('buttons in the order of the ids; unknown ids show nothing; "-1" on the rounds page is none', () => {
    expect(quotationButtons('2,0,9,1').map((b) => b.txt)).toEqual(['查看和解协议', '立即支付', '智能报价'])
    expect(quotationButtons('')).toEqual([])
    expect(roundButtons('-1')).toEqual([])
    expect(roundButtons('1,2').map((b) => [b.txt, b.color])).toEqual([
      ['拒绝', '#B7C4CB'],
      ['签署和解协议', '#FF821D'],
    ])
  })

  it('fees: coupons and what is still due with two decimals, the fee and the paid amount as sent', () => {
    // The due amount is computed from the fee and coupons, 10000 - 1000 - 500 = 8500 cents, and
    // not taken from `allFee`.
    expect(matchingFees({ id: 1, basicServiceFee: 100, userCouponsFee: [10, 5], allFee: 85 })).toEqual({
      serviceFee: '100',
      coupons: ['10.00', '5.00'],
      due: '85.00',
      allFee: '85',
      card: false,
    })
    // Subtracting in cents gives 3990 - 3000 = 990; plain 39.9 - 30 in floating point falls just
    // short of 9.9.
    expect(matchingFees({ id: 1, basicServiceFee: 39.9, userCouponsFee: [30], tvCardId: 7 })).toMatchObject({ due: '9.90', card: true })
  })
})

describe('quotation rounds', () => {
  it.each([
    [1, '一'],
    ['2', '二'],
    [3, '三'],
    [4, '4'],
    [0, '0'],
  ])('round %j reads "%s"', (round, numeral) => expect(roundNumeral(round)).toBe(numeral))

  it('the next round: 1 without rounds; after a summary the next; else the open one again', () => {
    expect(nextRound([])).toBe(1)
    expect(nextRound([{ times: 1, note: '小结' }])).toBe(2)
    // The last round's empty note keeps it open, so the count of 2 comes back instead of 3;
    // `times` is not read.
    expect(
      nextRound([
        { times: 1, note: '小结' },
        { times: 2, time: 't', note: '' },
      ]),
    ).toBe(2)
  })

  it.each([
    [1, ['申请人已拒绝'], '调解失败'],
    [2, ['申请人已签约', '被申请人已签约'], '调解成功'],
    [3, [], '调解失败'],
    [4, ['已签约，等待被申请人签约'], undefined],
    [5, ['被申请人已拒绝'], '调解失败'],
    ['', [], undefined],
    [9, [], undefined],
  ])('staus %j: lines %j then %j', (staus, lines, result) => {
    const outcome = outcomeLines(staus)
    expect(outcome.lines).toEqual(lines)
    // With status 4 one signature is still awaited, so there is no closing line and the optional
    // chain yields undefined.
    expect(outcome.result?.text).toBe(result)
  })
})
