/*
 * Checks who may add materials, which material type a text page asks for and which party code the
 * timeline gets, all decided by the app type, the tab or a raw reply.
 */
import { describe, expect, it } from 'vitest'
import { canAdd, caseTakesMaterials, textMaterialType, textPageTitle, timelineViewer } from './materials'

describe('material pages', () => {
  it.each([
    ['insured', 0, true],
    ['insured', 1, false],
    ['adjuster', 1, true],
    ['adjuster', 0, false],
    ['expert', 0, false],
    ['expert', 1, false],
    ['fenxiao', 0, false],
  ])('%s app, tab %i: "添加" %s while the case is open', (app, tab, shown) => {
    expect(canAdd(app, tab, true)).toBe(shown)
    expect(canAdd(app, tab, false)).toBe(false)
  })

  it('the case is open only on `success` 0; the text page names its kind', () => {
    // `Number` turns both null and the empty string into 0, so blank values need their own test or
    // they would count as open. A missing `success` becomes NaN and fails by itself.
    expect([{ success: 0 }, { success: '0' }, { success: 1 }, {}, null, { success: '' }].map(caseTakesMaterials)).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
    ])
    expect([textPageTitle('1'), textPageTitle(2), textPageTitle(3)]).toEqual(['诉求', '事实与理由', ''])
    expect([textMaterialType('1'), textMaterialType('2'), textMaterialType(undefined)]).toEqual([12, 8, 8])
  })

  it.each([
    ['adjuster', 1],
    ['insured', 2],
    ['expert', 3],
    ['fenxiao', undefined],
  ])('the %s app views the timeline as %j', (app, code) => expect(timelineViewer(app)).toBe(code))
})
