// The IM connection as the app sees it. Two clients implement it: the loopback client (demo build and tests) and
// the adapter over the vendor's web SDK.

/** The options of one IM sign-in. */
export interface ImOpenOptions {
  /** The IM service's REST endpoint (the sign-in address). */
  apiUrl: string
  /** The IM name. */
  user: string
  /** The IM password. */
  pwd: string
  grant_type: 'password'
  appKey: string
}

/** What a client is built from: the IM connection settings and which client runs. */
export interface ImClientConfig {
  /** "loopback" connects locally (a stand-in); "vendor" talks to the IM service through its web SDK. */
  client: 'loopback' | 'vendor'
  /** The IM settings the build was given no value for; the vendor's client does not connect without them. */
  unset?: readonly string[]
  /** The socket endpoint (wss://…/ws/). */
  xmppURL: string
  /** The REST endpoint (https://…). */
  apiURL: string
  /** Organisation digits, "#", application name. */
  appkey: string
  isDebug: boolean
  /** Automatic reconnection attempts allowed after a lost connection. */
  autoReconnectNumMax: number
  /** Seconds between two attempts. */
  autoReconnectInterval: number
}

/** Message kinds the connection carries. */
export type ImMessageKind = 'txt' | 'emoji' | 'img' | 'audio' | 'video' | 'file' | 'cmd'
/** Kinds of outgoing messages: the message kinds and the receipts. */
export type ImOutgoingKind = ImMessageKind | 'read' | 'delivery'

export type ImChatType = 'singleChat' | 'groupChat' | 'chatRoom'

/** The error kinds of the connection. */
export const statusCode = {
  /** The link dropped; automatic reconnection runs until `autoReconnectNumMax` attempts were made. */
  DISCONNECTED: 'disconnected',
  /** The service ended the session (signed in on another device, account removed, password changed). */
  SERVER_ERROR: 'serverError',
  /** The service refused the sign-in (IM name or password). */
  OPEN_ERROR: 'openError',
  /** The session's authentication failed or expired. */
  AUTH_ERROR: 'authError',
  /** The socket failed; a message that could not be sent names its id in `data.mid`. */
  SOCKET_ERROR: 'socketError',
  /** Anything else the library reports. */
  OTHER: 'other',
} as const
export type ImErrorKind = (typeof statusCode)[keyof typeof statusCode]

export interface ImError {
  type: ImErrorKind
  message: string
  data?: { mid?: string; code?: number; [key: string]: unknown }
}

/** Why the connection closed: `close()` was called, the service ended the session, or reconnection gave up. */
export type ImCloseReason = 'closed' | 'ended' | 'lost'

/** A presence event: contact requests and answers, contacts leaving, group changes. */
export interface ImPresence {
  /** "subscribe", "subscribed", "unsubscribed", "unavailable", "deleteGroupChat", "removedFromGroup", … */
  type: string
  /** The sender's IM name. */
  from: string
  to?: string
  status: string
  /** The group of a group event. */
  gid?: string
}

/** An invitation to join an IM group. */
export interface ImGroupInvitation {
  from: string
  gid: string
  groupName?: string
  reason?: string
}

/** A message as it arrives. */
export interface ImReceivedMessage {
  id: string
  /** "chat" one-to-one, "groupchat", "chatroom"; "error" when the service delivers a failure in its place. */
  type: 'chat' | 'groupchat' | 'chatroom' | 'error'
  chatType: ImChatType
  from: string
  /** The receiver, or the group id of a group message. */
  to: string
  /** Send time in milliseconds. */
  time: number
  ext?: Record<string, unknown>
  /** Text and emoji messages: the text. */
  msg?: string
  /** Picture, voice, video and file messages: the file's address. */
  url?: string
  filename?: string
  filetype?: string
  file_length?: number
  /** Voice and video messages: the length in seconds. */
  length?: number
  width?: number
  height?: number
  /** Command messages: the action. */
  action?: string
  /** Voice and video messages: the access token the file is fetched with. */
  accessToken?: string
  errorText?: string
  errorCode?: number
}

/** A receipt: the message `mid` was received by the service, delivered, or read. */
export interface ImReceipt {
  id: string
  mid: string
  from?: string
  to?: string
}

