// Conversations stored as the IM listeners store them, for the pages that read the conversation summaries.
import type { MountedApp } from './mount'

/** A stored text record from `from` to the own IM name `own`. */
export const storedMessage = (from: string, own = 'hx42') => ({
  info: { from, to: own },
  username: from,
  yourname: from,
  msg: { type: 'txt', data: [] },
  style: '',
  chatType: 'singleChat',
  mid: 'm',
  time: '',
})

/** A conversation with this many unread records (and one shown) from `peer`, the last one sent by `lastFrom`. */
export function storeConversation(app: MountedApp, peer: string, unread: number, lastFrom = peer, own = 'hx42') {
  const list = Array.from({ length: unread }, (_, i) => storedMessage(i === unread - 1 ? lastFrom : peer, own))
  app.platform.storage.set(`${peer}${own}`, list)
  app.platform.storage.set(`rendered_${peer}${own}`, [storedMessage(peer, own)])
}
