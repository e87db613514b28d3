// The demo's loopback client: a small roster and one group to start with, the scripted counterpart on, and its
// controls on `window.__imLoopback` for trying the screens by hand and for browser tests. Never with the vendor
// client.
import type { ImClientConfig } from './types'
import { loopbackImClient, type LoopbackImClient } from './loopback'

/** The demo roster: friends ("both") with Latin, digit and Chinese initials, and two requests under way. */
export const DEMO_ROSTER = [
  { name: 'hx3101', jid: 'morvan_hx3101@easemob.com', subscription: 'both' },
  { name: 'hx3102', jid: 'morvan_hx3102@easemob.com', subscription: 'both' },
  { name: 'amy', jid: 'morvan_amy@easemob.com', subscription: 'both' },
  { name: '8848', jid: 'morvan_8848@easemob.com', subscription: 'both' },
  { name: '小雨助理', jid: 'morvan_xiaoyu@easemob.com', subscription: 'both' },
  { name: 'hx3103', jid: 'morvan_hx3103@easemob.com', subscription: 'to' },
  { name: 'hx3104', jid: 'morvan_hx3104@easemob.com', subscription: 'from' },
]

/** The demo's one group: a mediation order's room. */
export const DEMO_GROUPS = [{ roomId: '88120001', name: '车险理赔调解室' }]

export type LoopbackWindowControls = Pick<LoopbackImClient, 'deliver' | 'failNextSend' | 'emitPresence' | 'emitError' | 'counterpart'> & {
  readonly sent: LoopbackImClient['sent']
  roster: LoopbackImClient['roster']
  groups: LoopbackImClient['groups']
}

declare global {
  interface Window {
    __imLoopback?: LoopbackWindowControls
  }
}

export function demoLoopbackClient(config: ImClientConfig): LoopbackImClient {
  const client = loopbackImClient(config, { counterpart: true })
  client.roster = DEMO_ROSTER.map((r) => ({ ...r }))
  client.groups = DEMO_GROUPS.map((g) => ({ ...g }))
  if (typeof window !== 'undefined') {
    window.__imLoopback = {
      deliver: (message) => client.deliver(message),
      failNextSend: () => client.failNextSend(),
      emitPresence: (presence) => client.emitPresence(presence),
      emitError: (error) => client.emitError(error),
      counterpart: (on) => client.counterpart(on),
      get sent() {
        return client.sent
      },
      get roster() {
        return client.roster
      },
      set roster(list) {
        client.roster = list
      },
      get groups() {
        return client.groups
      },
      set groups(list) {
        client.groups = list
      },
    }
  }
  return client
}
