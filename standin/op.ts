// One stand-in handler per backend operation, matched by the operation table's method and path.
import { http, HttpResponse, type HttpHandler } from 'msw'
import { operations, type OperationName, type OperationSpec } from '../src/common/api/operations'
import type { PathlessName } from '../src/common/api/pathless'
import { record } from './recorder'

export type Params = Record<string, unknown>

/** A parameter sent as a number or a text (an id, an amount), as it was sent; nothing for any other value. */
export const idParam = (value: unknown): number | string | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined
export interface Envelope {
  code: number
  message: string
  datas: unknown
  [extra: string]: unknown
}
/** A resolver answers an envelope, or a full Response for failures (status codes, bodies that are not JSON). */
export type Resolver = (params: Params, request: Request) => Envelope | Response | Promise<Envelope | Response>

export const BASE_PATH = '/tolvex/'

export const ok = (datas: unknown = null, extra: Record<string, unknown> = {}): Envelope => ({
  code: 0,
  message: 'success',
  datas,
  ...extra,
})
export const fail = (code: number, message = '', datas: unknown = null): Envelope => ({ code, message, datas })

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/** The URL pattern of a path below the base path, on any origin, with any query. */
export function pathPattern(path: string): RegExp {
  return new RegExp(`^[a-z]+://[^/]+${escape(BASE_PATH + path)}(\\?.*)?$`)
}

export async function readParams(request: Request): Promise<Params> {
  if (request.method === 'GET') return Object.fromEntries(new URL(request.url).searchParams)
  const text = await request.clone().text()
  if (!text) return {}
  try {
    return JSON.parse(text)
  } catch {
    return { _body: text }
  }
}

type Env = Record<string, string | undefined>
const env: Env = (import.meta as { env?: Env }).env ?? (globalThis as { process?: { env: Env } }).process?.env ?? {}

/** The operations whose paths are build settings (`src/common/api/pathless.ts`), at the settings' paths. */
export const pathless: Record<PathlessName, OperationSpec> = {
  login: { method: 'POST', path: env.VITE_LOGIN_PATH || 'login/login' },
  orderProduct: { method: 'POST', path: env.VITE_ORDER_PRODUCT_PATH || 'claimManager/orderProduct' },
  deleted: { method: 'POST', path: env.VITE_DELETED_PATH || 'claimManager/deleted' },
}

/** The handler of an operation of the table, or of one whose path is a build setting. */
export function op(name: OperationName | PathlessName, resolve: Resolver): HttpHandler {
  const spec = name in pathless ? pathless[name as PathlessName] : operations[name as OperationName]
  const method = spec.method === 'GET' ? http.get : http.post
  return method(pathPattern(spec.path), async ({ request }) => {
    const params = await readParams(request)
    record({ name, method: spec.method, path: spec.path, params, url: request.url })
    const answer = await resolve(params, request)
    return answer instanceof Response ? answer : HttpResponse.json(answer)
  })
}
