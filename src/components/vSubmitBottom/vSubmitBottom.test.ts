/*
 * Checks the button's text, its event and the two boxes around it: an outer one that follows the
 * placement props and an inner fixed one that keeps its defaults. The last test also sets up a
 * device, since the pad below the button depends on the detected model.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { $getSystemInfo, resetDeviceFlags } from '@/common/app/device'
import { installTestPlatform } from '@/platform/testing'
import vSubmitBottom from './vSubmitBottom.vue'

// The device flags outlive a test, so a detected iPhone X would carry over into the next one.
beforeEach(() => resetDeviceFlags())
afterEach(() => resetDeviceFlags())

const style = (el: Element) => (el as HTMLElement).style

describe('vSubmitBottom', () => {
  it('shows "下一步" by default in a bottom box 30rpx from the bottom and the sides, and reports submit with the empty text', async () => {
    const wrapper = mount(vSubmitBottom)
    const button = wrapper.find('.v-submit-bottom__btn')
    expect(button.text()).toBe('下一步')
    const inner = style(wrapper.find('.v-fixed').element)
    expect([inner.bottom, inner.left, inner.right]).toEqual(Array(3).fill('calc(var(--rpx) * 30)'))
    await button.trigger('click')
    // One emission whose only argument is an empty text, not an emission without arguments.
    expect(wrapper.emitted('submit')).toEqual([['']])
  })

  it('moves only its outer box by its placement properties', () => {
    const wrapper = mount(vSubmitBottom, { props: { btnTitle: '确定', bottomValue: '100rpx', left: '0', right: '0' } })
    expect(wrapper.find('.v-submit-bottom__btn').text()).toBe('确定')
    expect(style(wrapper.find('.v-submit-bottom').element).bottom).toBe('calc(var(--rpx) * 100)')
    // The outer box takes 100rpx while the inner one stays at 30rpx.
    expect(style(wrapper.find('.v-fixed').element).bottom).toBe('calc(var(--rpx) * 30)')
  })

  it('has the pad below the button on an iPhone X', async () => {
    const { device } = installTestPlatform()
    // The model has to be in place before the system info is read, and the component is mounted
    // only after that.
    device.info = { ...device.info, model: 'iPhone X', platform: 'ios' }
    await $getSystemInfo()
    expect(mount(vSubmitBottom).find('[data-test="bottom-pad"]').classes()).toContain('v-fixed__pad--iphonex')
  })
})
