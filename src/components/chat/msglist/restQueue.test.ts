import { describe, expect, it } from 'vitest'
import { restQueue } from './restQueue'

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