/** The body of an outgoing message, as `ImMessage` builds it. */
export interface ImOutgoingBody {
  /** The message id; in a receipt, the id of the message acknowledged. */
  id: string
  type: ImOutgoingKind
  to: string
  from?: string
  chatType?: ImChatType
  roomType?: boolean
  /** "groupchat" on a group message. */
  group?: 'groupchat'
  msg?: string
  url?: string
  filename?: string
  filetype?: string
  file_length?: number
  length?: number
  width?: number
  height?: number
  /** A picture's size in pixels. */
  size?: { width: number; height: number }
  /** The IM service's REST endpoint the file was uploaded to. */
  apiUrl?: string
  action?: string
  ext?: Record<string, unknown>
}

/** The fields `ImMessage.set` takes. */
export type ImMessageFields = Partial<Omit<ImOutgoingBody, 'type'>>

/** Connection notifications. Every member is optional; `listen` may be called any number of times. */
export interface ImListeners {
  onOpened?(): void
  onClosed?(reason: ImCloseReason): void
  /** An automatic reconnection attempt starts. */
  onReconnecting?(): void
  onError?(error: ImError): void
  onOnline?(): void
  onOffline?(): void
  onPresence?(presence: ImPresence): void
  onGroupInvitation?(invitation: ImGroupInvitation): void
  onTextMessage?(message: ImReceivedMessage): void
  onEmojiMessage?(message: ImReceivedMessage): void
  onPictureMessage?(message: ImReceivedMessage): void
  onAudioMessage?(message: ImReceivedMessage): void
  onFileMessage?(message: ImReceivedMessage): void
  onCmdMessage?(message: ImReceivedMessage): void
  onVideoMessage?(message: ImReceivedMessage): void
  onReceivedMessage?(receipt: ImReceipt): void
  onDeliveredMessage?(receipt: ImReceipt): void
  onReadMessage?(receipt: ImReceipt): void
}

/** An entry of the roster. */
export interface ImRosterItem {
  name: string
  jid: string
  /** Only "both" entries are friends. */
  subscription: string
}

/** A group the user belongs to. */
export interface ImGroup {
  roomId: string
  name: string
}

/** Success and error actions of the roster and group calls. */
export interface ImCallbacks<T> {
  success?(result: T): void
  error?(error: ImError): void
}

export interface ImClient {
  /** The session: the signed-in IM name and its access token (both empty while closed). */
  readonly context: { readonly user: string; readonly accessToken: string }
  /** Automatic reconnection attempts made since the link dropped (0 after a successful reconnection). */
  readonly autoReconnectNumTotal: number
  /** Automatic reconnection attempts allowed. */
  readonly autoReconnectNumMax: number
  /** Connected (or connecting, or reconnecting) right now. */
  isOpened(): boolean
  /**
   * Signs in. Returns at once; the outcome arrives as `onOpened` or `onError`. While a session for the same IM name
   * is open or on its way the call changes nothing: there is never more than one live connection. Another IM name
   * replaces the session.
   */
  open(options: ImOpenOptions): void
  /** Ends the session (`onClosed` with "closed"); does nothing when already closed. */
  close(): void
  /** Adds listeners; the returned function removes them. */
  listen(listeners: ImListeners): () => void
  /** A new message id (digits, unique within the run). */
  getUniqueId(): string
  /** Sends a message body. Never throws; a failure arrives as `onError` of kind `SOCKET_ERROR` naming `data.mid`. */
  send(body: ImOutgoingBody): void
  /** Announces the user's presence on the connection. */
  setPresence(status?: string): void
  /** Asks `to` to become a contact. */
  subscribe(options: { to: string; message?: string }): void
  /** Accepts a contact request of `to`. */
  subscribed(options: { to: string }): void
  /** Declines a contact request of `to`. */
  unsubscribed(options: { to: string }): void
  /** Removes the contact `to`. */
  removeRoster(options: { to: string } & ImCallbacks<void>): void
  getRoster(callbacks: ImCallbacks<ImRosterItem[]>): void
  /** The groups the user belongs to. */
  listRooms(callbacks: ImCallbacks<ImGroup[]>): void
}

/** The platform's IM service: builds the connection the app holds. */
export interface ImService {
  createClient(config: ImClientConfig): ImClient
}
