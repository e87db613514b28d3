// The IM client over the vendor's web SDK. The SDK is loaded on the first sign-in, never before, so it stays out of
// the initial bundle. Endpoints are always used over TLS.
import type { EasemobChat, EasemobChatStatic } from 'easemob-websdk'
import { ListenerSets } from './listeners'
import { uniqueMessageId } from './message'
import {
  statusCode,
  type ImCallbacks,
  type ImChatType,
  type ImClient,
  type ImClientConfig,
  type ImError,
  type ImErrorKind,
  type ImGroup,
  type ImMessageKind,
  type ImOutgoingBody,
  type ImPresence,
  type ImReceipt,
  type ImReceivedMessage,
  type ImRosterItem,
} from './types'

type Sdk = EasemobChatStatic
type Connection = EasemobChat.Connection
/**
 * A loader may resolve to the SDK itself or to a module holding it as `default`; `getSdk` unwraps
 * either.
 */
export type SdkLoader = () => Promise<{ default?: Sdk } | Sdk>

const loadSdk: SdkLoader = () => import('easemob-websdk')

/** The SDK's error codes this client tells apart. */
const SdkCode = {
  OPEN_ERROR: 1,
  AUTH_ERROR: 2,
  TOKEN_NOT_ASSIGNED: 28,
  DISCONNECTED: 16,
  SOCKET_ERROR: 40,
  TOKEN_EXPIRED: 56,
  USER_REMOVED: 207,
  LOGIN_ANOTHER_DEVICE: 206,
  KICKED_BY_CHANGE_PASSWORD: 216,
  KICKED_BY_OTHER_DEVICE: 217,
  DEVICE_CHANGED: 220,
} as const

/**
 * Codes after which the session is over rather than interrupted. They become SERVER_ERROR, which
 * in turn makes the following close report 'ended' instead of 'lost'.
 */
const SESSION_ENDED: ReadonlySet<number> = new Set([
  SdkCode.LOGIN_ANOTHER_DEVICE,
  SdkCode.USER_REMOVED,
  SdkCode.KICKED_BY_CHANGE_PASSWORD,
  SdkCode.KICKED_BY_OTHER_DEVICE,
  SdkCode.DEVICE_CHANGED,
])

/**
 * Anything not listed falls through to OTHER, including the -1 that `sdkError` uses when there is
 * no code. For example, 56 gives AUTH_ERROR and 220 gives SERVER_ERROR.
 */
export function errorKindOf(code: number): ImErrorKind {
  if (code === SdkCode.DISCONNECTED) return statusCode.DISCONNECTED
  if (code === SdkCode.OPEN_ERROR) return statusCode.OPEN_ERROR
  if (code === SdkCode.AUTH_ERROR || code === SdkCode.TOKEN_NOT_ASSIGNED || code === SdkCode.TOKEN_EXPIRED) {
    return statusCode.AUTH_ERROR
  }
  if (code === SdkCode.SOCKET_ERROR) return statusCode.SOCKET_ERROR
  if (SESSION_ENDED.has(code)) return statusCode.SERVER_ERROR
  return statusCode.OTHER
}

/** The address with its scheme made secure (ws → wss, http → https); any other scheme is refused. */
export function secureUrl(url: string, scheme: 'wss' | 'https'): string {
  const plain = scheme === 'wss' ? 'ws' : 'http'
  // A missing scheme gives no match, leaving `given` undefined, and so ends in the same error as a
  // wrong one.
  const m = /^([a-z]+):\/\//i.exec(url.trim())
  const given = m?.[1]?.toLowerCase()
  if (given !== scheme && given !== plain) throw new Error(`IM endpoint must be a ${scheme}: address`)
  return scheme + url.trim().slice(given.length)
}

type Raw = Record<string, unknown>

/**
 * Arrays are excluded because `typeof` calls them objects too, and `listOf` has to tell a list
 * from a wrapper around one.
 */
