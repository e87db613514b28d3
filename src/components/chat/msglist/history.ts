// The server history of a conversation as stored records.
import type { ChatHistoryVo } from '@/common/api/types/chat'
import type { ChatMsgVo } from '@/common/chat/types'

/** History kinds whose `msg` is a file's address; every other kind's `msg` becomes one segment. */
const FILE_KINDS = new Set(['img', 'audio', 'video', 'file'])

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** One history item as a record: the receiver as `username`, the sender as `yourname`. */
export function historyToRecord(item: ChatHistoryVo): ChatMsgVo {
  const type = text(item.type)
  const from = text(item.fromUser)
  const to = text(item.toUser)
  const msg: ChatMsgVo['msg'] = FILE_KINDS.has(type)
    ? { type: type as ChatMsgVo['msg']['type'], data: text(item.msg) }
    : { type: type as ChatMsgVo['msg']['type'], data: [{ data: text(item.msg), type: type === 'emoji' ? 'emoji' : 'txt' }] }
  if (type === 'audio' || type === 'video') {
    const length = Number(item.length)
    if (Number.isFinite(length) && item.length !== null && item.length !== undefined && item.length !== '') msg.length = length
  }
  return {
    info: { from, to },
    username: to,
    yourname: from,
    msg,
    style: item.style === 'self' ? 'self' : '',
    chatType: text(item.chatType),
    mid: text(item.mid),
    time: text(item.timestamp),
  }
}

/** The history reply as records, in the order given; anything that is no list gives none. */
export function historyRecords(datas: unknown): ChatMsgVo[] {
  if (!Array.isArray(datas)) return []
  return datas.filter((item): item is ChatHistoryVo => typeof item === 'object' && item !== null).map(historyToRecord)
}

/** The digits of a name, as the history request sends it. */
export const digitsOf = (name: string): string => name.replace(/\D/g, '')
