/*
 * Checks the unread total from the roster, the groups and the lists in storage, then its
 * announcement and its display text. Each case starts with a new test platform and reset global
 * data, fills storage directly and lets the code under test read it back.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { disp } from '@/common/public/disp'
import { globalData, resetGlobalData } from './globalData'
import { calcUnReadSpot, unreadText, unreadTotal } from './unread'

let t: TestPlatform
const records = (n: number) => Array.from({ length: n }, (_, i) => ({ mid: String(i) }))

beforeEach(() => {
  t = installTestPlatform()
  resetGlobalData()
})

describe('unread total', () => {
  // The lookup key is the lower-cased roster name, or the group id unchanged, followed by the
  // lower-cased own name. 'HX7' and 'Me' give hx7me with 2 records, 'G1' gives G1me with 1, hence
  // 3. In the second case the stored keys differ from these only in letter case, so none is found
  // and the total is 0.
  it.each([
    [
      'two records from one peer and one from a group',
      { myUsername: 'Me', member: [{ name: 'HX7' }], listGroup: [{ roomId: 'G1' }], hx7me: records(2), G1me: records(1) },
      3,
    ],
    [
      'roster names and my name read lower-cased; a group id as it is',
      { myUsername: 'Me', member: [{ name: 'HX7' }], listGroup: [{ roomId: 'G1' }], HX7Me: records(4), g1me: records(2), G1Me: records(1) },
      0,
    ],
    ['no roster and no groups', { myUsername: 'me', hx7me: records(2) }, 0],
    ['a roster entry without a list', { myUsername: 'me', member: [{ name: 'hx7' }, { name: 'hx8' }], hx8me: records(5) }, 5],
    [
      'entries without a name or id, and lists that are no lists',
      { myUsername: 'me', member: [{}, null, 'x'], listGroup: [{ roomId: '' }], hx7me: 'x' },
      0,
    ],
    ['a stored value that is no list', { myUsername: 'me', member: 'hx7', listGroup: { roomId: 'G1' } }, 0],
  ])('%s', (_case, stored, total) => {
    for (const [key, value] of Object.entries(stored)) t.storage.set(key, value)
    expect(unreadTotal()).toBe(total)
  })

  it('writes the total and announces it with the message, or without payload', () => {
    t.storage.set('myUsername', 'me')
    t.storage.set('member', [{ name: 'hx7' }])
    // Reading a list does not cap it, so 120 records written straight to storage count in full
    // although the chat lists' own writers keep at most 100.
    t.storage.set('hx7me', records(120))
    const got: unknown[][] = []
    const off = disp.on('em.xmpp.unreadspot', (...args) => void got.push(args))
    const message = { id: '1', from: 'hx7' }
    calcUnReadSpot(message)
    calcUnReadSpot()
    off()
    expect(globalData.unReadMessageNum).toBe(120)
    // A call without a message fires the event with no argument at all, so listeners get an empty
    // argument list, not `[undefined]`.
    expect(got).toEqual([[message], []])
    expect(unreadText(globalData.unReadMessageNum)).toBe('99+')
  })

  it.each([
    [0, '0'],
    [99, '99'],
    [100, '99+'],
  ])('%i shows as %j', (n, text) => {
    expect(unreadText(n)).toBe(text)
  })
})
