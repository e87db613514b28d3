// The request layer: the one road from the app to the backend.
//
// Contract: a call resolves with the reply envelope when the HTTP status is 200 (whatever its `code`), and rejects
// with an `ApiFailure` otherwise (another status, a body that is no envelope, or no response). So after a failure
// the caller's reply handling after `await` does not run; `try/finally` can still release a busy flag. Failures are
// silent app-wide: main.ts swallows unhandled `ApiFailure` rejections.
import { platform } from '@/platform'
import type { HttpReply } from '@/platform/http'
import { settings } from '@/settings'
import type { Envelope } from './types'
import type { HttpMethod } from './operations'
import { logCall } from './log'

export type { Envelope }

export const REQUEST_TIMEOUT = 60000

export type ApiFailureKind = 'status' | 'notEnvelope' | 'noResponse'

/** A call that ended without a reply envelope. Carries no parameters, so it never holds a secret. */
export class ApiFailure extends Error {
  override readonly name = 'ApiFailure'
  constructor(
    readonly kind: ApiFailureKind,
    readonly path: string,
    /** The HTTP status, when there was a response. */
    readonly status?: number,
    options?: { cause?: unknown },
  ) {
    super(`${kind}${status === undefined ? '' : ' ' + status}: ${path}`, options)
  }
}

export function isApiFailure(e: unknown): e is ApiFailure {
  return e instanceof ApiFailure
}

export const NETWORK_TOAST = '抱歉，网络开小差啦~'

const STATUS_TOASTS: Readonly<Record<number, string>> = {
  400: NETWORK_TOAST,
  401: '未授权，请重新登录',
  403: '拒绝访问',
  404: '拒绝访问',
  405: '拒绝访问',
  408: '拒绝访问',
  500: NETWORK_TOAST,
  501: NETWORK_TOAST,
  502: NETWORK_TOAST,
  503: NETWORK_TOAST,
  504: '网络超时，请稍后重试',
  505: 'http版本不支持该请求',
}

/** The toast for a status other than 200. */
export function statusToast(status: number): string {
  return STATUS_TOASTS[status] ?? NETWORK_TOAST
}

export function isEnvelope(body: unknown): body is Envelope {
  return typeof body === 'object' && body !== null && !Array.isArray(body) && typeof (body as Envelope).code === 'number'
}

/** GET takes a record (the query); POST a record or a list (the JSON body). */
export type RequestParams = Record<string, unknown> | readonly unknown[]

interface Call {
  method: HttpMethod
  path: string
  params: RequestParams | undefined
}

function toast(text: string): void {
  platform.feedback.toast(text, { duration: 2000, icon: 'none' })
}

export const apiInterface = {
  config: {
    baseUrl: settings.apiBaseUrl,
    header: { 'Content-Type': 'application/json;charset=UTF-8' } as Record<string, string>,
  },

  interceptor: {
    /** Turns a response into the envelope, or toasts and throws. Ends any loading indicator first. */
    response(reply: HttpReply, call: Call): Envelope {
      platform.feedback.hideLoading()
      logCall({ method: call.method, path: call.path, params: call.params, status: reply.statusCode, reply: reply.data })
      if (reply.statusCode !== 200) {
        toast(statusToast(reply.statusCode))
        throw new ApiFailure('status', call.path, reply.statusCode)
      }
      if (!isEnvelope(reply.data)) {
        toast(NETWORK_TOAST)
        throw new ApiFailure('notEnvelope', call.path, reply.statusCode)
      }
      return reply.data
    },

    /** Turns a response into its body as text (a body that is not text counts as empty), or toasts and throws. */
    text(reply: HttpReply, call: Call): string {
      platform.feedback.hideLoading()
      logCall({ method: call.method, path: call.path, params: call.params, status: reply.statusCode, reply: reply.data })
      if (reply.statusCode !== 200) {
        toast(statusToast(reply.statusCode))
        throw new ApiFailure('status', call.path, reply.statusCode)
      }
      return typeof reply.data === 'string' ? reply.data : ''
    },
  },

  /** Sends one request to the base address followed by the path, unchanged. T is the type of `datas`. */
  async apiRequest<T = unknown>(method: HttpMethod, path: string, params?: RequestParams): Promise<Envelope<T>> {
    const reply = await send(method, path, params)
    return apiInterface.interceptor.response(reply, { method, path, params }) as Envelope<T>
  },

  /** Sends one request as `apiRequest` does and gives the reply's body as text. */
  async apiRequestText(method: HttpMethod, path: string, params?: RequestParams): Promise<string> {
    const reply = await send(method, path, params)
    return apiInterface.interceptor.text(reply, { method, path, params })
  },

  get<T = unknown>(path: string, params?: Record<string, unknown>): Promise<Envelope<T>> {
    return apiInterface.apiRequest<T>('GET', path, params)
  },

  post<T = unknown>(path: string, params?: RequestParams): Promise<Envelope<T>> {
    return apiInterface.apiRequest<T>('POST', path, params)
  },
}

async function send(method: HttpMethod, path: string, params: RequestParams | undefined): Promise<HttpReply> {
  const url = apiInterface.config.baseUrl + path
  const base = { url, header: { ...apiInterface.config.header }, timeout: REQUEST_TIMEOUT }
  const request = method === 'GET' ? { ...base, method, data: asQuery(params) } : { ...base, method, data: params ?? {} }
  try {
    return await platform.http.request(request)
  } catch (cause) {
    // No response (no network, time-out): silent.
    platform.feedback.hideLoading()
    throw new ApiFailure('noResponse', path, undefined, { cause })
  }
}

function asQuery(params: RequestParams | undefined): Record<string, unknown> | undefined {
  if (params === undefined) return undefined
  if (Array.isArray(params)) throw new TypeError('a GET request takes a parameter record, not a list')
  return params as Record<string, unknown>
}
