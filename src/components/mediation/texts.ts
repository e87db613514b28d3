// The appeal and facts step and the photo step: which blocks show by `status`, the limits and checks of the texts,
// and the material records that the add-material mode sends.
import type { ProjectType } from '@/common/app/project'
import { MaterialTypeCode, type MediateMaterialVo } from '@/common/api/types/mediation'
import { senderFields } from './parties'
import type { StepMode } from './draft'

type Id = number | string

export const APPEAL_MAX = 50
export const FACTS_MAX = 500
export const FACTS_MIN = 10
export const FACTS_PLACEHOLDER = '请具体说明案件的内容，包括发生时间、地点、事故经过、争议事项、案件处理经过、目前案件情况等信息。'

/** The blocks of the text step by `status`: 1 the appeal alone, 2 the facts alone, anything else both. */
export function textBlocks(status: unknown): { appeal: boolean; facts: boolean; title?: string } {
  const n = Number(status)
  if (status !== undefined && status !== '' && n === 1) return { appeal: true, facts: false, title: '诉求' }
  if (status !== undefined && status !== '' && n === 2) return { appeal: false, facts: true, title: '事实与理由' }
  return { appeal: true, facts: true }
}

/** The button of a step page by its mode: "添加" adds a material, "确认" returns to the review. */
export function stepButton(mode: StepMode, addText: string): string {
  return mode === 'addMaterial' ? addText : mode === 'editing' ? '确认' : '下一步'
}

/** The first failing check of the text step; null when both shown texts pass. Every character counts. */
export function textsProblem(shown: { appeal: boolean; facts: boolean }, appeal: string, facts: string): string | null {
  if (shown.appeal && appeal.length === 0) return '诉求不能为空'
  if (shown.facts && facts.length < FACTS_MIN) return '事实与理由至少填写10个汉字'
  return null
}

export interface Sender {
  projectType: ProjectType
  userId: Id | null | undefined
}

/** A text material: the appeal (`status` 1) or the facts. */
export function textMaterial(status: unknown, content: string, mediateId: Id, sender: Sender): MediateMaterialVo {
  return {
    materialType: textBlocks(status).title === '诉求' ? MaterialTypeCode.appeal : MaterialTypeCode.facts,
    content,
    materialExt: 'txt',
    mediateId,
    ...senderFields(sender.projectType, sender.userId),
  }
}

/** A photo material of the policy and evidence pictures. */
export function photoMaterial(urls: readonly string[], mediateId: Id, sender: Sender): MediateMaterialVo {
  return {
    materialType: MaterialTypeCode.evidence,
    materialUrl: urls.join(','),
    materialExt: 'jpg',
    mediateId,
    ...senderFields(sender.projectType, sender.userId),
  }
}
