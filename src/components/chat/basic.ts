// The business context of a conversation (`ChatBasicVo`), read loosely: the backend sends `status`, `point` and
// `isSendBook` as numbers or as text. And the functions of a mediation group room's grid.
import type { RouteName } from '@/router'
import type { ChatBasicVo } from '@/common/api/types/chat'
import type { ProjectType } from '@/common/app/project'
import { hostPicture } from '@/common/public/pictures'

export type { ChatBasicVo }

/** A field's value as a number; empty or missing as 0, text that is no number as NaN. */
export function numberOf(value: unknown): number {
  if (value === '' || value === null || value === undefined) return 0
  return typeof value === 'number' || typeof value === 'string' ? Number(value) : Number.NaN
}

/** Set and not 0 ("0" and 0 alike): the remaining time, the progress point. */
export function isSetNonZero(value: unknown): boolean {
  if (value === '' || value === null || value === undefined || value === false) return false
  return numberOf(value) !== 0
}

/** An id that names someone: not empty. */
export function hasId(value: unknown): value is number | string {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '')
}

/** The consultation has ended or was closed (status above 2). */
export function consultationEnded(basic: ChatBasicVo): boolean {
  return numberOf(basic.status) > 2
}

/** The progress point as a number, for the hint table. */
export function pointOf(basic: ChatBasicVo): number {
  const point = numberOf(basic.point)
  return Number.isFinite(point) ? point : 0
}

/** One function of a mediation group room's grid. */
export interface MediationFunItem {
  name: string
  /** The route of its page. */
  url: RouteName
  /** Passed as the page's `status`. */
  query?: number
  img: string
}

/** The four functions: appeal, facts and reasons, proof, agreement. */
export const MEDIATION_FUNCTIONS: readonly MediationFunItem[] = [
  { name: '诉求', url: 'caseDataTxt', query: 1, img: hostPicture('chat-appeal.svg') },
  { name: '事实与理由', url: 'caseDataTxt', query: 2, img: hostPicture('chat-facts.svg') },
  { name: '相关证明', url: 'caseDataImg', img: hostPicture('chat-proof.svg') },
  { name: '生成协议', url: 'protocolFrom', img: hostPicture('chat-agreement.svg') },
]

/** The agreement has not been sent: `isSendBook` empty, 0 or "0". */
export function agreementUnsent(basic: ChatBasicVo): boolean {
  return !isSetNonZero(basic.isSendBook)
}

/** The grid of a group room by app: the expert app adds "生成协议" while the agreement is unsent. */
export function mediationFunctions(projectType: ProjectType, basic: ChatBasicVo): MediationFunItem[] {
  const [appeal, facts, proof, agreement] = MEDIATION_FUNCTIONS
  if (projectType === 'expert') return agreementUnsent(basic) ? [appeal, facts, proof, agreement] : [appeal, facts, proof]
  if (projectType === 'insured' || projectType === 'adjuster') return [appeal, facts, proof]
  return []
}
