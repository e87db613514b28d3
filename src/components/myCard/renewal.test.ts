/*
 * Checks the renewal chooser's pure rules on literal input: which products a mode lists, which
 * list type an app asks for, and how prices turn into text.
 */
import { describe, expect, it } from 'vitest'
import { amountText, productsOfModel, renewalListType, renewalProducts } from './renewal'

describe('renewal chooser rules', () => {
  // With a single product both cuts return it, since `slice` clamps to the list length.
  it.each([
    [0, ['a', 'b', 'c', 'd'], ['a', 'b', 'c', 'd']],
    [1, ['a', 'b', 'c', 'd'], ['a', 'b']],
    [2, ['a', 'b', 'c', 'd'], ['c', 'd']],
    [1, ['a'], ['a']],
    [2, ['a'], ['a']],
    [0, [], []],
  ])('model %i of %j lists %j', (model, list, shown) => {
    expect(productsOfModel(list, model)).toEqual(shown)
  })

  it('asks for the renewal products, or the products on sale in the distribution app', () => {
    expect(renewalListType('insured')).toBe(3)
    expect(renewalListType('expert')).toBe(3)
    expect(renewalListType('fenxiao')).toBe(1)
  })

  // 1.005 is stored slightly below its written value, so plain rounding of 1.005 * 100 gives 100
  // cents; the expected text needs 101.
  it.each([
    [199, '199.00'],
    ['299', '299.00'],
    [178.5, '178.50'],
    [1.005, '1.01'],
    [0.1 + 0.2, '0.30'],
    [0, '0.00'],
    ['', ''],
    ['abc', 'abc'],
    [null, ''],
  ])('amount %j shows as %j', (amount, text) => {
    expect(amountText(amount)).toBe(text)
  })

  it('turns a reply into copies with amount texts, leaving the reply as it was', () => {
    const reply = [
      { cardType: 0, cardName: 'a', cardPhoto: '', amount: 99 },
      null,
      { cardType: 1, cardName: 'b', cardPhoto: '', amount: 5 },
    ]
    const shown = renewalProducts(reply, 0)
    expect(shown.map((p) => p.amount)).toEqual(['99.00', '5.00'])
    // Mapping spreads each product into a new object, so the caller's 99 stays a number.
    expect(reply[0]!.amount).toBe(99)
    expect(renewalProducts(null, 0)).toEqual([])
  })
})