const isRecord = (v: unknown): v is Raw => typeof v === 'object' && v !== null && !Array.isArray(v)
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
/**
 * An empty string is caught first because `Number('')` is 0, which would pass for a real value.
 * '4' gives 4, while 'abc' gives undefined.
 */
const num = (v: unknown): number | undefined => {
  if (v === undefined || v === null || v === '') return undefined
  const n = Number(v)
  return Number.isFinite(n) ? n : undefined
}

/**
 * Either field is enough to decide, and group is tested before chat room. Whatever matches
 * neither, including missing fields, counts as a single chat.
 */
function chatTypeOf(raw: Raw): ImChatType {
  if (raw.chatType === 'groupChat' || raw.type === 'groupchat') return 'groupChat'
  if (raw.chatType === 'chatRoom' || raw.type === 'chatroom') return 'chatRoom'
  return 'singleChat'
}

/** An incoming SDK message as our record; the SDK hands over both its older and its newer message shapes. */
export function receivedMessage(raw: object, kind: ImMessageKind, accessToken: string): ImReceivedMessage {
  const r = raw as Raw
  const chatType = chatTypeOf(r)
  const message: ImReceivedMessage = {
    id: text(r.id),
    type: r.error ? 'error' : chatType === 'groupChat' ? 'groupchat' : chatType === 'chatRoom' ? 'chatroom' : 'chat',
    chatType,
    from: text(r.from),
    to: text(r.to),
    time: num(r.time) ?? Date.now(),
  }
  if (isRecord(r.ext)) message.ext = r.ext
  // `??` falls back to `data` only when `msg` is missing, so an empty `msg` stays empty.
  if (kind === 'txt' || kind === 'emoji') message.msg = text(r.msg ?? r.data)
  else if (kind === 'cmd') message.action = text(r.action)
  else {
    message.url = text(r.url)
    if (r.filename !== undefined) message.filename = text(r.filename)
    if (r.filetype !== undefined) message.filetype = text(r.filetype)
    // Values that are not usable numbers are left out, so a reader sees a missing key and never
    // NaN.
    for (const key of ['file_length', 'length', 'width', 'height'] as const) {
      const n = num(r[key])
      if (n !== undefined) message[key] = n
    }
    // Voice and video records carry the token their file is fetched with. It is the token at the
    // time of arrival and is empty if no session is open.
    if (kind === 'audio' || kind === 'video') message.accessToken = accessToken
  }
  if (r.error) {
    message.errorText = text(r.errorText)
    const code = num(r.errorCode)
    if (code !== undefined) message.errorCode = code
  }
  return message
}

/**
 * The acknowledged message's id may come as `mid` or as `ackId`; `mid` wins when both are there.
 */
function receipt(raw: object): ImReceipt {
  const r = raw as Raw
  const out: ImReceipt = { id: text(r.id), mid: text(r.mid ?? r.ackId) }
  if (r.from !== undefined) out.from = text(r.from)
  if (r.to !== undefined) out.to = text(r.to)
  return out
}

/**
 * A given `type` overrides the one in the event, which is how the contact events get their fixed
 * types in `connect`.
 */
function presence(raw: object, type?: string): ImPresence {
  const r = raw as Raw
  const out: ImPresence = { type: type ?? text(r.type), from: text(r.from), status: text(r.status) }
  if (r.to !== undefined) out.to = text(r.to)
  if (r.gid !== undefined) out.gid = text(r.gid)
  return out
}

/**
 * Accepts any thrown or reported value. Without a numeric `type` the code becomes -1 and the kind
 * OTHER, so callers can rely on `data.code` being set.
 */
function sdkError(e: unknown): ImError {
  const r = isRecord(e) ? e : {}
  const code = num(r.type) ?? -1
  return { type: errorKindOf(code), message: text(r.message), data: { code } }
}

function fileOf(body: ImOutgoingBody): EasemobChat.FileObj {
  // An already-uploaded file: the SDK sends its address and never reads `data`.
  return { url: body.url ?? '', filename: body.filename ?? '', filetype: body.filetype ?? '', data: undefined as unknown as File }
}

