// The IM unread total: the unread lists of every roster entry and every group, added up.
import { platform } from '@/platform'
import { disp } from '@/common/public/disp'
import { readChatList } from '@/common/chat/chatLists'
import { globalData } from './globalData'

export const UNREAD_SPOT_EVENT = 'em.xmpp.unreadspot'
/** Storage keys of the roster (entries with `name`) and the groups (entries with `roomId`). */
export const MEMBER_KEY = 'member'
export const LIST_GROUP_KEY = 'listGroup'

function listOf(key: string): Record<string, unknown>[] {
  const value = platform.storage.get(key)
  return Array.isArray(value) ? value.filter((v): v is Record<string, unknown> => typeof v === 'object' && v !== null) : []
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/**
 * The unread total: for each roster entry the unread list under its lower-cased name followed by my lower-cased IM
 * name, for each group the list under its `roomId` (as it is) followed by my lower-cased IM name.
 */
export function unreadTotal(): number {
  const me = text(platform.storage.get('myUsername')).toLowerCase()
  let total = 0
  for (const entry of listOf(MEMBER_KEY)) {
    const name = text(entry.name)
    if (name) total += readChatList(name.toLowerCase() + me).length
  }
  for (const group of listOf(LIST_GROUP_KEY)) {
    const roomId = text(group.roomId)
    if (roomId) total += readChatList(roomId + me).length
  }
  return total
}

/** Recomputes the total into `globalData.unReadMessageNum` and announces it with the received message, if any. */
export function calcUnReadSpot(message?: unknown): void {
  globalData.unReadMessageNum = unreadTotal()
  if (message === undefined) disp.fire(UNREAD_SPOT_EVENT)
  else disp.fire(UNREAD_SPOT_EVENT, message)
}

/** How screens show an unread figure: up to 99 as it is, "99+" above. */
export function unreadText(count: number): string {
  return count > 99 ? '99+' : String(count)
}
