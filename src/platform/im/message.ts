// Outgoing messages and message ids, shared by both clients.
import type { ImMessageFields, ImOutgoingBody, ImOutgoingKind } from './types'

let last = 0
let seq = Math.floor(Math.random() * 1000)

/** A new message id: digits only (the service reads ids as numbers), increasing within the run. */
export function uniqueMessageId(): string {
  const now = Date.now()
  if (now !== last) {
    last = now
    seq = Math.floor(Math.random() * 1000)
  }
  seq += 1
  return String(now) + String(seq % 1_000_000).padStart(6, '0')
}

/**
 * An outgoing message: a kind and an id, the fields set on it and the connection's access token. `body` is what
 * `ImClient.send` takes.
 */
export class ImMessage {
  readonly id: string
  readonly type: ImOutgoingKind
  readonly accessToken: string
  body: ImOutgoingBody

  constructor(type: ImOutgoingKind, id: string, accessToken = '') {
    this.id = id
    this.type = type
    this.accessToken = accessToken
    this.body = { id, type, to: '' }
  }

  /** Sets fields of the body; a receipt sets `id` to the id of the message it acknowledges. */
  set(fields: ImMessageFields): void {
    this.body = { ...this.body, ...fields, type: this.type }
  }

  /** Marks the message as a group message. */
  setGroup(group: 'groupchat'): void {
    this.body = { ...this.body, group }
  }
}
