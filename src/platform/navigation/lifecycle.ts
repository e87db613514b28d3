// Page handlers for pages and the components inside them. Each registers with the page it is rendered in and is
// dropped when its component unmounts. Outside a page they do nothing.
import { getCurrentInstance, inject, onUnmounted, readonly, type InjectionKey, type Ref } from 'vue'
import type { HandlerKind, PageHandlers, PageRecord } from './page'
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

export interface PageTimers {
  setTimeout(fn: () => void, ms?: number): number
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
  let ended = page?.phase.value === 'closed'

  const clearAll = () => {
    for (const id of timeouts) globalThis.clearTimeout(id)
    for (const id of intervals) globalThis.clearInterval(id)
    timeouts.clear()
    intervals.clear()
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
    setInterval(fn, ms = 0) {
      if (ended) return 0
      const id = globalThis.setInterval(fn, ms) as unknown as number
      intervals.add(id)
      return id
    },
    clearTimeout(id) {
      if (id === undefined) return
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
