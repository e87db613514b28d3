// Small helpers the screens share: device information, the picture viewer, a storage writer, debounce, sorting.
import { platform } from '@/platform'
import type { SystemInfo } from '@/platform/device'
import { $setStorageSync } from '@/common/app/helpers'
import { USER_KEY, readStoredUser, writeStoredUser, type StoreUser } from '@/common/app/user'

/** The signed-in user's id from the stored user record ('' when none). */
export function storedUserId(): string {
  const user = platform.storage.get('user')
  if (!user || typeof user !== 'object') return ''
  const id = (user as { id?: unknown }).id
  return id === undefined || id === null ? '' : String(id)
}

export type SystemInfoAnswer = SystemInfo & { windowWidth: number }

/** Asks for the device information; `done` runs only when the platform answers. */
export function getSystemInfo(done: (info: SystemInfoAnswer) => void): void {
  platform.device
    .getSystemInfo()
    .then((info) => done({ windowWidth: info.screenWidth, ...info }))
    .catch(() => {})
}

/** Opens the full-screen picture viewer on the whole list, at the entry of the given index. */
export function previewImage(index: number | string, urls: string[]): void {
  const list = (urls ?? []).filter((u) => typeof u === 'string' && u !== '')
  if (list.length === 0) return
  const n = Number(index)
  const at = Number.isInteger(n) && n >= 0 && n < list.length ? n : Math.max(0, list.indexOf(String(index)))
  platform.media.previewImages(list, at)
}

/**
 * Reads (a mode containing "get") or writes a storage key. A read of a key that holds nothing gives undefined and
 * writes nothing. "user" is read and written through the signed-in user's record store: the IM password lives in
 * the protected credential storage and is joined again on reading, and an empty value clears both. A write the
 * storage refuses is logged and otherwise ignored.
 */
export function doWxStorage(mode: string, key: string, value?: unknown): unknown {
  if (String(mode ?? '').includes('get')) {
    if (key === USER_KEY) return readStoredUser() ?? undefined
    const stored = platform.storage.get(key)
    return stored === '' ? undefined : stored
  }
  if (key === USER_KEY) writeStoredUser(value && typeof value === 'object' ? (value as StoreUser) : null)
  else $setStorageSync(key, value)
  return undefined
}

export interface Debounced<A extends unknown[], T> {
  (this: T, ...args: A): void
  /** Drops a pending call (for example when the page goes away). */
  cancel(): void
}

/** Calls within `wait` ms of each other run `fn` once, at the end, with the owner and arguments of the last call. */
export function debounce<A extends unknown[], T = unknown>(fn: (this: T, ...args: A) => void, wait: number): Debounced<A, T> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const wrapped = function (this: T, ...args: A) {
    if (timer !== undefined) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = undefined
      fn.apply(this, args)
    }, wait)
  } as Debounced<A, T>
  wrapped.cancel = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  return wrapped
}

/** A comparator ordering records by a field, ascending, as numbers. */
export function setObSort<R extends Record<string, unknown>>(field: keyof R & string): (a: R, b: R) => number {
  return (a, b) => Number(a[field]) - Number(b[field])
}
