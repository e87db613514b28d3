// Reordering by drag: the finger's travel counts in whole row steps; the dragged row moves to the target at once.

/** The height of one step of a drag, in pixels. */
export const ROW_HEIGHT = 60

/** The place a row dragged from `startIndex` has reached after the finger moved from `startY` to `y`. */
export function dragTarget(startIndex: number, startY: number, y: number, count: number): number {
  const steps = Math.trunc((y - startY) / ROW_HEIGHT)
  return Math.min(Math.max(startIndex + steps, 0), Math.max(count - 1, 0))
}

/** Moves the entry at `from` to `to`, in place. */
export function moveEntry<T>(list: T[], from: number, to: number): void {
  if (from === to || from < 0 || from >= list.length || to < 0 || to >= list.length) return
  const [entry] = list.splice(from, 1)
  list.splice(to, 0, entry)
}

export interface DragState {
  startY: number
  startIndex: number
  /** Where the dragged row is now. */
  selected: number
  /** The place drawn as ready. */
  ready: number
}

/** A drag in progress over a list: `move` reorders the list as the finger travels. */
export function startDrag(index: number, y: number): DragState {
  return { startY: y, startIndex: index, selected: index, ready: index }
}

export function dragMove<T>(state: DragState, list: T[], y: number): void {
  const target = dragTarget(state.startIndex, state.startY, y, list.length)
  if (target !== state.selected) {
    moveEntry(list, state.selected, target)
    state.selected = target
  }
  state.ready = target
}
