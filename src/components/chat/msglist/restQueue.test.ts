/*
 * Checks the queue that holds work back while a list scrolls, and the video bubble that builds its
 * player through it. Frames are drawn by hand, so each test decides when a job may run and can
 * look at the state between two steps. The queue is tested alone first, then provided to a mounted
 * bubble, whose player advances with the frames until it has to wait for its video.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { ChatMsgVo } from '@/common/chat/types'
import chatBubble from './bubble.vue'
import { REST_QUEUE, restQueue } from './restQueue'
import { ANSWER_WAIT_MS } from './playerSteps'

/** Frames run by hand: `next()` draws one. */
function frames() {
  let pending: (() => void)[] = []
  return {
    frame: (fn: () => void) => pending.push(fn),
    next() {
      // The list is swapped before the callbacks run, because a tick asks for its next frame while
      // running. Emptied afterwards, the list would lose that request and the queue would stall.
      const now = pending
      pending = []
      now.forEach((fn) => fn())
    },
  }
}

describe('work left until the list rests', () => {
  it('runs one job a frame in order, none in a frame the list scrolled in, and drops what is dropped', () => {
    const f = frames()
    const queue = restQueue(f.frame)
    const ran: string[] = []
    queue.add(() => ran.push('a'))
    const dropB = queue.add(() => ran.push('b'))
    queue.add(() => ran.push('c'))
    // The scroll uses up one frame: the first tick only clears the mark and asks for another, and
    // 'a' runs in the second.
    queue.scrolled()
    f.next()
    expect(ran).toEqual([])
    f.next()
    expect(ran).toEqual(['a'])
    // With 'b' taken out, the next frame goes straight to 'c'; the one after finds nothing to do.
    dropB()
    f.next()
    f.next()
    expect(ran).toEqual(['a', 'c'])
  })

  it('runs nothing once stopped', () => {
    const f = frames()
    const queue = restQueue(f.frame)
    const ran: string[] = []
    queue.add(() => ran.push('a'))
    queue.stop()
    // A job added after the stop asks for no frame, and the tick already requested for 'a' returns
    // early.
    queue.add(() => ran.push('b'))
    f.next()
    f.next()
    expect(ran).toEqual([])
  })
})

describe('a video bubble in a list', () => {
  const record = { msg: { type: 'video', data: 'https://f.test/v.mp4' }, info: { from: 'hx1', to: 'hx2' } } as unknown as ChatMsgVo
  // Each class holds back two of the four control parts; 'hold-a' is lifted a frame before
  // 'hold-b'.
  const held = ['chat-bubble__video--hold-a', 'chat-bubble__video--hold-b']

  function listBubble() {
    const f = frames()
    const queue = restQueue(f.frame)
    const bubble = mount(chatBubble, {
      props: { record, index: 0, name: { text: '专家', verified: false } },
      global: { provide: { [REST_QUEUE as symbol]: queue } },
    })
    // Looked up anew on each call, since the element does not exist until the first step.
    const video = () => bubble.find('video')
    /** Whether the player stands, its controls, its video and the parts of its controls held back. */
    const state = () =>
      video().exists() ? [true, video().element.controls, video().attributes('src'), held.filter((c) => video().classes(c))] : [false]
    // The step changes within the frame, but the DOM follows only after Vue's next tick.
    const frame = async () => {
      f.next()
      await bubble.vm.$nextTick()
    }
    return { queue, bubble, video, state, frame, f }
  }

  it('builds its player once the list rests: the element, its video, then its controls once the video answered', async () => {
    const { queue, bubble, video, state, frame } = listBubble()
    expect(bubble.find('.chat-bubble__video--waiting').exists()).toBe(true)
    queue.scrolled()
    await frame()
    expect(state()).toEqual([false])
    await frame()
    expect(state()).toEqual([true, false, undefined, held])
    await frame()
    expect(state()).toEqual([true, false, 'https://f.test/v.mp4', held])
    expect(video().element.autoplay).toBe(true)
    // No job is queued while the video has not answered, so this frame changes nothing. The error
    // counts as an answer and queues the controls.
    await frame()
    expect(state()).toEqual([true, false, 'https://f.test/v.mp4', held])
    await video().trigger('error')
    await frame()
    expect(state()).toEqual([true, true, 'https://f.test/v.mp4', held])
    await frame()
    expect(state()).toEqual([true, true, 'https://f.test/v.mp4', [held[1]]])
    await frame()
    expect(state()).toEqual([true, true, 'https://f.test/v.mp4', []])
    // A later answer is ignored once the controls stand, so the player is not stepped on or
    // rebuilt.
    await video().trigger('loadedmetadata')
    await frame()
    expect(state()).toEqual([true, true, 'https://f.test/v.mp4', []])
  })

  it('gets its controls after a second when its video does not answer', async () => {
    // Fake timers must be in place before the bubble starts its wait, which begins at the second
    // frame with the video's address.
    vi.useFakeTimers()
    try {
      const { state, frame } = listBubble()
      await frame()
      await frame()
      vi.advanceTimersByTime(ANSWER_WAIT_MS - 1)
      await frame()
      expect(state()[1]).toBe(false)
      // The last millisecond only queues the next step; three frames then bring the controls, the
      // first two parts and the other two.
      vi.advanceTimersByTime(1)
      await frame()
      await frame()
      await frame()
      expect(state()).toEqual([true, true, 'https://f.test/v.mp4', []])
    } finally {
      vi.useRealTimers()
    }
  })

  it('is a whole player at once outside a list, and leaves nothing queued or timed once gone', async () => {
    expect(
      mount(chatBubble, { props: { record, index: 0, name: { text: '专家', verified: false } } })
        .find('video')
        .attributes(),
    ).toMatchObject({ src: 'https://f.test/v.mp4', controls: '' })
    vi.useFakeTimers()
    try {
      const { queue, bubble, f } = listBubble()
      f.next()
      f.next()
      bubble.unmount()
      // Two frames left the bubble waiting for its video, so unmounting has a running timer to
      // clear.
      expect(vi.getTimerCount()).toBe(0)
      const ran: string[] = []
      queue.add(() => ran.push('next'))
      f.next()
      // One frame runs one job, so 'next' running in the first shows that nothing stood ahead of
      // it.
      expect(ran).toEqual(['next'])
    } finally {
      vi.useRealTimers()
    }
  })
})
