// The assistant chats' bubbles (`BotMsgVo`) and the assistant question chat's rules: the bot kind and the title by
// service mode, and what a reply is drawn as.
import { mediateModeTitles, type MediateModeCode } from '@/store'
import type { QuestionVo } from '@/common/api/types/coaching'

/** A bubble: 1 the assistant's, 2 the user's. The user's hold plain text; the assistant's rich text, a list of
 *  questions or a materials record. */
export interface BotMsgVo {
  type: 1 | 2
  data: unknown
}

export const ASSISTANT = 1
export const USER = 2

/** The request field `type` by service mode: 0 (or not chosen) → 0, claim coaching → 1, case assessment → 2, other
 *  modes none. */
export function botKind(mode: unknown): number | undefined {
  if (mode === '' || mode === null || mode === undefined) return 0
  const n = Number(mode)
  if (n === 0) return 0
  if (n === 4) return 1
  if (n === 5) return 2
  return undefined
}

/** The page title of a numeric service mode 0 to 5; none while no mode was chosen (the empty text). */
export function botTitle(mode: unknown): string | null {
  if (typeof mode !== 'number' && !(typeof mode === 'string' && mode.trim() !== '')) return null
  const n = Number(mode)
  return Number.isInteger(n) && n >= 0 && n <= 5 ? mediateModeTitles[n as MediateModeCode] : null
}

/** A list whose first element has a `title` is drawn as a question card. */
export function isQuestionList(data: unknown): data is QuestionVo[] {
  if (!Array.isArray(data) || data.length === 0) return false
  const first = data[0] as Record<string, unknown> | null
  return typeof first === 'object' && first !== null && 'title' in first
}

/** Rich text of a reply: text as it is, nothing as empty, anything else as empty (never an object's text). */
export function richTextOf(data: unknown): string {
  if (typeof data === 'string') return data
  if (typeof data === 'number') return String(data)
  return ''
}
