// The benchmark's one table: a row per figure with its budget; "OVER" marks a figure beyond its budget.

/** A row: `value` and `budget` in the row's unit; a row without a budget is shown for reading, never over. */
export function row(figure, value, unit, budget, note = '') {
  return { figure, value, unit, budget, note, over: budget !== undefined && !(value <= budget) }
}

const format = (value, unit) => {
  if (!Number.isFinite(value)) return 'n/a'
  if (unit === 'KiB') return `${(value / 1024).toFixed(1)} KiB`
  if (unit === 'ms') return `${value < 10 ? value.toFixed(2) : Math.round(value)} ms`
  if (unit === 'task') return value < 50 ? '< 50 ms' : `${Math.round(value)} ms`
  if (unit === '×') return `${value.toFixed(2)} ×`
  return String(value)
}

export function printTable(rows) {
  const cells = rows.map((r) => [
    r.over ? 'OVER' : r.budget === undefined ? '' : 'ok',
    r.figure,
    format(r.value, r.unit),
    r.budget === undefined ? '—' : `≤ ${format(r.budget, r.unit === 'task' ? 'ms' : r.unit)}`,
    r.note,
  ])
  const head = ['', 'figure', 'value', 'budget', 'notes']
  const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)))
  const line = (c) => c.map((text, i) => (i === 2 || i === 3 ? text.padStart(widths[i]) : text.padEnd(widths[i]))).join('  ').trimEnd()
  console.log(line(head))
  console.log(widths.map((w) => '-'.repeat(w)).join('  '))
  for (const c of cells) console.log(line(c))
}
