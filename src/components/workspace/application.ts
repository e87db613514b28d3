// The expert's application with its catalogues, loaded one request after another: the skills and titles, the
// catalogue of domains and types, then the application itself.
import { apiData } from '@/common/api'
import type { BusinessSkillVo, ConsultDomainVo, ExpertApplyVo, TitleVo } from '@/common/api/types/expertApply'
import { hasApplication } from './pricing'

export interface ApplicationLoad {
  /** Each null when its reply had another code (or none came). */
  skills: BusinessSkillVo[] | null
  titles: TitleVo[] | null
  catalogue: ConsultDomainVo[] | null
  /** The application; null when the expert has none, undefined when its reply had another code. */
  apply: ExpertApplyVo | null | undefined
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

export async function loadApplication(userId: number | string): Promise<ApplicationLoad> {
  const first = await apiData('getBusinessSkillAndTitle')
  const catalogue = await apiData('getAllTypeInfo')
  const apply = await apiData('getApplyExpert', { userId })
  return {
    skills: first === undefined ? null : listOf(first?.businessSkill),
    titles: first === undefined ? null : listOf(first?.titles),
    catalogue: catalogue === undefined ? null : listOf(catalogue),
    apply: apply === undefined ? undefined : hasApplication(apply) ? apply : null,
  }
}
