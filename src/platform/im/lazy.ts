// An IM client whose implementation is loaded by its first sign-in. Until then it keeps the listeners and answers
// as a closed connection; afterwards every call goes to the loaded client and its notifications come back through
// the listeners added here. Keeps the vendor adapter and its SDK out of the start-up bundle.
import { ListenerSets } from './listeners'
import { uniqueMessageId } from './message'
import { statusCode, type ImClient, type ImClientConfig, type ImError, type ImListeners, type ImOpenOptions } from './types'

export type ImClientFactory = (config: ImClientConfig) => ImClient
export type ImClientLoader = () => Promise<ImClientFactory>

/** Every notification of `ImListeners`; the loaded client's are passed on under the same name. */
const NOTIFICATIONS = [
  'onOpened',
  'onClosed',
  'onReconnecting',
  'onError',
  'onOnline',
  'onOffline',
  'onPresence',
  'onGroupInvitation',
  'onTextMessage',
  'onEmojiMessage',
  'onPictureMessage',
  'onAudioMessage',
  'onFileMessage',
  'onCmdMessage',
  'onVideoMessage',
  'onReceivedMessage',
  'onDeliveredMessage',
  'onReadMessage',
] as const satisfies readonly (keyof ImListeners)[]

export function lazyImClient(config: ImClientConfig, load: ImClientLoader): ImClient {
  const listeners = new ListenerSets()
  let loaded: ImClient | null = null
  let loading: Promise<ImClient> | null = null
  /** The sign-in waiting for the client to load. */
  let waiting: ImOpenOptions | null = null

  function passOn(): ImListeners {
    const set: Record<string, (...args: never[]) => void> = {}
    for (const name of NOTIFICATIONS) set[name] = (...args) => listeners.emit(name, ...(args as []))
    return set as ImListeners
  }

  function client(): Promise<ImClient> {
    loading ??= load().then((create) => {
      const made = create(config)
      made.listen(passOn())
      loaded = made
      return made
    })
    return loading
  }

  const closedError = (): ImError => ({ type: statusCode.AUTH_ERROR, message: 'not signed in' })
  const ignore = () => {}

  return {
    get context() {
      return loaded ? loaded.context : { user: waiting?.user ?? '', accessToken: '' }
    },
    get autoReconnectNumTotal() {
      return loaded ? loaded.autoReconnectNumTotal : 0
    },
    get autoReconnectNumMax() {
      return config.autoReconnectNumMax
    },
    isOpened: () => (loaded ? loaded.isOpened() : waiting !== null),

    open(options) {
      if (loaded) return loaded.open(options)
      // Another IM name replaces the waiting sign-in, as it would replace an open session.
      waiting = { ...options }
      client().then(
        (made) => {
          const next = waiting
          waiting = null
          if (next) made.open(next)
        },
        () => {
          loading = null
          if (!waiting) return
          waiting = null
          listeners.emit('onError', { type: statusCode.SOCKET_ERROR, message: 'the IM library could not be loaded' })
        },
      )
    },

    close() {
      if (loaded) return loaded.close()
      if (!waiting) return
      waiting = null
      listeners.emit('onClosed', 'closed')
    },

    listen: (set) => listeners.add(set),
    getUniqueId: () => (loaded ? loaded.getUniqueId() : uniqueMessageId()),

    send(body) {
      if (loaded) return loaded.send(body)
      queueMicrotask(() =>
        listeners.emit('onError', { type: statusCode.SOCKET_ERROR, message: 'message not sent', data: { mid: body.id } }),
      )
    },
    setPresence: (status) => loaded?.setPresence(status),
    subscribe: (options) => loaded?.subscribe(options),
    subscribed: (options) => loaded?.subscribed(options),
    unsubscribed: (options) => loaded?.unsubscribed(options),
    removeRoster(options) {
      if (loaded) return loaded.removeRoster(options)
      queueMicrotask(() => (options.error ?? ignore)(closedError()))
    },
    getRoster(callbacks) {
      if (loaded) return loaded.getRoster(callbacks)
      queueMicrotask(() => (callbacks.error ?? ignore)(closedError()))
    },
    listRooms(callbacks) {
      if (loaded) return loaded.listRooms(callbacks)
      queueMicrotask(() => (callbacks.error ?? ignore)(closedError()))
    },
  }
}
