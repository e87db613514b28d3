// Where a tap on a home banner leads. An outside address opens only through `openOutsideUrl`; a route name opens
// only when the route table holds it, through the router (so the login guard applies); a banner without a target
// shows its own text on the document page.
import { isTabPath } from '@/platform/navigation'
import { $Router, findRoute, openRouteByName } from '@/router'
import { useMainStore } from '@/store'
import { openOutsideUrl } from '@/common/public/openUrl'
import { DocumentTypeCode } from '@/common/api/types/docs'
import type { BannerVo } from '@/common/api/types/home'

export type BannerTarget =
  { kind: 'outside'; url: string } | { kind: 'route'; name: string; params: Record<string, string> } | { kind: 'text' }

/**
 * Reads `clickUrl`: "http" anywhere makes it an outside address; otherwise a route name, optionally followed by
 * "?" and pairs joined by "&" (key before a pair's first "=", value between its first and second "="); empty or
 * absent is the banner's own text.
 */
export function bannerTarget(clickUrl: unknown): BannerTarget {
  const text = typeof clickUrl === 'string' ? clickUrl : ''
  if (text.includes('http')) return { kind: 'outside', url: text }
  if (text === '') return { kind: 'text' }
  const at = text.indexOf('?')
  if (at < 0) return { kind: 'route', name: text, params: {} }
  const params: Record<string, string> = {}
  for (const pair of text.slice(at + 1).split('&')) {
    const [key, value = ''] = pair.split('=')
    if (key) params[key] = value
  }
  return { kind: 'route', name: text.slice(0, at), params }
}

/** Follows a banner's target. A refused address or a name the route table does not hold does nothing. */
export function openBanner(banner: BannerVo): void {
  const target = bannerTarget(banner.clickUrl)
  if (target.kind === 'outside') {
    openOutsideUrl(target.url)
    return
  }
  if (target.kind === 'route') {
    const route = findRoute(target.name)
    if (!route) return
    if (isTabPath(route.path.replace(/^\//, ''))) void openRouteByName('pushTab', route.name)
    else void openRouteByName('push', route.name, target.params)
    return
  }
  const store = useMainStore()
  store.rich_text = banner.clickContent ?? ''
  void $Router.push({ name: 'document', params: { type: DocumentTypeCode.bannerText, title: banner.name ?? '' } })
}
