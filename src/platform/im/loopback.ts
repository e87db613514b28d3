// The loopback IM client: it "connects" locally, accepts any IM name and password, and records what it is asked
// to send. The demo build runs on it, and tests drive it: they deliver messages and connection, presence and error
// events, and read what was sent.
import { ListenerSets, messageListener } from './listeners'
import { uniqueMessageId } from './message'
import { COUNTERPART_DELAY_MS, GROUP_MEMBER, counterpartAnswer, isGroupBody } from './counterpart'
import {
  statusCode,
  type ImCallbacks,
  type ImClient,
  type ImClientConfig,
  type ImError,
  type ImErrorKind,
  type ImGroup,
  type ImGroupInvitation,
  type ImListeners,
  type ImMessageKind,
  type ImOpenOptions,
  type ImOutgoingBody,
  type ImPresence,
  type ImReceipt,
  type ImReceivedMessage,
  type ImRosterItem,
} from './types'

export type LoopbackState = 'closed' | 'connecting' | 'open' | 'reconnecting'

/** A message to deliver: its kind and sender; every other field has a default. */
export type LoopbackMessage = Partial<ImReceivedMessage> & { kind: ImMessageKind; from: string }

export interface LoopbackContactCall {
  op: 'subscribe' | 'subscribed' | 'unsubscribed' | 'removeRoster'
  to: string
  message?: string
}

/** What tests (and a demo) can do with the loopback client besides the `ImClient` calls. */
export interface LoopbackControls {
  readonly state: LoopbackState
  /** Every sign-in that started a connection, in order. */
  readonly opens: ImOpenOptions[]
  /** Every body sent while connected, receipts included, in order. */
  readonly sent: ImOutgoingBody[]
  /** The read receipts among `sent`. */
  readonly readReceipts: ImOutgoingBody[]
  /** Bodies whose send failed. */
  readonly failedSends: ImOutgoingBody[]
  /** The statuses of the `setPresence` calls. */
  readonly presenceAnnounced: string[]
  readonly contactCalls: LoopbackContactCall[]
  /** What `getRoster` and `listRooms` answer. */
  roster: ImRosterItem[]
  groups: ImGroup[]
  /** The next sign-in is refused with this error (default: an `OPEN_ERROR`). */
  rejectNextOpen(error?: Partial<ImError>): void
  /** The next send fails with a `SOCKET_ERROR` naming the message. */
  failNextSend(): void
  /** Delivers an incoming message to its kind's listener; throws when not connected. */
  deliver(message: LoopbackMessage): ImReceivedMessage
  deliverReceipt(kind: 'received' | 'delivered' | 'read', receipt: Partial<ImReceipt> & { mid: string }): void
  emitPresence(presence: Partial<ImPresence> & { type: string; from: string }): void
  emitGroupInvitation(invitation: ImGroupInvitation): void
  emitError(error: ImErrorKind | (Partial<ImError> & { type: ImErrorKind })): void
  emitOffline(): void
  emitOnline(): void
  /**
   * The link drops: a `DISCONNECTED` error, then an automatic reconnection attempt every `autoReconnectInterval`
   * seconds, each counted in `autoReconnectNumTotal`. Attempt number `recoverAfter` succeeds (none when not given);
   * each failed attempt reports `DISCONNECTED` again, and after `autoReconnectNumMax` failures the connection closes
   * ("lost").
   */
  simulateDisconnect(options?: { recoverAfter?: number }): void
  /** The service ends the session (as when the account signs in elsewhere): `SERVER_ERROR`, then closed ("ended"). */
  endSession(message?: string): void
  /** Turns the scripted counterpart on or off: it answers each sent text, picture or voice a second later. */
  counterpart(on: boolean): void
}

export interface LoopbackOptions {
  /** The scripted counterpart answers from the start (off unless given). */
  counterpart?: boolean
}

export type LoopbackImClient = ImClient & LoopbackControls

