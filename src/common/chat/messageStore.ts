// The local message store: keeps every sent and received IM message in its conversation's unread list and
// announces each stored record on its own emitter ("newChatMsg").
import { createEmitter } from '@/common/public/emitter'
import { disp } from '@/common/public/disp'
import { formatDateTime } from '@/common/public/time'
import { parseEmojiText } from './emoji'
import { capChatList, conversationKey, myImName, readChatList, writeUnreadList } from './chatLists'
import { sendServerCopy } from './serverCopy'
import {
  GROUP_CHAT,
  ImMsgType,
  chatType,
  type ChatMsgVo,
  type GroupOption,
  type ImMessageBody,
  type ImMsgKind,
  type ImOutgoingMessage,
  type ImReceivedMessage,
} from './types'

export interface MessageStoreEvents {
  [name: string]: unknown[]
  /** A record was stored: the record, its kind, the whole unread list as written and the conversation key. */
  newChatMsg: [record: ChatMsgVo, kind: ImMsgKind, list: ChatMsgVo[], key: string]
}

const emitter = createEmitter<MessageStoreEvents>()
export const on = emitter.on
export const fire = emitter.fire

/** Fired on the app's event bus after a voice or video record was stored. */
export const AUDIO_FILE_LOADED = 'em.chat.audio.fileLoaded'

function isGroupBody(body: ImMessageBody): boolean {
  return body.type === GROUP_CHAT || body.chatType === 'groupChat' || body.chatType === chatType.CHAT_ROOM
}

function recordTime(time: ImMessageBody['time']): string {
  const ms = Number(time)
  return formatDateTime(Number.isFinite(ms) && ms > 0 ? new Date(ms) : new Date())
}

function recordData(body: ImMessageBody, kind: ImMsgKind): ChatMsgVo['msg']['data'] {
  if (kind === ImMsgType.TEXT || kind === ImMsgType.EMOJI) return parseEmojiText(String(body.msg ?? body.data ?? ''))
  return String(body.url ?? body.data ?? '')
}

/** Builds the stored record of a message. */
export function buildChatRecord(
  body: ImMessageBody,
  kind: ImMsgKind,
  me: string,
  options: { mid?: string; group?: boolean; isFail?: boolean } = {},
): ChatMsgVo {
  const from = String(body.from ?? '')
  const to = String(body.to ?? '')
  const own = from === me
  const group = options.group ?? isGroupBody(body)
  const record: ChatMsgVo = {
    info: { from, to },
    username: group || own ? to : from,
    yourname: from,
    msg: { type: kind, data: recordData(body, kind) },
    style: own ? 'self' : '',
    chatType: group ? chatType.CHAT_ROOM : body.chatType || chatType.SINGLE_CHAT,
    mid: String(options.mid ?? body.id ?? ''),
    time: recordTime(body.time),
  }
  if (kind === ImMsgType.AUDIO) {
    const length = Number(body.length)
    record.msg.length = Number.isFinite(length) ? length : 0
  }
  if (options.isFail) record.isFail = true
  return record
}

/**
 * Appends one record to its conversation's unread list. The read, the append and the write happen in one step,
 * so saves to one conversation apply in call order and none overwrites another's record.
 */
function store(body: ImMessageBody, kind: ImMsgKind, mid: string | undefined, group?: GroupOption, isFail?: boolean): void {
  const me = myImName()
  const key = conversationKey(body, me, group)
  const record = buildChatRecord(body, kind, me, { mid, group: group ? true : undefined, isFail })
  const list = capChatList([...readChatList(key), record])
  // The copy leaves before the local write and nothing waits for its reply.
  sendServerCopy(list)
  const written = writeUnreadList(key, list)
  if (!written) return
  if (kind === ImMsgType.AUDIO || kind === ImMsgType.VIDEO) disp.fire(AUDIO_FILE_LOADED)
  emitter.fire('newChatMsg', record, kind, written, key)
}

export interface SaveOptions {
  /** The send failed at once: the record is stored marked as failed. */
  isFail?: boolean
}

/**
 * Stores one of the user's own sent messages. The IM access token the message carries is never stored: a voice
 * player asks the connection for it when it plays.
 */
export function saveMsg(message: ImOutgoingMessage, kind: ImMsgKind, group?: GroupOption, options: SaveOptions = {}): void {
  // An outgoing body the client has not stamped with a sender yet is the user's own.
  const body = { ...message.body, from: message.body.from || myImName() }
  store(body, kind, message.id ?? message.body.id, group, options.isFail)
}

/** Stores one received message: a group message under the group id, any other under its sender. */
export function saveReceiveMsg(message: ImReceivedMessage, kind: ImMsgKind): void {
  const group: GroupOption | undefined = isGroupBody(message) ? { type: GROUP_CHAT, to: String(message.to ?? '') } : undefined
  store(message, kind, message.id, group)
}
