// App-wide data of the running app, reachable from every screen. Reactive, so screens that show a figure follow it.
import { reactive } from 'vue'
import type { ImGroupInvitation, ImPresence } from '@/platform/im'

/** A presence event of the IM connection: `type` ("subscribe", "subscribed", "unavailable", …), `from`, `status`. */
export type PresenceVo = ImPresence
/** An invitation to join an IM group. */
export type GroupInvitationVo = ImGroupInvitation

export interface GlobalData {
  /** The IM unread total (screens show it up to 99, "99+" above: `unreadText`). */
  unReadMessageNum: number
  /** Pending friend requests, at most one per sender. */
  saveFriendList: PresenceVo[]
  /** Pending group invitations, in arrival order. */
  saveGroupInvitedList: GroupInvitationVo[]
  /** The service-card products (card type 5, amounts as text with two decimals) the home tab loaded. */
  cardList: Record<string, unknown>[]
  /** Where to go after signing in, handed over by a mini-program that opened the app; the sign-in page clears it. */
  redirect: string | null
}

const initial = (): GlobalData => ({
  unReadMessageNum: 0,
  saveFriendList: [],
  saveGroupInvitedList: [],
  cardList: [],
  redirect: null,
})

export const globalData: GlobalData = reactive(initial())

/** For tests: every field back to its start value. */
export function resetGlobalData(): void {
  Object.assign(globalData, initial())
}
