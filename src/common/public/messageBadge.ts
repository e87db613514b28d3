// The messages tab's badge: the server's total of counted messages (system, service and interaction), set by the
// home tab and by the messages tab from `getList`.
import { removeTabBarBadge, setTabBarBadge } from '@/platform/navigation'
import type { MessageCountVo } from '@/common/api/types/chat'
import { project } from '@/common/app/project'

/** The three counts added up, each taken as a number (numeric text too); anything else counts 0. */
export function messageTotal(count: MessageCountVo | null | undefined): number {
  const c = (count ?? {}) as Record<string, unknown>
  return ['sysCount', 'serviceCount', 'interactCount'].reduce((sum, key) => sum + (Number(c[key]) || 0), 0)
}

/** The messages tab's index: 1 in the insured app, 2 in the others. */
export function messagesTabIndex(): number {
  return project.projectType === 'insured' ? 1 : 2
}

/** Shows the total on the messages tab, with no upper limit; removes the badge at 0. */
export function setMessageBadge(count: MessageCountVo | null | undefined): void {
  const total = messageTotal(count)
  if (total > 0) setTabBarBadge(messagesTabIndex(), String(total))
  else removeTabBarBadge(messagesTabIndex())
}
