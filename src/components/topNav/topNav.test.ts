/*
 * Checks the tab bar through its rendered items: which tab is current, what a tap reports, and how
 * the bar follows its parent. The tests read the current tab from the item's class and count the
 * `nav` events. A tap moves the bar and reports once, while a change of the `index` prop moves it
 * silently.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import topNav from './topNav.vue'

const navList = [{ txt: '待激活' }, { txt: '已激活' }]

function current(wrapper: ReturnType<typeof mount>) {
  // Gives the position of the first item with the current class, or -1 when none has it, so a bar
  // without a current tab fails the checks.
  return wrapper.findAll('[data-test="top-nav-item"]').findIndex((item) => item.classes('top-nav__item--current'))
}

describe('topNav', () => {
  it('shows one item per entry, the current one underlined', () => {
    const wrapper = mount(topNav, { props: { navList, index: 1 } })
    const items = wrapper.findAll('[data-test="top-nav-item"]')
    expect(items.map((i) => i.text())).toEqual(['待激活', '已激活'])
    expect(current(wrapper)).toBe(1)
    expect(wrapper.findAll('.top-nav__line')).toHaveLength(1)
    expect(items[1].find('.top-nav__line').exists()).toBe(true)
  })

  it('starts on tab 0 by default', () => {
    expect(current(mount(topNav, { props: { navList } }))).toBe(0)
  })

  it('a tap on another tab makes it current and reports it; a tap on the current tab does nothing', async () => {
    const wrapper = mount(topNav, { props: { navList, index: 1 } })
    const items = wrapper.findAll('[data-test="top-nav-item"]')
    await items[0].trigger('click')
    expect(current(wrapper)).toBe(0)
    expect(wrapper.emitted('nav')).toEqual([[0]])
    await items[0].trigger('click')
    // Still the one event from the first tap: tab 0 is already current, so `select` returns before
    // it reports.
    expect(wrapper.emitted('nav')).toEqual([[0]])
  })

  it('follows the parent changing index, without an event', async () => {
    const wrapper = mount(topNav, { props: { navList, index: 1 } })
    // The tap moves the bar to 0 while the prop is still 1. Without the step to 0 below, setting
    // the prop to 1 again would be no change, the watch would not fire and the bar would stay on
    // 0.
    await wrapper.findAll('[data-test="top-nav-item"]')[0].trigger('click')
    // The parent keeps its index in step with the reported tab, then moves it back.
    await wrapper.setProps({ index: 0 })
    expect(current(wrapper)).toBe(0)
    await wrapper.setProps({ index: 1 })
    expect(current(wrapper)).toBe(1)
    expect(wrapper.emitted('nav')).toEqual([[0]])
  })
})
