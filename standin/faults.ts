// Control endpoints for browser tests: read what was received, reset the data, and make replies fail.
//
// A fault is set for everyone with `/__standin/fault?kind=...` (optionally `ops=name,name` and `ms=...`), or for one
// browser context only with cookies, which lets test files run side by side without disturbing each other:
//   standin-fault=<kind>          the failure to answer with
//   standin-fault-ops=<a,b>       only these operations (names of the operation table, or paths below the base path);
//                                 "!name" leaves that operation out instead
//   standin-fault-ms=<n>          for `timeout`: how long the request is held before the connection is dropped
// A client's cookie wins over the global fault.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { operations } from '../src/common/api/operations'
import { BASE_PATH } from './op'
import type { ReceivedRequest } from './recorder'

export const FAULT_KINDS = ['status500', 'timeout', 'notJson', 'otherCode', 'emptyDatas'] as const
export type FaultKind = (typeof FAULT_KINDS)[number]

export interface Fault {
  kind: FaultKind
  /** Operation names or paths the fault applies to ("!x": every request but these); null for every request. */
  ops: string[] | null
  /** How long a `timeout` holds the request before dropping the connection. */
  ms: number
}

/** Past the request layer's own time-out, so the app gives up first; the connection never stays open for good. */
export const DEFAULT_HANG_MS = 65000

export const FAULT_COOKIE = 'standin-fault'
export const FAULT_OPS_COOKIE = 'standin-fault-ops'
export const FAULT_MS_COOKIE = 'standin-fault-ms'

let globalFault: Fault | null = null

const isKind = (value: string | null | undefined): value is FaultKind => FAULT_KINDS.includes(value as FaultKind)

function parseOps(text: string | null | undefined): string[] | null {
  const list = (text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
  return list.length ? list : null
}

function parseMs(text: string | null | undefined): number {
  const n = Number(text)
  return Number.isFinite(n) && n >= 0 ? Math.min(n, DEFAULT_HANG_MS) : DEFAULT_HANG_MS
}

export function makeFault(kind: string | null | undefined, ops?: string | null, ms?: string | null): Fault | null {
  return isKind(kind) ? { kind, ops: parseOps(ops), ms: parseMs(ms) } : null
}

export function readCookies(header: string | undefined): Record<string, string> {
  const cookies: Record<string, string> = {}
  for (const part of (header ?? '').split(';')) {
    const eq = part.indexOf('=')
    if (eq < 0) continue
    const name = part.slice(0, eq).trim()
    let value = part.slice(eq + 1).trim()
    try {
      value = decodeURIComponent(value)
    } catch {
      // kept as sent
    }
    if (name) cookies[name] = value
  }
  return cookies
}

/** The client's own fault (from its cookies), else the global one. */
export function faultFor(cookieHeader: string | undefined): Fault | null {
  const cookies = readCookies(cookieHeader)
  return makeFault(cookies[FAULT_COOKIE], cookies[FAULT_OPS_COOKIE], cookies[FAULT_MS_COOKIE]) ?? globalFault
}

const namesByPath = new Map<string, string[]>()
for (const [name, spec] of Object.entries(operations)) {
  namesByPath.set(spec.path, [...(namesByPath.get(spec.path) ?? []), name])
}

/** The operation path of a request address below the base path ("" for other addresses). */
export function operationPath(url: string): string {
  const path = url.split('?')[0]
  return path.startsWith(BASE_PATH) ? path.slice(BASE_PATH.length) : ''
}

export function faultApplies(fault: Fault, url: string): boolean {
  if (!fault.ops) return true
  const path = operationPath(url)
  const names = namesByPath.get(path) ?? []
  const named = (op: string) => !!path && (op === path || names.includes(op))
  const left = fault.ops.filter((op) => op.startsWith('!')).map((op) => op.slice(1))
  const only = fault.ops.filter((op) => !op.startsWith('!'))
  if (left.some(named)) return false
  return only.length ? only.some(named) : true
}

/** What to answer for a fault: a Response, or a hold of `ms` after which the connection is dropped. */
export type FaultAnswer = Response | { hangMs: number }

export function faultAnswer(fault: Fault): FaultAnswer {
  switch (fault.kind) {
    case 'status500':
      return new Response('server error', { status: 500 })
    case 'timeout':
      return { hangMs: fault.ms }
    case 'notJson':
      return new Response('<html>gateway</html>', { status: 200, headers: { 'content-type': 'text/html' } })
    case 'otherCode':
      return Response.json({ code: 1, message: '操作失败', datas: null })
    case 'emptyDatas':
      return Response.json({ code: 0, message: 'success', datas: null })
  }
}

/** The answer for this request under the fault in force, or null to answer normally. */
export function applyFault(url: string, cookieHeader?: string): FaultAnswer | null {
  const fault = faultFor(cookieHeader)
  return fault && faultApplies(fault, url) ? faultAnswer(fault) : null
}

/** Holds the request, then drops the connection without an answer (what a client sees as no response). */
export function hang(res: ServerResponse, ms: number): void {
  const timer = setTimeout(() => res.socket?.destroy(), ms)
  res.on('close', () => clearTimeout(timer))
}

interface ControlDeps {
  received: ReceivedRequest[]
  clearReceived: () => void
  resetData: () => void
}

export function control(url: string, _req: IncomingMessage, res: ServerResponse, deps: ControlDeps): void {
  const u = new URL(url, 'http://localhost')
  res.setHeader('content-type', 'application/json')
  switch (u.pathname) {
    case '/__standin/received':
      res.end(JSON.stringify(deps.received))
      return
    case '/__standin/reset':
      deps.clearReceived()
      deps.resetData()
      globalFault = null
      res.end('{}')
      return
    case '/__standin/fault':
      globalFault = makeFault(u.searchParams.get('kind'), u.searchParams.get('ops'), u.searchParams.get('ms'))
      res.end(JSON.stringify({ fault: globalFault }))
      return
    default:
      res.statusCode = 404
      res.end('{}')
  }
}
