// Drawing records into an open conversation: the shown list in storage grows, the unread list gives up what was
// drawn, and own messages whose send failed are marked. The one remembered send failure is shared by all lists.
import { platform } from '@/platform'
import { readChatList, renderedKey, writeShownList } from '@/common/chat/chatLists'
import type { ChatMsgVo } from '@/common/chat/types'

/** The last send failure the IM socket reported: the failed message id, and whether it still waits for a drawing. */
export const sendFailure = { mid: '', raised: false }

export function rememberFailure(mid: string): void {
  sendFailure.mid = mid
  sendFailure.raised = true
}

/** A record's id names the failed message: their last ten characters agree. */
export function isFailedRecord(record: ChatMsgVo, failedMid: string): boolean {
  const mid = typeof record.mid === 'string' ? record.mid : ''
  return failedMid !== '' && mid !== '' && mid.slice(-10) === failedMid.slice(-10)
}

/** Marks the records of the failed message; true when one matched. */
export function markFailed(shown: ChatMsgVo[], failedMid: string): boolean {
  let matched = false
  for (const record of shown) {
    if (isFailedRecord(record, failedMid)) {
      record.isFail = true
      matched = true
    }
  }
  return matched
}

function writeValue(key: string, value: unknown): void {
  try {
    platform.storage.set(key, value)
  } catch {
    // A refused write keeps the stored value; the screen shows what it has.
  }
}

const midsOf = (records: readonly ChatMsgVo[]) => new Set(records.map((r) => r.mid).filter((mid) => typeof mid === 'string' && mid !== ''))

/** `adding` without the records whose id one of `known` has: one pass over `known`, which can be a long history. */
function withoutKnown(adding: ChatMsgVo[], known: readonly ChatMsgVo[]): ChatMsgVo[] {
  if (adding.length === 0) return adding
  const asked = midsOf(adding)
  const found = new Set<string>()
  for (const record of known) if (asked.has(record.mid)) found.add(record.mid)
  return found.size ? adding.filter((r) => !found.has(r.mid)) : adding
}

export type DrawMode = 'opening' | 'new'

/**
 * Draws records into the conversation `key` and gives the shown records after it, or null when there is nothing to
 * show. At opening, records the stored shown list (the server history) already holds are dropped; later, among
 * several records at once, those already shown are dropped, while a single record is always added. `history`, the
 * server's whole history at opening, is shown in place of the stored list, which keeps only its newest records.
 */
export function drawRecords(
  shown: readonly ChatMsgVo[],
  toAdd: readonly ChatMsgVo[],
  key: string,
  mode: DrawMode,
  history?: readonly ChatMsgVo[],
): ChatMsgVo[] | null {
  const stored = history ?? readChatList(renderedKey(key))
  let adding = [...toAdd]
  if (mode === 'opening') adding = withoutKnown(adding, stored)
  else if (adding.length > 1) adding = withoutKnown(adding, shown)
  const result = [...stored, ...adding]
  if (result.length === 0) return null
  const next = mode === 'new' ? [...shown, ...adding] : result
  writeShownList(key, result)
  const drawn = midsOf(adding)
  const unread = readChatList(key)
  const rest = unread.filter((r) => !drawn.has(r.mid))
  if (rest.length !== unread.length) writeValue(key, rest)
  return next
}

/** The unread value of an opened conversation: its records were shown. */
export function markConversationRead(key: string): void {
  writeValue(key, null)
}

/** Writes the shown records after a failure mark. */
export function rewriteShown(key: string, shown: ChatMsgVo[]): void {
  writeShownList(key, shown)
}
