// App-wide helpers: the toast, the storage helpers and the fixed labels.
import { platform } from '@/platform'

export const TOAST_DURATION = 2000

/**
 * Shows `text` in a toast without icon for 2000 ms; `mask` blocks touches while it shows. `after` runs 2000 ms after
 * the toast was shown. A later toast replaces this one on screen; `after` still runs.
 */
export function $toast(text: string, mask = false, after?: () => void): void {
  platform.feedback.toast(text, { mask, duration: TOAST_DURATION, icon: 'none' })
  if (after) setTimeout(after, TOAST_DURATION)
}

/** Writes the value under the key; a refused write (a full storage) is logged and otherwise ignored. */
export function $setStorageSync(key: string, value: unknown): void {
  try {
    platform.storage.set(key, value)
  } catch {
    console.warn('设置' + key + '缓存失败')
  }
}

/** Runs `then` with the stored value only when it is non-empty: 0, false, "" and a missing key do not run it. */
export function $getStorageSync<T = unknown>(key: string, then?: (value: T) => void): void {
  let value: unknown
  try {
    value = platform.storage.get(key)
  } catch {
    return
  }
  if (value) then?.(value as T)
}

/** The stored value; the empty text for a missing key or a failed read. */
export async function $getStorageSync2<T = unknown>(key: string): Promise<T | ''> {
  try {
    return platform.storage.get(key) as T | ''
  } catch {
    return ''
  }
}

/** The version label the settings and about pages show. */
export const $versionNumber = '版本3.3.0'

/** Whether the app runs inside the WeChat browser: never in the app, so those branches stay inactive. */
export const $isWx = false
