// The stored chat message and the message kinds the IM client and the chat screens pass around.

/** Kinds of IM messages, as the IM client builds and delivers them. */
export const ImMsgType = {
  TEXT: 'txt',
  EMOJI: 'emoji',
  IMAGE: 'img',
  AUDIO: 'audio',
  VIDEO: 'video',
  FILE: 'file',
  CMD: 'cmd',
} as const
export type ImMsgKind = (typeof ImMsgType)[keyof typeof ImMsgType]

/** Chat kinds of a conversation; a group message is also marked "groupchat". */
export const chatType = {
  SINGLE_CHAT: 'singleChat',
  CHAT_ROOM: 'chatRoom',
} as const
export const GROUP_CHAT = 'groupchat'
/** Chat type of system notices; all of them share one conversation key. */
export const INFORM = 'INFORM'

/** The values of `msg.type` that the message list draws. */
export const chatMsgType = {
  TXT: 'txt',
  EMOJI: 'emoji',
  IMG: 'img',
  VIDEO: 'video',
  AUDIO: 'audio',
} as const
export type ChatMsgType = (typeof chatMsgType)[keyof typeof chatMsgType]

/** One run of a text message: plain text, or the file name of a face picture ("ee_1.png"). */
export interface MsgSegment {
  type: 'txt' | 'emoji'
  data: string
}

/** One stored message record. */
export interface ChatMsgVo {
  info: { from: string; to: string }
  /** The conversation partner's IM name (the group id for a group message). */
  username: string
  /** The sender side's IM name. */
  yourname: string
  msg: {
    /** A `ChatMsgType`; file and command records keep their own kind and draw without content. */
    type: ChatMsgType | ImMsgKind
    /** Segments for text and emoji records, the file's URL otherwise. */
    data: MsgSegment[] | string
    /** Voice records: the length of the recording. */
    length?: number
  }
  /** "self" on the user's own messages. */
  style: 'self' | ''
  chatType: string
  /** The IM message id. */
  mid: string
  /** "YYYY-MM-DD HH:mm:ss", local time. */
  time: string
  isFail?: boolean
}

/** The body of an IM message as the IM client builds it for sending or delivers it. */
export interface ImMessageBody {
  id?: string
  from?: string
  to?: string
  chatType?: string
  /** "groupchat" on a delivered group message. */
  type?: string
  /** Text content. */
  msg?: string
  /** Text content (older deliveries) or a file address. */
  data?: string
  /** File address of a picture, voice or video message. */
  url?: string
  /** Voice messages: the recording's length. */
  length?: number | string
  /** Send or delivery time in milliseconds. */
  time?: number | string
}

/** An outgoing IM message object: its body and the connection's access token (never stored). */
export interface ImOutgoingMessage {
  id?: string
  body: ImMessageBody
  accessToken?: string
}

/** A delivered IM message: the body fields at the top level. */
export interface ImReceivedMessage extends ImMessageBody {
  id?: string
  accessToken?: string
}

/** Passed by callers that store a group message under the group's key. */
export interface GroupOption {
  type: typeof GROUP_CHAT
  to: string
}

/** Play states of the voice message player. */
export const audioPlayState = {
  PLAYING: 'playing',
  PAUSE: 'pause',
  STOP: 'stop',
} as const
export type AudioPlayState = (typeof audioPlayState)[keyof typeof audioPlayState]
