// The app this build is, derived once from the build's account id.
import { settings } from '@/settings'

export type ProjectType = 'insured' | 'expert' | 'adjuster' | 'fenxiao' | (string & {})

export function projectTypeOf(
  accountId: unknown,
  s: Pick<typeof settings, 'insuredAccountId' | 'expertAccountId'> = settings,
): {
  projectType: ProjectType
  isExperts: boolean
} {
  if (accountId === s.expertAccountId) return { projectType: 'expert', isExperts: true }
  if (accountId === s.insuredAccountId) return { projectType: 'insured', isExperts: false }
  const n = Number(accountId)
  if (n === 1) return { projectType: 'adjuster', isExperts: false }
  if (n === 2) return { projectType: 'fenxiao', isExperts: false }
  return { projectType: String(accountId), isExperts: false }
}

/** The account id of the build. */
export const $getAccountInfoSync = (): string => settings.accountId

const derived = projectTypeOf($getAccountInfoSync())

/** Mutable only so tests can build the other apps; screens read it. */
export const project = {
  projectType: derived.projectType,
  isExperts: derived.isExperts,
}

/** For tests: run as another app. */
export function setProjectType(projectType: ProjectType): void {
  project.projectType = projectType
  project.isExperts = projectType === 'expert'
}

/** `IdentityCode`: the app side that requests carry; the fenxiao app has none. */
export function identityCode(): number | '' {
  switch (project.projectType) {
    case 'insured':
      return 0
    case 'expert':
      return 1
    case 'adjuster':
      return 2
    default:
      return ''
  }
}
