// Order grabbing: the tabs, the shared window in which the open orders can be grabbed, and the result overlay.
import { GrabTabCode } from '@/common/api/types/workspace'

export const GRAB_TABS: readonly { code: GrabTabCode; name: string }[] = [
  { code: GrabTabCode.open, name: '可接单' },
  { code: GrabTabCode.taken, name: '已接单' },
  { code: GrabTabCode.expired, name: '已过期' },
]

/** Seconds the open orders of one load can be grabbed. */
export const GRAB_WINDOW_S = 10

export const countdownText = (seconds: number): string => `${seconds}s后将自动放弃接单`

/** The overlay's state: the grab failed, is under way, succeeded. */
export const GrabState = { failed: 0, waiting: 1, succeeded: 2 } as const
export type GrabState = (typeof GrabState)[keyof typeof GrabState]

export interface GrabStateView {
  /** A picture of the picture host. */
  picture: string
  text: string
  /** The state's button, if it has one. */
  button?: '确定' | '立即服务'
}

export const GRAB_STATES: Record<GrabState, GrabStateView> = {
  [GrabState.failed]: { picture: 'icon_fail.svg', text: '抢单失败', button: '确定' },
  [GrabState.waiting]: { picture: 'img_wait.svg', text: '抢单中…' },
  [GrabState.succeeded]: { picture: 'icon_success.svg', text: '抢单成功', button: '立即服务' },
}
