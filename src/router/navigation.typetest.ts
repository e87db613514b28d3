// Type test of the typed router, compiled by `npm run typecheck` and never run. Each `@ts-expect-error` line must
// fail to compile: if a change lets a misspelt name or a missing parameter through, the unused directive fails the
// type check in its place.
import { $Router, type NavRequest } from '@/router'
import type { CheckRouteParams } from './routes/params'

export function refusedRequests(): void {
  // @ts-expect-error -- a misspelt route name
  void $Router.push({ name: 'polcyDetail', params: { id: 6001 } })
  // @ts-expect-error -- a misspelt name without parameters
  void $Router.replaceAll({ name: 'Login' })
  // @ts-expect-error -- a misspelt tab
  void $Router.pushTab({ name: 'indx' })
  // @ts-expect-error -- the policy detail needs its `id`
  void $Router.push({ name: 'policyDetail' })
  // @ts-expect-error -- a parameter record without the required `id`
  void $Router.replace({ name: 'policyDetail', params: { back: 1 } })
  // @ts-expect-error -- a parameter the route's entry does not list (a misspelt key)
  void $Router.push({ name: 'payDetail', params: { orderid: 'B1' } })
  // @ts-expect-error -- a value of the wrong kind
  void $Router.push({ name: 'webview', params: { url: { href: 'https://example.com' } } })
  // @ts-expect-error -- a request kept in a variable is checked alike
  const stored: NavRequest = { name: 'setPsd' }
  void stored
}

export function acceptedRequests(choice: boolean): void {
  void $Router.push({ name: 'policyDetail', params: { id: 6001, back: '1' } })
  void $Router.push({ name: 'cardList' })
  void $Router.pushTab({ name: 'index' })
  // A route without an entry takes any parameters.
  void $Router.push({ name: 'myPolicy', params: { from: 1, note: 'x' } })
  // A name chosen between a few routes is checked against each.
  void $Router.push({ name: choice ? 'chatroom' : 'chatroomN', params: { username: '{}', orderId: 1 } })
}

// The map's keys are route names: an entry for a name no table holds fails.
// @ts-expect-error -- `polcyDetail` is no route name
export type MisspeltEntry = CheckRouteParams<{ polcyDetail: { id: string } }>
// @ts-expect-error -- an entry must be a record of parameter values
export type NestedEntry = CheckRouteParams<{ policyDetail: { id: { nested: string } } }>
