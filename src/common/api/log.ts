// The request log of development builds. Secrets are replaced wherever they occur in parameters and replies.

/** Field names whose values never reach the log (compared without regard to case): secrets, identity-card numbers
 *  and the addresses of identity pictures. */
export const REDACTED_FIELDS: readonly string[] = [
  'password',
  'hxPassWord',
  'pwd',
  'vcode',
  'sign',
  'idCard',
  'applicantIdcard',
  'holderIdCard',
  'insuredIdCard',
  'pathUrl',
]
const isRedacted = (key: string) => REDACTED_FIELDS.some((f) => f.toLowerCase() === key.toLowerCase())
export const REDACTED = '***'

/** A copy of the value with every secret field replaced, at any depth of records and lists. */
export function redact(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (value === null || typeof value !== 'object') return value
  if (seen.has(value)) return '[circular]'
  seen.add(value)
  if (Array.isArray(value)) return value.map((v) => redact(v, seen))
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value)) out[k] = isRedacted(k) ? REDACTED : redact(v, seen)
  return out
}

export interface LoggedCall {
  method: string
  path: string
  params: unknown
  status: number
  reply: unknown
}

/** Writes one call with a response to the debug log; a no-op in production builds. */
export function logCall(call: LoggedCall): void {
  if (!import.meta.env.DEV) return
  console.debug('[api]', call.method, call.path, call.status, redact(call.params), redact(call.reply))
}
