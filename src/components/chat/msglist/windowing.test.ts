/*
 * Checks the window arithmetic on plain numbers, with no DOM or scroller. Row heights go into a
 * RowHeights as one settled batch, rowWindow turns them and a viewport into a range with padding,
 * and the expected values follow from uniform or estimated heights. The jump cases compare two
 * hand-made ranges and need no heights.
 */
import { describe, expect, it } from 'vitest'
import { ESTIMATED_ROW, OVERSCAN_PX, RowHeights, TAIL_ROWS, WINDOW_FROM, jumped, rowWindow } from './windowing'

/** Heights measured in one batch. */
function measured(entries: Iterable<[number, number]>): RowHeights {
  const heights = new RowHeights()
  for (const [i, h] of entries) heights.set(i, h)
  // Settling only after the whole batch makes the estimate its average: 40 and 60 give 50, where
  // settling after the first would fix 40.
  heights.settle()
  return heights
}
/**
 * Shared between tests, so it must stay unmeasured; rowWindow only reads it.
 */
const none = new RowHeights()
const all = (count: number, h: number) => measured(Array.from({ length: count }, (_, i) => [i, h]))

describe('the rows a long transcript draws', () => {
  it('draws everything up to the threshold', () => {
    expect(rowWindow(WINDOW_FROM, none, { scrollTop: 0, height: 500, atEnd: false })).toEqual({
      start: 0,
      end: WINDOW_FROM,
      padTop: 0,
      padBottom: 0,
    })
  })

  it('draws a fixed tail while the viewport is unknown, the rest as padding', () => {
    const w = rowWindow(300, none, { scrollTop: 0, height: 0, atEnd: true })
    expect(w).toEqual({ start: 300 - TAIL_ROWS, end: 300, padTop: (300 - TAIL_ROWS) * ESTIMATED_ROW, padBottom: 0 })
  })

  it('at the end draws what fills the viewport and the overscan above it', () => {
    // scrollTop is ignored at the end: 800 + 600 pixels take 14 rows of 100, so start is 986.
    const w = rowWindow(1000, all(1000, 100), { scrollTop: 0, height: 800, atEnd: true })
    expect(w.end).toBe(1000)
    expect(w.end - w.start).toBe((800 + OVERSCAN_PX) / 100)
    expect(w.padTop).toBe(w.start * 100)
  })

  it('in the middle draws the rows around the viewport; padding keeps the total height', () => {
    const heights = all(1000, 50)
    // The range covers pixels 19400 to 21400, rows 388 up to 428, leaving 572 rows as bottom
    // padding.
    const w = rowWindow(1000, heights, { scrollTop: 20000, height: 800, atEnd: false })
    expect(w.start).toBe((20000 - OVERSCAN_PX) / 50)
    expect(w.end).toBe((20000 + 800 + OVERSCAN_PX) / 50)
    expect(w.padTop + (w.end - w.start) * 50 + w.padBottom).toBe(1000 * 50)
  })

  it('counts rows never drawn with the average of the first ones drawn, which later measurements leave alone', () => {
    const heights = measured([
      [0, 40],
      [1, 60],
    ])
    const w = rowWindow(100, heights, { scrollTop: 0, height: 0, atEnd: true })
    expect(w.padTop).toBe(40 + 60 + (w.start - 2) * 50)
    // Rows measured later count as measured; the rows between them keep their height, so nothing above moves.
    heights.set(2, 200)
    heights.set(60, 10)
    heights.settle()
    // An estimate still moving would be 310 / 4 = 77.5 here.
    expect(heights.sum(3, 50)).toBe(47 * 50)
    expect(heights.sum(0, 4)).toBe(40 + 60 + 200 + 50)
  })

  it('ignores heights that are no height and forgets all when cleared', () => {
    const heights = measured([[0, 30]])
    // Zero is the mark of an unmeasured row, so it can't be stored as a height.
    expect(heights.set(1, 0)).toBe(false)
    expect(heights.set(-1, 20)).toBe(false)
    expect(heights.set(0, 30)).toBe(false)
    expect(heights.sum(0, 2)).toBe(60)
    heights.clear()
    expect(heights.sum(0, 2)).toBe(2 * ESTIMATED_ROW)
  })
})

describe('a jump of the window', () => {
  const w = (start: number, end: number) => ({ start, end, padTop: 0, padBottom: 0 })
  it.each([
    ['the first rows of a list drawn', w(0, 0), w(4970, 5000), true],
    ['a fling past every row drawn', w(4970, 5000), w(100, 110), true],
    ['a scroll that keeps some rows', w(100, 120), w(110, 130), false],
    ['an empty window again', w(0, 0), w(0, 0), false],
    ['a list emptied', w(10, 20), w(0, 0), false],
  ])('%s', (_, before, next, jump) => {
    // End is exclusive, so ranges that merely touch share no row and count as a jump.
    expect(jumped(before, next)).toBe(jump)
  })
})
