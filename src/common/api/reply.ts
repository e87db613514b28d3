// Reading a reply envelope in the common case: the data on code 0, otherwise nothing. Pages that act on other
// codes (or on `message` besides a toast, or on top-level fields such as `orderid`) read the envelope themselves.
import { platform } from '@/platform'
import type { Envelope } from './types'

export interface ReplyOptions {
  /** On a code other than 0, show the backend's `message` in a toast (when it has one). Off by default: many
   *  screens show nothing then. */
  toast?: boolean
}

/**
 * `datas` of an envelope with code 0 (null when the reply carries none); undefined for any other code, so
 * `=== undefined` tells "no success" apart from an empty success.
 */
export function dataOf<T>(reply: Envelope<T>, options: ReplyOptions = {}): T | undefined {
  if (reply.code === 0) return reply.datas ?? (null as T)
  if (options.toast && typeof reply.message === 'string' && reply.message !== '')
    platform.feedback.toast(reply.message, { duration: 2000, icon: 'none' })
  return undefined
}
