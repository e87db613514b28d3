// The consultation orders' countdowns: the hours-minutes-seconds text, the starting values from an order record,
// and the waiting dots.
import type { CounselDetailVo, ExpertCounselDetailVo } from '@/common/api/types/counsel'
import { parseDateTime } from '@/common/public/time'

/** h "时" m "分" s "秒", leaving out leading zero units: 3725 → 1时2分5秒, 3605 → 1时0分5秒, 125 → 2分5秒, 5 → 5秒. */
export function hmsText(seconds: number): string {
  const t = Math.max(0, Math.trunc(seconds))
  const h = Math.floor(t / 3600)
  const m = Math.floor((t % 3600) / 60)
  const s = t % 60
  if (h > 0) return `${h}时${m}分${s}秒`
  if (m > 0) return `${m}分${s}秒`
  return `${s}秒`
}

/** How long an unpaid order waits for its payment on the order detail. */
export const PAY_WINDOW_S = 900
/** The waiting countdown when the record gives none. */
export const WAIT_S = 30

/** Seconds from now until a server time, cut toward zero; null when the text is no time. */
function secondsUntil(text: unknown, now: number, offset = 0): number | null {
  const at = parseDateTime(text)
  return at ? Math.trunc((at.valueOf() + offset * 1000 - now) / 1000) : null
}

/**
 * The order detail's starting value: status 0 the time left until 15 minutes after creation, status 1 `second` (30
 * when 0 or absent), status 2 the time left until `serviceEnd`; null for no countdown (status above 2, or a time
 * that is no time).
 */
export function detailCountdown(
  detail: Pick<CounselDetailVo, 'status' | 'createDate' | 'second' | 'serviceEnd'>,
  now = Date.now(),
): number | null {
  const status = Number(detail.status)
  if (status === 0) return secondsUntil(detail.createDate, now, PAY_WINDOW_S)
  if (status === 1) return Number(detail.second) || WAIT_S
  if (status === 2) return secondsUntil(detail.serviceEnd, now)
  return null
}

/** What a tick of the order detail's countdown does: the new value, and whether it stops and reloads. */
export function detailTick(status: number, value: number): { value: number; reload: boolean } {
  const next = value - 1
  if (status === 0) return { value: next, reload: next === 0 }
  if (status === 1) return { value: next, reload: next % 10 === 0 }
  return { value: next, reload: next < 1 }
}

/** The waiting dots: always one, a second while the value modulo 3 is above 0, a third while it is above 1. */
export function waitingDots(value: number): string {
  const rest = ((value % 3) + 3) % 3
  return '·'.repeat(1 + (rest > 0 ? 1 : 0) + (rest > 1 ? 1 : 0))
}

/** The consultation detail's countdown: the value, or a deadline already passed, or none. */
export type ConsultCountdown = { kind: 'none' } | { kind: 'passed' } | { kind: 'run'; value: number }

/** Status 0 counts to `expireTime`, status 2 to `serviceEnd`, rounded to whole seconds; other statuses have none. */
export function consultCountdown(
  detail: Pick<ExpertCounselDetailVo, 'status' | 'expireTime' | 'serviceEnd'>,
  now = Date.now(),
): ConsultCountdown {
  const status = Number(detail.status)
  if (status !== 0 && status !== 2) return { kind: 'none' }
  const deadline = parseDateTime(status === 0 ? detail.expireTime : detail.serviceEnd)
  if (!deadline) return { kind: 'none' }
  if (deadline.valueOf() <= now) return { kind: 'passed' }
  return { kind: 'run', value: Math.round((deadline.valueOf() - now) / 1000) }
}
