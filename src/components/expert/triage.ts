// Quick triage's dialogue: its messages, the service's lines step by step and the answers made from the options.
import type { ExpertBriefVo, QuickConsultTypeVo } from '@/common/api/types/experts'
import { textOf } from '@/common/public/text'

/** The avatar of the service's messages. */
export const SERVICE_AVATAR = '926abfe93087.png'

/** A message of the dialogue: the service's lines (1), the user's answer (2) or the matched experts (3). */
export type TriageMessage =
  { type: 1; data: { title: string }[] } | { type: 2; data: { title: string }[] } | { type: 3; data: ExpertBriefVo[] }

export const OPENING_LINES = ['您好，请根据问题选择，我们将快速匹配最适合的专家给您', '请选择保险分类']

/** The service's line after the answer of a step (1 to 3). */
export const NEXT_LINE: Record<number, string> = {
  1: '请选择你所在的地区及城市',
  2: '请选择保单的事故类型',
  3: '正在为您匹配专家...',
}

export const MATCHED_LINE = '为您匹配以下专家'
export const NO_MATCH_LINE = '未匹配到合适的专家'

/** The delay before the service answers the user. */
export const REPLY_DELAY_MS = 100

export const serviceMessage = (...lines: string[]): TriageMessage => ({ type: 1, data: lines.map((title) => ({ title })) })
export const userMessage = (title: string): TriageMessage => ({ type: 2, data: [{ title }] })

/** The chosen options' field, in the options' order, joined by "," without blanks. */
export function joinChosen(options: readonly QuickConsultTypeVo[], field: 'id' | 'name' | 'typeName'): string {
  return options
    .filter((o) => o.check)
    .map((o) => textOf(o[field]))
    .join(',')
}
