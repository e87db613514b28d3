// Which rows of a long list to draw: only those near the viewport, with the height of the others kept as padding.
// Heights of rows that were drawn are remembered; the others count with the average height of the first rows
// drawn. That estimate stays fixed from then on, so measuring more rows never moves the rows around them.

/** Up to this many rows everything is drawn. */
export const WINDOW_FROM = 40
/** Rows drawn at the end of the list while the viewport's size is unknown. */
export const TAIL_ROWS = 30
/** Height counted for a row never drawn while nothing was measured yet. */
export const ESTIMATED_ROW = 90
/** Drawn beyond the viewport, above and below. */
export const OVERSCAN_PX = 600

export interface RowWindow {
  start: number
  end: number
  /** Heights above `start` and below `end`. */
  padTop: number
  padBottom: number
}

export interface Viewport {
  scrollTop: number
  height: number
  /** Scrolled to the end (or asked to stay there). */
  atEnd: boolean
  /** Drawn beyond the viewport, above and below (OVERSCAN_PX when not given). */
  overscan?: number
}

/** The measured heights of a list's rows by position, and the height counted for the others. */
export class RowHeights {
  /** 0: never measured. */
  private known = new Float64Array(0)
  private measured = 0
  private total = 0
  private fixed = false
  /**
   * The height counted for rows never measured: the average of the first rows measured, fixed at the first
   * {@link settle} after a measurement; until then the average so far.
   */
  estimate = ESTIMATED_ROW

  /** Remembers row `index`'s height; true when it changed. */
  set(index: number, height: number): boolean {
    if (!(height > 0) || index < 0 || !Number.isInteger(index)) return false
    if (index >= this.known.length) {
      const grown = new Float64Array(Math.max(index + 1, this.known.length * 2, 64))
      grown.set(this.known)
      this.known = grown
    }
    const before = this.known[index]
    if (before === height) return false
    if (before === 0) this.measured++
    this.total += height - before
    this.known[index] = height
    if (!this.fixed) this.estimate = this.total / this.measured
    return true
  }

  /** Fixes the estimate once rows were measured: called after each batch of measurements. */
  settle(): void {
    if (this.measured > 0) this.fixed = true
  }

  /** Row `index`'s height: as measured, or the estimate. */
  heightOf(index: number): number {
    return (index < this.known.length && this.known[index]) || this.estimate
  }

  /** The sum of the heights of rows `from` (included) to `to` (excluded). */
  sum(from: number, to: number): number {
    const known = this.known
    const inKnown = Math.min(to, known.length)
    let total = 0
    for (let i = from; i < inKnown; i++) total += known[i] || this.estimate
    // Rows past the last one measured count with the estimate, without reading past the array.
    return total + Math.max(0, to - Math.max(from, inKnown)) * this.estimate
  }

  /** Forgets every height (a list drawn anew). */
  clear(): void {
    this.known = new Float64Array(0)
    this.measured = 0
    this.total = 0
    this.fixed = false
    this.estimate = ESTIMATED_ROW
  }
}

/** The rows to draw for `count` rows in a viewport. */
export function rowWindow(count: number, heights: RowHeights, view: Viewport): RowWindow {
  if (count <= WINDOW_FROM) return { start: 0, end: count, padTop: 0, padBottom: 0 }
  const overscan = view.overscan ?? OVERSCAN_PX
  if (view.height <= 0 || view.atEnd) {
    // At the end: the rows that fill the viewport and the overscan above it (a fixed tail while its size is unknown).
    let start = count
    let filled = 0
    const wanted = view.height + overscan
    while (start > 0 && (view.height > 0 ? filled < wanted : count - start < TAIL_ROWS)) filled += heights.heightOf(--start)
    return { start, end: count, padTop: heights.sum(0, start), padBottom: 0 }
  }
  const top = view.scrollTop - overscan
  const bottom = view.scrollTop + view.height + overscan
  let offset = 0
  let start = 0
  while (start < count && offset + heights.heightOf(start) <= top) offset += heights.heightOf(start++)
  const padTop = offset
  let end = start
  while (end < count && offset < bottom) offset += heights.heightOf(end++)
  if (end === start && start < count) end = start + 1
  return { start, end, padTop, padBottom: heights.sum(end, count) }
}

/** Whether a window draws rows and none of those drawn before it: a jump, after which the rows beyond the viewport
 *  wait until the list rests. A window without rows is none. */
export function jumped(before: RowWindow, next: RowWindow): boolean {
  return next.end > next.start && (next.start >= before.end || next.end <= before.start)
}

/** Whether two windows draw the same rows with the same padding. */
export function sameWindow(a: RowWindow, b: RowWindow): boolean {
  return a.start === b.start && a.end === b.end && a.padTop === b.padTop && a.padBottom === b.padBottom
}
