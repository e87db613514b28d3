// Opens a page of the other side's app, which runs as a WeChat mini-program.
import { platform } from '@/platform'
import { settings } from '@/settings'
import { project } from '@/common/app/project'
import { storedUserId } from './misc'
import { obj_str } from './text'

/** The other side's app id: the expert app's for the insured app, the insured app's otherwise. */
export function otherSideAppId(): string {
  return project.isExperts ? settings.insuredAccountId : settings.expertAccountId
}

/**
 * Opens `path` (with `params` as its query) in the other side's mini-program. The launched app reads `userId` and
 * `redirect` (the path with its query) from its launch data; its sign-in page reopens a chat room from the redirect.
 */
export function navigateToMiniProgram(
  _page: unknown,
  path: string,
  params?: Record<string, unknown>,
  navType?: string,
): Promise<void> {
  const query = params && Object.keys(params).length ? obj_str(params) : ''
  const redirect = query ? `${path}?${query}` : path
  const userId = params?.userId ?? storedUserId()
  const extraData: Record<string, unknown> = { userId, redirect }
  if (navType) extraData.navType = navType
  return platform.wechat
    .openMiniProgram({ appId: otherSideAppId(), path: redirect, extraData })
    .then((result) => console.info('navigateToMiniProgram', result))
    .catch((e) => console.warn('navigateToMiniProgram failed', e))
}
