/*
 * Checks a dialog that is open as soon as it is mounted and is then steered from three sides: taps
 * inside it, the parent's calls to its exposed methods, and a function handed to its slot. The
 * mount helper fills the slot with a button wired to that function.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import vModalSlot from './vModalSlot.vue'

afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * The slot is a template string that takes submit from the slot's scope, so a click on the button
 * runs the component's own function.
 */
function mountDialog(props: Record<string, unknown> = {}) {
  const wrapper = mount(vModalSlot, {
    props,
    slots: { default: `<template #default="{ submit }"><button class="send" @click="submit">提交</button></template>` },
    attachTo: document.body,
  })
  const shown = () => {
    const popup = wrapper.find('.van-popup')
    return popup.exists() && popup.isVisible()
  }
  return { wrapper, shown }
}

describe('vModalSlot', () => {
  it('is open from its creation, with the close picture and the slot', () => {
    const { wrapper, shown } = mountDialog()
    expect(shown()).toBe(true)
    expect(wrapper.find('[data-test="modal-close"]').exists()).toBe(true)
    expect(wrapper.find('.send').exists()).toBe(true)
  })

  it.each([
    ['the close picture', '[data-test="modal-close"]'],
    ['the dimming layer', '.van-overlay'],
  ])('a tap on %s hides it; open shows it again', async (_what, selector) => {
    const { wrapper, shown } = mountDialog()
    await wrapper.find(selector).trigger('click')
    expect(shown()).toBe(false)
    ;(wrapper.vm as unknown as { open(): void }).open()
    // A direct method call, unlike an awaited trigger, returns before Vue patches the DOM, so the
    // check has to wait one tick.
    await nextTick()
    expect(shown()).toBe(true)
  })

  // Both ways of closing by hand hang on the one flag: without the picture, the dimming layer
  // stops closing too.
  it('with showClose false shows no close picture and stays open on a tap on the dimming layer', async () => {
    const { wrapper, shown } = mountDialog({ showClose: false })
    expect(wrapper.find('[data-test="modal-close"]').exists()).toBe(false)
    await wrapper.find('.van-overlay').trigger('click')
    expect(shown()).toBe(true)
  })

  it('the parent hides it with hidden', async () => {
    // With showClose false a tap cannot close the dialog, yet the parent's call still does.
    const { wrapper, shown } = mountDialog({ showClose: false })
    ;(wrapper.vm as unknown as { hidden(): void }).hidden()
    await nextTick()
    expect(shown()).toBe(false)
  })

  it('submit from the slot reports submit without a payload and leaves it open', async () => {
    const { wrapper, shown } = mountDialog()
    await wrapper.find('.send').trigger('click')
    expect(wrapper.emitted('submit')).toEqual([[]])
    // Submitting does not close the dialog; hiding it afterwards is left to the parent.
    expect(shown()).toBe(true)
  })
})
