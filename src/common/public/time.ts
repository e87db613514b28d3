// Time texts. Server dates are "YYYY-MM-DD HH:mm:ss" in local time and are parsed only with dayjs.
import dayjs, { type Dayjs } from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'

dayjs.extend(customParseFormat)

export const DATE_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss'
const ACCEPTED_FORMATS = [DATE_TIME_FORMAT, 'YYYY-MM-DD HH:mm', 'YYYY-MM-DD']

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

/** A server date-time text as local time, or null when it is none. */
export function parseDateTime(text: unknown): Dayjs | null {
  if (typeof text !== 'string') return null
  const d = dayjs(text.trim(), ACCEPTED_FORMATS, true)
  return d.isValid() ? d : null
}

/** "YYYY-MM-DD HH:mm:ss" of a moment (now when none is given), local time. */
export function formatDateTime(date: Date | number = new Date()): string {
  return dayjs(date).format(DATE_TIME_FORMAT)
}

/**
 * The time left until a date-time: whole days + "天", else whole hours + "小时", else whole minutes + "分钟";
 * -1 when it is past; undefined when the text is no date-time.
 */
export function endDateFormat(text: string): string | -1 | undefined {
  const end = parseDateTime(text)
  if (!end) return undefined
  const left = end.valueOf() - Date.now()
  if (left >= DAY) return `${Math.floor(left / DAY)}天`
  if (left >= HOUR) return `${Math.floor(left / HOUR)}小时`
  if (left >= 0) return `${Math.floor(left / MINUTE)}分钟`
  return -1
}

/** Today's local date as "YYYY-MM-DD". */
export function getyyyyMMdd(): string {
  return dayjs().format('YYYY-MM-DD')
}

/**
 * A rough relative time ("3天前", "2小时前", "5分钟前") from the month, day, hour and minute of a date-time text,
 * read at their fixed positions; year and seconds are ignored.
 */
export function getDateDiff(text: string): string {
  const field = (from: number) => Number(text.slice(from, from + 2))
  const [month, day, hour, minute] = [field(5), field(8), field(11), field(14)]
  const now = new Date()
  const monthDiff = Math.abs(now.getMonth() + 1 - month)
  const dayDiff = Math.abs(now.getDate() - day)
  const hourDiff = Math.abs(now.getHours() - hour)
  const minuteDiff = Math.abs(now.getMinutes() - minute)
  const hourInRange = hourDiff >= 1 && hourDiff <= 24
  if (monthDiff > 1) return `${monthDiff}月前`
  if (dayDiff > 1) return `${dayDiff}天前`
  if (dayDiff === 0 && hourInRange) return `${hourDiff}小时前`
  if (dayDiff === 1) return hourInRange ? `${now.getHours() + 24 - hour}小时前` : '23小时前'
  if (minuteDiff >= 1 && minuteDiff <= 60) return `${minuteDiff}分钟前`
  return '1分钟前'
}
