/*
 * Pins down the rules for giving cards away: the bounds of the count, what typing and the step
 * buttons make of it, and which error a form shows first. Counts are passed as text and limits as
 * numbers, with null for no limit. The two error functions share the count checks but differ in
 * how they identify the receiver.
 */
import { describe, expect, it } from 'vitest'
import {
  countLimit,
  lowerCount,
  nameGiftError,
  nameWayOffered,
  phoneGiftError,
  raiseCount,
  typedGiftCount,
  type GiftForm,
} from './giftRules'

const OWN = '13800000000'
/**
 * A form that passes both checks, with a count of 1 and a limit of 9, so a row needs to name only
 * the fields it breaks.
 */
const form = (fields: Partial<GiftForm> = {}): GiftForm => ({
  phone: '13912345678',
  name: '张三',
  birthday: '1990-01-01',
  count: '1',
  limit: 9,
  ownMobile: OWN,
  ...fields,
})

describe('gift count', () => {
  it.each([
    ['9', 9],
    [' 3 ', 3],
    ['0', 0],
    ['', null],
    ['  ', null],
    [undefined, null],
    ['abc', null],
  ])("the opener's num %j bounds the count at %j", (num, limit) => {
    expect(countLimit(num)).toBe(limit)
  })

  // Non-digits are dropped and at most four digits are kept, so "123456" becomes "1234" and "-5"
  // becomes "5".
  it.each([
    ['12', '12'],
    ['1a2', '12'],
    ['123456', '1234'],
    ['-5', '5'],
    ['', ''],
  ])('typed %j keeps %j', (typed, count) => {
    expect(typedGiftCount(typed)).toBe(count)
  })

  // The limit is applied after the step and beats the minimum of 1: 20 lowers to 19 and is capped
  // at 9, while a limit of 0 gives 0. The four-digit cut of typed text doesn't apply here, so 9999
  // can rise to 10000.
  it.each([
    ['lowers', lowerCount, '3', 9, '2'],
    ['lowers, never below 1', lowerCount, '1', 9, '1'],
    ['lowers an empty count to 1', lowerCount, '', 9, '1'],
    ['lowers, then caps at the limit', lowerCount, '20', 9, '9'],
    ['raises', raiseCount, '3', 9, '4'],
    ['raises, capped at the limit', raiseCount, '9', 9, '9'],
    ['raises an empty count to 1', raiseCount, '', 9, '1'],
    ['raises without a limit', raiseCount, '9999', null, '10000'],
    ['with a limit of 0 gives 0', raiseCount, '1', 0, '0'],
  ] as const)('%s: %j with limit %j gives %j', (_, step, count, limit, after) => {
    expect(step(count, limit)).toBe(after)
  })

  // The edition is accepted as a number or as text.
  it.each([
    [0, false],
    ['1', false],
    [2, true],
    ['5', true],
  ])('giving by name and birthday is offered for edition %j: %j', (cardType, offered) => {
    expect(nameWayOffered(cardType)).toBe(offered)
  })
})

// Rows with two faults fix the order: "139" with an empty count reports the number, while the own
// number with 10 cards against a limit of 9 reports the shortage.
describe('gift checks', () => {
  // The first failing check wins, in the order the form runs them.
  it.each([
    ['a second digit of 2', { phone: '12912345678' }, '手机号码有误'],
    ['ten digits', { phone: '1391234567' }, '手机号码有误'],
    ['a wrong number before an empty count', { phone: '139', count: '' }, '手机号码有误'],
    ['an empty count', { count: '' }, '请输入Talvik卡数量'],
    ['a count of 0', { count: '0' }, '赠送数量至少为1张'],
    ['more than num', { count: '10' }, '您的Talvik卡数量不足'],
    ['exactly num', { count: '9' }, null],
    ['no num, any count', { count: '500', limit: null }, null],
    ['the own number', { phone: OWN }, '不可赠送给自己'],
    ['the own number with too many cards', { phone: OWN, count: '10' }, '您的Talvik卡数量不足'],
    ['all good', {}, null],
  ])('by phone, %s: %j', (_, fields, error) => {
    expect(phoneGiftError(form(fields))).toBe(error)
  })

  // Name comes before birthday, and both before the count. The own number passes, as the phone
  // field plays no part in this way of giving.
  it.each([
    ['no name and no birthday', { name: '', birthday: '' }, '请输入真实姓名'],
    ['a name of spaces', { name: '  ' }, '请输入真实姓名'],
    ['no birthday', { birthday: '' }, '请选择生日'],
    ['an empty count', { count: '' }, '请输入Talvik卡数量'],
    ['a count of 0', { count: '0' }, '赠送数量至少为1张'],
    ['more than num', { count: '10' }, '您的Talvik卡数量不足'],
    ['the own phone number is no concern here', { phone: OWN }, null],
    ['all good', {}, null],
  ])('by name and birthday, %s: %j', (_, fields, error) => {
    expect(nameGiftError(form(fields))).toBe(error)
  })
})
