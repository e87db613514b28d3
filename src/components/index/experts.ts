// Experts on cards: the two star rules that draw a score, and the texts of the service days and the titles.
import type { ExpertTitleVo } from '@/common/api/types/experts'
import { textOf } from '@/common/public/text'

export type { ExpertBriefVo, ExpertTitleVo, ExpertCardVo } from '@/common/api/types/experts'
export { ServiceTypeCode } from '@/common/api/types/experts'

/** One star of a score: "A" full, "B" half, "C" empty; drawn as its picture (`starPicture`). */
export type StarState = 'A' | 'B' | 'C'

const POSITIONS = [0, 1, 2, 3, 4]

/** The picture of one star. */
export const starPicture = (star: StarState) => `xin${star}.png`

/**
 * The five-star rule: as many full stars as the score's whole part (at most five), one half star for any fraction,
 * then empty ones. A missing score counts as 0.
 */
export function overallMeritBackArr(score: unknown): StarState[] {
  const n = Number(score)
  const s = Number.isFinite(n) ? n : 0
  return POSITIONS.map((at) => (s - 1 >= at ? 'A' : s - at > 0 ? 'B' : 'C'))
}

/**
 * The quick-triage star rule: after the full stars every position is half when the score has a fraction, else
 * empty. A null score counts as 0; a record without a score (absent, or no number) gets no stars at all.
 */
export function quickMeritArr(score: unknown): StarState[] {
  if (score === null) return quickMeritArr(0)
  if (typeof score !== 'number' || !Number.isFinite(score)) return []
  return POSITIONS.map((at) => (score - 1 >= at ? 'A' : score % 1 !== 0 ? 'B' : 'C'))
}

/** The day texts of `ServiceTypeCode` by code; any other code has none. */
export const SERVICE_DAYS = ['每天', '工作日', '周末']

export function serviceDayText(serviceType: unknown): string {
  const code =
    typeof serviceType === 'number' ? serviceType : typeof serviceType === 'string' && serviceType.trim() !== '' ? Number(serviceType) : NaN
  return SERVICE_DAYS[code] ?? ''
}

/** "服务时间：" with the day text, the start, "-" and the end, no blank between the day text and the start. */
export function serviceTimeText(record: { serviceType?: unknown; serviceStartTime?: unknown; serviceEndTime?: unknown }): string {
  return `服务时间：${serviceDayText(record.serviceType)}${textOf(record.serviceStartTime)}-${textOf(record.serviceEndTime)}`
}

const NBSP3 = '\u00a0\u00a0\u00a0'
/** Between two titles on a list card: three no-break spaces, a bar, three no-break spaces and a blank. */
export const CARD_TITLE_SEPARATOR = `${NBSP3}|${NBSP3} `
/** Between two titles on the expert profile: three no-break spaces, a bar, a blank and three no-break spaces. */
export const PROFILE_TITLE_SEPARATOR = `${NBSP3}| ${NBSP3}`

/** Each title as its name, a blank, its years and "年 ", with the separator between two and nothing after the last. */
export function titlesText(titles: readonly ExpertTitleVo[] | null | undefined, separator = CARD_TITLE_SEPARATOR): string {
  if (!Array.isArray(titles)) return ''
  return titles.map((t) => `${textOf(t?.titleName)} ${textOf(t?.workYears)}年 `).join(separator)
}
