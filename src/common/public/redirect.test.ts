/*
 * Checks how a redirect text becomes a chat room to open. `parseRedirect` splits it into path and
 * query, and `chatRedirectOf` accepts that result only for a registered room path with a
 * well-formed peer. The cases for ids show that a bad id is dropped on its own, while a bad peer
 * or path rejects the whole redirect.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/settings'
import '@/router'
import { chatRedirectOf, decodeOnce, parseRedirect } from './redirect'

const P = settings.hxPre
const ROOM = '/pagesA/project_tolvex/chat/chatroomN'

describe('parseRedirect', () => {
  // In "/a?id=5=6&k?x=1" the second "?" cuts off x=1, the second "=" cuts off 6, and k without "="
  // reads as ''. Ids from JSON keep their number type; ids from pairs are text.
  it.each([
    ['/pages/x/y', { path: '/pages/x/y', query: null }],
    ['/pages/x/y?', { path: '/pages/x/y', query: null }],
    ['/a?queryStr={}', { path: '/a', query: {} }],
    ['/a?queryStr={"id":"5","t":"x=y&z?"}', { path: '/a', query: { id: '5', t: 'x=y&z?' } }],
    ['/a?id=5&type=0', { path: '/a', query: { id: '5', type: '0' } }],
    ['/a?id=5=6&k?x=1', { path: '/a', query: { id: '5', k: '' } }],
    ['/a?x=1&queryStr={"id":1}', { path: '/a', query: { id: 1 } }],
    ['/a?queryStr={"id":1}&from=chat', { path: '/a', query: { id: 1 } }],
    ['/a?queryStr={broken', { path: '/a', query: null }],
    ['/a?queryStr=[1,2]', { path: '/a', query: null }],
  ])('%j', (text, expected) => {
    expect(parseRedirect(text)).toEqual(expected)
  })

  it('decodes once and leaves a malformed escape as it is', () => {
    expect(decodeOnce('%2Fpages%2Fa%3Fid%3D1')).toBe('/pages/a?id=1')
    expect(decodeOnce('/a?name=100%')).toBe('/a?name=100%')
    // One bad escape makes the whole decode throw, so even the valid %E0 and %A4 stay undecoded.
    expect(decodeOnce('%E0%A4%A')).toBe('%E0%A4%A')
  })
})

describe('chatRedirectOf', () => {
  const chat = (query: Record<string, unknown>, path = ROOM) =>
    chatRedirectOf(parseRedirect(`${path}?queryStr=${JSON.stringify(query)}`))

  it('takes the peer and digit ids of a registered room', () => {
    expect(chat({ yourName: `${P}57`, userId: 3, expertId: '57' })).toEqual({ yourName: `${P}57`, userId: '3', expertId: '57' })
    // `toEqual` ignores keys that are undefined, so the absent userId and expertId need no
    // mention.
    expect(chat({ yourName: '57' }, '/pagesA/project_tolvex/chat/chatroom')).toEqual({ yourName: '57' })
  })

  it('falls back to the peer of the room\'s own parameters', () => {
    // The peer sits in JSON text nested inside the query's JSON; only its `your` is read, not
    // `yourId`.
    const username = JSON.stringify({ myName: '', your: `${P}57` })
    expect(chat({ username, myId: '', yourId: '57', yourIdentity: P })).toEqual({ yourName: `${P}57` })
  })

  // The first three rows fail on the peer, the last two on the path, although both of those
  // contain "chatroom".
  it.each([
    ['a peer that is no IM name', { yourName: 'javascript:alert(1)' }, ROOM],
    ['a peer of another prefix', { yourName: 'admin57' }, ROOM],
    ['no peer at all', { userId: '1' }, ROOM],
    ['a path outside the app', { yourName: `${P}57` }, 'https://evil.example/chatroom'],
    ['an unregistered room path', { yourName: `${P}57` }, '/pagesA/chatroom/fake'],
  ])('ignores %s', (_case, query, path) => {
    expect(chat(query, path)).toBeNull()
  })

  it('keeps the peer but drops ids that are not digits', () => {
    expect(chat({ yourName: `${P}57`, userId: '1;drop', expertId: { x: 1 } })).toEqual({ yourName: `${P}57` })
  })
})