export function loopbackImClient(
  config: Pick<ImClientConfig, 'autoReconnectNumMax' | 'autoReconnectInterval'>,
  options: LoopbackOptions = {},
): LoopbackImClient {
  const listeners = new ListenerSets()
  let answering = options.counterpart === true
  let state: LoopbackState = 'closed'
  let user = ''
  let accessToken = ''
  let attempts = 0
  let session = 0
  let timer: ReturnType<typeof setTimeout> | undefined
  let rejectOpen: ImError | null = null
  let failSend = false
  let sessions = 0

  const error = (type: ImErrorKind, message: string, data?: ImError['data']): ImError =>
    data ? { type, message, data } : { type, message }

  const current = (): LoopbackState => state

  function stopTimer() {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  function toClosed() {
    stopTimer()
    state = 'closed'
    user = ''
    accessToken = ''
    attempts = 0
    session++
  }

  function connected() {
    state = 'open'
    attempts = 0
    accessToken = `loopback-${++sessions}`
    listeners.emit('onOpened')
  }

  function attempt(recoverAfter: number | undefined) {
    timer = undefined
    attempts++
    listeners.emit('onReconnecting')
    if (recoverAfter !== undefined && attempts >= recoverAfter) {
      connected()
      return
    }
    listeners.emit('onError', error(statusCode.DISCONNECTED, 'reconnection failed'))
    // A listener may have closed the connection meanwhile.
    if (current() !== 'reconnecting') return
    if (attempts >= config.autoReconnectNumMax) {
      toClosed()
      listeners.emit('onClosed', 'lost')
      return
    }
    timer = setTimeout(() => attempt(recoverAfter), config.autoReconnectInterval * 1000)
  }

  function requireOpen(what: string) {
    if (state !== 'open') throw new Error(`loopback IM: ${what} while not connected`)
  }

  const client: LoopbackImClient = {
    get context() {
      return { user, accessToken }
    },
    get autoReconnectNumTotal() {
      return attempts
    },
    get autoReconnectNumMax() {
      return config.autoReconnectNumMax
    },
    get state() {
      return state
    },
    opens: [],
    sent: [],
    get readReceipts() {
      return client.sent.filter((b) => b.type === 'read')
    },
    failedSends: [],
    presenceAnnounced: [],
    contactCalls: [],
    roster: [],
    groups: [],

    isOpened: () => state !== 'closed',

    open(options) {
      if (state !== 'closed' && options.user === user) return
      // Another IM name replaces the session without a close notification.
      if (state !== 'closed') toClosed()
      client.opens.push({ ...options })
      state = 'connecting'
      user = options.user
      const mine = session
      queueMicrotask(() => {
        if (session !== mine || state !== 'connecting') return
        const refused = rejectOpen ?? (options.user ? null : error(statusCode.OPEN_ERROR, 'no IM name'))
        rejectOpen = null
        if (refused) {
          toClosed()
          listeners.emit('onError', refused)
          return
        }
        connected()
      })
    },

    close() {
      if (state === 'closed') return
      toClosed()
      listeners.emit('onClosed', 'closed')
    },

    listen: (set: ImListeners) => listeners.add(set),
    getUniqueId: uniqueMessageId,

    send(body) {
      const copy = { ...body }
      if (state !== 'open' || failSend) {
        failSend = false
        client.failedSends.push(copy)
        queueMicrotask(() => listeners.emit('onError', error(statusCode.SOCKET_ERROR, 'message not sent', { mid: body.id })))
        return
      }
      client.sent.push(copy)
      answer(copy)
    },

    setPresence(status = '') {
      if (state === 'open') client.presenceAnnounced.push(status)
    },
    subscribe: ({ to, message }) => void client.contactCalls.push({ op: 'subscribe', to, message }),
    subscribed: ({ to }) => void client.contactCalls.push({ op: 'subscribed', to }),
    unsubscribed: ({ to }) => void client.contactCalls.push({ op: 'unsubscribed', to }),
    removeRoster({ to, success, error: failed }) {
      if (state !== 'open') return answerClosed(failed)
      client.contactCalls.push({ op: 'removeRoster', to })
      client.roster = client.roster.filter((r) => r.name !== to)
      queueMicrotask(() => success?.())
    },
    getRoster({ success, error: failed }) {
      if (state !== 'open') return answerClosed(failed)
      const list = client.roster.map((r) => ({ ...r }))
      queueMicrotask(() => success?.(list))
    },
    listRooms({ success, error: failed }) {
      if (state !== 'open') return answerClosed(failed)
      const list = client.groups.map((g) => ({ ...g }))
      queueMicrotask(() => success?.(list))
    },

    rejectNextOpen(e = {}) {
      rejectOpen = { ...error(statusCode.OPEN_ERROR, 'invalid IM name or password'), ...e }
    },
    failNextSend() {
      failSend = true
    },
    deliver({ kind, ...fields }) {
      requireOpen('deliver')
      const chatType =
        fields.chatType ?? (fields.type === 'groupchat' ? 'groupChat' : fields.type === 'chatroom' ? 'chatRoom' : 'singleChat')
      const message: ImReceivedMessage = {
        id: uniqueMessageId(),
        type: chatType === 'groupChat' ? 'groupchat' : chatType === 'chatRoom' ? 'chatroom' : 'chat',
        to: user,
        time: Date.now(),
        ...(kind === 'audio' || kind === 'video' ? { accessToken } : {}),
        ...fields,
        chatType,
      }
      listeners.emit(messageListener[kind], message)
      return message
    },
    deliverReceipt(kind, receipt) {
      requireOpen('deliverReceipt')
      const full: ImReceipt = { id: uniqueMessageId(), to: user, ...receipt }
      const name = kind === 'read' ? 'onReadMessage' : kind === 'delivered' ? 'onDeliveredMessage' : 'onReceivedMessage'
      listeners.emit(name, full)
    },
    emitPresence(presence) {
      listeners.emit('onPresence', { status: '', to: user, ...presence })
    },
    emitGroupInvitation(invitation) {
      listeners.emit('onGroupInvitation', { ...invitation })
    },
    emitError(e) {
      listeners.emit('onError', typeof e === 'string' ? error(e, e) : { message: e.type, ...e })
    },
    emitOffline: () => listeners.emit('onOffline'),
    emitOnline: () => listeners.emit('onOnline'),
    simulateDisconnect({ recoverAfter } = {}) {
      requireOpen('simulateDisconnect')
      state = 'reconnecting'
      attempts = 0
      accessToken = ''
      listeners.emit('onError', error(statusCode.DISCONNECTED, 'websocket has been disconnected'))
      if (current() !== 'reconnecting') return
      timer = setTimeout(() => attempt(recoverAfter), config.autoReconnectInterval * 1000)
    },
    counterpart(on) {
      answering = on
    },
    endSession(message = 'the account signed in on another device') {
      requireOpen('endSession')
      toClosed()
      listeners.emit('onError', error(statusCode.SERVER_ERROR, message))
      listeners.emit('onClosed', 'ended')
    },
  }

  /** The counterpart's answer a second later, through the ordinary listeners, while the same session lasts. */
  function answer(body: ImOutgoingBody) {
    const text = answering ? counterpartAnswer(body.type) : null
    if (!text || !body.to) return
    const mine = session
    setTimeout(() => {
      if (!answering || session !== mine || state !== 'open') return
      if (isGroupBody(body)) client.deliver({ kind: 'txt', from: GROUP_MEMBER, to: body.to, type: 'groupchat', msg: text })
      else client.deliver({ kind: 'txt', from: body.to, msg: text })
    }, COUNTERPART_DELAY_MS)
  }

  function answerClosed(failed: ImCallbacks<never>['error']) {
    queueMicrotask(() => failed?.(error(statusCode.AUTH_ERROR, 'not signed in')))
  }

  return client
}
