// The keys of a long list's drawn rows. A row keeps its key while it stays drawn. A row newly drawn takes the key
// of a row no longer drawn that looks alike (the same kind, as `kindOf` tells), so that its component is patched
// with the new row rather than a component taken down and another built: a fling builds next to nothing.

/** Gives the keys of the rows drawn now, from those of the rows drawn the time before. */
export function rowKeys<Row extends object>(kindOf: (row: Row) => string): (rows: readonly Row[]) => number[] {
  let last = new Map<Row, number>()
  let fresh = 0

  return (rows) => {
    const taken = new Set<number>()
    const kept = rows.map((row) => {
      const key = last.get(row)
      // A row drawn twice (the same record in two places) keeps its key once.
      if (key === undefined || taken.has(key)) return undefined
      taken.add(key)
      return key
    })
    /** Keys of the rows no longer drawn, by kind, in the order they were drawn. */
    const free = new Map<string, number[]>()
    for (const [row, key] of last) {
      if (taken.has(key)) continue
      const kind = kindOf(row)
      const same = free.get(kind)
      if (same) same.push(key)
      else free.set(kind, [key])
    }
    const next = new Map<Row, number>()
    const keys = rows.map((row, i) => {
      const key = kept[i] ?? free.get(kindOf(row))?.shift() ?? fresh++
      if (!next.has(row)) next.set(row, key)
      return key
    })
    last = next
    return keys
  }
}
