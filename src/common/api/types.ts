// Types of the API object: the reply envelope and the request and reply of each operation.
import type { StoreUser } from '@/store'

/** The body of every HTTP 200 reply. Some replies carry further top-level fields (e.g. `orderid`). */
export interface Envelope<T = unknown> {
  /** 0 = success; any other value is a business failure the screen interprets. */
  code: number
  message: string
  datas: T
  [extra: string]: unknown
}

/**
 * Request and reply types per operation. Each domain adds its operations by module augmentation in its own file,
 * `types/<domain>.ts`; the type check reads every file of `src`, so nothing needs to import that file for it:
 *
 *   declare module '@/common/api/types' {
 *     interface OperationTypes {
 *       getCardList: { req: { type: number }; res: CardProductVo[] }
 *     }
 *   }
 *
 * An operation without an entry takes `Record<string, unknown>` and gives `Envelope<unknown>`: give it an entry
 * (`res: unknown` where its reply is not read) before a page calls it.
 */
export interface OperationTypes {
  /** Signs in by phone and SMS code from the claim-case forms; `datas` is the user record. */
  login: { req: { phone: string; vcode: string; loginPhone: string }; res: StoreUser | null }
  /** The new order of the claim manager's products, positions from 1. */
  orderProduct: { req: { id: number | string; orders: number }[]; res: unknown }
  /** Deletes a row of the claim manager's page. */
  deleted: { req: { id: number | string }; res: unknown }
}

type Entry<N> = N extends keyof OperationTypes ? OperationTypes[N] : never

/** The parameters an operation takes. */
export type OperationParams<N> = [Entry<N>] extends [never]
  ? Record<string, unknown>
  : Entry<N> extends { req: infer R }
    ? R
    : Record<string, unknown>

/** The reply envelope an operation gives. */
export type OperationReply<N> = [Entry<N>] extends [never]
  ? Envelope<unknown>
  : Entry<N> extends { res: infer R }
    ? Envelope<R>
    : Envelope<unknown>

/** The arguments of an operation: the parameter record is optional when every field of it is. */
export type OperationArgs<N> =
  Record<never, never> extends OperationParams<N> ? [params?: OperationParams<N>] : [params: OperationParams<N>]
