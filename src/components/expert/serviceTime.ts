// The service-time test of an expert profile: is the phone's present moment inside the expert's service days and
// hours?
import type { ExpertDetailVo } from '@/common/api/types/experts'
import { ServiceTypeCode } from '@/common/api/types/experts'

/** Minutes after midnight of "HH:mm"; null unless the text splits at ":" into exactly two numbers. */
function minutesOf(text: unknown): number | null {
  if (typeof text !== 'string') return null
  const parts = text.split(':')
  if (parts.length !== 2 || parts.some((p) => p.trim() === '' || !Number.isFinite(Number(p)))) return null
  return Number(parts[0]) * 60 + Number(parts[1])
}

/**
 * True when `now` lies inside the profile's service time: working days (1) exclude Saturday and Sunday, the weekend
 * (2) excludes Monday to Friday, any other type sets no day rule; then start ≤ now ≤ end by hours and minutes, both
 * ends included. Malformed times, and a window ending before it starts, never contain now.
 */
export function timeData(
  profile: Pick<ExpertDetailVo, 'serviceType' | 'serviceStartTime' | 'serviceEndTime'>,
  now: Date = new Date(),
): boolean {
  const day = now.getDay()
  const weekend = day === 0 || day === 6
  const type = Number(profile.serviceType)
  if (type === ServiceTypeCode.workingDays && weekend) return false
  if (type === ServiceTypeCode.weekend && !weekend) return false
  const start = minutesOf(profile.serviceStartTime)
  const end = minutesOf(profile.serviceEndTime)
  if (start === null || end === null) return false
  const at = now.getHours() * 60 + now.getMinutes()
  return start <= at && at <= end
}
