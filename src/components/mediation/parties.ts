// Which side of a mediation order the app of the build acts for: the sender fields of a material it adds and the
// party code it sends to the agreement and timeline operations.
import type { ProjectType } from '@/common/app/project'
import { SignTypeCode, type MediateMaterialVo } from '@/common/api/types/mediation'

type Id = number | string

/**
 * The sender fields of a material: the insured app sends its user as `fromUserId` (and `toUserId` null), the
 * adjuster app as `toUserId` (and `fromUserId` null); the expert app and any other send neither.
 */
export function senderFields(projectType: ProjectType, userId: Id | null | undefined): Pick<MediateMaterialVo, 'fromUserId' | 'toUserId'> {
  const id = userId ?? null
  if (projectType === 'insured') return { fromUserId: id, toUserId: null }
  if (projectType === 'adjuster') return { fromUserId: null, toUserId: id }
  return {}
}

/** The app's own party code; none for an app that is no party (the timeline then sends no `type`). */
export function signTypeOf(projectType: ProjectType): SignTypeCode | undefined {
  if (projectType === 'adjuster') return SignTypeCode.respondent
  if (projectType === 'insured') return SignTypeCode.applicant
  if (projectType === 'expert') return SignTypeCode.mediator
  return undefined
}
