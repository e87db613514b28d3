// The IM roster and group list, kept in storage ("member": the friends, "listGroup": the groups) for the unread
// total and the conversation summaries.
import type { ImCallbacks } from '@/platform/im'
import { $im } from '@/common/app/im'
import { writeStorage } from '@/common/app/storageWrite'
import { LIST_GROUP_KEY, MEMBER_KEY, type ChatGroupVo, type RosterItemVo } from '@/common/chat/chatSummary'

/** How long a fetch waits for a connection that is still being opened. */
export const OPEN_WAIT_MS = 10_000

/** Resolves once a connection on its way is open (at once when it is open, or not opening at all). */
function whenOpen(): Promise<void> {
  const conn = $im.conn
  if (!conn.isOpened() || conn.context.accessToken) return Promise.resolve()
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer)
      stop()
      resolve()
    }
    const timer = setTimeout(done, OPEN_WAIT_MS)
    const stop = conn.listen({ onOpened: done, onClosed: done, onError: done })
  })
}

async function ask<T>(call: (callbacks: ImCallbacks<T>) => void): Promise<T | null> {
  await whenOpen()
  return new Promise((resolve) => {
    try {
      call({ success: (result) => resolve(result), error: () => resolve(null) })
    } catch {
      resolve(null)
    }
  })
}

/** The roster's friends: the entries both sides have ("both"), in order. */
export function friendsOf(roster: unknown): RosterItemVo[] {
  if (!Array.isArray(roster)) return []
  return roster.filter((r): r is RosterItemVo => typeof r === 'object' && r !== null && (r as RosterItemVo).subscription === 'both')
}

/** Fetches the roster and stores its friends under "member"; null (nothing stored) on an error. */
export async function fetchFriends(): Promise<RosterItemVo[] | null> {
  const roster = await ask<RosterItemVo[]>((c) => $im.conn.getRoster(c))
  if (roster === null) return null
  const friends = friendsOf(roster)
  writeStorage(MEMBER_KEY, friends)
  return friends
}

/** Fetches the group list and stores it under "listGroup" as returned; null (nothing stored) on an error. */
export async function fetchGroups(): Promise<ChatGroupVo[] | null> {
  const groups = await ask<ChatGroupVo[]>((c) => $im.conn.listRooms(c))
  if (groups === null) return null
  writeStorage(LIST_GROUP_KEY, groups)
  return groups
}
