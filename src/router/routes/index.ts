// The route list: the five tables joined, insured app first. Names are unique except `personal`, which the
// insured table (the mine tab) and the expert side both hold; a lookup by name finds the first, the mine tab.
// The tables are `as const`, so `RouteName` is the union of their names: the router refuses any other at type check.
import { insuredRoutes } from './insured'
import { expertRoutes } from './experts'
import { commonRoutes } from './common'
import { fenxiaoRoutes } from './fenxiao'
import { adjusterRoutes } from './adjuster'
import type { RouteRecord } from './types'

export type { RouteRecord }
export type { RouteParams } from './params'
export { insuredRoutes, expertRoutes, commonRoutes, fenxiaoRoutes, adjusterRoutes }

export const routeTables = { insuredRoutes, expertRoutes, commonRoutes, fenxiaoRoutes, adjusterRoutes }

type NamesOf<T extends readonly RouteRecord[]> = T[number]['name']

/** Every route name the tables hold. */
export type RouteName =
  | NamesOf<typeof insuredRoutes>
  | NamesOf<typeof expertRoutes>
  | NamesOf<typeof commonRoutes>
  | NamesOf<typeof fenxiaoRoutes>
  | NamesOf<typeof adjusterRoutes>

export type NamedRoute = RouteRecord<RouteName>

export const routes: readonly NamedRoute[] = [...insuredRoutes, ...expertRoutes, ...commonRoutes, ...fenxiaoRoutes, ...adjusterRoutes]

const byName = new Map<string, NamedRoute>()
for (const route of routes) if (!byName.has(route.name)) byName.set(route.name, route)

/** The route of a name known only at run time (a banner's target, an address); undefined for any other name. */
export function findRoute(name: string): NamedRoute | undefined {
  return typeof name === 'string' ? byName.get(name) : undefined
}

export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && byName.has(name)
}

/** The first route whose path is this page path (with or without the leading "/"). */
export function routeOfPath(path: string): NamedRoute | undefined {
  const wanted = '/' + path.replace(/^\/+/, '')
  return routes.find((r) => r.path === wanted)
}
