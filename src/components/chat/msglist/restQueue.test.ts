import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { ChatMsgVo } from '@/common/chat/types'
import chatBubble from './bubble.vue'
import { REST_QUEUE, restQueue } from './restQueue'

/** Frames run by hand: `next()` draws one. */
function frames() {
  let pending: (() => void)[] = []
  return {
    frame: (fn: () => void) => pending.push(fn),
    next() {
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
    queue.scrolled()
    f.next()
    expect(ran).toEqual([])
    f.next()
    expect(ran).toEqual(['a'])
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
    queue.add(() => ran.push('b'))
    f.next()
    f.next()
    expect(ran).toEqual([])
  })
})

describe('a video bubble in a list', () => {
  const record = { msg: { type: 'video', data: 'https://f.test/v.mp4' }, info: { from: 'hx1', to: 'hx2' } } as unknown as ChatMsgVo

  it('builds its player once the list rests, a frame for the element, its controls and its video', async () => {
    const f = frames()
    const queue = restQueue(f.frame)
    const bubble = mount(chatBubble, {
      props: { record, index: 0, name: { text: '专家', verified: false } },
      global: { provide: { [REST_QUEUE as symbol]: queue } },
    })
    const video = () => bubble.find('video')
    const frame = async () => {
      f.next()
      await bubble.vm.$nextTick()
    }
    expect(video().exists()).toBe(false)
    expect(bubble.find('.chat-bubble__video--waiting').exists()).toBe(true)
    queue.scrolled()
    await frame()
    expect(video().exists()).toBe(false)
    await frame()
    expect([video().exists(), video().element.controls, video().attributes('src')]).toEqual([true, false, undefined])
    await frame()
    expect([video().element.controls, video().attributes('src')]).toEqual([true, undefined])
    await frame()
    expect([video().element.controls, video().attributes('src'), video().element.autoplay]).toEqual([true, 'https://f.test/v.mp4', true])
  })

  it('is a whole player at once outside a list, and leaves nothing queued once gone', async () => {
    expect(
      mount(chatBubble, { props: { record, index: 0, name: { text: '专家', verified: false } } })
        .find('video')
        .attributes('src'),
    ).toBe('https://f.test/v.mp4')
    const f = frames()
    const queue = restQueue(f.frame)
    const bubble = mount(chatBubble, {
      props: { record, index: 0, name: { text: '专家', verified: false } },
      global: { provide: { [REST_QUEUE as symbol]: queue } },
    })
    f.next()
    bubble.unmount()
    const ran: string[] = []
    queue.add(() => ran.push('next'))
    f.next()
    expect(ran).toEqual(['next'])
  })
})
