// Which rows of a long list to draw: only those near the viewport, with the height of the others kept as padding.
// Heights of rows that were drawn are remembered; the others count with the average drawn height.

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
}

/** The height counted for rows never drawn: the average of those drawn. */
export function averageHeight(heights: ReadonlyMap<number, number>): number {
  if (heights.size === 0) return ESTIMATED_ROW
  let sum = 0
  for (const h of heights.values()) sum += h
  return sum / heights.size
}

/** The rows to draw for `count` rows in a viewport. */
export function rowWindow(count: number, heights: ReadonlyMap<number, number>, view: Viewport): RowWindow {
  if (count <= WINDOW_FROM) return { start: 0, end: count, padTop: 0, padBottom: 0 }
  const average = averageHeight(heights)
  const heightOf = (i: number) => heights.get(i) ?? average
  const sum = (from: number, to: number) => {
    let total = 0
    for (let i = from; i < to; i++) total += heightOf(i)
    return total
  }
  let start: number
  let end: number
  if (view.height <= 0 || view.atEnd) {
    // At the end: the rows that fill the viewport and the overscan above it (a fixed tail while its size is unknown).
    end = count
    start = count
    let filled = 0
    const wanted = view.height + OVERSCAN_PX
    while (start > 0 && (view.height > 0 ? filled < wanted : count - start < TAIL_ROWS)) filled += heightOf(--start)
  } else {
    const top = view.scrollTop - OVERSCAN_PX
    const bottom = view.scrollTop + view.height + OVERSCAN_PX
    let offset = 0
    start = 0
    while (start < count && offset + heightOf(start) <= top) offset += heightOf(start++)
    end = start
    while (end < count && offset < bottom) offset += heightOf(end++)
    if (end === start && start < count) end = start + 1
  }
  return { start, end, padTop: sum(0, start), padBottom: sum(end, count) }
}
