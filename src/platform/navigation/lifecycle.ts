// Page handlers for pages and the components inside them. Each registers with the page it is rendered in and is
// dropped when its component unmounts. Outside a page they do nothing.
import { getCurrentInstance, inject, onUnmounted, readonly, type InjectionKey, type Ref } from 'vue'
import type { HandlerKind, PageHandlers, PageRecord } from './page'
import { actFor } from './stack'
import type { PageQuery } from './types'

export const PAGE_KEY: InjectionKey<PageRecord> = Symbol('page')

/** What a page knows of itself. */
export interface PageHandle {
  readonly id: number
  /** Registry path, without the leading "/". */
  readonly path: string
  readonly query: Readonly<PageQuery>
  readonly title: Readonly<Ref<string>>
  /** Sets this page's title, whichever page is on top. */
  setTitle(title: string): void
}

export function pageHandle(page: PageRecord): PageHandle {
  return {
    id: page.id,
    path: page.path,
    query: page.query,
    title: readonly(page.title),
    setTitle: (title) => void (page.title.value = String(title ?? '')),
  }
}

function currentPage(): PageRecord | null {
  return getCurrentInstance() ? inject(PAGE_KEY, null) : null
}

function register<K extends HandlerKind>(kind: K, handler: PageHandlers[K]): void {
  const page = currentPage()
  if (!page || page.phase.value === 'closed') return
  page.handlers[kind].add(handler)
  onUnmounted(() => page.handlers[kind].delete(handler))
}

/** The page you are in, or null outside a page. */
export function usePage(): PageHandle | null {
  const page = currentPage()
  return page ? pageHandle(page) : null
}

/**
 * Once, with the page's parameters as text fields. A component created after its page loaded gets them at once.
 */
export function onLoad(handler: PageHandlers['load']): void {
  const page = currentPage()
  if (!page) return
  if (page.phase.value === 'loaded') handler({ ...page.query })
  else register('load', handler)
}

/** At the first display, at every uncovering, and every time the app returns to the foreground. */
export function onShow(handler: PageHandlers['show']): void {
  register('show', handler)
}

/** When covered by another page, on a tab switch away, and when the app goes to the background. */
export function onHide(handler: PageHandlers['hide']): void {
  register('hide', handler)
}

/** When the page closes. */
export function onUnload(handler: PageHandlers['unload']): void {
  register('unload', handler)
}

/** Only on pages whose window options turn pull-down refresh on; call `stopPullDownRefresh()` when done. */
export function onPullDownRefresh(handler: PageHandlers['pullDownRefresh']): void {
  register('pullDownRefresh', handler)
}

/** When the page's content is scrolled to its end. */
export function onReachBottom(handler: PageHandlers['reachBottom']): void {
  register('reachBottom', handler)
}

/** The back key or the title bar's arrow; returning true swallows it. A back that the app starts is not seen here. */
export function onBackPress(handler: PageHandlers['backPress']): void {
  register('backPress', handler)
}

/** The page's share record, asked when the page is shared. */
export function onShareAppMessage(handler: PageHandlers['shareAppMessage']): void {
  register('shareAppMessage', handler)
}

/** A tap on one of the page's title-bar buttons. */
export function onTitleButtonTap(handler: PageHandlers['titleButtonTap']): void {
  register('titleButtonTap', handler)
}

/** Acts for the page you are in (or the component inside it). */
export interface PageGate {
  /**
   * Runs a navigation the page asked for: at once while the page is on top; while another page covers it, when the
   * page shows again (only the latest waits); never once the page has closed or this component has gone.
   */
  run(act: () => void): void
  /** The page has closed, or this component has gone: a reply landing now should move nothing. */
  readonly closed: boolean
}

/** The gate of the page you are in; outside a page it runs everything at once and never closes. */
export function usePageGate(): PageGate {
  const page = currentPage()
  let gone = false
  if (page && getCurrentInstance()) onUnmounted(() => (gone = true))
  const closed = () => gone || page?.phase.value === 'closed'
  return {
    run(act) {
      if (!page) act()
      else if (!gone) actFor(page, act)
    },
    get closed() {
      return closed()
    },
  }
}

