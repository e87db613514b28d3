// The messages tab's badge: the server's total of counted messages (system, service and interaction) of the
// signed-in user, set by the home tab and by the messages tab from `getList`. It belongs to that user: signed out
// there is none, and a change of user takes it off at once and asks the new user's counts.
import { watch } from 'vue'
import { removeTabBarBadge, setTabBarBadge } from '@/platform/navigation'
import { useMainStore } from '@/store'
import { api } from '@/common/api'
import type { MessageCountVo } from '@/common/api/types/chat'
import { identityCode, project } from '@/common/app/project'
import { readStoredUser } from '@/common/app/user'

/** The three counts added up, each taken as a number (numeric text too); anything else counts 0. */
export function messageTotal(count: MessageCountVo | null | undefined): number {
  const c = (count ?? {}) as Record<string, unknown>
  return ['sysCount', 'serviceCount', 'interactCount'].reduce((sum, key) => sum + (Number(c[key]) || 0), 0)
}

/** The messages tab's index: 1 in the insured app, 2 in the others. */
export function messagesTabIndex(): number {
  return project.projectType === 'insured' ? 1 : 2
}

const idText = (id: unknown): string => (typeof id === 'string' || typeof id === 'number' ? String(id) : '')

/** The signed-in user's id ('' for nobody): the store's user, or the stored one before start-up restored it. */
function signedInId(): string {
  return idText((useMainStore().user ?? readStoredUser())?.id)
}

/**
 * Shows the total of counts asked for `askedFor` on the messages tab, with no upper limit; removes the badge at 0
 * and whenever nobody is signed in. Counts of another user than the signed-in one (a reply that came after the
 * user changed) change nothing.
 */
export function setMessageBadge(count: MessageCountVo | null | undefined, askedFor: number | string | undefined): void {
  const owner = signedInId()
  if (owner && idText(askedFor) !== owner) return
  const total = owner ? messageTotal(count) : 0
  if (total > 0) setTabBarBadge(messagesTabIndex(), String(total))
  else removeTabBarBadge(messagesTabIndex())
}

/** Asks the signed-in user's counts and shows them; a failed call leaves the badge as it is. */
async function refreshMessageBadge(userId: string): Promise<void> {
  let reply
  try {
    reply = await api.getList({ userId, identity: identityCode() })
  } catch {
    return
  }
  if (reply.code === 0) setMessageBadge(reply.datas?.count, userId)
}

/**
 * Keeps the badge with the signed-in user from now on: signing out or another user signing in takes it off, and a
 * user signing in gets their own counts. Gives the function that stops it.
 */
export function followBadgeOwner(): () => void {
  const store = useMainStore()
  return watch(
    () => idText((store.user ?? readStoredUser())?.id),
    (now) => {
      removeTabBarBadge(messagesTabIndex())
      if (now) void refreshMessageBadge(now)
    },
  )
}
