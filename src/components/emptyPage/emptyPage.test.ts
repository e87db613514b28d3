/*
 * Checks the two empty-state components on fake timers: both stay hidden until 300 ms after
 * creation, and neither leaves a timer behind when its parent stops rendering it. A new test
 * platform is installed before each test and kept in `doubles`, so an offset test can replace the
 * device's answer before it mounts the block. The offset formula is first checked alone, then
 * through the `marginTop` of the mounted component.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import emptyPage from './emptyPage.vue'
import emptyPage2 from './emptyPage2.vue'
import { emptyOffset } from './props'

let doubles: TestPlatform

const visibility = (el: Element) => (el as HTMLElement).style.visibility

// Timers are faked before a test mounts anything, so the delay runs on the clock the tests
// advance.
beforeEach(() => {
  doubles = installTestPlatform()
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

describe.each([
  ['emptyPage', emptyPage, '.empty-page'],
  ['emptyPage2', emptyPage2, '.empty-page2'],
])('%s', (_name, widget, selector) => {
  it('is hidden when created and shows 300 ms later, with the default text "暂无"', async () => {
    const wrapper = mount(widget)
    const block = wrapper.find(selector).element
    expect(visibility(block)).toBe('hidden')
    // 299 ms and then 1 ms pin the boundary: a shorter delay would already show here, a longer one
    // would still hide at the next check.
    await vi.advanceTimersByTimeAsync(299)
    expect(visibility(block)).toBe('hidden')
    await vi.advanceTimersByTimeAsync(1)
    expect(visibility(block)).toBe('visible')
    expect(wrapper.find('.van-empty__description').text()).toBe('暂无')
    wrapper.unmount()
  })

  it('shows the given text', async () => {
    const wrapper = mount(widget, { props: { msg: '暂无订单' } })
    expect(wrapper.find('.van-empty__description').text()).toBe('暂无订单')
    wrapper.unmount()
  })

  it('never shows inside a list that fills within 300 ms, and leaves no timer behind', async () => {
    // The page renders the widget only while `list` is empty, so filling the list unmounts it in
    // the middle of its delay.
    const list = ref<string[]>([])
    const Page = defineComponent({
      setup: () => () =>
        list.value.length
          ? h(
              'ul',
              list.value.map((t) => h('li', t)),
            )
          : h(widget),
    })
    const wrapper = mount(Page)
    expect(wrapper.find(selector).exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(200)
    list.value = ['一']
    await nextTick()
    expect(wrapper.find(selector).exists()).toBe(false)
    // The missing element alone would not prove that the timer was cleared; the count of pending
    // timers does.
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.find(selector).exists()).toBe(false)
    wrapper.unmount()
  })
})

describe('emptyPage offset', () => {
  it.each([
    [812, 375, 0, 256],
    [812, 375, 100, 206],
    [667, 375, 500, -66.5],
  ])('window %i×%i with the block at %i px gives %s rpx', (height, width, top, offset) => {
    // For the first row, 812 / 2 − 0.4 × 375 = 406 − 150 = 256. A block far down gives a negative
    // offset, which is not clamped: (667 − 500) / 2 − 150 = −66.5.
    expect(emptyOffset(height, width, top)).toBe(offset)
  })

  it('lowers the block once mounted, from the window size and its top, in rpx', async () => {
    doubles.device.info = { ...doubles.device.info, windowHeight: 812, screenWidth: 375 }
    const wrapper = mount(emptyPage, { attachTo: document.body })
    // The margin is set only after the awaited system information arrives, so pending promises
    // must settle before it is read.
    await flushPromises()
    // The test DOM lays nothing out: the block's top is 0.
    expect((wrapper.find('.empty-page').element as HTMLElement).style.marginTop).toBe('calc(var(--rpx) * 256)')
    wrapper.unmount()
  })

  it('keeps its place when the system information never comes', async () => {
    // The rejection is caught and becomes null, so no margin is ever set and the inline style
    // stays empty.
    doubles.device.getSystemInfo = () => Promise.reject(new Error('no answer'))
    const wrapper = mount(emptyPage)
    await flushPromises()
    expect((wrapper.find('.empty-page').element as HTMLElement).style.marginTop).toBe('')
    wrapper.unmount()
  })

  it('keeps its place without heightTop', async () => {
    const wrapper = mount(emptyPage, { props: { heightTop: false } })
    await flushPromises()
    expect((wrapper.find('.empty-page').element as HTMLElement).style.marginTop).toBe('')
    wrapper.unmount()
  })
})
