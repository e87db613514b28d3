/*
 * Checks the pure rules of the card pages: which texts pass as identity card numbers, and which
 * route follows a card page. The route cases start from cardNextOf, which narrows a raw value to a
 * known page or null, and goOnRoute and skipRoute then turn such values into a navigation request.
 */
import { describe, expect, it } from 'vitest'
import { cardNextOf, goOnRoute, isIdCardNumber, skipRoute } from './addCard'

describe('identity card numbers', () => {
  // Only the form is tested, with no checksum or calendar: month 13 and day 32 fail, yet month 00
  // with day 00 passes in both lengths.
  it.each([
    ['110101199003074512', true],
    ['11010119900307451X', true],
    ['11010119900307451x', false],
    ['110101900307451', true],
    ['1101011990030745', false],
    ['11010119900307451', false],
    ['110101199013074512', false],
    ['110101199003324512', false],
    ['110101199000004512', true],
    ['110101900000451', true],
    ['010101199003074512', false],
    ['110101099003074512', false],
    [' 110101199003074512', false],
    ['', false],
  ])('%j is %s', (text, valid) => expect(isIdCardNumber(text)).toBe(valid))
})

describe('where the card pages go on', () => {
  it('knows only the wallet and the checkout', () => {
    expect([cardNextOf('cardList'), cardNextOf('expertConsultation'), cardNextOf('index'), cardNextOf(undefined)]).toEqual([
      'cardList',
      'expertConsultation',
      null,
      null,
    ])
  })

  // When both are given, next wins and next2 is ignored.
  it.each([
    ['cardList', null, { name: 'cardList' }],
    ['expertConsultation', null, { name: 'expertConsultation', params: { type: 1 } }],
    [null, 'expertConsultation', { name: 'expertConsultation', params: { type: 2 } }],
    ['cardList', 'expertConsultation', { name: 'cardList' }],
    [null, null, { name: 'setCard' }],
  ] as const)('next %j, next2 %j → %j', (next, next2, route) => expect(goOnRoute(next, next2)).toEqual(route))

  it('skipping opens next with type 1', () => {
    expect(skipRoute('cardList')).toEqual({ name: 'cardList', params: { type: 1 } })
  })
})
