// Page addresses: "/path?key=value&..." ↔ a registry path and its text fields.
import type { PageLocation, PageQuery, QueryInput } from './types'

/** A registry path: no leading "/", no query. */
export function normalisePath(path: string): string {
  return path.trim().replace(/^\/+/, '').replace(/\/+$/, '')
}

/** Parameters as the page receives them: numbers and flags as text, records as JSON text, empty values left out. */
export function toQuery(params: QueryInput | undefined): PageQuery {
  const query: PageQuery = {}
  if (!params) return query
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue
    query[key] = typeof value === 'object' ? JSON.stringify(value) : String(value)
  }
  return query
}

/**
 * Splits an address opened by path. The query's values stay as written (callers that encode a value decode it
 * themselves), so a value is never decoded twice.
 */
export function parseUrl(url: string): PageLocation {
  const at = url.indexOf('?')
  const path = normalisePath(at < 0 ? url : url.slice(0, at))
  const query: PageQuery = {}
  if (at >= 0) {
    for (const pair of url.slice(at + 1).split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const key = eq < 0 ? pair : pair.slice(0, eq)
      if (key) query[key] = eq < 0 ? '' : pair.slice(eq + 1)
    }
  }
  return { path, query }
}

/** The address-bar form: every value encoded, so any text survives the round trip of `readAddress`. */
export function formatAddress(path: string, query: PageQuery): string {
  const pairs = Object.entries(query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
  return '/' + path + (pairs.length ? '?' + pairs.join('&') : '')
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** Reads an address written by `formatAddress`. */
export function readAddress(address: string): PageLocation | null {
  const { path, query } = parseUrl(address)
  if (!path) return null
  const decoded: PageQuery = {}
  for (const [k, v] of Object.entries(query)) decoded[decode(k)] = decode(v)
  return { path: decode(path), query: decoded }
}
