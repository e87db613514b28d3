// The app's router `$Router`: opens pages by route name through the guards (the login guard first), made once from
// the route list and the page registry. The by-path openings below pass no guard.
import type { App } from 'vue'
import {
  backPages,
  configureNavigation,
  hasPage,
  isTabPath,
  onTitleButton,
  openPages,
  parseUrl,
  pushPage,
  replaceAllPages,
  replacePage,
  switchTab,
  usePageGate,
  type PageGate,
  type PageLocation,
  type QueryInput,
  fetchPagesAhead,
  placeTabBelow,
  readAddress,
} from '@/platform/navigation'
import { project } from '@/common/app/project'
import { ENTRY_PAGE, pages, tabBar } from './pages'
import { findRoute, routeOfPath, type RouteName } from './routes'
import { loginGuard } from './guard'
import type { FromRoute, Guard, GuardRoute, NavRequest, NavType, Replacement } from './types'

export type { NavRequest, NavType, ParamsOf, Guard, GuardRoute, FromRoute, Replacement, GuardNext } from './types'
export { buildRedirect, signInRoute, loginGuard } from './guard'
export { routes, findRoute, routeOfPath, type RouteRecord, type NamedRoute, type RouteName, type RouteParams } from './routes'
export { pages, tabBar, ENTRY_PAGE } from './pages'

const guards: Guard[] = []

/** Adds a guard that runs before each navigation made by name; returns its removal. */
export function beforeEach(guard: Guard): () => void {
  guards.push(guard)
  return () => {
    const at = guards.indexOf(guard)
    if (at >= 0) guards.splice(at, 1)
  }
}

type Outcome = true | Replacement | 'drop'

function runGuard(guard: Guard, to: GuardRoute, from: FromRoute): Promise<Outcome> {
  return new Promise((resolve) => {
    let settled = false
    const settle = (outcome: Outcome) => {
      if (settled) return
      settled = true
      resolve(outcome)
    }
    try {
      const result = guard(to, from, (replacement) => settle(replacement ?? true))
      if (result && typeof result.then === 'function') {
        result.then(
          () => settle('drop'),
          (error: unknown) => {
            console.error('navigation guard failed', error)
            settle('drop')
          },
        )
      }
    } catch (error) {
      console.error('navigation guard failed', error)
      settle('drop')
    }
  })
}

function currentRoute(): FromRoute {
  const top = openPages().at(-1)
  return top ? { path: '/' + top.path, query: { ...top.query } } : null
}

function perform(kind: NavType, path: string, params: GuardRoute['query']): void {
  if (kind === 'push') pushPage(path, params)
  else if (kind === 'replace') replacePage(path, params)
  else if (kind === 'replaceAll') replaceAllPages(path, params)
  else switchTab(path)
}

/** Replacements chained deeper than this are dropped (a guard that keeps redirecting). */
const MAX_REPLACEMENTS = 3

/** A request as it reaches the router at run time: its name and parameters are not checked yet. */
interface LooseRequest {
  name: string
  params?: QueryInput
}

/**
 * A name that no table holds, a route whose page this build does not hold, or `pushTab` to a page that is no tab
 * leaves the current page as it was. Asked for by a page (`gate`), the navigation waits while another page covers
 * that page and is dropped once it has closed.
 */
async function navigate(kind: NavType, request: LooseRequest, depth = 0, gate?: PageGate): Promise<void> {
  const route = request && typeof request === 'object' ? findRoute(request.name) : undefined
  if (!route || gate?.closed) return
  const path = route.path.slice(1)
  if (!hasPage(path) || (kind === 'pushTab' && !isTabPath(path))) return
  const params = { ...(request.params ?? {}) }
  const to: GuardRoute = { name: route.name, path: route.path, meta: route.meta, query: params }
  for (const guard of [...guards]) {
    const outcome = await runGuard(guard, to, currentRoute())
    if (outcome === 'drop' || gate?.closed) return
    if (outcome !== true) {
      if (depth >= MAX_REPLACEMENTS) return
      return navigate(outcome.NAVTYPE, { name: outcome.name, params: outcome.params }, depth + 1, gate)
    }
  }
  if (gate) gate.run(() => perform(kind, path, params))
  else perform(kind, path, params)
}

export const $Router = {
  /** Opens the named page on top of the current one. */
  push: (request: NavRequest) => navigate('push', request),
  /** Closes the current page and opens the named page in its place. */
  replace: (request: NavRequest) => navigate('replace', request),
  /** Closes every open page and opens the named page. */
  replaceAll: (request: NavRequest) => navigate('replaceAll', request),
  /** Closes the pages above the tabs and switches to the named tab page. */
  pushTab: (request: NavRequest) => navigate('pushTab', request),
  /** Closes the top n pages (1 when omitted). */
  back: (n = 1) => {
    backPages(n)
  },
  beforeEach,
}

