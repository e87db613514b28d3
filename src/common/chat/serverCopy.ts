// The server copy of a conversation's unread list, sent when the list starts with the user's own message.
import { api } from '@/common/api'
import { storedUserId } from '@/common/public/misc'
import type { ChatMsgVo } from './types'

declare module '@/common/api/types' {
  interface OperationTypes {
    /** The server copy of a conversation's unread list; nothing of the reply is used. */
    saveMessage: { req: ChatMsgVo[]; res: unknown }
  }
}

/** The prefixes the user's own IM names are built with (people, insurer representatives). */
const OWN_PREFIXES = ['hx', 'hxp', 'lp', 'lpp']

/** Whether an IM name is one of the user's own: a known prefix followed by the user id. */
export function isOwnImName(name: string, userId: string): boolean {
  if (!userId || !name) return false
  return OWN_PREFIXES.some((prefix) => name === prefix + userId)
}

/** Sends the whole list to the backend when its first record is the user's own; nothing waits for the reply. */
export function sendServerCopy(list: ChatMsgVo[]): boolean {
  const first = list[0]
  if (!first || !isOwnImName(first.info.from, storedUserId())) return false
  try {
    Promise.resolve(api.saveMessage(list)).catch(() => {
      // A failed copy changes nothing: the records stay in the local lists.
    })
  } catch {
    // A call that throws at once is ignored alike.
  }
  return true
}
