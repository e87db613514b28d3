/*
 * Drives the circular carousel with a fake clock and simulated touches, then checks its stepping
 * functions alone. The component tests mount through one helper, whose readers return the inline
 * styles of track and slides, so a position is compared as a percentage: -100% is one slide
 * forward.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import LoopSwipe from './LoopSwipe.vue'
import { dragTurn, restingIndex, slideShift } from './loopSwipe'

const SIZE = 300

// The clock is faked before mounting so that the component's timers run on it. A simulated DOM
// does no layout and would report a width of 0, so half a slide would be 0 px and even a short
// drag would turn.
beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(SIZE)
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

function mountSwipe(props: Record<string, unknown>) {
  const wrapper = mount(LoopSwipe, {
    props: { items: ['a', 'b', 'c'], duration: 1000, ...props },
    slots: { default: ({ item }: { item: unknown }) => h('span', { class: 'text' }, String(item)) },
  })
  const track = () => wrapper.find('.loop-swipe__track').attributes('style')
  const shifts = () => wrapper.findAll('.loop-swipe__slide').map((s) => s.attributes('style') ?? '')
  // Vue patches the DOM asynchronously, so without the tick the styles read next would still be
  // the old ones.
  const wait = async (ms: number) => {
    vi.advanceTimersByTime(ms)
    await wrapper.vm.$nextTick()
  }
  /** A finger moving `dx` along x in `ms`, then lifted. */
  async function swipe(dx: number, ms: number, dy = 0) {
    await wrapper.trigger('touchstart', { touches: [{ clientX: 200, clientY: 100 }] })
    vi.advanceTimersByTime(ms)
    await wrapper.trigger('touchmove', { touches: [{ clientX: 200 + dx, clientY: 100 + dy }] })
    await wrapper.trigger('touchend', { touches: [] })
  }
  return { wrapper, track, shifts, wait, swipe }
}

describe('LoopSwipe', () => {
  it('turns every autoplay period, shows the first slide after the last and then rests on it', async () => {
    const s = mountSwipe({ vertical: true, autoplay: 3000, touchable: false })
    expect(s.wrapper.findAll('.text').map((t) => t.text())).toEqual(['a', 'b', 'c'])
    expect(s.track()).toContain('translateY(0%)')
    await s.wait(2999)
    expect(s.track()).toContain('translateY(0%)')
    await s.wait(1)
    expect(s.track()).toContain('translateY(-100%)')
    expect(s.track()).toContain('transition-duration: 1000ms')
    // The next period starts only after a turn ends: 1000 finishes the first turn, 3000 + 1000
    // waits for and runs the second, and the last 3000 starts the third, to position 3.
    await s.wait(1000 + 3000 + 1000 + 3000)
    expect(s.track()).toContain('translateY(-300%)')
    expect(s.shifts()[0]).toContain('translateY(300%)')
    await s.wait(1000)
    // Position 3 of 3 rests at 0. The jump has duration 0, and the first slide drops its shift in
    // the same step, so the same picture stays in view.
    expect(s.track()).toContain('translateY(0%)')
    expect(s.track()).toContain('transition-duration: 0ms')
    expect(s.shifts()).toEqual(['', '', ''])
  })

  it('stands still while autoplay is off and resumes when it is set again', async () => {
    const s = mountSwipe({ vertical: true, autoplay: 0 })
    await s.wait(10000)
    expect(s.track()).toContain('0%')
    await s.wrapper.setProps({ autoplay: 3000 })
    await s.wait(3000)
    expect(s.track()).toContain('-100%')
  })

  // The styles are read before the turn has ended, so a shifted slide still shows its shift. 200
  // px in 800 ms is exactly 0.25 px/ms, not fast, and turns only because 200 exceeds half of 300;
  // 50 px in 100 ms turns by speed.
  it.each([
    ['a long slow drag turns forward', -200, 800, 0, '-100%', ['', '', '']],
    ['a short slow drag springs back', -50, 800, 0, '0%', ['', '', '']],
    ['a flick backward from the first shows the last before it', 50, 100, 0, '100%', ['', '', 'transform: translateX(-300%);']],
    ['a drag across the axis turns nothing', -30, 800, 120, '0%', ['', '', '']],
  ])('%s', async (_, dx, ms, dy, at, shifts) => {
    const s = mountSwipe({})
    await s.swipe(dx, ms, dy)
    expect(s.track()).toContain(`translateX(${at})`)
    expect(s.shifts()).toEqual(shifts)
  })

  it('follows the finger while it moves, a slide at most, and rests on the twin after a turn past the start', async () => {
    const s = mountSwipe({})
    await s.wrapper.trigger('touchstart', { touches: [{ clientX: 0, clientY: 0 }] })
    await s.wrapper.trigger('touchmove', { touches: [{ clientX: 900, clientY: 0 }] })
    // The 900 px are held to one slide of 300, which puts the position at -1 and moves the last
    // slide by -3.
    expect(s.track()).toContain('calc(0% + 300px)')
    expect(s.shifts()[2]).toContain('translateX(-300%)')
    await s.wrapper.trigger('touchend', { touches: [] })
    await s.wait(1000)
    expect(s.track()).toContain('-200%')
    expect(s.shifts()).toEqual(['', '', ''])
  })
})

describe('loop stepping', () => {
  it.each([
    // slide, position, count → shift
    [0, 2.5, 3, 3],
    [0, 2, 3, 0],
    [2, -0.5, 3, -3],
    [1, -0.5, 3, 0],
    [0, 5, 1, 0],
  ])('slide %d at position %d of %d moves by %d', (slide, position, count, shift) => {
    expect(slideShift(slide, position, count)).toBe(shift)
  })

  it('rests a turn past either end on its twin', () => {
    // The remainder of -1 by 3 is -1 in JavaScript, so the count is added before a second
    // remainder: (-1 + 3) % 3 = 2.
    expect([3, -1, 1, 0].map((p) => restingIndex(p, 3))).toEqual([0, 2, 1, 0])
    expect(restingIndex(4, 0)).toBe(0)
  })

  // Half of 300 px must be exceeded, so 150 stays and 151 turns. The 40 px drag passes at 0.4
  // px/ms, and a negative drag turns forward.
  it.each([
    [-151, 1000, 1],
    [-150, 1000, 0],
    [151, 1000, -1],
    [-40, 100, 1],
    [0, 1, 0],
  ])('a drag of %d px in %d ms over 300 px turns %d', (delta, ms, turn) => {
    expect(dragTurn(delta, SIZE, ms)).toBe(turn)
  })
})
