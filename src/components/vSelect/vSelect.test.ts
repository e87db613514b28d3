/*
 * Plays taps on the filter bar and its drop-down sheet, then checks the highlighted values, the
 * parent's record and the submitted payload. One sample record covers each kind of bar entry, and
 * the helpers find entries and values by their visible text. The record is changed in place, so
 * several tests read the result from the object they passed in rather than from an event.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import vSelect from './vSelect.vue'
import type { SelectOptions, SelectValue } from './props'

afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * Ids count from 1 in list order, so an expected id is the value's index plus one.
 */
const values = (names: string[], firstChecked = false): SelectValue[] =>
  names.map((name, i) => ({ id: i + 1, name, checked: firstChecked && i === 0 }))

/** The case-law bar: drop-downs of every kind and two chips. */
function filters(): SelectOptions {
  // Built anew at each call because taps write into it. "争议类型" starts with an "any" value and "年份"
  // does not, which separates the two rules for a first value. The chips have ids 0 and 4, one on
  // each side of the test for an id above 0.
  return {
    title: [
      { name: '争议类型', type: 'selectors', key: 'dispute' },
      { name: '险种类型', type: 'selector', key: 'kind' },
      { name: '年份', type: 'selectors', key: 'year' },
      { name: '固定', type: 'multiSelector', key: 'fixed' },
      { name: '全部案例', id: 0 },
      { name: '热门', id: 4 },
    ],
    dispute: values(['不限', '拒赔', '少赔', '拖赔', '解约'], true),
    kind: values(['医疗险', '重疾险', '意外险'], true),
    year: values(['2023', '2024', '2025']),
    fixed: values(['甲', '乙']),
  }
}

function mountSelect(options: SelectOptions, props: Record<string, unknown> = {}) {
  const wrapper = mount(vSelect, { props: { options, ...props }, attachTo: document.body })
  // Matches the whole text and searches again at each call. A wrong name gives undefined despite
  // the "!", and the following trigger then throws.
  const entry = (name: string) => wrapper.findAll('[data-test="select-entry"]').find((e) => e.text() === name)!
  const value = (name: string) => wrapper.findAll('[data-test="select-value"]').find((e) => e.text() === name)!
  const checkedNames = () =>
    wrapper
      .findAll('[data-test="select-value"]')
      .filter((e) => e.classes('v-select__value--checked'))
      .map((e) => e.text())
  const sheetShown = () => wrapper.find('.van-popup').exists() && wrapper.find('.van-popup').isVisible()
  // Unwraps the first argument of each emission; with no emission the list is empty.
  const submits = () => (wrapper.emitted('submit') ?? []).map(([payload]) => payload)
  return { wrapper, entry, value, checkedNames, sheetShown, submits }
}

