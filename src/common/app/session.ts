// The signed-in user's session as the app object keeps it: the refresh from the server and the app's sign-out.
import { api } from '@/common/api'
import { parseUrl, replaceAllPages, switchTab } from '@/platform/navigation'
import { useMainStore, type StoreUser } from '@/store'
import { $getUser, $setUser } from './user'
import { project } from './project'

export const HOME_TAB = '/pages/project_tolvex/index/index'
export const LOGIN_PAGE = '/pages/login/login'
export const ADJUSTER_LOGIN_PAGE = '/pages/project_tolvex_adjuster/login'

const idOf = (user: StoreUser | null | undefined): string => (user && user.id !== undefined && user.id !== null ? String(user.id) : '')

function hasMobile(record: unknown): record is StoreUser {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return false
  const { mobile } = record as StoreUser
  return mobile !== undefined && mobile !== null && String(mobile) !== ''
}

/**
 * Refreshes the signed-in user (the store's, else the one under "user") with `selectUserDetailByUserId`: code 1 or
 * no `datas` signs the user out silently; `datas` with a `mobile` replaces the record; any other reply and a failed
 * call keep it. A reply that comes after the signed-in user changed (signed out, another user), and a record with
 * another user's id, change nothing.
 */
export async function getUserByUserId(): Promise<void> {
  const user = await $getUser()
  const id = idOf(user)
  if (!id) return
  let reply
  try {
    reply = await api.selectUserDetailByUserId({ userId: user!.id })
  } catch {
    return
  }
  if (idOf(useMainStore().user) !== id) return
  if (reply.code === 1 || !reply.datas) $setUser(null)
  else if (hasMobile(reply.datas) && sameUser(reply.datas, id)) $setUser(withImPassword(reply.datas, user!))
}

/** A record of another user never replaces the one asked for; a record without an id is taken as it. */
const sameUser = (record: StoreUser, id: string): boolean => !idOf(record) || idOf(record) === id

/** The server's record, keeping the IM password of the same user when the record carries none. */
function withImPassword(next: StoreUser, previous: StoreUser): StoreUser {
  if (next.hxPassWord || !previous.hxPassWord || idOf(next) !== idOf(previous)) return next
  return { ...next, hxPassWord: previous.hxPassWord }
}

/**
 * The app's sign-out: clears the user in store and storage, then by app: the insured app shows the home tab, the
 * expert and adjuster apps close every page for their sign-in page, the distribution app stays. The IM connection
 * stays open; a caller that also closes it does so after this, so the close listener finds nobody to sign in again.
 */
export function setLogout(): void {
  $setUser(null)
  switch (project.projectType) {
    case 'insured':
      switchTab(parseUrl(HOME_TAB).path)
      break
    case 'expert':
      replaceAllPages(parseUrl(LOGIN_PAGE).path)
      break
    case 'adjuster':
      replaceAllPages(parseUrl(ADJUSTER_LOGIN_PAGE).path)
      break
  }
}
