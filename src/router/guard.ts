// The login guard: a route whose meta has `isLogin` opens only for a signed-in user; otherwise the sign-in route of
// the app's project type opens in its place, with `redirect` naming the target and its parameters.
import { useMainStore } from '@/store'
import { $setLogin } from '@/common/app/user'
import { project, type ProjectType } from '@/common/app/project'
import type { RouteName } from './routes'
import type { Guard, GuardRoute, NavType } from './types'

/** The target's path, "?queryStr=" and the JSON text of its parameters; nothing is URI-encoded. */
export function buildRedirect(to: Pick<GuardRoute, 'path' | 'query'>): string {
  return `${to.path}?queryStr=${JSON.stringify(to.query ?? {})}`
}

/** The sign-in route and the kind of navigation by project type, tested in this order. */
export function signInRoute(projectType: ProjectType): { name: RouteName; NAVTYPE: NavType } | null {
  if (projectType === 'adjuster') return { name: 'adjusterLogin', NAVTYPE: 'push' }
  if (projectType === 'expert') return { name: 'login', NAVTYPE: 'replaceAll' }
  if (projectType === 'insured') return { name: 'login', NAVTYPE: 'push' }
  if (projectType === 'fenxiao') return { name: 'flogin', NAVTYPE: 'push' }
  return null
}

/**
 * A guarded target waits for the sign-in check. When the check reports neither a user nor nobody (the expert app's
 * refreshed record without a phone number) the navigation is dropped; so is it in an app of no known project type,
 * which has no sign-in route.
 */
export const loginGuard: Guard = (to, _from, next) => {
  if (to.meta.isLogin !== true) {
    next()
    return
  }
  return $setLogin(
    useMainStore(),
    () => next(),
    () => {
      const signIn = signInRoute(project.projectType)
      if (signIn) next({ name: signIn.name, params: { redirect: buildRedirect(to) }, NAVTYPE: signIn.NAVTYPE })
    },
  )
}
