/*
 * Checks on fake time when `whenQuiet` calls back: after a full quiet spell, or at its longest
 * wait. The count of open requests lives in the traffic module and outlasts a test, so each test
 * ends as many requests as it starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { QUIET_MS, requestEnded, requestStarted, whenQuiet } from './traffic'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('backend traffic: waiting for a quiet spell', () => {
  it('calls back once no request has been out for the quiet spell, a new request restarting the wait', () => {
    const fn = vi.fn()
    requestStarted()
    whenQuiet(fn, 10_000)
    vi.advanceTimersByTime(QUIET_MS * 3)
    expect(fn).not.toHaveBeenCalled()

    requestEnded()
    vi.advanceTimersByTime(QUIET_MS - 1)
    // A reply's handling sends the next request before the spell is over.
    requestStarted()
    requestEnded()
    vi.advanceTimersByTime(QUIET_MS - 1)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn).toHaveBeenCalledTimes(1)
    // Goes past the 10,000 ms cap to show that it was cancelled.
    vi.advanceTimersByTime(20_000)
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('calls back after the longest wait while a request hangs', () => {
    const fn = vi.fn()
    requestStarted()
    whenQuiet(fn, 5000)
    vi.advanceTimersByTime(4999)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn).toHaveBeenCalledTimes(1)
    // The late end finds no waiter left, so no second call follows.
    requestEnded()
    vi.advanceTimersByTime(QUIET_MS)
    expect(fn).toHaveBeenCalledTimes(1)
  })
})
