// The route list: the five tables joined, insured app first. Names are unique except `personal`, which the
// insured table (the mine tab) and the expert side both hold; a lookup by name finds the first, the mine tab.
import { insuredRoutes } from './insured'
import { expertRoutes } from './experts'
import { commonRoutes } from './common'
import { fenxiaoRoutes } from './fenxiao'
import { adjusterRoutes } from './adjuster'
import type { RouteRecord } from './types'

export type { RouteRecord }
export { insuredRoutes, expertRoutes, commonRoutes, fenxiaoRoutes, adjusterRoutes }

export const routeTables = { insuredRoutes, expertRoutes, commonRoutes, fenxiaoRoutes, adjusterRoutes }

export const routes: readonly RouteRecord[] = [
  ...insuredRoutes,
  ...expertRoutes,
  ...commonRoutes,
  ...fenxiaoRoutes,
  ...adjusterRoutes,
]

const byName = new Map<string, RouteRecord>()
for (const route of routes) if (!byName.has(route.name)) byName.set(route.name, route)

export function findRoute(name: string): RouteRecord | undefined {
  return typeof name === 'string' ? byName.get(name) : undefined
}

/** The first route whose path is this page path (with or without the leading "/"). */
export function routeOfPath(path: string): RouteRecord | undefined {
  const wanted = '/' + path.replace(/^\/+/, '')
  return routes.find((r) => r.path === wanted)
}
