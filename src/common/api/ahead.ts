// Replies asked for ahead of the page that reads them. Start-up sends a page's first requests while the page's code
// is still on its way; the page then takes each reply instead of asking again, when it would send the same
// operation with the same parameters. A reply sent ahead is taken at most once.
import { api, isApiFailure, type ApiName, type OperationData } from './index'
import { dataOf } from './reply'
import type { OperationArgs, OperationReply } from './types'

type AheadName = Exclude<ApiName, 'getFetchVcode'>
type Call<N extends AheadName> = (...args: OperationArgs<N>) => Promise<OperationReply<N>>

const sentAhead = new Map<AheadName, { params: string; reply: Promise<unknown> }>()

const paramsKey = (args: readonly unknown[]) => JSON.stringify(args[0] ?? null)

/** Sends the request now; `takeAhead` with the same name and parameters returns its reply. */
export function sendAhead<N extends AheadName>(name: N, ...args: OperationArgs<N>): void {
  const reply = (api[name] as unknown as Call<N>)(...args)
  // A failure has shown its toast in the request layer; the page that takes the reply sees it too.
  reply.catch((error: unknown) => {
    if (!isApiFailure(error)) throw error
  })
  sentAhead.set(name, { params: paramsKey(args), reply })
}

/** The reply sent ahead for this operation and these parameters, or else a new request. */
export function takeAhead<N extends AheadName>(name: N, ...args: OperationArgs<N>): Promise<OperationReply<N>> {
  const sent = sentAhead.get(name)
  sentAhead.delete(name)
  if (sent && sent.params === paramsKey(args)) return sent.reply as Promise<OperationReply<N>>
  return (api[name] as unknown as Call<N>)(...args)
}

/** `apiData` over `takeAhead`: the reply's `datas` on code 0, undefined on another code or a failed call. */
export async function takeAheadData<N extends AheadName>(name: N, ...args: OperationArgs<N>): Promise<OperationData<N> | undefined> {
  try {
    return dataOf(await takeAhead(name, ...args)) as OperationData<N> | undefined
  } catch (error) {
    if (isApiFailure(error)) return undefined
    throw error
  }
}
