/*
 * Checks the rules both policy forms rely on, as plain functions fed with tables of input and
 * expected result. The cases follow a policy's data: field patterns and the first error toast,
 * editing the rider rows, merging a recognition reply, reading the id from a bind reply, and
 * finally whether the product and its riders are eligible for a service card.
 */
import { describe, expect, it } from 'vitest'
import {
  addRiderRow,
  firstFieldError,
  ID_CARD_PATTERN,
  INSURE_CODE_PATTERN,
  isCriticalIllness,
  NAME_PATTERN,
  policyIdOf,
  recognisedFields,
  servesPolicy,
  splitRiders,
} from './policyRules'

describe('policy field patterns', () => {
  // The identity card pattern looks only at length and characters: 15 or 18 are accepted, 16 and
  // 19 are not, and an x may stand only in the last place. Dates are not checked here.
  it.each([
    [NAME_PATTERN, '张三', true],
    [NAME_PATTERN, '欧阳小明', true],
    [NAME_PATTERN, '张', false],
    [NAME_PATTERN, '欧阳小明明', false],
    [NAME_PATTERN, 'Li Lei', false],
    [NAME_PATTERN, '张 三', false],
    [NAME_PATTERN, '张3', false],
    [INSURE_CODE_PATTERN, 'PA2024abc01', true],
    [INSURE_CODE_PATTERN, 'PA 2024', false],
    [INSURE_CODE_PATTERN, 'PA-2024', false],
    [INSURE_CODE_PATTERN, '', false],
    [ID_CARD_PATTERN, '110101199001011234', true],
    [ID_CARD_PATTERN, '11010119900101123x', true],
    [ID_CARD_PATTERN, '11010119900101123X', true],
    [ID_CARD_PATTERN, '110101900101123', true],
    [ID_CARD_PATTERN, '1101011990010112', false],
    [ID_CARD_PATTERN, '1101011990010112345', false],
    [ID_CARD_PATTERN, '11010119900101123y', false],
    [ID_CARD_PATTERN, '11010119900101x234', false],
  ])('%s takes %j: %j', (pattern, value, passes) => {
    expect(pattern.test(value)).toBe(passes)
  })

  it('names the first failing check in order, or none', () => {
    expect(
      firstFieldError([
        [true, '保险公司'],
        [false, '保单号'],
        [false, '主险名称'],
      ]),
    ).toBe('保单号为空或有误')
    expect(firstFieldError([[true, '保险公司']])).toBeNull()
    expect(firstFieldError([])).toBeNull()
  })
})

describe('rider rows', () => {
  // Empty pieces are dropped, so 'a,,b,' gives two rows and ',' gives none. An array gives none
  // either, since only text is split.
  it.each([
    ['a,b', ['a', 'b']],
    ['a,,b,', ['a', 'b']],
    ['', []],
    [',', []],
    [null, []],
    [undefined, []],
    [['a'], []],
  ])('%j splits into %j', (joined, rows) => {
    expect(splitRiders(joined)).toEqual(rows)
  })

  // Only the last row decides: ['', 'b'] still gains a row despite its empty first one, while
  // ['a', ''] is refused with the number 2, the count of rows.
  it.each([
    [[], [''], null],
    [['a'], ['a', ''], null],
    [['a', ''], ['a', ''], '附加险2请填写'],
    [[''], [''], '附加险1请填写'],
    [['', 'b'], ['', 'b', ''], null],
  ])('adding to %j leaves %j with toast %j', (before, after, toast) => {
    // addRiderRow changes the array it is given, so each case works on a copy of its table row.
    const rows = [...before]
    expect(addRiderRow(rows)).toBe(toast)
    expect(rows).toEqual(after)
  })
})

describe('recognition and bind replies', () => {
  it('takes every recognised field with a value, never the policy, card or owner keys', () => {
    const reply = {
      companyName: '平安',
      insureCode: 'P1',
      productName: '',
      addName: null,
      holderIdCard: undefined,
      extraKey: 0,
      id: 99,
      cardNum: 'X',
      tvCard: 3,
      addType: 1,
      cardType: 2,
      userId: 5,
      policyPhoto: 'p.png',
    }
    // extraKey survives with 0 because only undefined, null and the empty text count as blank; id
    // and the other kept keys are dropped even though they have values.
    expect(Object.fromEntries(recognisedFields(reply as never))).toEqual({ companyName: '平安', insureCode: 'P1', extraKey: 0 })
  })

  // The last case has an extra pair of brackets because it.each spreads each row into arguments;
  // the function receives an array holding one record.
  it.each([[null], [undefined], ['text'], [[{ companyName: 'x' }]]])('takes nothing from %j', (datas) => {
    expect(recognisedFields(datas as never)).toEqual([])
  })

  // A bare 0 is an id and gives '0', whereas null, a missing id and an empty id give the empty
  // text.
  it.each([
    [{ id: 12 }, '12'],
    [{ id: '' }, ''],
    [{}, ''],
    [34, '34'],
    ['56', '56'],
    [0, '0'],
    [null, ''],
  ])('a bind reply %j names policy %j', (datas, id) => {
    expect(policyIdOf(datas)).toBe(id)
  })
})

describe('service-card eligibility', () => {
  // One listed word inside the name is enough, and it must be unbroken: '重大 疾病' contains neither
  // '疾病保险' nor '重疾'.
  it.each([
    ['终身重疾险', true],
    ['重大疾病保险', true],
    ['特定疾病保险A款', true],
    ['防癌医疗险', false],
    ['重大 疾病', false],
    ['意外伤害保险', false],
    ['', false],
  ])('%j is a critical-illness product: %j', (name, passes) => {
    expect(isCriticalIllness(name)).toBe(passes)
  })

  // With no riders the product alone decides. One empty rider row fails the whole policy, even
  // beside a rider that passes.
  it.each([
    ['重疾险', [], true],
    ['重疾险', ['附加重疾'], true],
    ['重大疾病保险', ['意外险'], false],
    ['重疾险', [''], false],
    ['重疾险', ['特定疾病保险', ''], false],
    ['意外险', [], false],
    ['意外险', ['重疾'], false],
  ])('a service card serves %j with riders %j: %j', (product, riders, serves) => {
    expect(servesPolicy(product, riders)).toBe(serves)
  })
})
