// The window of a long list's scroller: which rows it draws, kept up with its scrolling and with the heights the
// browser lays its rows out at. The window moves at most once a frame; nothing is measured while the page is being
// changed. After a jump (a fling, the opening, a new message far below) only the rows in the viewport are drawn; the
// rows beyond it follow a step a frame once the list rests, and so do the video players of its bubbles.
import { nextTick, onMounted, onUnmounted, provide, shallowRef, watch, type Directive, type Ref, type ShallowRef } from 'vue'
import { REST_QUEUE, restQueue } from './restQueue'
import { OVERSCAN_PX, RowHeights, jumped, rowWindow, sameWindow, type RowWindow, type Viewport } from './windowing'

/** The rows beyond the viewport come back in steps of this many pixels, one step a frame. */
const OVERSCAN_STEP = OVERSCAN_PX / 2
/** A scroll counts as the user's this long after a wheel, touch, key or pointer on the list. */
const USER_SCROLL_MS = 1000

export interface RowWindowOf {
  window: ShallowRef<RowWindow>
  /** On each drawn row (whose element holds its position in `data-index`): its height is reported. */
  vMeasured: Directive<HTMLElement>
  /** The scroller's scroll event. */
  onScroll(): void
  /** A wheel, touch, key or pointer on the scroller. */
  userInput(): void
  /** Shows the end of the list and stays there until the user scrolls away. */
  toEnd(): void
}

/** Once per frame at most: `fn` in the next frame. */
function perFrame(fn: () => void): () => void {
  let asked = false
  return () => {
    if (asked) return
    asked = true
    requestAnimationFrame(() => {
      asked = false
      fn()
    })
  }
}

export function useRowWindow(scroller: Ref<HTMLElement | null>, count: () => number): RowWindowOf {
  const heights = new RowHeights()
  const view: Viewport = { scrollTop: 0, height: 0, atEnd: true, overscan: OVERSCAN_PX }
  const window_ = shallowRef<RowWindow>({ start: 0, end: 0, padTop: 0, padBottom: 0 })
  const later = restQueue()
  provide(REST_QUEUE, later)
  let overscanAsked = false
  let userUntil = 0
  let counted = 0

  function widen() {
    overscanAsked = false
    view.overscan = Math.min(OVERSCAN_PX, (view.overscan ?? 0) + OVERSCAN_STEP)
    update()
  }

  /** Works the window out again; the same window draws nothing anew. */
  function update() {
    const rows = count()
    // A list drawn anew (the opening) measures anew.
    if (rows < counted) heights.clear()
    counted = rows
    let next = rowWindow(rows, heights, view)
    if (jumped(window_.value, next)) {
      if (view.overscan !== 0) {
        view.overscan = 0
        next = rowWindow(rows, heights, view)
      }
      // The frame that lays out a jump's rows does nothing more.
      later.scrolled()
    }
    if ((view.overscan ?? OVERSCAN_PX) < OVERSCAN_PX && !overscanAsked) {
      overscanAsked = true
      later.add(widen)
    }
    if (!sameWindow(window_.value, next)) window_.value = next
  }

  function readView() {
    const el = scroller.value
    if (!el) return
    view.scrollTop = el.scrollTop
    view.height = el.clientHeight
    const atBottom = el.scrollTop + el.clientHeight >= el.scrollHeight - 8
    if (atBottom || performance.now() < userUntil) view.atEnd = atBottom
    // Rows drawn and measured after the list scrolled itself to the end moved it, no user did: back to the end.
    else if (view.atEnd) toEndSoon()
    later.scrolled()
    update()
  }

  /**
   * In the next frame: the rows at the end drawn (not in the task that asked, which may be a tap's), then the
   * frame's layout read once to scroll there.
   */
  const toEndSoon = perFrame(() => {
    if (!view.atEnd) return
    update()
    void nextTick(() => {
      const el = scroller.value
      if (!el || !view.atEnd) return
      el.scrollTop = el.scrollHeight
      readView()
    })
  })

  /** Heights measured in a frame move the window in the next one. */
  const remeasured = perFrame(update)

  // Reported after each layout, for the rows new to it or resized (a picture loaded): reading them costs nothing.
  const sizes =
    typeof ResizeObserver === 'function'
      ? new ResizeObserver((entries) => {
          let changed = false
          for (const entry of entries) {
            const el = entry.target as HTMLElement
            if (el === scroller.value) {
              if (view.height !== el.clientHeight) {
                view.height = el.clientHeight
                changed = true
              }
              continue
            }
            const height = entry.borderBoxSize?.[0]?.blockSize ?? el.offsetHeight
            if (heights.set(Number(el.dataset.index), height)) changed = true
          }
          heights.settle()
          if (!changed) return
          const el = scroller.value
          // Kept at the end while rows above it grow.
          if (el && view.atEnd) el.scrollTop = el.scrollHeight
          remeasured()
        })
      : undefined

  /** The position each drawn row was last observed at. */
  const observedAt = new WeakMap<HTMLElement, string | undefined>()

  onMounted(() => {
    if (scroller.value) sizes?.observe(scroller.value)
  })
  onUnmounted(() => {
    sizes?.disconnect()
    later.stop()
  })
  watch(count, update)

  return {
    window: window_,
    vMeasured: {
      mounted(el) {
        observedAt.set(el, el.dataset.index)
        sizes?.observe(el)
      },
      // A row handed another position is observed anew: its height is reported for that position even unchanged.
      updated(el) {
        if (observedAt.get(el) === el.dataset.index) return
        observedAt.set(el, el.dataset.index)
        sizes?.unobserve(el)
        sizes?.observe(el)
      },
      beforeUnmount: (el) => sizes?.unobserve(el),
    },
    onScroll: readView,
    userInput() {
      userUntil = performance.now() + USER_SCROLL_MS
    },
    toEnd() {
      view.atEnd = true
      toEndSoon()
    },
  }
}
