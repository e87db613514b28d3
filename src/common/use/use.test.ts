// The request guards: one run at a time, and only the latest reply.
import { describe, expect, it, vi } from 'vitest'
import { useBusy, useLatest } from '@/common/use'

/** A promise the test settles by hand. */
function deferred<T>() {
  // The `!` is sound because a promise runs its executor at once, so both functions are set before
  // `deferred` returns.
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

describe('useBusy', () => {
  it('ignores runs while one is under way and takes the next one after it ended', async () => {
    const replies = [deferred<string>(), deferred<string>()]
    const action = vi.fn((n: number) => replies[n].promise)
    const { busy, run } = useBusy(action)

    const first = run(0)
    // Busy must be set as soon as `run` is called, before anything is awaited, or a quick second
    // tap would get through.
    expect(busy.value).toBe(true)
    // An ignored run resolves with undefined instead of waiting or rejecting, so callers must
    // allow for a missing result.
    await expect(run(1)).resolves.toBeUndefined()
    expect(action).toHaveBeenCalledTimes(1)

    replies[0].resolve('sent')
    await expect(first).resolves.toBe('sent')
    expect(busy.value).toBe(false)
    const second = run(1)
    replies[1].resolve('again')
    await expect(second).resolves.toBe('again')
    expect(action).toHaveBeenCalledTimes(2)
  })

  it('is free again after the action threw, and the error reaches the caller', async () => {
    const { busy, run } = useBusy(async () => {
      throw new Error('boom')
    })
    await expect(run()).rejects.toThrow('boom')
    expect(busy.value).toBe(false)
  })

  // `staysBusy` is given the action's result. With true the guard never opens again, so the second
  // run is ignored and the action count stays at 1; with false the second run goes through and
  // makes 2.
  it.each([
    ['a success stays busy for good', true, true],
    ['a failure frees it', false, false],
  ])('with `staysBusy`: %s', async (_, result, stays) => {
    const action = vi.fn(async () => result)
    const { busy, run } = useBusy(action, { staysBusy: (done) => done })
    await run()
    expect(busy.value).toBe(stays)
    await run()
    expect(action).toHaveBeenCalledTimes(stays ? 1 : 2)
  })
})

describe('useLatest', () => {
  it('ends a run at once when a later one begins, and drops its reply whenever it lands', async () => {
    const replies = [deferred<string>(), deferred<string>()]
    const { run, pending } = useLatest((n: number) => replies[n].promise)

    const first = run(0)
    const second = run(1)
    // Neither reply has landed yet, so the first run is ended by the start of the second and not
    // by its own reply.
    await expect(first).resolves.toBeUndefined()
    // Ending the superseded run must not clear `pending`, because the latest one is still waiting.
    expect(pending.value).toBe(true)

    replies[0].resolve('old')
    replies[1].resolve('new')
    await expect(second).resolves.toBe('new')
    expect(pending.value).toBe(false)
  })

  it('keeps the latest reply when the earlier one lands after it', async () => {
    const replies = [deferred<string>(), deferred<string>()]
    const { run, pending } = useLatest((n: number) => replies[n].promise)
    const first = run(0)
    const second = run(1)
    replies[1].resolve('new')
    await expect(second).resolves.toBe('new')
    // The old reply lands last here. It must neither reach its caller nor set `pending` again.
    replies[0].resolve('old')
    await expect(first).resolves.toBeUndefined()
    expect(pending.value).toBe(false)
  })

  it('drops the failure of a superseded run and hands on the failure of the latest', async () => {
    const replies = [deferred<string>(), deferred<string>()]
    const { run, pending } = useLatest((n: number) => replies[n].promise)
    const first = run(0)
    const second = run(1)
    // The superseded run has already resolved with undefined, so its late error stays hidden; only
    // the latest run's error may reach a caller. That failure also clears `pending`.
    replies[0].reject(new Error('old'))
    await expect(first).resolves.toBeUndefined()
    replies[1].reject(new Error('new'))
    await expect(second).rejects.toThrow('new')
    expect(pending.value).toBe(false)
  })
})
