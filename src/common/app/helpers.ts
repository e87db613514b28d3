// App-wide helpers: the toast, the storage helpers and the fixed labels.
import { platform } from '@/platform'
import { USER_KEY, readStoredUser, writeStoredUser, type StoreUser } from './user'
import { writeStorage } from './storageWrite'

export const TOAST_DURATION = 2000

/**
 * Shows `text` in a toast without icon for 2000 ms; `mask` blocks touches while it shows. `after` runs 2000 ms after
 * the toast was shown. A later toast replaces this one on screen; `after` still runs.
 */
export function $toast(text: string, mask = false, after?: () => void): void {
  platform.feedback.toast(text, { mask, duration: TOAST_DURATION, icon: 'none' })
  if (after) setTimeout(after, TOAST_DURATION)
}

/** The stored value; "user" comes joined with its IM password (the empty text when none is stored). */
function readKey(key: string): unknown {
  return key === USER_KEY ? (readStoredUser() ?? '') : platform.storage.get(key)
}

/**
 * Writes the value under the key; a refused write (a full storage) is logged and otherwise ignored. "user" goes
 * through the signed-in user's writer, so its IM password never rests in the stored record.
 */
export function $setStorageSync(key: string, value: unknown): void {
  if (key === USER_KEY) writeStoredUser(typeof value === 'object' && value !== null ? (value as StoreUser) : null)
  else writeStorage(key, value)
}

/** Runs `then` with the stored value only when it is non-empty: 0, false, "" and a missing key do not run it. */
export function $getStorageSync<T = unknown>(key: string, then?: (value: T) => void): void {
  let value: unknown
  try {
    value = readKey(key)
  } catch {
    return
  }
  if (value) then?.(value as T)
}

/** The stored value; the empty text for a missing key or a failed read. */
export async function $getStorageSync2<T = unknown>(key: string): Promise<T | ''> {
  try {
    return readKey(key) as T | ''
  } catch {
    return ''
  }
}

/** The version label the settings and about pages show. */
export const $versionNumber = '版本3.3.0'

/** Whether the app runs inside the WeChat browser: never in the app, so those branches stay inactive. */
export const $isWx = false