/** Our outgoing body as the SDK's message parameters. */
export function sdkMessage(body: ImOutgoingBody): EasemobChat.CreateMsgType {
  // The group mark wins over the chat type. 'chatRoom' counts only with `roomType` set, so
  // 'chatRoom' with `roomType` false and no group mark goes out as 'singleChat'.
  const chatType: EasemobChat.ChatType =
    body.group === 'groupchat' || body.chatType === 'groupChat'
      ? 'groupChat'
      : body.chatType === 'chatRoom' && body.roomType
        ? 'chatRoom'
        : 'singleChat'
  // The `ext` key is added only when there is one, rather than being sent as undefined.
  const base = { chatType, to: body.to, ...(body.ext ? { ext: body.ext } : {}) }
  const uploaded = { url: body.url ?? '', type: body.type, filename: body.filename ?? '' }
  switch (body.type) {
    case 'txt':
    // Emoji messages travel as plain text; the SDK is given no separate type for them.
    case 'emoji':
      return { ...base, type: 'txt', msg: body.msg ?? '' }
    case 'img':
      return { ...base, type: 'img', url: body.url, width: body.width, height: body.height, file_length: body.file_length }
    case 'audio':
      return {
        ...base,
        type: 'audio',
        file: fileOf(body),
        filename: uploaded.filename,
        length: body.length,
        file_length: body.file_length,
        body: uploaded,
      }
    case 'video':
      return {
        ...base,
        type: 'video',
        file: fileOf(body),
        filename: uploaded.filename,
        length: body.length,
        file_length: body.file_length,
        body: uploaded,
      }
    case 'file':
      return { ...base, type: 'file', file: fileOf(body), filename: uploaded.filename, body: uploaded }
    case 'cmd':
      return { ...base, type: 'cmd', action: body.action ?? '' }
    case 'read':
      // Receipts are built without `base`, so `ext` does not go with them. The id here is that of
      // the message being acknowledged.
      return { type: 'read', chatType: chatType === 'groupChat' ? 'groupChat' : 'singleChat', to: body.to, id: body.id }
    case 'delivery':
      return { type: 'delivery', to: body.to, ackId: body.id }
  }
}

/**
 * Takes a bare name or a record. An entry without a name gives null, which `getRoster` filters
 * out.
 */
function rosterItem(entry: unknown): ImRosterItem | null {
  if (typeof entry === 'string') return { name: entry, jid: '', subscription: 'both' }
  if (!isRecord(entry) || !entry.name) return null
  return { name: text(entry.name), jid: typeof entry.jid === 'string' ? entry.jid : '', subscription: text(entry.subscription || 'both') }
}

/**
 * Accepts a bare list or one wrapped in `data`. Any other answer counts as empty, so a caller gets
 * an empty list and not an error.
 */
const listOf = (res: unknown): unknown[] => (Array.isArray(res) ? res : isRecord(res) && Array.isArray(res.data) ? res.data : [])

/**
 * A sign-in moves from 'closed' through 'loading' (waiting for the library) and 'connecting'
 * (waiting for the connection) to 'open'. Any failure or close leads back to 'closed'.
 */
type State = 'closed' | 'loading' | 'connecting' | 'open'

/**
 * All session state lives in this closure. One connection object is made at the first successful
 * load and reused by later sign-ins, so its listeners outlive a session and must check `state`
 * before acting.
 */
