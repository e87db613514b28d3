/*
 * Exercises the small helpers of misc.ts against an in-memory test platform installed inside each
 * test that needs one. Debounce runs on fake timers, so its waits are exact. The storage tests
 * write through doWxStorage and then look both at the raw storage and at what readStoredUser joins
 * back together. The device and picture tests read what the platform recorded or what the
 * continuation received.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installTestPlatform } from '@/platform/testing'
import { usePlatformServices } from '@/platform'
import { memoryStorage } from '@/platform/storage'
import { readStoredUser } from '@/common/app/user'
import { debounce, doWxStorage, getSystemInfo, previewImage, setObSort } from './misc'

// Harmless after tests that never faked the clock; without it the real setTimeout waits further
// down would hang.
afterEach(() => {
  vi.useRealTimers()
})

describe('debounce', () => {
  // Columns: call times in ms, the argument lists expected to reach the function, and the moment
  // to look. Calls at 0, 300 and 900 keep restarting the 1000 ms timer, so it fires once at 1900
  // with the last argument.
  it.each([
    ['three calls within one second', [0, 300, 900], [[3]], 1900],
    ['calls further apart than the wait', [0, 1500], [[1], [2]], 2600],
    ['a call at exactly the wait after the last', [0, 1000], [[1], [2]], 2100],
  ])('%s', async (_case, at, expected, end) => {
    vi.useFakeTimers()
    const calls: unknown[][] = []
    const run = debounce((...args: unknown[]) => void calls.push(args), 1000)
    let now = 0
    for (const [i, t] of at.entries()) {
      // The clock moves before the call. With calls at 0 and 1000 the first timer therefore fires
      // at 1000, before the second call could cancel it, and both calls run.
      await vi.advanceTimersByTimeAsync(t - now)
      now = t
      run(i + 1)
    }
    await vi.advanceTimersByTimeAsync(end - now)
    expect(calls).toEqual(expected)
  })

  it("runs with the method's owner and can be cancelled", () => {
    vi.useFakeTimers()
    const owner = {
      seen: [] as string[],
      sort: debounce(function (this: { seen: string[] }, v: string) {
        this.seen.push(v)
      }, 1000),
    }
    owner.sort('a')
    owner.sort('b')
    vi.advanceTimersByTime(1000)
    // A third call is left pending and then cancelled; the 5000 ms afterwards show that its timer
    // is really gone.
    owner.sort('c')
    owner.sort.cancel()
    vi.advanceTimersByTime(5000)
    expect(owner.seen).toEqual(['b'])
  })
})

describe('doWxStorage', () => {
  it('a read of a key that holds nothing gives nothing and stores nothing', () => {
    const t = installTestPlatform()
    expect(doWxStorage('get', 'user')).toBeUndefined()
    expect(t.storage.keys()).toEqual([])
  })

  it('writes a user record with its IM password kept apart and reads the whole record back', () => {
    const t = installTestPlatform()
    doWxStorage('', 'user', { id: 5, mobile: '13800000000', hxUserName: 'hx5', hxPassWord: 'secret' })
    // The raw record lacks hxPassWord because writeStoredUser puts it in the credential storage.
    expect(t.storage.get('user')).toEqual({ id: 5, mobile: '13800000000', hxUserName: 'hx5' })
    // Read like every other reader of the record: joined with the IM password it holds apart.
    expect(doWxStorage('getStorage', 'user')).toEqual({ id: 5, mobile: '13800000000', hxUserName: 'hx5', hxPassWord: 'secret' })
    expect(readStoredUser()?.hxPassWord).toBe('secret')
    // An empty string is not an object, so doWxStorage passes null to writeStoredUser, which
    // clears the record and the credential together.
    doWxStorage('', 'user', '')
    expect(doWxStorage('get', 'user')).toBeUndefined()
    expect(t.credentials.get('hxPassWord')).toBe('')
    expect(readStoredUser()).toBeNull()
  })

  it('a write the storage refuses is logged and the caller goes on', () => {
    installTestPlatform()
    // Installed after the test platform so that it replaces only the storage, with one too small
    // for the record below.
    usePlatformServices({ storage: memoryStorage(10) })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(() => doWxStorage('', 'user', { id: 5, nickName: 'a long enough name' })).not.toThrow()
    expect(warn).toHaveBeenCalledWith('设置user缓存失败')
  })
})

describe('device and pictures', () => {
  it('getSystemInfo hands the answer to the continuation, and nothing when there is none', async () => {
    const t = installTestPlatform()
    const done = vi.fn()
    getSystemInfo(done)
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1))
    expect(done.mock.calls[0][0]).toMatchObject({ windowHeight: 812, windowWidth: 375 })
    t.device.getSystemInfo = () => Promise.reject(new Error('no answer'))
    const never = vi.fn()
    getSystemInfo(never)
    // Lets the rejected promise settle first; checked at once, the expectation would pass whether
    // or not the rejection was handled.
    await new Promise((r) => setTimeout(r, 0))
    expect(never).not.toHaveBeenCalled()
  })

  // "9" is a whole number outside the three entries and is not an address in the list either, so
  // it falls back to 0. An address is not a number and is looked up by its text.
  it.each([
    ['1', 1],
    [2, 2],
    ['9', 0],
    ['https://p.example/b.jpg', 1],
  ])('previewImage at %j opens the viewer on the whole list at %s', (index, current) => {
    const t = installTestPlatform()
    const urls = ['https://p.example/a.jpg', 'https://p.example/b.jpg', 'https://p.example/c.jpg']
    previewImage(index, urls)
    expect(t.media.previews).toEqual([{ urls, current }])
  })

  it('previewImage of an empty list opens nothing', () => {
    const t = installTestPlatform()
    previewImage(0, [])
    expect(t.media.previews).toEqual([])
  })
})

it('setObSort orders records by a field as numbers', () => {
  const rows = [{ n: '10' }, { n: '9' }, { n: 2 }]
  // Compared as text, "10" would come before "9". The values keep their own types; only the
  // comparison converts them.
  expect([...rows].sort(setObSort('n')).map((r) => r.n)).toEqual([2, '9', '10'])
})
