/*
 * Checks that the chip list ticks entries in the parent's own array and reports that whole array
 * at each tap, and that the heading falls back to its default text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import vCheckbox from './vCheckbox.vue'
import type { CheckboxItem } from './props'

describe('vCheckbox', () => {
  it("toggles a chip in the parent's list and reports the whole list at each tap", async () => {
    const list: CheckboxItem[] = [{ accidentName: '拒赔' }, { accidentName: '少赔', checked: false }]
    const wrapper = mount(vCheckbox, { props: { name: '申请理赔事项', list } })
    expect(wrapper.find('.v-checkbox__name').text()).toBe('申请理赔事项')
    // Looks the chip up again at each use, so the class checks see the chip as last rendered.
    const chip = () => wrapper.findAll('[data-test="checkbox-chip"]')[1]
    await chip().trigger('click')
    expect(list[1].checked).toBe(true)
    expect(chip().classes()).toContain('v-checkbox__chip--checked')
    await chip().trigger('click')
    expect(list[1].checked).toBe(false)
    expect(chip().classes()).not.toContain('v-checkbox__chip--checked')
    // Both events hold the same array, so this checks that there were two reports of the whole
    // list, not what was ticked at each tap.
    expect(wrapper.emitted('submit')).toEqual([[list], [list]])
  })

  it('shows "请选择" without a name', () => {
    expect(mount(vCheckbox).find('.v-checkbox__name').text()).toBe('请选择')
  })
})
