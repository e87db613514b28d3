import type { PageQuery, QueryInput } from '@/platform/navigation'
import type { RouteRecord } from './routes'

/** The kinds of navigation. */
export type NavType = 'push' | 'replace' | 'replaceAll' | 'pushTab'

/** Open a route by name; parameter values are text or numbers (a record travels as its JSON text). */
export interface NavRequest {
  name: string
  params?: QueryInput
}

/** The target as a guard sees it: its parameters (as given) under `query`. */
export interface GuardRoute {
  name: string
  path: string
  meta: RouteRecord['meta']
  query: QueryInput
}

/** The page being left: the top page's path (with "/") and parameters; null before the first page. */
export type FromRoute = { path: string; query: PageQuery } | null

/** In place of the target: another route, its parameters and the kind of navigation. */
export interface Replacement {
  name: string
  params?: QueryInput
  NAVTYPE: NavType
}

/** Nothing lets the navigation through; a replacement drops the target and performs the replacement. */
export type GuardNext = (replacement?: Replacement) => void

/** A guard calls `next`, or returns a promise; when the promise settles without `next` the navigation is dropped. */
export type Guard = (to: GuardRoute, from: FromRoute, next: GuardNext) => void | Promise<void>
