// Building and sending the messages of a room through the IM connection, and handing them to the room's container
// for storing. The own IM name is the signed-in user's ("myUsername"), never one a route named.
import { provide, inject, type InjectionKey } from 'vue'
import type { ImMessage, ImMessageFields } from '@/platform/im'
import { $im } from '@/common/app/im'
import { createEmitter } from '@/common/public/emitter'
import { myImName } from '@/common/chat/chatLists'
import { GROUP_CHAT, chatType as chatTypes, type ImMsgKind } from '@/common/chat/types'

export type RoomChatType = (typeof chatTypes)[keyof typeof chatTypes]

/** Who a room writes to: the partner's IM name, or the group id in a group room. */
export interface ChatTarget {
  chatType: RoomChatType
  to: string
}

/** The parties of a room, as its route parameter `username` carries them. */
export interface ChatUsername {
  myName?: string
  your?: string
  groupId?: string
}

export function targetOf(username: ChatUsername, chatType: RoomChatType): ChatTarget {
  return { chatType, to: String((chatType === chatTypes.CHAT_ROOM ? username.groupId : username.your) ?? '') }
}

/** A new outgoing message of a kind to the target, from the signed-in user. */
export function newMessage(kind: ImMsgKind, target: ChatTarget, fields: ImMessageFields): ImMessage {
  const message = $im.message(kind, $im.conn.getUniqueId())
  message.set({ ...fields, from: myImName(), to: target.to, roomType: false, chatType: target.chatType })
  if (target.chatType === chatTypes.CHAT_ROOM) message.setGroup(GROUP_CHAT)
  return message
}

/** Sends the message's body; false when the send threw. A failure reported later comes as a socket error. */
export function sendMessage(message: ImMessage): boolean {
  try {
    $im.conn.send(message.body)
    return true
  } catch {
    return false
  }
}

/** A sent message on its way to the container that stores it. */
export interface SentMessage {
  msg: ImMessage
  type: ImMsgKind
  /** The container whose input bar or recorder sent it. */
  origin: symbol
  /** The send threw: the record is stored as failed. */
  isFail?: boolean
}

/** The app-wide channel of sent messages; each container stores only those of its own parts. */
export const sendChannel = createEmitter<{ saveSendMsg: [sent: SentMessage] }>()

const ORIGIN: InjectionKey<symbol> = Symbol('chatOrigin')

/** In a container: the mark its parts put on what they send. */
export function provideChatOrigin(): symbol {
  const origin = Symbol('chat')
  provide(ORIGIN, origin)
  return origin
}

/** In an input bar or recorder: hands a sent message to its container. */
export function useSaveSendMsg(): (msg: ImMessage, type: ImMsgKind, isFail?: boolean) => void {
  const origin = inject(ORIGIN, Symbol('detached'))
  return (msg, type, isFail) => sendChannel.fire('saveSendMsg', { msg, type, origin, ...(isFail ? { isFail } : {}) })
}