export interface PageTimers {
  setTimeout(fn: () => void, ms?: number): number
  /**
   * A timer that runs only while the page shows (for a navigation after a delay): hiding the page stops it, and the
   * next show starts it again with the whole delay. Asked for before the page first shows, it starts at that show.
   * `clearTimeout` ends it.
   */
  whileShown(fn: () => void, ms?: number): number
  setInterval(fn: () => void, ms?: number): number
  clearTimeout(id: number | undefined): void
  clearInterval(id: number | undefined): void
  /** Runs `stop` when the page closes: for a listener, pass its removal. */
  add(stop: () => void): void
  /** Ends every timer and listener now. */
  clearAll(): void
}

/**
 * Timers and listeners that end with the page: cleared when the page unloads, or sooner when the component that
 * made them goes away. Once ended, a timer asked for later (a reply that lands after the page closed) never starts,
 * and a listener's removal runs at once.
 */
export function usePageTimers(): PageTimers {
  const page = currentPage()
  const timeouts = new Set<number>()
  const intervals = new Set<number>()
  const stops = new Set<() => void>()
  /** The timers that run only while the page shows, by their own (negative) ids; `running` while started. */
  const shownTimers = new Map<number, { fn: () => void; ms: number; running?: ReturnType<typeof setTimeout> }>()
  let lastShownId = 0
  let ended = page?.phase.value === 'closed'

  const startShown = (id: number) => {
    const timer = shownTimers.get(id)
    if (!timer || timer.running !== undefined) return
    timer.running = globalThis.setTimeout(() => {
      shownTimers.delete(id)
      timer.fn()
    }, timer.ms)
  }
  const pauseShown = () => {
    for (const timer of shownTimers.values()) {
      globalThis.clearTimeout(timer.running)
      timer.running = undefined
    }
  }
  const resumeShown = () => {
    for (const id of [...shownTimers.keys()]) startShown(id)
  }
  page?.handlers.hide.add(pauseShown)
  page?.handlers.show.add(resumeShown)

  const clearAll = () => {
    for (const id of timeouts) globalThis.clearTimeout(id)
    for (const id of intervals) globalThis.clearInterval(id)
    timeouts.clear()
    intervals.clear()
    pauseShown()
    shownTimers.clear()
    const pendingStops = [...stops]
    stops.clear()
    for (const stop of pendingStops) {
      try {
        stop()
      } catch (error) {
        console.error('page cleanup failed', error)
      }
    }
  }

  const end = () => {
    ended = true
    clearAll()
    page?.handlers.hide.delete(pauseShown)
    page?.handlers.show.delete(resumeShown)
  }
  page?.cleanups.add(end)
  if (getCurrentInstance()) {
    onUnmounted(() => {
      end()
      page?.cleanups.delete(end)
    })
  }

  return {
    setTimeout(fn, ms = 0) {
      if (ended) return 0
      const id = globalThis.setTimeout(() => {
        timeouts.delete(id)
        fn()
      }, ms) as unknown as number
      timeouts.add(id)
      return id
    },
    whileShown(fn, ms = 0) {
      if (ended) return 0
      const id = --lastShownId
      shownTimers.set(id, { fn, ms })
      // Outside a page there is nothing to hide it.
      if (!page || page.active) startShown(id)
      return id
    },
    setInterval(fn, ms = 0) {
      if (ended) return 0
      const id = globalThis.setInterval(fn, ms) as unknown as number
      intervals.add(id)
      return id
    },
    clearTimeout(id) {
      if (id === undefined) return
      const shown = shownTimers.get(id)
      if (shown) {
        globalThis.clearTimeout(shown.running)
        shownTimers.delete(id)
        return
      }
      globalThis.clearTimeout(id)
      timeouts.delete(id)
    },
    clearInterval(id) {
      if (id === undefined) return
      globalThis.clearInterval(id)
      intervals.delete(id)
    },
    add(stop) {
      if (!ended) {
        stops.add(stop)
        return
      }
      try {
        stop()
      } catch (error) {
        console.error('page cleanup failed', error)
      }
    },
    clearAll,
  }
}
