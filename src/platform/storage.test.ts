/*
 * Holds the browser and memory storages to one contract, then checks where each may fail: memory
 * when its quota is exceeded, the browser's when access is refused.
 */
import { describe, expect, it, vi } from 'vitest'
import { memoryStorage, webStorage } from './storage'

describe('storage', () => {
  it.each([
    ['web', () => webStorage(window.localStorage)],
    ['memory', () => memoryStorage()],
  ])('%s storage keeps values as written and gives the empty text for a missing key', (_name, make) => {
    const s = make()
    // Zero and false would be lost if a falsy value were taken for a missing key.
    s.set('n', 0)
    s.set('f', false)
    s.set('r', { a: [1, '2'] })
    expect(s.get('n')).toBe(0)
    expect(s.get('f')).toBe(false)
    expect(s.get('r')).toEqual({ a: [1, '2'] })
    expect(s.get('missing')).toBe('')
    s.remove('n')
    expect(s.get('n')).toBe('')
  })

  it('a full memory storage throws and keeps the previous value', () => {
    const s = memoryStorage(20)
    s.set('k', 'abc')
    // Sizes count key and JSON text: `k` with `"abc"` is 6 of 20, the new value 43, so the old one
    // is put back.
    expect(() => s.set('k', 'x'.repeat(40))).toThrow()
    expect(s.get('k')).toBe('abc')
  })
})

describe('web storage where the browser refuses storage', () => {
  it('is created without touching it; a read fails on its own', () => {
    const denied = vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError')
    })
    const s = webStorage()
    expect(denied).not.toHaveBeenCalled()
    expect(() => s.get('user')).toThrow()
  })
})
