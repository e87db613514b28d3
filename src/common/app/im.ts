// The IM holder `$im` (one connection, built at load from `ImConfig`, not opened) and the connection holder
// `$conn`, which opens it and remembers the options of the last opening.
import { platform } from '@/platform'
import { ImMessage, statusCode, type ImClient, type ImOpenOptions, type ImOutgoingKind } from '@/platform/im'
import { imConfig, settings, type ImConfig } from '@/settings'

export { imConfig, type ImConfig }
export type { ImOpenOptions }

export interface ImHolder {
  config: Readonly<ImConfig>
  /** The connection: open, close, listen, presence, send, message ids, roster and groups, reconnect counters. */
  conn: ImClient
  /** An outgoing message of a kind with an id, carrying the connection's access token. */
  message(type: ImOutgoingKind, id: string): ImMessage
  /** The connection's error kinds. */
  statusCode: typeof statusCode
}

export interface ConnectionHolder {
  /** True once the connection has been closed (by the app's close listener or a sign-out). */
  closed: boolean
  /** The options of the last opening. */
  curOpenOpt: ImOpenOptions | null
  /** Remembers the options, opens the connection with them and clears `closed`. */
  open(options: ImOpenOptions): void
  /** Opens again with the last options when `closed` is set; otherwise does nothing. */
  reopen(): void
  /** Sets `closed` and closes the connection (sign-outs). */
  close(): void
}

function createConnection(): ImClient {
  return platform.im.createClient({ ...imConfig, client: settings.imClient, unset: settings.imUnset })
}

export const $im: ImHolder = {
  config: imConfig,
  conn: createConnection(),
  message: (type, id) => new ImMessage(type, id, $im.conn.context.accessToken),
  statusCode,
}

export const $conn: ConnectionHolder = {
  closed: false,
  curOpenOpt: null,
  open(options) {
    $conn.curOpenOpt = { ...options }
    $im.conn.open(options)
    $conn.closed = false
  },
  reopen() {
    if (!$conn.closed || !$conn.curOpenOpt) return
    $im.conn.open($conn.curOpenOpt)
    $conn.closed = false
  },
  close() {
    $conn.closed = true
    $im.conn.close()
  },
}

/**
 * Drops the connection and builds a new one from the platform's current IM service, with both holders back at
 * their start. Tests call it after swapping the platform services.
 */
export function resetIm(): void {
  $im.conn.close()
  $im.conn = createConnection()
  $conn.closed = false
  $conn.curOpenOpt = null
}
