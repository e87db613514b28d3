/*
 * Pins how page addresses are read: `parseUrl` leaves query values exactly as written, while
 * `readAddress` decodes what `formatAddress` encoded. `toQuery` is checked for turning caller
 * values into text.
 */
import { describe, expect, it } from 'vitest'
import { formatAddress, parseUrl, readAddress, toQuery } from './query'

describe('page addresses', () => {
  it.each([
    ['/pages/login/login', 'pages/login/login', {}],
    ['pages/login/login?', 'pages/login/login', {}],
    ['/a/b?x=1&y=&z', 'a/b', { x: '1', y: '', z: '' }],
    ['/a/b?redirect=%2Fc%3Fd%3D1&from=chat', 'a/b', { redirect: '%2Fc%3Fd%3D1', from: 'chat' }],
    ['/a/b?k=v=w', 'a/b', { k: 'v=w' }],
  ])('%s opens %s with the query as written', (url, path, query) => {
    expect(parseUrl(url)).toEqual({ path, query })
  })

  // The last record holds `%` signs that form no valid escape. They survive because
  // `formatAddress` writes `100%` as `100%25`, which `readAddress` decodes exactly once.
  it.each<Record<string, string>>([
    { redirect: '/x?queryStr={"from":1}' },
    { q: 'a b&c=d#e?f', empty: '' },
    { pct: '100%', esc: '%E0%A4%A' },
  ])('the address bar gives the same text fields back: %j', (query) => {
    expect(readAddress(formatAddress('pagesA/p/q', query))).toEqual({ path: 'pagesA/p/q', query })
  })

  // `decodeURIComponent` throws on the cut-off `%A`, and `readAddress` then keeps the whole value
  // undecoded.
  it('reads a malformed escape typed into the address as it stands', () => {
    expect(readAddress('/a/b?x=%E0%A4%A')).toEqual({ path: 'a/b', query: { x: '%E0%A4%A' } })
  })

  it('hands values over as text; records as JSON text; empty values left out', () => {
    expect(toQuery({ n: 1, s: 'x', b: false, u: undefined, z: null, r: { a: [1] } as never })).toEqual({
      n: '1',
      s: 'x',
      b: 'false',
      r: '{"a":[1]}',
    })
  })
})
