// The mine tab's unread figure from the stored conversations: the unread lists of the conversations that have a
// summary, each counted in full (also where a summary shows "99+").
import { platform } from '@/platform'
import { myImName, readChatList } from '@/common/chat/chatLists'
import { LIST_GROUP_KEY, MEMBER_KEY, summaryOf } from '@/common/chat/chatSummary'

function storedNames(key: string, field: 'name' | 'roomId'): string[] {
  const value = platform.storage.get(key)
  if (!Array.isArray(value)) return []
  return value
    .map((entry) => (typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>)[field] : undefined))
    .filter((name): name is string | number => typeof name === 'string' || typeof name === 'number')
    .map(String)
    .filter((name) => name !== '')
}

/** The sum of the unread records, or null when no stored conversation has a summary (the figure then stays). */
export function storedUnread(): number | null {
  const me = myImName()
  const keys = [...storedNames(MEMBER_KEY, 'name'), ...storedNames(LIST_GROUP_KEY, 'roomId')].map((name) => name + me)
  const summarised = keys.filter((key) => summaryOf(key) !== null)
  if (summarised.length === 0) return null
  return summarised.reduce((sum, key) => sum + readChatList(key).length, 0)
}
