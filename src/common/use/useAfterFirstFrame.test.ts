// The flag that waits for a component's first drawn frame.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useAfterFirstFrame } from '@/common/use'

const Probe = defineComponent({
  setup() {
    const ready = useAfterFirstFrame()
    return () => h('i', ready.value ? 'ready' : 'waiting')
  },
})

describe('useAfterFirstFrame', () => {
  afterEach(() => vi.restoreAllMocks())

  it('turns true only in a task after the first frame, and never once the component has gone', async () => {
    // Frame callbacks are held here rather than run, so the test decides when a frame happens.
    const frames: FrameRequestCallback[] = []
    let ids = 0
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((fn) => {
      frames.push(fn)
      return ++ids
    })
    const cancel = vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => {})

    const shown = mount(Probe)
    await new Promise((r) => setTimeout(r, 5))
    expect(shown.text()).toBe('waiting')
    // Running the held callback only queues the hook's timeout; the flag is still false on the
    // next line, and waitFor then gives that task time to run.
    frames.shift()!(0)
    expect(shown.text()).toBe('waiting')
    await vi.waitFor(() => expect(shown.text()).toBe('ready'))

    const gone = mount(Probe)
    gone.unmount()
    // The second mount got id 2 and its callback was never run, so the hook still holds that id
    // when its scope is disposed.
    expect(cancel).toHaveBeenCalledWith(ids)
  })
})
