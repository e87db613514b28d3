import { describe, expect, it } from 'vitest'
import { rowKeys } from './rowKeys'

interface Row {
  name: string
  kind: string
}
/** Rows named by letter; an upper-case letter is of kind "B", a lower-case one of kind "a". */
const rows = (names: string): Row[] => names.split('').map((name) => ({ name, kind: name === name.toUpperCase() ? 'B' : 'a' }))

describe('the keys of a long list’s drawn rows', () => {
  it('keeps a row’s key while it stays drawn and hands the keys of rows gone to new rows of their kind', () => {
    const keysOf = rowKeys<Row>((row) => row.kind)
    const [a, b, C, d, e, F, g, H] = rows('abCdeFgH')
    expect(keysOf([a, b, C])).toEqual([0, 1, 2])
    // Scrolled on: b and C stay, a's key goes to d.
    expect(keysOf([b, C, d])).toEqual([1, 2, 0])
    // A jump: e and g take the keys of the rows of kind "a" in the order they were drawn, F takes C's, H a new one.
    expect(keysOf([e, F, g, H])).toEqual([1, 2, 0, 3])
    // Keys not handed on in one drawing are gone: b, drawn long ago, gets a new one.
    expect(keysOf([a])).toEqual([1])
    expect(keysOf([a, b])).toEqual([1, 4])
  })

  it('gives a row drawn twice a second key and never the same key to two rows', () => {
    const keysOf = rowKeys<Row>((row) => row.kind)
    const [a, b] = rows('ab')
    expect(keysOf([a, a, b])).toEqual([0, 1, 2])
    expect(keysOf([b, a, a])).toEqual([2, 0, 3])
    expect(keysOf([])).toEqual([])
    expect(keysOf([b, a])).toEqual([4, 5])
  })
})
