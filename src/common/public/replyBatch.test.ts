/*
 * Checks when a reply batch hands outcomes back, using fake timers so that each millisecond can be
 * stepped. Calls settle at set delays and push into `seen`, whose content just before and just
 * after a boundary shows the moment of release.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createReplyBatch } from './replyBatch'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** A call the test settles after `ms`. */
const after = <T,>(ms: number, value: T, fail = false) =>
  new Promise<T>((resolve, reject) => setTimeout(() => (fail ? reject(new Error(String(value))) : resolve(value)), ms))

describe('reply batch', () => {
  it('hands the outcomes of calls sent together over at once, when the last has settled, failures included', async () => {
    const batch = createReplyBatch(100)
    const seen: string[] = []
    const track = (name: string, call: Promise<string>) =>
      batch.wait(call).then(
        (v) => seen.push(`${name}:${v}`),
        (e: Error) => seen.push(`${name}!${e.message}`),
      )
    void track('a', after(10, 'A'))
    void track('b', after(40, 'B', true))
    void track('c', after(60, 'C'))
    // At 59 ms a and b have settled but wait for c. The hold begun at 10 ms would end at 110, so c
    // settling at 60 releases all three.
    await vi.advanceTimersByTimeAsync(59)
    expect(seen).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(seen).toEqual(['a:A', 'b!B', 'c:C'])
  })

  it('holds settled outcomes no longer than its longest wait while another call is out, then goes on with the rest', async () => {
    const batch = createReplyBatch(100)
    const seen: string[] = []
    void batch.wait(after(10, 'fast')).then((v) => seen.push(v))
    void batch.wait(after(1000, 'slow')).then((v) => seen.push(v))
    // The hold runs from the first settled outcome: 10 + 100 = 110 ms, not 100.
    await vi.advanceTimersByTimeAsync(109)
    expect(seen).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(seen).toEqual(['fast'])
    // A call sent meanwhile joins the one still out.
    void batch.wait(after(900, 'next')).then((v) => seen.push(v))
    // The clock reaches 1000, where "slow" settles and starts a new hold. "next", sent at 110,
    // settles at 1010 and ends it early.
    await vi.advanceTimersByTimeAsync(890)
    expect(seen).toEqual(['fast'])
    await vi.advanceTimersByTimeAsync(10)
    expect(seen).toEqual(['fast', 'slow', 'next'])
  })
})
