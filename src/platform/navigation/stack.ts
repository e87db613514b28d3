// The page stack. Tab pages are roots that stay alive once visited; every other page opens above the current tab.
// Pages below the top keep their component and state; the stack tells them `hide` and `show` as they are covered
// and uncovered, and `unload` when they close.
import { computed, markRaw, ref, shallowRef, type Component } from 'vue'
import { platform } from '../index'
import { createPage, dispatch, runCleanups, type PageRecord, type ShareEvent, type ShareRecord } from './page'
import { normalisePath, toQuery } from './query'
import { nextTask } from '../frame'
import { attachHistory, readLaunchAddress } from './history'
import type { NavigationConfig, PageEntry, PageLocation, PageQuery, QueryInput } from './types'

/** Length of the slide, in ms. */
export const SLIDE_MS = 280

let config: NavigationConfig | null = null
/** The open pages, bottom first; the bottom is the current tab unless every page was closed for a non-tab page. */
const stack = shallowRef<PageRecord[]>([])
/** Tab pages visited since the last `replaceAll`, by path. */
const tabs = shallowRef<ReadonlyMap<string, PageRecord>>(new Map())
/** Closed pages still sliding out. */
const leaving = shallowRef<PageRecord[]>([])
/** Tab pages placed beneath another page and not fetched yet: each loads when it first comes on top. */
const unfetched = new WeakSet<PageRecord>()
/** True once the first page has rendered. */
export const launched = ref(false)

let appVisible = true
let started = false
let stopListening: (() => void)[] = []
let motionTimer: ReturnType<typeof setTimeout> | undefined
const pending = new Set<Promise<void>>()

/** Every page to render, in a stable order (creation), so no element moves in the document. */
export const renderedPages = computed(() => {
  const all = new Map<number, PageRecord>()
  for (const p of tabs.value.values()) all.set(p.id, p)
  for (const p of stack.value) all.set(p.id, p)
  for (const p of leaving.value) all.set(p.id, p)
  return [...all.values()].sort((a, b) => a.id - b.id)
})

export const topPage = computed<PageRecord | undefined>(() => stack.value.at(-1))

/** The tab page at the bottom of the stack, if any. */
export const currentTab = computed(() => {
  const bottom = stack.value[0]
  return bottom?.isTab ? bottom : undefined
})

/** The tab bar shows while a tab page is on top. */
export const tabBarShown = computed(() => stack.value.length === 1 && !!stack.value[0]?.isTab)

export function configureNavigation(next: NavigationConfig): void {
  config = next
}

export function navigationConfig(): NavigationConfig {
  if (!config) throw new Error('navigation is not configured')
  return config
}

function transitionsOn(): boolean {
  if (config?.transitions !== undefined) return config.transitions
  return !(typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches)
}

function entryOf(path: string) {
  return config?.pages[normalisePath(path)]
}

/** Whether this build holds the page. */
export function hasPage(path: string): boolean {
  return !!entryOf(path)
}

export function isTabPath(path: string): boolean {
  return !!entryOf(path)?.window?.isTabBar
}

// --- lifecycle of one page -------------------------------------------------------------------------------------

function isTop(page: PageRecord): boolean {
  return stack.value.at(-1) === page
}

const showable = (page: PageRecord) => !page.active && page.phase.value === 'loaded' && appVisible && isTop(page)

function activate(page: PageRecord | undefined): void {
  if (page && isTop(page) && unfetched.delete(page)) {
    void loadPage(page)
    return
  }
  if (!page || !showable(page)) return
  const deferred = page.deferred
  if (deferred) {
    // The page uncovered moves on as it asked; it shows only if it is still on top afterwards.
    page.deferred = null
    deferred()
    if (!showable(page)) return
  }
  page.active = true
  dispatch(page, 'show')
}

function deactivate(page: PageRecord | undefined): void {
  if (!page?.active) return
  page.active = false
  dispatch(page, 'hide')
}

