// The app object's launch and show handlers, run by the root component: the launch handler once when the app
// starts, the show handler right after it and at every return of the app to the foreground.
import { onUnmounted } from 'vue'
import { platform } from '@/platform'
import { fetchPagesAhead, onMidButtonTap, parseUrl, pushPage } from '@/platform/navigation'
import { useMainStore } from '@/store'
import { $setLogin, readStoredUser } from './user'
import { project } from './project'
import { checkVersion } from './versionCheck'
import { installImListeners, registerUnreadEvents } from './imEvents'
import { applyHandOver, readLaunchOptions, type LaunchOptions } from './launch'
import { getUserByUserId, LOGIN_PAGE } from './session'
import { followBadgeOwner } from '@/common/public/messageBadge'

export const CARD_WALLET_PAGE = '/pages/project_tolvex/myCard/cardList'

function openPath(url: string): void {
  const { path, query } = parseUrl(url)
  pushPage(path, query)
}

/** The middle button: after the sign-in check, the card wallet for a signed-in user, else the sign-in page. */
export function tapCardWallet(): void {
  void $setLogin(
    useMainStore(),
    () => openPath(CARD_WALLET_PAGE),
    () => openPath(LOGIN_PAGE),
  )
}

/**
 * The launch handler: starts the version check, restores the stored user into the store, keeps the messages badge
 * with the signed-in user, installs the middle button's handler and (not in the distribution app) the unread recount and the IM listeners. The returned
 * function removes what it installed.
 */
export function onLaunch(): () => void {
  void checkVersion()
  const stored = readStoredUser()
  if (stored) useMainStore().setUser(stored)
  const stops = [onMidButtonTap(tapCardWallet), followBadgeOwner()]
  // The middle button opens one of these: their code is loaded ahead once the first screen is up.
  fetchPagesAhead([parseUrl(CARD_WALLET_PAGE).path, parseUrl(LOGIN_PAGE).path])
  if (project.projectType !== 'fenxiao') stops.push(registerUnreadEvents(), installImListeners())
  return () => stops.forEach((stop) => stop())
}

/** The show handler: the launch hand-overs (first show only), then the refresh of the signed-in user. */
export function onAppShow(options?: LaunchOptions): Promise<void> {
  if (options) applyHandOver(options)
  return getUserByUserId()
}

/**
 * For the root component: runs the launch handler and the first show with the launch options, then the show
 * handler whenever the app comes back to the foreground; everything ends when the component unmounts.
 */
export function useAppLifecycle(): void {
  const stopLaunch = onLaunch()
  void onAppShow(readLaunchOptions())
  const stopVisibility = platform.device.onVisibility((visible) => {
    if (visible) void onAppShow()
  })
  onUnmounted(() => {
    stopVisibility()
    stopLaunch()
  })
}
