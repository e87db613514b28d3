// The per-conversation record lists in local storage: the unread list under the conversation key and the
// shown list under "rendered_" + key. The server keeps the history, so the phone keeps at most
// MAX_CHAT_RECORDS records per list; that bounds the cost of every save.
import { platform } from '@/platform'
import { GROUP_CHAT, INFORM, type ChatMsgVo, type GroupOption, type ImMessageBody } from './types'

/** The most records one list of one conversation keeps on the phone; the oldest give way first. */
export const MAX_CHAT_RECORDS = 100

export const RENDERED_PREFIX = 'rendered_'

/** The signed-in user's own IM name, as stored under "myUsername" ('' when none). */
export function myImName(): string {
  const me = platform.storage.get('myUsername')
  return typeof me === 'string' || typeof me === 'number' ? String(me) : ''
}

/** The storage key of a conversation's unread list. */
export function conversationKey(body: Pick<ImMessageBody, 'from' | 'to' | 'chatType'>, me: string, group?: GroupOption): string {
  if (group?.type === GROUP_CHAT) return `${group.to}${me}`
  if (body.chatType === INFORM) return INFORM
  if (body.from === me) return `${body.to ?? ''}${me}`
  return `${body.from ?? ''}${me}`
}

/** The storage key of a conversation's shown list. */
export function renderedKey(key: string): string {
  return RENDERED_PREFIX + key
}

/** A stored list; null, '', a missing key or anything else that is no list read as empty. */
export function readChatList(storageKey: string): ChatMsgVo[] {
  const value = platform.storage.get(storageKey)
  return Array.isArray(value) ? (value as ChatMsgVo[]) : []
}

/** Only the newest MAX_CHAT_RECORDS records. */
export function capChatList(list: ChatMsgVo[]): ChatMsgVo[] {
  return list.length > MAX_CHAT_RECORDS ? list.slice(list.length - MAX_CHAT_RECORDS) : list
}

function tryWrite(storageKey: string, list: ChatMsgVo[]): boolean {
  try {
    platform.storage.set(storageKey, list)
    return true
  } catch {
    return false
  }
}

/** Drops the oldest quarter (at least one record) of a list. */
function dropOldest(list: ChatMsgVo[]): ChatMsgVo[] {
  return list.slice(Math.max(1, Math.ceil(list.length / 4)))
}

/** Gives up the oldest shown records of the conversation; false when none are left to give up. */
function shrinkShown(key: string): boolean {
  const shownKey = renderedKey(key)
  const shown = readChatList(shownKey)
  if (shown.length === 0) return false
  const rest = dropOldest(shown)
  if (rest.length === 0 || !tryWrite(shownKey, rest)) platform.storage.remove(shownKey)
  return true
}

/**
 * Writes a conversation's unread list (capped). When the storage is full, the conversation's own oldest records
 * give way: first those of its shown list, then the oldest unread ones; the newest record is never dropped and no
 * other key is touched. Returns the list as written, or null when even the newest record could not be written.
 */
export function writeUnreadList(key: string, list: ChatMsgVo[]): ChatMsgVo[] | null {
  let current = capChatList(list)
  for (;;) {
    if (tryWrite(key, current)) return current
    if (shrinkShown(key)) continue
    if (current.length <= 1) return null
    current = [...dropOldest(current.slice(0, -1)), current[current.length - 1]]
  }
}

/**
 * Writes a conversation's shown list (capped). When the storage is full its oldest records give way first.
 * Returns the list as written, or null when nothing of it could be written.
 */
export function writeShownList(key: string, list: ChatMsgVo[]): ChatMsgVo[] | null {
  let current = capChatList(list)
  const shownKey = renderedKey(key)
  for (;;) {
    if (tryWrite(shownKey, current)) return current
    if (current.length === 0) return null
    current = dropOldest(current)
  }
}
