// The signed-in user: the store and storage copies of the record, the sign-in check and the IM sign-in.
//
// The IM password never rests in the record stored under "user": every write of that key goes through
// `writeStoredUser`, which puts `hxPassWord` into the protected credential storage and the rest under "user";
// `readStoredUser` joins them again. Screens that write the key use these two as well.
import { platform } from '@/platform'
import { api } from '@/common/api'
import { useMainStore, type MainStore, type StoreUser } from '@/store'
import { writeStorage } from './storageWrite'
import { $conn, $im } from './im'
import { project } from './project'

export type { StoreUser }

export const USER_KEY = 'user'
export const MY_USERNAME_KEY = 'myUsername'
/** Credential names: the IM password, and the id of the user it belongs to. */
const IM_PASSWORD = 'hxPassWord'
const IM_PASSWORD_OWNER = 'hxPassWord.owner'

type MaybeUser = StoreUser | null | undefined | ''

function isUser(value: unknown): value is StoreUser {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && Object.keys(value).length > 0
}

const ownerOf = (record: StoreUser): string => (record.id === undefined || record.id === null ? '' : String(record.id))

function clearImPassword(): void {
  platform.credentials.remove(IM_PASSWORD)
  platform.credentials.remove(IM_PASSWORD_OWNER)
}

/**
 * Writes the record under "user" with its IM password kept apart; nothing (or an empty record) removes both.
 * A record without an IM password keeps the one held for the same user id (an id-only hand-over of that user).
 */
export function writeStoredUser(record: MaybeUser): void {
  if (!isUser(record)) {
    clearImPassword()
    platform.storage.remove(USER_KEY)
    return
  }
  const { hxPassWord, ...rest } = record
  const owner = ownerOf(record)
  if (hxPassWord !== undefined && hxPassWord !== null && hxPassWord !== '') {
    platform.credentials.set(IM_PASSWORD, String(hxPassWord))
    platform.credentials.set(IM_PASSWORD_OWNER, owner)
  } else if (platform.credentials.get(IM_PASSWORD_OWNER) !== owner) {
    clearImPassword()
  }
  writeStorage(USER_KEY, rest)
}

/** The record under "user" joined with its IM password, or null when none is stored. */
export function readStoredUser(): StoreUser | null {
  const stored: unknown = platform.storage.get(USER_KEY)
  if (!isUser(stored)) return null
  if ('hxPassWord' in stored) {
    // Written by hand past `writeStoredUser`: move the password out of the stored record.
    writeStoredUser(stored)
    return { ...stored }
  }
  const pwd = platform.credentials.get(IM_PASSWORD)
  if (pwd && platform.credentials.get(IM_PASSWORD_OWNER) === ownerOf(stored)) return { ...stored, hxPassWord: pwd }
  return { ...stored }
}

function adopt(store: MainStore, record: StoreUser | null): void {
  store.setUser(record)
  writeStoredUser(record)
}

/** Makes the record the signed-in user in the store and in storage; nothing or an empty value clears both. */
export function $setUser(user?: MaybeUser): void {
  adopt(useMainStore(), isUser(user) ? user : null)
}

/** The signed-in user from the store, else from storage; written back so both agree afterwards. */
export async function $getUser(): Promise<StoreUser | null> {
  const store = useMainStore()
  const user = isUser(store.user) ? store.user : readStoredUser()
  adopt(store, user)
  return user
}

function hasMobile(record: unknown): record is StoreUser {
  if (!isUser(record)) return false
  const { mobile } = record
  return mobile !== undefined && mobile !== null && String(mobile) !== ''
}

/**
 * The sign-in check: runs `onUser` for a signed-in user, `onNobody` when nobody is signed in. Signs in to the IM
 * service on every check (not in the distribution app). The expert app first refreshes the record and goes on only
 * with a record that has a `mobile`; otherwise, and when the refresh fails, neither continuation runs.
 */
export async function $setLogin(store: MainStore, onUser?: () => void, onNobody?: () => void): Promise<void> {
  let user = isUser(store.user) ? store.user : null
  if (!user) {
    user = readStoredUser()
    if (!user) {
      onNobody?.()
      return
    }
    store.setUser(user)
  }
  if (project.projectType !== 'fenxiao') onHxChat(null, user.hxUserName, user.hxPassWord)
  if (project.projectType !== 'expert') {
    onUser?.()
    return
  }
  let datas: unknown
  try {
    datas = (await api.selectUserDetailByUserId({ userId: user.id })).datas
  } catch {
    return
  }
  if (!hasMobile(datas)) return
  adopt(store, datas)
  onUser?.()
}

/** An IM name worth signing in with: a non-empty text (never the text of a missing value). */
function imName(name: unknown): string {
  if (typeof name !== 'string') return ''
  const trimmed = name.trim()
  return trimmed === '' || trimmed === 'undefined' || trimmed === 'null' ? '' : name
}

/**
 * Signs in to the IM service and notes the IM name under "myUsername". Returns at once; the outcome arrives as
 * events of the connection. Without an IM name (an id-only record) it does nothing.
 */
export function onHxChat(_page: unknown, name?: unknown, password?: unknown): void {
  const user = imName(name)
  if (!user) return
  try {
    $conn.open({
      apiUrl: $im.config.apiURL,
      user,
      pwd: typeof password === 'string' ? password : password === undefined || password === null ? '' : String(password),
      grant_type: 'password',
      appKey: $im.config.appkey,
    })
  } finally {
    writeStorage(MY_USERNAME_KEY, user)
  }
}

/** The step every chat opening passes through: runs `next` at once when given. */
export function prepareChat(_page: unknown, next?: () => void): void {
  next?.()
}
