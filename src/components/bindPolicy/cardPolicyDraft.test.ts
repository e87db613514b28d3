/*
 * Checks the life of a service-card draft: whether a form is worth keeping, under which keys it
 * may be stored, and what comes back. Saving goes through draftOf, which narrows the form to
 * DRAFT_FIELDS; reading hands the stored record to a callback, and restoredForm lays it over an
 * empty form. The storage cases write and read through the installed test platform, which is set
 * up again before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installTestPlatform } from '@/platform/testing'
import { platform } from '@/platform'
import {
  DRAFT_FIELDS,
  draftOf,
  emptyCardPolicyForm,
  isDraftKey,
  isWorthDraft,
  readCardPolicyDraft,
  restoredForm,
  saveCardPolicyDraft,
  type CardPolicyForm,
} from './cardPolicyDraft'

const CARD = 'KS20240001'
/**
 * Overrides are laid over the empty form, so a case names only what differs from it; the defaults,
 * such as id 0 and addType 2, do not make a draft worthwhile by themselves.
 */
const form = (fields: Partial<CardPolicyForm> = {}): CardPolicyForm => ({ ...emptyCardPolicyForm(CARD), ...fields })

beforeEach(() => {
  installTestPlatform()
})

describe('what a draft is worth keeping', () => {
  // Zero, null and the empty text count as unfilled, while any non-empty text counts, so company
  // id '3' passes like 3. The card number, addType and riders are skipped whatever they hold, and
  // holderName is not looked at because it is no draft field.
  it.each([
    ['only the card number', {}, false],
    ['riders alone', { addNameR: ['附加险'] }, false],
    ['another addType', { addType: 5 }, false],
    ['an empty start date', { startInsure: null }, false],
    ['a company id of 0 and empty texts', { companyId: 0, companyName: '', insureCode: '' }, false],
    ['the insurer picker opened', { isNav: true }, true],
    ['a policy number', { insureCode: 'P1' }, true],
    ['an insurer', { companyId: 3 }, true],
    ['an insurer id as text', { companyId: '3' }, true],
    ['a start date', { startInsure: '2024-01-01' }, true],
    ['an agent', { getFrom_sales_name: '王五' }, true],
    ['an id of its own', { id: 4 }, true],
    ['a field of a recognition outside the form', { holderName: '李四' }, false],
  ])('%s: %j', (_, fields, worth) => {
    expect(isWorthDraft(form(fields))).toBe(worth)
  })
})

describe('draft storage', () => {
  // Reserved names are compared whole: 'user' is refused as an app key, but 'chatMsg1' is allowed
  // although 'chatMsg' is reserved.
  it.each([
    [CARD, true],
    ['abc123', true],
    ['abc12', false],
    ['has space1', false],
    ['user', false],
    ['chatMsg1', true],
    ['', false],
  ])('a draft may be kept under %j: %j', (key, allowed) => {
    expect(isDraftKey(key)).toBe(allowed)
  })

  it("keeps the form's own fields under the card number and reads them back", () => {
    const filled = form({ isNav: true, companyId: 3, companyName: '平安', addNameR: ['a', ''], holderName: '李四', id: 8 })
    saveCardPolicyDraft(filled)
    const stored = platform.storage.get(CARD) as Record<string, unknown>
    // The key order matches too, because draftOf assigns the fields while looping over
    // DRAFT_FIELDS.
    expect(Object.keys(stored)).toEqual([...DRAFT_FIELDS])
    expect(stored).not.toHaveProperty('holderName')
    // draftOf copies the rider array, so a row added to the form after saving must not show up in
    // the stored draft.
    filled.addNameR.push('later')
    expect(stored.addNameR).toEqual(['a', ''])
    const read: Record<string, unknown>[] = []
    readCardPolicyDraft(CARD, (draft) => read.push(draft))
    expect(read).toEqual([stored])
  })

  it('writes nothing under a key the app uses, and reads nothing that is no record', () => {
    saveCardPolicyDraft(form({ cardNum: 'user', insureCode: 'P1' }))
    expect(platform.storage.get('user')).toBeFalsy()
    const read: unknown[] = []
    for (const [key, value] of [
      ['list0001', ['a']],
      ['text0001', 'x'],
      ['zero0001', 0],
    ] as const) {
      // Storage is written directly because saveCardPolicyDraft could only store records. The
      // list, the text and 0 must each be turned down by the check on the value before the
      // callback runs.
      platform.storage.set(key, value)
      readCardPolicyDraft(key, (draft) => read.push(draft))
    }
    readCardPolicyDraft('none0001', (draft) => read.push(draft))
    expect(read).toEqual([])
  })
})

describe('restoring a draft', () => {
  it('takes its own fields, turns riders into texts, keeps the card number asked for and starts a new policy', () => {
    // The stored card number loses to the one passed in, and holderIdCard is dropped as no draft
    // field. Riders become texts, with null giving '' and 2 giving '2'. The id ends as '' whether
    // the draft held 8 or nothing.
    const restored = restoredForm(CARD, {
      cardNum: 'OTHER0001',
      isNav: true,
      companyId: 3,
      companyName: '平安',
      addNameR: ['a', null, 2],
      insuredName: '张三',
      id: 8,
      holderIdCard: '110',
    })
    expect(restored).toEqual({
      ...emptyCardPolicyForm(CARD),
      isNav: true,
      companyId: 3,
      companyName: '平安',
      addNameR: ['a', '', '2'],
      insuredName: '张三',
      id: '',
    })
  })

  it('leaves the empty form where the draft has nothing, and no riders from a rider field that is no list', () => {
    expect(restoredForm(CARD, { addNameR: 'a,b' })).toEqual({ ...emptyCardPolicyForm(CARD), addNameR: [], id: '' })
    expect(restoredForm(CARD, {})).toEqual({ ...emptyCardPolicyForm(CARD), id: '' })
  })

  it('a saved and restored form is the form with a new policy id', () => {
    // Every draft field is written and read back, so id is the one difference: 8 goes in and ''
    // comes out.
    const filled = form({ companyId: 3, companyName: '平安', insureCode: 'P1', productName: '重疾险', addNameR: ['重疾'], id: 8 })
    expect(restoredForm(CARD, draftOf(filled) as Record<string, unknown>)).toEqual({ ...filled, id: '' })
  })
})
