// The first-load wrapper: loading while the first load is out, the error state with "重新加载" after a failed one,
// the content once loaded; later loads keep the content whatever they bring.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import firstLoad from './firstLoad.vue'
import { useFirstLoad, type FirstLoader } from './useFirstLoad'

/**
 * A promise the test settles by hand, which holds a load open while the state in between is
 * checked. The executor runs synchronously, so resolve is assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((res) => (resolve = res))
  return { promise, resolve }
}

/**
 * Calls useFirstLoad inside the setup of a small host component and hands the result out through
 * load. The content is a marked paragraph in the default slot.
 */
function host(loader: FirstLoader) {
  let load!: ReturnType<typeof useFirstLoad>
  const wrapper = mount(
    defineComponent({
      setup() {
        load = useFirstLoad(loader)
        return () => h(firstLoad, { load }, { default: () => h('p', { 'data-test': 'content' }, 'loaded') })
      },
    }),
  )
  // The wrapper's own element is absent once loaded, so a missing attribute reads as 'done'.
  const state = () => wrapper.find('[data-test="first-load"]').attributes('data-state') ?? 'done'
  return { wrapper, run: () => load.run(), state }
}

describe('firstLoad', () => {
  it('shows the loading state while the first load is out, then the content', async () => {
    const reply = deferred<void>()
    const { wrapper, run, state } = host(() => reply.promise)
    const running = run()
    await nextTick()
    expect(state()).toBe('loading')
    expect(wrapper.find('.van-loading').exists()).toBe(true)
    expect(wrapper.find('[data-test="content"]').exists()).toBe(false)
    reply.resolve()
    await running
    await nextTick()
    expect(wrapper.find('[data-test="content"]').exists()).toBe(true)
    expect(wrapper.find('[data-test="first-load"]').exists()).toBe(false)
  })

  it.each([
    ['answers false', () => false],
    ['throws', () => Promise.reject(new Error('offline'))],
  ])('after a first load that %s: the error state; "重新加载" loads again', async (_name, failing) => {
    let calls = 0
    // Only the first call fails; the second returns undefined, which counts as loaded because only
    // false means no usable reply.
    const { wrapper, run, state } = host(() => (++calls === 1 ? failing() : undefined))
    // The catch keeps the throwing row from ending the test here if run rejects; the state is what
    // matters.
    await run().catch(() => undefined)
    await nextTick()
    expect(state()).toBe('failed')
    expect(wrapper.text()).toContain('加载失败')
    await wrapper.find('[data-test="first-load-retry"]').trigger('click')
    // A timer runs after the pending promise callbacks, so the retry has settled by then.
    await new Promise((resolve) => setTimeout(resolve))
    expect(calls).toBe(2)
    expect(wrapper.find('[data-test="content"]').exists()).toBe(true)
  })

  it('a later load keeps the content, even when it fails; a run while one is out is ignored', async () => {
    const replies = [deferred<boolean>(), deferred<boolean>()]
    let calls = 0
    const { wrapper, run } = host(() => replies[calls++].promise)
    const first = run()
    // This run must not reach the loader: it would use up replies[1], which the later load needs.
    void run()
    replies[0].resolve(true)
    await first
    expect(calls).toBe(1)
    const later = run()
    await nextTick()
    expect(wrapper.find('[data-test="content"]').exists()).toBe(true)
    // False would mean failed on a first load, but the state is already 'done' and stays so.
    replies[1].resolve(false)
    await later
    await nextTick()
    expect(wrapper.find('[data-test="content"]').exists()).toBe(true)
  })
})