export function vendorImClient(config: ImClientConfig, load: SdkLoader = loadSdk): ImClient {
  const listeners = new ListenerSets()
  let sdk: Sdk | null = null
  let pending: Promise<Sdk> | null = null
  let conn: Connection | null = null
  let state: State = 'closed'
  let user = ''
  // Raised by each sign-in and each close. Callbacks compare it with the value they started with,
  // so results of an abandoned sign-in are ignored.
  let attempt = 0
  // Set by an error that ends the session and read when the SDK then closes, because the closing
  // event itself gives no reason.
  let ended = false
  /** From a sign-in until its connection opens: error codes reported so far (the SDK may report one failure twice). */
  let signingIn = false
  let openCodes = new Set<number>()
  /** Whether this connection's opening was announced (the SDK's open result and its listener both tell it). */
  let announced = false

  function getSdk(): Promise<Sdk> {
    // The promise is stored, not the result, so sign-ins made during loading share one load.
    // `open` clears it on failure to allow another try.
    pending ??= load().then((mod) => (('default' in mod && mod.default) || mod) as Sdk)
    return pending
  }

  function fail(error: ImError) {
    listeners.emit('onError', error)
  }

  function sendFailed(body: ImOutgoingBody) {
    // Deferred so that `send` returns before any listener hears of the failure, even when it is
    // known at once.
    queueMicrotask(() => fail({ type: statusCode.SOCKET_ERROR, message: 'message not sent', data: { mid: body.id } }))
  }

  // Empty unless the session is open, so a token left on the reused connection from an earlier
  // session is not handed out.
  function token(): string {
    if (!conn || state !== 'open') return ''
    return text(conn.context?.accessToken || conn.token)
  }

  function onSdkError(e: unknown) {
    const error = sdkError(e)
    const code = error.data?.code ?? -1
    // During a sign-in each code is passed on once. A different code still gets through, and after
    // the opening repeats are reported again.
    if (signingIn) {
      if (openCodes.has(code)) return
      openCodes.add(code)
    }
    if (error.type === statusCode.SERVER_ERROR) ended = true
    // A dropped link is announced again once the SDK reconnects.
    if (error.type === statusCode.DISCONNECTED || error.type === statusCode.SOCKET_ERROR) announced = false
    fail(error)
  }

  function opened() {
    // The state is set before the announcement check, so a repeated report changes nothing, and
    // listeners of `onOpened` already find the client open and able to send.
    state = 'open'
    signingIn = false
    if (announced) return
    announced = true
    listeners.emit('onOpened')
  }

  function onSdkClosed() {
    // Only a session we hold can close on its own; our own closes and replacements were already handled.
    if (state !== 'open') return
    state = 'closed'
    user = ''
    // The flag is read and then cleared, so it cannot affect the reason of a later session's
    // closing.
    const reason = ended ? 'ended' : 'lost'
    ended = false
    listeners.emit('onClosed', reason)
  }

  // Builds the connection and registers the listeners. It throws when an endpoint is refused, and
  // `open` turns that into an OPEN_ERROR; `conn` then stays null, so the next sign-in tries again.
  function connect(s: Sdk): Connection {
    if (!config.isDebug) s.logger.disableAll(false)
    const c = new s.connection({
      appKey: config.appkey,
      isHttpDNS: false,
      url: secureUrl(config.xmppURL, 'wss'),
      apiUrl: secureUrl(config.apiURL, 'https'),
      https: true,
      autoReconnectNumMax: config.autoReconnectNumMax,
      delivery: false,
    })
    // Makes the handler for one message kind. `token()` is called when a message arrives, not when
    // the handler is made, because no token exists yet at that point.
    const message =
      (
        kind: ImMessageKind,
        name: 'onTextMessage' | 'onPictureMessage' | 'onAudioMessage' | 'onVideoMessage' | 'onFileMessage' | 'onCmdMessage',
      ) =>
      (raw: object) =>
        listeners.emit(name, receivedMessage(raw, kind, token()))
    // The SDK also calls `onContactInvited` of these listeners; its declarations leave it out.
    const sdkListeners: EasemobChat.ListenParameters & { onContactInvited?: (msg: object) => void } = {
      onOpened: () => {
        // A late opening report after a close, or while a new sign-in is still loading, must not
        // revive the session.
        if (state === 'connecting' || state === 'open') opened()
      },
      onClosed: onSdkClosed,
      onError: onSdkError,
      onOnline: () => listeners.emit('onOnline'),
      onOffline: () => listeners.emit('onOffline'),
      onPresence: (raw: object) => {
        const r = raw as Raw
        // Invitations share the SDK's presence event but have a listener of their own; optional
        // fields are copied only if present.
        if (r.type === 'invite') {
          listeners.emit('onGroupInvitation', {
            from: text(r.from),
            gid: text(r.gid),
            ...(r.groupName !== undefined ? { groupName: text(r.groupName) } : {}),
            ...(r.reason !== undefined ? { reason: text(r.reason) } : {}),
          })
        } else listeners.emit('onPresence', presence(raw))
      },
      // The contact events are turned into presence records with a fixed type, whatever `type` the
      // event carries, so listeners handle them in one place.
      onContactInvited: (raw: object) => listeners.emit('onPresence', presence(raw, 'subscribe')),
      onContactAgreed: (raw: object) => listeners.emit('onPresence', presence(raw, 'subscribed')),
      onContactAdded: (raw: object) => listeners.emit('onPresence', presence(raw, 'subscribed')),
      onContactRefuse: (raw: object) => listeners.emit('onPresence', presence(raw, 'unsubscribed')),
      onContactDeleted: (raw: object) => listeners.emit('onPresence', presence(raw, 'unavailable')),
      onTextMessage: message('txt', 'onTextMessage'),
      onPictureMessage: message('img', 'onPictureMessage'),
      onAudioMessage: message('audio', 'onAudioMessage'),
      onVideoMessage: message('video', 'onVideoMessage'),
      onFileMessage: message('file', 'onFileMessage'),
      onCmdMessage: message('cmd', 'onCmdMessage'),
      onReceivedMessage: (raw: object) => listeners.emit('onReceivedMessage', receipt(raw)),
      onDeliveredMessage: (raw: object) => listeners.emit('onDeliveredMessage', receipt(raw)),
      onReadMessage: (raw: object) => listeners.emit('onReadMessage', receipt(raw)),
    }
    c.listen(sdkListeners)
    return c
  }

  // Gives the connection only while the session is open. `conn` alone is no proof of that, since
  // it is kept after a close.
  function live(): Connection | null {
    return state === 'open' ? conn : null
  }

  function closedError(): ImError {
    return { type: statusCode.AUTH_ERROR, message: 'not signed in' }
  }

  // Runs a request on the open connection and routes its outcome to the callbacks. Without a
  // session the error callback is still called later and not inside this call, so callers see one
  // order of events in both cases.
  function call<T>(run: (c: Connection) => Promise<T>, callbacks: ImCallbacks<T>) {
    const c = live()
    if (!c) {
      queueMicrotask(() => callbacks.error?.(closedError()))
      return
    }
    run(c).then(
      (r) => callbacks.success?.(r),
      (e) => callbacks.error?.(sdkError(e)),
    )
  }

  const ignore = () => {}

  return {
    get context() {
      // The name is there from the moment a sign-in starts, while the token stays empty until the
      // connection is open.
      return { user: state === 'closed' ? '' : user, accessToken: token() }
    },
    get autoReconnectNumTotal() {
      // Gives 0 before the first connection exists and for a value that is not a number.
      return conn ? Number(conn['autoReconnectNumTotal']) || 0 : 0
    },
    get autoReconnectNumMax() {
      return config.autoReconnectNumMax
    },
    // True from the start of a sign-in, not just once connected. Sending needs the stricter check
    // in `live`.
    isOpened: () => state !== 'closed',

    open(options) {
      // A repeated sign-in under the same name is ignored even while the first is still loading or
      // connecting.
      if (state !== 'closed' && options.user === user) return
      if (state !== 'closed') {
        // Another IM name replaces the session; the old one closes without a notification.
        state = 'closed'
        // The state is already 'closed' here, so the SDK's closing event for the old session is
        // ignored by `onSdkClosed`.
        conn?.close()
      }
      const mine = ++attempt
      state = 'loading'
      user = options.user
      ended = false
      getSdk().then(
        (s) => {
          // A close or a newer sign-in during loading has taken over; going on would open a
          // connection nobody wants.
          if (attempt !== mine) return
          sdk = s
          try {
            // Listeners are registered once, when the connection is made; a later sign-in must not
            // build a second connection.
            conn ??= connect(s)
          } catch (e) {
            state = 'closed'
            user = ''
            fail({ type: statusCode.OPEN_ERROR, message: e instanceof Error ? e.message : 'IM configuration refused' })
            return
          }
          state = 'connecting'
          // The sign-in flags are reset before `conn.open`, so that errors reported while it runs
          // are counted against this attempt.
          signingIn = true
          openCodes = new Set()
          announced = false
          conn.open({ user: options.user, pwd: options.pwd }).then(
            () => {
              // 'open' is accepted too because the SDK's listener may have reported the opening
              // first; `opened` then announces nothing more.
              if (attempt === mine && (state === 'connecting' || state === 'open')) opened()
            },
            (e: unknown) => {
              if (attempt !== mine || state !== 'connecting') return
              // `signingIn` stays true after a refusal, so the SDK's second report of the same
              // code is still recognised and dropped. The next sign-in starts with a new set of
              // codes.
              onSdkError(e)
              state = 'closed'
              user = ''
            },
          )
        },
        () => {
          // Cleared before the attempt check, so that a failed load is forgotten even if its
          // sign-in was abandoned. Otherwise each later sign-in would get the same rejection.
          pending = null
          if (attempt !== mine) return
          state = 'closed'
          user = ''
          fail({ type: statusCode.SOCKET_ERROR, message: 'the IM library could not be loaded' })
        },
      )
    },

    close() {
      if (state === 'closed') return
      // Makes the callbacks of a sign-in still under way stale, so that it cannot open the client
      // after this close.
      attempt++
      // Has to be read before the state changes. While the library is still loading, this sign-in
      // has no socket to close.
      const hadSocket = state === 'connecting' || state === 'open'
      state = 'closed'
      user = ''
      if (hadSocket) conn?.close()
      // Announced here because the SDK's own closing event is ignored once the state is 'closed'.
      // Callers thus hear of it before `close` returns.
      listeners.emit('onClosed', 'closed')
    },

    listen: (set) => listeners.add(set),
    getUniqueId: uniqueMessageId,

    send(body) {
      const c = live()
      if (!c || !sdk) return sendFailed(body)
      let message: EasemobChat.MessageBody
      // `create` and the body mapping run synchronously and may throw; that is reported like a
      // failed send instead of reaching the caller.
      try {
        message = sdk.message.create(sdkMessage(body))
      } catch {
        return sendFailed(body)
      }
      // The SDK's reason is dropped; listeners get the same 'message not sent' error with the
      // message id for every kind of failure.
      c.send(message).then(ignore, () => sendFailed(body))
    },

    // The service shows the user as online while the connection is open; there is nothing more to announce.
    setPresence: ignore,
    // The three contact requests report nothing back: without an open session they do nothing, and
    // a rejected request is swallowed.
    subscribe: ({ to, message }) => void live()?.addContact(to, message).catch(ignore),
    subscribed: ({ to }) => void live()?.acceptContactInvite(to).catch(ignore),
    unsubscribed: ({ to }) => void live()?.declineContactInvite(to).catch(ignore),
    // `to` is split off so that only the callbacks are passed on to `call`.
    removeRoster: ({ to, ...callbacks }) => call((c) => c.deleteContact(to), callbacks),
    getRoster: (callbacks) =>
      call(
        async (c) =>
          listOf(await c.getContacts())
            .map(rosterItem)
            .filter((r): r is ImRosterItem => r !== null),
        callbacks,
      ),
    // Asks for a single page of up to 500 groups and skips entries that are not records.
    listRooms: (callbacks) =>
      call(
        async (c): Promise<ImGroup[]> =>
          listOf(await c.getJoinedGroups({ pageNum: 1, pageSize: 500 }))
            .filter(isRecord)
            .map((g) => ({ roomId: text(g.groupid), name: text(g.groupname) })),
        callbacks,
      ),
  }
}