function close(page: PageRecord): void {
  if (page.phase.value === 'closed') return
  page.active = false
  page.deferred = null
  const wasLoaded = page.phase.value === 'loaded'
  page.phase.value = 'closed'
  page.refreshing.value = false
  if (wasLoaded) dispatch(page, 'unload')
  runCleanups(page)
}

function resolveComponent(mod: Component | { default: Component }): Component {
  return markRaw(typeof mod === 'object' && mod !== null && 'default' in mod ? (mod as { default: Component }).default : mod)
}

/** Components already fetched, by page entry: opening such a page again mounts it in the same task. */
const fetched = new WeakMap<PageEntry, Component>()
/** Entries whose page has mounted before: their code has run once, so a mount is cheap enough for the tap's task. */
const mountedBefore = new WeakSet<PageEntry>()

function remember(entry: PageEntry, mod: Component | { default: Component }): Component {
  const component = resolveComponent(mod)
  fetched.set(entry, component)
  return component
}

/** Fetches a page's component (once; later calls return the one fetched). */
export function fetchPageComponent(entry: PageEntry): Promise<Component> {
  const known = fetched.get(entry)
  if (known) return Promise.resolve(known)
  return entry.load().then((mod) => remember(entry, mod))
}

/**
 * Fetches the page's component; a page whose chunk cannot be fetched shows a retry. A component fetched before
 * mounts at once, in the task that opened the page, except with `firstMountLater` for a page never mounted yet: its
 * first run (the code's first compile included) then comes in a task of its own after the tap's, as a pushed page's
 * slide starts.
 */
export function loadPage(page: PageRecord, { firstMountLater = false } = {}): Promise<void> {
  page.phase.value = 'loading'
  const entry = page.entry
  const known = fetched.get(entry)
  if (known && (!firstMountLater || mountedBefore.has(entry))) {
    page.component.value = known
    return Promise.resolve()
  }
  const task = (known ? nextTask().then(() => known) : fetchPageComponent(entry))
    .then((component) => {
      if (page.phase.value === 'closed') return
      page.component.value = component
    })
    .catch((error: unknown) => {
      console.error(`page ${page.path} could not be loaded`, error)
      if (page.phase.value !== 'closed') page.phase.value = 'failed'
      launched.value = true
    })
    .finally(() => pending.delete(task))
  pending.add(task)
  return task
}

/** The page's component is about to mount: the page loads with its parameters. */
export function pageMounting(page: PageRecord): void {
  if (page.phase.value !== 'loading') return
  page.phase.value = 'loaded'
  dispatch(page, 'load', { ...page.query })
}

/** The page's component and its children have mounted: its first display. */
export function pageMounted(page: PageRecord): void {
  mountedBefore.add(page.entry)
  launched.value = true
  activate(page)
}

// --- motion ----------------------------------------------------------------------------------------------------

function settleMotion(): void {
  clearTimeout(motionTimer)
  motionTimer = undefined
  for (const p of renderedPages.value) p.motion.value = ''
  if (leaving.value.length) leaving.value = []
}

function startMotion(moves: [PageRecord | undefined, PageRecord['motion']['value']][]): void {
  if (!transitionsOn()) {
    settleMotion()
    return
  }
  for (const [page, motion] of moves) if (page) page.motion.value = motion
  clearTimeout(motionTimer)
  motionTimer = setTimeout(settleMotion, SLIDE_MS + 40)
}

function setStack(next: PageRecord[]): void {
  next.forEach((p, i) => (p.layer = p.isTab ? 1 : 10 + 2 * i))
  stack.value = next
}

// --- operations by path ----------------------------------------------------------------------------------------

function openTab(path: string, firstMountLater = false): PageRecord | undefined {
  const entry = entryOf(path)
  if (!entry?.window?.isTabBar) return undefined
  const key = normalisePath(path)
  let tab = tabs.value.get(key)
  if (!tab) {
    tab = createPage(key, entry, {})
    tabs.value = new Map(tabs.value).set(key, tab)
    void loadPage(tab, { firstMountLater })
  } else if (unfetched.delete(tab)) {
    void loadPage(tab, { firstMountLater })
  }
  return tab
}

