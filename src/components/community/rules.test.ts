/*
 * Checks the decisions behind the question pages without mounting a page: the answer button's
 * flags and target, the encoding of addresses, and the like's new state. The button cases start
 * from fresh flags and feed them through the detail or list rule, which returns flags rather than
 * changing its input. Address cases compare whole strings, so the order of parameters counts too.
 */
import { describe, expect, it } from 'vitest'
import { answerTarget, detailAnswerButton, initialAnswerButton, listAnswerButton, readsOwnAnswer } from './answerButton'
import { encodedQuery, sharePath, signInAddress } from './paths'
import { toggledLike } from './useLikes'

describe('the answer button', () => {
  const own = { myQuestionRe: 1, myQuestionReId: 77 }
  // The third column is the answer named by the page, 0 for none. With none named the reply count
  // decides: 1 reply plus an own answer means the user is reading it, so the button hides; 2
  // replies leave it open, so it turns into a link.
  it.each([
    ['no answers yet', { replyTimes: 0, ...own }, 77, { shown: true, ownAnswer: false }],
    ['not answered by the user', { replyTimes: 3, myQuestionRe: 0 }, 5, { shown: true, ownAnswer: false }],
    ['reading the own answer', { replyTimes: 3, ...own }, 77, { shown: false, ownAnswer: false }],
    ['reading another answer', { replyTimes: 3, ...own }, 5, { shown: true, ownAnswer: true }],
    ['no answer named, the own one the only one', { replyTimes: 1, ...own }, 0, { shown: false, ownAnswer: false }],
    ['no answer named, several', { replyTimes: 2, ...own }, 0, { shown: true, ownAnswer: true }],
    ['"0" as the flag', { replyTimes: 2, myQuestionRe: '0' as unknown as number }, 0, { shown: true, ownAnswer: false }],
  ])('detail: %s', (_name, question, questionReId, flags) => {
    expect(detailAnswerButton(initialAnswerButton(), { id: 1, ...question }, questionReId)).toEqual(flags)
  })

  it('is never reset by a later load', () => {
    const hidden = detailAnswerButton(initialAnswerButton(), { id: 1, replyTimes: 1, ...own }, 0)
    // The second load reports no replies, so the rule returns the flags it was given and the
    // button stays hidden.
    expect(detailAnswerButton(hidden, { id: 1, replyTimes: 0 }, 0)).toEqual({ shown: false, ownAnswer: false })
  })

  it('the answer list reads "查看回答" with an own answer', () => {
    expect(listAnswerButton(initialAnswerButton(), { id: 1, replyTimes: 4, ...own })).toEqual({ shown: true, ownAnswer: true })
    expect(listAnswerButton(initialAnswerButton(), { id: 1, replyTimes: 4 })).toEqual({ shown: true, ownAnswer: false })
  })

  it('leads to the own answer, else to the editor for an answer', () => {
    expect(answerTarget({ id: 3, title: 'T', ...own })).toEqual({ name: 'askDetail', params: { id: 3, questionReId: 77 } })
    expect(answerTarget({ id: 3, title: 'T' })).toEqual({ name: 'publishArticle', params: { type: 2, title: 'T', questionId: 3 } })
  })

  it('"分享" stands alone on the own answer', () => {
    // Page options carry ids as strings and the question holds numbers, so '77' has to equal 77.
    expect(readsOwnAnswer({ id: '3', questionReId: '77' }, { id: 3, ...own })).toBe(true)
    expect(readsOwnAnswer({ id: '3', questionReId: '5' }, { id: 3, ...own })).toBe(false)
    expect(readsOwnAnswer({ id: '3' }, { id: 3, ...own })).toBe(false)
  })
})

describe('addresses', () => {
  it('encode every key and value, so "&" and "=" add no parameter; plain ids read the same', () => {
    expect(encodedQuery({ id: '12', questionReId: '7', to: 'asssociation' })).toBe('id=12&questionReId=7&to=asssociation')
    expect(encodedQuery({ id: '1&admin=1', 'a=b': 'x' })).toBe('id=1%26admin%3D1&a%3Db=x')
    // The "?" stays even with no parameters.
    expect(sharePath('/p', {})).toBe('/p?')
  })

  it('the sign-in page carries the address as one encoded value', () => {
    // The value is encoded twice: "&" becomes %26 in the inner address, then %2526 in the sign-in
    // address, so one decoding gives the inner address back intact.
    const address = sharePath('/pagesA/project_tolvex/asssociation/askDetail', { id: '1&x=2' })
    expect(signInAddress(address)).toBe(
      `/pages/login/login?redirect=${encodeURIComponent('/pagesA/project_tolvex/asssociation/askDetail?id=1%26x%3D2')}`,
    )
  })
})

describe('a like toggled', () => {
  // The second column is the state before the tap: true takes one like off, false adds one. A null
  // count is taken as 0, giving 1.
  it.each([
    [{ myGoods: 1, goodTimes: 5 }, true, { myGoods: 0, goodTimes: 4 }],
    [{ myGoods: 0, goodTimes: 5 }, false, { myGoods: 1, goodTimes: 6 }],
    [{ goodTimes: null }, false, { myGoods: 1, goodTimes: 1 }],
  ])('%j', (answer, liked, after) => {
    expect(toggledLike({ questionReId: 1, ...answer }, liked)).toMatchObject(after)
  })
})
