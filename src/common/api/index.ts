// The API object: one method per backend operation, bound to its method and path. It holds no state and adds
// nothing to the parameters; results and failures follow the request layer's contract (see interface.ts).
// `apiData` is the common way to call one: the data on code 0, otherwise nothing.
import { apiInterface, isApiFailure, type RequestParams } from './interface'
import { operations, type OperationName, type OperationSpec } from './operations'
import { pathlessOperations, type PathlessName } from './pathless'
import { dataOf, type ReplyOptions } from './reply'
import type { OperationArgs, OperationParams, OperationReply } from './types'

export { apiInterface, ApiFailure, isApiFailure, REQUEST_TIMEOUT, NETWORK_TOAST, statusToast } from './interface'
export type { ApiFailureKind, RequestParams } from './interface'
export { operations, type OperationName, type OperationSpec, type HttpMethod } from './operations'
export { pathlessOperations, type PathlessName } from './pathless'
export type { Envelope, OperationTypes, OperationParams, OperationReply, OperationArgs } from './types'
export { dataOf, type ReplyOptions } from './reply'

export type ApiName = OperationName | PathlessName

type Operation<N extends ApiName> = (...args: OperationArgs<N>) => Promise<OperationReply<N>>

/** The operations whose reply body is text, not an envelope. */
export type TextOperationName = { [N in OperationName]: (typeof operations)[N] extends { reply: 'text' } ? N : never }[OperationName]

type TextOperation<N extends ApiName> = (...args: OperationArgs<N>) => Promise<string>

export type Api = { [N in Exclude<ApiName, 'getFetchVcode' | TextOperationName>]: Operation<N> } & {
  [N in TextOperationName]: TextOperation<N>
} & {
  /** With a reply function: returns nothing and calls it with the envelope (never after a failed call). */
  getFetchVcode: {
    (...args: OperationArgs<'getFetchVcode'>): Promise<OperationReply<'getFetchVcode'>>
    (params: OperationArgs<'getFetchVcode'>[0], reply: (res: OperationReply<'getFetchVcode'>) => void): void
  }
}

function send(spec: OperationSpec, params: RequestParams | undefined) {
  const sent = spec.noParams ? {} : params
  if (spec.reply === 'text') return apiInterface.apiRequestText(spec.method, spec.path, sent)
  return spec.method === 'GET'
    ? apiInterface.get(spec.path, sent as Record<string, unknown> | undefined)
    : apiInterface.post(spec.path, sent)
}

function build(): Api {
  const table: Record<string, OperationSpec> = { ...operations, ...pathlessOperations }
  const api: Record<string, unknown> = {}
  for (const [name, spec] of Object.entries(table)) api[name] = (params?: RequestParams) => send(spec, params)
  api.getFetchVcode = (params?: RequestParams, reply?: (res: unknown) => void) => {
    const pending = send(operations.getFetchVcode, params)
    if (!reply) return pending
    pending.then(reply, (e: unknown) => {
      if (!isApiFailure(e)) throw e
    })
    return undefined
  }
  return api as Api
}

export const api: Api = build()
/** The API object as the app-wide helper. */
export const $api = api

/** The `datas` an operation gives on code 0. */
export type OperationData<N extends ApiName> = OperationReply<N>['datas']

/** The arguments of `apiData`: the operation's parameters (optional when every field is), then the reply options. */
export type ApiDataArgs<N extends ApiName> =
  Record<never, never> extends OperationParams<N>
    ? [params?: OperationParams<N>, options?: ReplyOptions]
    : [params: OperationParams<N>, options?: ReplyOptions]

/**
 * Calls an operation and gives its `datas` when the reply has code 0; undefined for another code and for a call
 * that failed (the request layer has already shown its toast). `{ toast: true }` shows the backend's `message` on
 * another code.
 *
 *   const cards = await apiData('getTypeList', { type, userId })     // CardVo[] | null | undefined
 *   if (!cards) return
 */
export async function apiData<N extends ApiName>(name: N, ...[params, options]: ApiDataArgs<N>): Promise<OperationData<N> | undefined> {
  const call = api[name] as (params?: unknown) => Promise<OperationReply<N>>
  let reply: OperationReply<N>
  try {
    reply = await call(params)
  } catch (error) {
    if (isApiFailure(error)) return undefined
    throw error
  }
  return dataOf(reply, options) as OperationData<N> | undefined
}

/**
 * Calls an operation and gives its reply envelope whatever its code, for pages that act on another code or show its
 * `message`; undefined for a call that failed (the request layer has already shown its toast).
 *
 *   const reply = await apiReply('checkPerson', { idCard, name })
 *   if (!reply) return
 *   if (reply.code !== 0) return $toast(reply.message)
 */
export async function apiReply<N extends ApiName>(name: N, ...[params]: ApiDataArgs<N>): Promise<OperationReply<N> | undefined> {
  const call = api[name] as (params?: unknown) => Promise<OperationReply<N>>
  try {
    return await call(params)
  } catch (error) {
    if (isApiFailure(error)) return undefined
    throw error
  }
}

/**
 * Calls an operation whose reply is a page of text and gives that text (the empty text for a body that is no text);
 * undefined for a call that failed (the request layer has already shown its toast).
 */
export async function apiText<N extends TextOperationName>(name: N, ...[params]: OperationArgs<N>): Promise<string | undefined> {
  try {
    return await (api[name] as TextOperation<N>)(params as never)
  } catch (error) {
    if (isApiFailure(error)) return undefined
    throw error
  }
}
