/*
 * Checks the box fixed at the bottom of the screen: its placement, its slot and the pad under the
 * content. Lengths in rpx are expected as `calc(var(--rpx) * n)`. The phone model comes from the
 * test platform, and the device flags are reset before and after each test so that one test's
 * phone does not carry over to the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { $getSystemInfo, resetDeviceFlags } from '@/common/app/device'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import vFixed from './vFixed.vue'

let doubles: TestPlatform

/**
 * Makes the app see the given phone. The record is replaced first, then the flags are reset and
 * the system info is read again, all before the component is mounted.
 */
async function onPhone(model: string, platform: string) {
  doubles.device.info = { ...doubles.device.info, model, platform }
  resetDeviceFlags()
  await $getSystemInfo()
}

beforeEach(() => {
  doubles = installTestPlatform()
  resetDeviceFlags()
})
afterEach(() => resetDeviceFlags())

const style = (el: Element) => (el as HTMLElement).style

describe('vFixed', () => {
  it('holds the slot in a box 30rpx from the bottom and the sides', () => {
    const wrapper = mount(vFixed, { slots: { default: '<p class="bar">条</p>' } })
    const box = wrapper.find('.v-fixed')
    expect(box.find('.bar').exists()).toBe(true)
    expect(style(box.element).bottom).toBe('calc(var(--rpx) * 30)')
    expect(style(box.element).left).toBe('calc(var(--rpx) * 30)')
    expect(style(box.element).right).toBe('calc(var(--rpx) * 30)')
  })

  it('is placed by its properties', () => {
    const wrapper = mount(vFixed, { props: { bottomValue: '0rpx', left: '0', right: 0 } })
    const box = style(wrapper.find('.v-fixed').element)
    // Covers three ways to write zero: the text "0rpx" and the number 0 both count as rpx, while
    // the text "0" without a unit ends as plain "0px".
    expect([box.bottom, box.left, box.right]).toEqual(['calc(var(--rpx) * 0)', '0px', 'calc(var(--rpx) * 0)'])
  })

  it('shows nothing for another location', () => {
    const wrapper = mount(vFixed, { props: { location: 'top' }, slots: { default: '<p class="bar">条</p>' } })
    expect(wrapper.find('.bar').exists()).toBe(false)
  })

  // The model text decides the size class: "iPhoneX10", written without a space, counts as an
  // iPhone X, while "iPhone 11" does not although it also runs iOS.
  it.each([
    ['iPhone X', 'ios', true],
    ['iPhoneX10', 'ios', true],
    ['iPhone 11', 'ios', false],
    ['Pixel 7', 'android', false],
  ])('on a %s (%s) the pad under the content takes the bottom inset; the iPhone X size: %s', async (model, platform, iphoneX) => {
    await onPhone(model, platform)
    const wrapper = mount(vFixed, { slots: { default: '<p class="bar">条</p>' } })
    // Every phone gets the pad (its height is the home indicator's inset, none on most phones), after the slot.
    const pad = wrapper.find('[data-test="bottom-pad"]')
    expect(pad.element.previousElementSibling?.className).toBe('bar')
    expect(pad.classes('v-fixed__pad--iphonex')).toBe(iphoneX)
  })
})
