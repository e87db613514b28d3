// The benchmark's one table: a row per figure with its budget; "OVER" marks a figure beyond its budget.

/** A row: `value` and `budget` in the row's unit; a row without a budget is shown for reading, never over. */
export function row(figure, value, unit, budget, note = '') {
  return { figure, value, unit, budget, note, over: budget !== undefined && !(value <= budget) }
}

/** A heading line between groups of rows. */
export function heading(text) {
  return { heading: text }
}

const format = (value, unit) => {
  if (!Number.isFinite(value)) return 'n/a'
  if (unit === 'KiB') return `${(value / 1024).toFixed(1)} KiB`
  if (unit === 'ms') return `${value < 10 ? value.toFixed(3) : Math.round(value)} ms`
  if (unit === 'task') return value < 50 ? '< 50 ms' : `${Math.round(value)} ms`
  if (unit === 'count') return String(Math.round(value * 10) / 10)
  if (unit === '×') return `${value.toFixed(2)} ×`
  return String(value)
}

/** A figure in a row's unit, for notes. */
export const formatValue = format

/** A note giving the worst of a summary's samples (./stats.mjs) beside the count they are the median of. */
export const worstNote = (summary, unit) => `worst ${format(summary.worst, unit)}, median of ${summary.samples}`

export function printTable(rows) {
  const cells = rows.map((r) =>
    r.heading
      ? null
      : [
          r.over ? 'OVER' : r.budget === undefined ? '' : 'ok',
          r.figure,
          format(r.value, r.unit),
          r.budget === undefined ? '—' : `≤ ${format(r.budget, r.unit === 'task' ? 'ms' : r.unit)}`,
          r.note,
        ],
  )
  const head = ['', 'figure', 'value', 'budget', 'notes']
  const widths = head.map((h, i) => Math.max(h.length, ...cells.filter(Boolean).map((c) => c[i].length)))
  const line = (c) =>
    c
      .map((text, i) => (i === 2 || i === 3 ? text.padStart(widths[i]) : text.padEnd(widths[i])))
      .join('  ')
      .trimEnd()
  console.log(line(head))
  console.log(widths.map((w) => '-'.repeat(w)).join('  '))
  rows.forEach((r, i) => console.log(r.heading ? `${r.heading}` : line(cells[i])))
}
