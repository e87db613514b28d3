/*
 * Exercises the web credential store over both of its layers: session storage, which lets a second
 * instance read what the first wrote, and the memory map, which answers when storage throws. Each
 * test leaves both browser storages empty for the next.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { webCredentials } from './credentials'

afterEach(() => {
  sessionStorage.clear()
  localStorage.clear()
})

describe('web credential storage', () => {
  it('keeps credentials out of local storage and across a new instance of the same tab', () => {
    const a = webCredentials()
    a.set('hxPassWord', 'im-secret')
    expect(JSON.stringify({ ...localStorage })).not.toContain('im-secret')
    expect(webCredentials().get('hxPassWord')).toBe('im-secret')
    a.remove('hxPassWord')
    expect(webCredentials().get('hxPassWord')).toBe('')
  })

  it('holds a credential in memory when the session storage refuses it', () => {
    // Both reading and writing throw here, so the value can come back only from the instance's own
    // map.
    const refusing = {
      getItem: () => {
        throw new Error('denied')
      },
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError')
      },
      removeItem: () => {},
    } as unknown as Storage
    const c = webCredentials(refusing)
    c.set('hxPassWord', 'im-secret')
    expect(c.get('hxPassWord')).toBe('im-secret')
    expect(c.get('other')).toBe('')
  })
})
