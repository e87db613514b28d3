/*
 * Mounts the popup with a fixed body text and drives it as a parent would, through its exposed
 * `open` and `close` and through clicks on its buttons and overlay. Results are read from two
 * places: whether the box is visible, and the `backData` events the wrapper recorded. Each test
 * mounts its own popup, while the project type and the document body are shared, so both are put
 * back after every test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { project, setProjectType } from '@/common/app/project'
import popupClass from './popupClass.vue'

/**
 * Read at load, before any test switches the app, so the clean-up has the right value to restore.
 */
const original = project.projectType

/**
 * Attached to the document because `isVisible` gives reliable answers only for elements that are
 * really in it.
 */
function mountPopup(props: Record<string, unknown> = {}) {
  const wrapper = mount(popupClass, { props, slots: { default: '<p class="body">正文</p>' }, attachTo: document.body })
  // The cast is needed since the mounted type does not list the exposed methods; the tick lets the
  // box render before anything is read.
  const open = async () => {
    ;(wrapper.vm as unknown as { open(): void }).open()
    await nextTick()
  }
  // `exists` comes first: when no box is rendered, `isVisible` on the failed find would throw
  // instead of giving false.
  const shown = () => {
    const popup = wrapper.find('.van-popup')
    return popup.exists() && popup.isVisible()
  }
  return { wrapper, open, shown }
}

// The wrappers are not unmounted, so their markup is removed here by hand.
afterEach(() => {
  setProjectType(original)
  document.body.innerHTML = ''
})

describe('popupClass', () => {
  it('stays closed until the parent opens it, and closes when told', async () => {
    const { wrapper, open, shown } = mountPopup()
    expect(shown()).toBe(false)
    await open()
    expect(shown()).toBe(true)
    expect(wrapper.find('.body').text()).toBe('正文')
    ;(wrapper.vm as unknown as { close(): void }).close()
    await nextTick()
    expect(shown()).toBe(false)
  })

  it('shows by default the title "温馨提示" and only the right button "确定", which closes and reports 1', async () => {
    const { wrapper, open, shown } = mountPopup()
    await open()
    expect(wrapper.find('.popup-class__title').text()).toBe('温馨提示')
    expect(wrapper.find('[data-test="popup-left"]').exists()).toBe(false)
    const right = wrapper.find('[data-test="popup-right"]')
    expect(right.text()).toBe('确定')
    await right.trigger('click')
    expect(shown()).toBe(false)
    // One inner array per event, holding its arguments: `[[1]]` means a single answer of 1, so a
    // double report would fail too.
    expect(wrapper.emitted('backData')).toEqual([[1]])
  })

  it.each([
    ['取消', 'popup-left', 0],
    ['确定', 'popup-right', 1],
  ])('with two buttons, "%s" closes the popup and reports %i', async (label, test, answer) => {
    const { wrapper, open, shown } = mountPopup({ btn: ['取消', '确定'], closeState: true })
    await open()
    const button = wrapper.find(`[data-test="${test}"]`)
    expect(button.text()).toBe(label)
    await button.trigger('click')
    expect(shown()).toBe(false)
    expect(wrapper.emitted('backData')).toEqual([[answer]])
  })

  it('with closeState false, the right button reports 1 and leaves the popup open; the left one still closes', async () => {
    const { wrapper, open, shown } = mountPopup({ btn: ['取消', '确定'], closeState: false })
    await open()
    await wrapper.find('[data-test="popup-right"]').trigger('click')
    expect(wrapper.emitted('backData')).toEqual([[1]])
    expect(shown()).toBe(true)
    await wrapper.find('[data-test="popup-left"]').trigger('click')
    // The record grows over the popup's life, so the earlier 1 stays in front of the new 0.
    expect(wrapper.emitted('backData')).toEqual([[1], [0]])
    expect(shown()).toBe(false)
  })

  it('shows no title line for an empty title, and no button row or spacer for an empty button list', async () => {
    const { wrapper, open } = mountPopup({ title: '', btn: [] })
    await open()
    // Shows the popup did render; otherwise the absences checked below would prove nothing.
    expect(wrapper.find('.body').exists()).toBe(true)
    expect(wrapper.find('.popup-class__title').exists()).toBe(false)
    expect(wrapper.find('.popup-class__buttons').exists()).toBe(false)
    expect(wrapper.find('.popup-class__spacer').exists()).toBe(false)
  })

  it('shows only the left button when the right label is empty', async () => {
    const { wrapper, open } = mountPopup({ btn: ['我知道了', ''] })
    await open()
    expect(wrapper.find('[data-test="popup-left"]').text()).toBe('我知道了')
    expect(wrapper.find('[data-test="popup-right"]').exists()).toBe(false)
  })

  it('a tap outside does not close it: only its buttons or the parent do', async () => {
    const { wrapper, open, shown } = mountPopup()
    await open()
    await wrapper.find('.van-overlay').trigger('click')
    expect(shown()).toBe(true)
    expect(wrapper.emitted('backData')).toBeUndefined()
  })

  it('with closeOnOverlay a tap outside closes it without an answer', async () => {
    const { wrapper, open, shown } = mountPopup({ btn: [], closeOnOverlay: true })
    await open()
    await wrapper.find('.van-overlay').trigger('click')
    await nextTick()
    expect(shown()).toBe(false)
    expect(wrapper.emitted('backData')).toBeUndefined()
    // Opening again matters: a tap that hid the box but left the open flag set would turn this
    // call into a no-op.
    await open()
    expect(shown()).toBe(true)
  })

  it.each([
    ['insured', '#FFF6EE'],
    ['expert', '#F1FAFF'],
  ])('in the %s app the left button has the background %s', async (type, colour) => {
    setProjectType(type)
    const { wrapper, open } = mountPopup({ btn: ['取消', '确定'] })
    await open()
    // Compares the hex text as written, so a DOM that rewrites colours as rgb() would fail here.
    expect(wrapper.find('[data-test="popup-left"]').attributes('style')).toContain(colour)
  })
})
