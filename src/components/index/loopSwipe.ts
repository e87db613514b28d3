// The stepping rules of the home tab's circular carousels. Positions count in slides: 0 is the first slide,
// `count` the first slide again placed after the last, -1 the last one placed before the first.

/** How far one slide of `count` is moved so that it shows at `position` (a fraction while dragged). */
export function slideShift(slide: number, position: number, count: number): number {
  if (count < 2) return 0
  if (slide === 0 && position > count - 1) return count
  if (slide === count - 1 && position < 0) return -count
  return 0
}

/** The same place inside 0 … count-1, where a turn past either end comes to rest. */
export function restingIndex(position: number, count: number): number {
  if (count < 1) return 0
  return ((position % count) + count) % count
}

/** Slides to turn after a drag of `delta` px over a slide `size` px long taking `ms`: -1, 0 or 1. */
export function dragTurn(delta: number, size: number, ms: number): -1 | 0 | 1 {
  if (delta === 0) return 0
  const fast = Math.abs(delta) / Math.max(ms, 1) > 0.25
  if (!fast && Math.abs(delta) <= size / 2) return 0
  return delta < 0 ? 1 : -1
}
