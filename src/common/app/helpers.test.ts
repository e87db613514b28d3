/*
 * Runs the toast and storage helpers against a test platform installed anew for each test, then
 * reads back the toasts, stored values and credentials it recorded. Two tests swap in a storage of
 * their own, one that throws on reading and one with little room, to show that storage failures do
 * not reach the caller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { memoryStorage } from '@/platform/storage'
import { usePlatformServices } from '@/platform'
import { $toast, $setStorageSync, $getStorageSync, $getStorageSync2, $versionNumber, $isWx } from './helpers'

let t: TestPlatform
beforeEach(() => {
  t = installTestPlatform()
})
afterEach(() => {
  // Done here rather than at the end of the toast test, so a failed assertion there cannot leave
  // fake timers on for later tests.
  vi.useRealTimers()
})

describe('$toast', () => {
  it('shows the text without icon for 2000 ms; touches pass unless masked', () => {
    $toast('已保存')
    $toast('请稍候', true)
    expect(t.feedback.toasts).toEqual([
      { text: '已保存', options: { mask: false, duration: 2000, icon: 'none' } },
      { text: '请稍候', options: { mask: true, duration: 2000, icon: 'none' } },
    ])
  })

  it('runs each continuation 2000 ms after its own toast, also when a later toast replaced it', async () => {
    vi.useFakeTimers()
    const first = vi.fn()
    const second = vi.fn()
    $toast('第一条', false, first)
    await vi.advanceTimersByTimeAsync(500)
    $toast('第二条', false, second)
    // The first toast is shown at 0 ms and the second at 500, so their continuations are due at
    // 2000 and 2500. This step stops at 1999, one millisecond before the first.
    await vi.advanceTimersByTimeAsync(1499)
    expect(first).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(first).toHaveBeenCalledTimes(1)
    expect(second).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(500)
    expect(second).toHaveBeenCalledTimes(1)
    expect(t.feedback.toasts.map((x) => x.text)).toEqual(['第一条', '第二条'])
  })
})

describe('storage helpers', () => {
  it.each([
    ['0', 0],
    ['false', false],
    ['the empty text', ''],
  ])('$getStorageSync does not run its continuation for a stored %s', (_name, value) => {
    t.storage.set('k', value)
    const then = vi.fn()
    $getStorageSync('k', then)
    expect(then).not.toHaveBeenCalled()
  })

  it('$getStorageSync does not run its continuation for a missing key', () => {
    const then = vi.fn()
    $getStorageSync('missing', then)
    expect(then).not.toHaveBeenCalled()
  })

  // The helper tests truthiness, not content, so an empty list still runs the continuation.
  it.each([
    ['a number', 1],
    ['a text', '13800000000'],
    ['true', true],
    ['a record', { id: 3 }],
    ['an empty list', []],
  ])('$getStorageSync runs its continuation with %s', (_name, value) => {
    t.storage.set('k', value)
    const then = vi.fn()
    $getStorageSync('k', then)
    expect(then).toHaveBeenCalledWith(value)
  })

  it('$getStorageSync ignores a failed read', () => {
    // Spreading a working storage keeps its other methods; `get` alone throws.
    usePlatformServices({
      storage: {
        ...memoryStorage(),
        get: () => {
          throw new Error('denied')
        },
      },
    })
    const then = vi.fn()
    expect(() => $getStorageSync('user', then)).not.toThrow()
    expect(then).not.toHaveBeenCalled()
  })

  it('$setStorageSync logs a refused write as "设置" + key + "缓存失败" and the caller goes on', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The limit of 30 has room for the short entry but not for the 100-character text written
    // after it.
    const full = memoryStorage(30)
    usePlatformServices({ storage: full })
    $setStorageSync('a', 'ok')
    expect(() => $setStorageSync('chatMsg', 'x'.repeat(100))).not.toThrow()
    expect(warn).toHaveBeenCalledWith('设置chatMsg缓存失败')
    expect(full.get('a')).toBe('ok')
    // A refused write leaves no partial value: the key reads as missing, which is the empty text.
    expect(full.get('chatMsg')).toBe('')
  })

  it('"user" written and read through the helpers keeps its IM password apart, and an empty write clears both', async () => {
    $setStorageSync('user', { id: 7, mobile: '13800000000', hxPassWord: 'im-pw' })
    expect(t.storage.get('user')).toEqual({ id: 7, mobile: '13800000000' })
    // Looks at the raw stored text, so the password would be found under whatever field name it
    // was kept.
    expect(t.storage.data.get('user')).not.toContain('im-pw')
    const then = vi.fn()
    $getStorageSync('user', then)
    expect(then).toHaveBeenCalledWith({ id: 7, mobile: '13800000000', hxPassWord: 'im-pw' })
    await expect($getStorageSync2('user')).resolves.toEqual({ id: 7, mobile: '13800000000', hxPassWord: 'im-pw' })

    // The empty text is not an object, so the helper passes null to the user writer, which clears
    // the record and the password together.
    $setStorageSync('user', '')
    expect(t.storage.keys()).not.toContain('user')
    expect(t.credentials.get('hxPassWord')).toBe('')
    await expect($getStorageSync2('user')).resolves.toBe('')
  })

  it('$getStorageSync2 yields the stored value, and the empty text for a missing key', async () => {
    t.storage.set('ver', 2)
    t.storage.set('zero', 0)
    await expect($getStorageSync2('ver')).resolves.toBe(2)
    // Unlike `$getStorageSync`, this helper does no truthiness test, so a stored 0 comes back as 0
    // and stays distinct from a missing key.
    await expect($getStorageSync2('zero')).resolves.toBe(0)
    await expect($getStorageSync2('missing')).resolves.toBe('')
  })
})

it('the version label and the WeChat browser flag', () => {
  expect($versionNumber).toBe('版本3.3.0')
  expect($isWx).toBe(false)
})
