// One open page: its entry, parameters, run-time title, handlers and the state the page stack keeps for it.
import { markRaw, ref, shallowRef, type Component, type Ref, type ShallowRef } from 'vue'
import type { PageEntry, PageQuery, TitleButton } from './types'

export interface BackPressEvent {
  /** "backbutton": the phone's back key or the title bar's arrow. */
  from: 'backbutton'
}

export interface ShareEvent {
  from: 'menu' | 'button'
}

export interface ShareRecord {
  title?: string
  path?: string
  imageUrl?: string
  [key: string]: unknown
}

export interface TitleButtonEvent {
  index: number
  text: string
}

/** Handlers by kind; each kind's argument and result. */
export interface PageHandlers {
  load: (options: PageQuery) => void
  show: () => void
  hide: () => void
  unload: () => void
  pullDownRefresh: () => void
  reachBottom: () => void
  /** true swallows the back key. */
  backPress: (event: BackPressEvent) => boolean | void
  shareAppMessage: (event: ShareEvent) => ShareRecord | void
  titleButtonTap: (event: TitleButtonEvent) => void
}

export type HandlerKind = keyof PageHandlers

export type PagePhase = 'loading' | 'loaded' | 'failed' | 'closed'

export interface PageRecord {
  readonly id: number
  /** Registry path, without the leading "/". */
  readonly path: string
  readonly query: PageQuery
  readonly entry: PageEntry
  readonly isTab: boolean
  readonly title: Ref<string>
  readonly component: ShallowRef<Component | null>
  readonly phase: Ref<PagePhase>
  /** On screen and told so (`show` fired, `hide` not since). */
  active: boolean
  readonly refreshing: Ref<boolean>
  /** The slide it is playing, if any. */
  readonly motion: Ref<'' | 'push-in' | 'push-under' | 'back-out' | 'back-in'>
  readonly handlers: { [K in HandlerKind]: Set<PageHandlers[K]> }
  /** Runs at unload: timers and listeners that end with the page. */
  readonly cleanups: Set<() => void>
  /** A navigation the page asked for while another page covered it: it runs when the page shows again. */
  deferred: (() => void) | null
  /** Stacking order on screen. */
  layer: number
}

let nextId = 1

export function createPage(path: string, entry: PageEntry, query: PageQuery): PageRecord {
  return markRaw({
    id: nextId++,
    path,
    query: Object.freeze({ ...query }),
    entry: markRaw(entry),
    isTab: !!entry.window?.isTabBar,
    title: ref(entry.title),
    component: shallowRef(null),
    phase: ref('loading'),
    active: false,
    refreshing: ref(false),
    motion: ref(''),
    handlers: {
      load: new Set(),
      show: new Set(),
      hide: new Set(),
      unload: new Set(),
      pullDownRefresh: new Set(),
      reachBottom: new Set(),
      backPress: new Set(),
      shareAppMessage: new Set(),
      titleButtonTap: new Set(),
    },
    cleanups: new Set(),
    deferred: null,
    layer: 0,
  })
}

/** Calls every handler of a kind; one that throws is reported and does not stop the others. */
export function dispatch<K extends HandlerKind>(
  page: PageRecord,
  kind: K,
  ...args: Parameters<PageHandlers[K]>
): ReturnType<PageHandlers[K]>[] {
  const results: ReturnType<PageHandlers[K]>[] = []
  for (const handler of [...page.handlers[kind]]) {
    try {
      results.push((handler as (...a: Parameters<PageHandlers[K]>) => ReturnType<PageHandlers[K]>)(...args))
    } catch (error) {
      console.error(`page ${page.path}: ${kind} handler failed`, error)
    }
  }
  return results
}

/** Ends the page's timers and listeners. */
export function runCleanups(page: PageRecord): void {
  for (const cleanup of [...page.cleanups]) {
    try {
      cleanup()
    } catch (error) {
      console.error(`page ${page.path}: cleanup failed`, error)
    }
  }
  page.cleanups.clear()
}

export function titleButtons(page: PageRecord): TitleButton[] {
  return page.entry.window?.titleButtons ?? []
}
