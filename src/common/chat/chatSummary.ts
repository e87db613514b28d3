// Conversation summaries (`getChatList`): for each roster friend and each group, the newest record of its shown
// list followed by its unread list, with the unread count. The messages tab, the contacts page, the mine tab and
// the consultation order lists read them; nothing is written back.
import { platform } from '@/platform'
import { myImName, readChatList, renderedKey } from './chatLists'
import type { ChatMsgVo } from './types'

/** The summary of one conversation: its newest record and how many records are unread ("99+" above 99). */
export interface ChatSummaryVo extends ChatMsgVo {
  unReadCount: number | '99+'
}

/** A roster entry as stored under "member". */
export interface RosterItemVo {
  name: string
  jid: string
  subscription: string
}

/** A group as stored under "listGroup". */
export interface ChatGroupVo {
  roomId: string
  name: string
}

export const MEMBER_KEY = 'member'
export const LIST_GROUP_KEY = 'listGroup'

function storedList(key: string): Record<string, unknown>[] {
  const value = platform.storage.get(key)
  return Array.isArray(value) ? value.filter((v): v is Record<string, unknown> => typeof v === 'object' && v !== null) : []
}

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** The summary of the conversation under `key` (partner or group id, then the own IM name), or null when it has
 *  no record. */
export function summaryOf(key: string): ChatSummaryVo | null {
  const unread = readChatList(key)
  const joined = [...readChatList(renderedKey(key)), ...unread]
  const last = joined.at(-1)
  if (!last) return null
  return { ...last, unReadCount: unread.length > 99 ? '99+' : unread.length }
}

/** The summaries of the stored roster's friends, then of the stored groups, in their stored order. */
export function getChatList(): ChatSummaryVo[] {
  const me = myImName()
  const keys = [
    ...storedList(MEMBER_KEY).map((entry) => text(entry.name)),
    ...storedList(LIST_GROUP_KEY).map((group) => text(group.roomId)),
  ]
  return keys
    .filter((name) => name !== '')
    .map((name) => summaryOf(name + me))
    .filter((summary): summary is ChatSummaryVo => summary !== null)
}
