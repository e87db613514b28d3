// The launch options (the query of the address the app was opened with, the referring mini-program's hand-over)
// and what the show handler takes from them.
import { platform } from '@/platform'
import { settings } from '@/settings'
import { useMainStore } from '@/store'
import { globalData } from './globalData'
import { $setUser, readStoredUser, writeStoredUser } from './user'

export interface LaunchOptions {
  /** The query of the link that opened the app. */
  query: Record<string, string>
  /** The mini-program that opened the app, with its extra data. */
  referrerInfo?: { appId: string; extraData?: Record<string, unknown> }
}

/**
 * The launch options: the query of the opening address (its search part; the part after "#" names a page and its
 * parameters, which are no launch options) and the referring mini-program, if any.
 */
export function readLaunchOptions(): LaunchOptions {
  const query: Record<string, string> = {}
  try {
    new URL(platform.device.launchUrl()).searchParams.forEach((value, key) => {
      query[key] = value
    })
  } catch {
    // An address that does not parse carries no options.
  }
  const referrer = platform.device.launchReferrer()
  return referrer ? { query, referrerInfo: { ...referrer } } : { query }
}

const USER_ID = /^\d{1,19}$/

/** A handed-over user id: digits only, else nothing. */
export function handOverUserId(value: unknown): string | null {
  const text = typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : value
  return typeof text === 'string' && USER_ID.test(text) ? text : null
}

const signedIn = (): boolean => !!useMainStore().user || !!readStoredUser()

/**
 * The hand-overs of the launch options: the link's `userId` signs that id in (store and storage), only where the
 * setting `linkUserHandOver` allows it; a listed mini-program's `extraData` writes its `userId` under "user" (the
 * store follows with the next refresh) and its `redirect` into `globalData`. Neither replaces a user already signed
 * in; an id that is not digits is ignored.
 */
export function applyHandOver(options: LaunchOptions): void {
  const linkId = settings.linkUserHandOver ? handOverUserId(options.query.userId) : null
  if (linkId && !signedIn()) $setUser({ id: linkId })

  const referrer = options.referrerInfo
  const extra = referrer?.extraData
  if (!referrer || !extra || !settings.miniProgramReferrers.includes(referrer.appId)) return
  const id = handOverUserId(extra.userId)
  if (id && !signedIn()) writeStoredUser({ id })
  if (typeof extra.redirect === 'string' && extra.redirect) globalData.redirect = extra.redirect
}
