// The rules of an order's material pages: the material type of each page, the viewer's own side, when "添加"
// shows, and the timeline's viewer code.
import type { ProjectType } from '@/common/app/project'
import { MaterialTypeCode, type SignTypeCode } from '@/common/api/types/mediation'
import { signTypeOf } from '@/components/mediation/parties'

/** The text page's title by `status`: 1 the appeal, 2 the facts and reasons. */
export const textPageTitle = (status: unknown): string => (Number(status) === 1 ? '诉求' : Number(status) === 2 ? '事实与理由' : '')

/** The text page asks for the appeal (12) with `status` 1, the facts and reasons (8) otherwise. */
export const textMaterialType = (status: unknown): MaterialTypeCode =>
  Number(status) === 1 ? MaterialTypeCode.appeal : MaterialTypeCode.facts

export const MATERIAL_TABS = [{ txt: '申请人' }, { txt: '被申请人' }] as const

/** The tab of the viewer's own side: the insured app the applicant's, the adjuster app the respondent's; none else. */
export function ownTab(projectType: ProjectType): 0 | 1 | null {
  if (projectType === 'insured') return 0
  if (projectType === 'adjuster') return 1
  return null
}

/** "添加" shows while the case takes materials, on the viewer's own tab only; never in the expert app. */
export function canAdd(projectType: ProjectType, tab: number, caseOpen: boolean): boolean {
  return caseOpen && projectType !== 'expert' && ownTab(projectType) === tab
}

/** The case still takes materials: a reply with code 0 and `success` 0 (text or number). */
export const caseTakesMaterials = (datas: { success?: unknown } | null | undefined): boolean =>
  datas !== null && datas !== undefined && datas.success !== null && datas.success !== '' && Number(datas.success) === 0

/** The timeline's viewer code: the app's party code; none for an app without one. */
export const timelineViewer = (projectType: ProjectType): SignTypeCode | undefined => signTypeOf(projectType)