/**
 * Puts a tab page beneath the only open page (a launch that opens another page first) without fetching or
 * rendering it: the tab loads when it first comes on top, by the back key or a tab switch.
 */
export function placeTabBelow(path: string): boolean {
  const entry = entryOf(path)
  const only = stack.value.length === 1 ? stack.value[0] : undefined
  if (!entry?.window?.isTabBar || !only || only.isTab) return false
  const key = normalisePath(path)
  let tab = tabs.value.get(key)
  if (!tab) {
    tab = createPage(key, entry, {})
    unfetched.add(tab)
    tabs.value = new Map(tabs.value).set(key, tab)
  }
  setStack([tab, only])
  return true
}

/** Opens a page on top; the page below stays alive and gets `hide`. A tab page is switched to instead. */
export function pushPage(path: string, params?: QueryInput): boolean {
  const entry = entryOf(path)
  if (!entry) return false
  if (entry.window?.isTabBar) return switchTab(path)
  settleMotion()
  const below = stack.value.at(-1)
  const page = createPage(normalisePath(path), entry, toQuery(params))
  deactivate(below)
  setStack([...stack.value, page])
  startMotion([
    [page, 'push-in'],
    [below, 'push-under'],
  ])
  void loadPage(page, { firstMountLater: true })
  return true
}

/** Closes the top page and opens another in its place. A tab page is not closed: the new page opens above it. */
export function replacePage(path: string, params?: QueryInput): boolean {
  const entry = entryOf(path)
  if (!entry) return false
  const top = stack.value.at(-1)
  if (entry.window?.isTabBar || !top || top.isTab) return pushPage(path, params)
  settleMotion()
  const page = createPage(normalisePath(path), entry, toQuery(params))
  close(top)
  setStack([...stack.value.slice(0, -1), page])
  top.layer = page.layer - 1
  leaving.value = [top]
  startMotion([
    [page, 'push-in'],
    [top, 'push-under'],
  ])
  void loadPage(page, { firstMountLater: true })
  return true
}

/** Closes every page, the tab pages included, and opens one. */
export function replaceAllPages(path: string, params?: QueryInput): boolean {
  const entry = entryOf(path)
  if (!entry) return false
  settleMotion()
  const open = [...stack.value].reverse()
  const idleTabs = [...tabs.value.values()].filter((t) => !open.includes(t))
  for (const p of [...open, ...idleTabs]) close(p)
  tabs.value = new Map()
  setStack([])
  if (entry.window?.isTabBar) {
    const tab = openTab(path)
    if (tab) setStack([tab])
  } else {
    const page = createPage(normalisePath(path), entry, toQuery(params))
    setStack([page])
    void loadPage(page)
  }
  return true
}

/**
 * Closes the pages above the tabs and switches to a tab page, which gets `show`. A tab page switched to for the first
 * time mounts in a task after the tap's, as a pushed page does; the first tab of a launch mounts at once.
 */
export function switchTab(path: string): boolean {
  if (!isTabPath(path)) return false
  settleMotion()
  const above = stack.value.filter((p) => !p.isTab).reverse()
  const current = currentTab.value
  for (const p of above) close(p)
  const tab = openTab(path, current !== undefined)!
  if (current && current !== tab) deactivate(current)
  setStack([tab])
  activate(tab)
  return true
}

/** Closes the top n pages (at least 1; never the bottom one); the page now on top gets `show`. */
export function backPages(n = 1): boolean {
  const count = Math.min(Math.max(1, Math.floor(Number(n) || 1)), stack.value.length - 1)
  if (count <= 0) return false
  settleMotion()
  const closing = stack.value.slice(-count).reverse()
  for (const p of closing) close(p)
  setStack(stack.value.slice(0, -count))
  const top = stack.value.at(-1)
  leaving.value = [closing[0]]
  startMotion([
    [closing[0], 'back-out'],
    [top, 'back-in'],
  ])
  activate(top)
  return true
}

/**
 * The back key (the phone's key, the browser's back button, the title bar's arrow). A page's `onBackPress` may
 * swallow it. On a tab page, or on the only open page, it would leave the app; a browser page cannot close the app,
 * so there it does nothing.
 */
