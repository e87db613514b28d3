/*
 * Checks that a scan opens `cartScan` only for a card number. Each case sets what the test scanner
 * gives, runs `setScan`, and looks at the mocked router's `push`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { $Router } from '@/router'
import { setScan } from './scan'

// Vitest hoists this above the imports, so `setScan` gets the mocked router too.
vi.mock('@/router', () => ({ $Router: { push: vi.fn() } }))

let t: TestPlatform

beforeEach(() => {
  t = installTestPlatform()
  // The mock is shared by the whole file; uncleared, calls of earlier cases would count in later
  // ones.
  vi.mocked($Router.push).mockClear()
})

describe('setScan', () => {
  it.each([
    ['TV20240305001', 'TV20240305001'],
    ['  88001234  \n', '88001234'],
  ])('a scanned card number %j opens cartScan with it', async (scanned, cardNum) => {
    t.scanner.results = [scanned]
    await setScan({})
    expect($Router.push).toHaveBeenCalledExactlyOnceWith({ name: 'cartScan', params: { cardNum } })
  })

  it.each([
    ['an address', 'https://evil.example/pay?card=TV2024'],
    ['a script', 'javascript:alert(1)'],
    ['a too short code', 'AB12'],
    ['a code with blanks inside', 'TV2024 0305'],
    ['an empty text', ''],
    ['a cancelled scan', null],
  ])('%s is ignored and never opened', async (_case, scanned) => {
    t.scanner.results = [scanned]
    await setScan()
    expect($Router.push).not.toHaveBeenCalled()
  })

  it('a scanner that fails opens nothing', async () => {
    // `setScan` catches the rejection itself, so its promise still resolves.
    t.scanner.scan = () => Promise.reject(new Error('camera refused'))
    await expect(setScan()).resolves.toBeUndefined()
    expect($Router.push).not.toHaveBeenCalled()
  })
})