export type Router = typeof $Router

/**
 * Opens a route whose name and parameters come from outside at run time (a banner's target, an address), through
 * the guards like `$Router`; a name no table holds does nothing. Code that names its route uses `$Router`.
 */
export function openRouteByName(kind: NavType, name: string, params?: QueryInput): Promise<void> {
  return navigate(kind, { name, params })
}

/**
 * `$Router` for the page you are in (call it in `setup`): what the page asks for after a reply or a timer runs only
 * while the page is on top, waits while another page covers it, and is dropped once the page (or the component that
 * asked) has gone. Outside a page it is `$Router`.
 */
export function usePageRouter(): Router {
  const gate = usePageGate()
  return {
    push: (request: NavRequest) => navigate('push', request, 0, gate),
    replace: (request: NavRequest) => navigate('replace', request, 0, gate),
    replaceAll: (request: NavRequest) => navigate('replaceAll', request, 0, gate),
    pushTab: (request: NavRequest) => navigate('pushTab', request, 0, gate),
    back: (n = 1) => {
      gate.run(() => backPages(n))
    },
    beforeEach,
  }
}

/**
 * Loads the code of these routes' pages in idle time once the first page is up, so that opening them later does
 * not wait for it. A page names the routes it opens (they go before the tab pages); a guarded route brings the
 * sign-in page along.
 */
export function fetchRoutesAhead(names: readonly RouteName[]): void {
  const found = names.map((name) => findRoute(name)).filter((route) => route !== undefined)
  const signIn = found.some((route) => route.meta?.isLogin) ? findRoute('login') : undefined
  fetchPagesAhead(
    [...found, ...(signIn ? [signIn] : [])].map((route) => route.path),
    { first: true },
  )
}

/** Openings by path ("/pages/login/login?redirect=..."): no guard; the query reaches the page as written. */
export function pushPath(url: string): void {
  const { path, query } = parseUrl(url)
  pushPage(path, query)
}
export function replacePath(url: string): void {
  const { path, query } = parseUrl(url)
  replacePage(path, query)
}
export function replaceAllPath(url: string): void {
  const { path, query } = parseUrl(url)
  replaceAllPages(path, query)
}
export function pushTabPath(url: string): void {
  switchTab(parseUrl(url).path)
}

/**
 * Whether a launch at this address opens its page first: in the experts' app, whose home tab is not its own, a page
 * that is no tab opens without the home tab rendered beneath it (the tab loads when the back key uncovers it).
 */
function opensFirst(location: PageLocation | null): boolean {
  return project.isExperts && !!location && hasPage(location.path) && !isTabPath(location.path)
}

/** The page a launch at the address (after "#") renders first: the home tab, or the page that opens first. */
export function firstPageOf(address: string): string {
  const location = address ? readAddress(address) : null
  return location && opensFirst(location) ? location.path : ENTRY_PAGE
}

/** Opens the page of the address above the current one; `alone`: as the only page, without a slide. */
async function openAddress(location: PageLocation, alone = false): Promise<void> {
  const route = routeOfPath(location.path)
  if (route) await openRouteByName(alone ? 'replaceAll' : 'push', route.name, location.query)
  else if (alone) replaceAllPages(location.path, location.query)
  else pushPage(location.path, location.query)
}

/** The first pages: the home tab, then the page the address names; a guarded page passes the guard. */
async function launch(location: PageLocation | null): Promise<void> {
  if (location && opensFirst(location)) {
    // Its code comes while the sign-in check is out; with the guard passed the home tab goes beneath it, unloaded.
    const opening = openAddress(location, true)
    pages[location.path]?.load().catch(() => {})
    await opening
    const open = openPages()
    if (open.length === 1 && open[0].path === location.path) placeTabBelow(ENTRY_PAGE)
    return
  }
  switchTab(ENTRY_PAGE)
  if (!location || location.path === ENTRY_PAGE) return
  if (isTabPath(location.path)) {
    switchTab(location.path)
    return
  }
  await openAddress(location)
}

configureNavigation({ pages, tabBar, entry: ENTRY_PAGE, launch, fetchAhead: true })
beforeEach(loginGuard)

// The tab pages' scan button: the scanner helper loads when first tapped.
onTitleButton((page, button) => {
  if (button.action !== 'scan') return
  void import('@/common/public/scan').then(({ setScan }) => setScan(page))
})

/** Installs `$Router` for templates. */
export const router = {
  ...$Router,
  install(app: App) {
    app.config.globalProperties.$Router = $Router
  },
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $Router: Router
  }
}