export function pressBack(): void {
  const top = stack.value.at(-1)
  if (!top) return
  if (top.phase.value === 'loaded' && dispatch(top, 'backPress', { from: 'backbutton' }).some((r) => r === true)) return
  if (top.entry.window?.isQuit || stack.value.length <= 1) return
  backPages(1)
}

/**
 * Runs a navigation that a page asked for (after a reply, a timer or a tap): at once while the page is on top; while
 * another page covers it, when it shows again (only the latest one waits); never once it has closed.
 */
export function actFor(page: PageRecord, act: () => void): void {
  if (page.phase.value === 'closed') return
  if (isTop(page)) act()
  else page.deferred = act
}

// --- page features -----------------------------------------------------------------------------------------------

/** The pull-down gesture ended past its threshold on a page that allows it. */
export function startPullDown(page: PageRecord | undefined = topPage.value): boolean {
  if (!page || !page.entry.window?.enablePullDownRefresh || page.phase.value !== 'loaded' || page.refreshing.value) {
    return false
  }
  page.refreshing.value = true
  dispatch(page, 'pullDownRefresh')
  return true
}

/** Ends the pull-down refresh (pages call it when their reload is done). */
export function stopPullDownRefresh(): void {
  for (const p of renderedPages.value) p.refreshing.value = false
}

export function reachBottom(page: PageRecord | undefined = topPage.value): void {
  if (page?.phase.value === 'loaded') dispatch(page, 'reachBottom')
}

/** The top page's share record (from its share handler), if it gives one. */
export function shareCurrentPage(event: ShareEvent = { from: 'menu' }): ShareRecord | undefined {
  const top = topPage.value
  if (!top) return undefined
  return dispatch(top, 'shareAppMessage', event)
    .filter((r): r is ShareRecord => !!r)
    .at(-1)
}

/** Sets the top page's title. */
export function setNavigationBarTitle(title: string): void {
  const top = topPage.value
  if (top) top.title.value = String(title ?? '')
}

// --- start and reset ---------------------------------------------------------------------------------------------

function setAppVisible(visible: boolean): void {
  appVisible = visible
  if (visible) activate(topPage.value)
  else deactivate(topPage.value)
}

/** The default first pages: the entry tab, then the page the address names above it. */
function defaultLaunch(location: PageLocation | null): void {
  const cfg = navigationConfig()
  switchTab(cfg.entry)
  if (!location || location.path === cfg.entry || !hasPage(location.path)) return
  if (isTabPath(location.path)) switchTab(location.path)
  else pushPage(location.path, location.query)
}

/** Opens the first pages and starts listening to the app's visibility and the browser's back button. */
export function startNavigation(location: PageLocation | null = readLaunchAddress()): void {
  if (started) return
  const cfg = navigationConfig()
  started = true
  appVisible = true
  stopListening.push(platform.device.onVisibility(setAppVisible))
  if (cfg.history !== false) stopListening.push(attachHistory({ stack, pressBack }))
  const launchLocation = location && hasPage(location.path) ? location : null
  void Promise.resolve((cfg.launch ?? defaultLaunch)(launchLocation)).then(() => {
    if (!stack.value.length) switchTab(cfg.entry)
    if (!stack.value.length) launched.value = true
  })
}

/** Drops every page without running its handlers (the app is going away, or a test starts afresh). */
export function resetNavigation(): void {
  for (const stop of stopListening) stop()
  stopListening = []
  settleMotion()
  for (const p of renderedPages.value) runCleanups(p)
  stack.value = []
  tabs.value = new Map()
  leaving.value = []
  launched.value = false
  started = false
  appVisible = true
}

/** Resolves when no page component is being fetched. */
export async function pagesLoaded(): Promise<void> {
  while (pending.size) await Promise.all([...pending])
}

/** The open pages, bottom first (read-only). */
export function openPages(): readonly PageRecord[] {
  return stack.value
}

export function aliveTabs(): readonly PageRecord[] {
  return [...tabs.value.values()]
}

export type { PageQuery }
