// The unread dots of the consultation order rows: each conversation summary gives its unread count to the rows of
// the order's other party, matched by that party's IM name.
import type { ChatSummaryVo } from '@/common/chat/chatSummary'

/** The IM names a party may send as: "hx" or "hxp" followed by the account id. */
function namesOf(id: unknown): string[] {
  const text = id === undefined || id === null ? '' : String(id)
  return text ? [`hx${text}`, `hxp${text}`] : []
}

/**
 * For each summary in order, every row whose party (`partyOf`) sent the summary's last record takes its
 * `unReadCount`; a later summary overwrites an earlier match, and unmatched rows keep what they had.
 */
export function matchUnread<R extends { unReadCount?: number | '99+' }>(
  rows: R[],
  summaries: readonly ChatSummaryVo[],
  partyOf: (row: R) => unknown,
): R[] {
  for (const summary of summaries) {
    const from = summary?.info?.from
    for (const row of rows) if (namesOf(partyOf(row)).includes(from)) row.unReadCount = summary.unReadCount
  }
  return rows
}

/** The row shows its red dot while the count is above 0 or "99+". */
export function hasUnread(count: unknown): boolean {
  return count === '99+' || (typeof count === 'number' && count > 0)
}