describe('vSelect', () => {
  it('opens the sheet on a head tap and closes it on the next', async () => {
    const s = mountSelect(filters())
    expect(s.sheetShown()).toBe(false)
    await s.entry('争议类型').trigger('click')
    expect(s.sheetShown()).toBe(true)
    expect(s.wrapper.findAll('[data-test="select-value"]').map((v) => v.text())).toEqual(['不限', '拒赔', '少赔', '拖赔', '解约'])
    await s.entry('争议类型').trigger('click')
    expect(s.sheetShown()).toBe(false)
  })

  it('"selectors" with "不限": a value clears "不限"; "不限" clears every value and stands alone', async () => {
    const options = filters()
    const s = mountSelect(options)
    await s.entry('争议类型').trigger('click')
    await s.value('少赔').trigger('click')
    // "不限" was checked at the start; a tap on any later value unchecks the first one.
    expect(s.checkedNames()).toEqual(['少赔'])
    await s.value('解约').trigger('click')
    expect(s.checkedNames()).toEqual(['少赔', '解约'])
    await s.value('少赔').trigger('click')
    expect(s.checkedNames()).toEqual(['解约'])
    await s.value('不限').trigger('click')
    expect(s.checkedNames()).toEqual(['不限'])
    // The parent's own record holds the choices.
    expect((options.dispute as SelectValue[]).map((v) => !!v.checked)).toEqual([true, false, false, false, false])
  })

  // "2023" is not one of the names that stand for "any", so a tap on it only sets its own mark to
  // false and "2025" stays checked.
  it('"selectors" without "不限": the first value never checks and clears nothing', async () => {
    const s = mountSelect(filters())
    await s.entry('年份').trigger('click')
    await s.value('2025').trigger('click')
    await s.value('2023').trigger('click')
    expect(s.checkedNames()).toEqual(['2025'])
  })

  it('"selector" leaves exactly the tapped value checked; "multiSelector" does not change', async () => {
    const s = mountSelect(filters())
    await s.entry('险种类型').trigger('click')
    await s.value('重疾险').trigger('click')
    await s.value('意外险').trigger('click')
    expect(s.checkedNames()).toEqual(['意外险'])
    // This second tap closes the first drop-down, so the next head opens its own values.
    await s.entry('险种类型').trigger('click')
    await s.entry('固定').trigger('click')
    await s.value('乙').trigger('click')
    // No value under "固定" was checked at the start, and a tap on a "multiSelector" value changes
    // nothing.
    expect(s.checkedNames()).toEqual([])
  })

  it('"重置" unchecks every value and chip and checks the first value', async () => {
    const options = filters()
    // Index 5 is the chip "热门"; it is checked beforehand to show that the reset reaches the chips
    // as well as the open drop-down.
    options.title[5].checked = true
    const s = mountSelect(options)
    await s.entry('争议类型').trigger('click')
    await s.value('拒赔').trigger('click')
    await s.value('拖赔').trigger('click')
    await s.wrapper.find('[data-test="select-reset"]').trigger('click')
    expect(s.checkedNames()).toEqual(['不限'])
    expect(options.title.every((e) => !e.checked)).toBe(true)
    // Resetting neither closes the sheet nor submits.
    expect(s.sheetShown()).toBe(true)
  })

  it('"确定" submits type 1 with each drop-down\'s checked ids in list order, and closes', async () => {
    const options = filters()
    const s = mountSelect(options)
    await s.entry('争议类型').trigger('click')
    // Tapped in the order 4, 2 on purpose: the ids come from filtering the list, so the payload
    // has [2, 4].
    await s.value('拖赔').trigger('click')
    await s.value('拒赔').trigger('click')
    await s.wrapper.find('[data-test="select-ok"]').trigger('click')
    expect(s.sheetShown()).toBe(false)
    const [payload] = s.submits()
    expect(payload.type).toBe(1)
    // Identity, not equality: the payload carries the parent's own entry array.
    expect(payload.title).toBe(options.title)
    const checkeds = options.title.map((e) => e.checkeds)
    // "险种类型" gives [1] from its initial choice without being opened. The drop-downs with nothing
    // checked give empty lists, and the chips get no `checkeds` at all.
    expect(checkeds).toEqual([[2, 4], [1], [], [], undefined, undefined])
  })

  it.each([
    ['a chip with an id submits type 0 with that id and stays highlighted', '热门', { type: 0, title: 4 }, true],
    ['a chip with id 0 submits the bar as type 1 and ends unchecked', '全部案例', { type: 1 }, false],
  ])('%s', async (_, name, expected, highlighted) => {
    const options = filters()
    // Index 4 is "全部案例". Checked beforehand, it must lose its mark in both cases: to the other
    // chip in the first, and to the type 1 submit, which unchecks each entry, in the second.
    options.title[4].checked = true
    const s = mountSelect(options)
    await s.entry(name).trigger('click')
    expect(s.submits()).toHaveLength(1)
    expect(s.submits()[0]).toMatchObject(expected)
    expect(s.entry(name).classes('v-select__entry--checked')).toBe(highlighted)
    expect(options.title.filter((e) => e.checked).map((e) => e.name)).toEqual(highlighted ? [name] : [])
  })

  it('hides "重置" and "确定" when `isBottom` is false', async () => {
    const s = mountSelect(filters(), { isBottom: false })
    await s.entry('争议类型').trigger('click')
    expect(s.wrapper.find('[data-test="select-ok"]').exists()).toBe(false)
    expect(s.wrapper.find('[data-test="select-reset"]').exists()).toBe(false)
  })
})
