/*
 * Checks the step `afterPayment` chooses for the listed business codes: the mode to set and the
 * navigation that follows. A shared status builder gives the table rows order id "R-1" and record
 * id 99, so the expected params show which of the two ids a page receives. Separate cases cover a
 * page's own id and a code sent as text.
 */
import { describe, expect, it } from 'vitest'
import { afterPayment } from './payBusiness'

const status = (businessType: number) => ({ status: 2, businessType, orderId: 'R-1', id: 99 })
const question = { kind: 'push', name: 'questionDetail', params: { orderId: 'R-1', from: 1 } }
const mediate = { kind: 'push', name: 'mediateDetail', params: { id: 99, from: 1 } }
const consult = { kind: 'push', name: 'consultDetail', params: { orderId: 'R-1', from: 1 } }

describe('after a payment, by business code', () => {
  // Codes and modes are written as plain numbers, not taken from the enums, so renumbering an enum
  // member fails here.
  it.each([
    [1, 0, question],
    [2, 0, question],
    [3, 1, mediate],
    [4, 1, mediate],
    [5, 2, mediate],
    [6, 2, mediate],
    [7, 3, { kind: 'push', name: 'quotationDetail_i', params: { id: 99, from: 1 } }],
    [8, '', { kind: 'push', name: 'cardList', params: { to: 'index' } }],
    [9, 5, question],
    [10, '', { kind: 'stay' }],
    [11, 4, question],
    [18, '', { kind: 'back' }],
    [22, '', { kind: 'back' }],
    [24, '', consult],
    [25, '', consult],
    [99, '', { kind: 'stay' }],
  ])('code %i sets mode %j and then %j', (code, mode, forward) => {
    expect(afterPayment(status(code))).toEqual({ mode, forward })
  })

  it("passes the page's own record id over the reply's to the mediation and matching pages", () => {
    expect(afterPayment(status(5), '12').forward).toEqual({ kind: 'push', name: 'mediateDetail', params: { id: '12', from: 1 } })
    // An empty page id counts as none: `??` alone would keep '' instead of falling back to 99.
    expect(afterPayment(status(7), '').forward).toMatchObject({ params: { id: 99 } })
  })

  it('reads a code sent as text', () => {
    expect(afterPayment({ status: 2, businessType: '24' as unknown as number, orderId: 'R-1' }).forward).toEqual(consult)
  })
})
