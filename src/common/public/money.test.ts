/*
 * Pins the exact decimal arithmetic of money.ts: amounts are read into integer cents, summed or
 * multiplied there, and turned back into text or a payable amount at the end. The rows favour
 * values that binary floating point gets wrong.
 */
import { describe, expect, it } from 'vitest'
import { centsText, lineCents, moneyText, payAmount, sumCents, toCents } from './money'

describe('money in cents', () => {
  // 1.005 is read as 1005 with scale 3, and (1005 × 2 + 10) / 20 gives 101. Negative halves round
  // away from zero, hence -101.
  it.each([
    [0.1, 10],
    ['299.00', 29900],
    [' 168 ', 16800],
    [1.005, 101],
    ['1.005', 101],
    [2.675, 268],
    [-1.005, -101],
    ['1e2', 10000],
    [0, 0],
  ])('reads %j as %i cents, halves rounded up as written', (value, cents) => {
    expect(toCents(value)).toBe(cents)
  })

  it.each([[''], ['abc'], [null], [undefined], [NaN], [Infinity], [{}], ['1.2.3']])('reads %j as no amount', (value) => {
    expect(toCents(value)).toBeNull()
  })

  it('adds exactly: 0.1 + 0.2 is 0.30', () => {
    expect(sumCents([0.1, 0.2])).toBe(30)
    expect(centsText(sumCents([0.1, 0.2]))).toBe('0.30')
    expect(payAmount(sumCents([0.1, 0.2]))).toBe(0.3)
  })

  // Rounding happens after multiplying: 0.333 × 3 is 0.999 and gives 100 cents, where rounding the
  // unit price first would give 99.
  it.each([
    ['99.90', 3, 29970],
    ['49.95', '1', 4995],
    [1.005, 1, 101],
    [0.1, 3, 30],
    ['0.333', 3, 100],
    ['abc', 1, null],
  ])('a line of %j × %j is %j cents', (unit, count, cents) => {
    expect(lineCents(unit, count)).toBe(cents)
  })

  it('prints two decimals', () => {
    expect([centsText(34965), centsText(20000), centsText(5), centsText(-150), centsText(null)]).toEqual([
      '349.65',
      '200.00',
      '0.05',
      '-1.50',
      '0.00',
    ])
    expect(moneyText(300)).toBe('300.00')
    expect(moneyText('x')).toBe('0.00')
  })

  it('sends "0.01" for a total of zero or none, the total in yuan otherwise', () => {
    expect(payAmount(0)).toBe('0.01')
    expect(payAmount(null)).toBe('0.01')
    expect(payAmount(34965)).toBe(349.65)
    expect(payAmount(8000)).toBe(80)
  })
})
