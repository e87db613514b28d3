import type { PageQuery, QueryInput } from '@/platform/navigation'
import type { NamedRoute, RouteName, RouteParams } from './routes'

/** The kinds of navigation. */
export type NavType = 'push' | 'replace' | 'replaceAll' | 'pushTab'

/** The parameters a route takes: its `RouteParams` entry, or any for a route without one. */
export type ParamsOf<N extends RouteName> = N extends keyof RouteParams ? RouteParams[N] : QueryInput

/**
 * Open a route by name; parameter values are text or numbers (a record travels as its JSON text). One member per
 * route name, so a name no table holds, or a route's missing or unknown parameter, fails the type check.
 */
export type NavRequest<N extends RouteName = RouteName> = N extends RouteName
  ? Record<never, never> extends ParamsOf<N>
    ? { name: N; params?: ParamsOf<N> }
    : { name: N; params: ParamsOf<N> }
  : never

/** The target as a guard sees it: its parameters (as given) under `query`. */
export interface GuardRoute {
  name: RouteName
  path: string
  meta: NamedRoute['meta']
  query: QueryInput
}

/** The page being left: the top page's path (with "/") and parameters; null before the first page. */
export type FromRoute = { path: string; query: PageQuery } | null

/** In place of the target: another route, its parameters and the kind of navigation. */
export interface Replacement {
  name: RouteName
  params?: QueryInput
  NAVTYPE: NavType
}

/** Nothing lets the navigation through; a replacement drops the target and performs the replacement. */
export type GuardNext = (replacement?: Replacement) => void

/** A guard calls `next`, or returns a promise; when the promise settles without `next` the navigation is dropped. */
export type Guard = (to: GuardRoute, from: FromRoute, next: GuardNext) => void | Promise<void>
