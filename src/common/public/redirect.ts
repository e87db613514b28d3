// Where the sign-in page goes afterwards: the `redirect` text read as a path and a query, and the chat room it may
// name. Only registered page paths count, and only well-formed names and ids are taken from the query.
import { hasPage } from '@/platform/navigation'
import { hxlpPre, hxPre } from './chat'

export type RedirectQuery = Record<string, unknown>

export interface RedirectTarget {
  /** The text before the first "?". */
  path: string
  /** `queryStr` read as a JSON record, else the key=value pairs; null without a query or with a broken `queryStr`. */
  query: RedirectQuery | null
}

/** Decodes a URI component once; a malformed escape (a lone "%") leaves the text as it is. */
export function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

function jsonRecord(text: string): RedirectQuery | null {
  try {
    const value: unknown = JSON.parse(text)
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as RedirectQuery) : null
  } catch {
    return null
  }
}

const QUERY_STR = 'queryStr='

/**
 * Splits a redirect: the path before the first "?"; after it, key=value pairs joined by "&" (up to a second "?"),
 * each value the text between its first and second "=". A query that begins with "queryStr=" is first read as the
 * JSON text after it whole, so JSON holding "&", "=" or "?" survives; when that is no JSON, the pairs decide.
 */
export function parseRedirect(text: string): RedirectTarget {
  const at = text.indexOf('?')
  if (at < 0) return { path: text, query: null }
  const path = text.slice(0, at)
  const rest = text.slice(at + 1)
  if (rest === '') return { path, query: null }
  const whole = rest.startsWith(QUERY_STR) ? jsonRecord(rest.slice(QUERY_STR.length)) : null
  if (whole) return { path, query: whole }
  const pairs: Record<string, string> = {}
  for (const pair of rest.split('?')[0].split('&')) {
    const parts = pair.split('=')
    pairs[parts[0]] = parts[1] ?? ''
  }
  if ('queryStr' in pairs) return { path, query: jsonRecord(pairs.queryStr) }
  return { path, query: pairs }
}

/** Whether this build holds a page at the path ("/pages/x/y" or "pages/x/y"). */
export function isRegisteredPath(path: string): boolean {
  return typeof path === 'string' && path.trim() !== '' && !/[:\\]/.test(path) && hasPage(path)
}

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
const IM_NAME = new RegExp(`^(?:${[hxPre, hxlpPre].filter(Boolean).map(escape).join('|')})\\d+$`)

/** An IM name of this build's prefixes followed by an id, or an account id; anything else gives ''. */
export function chatPeer(value: unknown): string {
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0) return String(value)
  if (typeof value !== 'string') return ''
  return /^\d+$/.test(value) || IM_NAME.test(value) ? value : ''
}

/** An id made of digits only; anything else gives undefined. */
export function digitsId(value: unknown): string | undefined {
  const text = typeof value === 'number' && Number.isInteger(value) ? String(value) : value
  return typeof text === 'string' && /^\d+$/.test(text) ? text : undefined
}

export interface ChatRedirect {
  yourName: string
  userId?: string
  expertId?: string
}

/** The peer of a room's own parameters (`username` as JSON text with `your`), as the login guard hands them over. */
function peerOfRoomParams(query: RedirectQuery): string {
  if (typeof query.username !== 'string') return ''
  return chatPeer(jsonRecord(query.username)?.your)
}

/**
 * The chat room a redirect asks for: a registered room path containing "chatroom" and a query naming the peer
 * (`yourName`, else the room's own `username`). Null for every other redirect.
 */
export function chatRedirectOf(target: RedirectTarget): ChatRedirect | null {
  if (!target.query || !target.path.includes('chatroom') || !isRegisteredPath(target.path)) return null
  const { query } = target
  const yourName = 'yourName' in query ? chatPeer(query.yourName) : peerOfRoomParams(query)
  if (!yourName) return null
  return { yourName, userId: digitsId(query.userId), expertId: digitsId(query.expertId) }
}
