// A phone signed in on the stand-in: an account of the test's own, seeded through the stand-in, whose record the app
// finds in storage at start. No test signs in as the demo account to change it.
import type { Browser, Page } from 'playwright-core'
import { baseUrl, openPhone, type Phone } from './browser'

/**
 * Seeds a new account (phone number beginning with `prefix`) on the stand-in serving `base` and returns the user
 * record the app keeps under "user".
 * `like` "demo" (the default) gives it a copy of the demo data set; "empty" is what a newly registered number has.
 */
export async function registeredUser(prefix: string, like: 'demo' | 'empty' = 'demo', base = baseUrl()): Promise<Record<string, unknown>> {
  const reply = await fetch(`${base}/__standin/seed`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ prefix, like }),
  }).then((r) => r.json())
  const { hxPassWord: _password, ...user } = reply.user
  return user
}

/** A phone whose app (of the build at `base`) started with `user` signed in, past its launch screen. */
export async function openSignedIn(browser: Browser, user: Record<string, unknown>, base = baseUrl()): Promise<Phone> {
  const phone = await openPhone(browser, '/', base)
  await phone.context.addInitScript((record) => localStorage.setItem('user', JSON.stringify(record)), user)
  await phone.page.reload()
  await phone.page.waitForSelector('#launch-screen', { state: 'detached' })
  return phone
}

/** A new user (phone number beginning with `prefix`, data as `like` says) stored before the app starts, opened at
 *  `path` ("/#/…"). */
export async function openSignedInAt(browser: Browser, prefix: string, path: string, like: 'demo' | 'empty' = 'demo') {
  return openUserAt(browser, await registeredUser(prefix, like), path)
}

/** A phone whose app starts with `user` signed in, opened at `path` ("/#/…"). */
export async function openUserAt(browser: Browser, user: Record<string, unknown>, path: string) {
  const phone = await openPhone(browser)
  await phone.context.addInitScript((record) => localStorage.setItem('user', JSON.stringify(record)), user)
  // A query of its own makes this a new load rather than a change of the hash.
  await phone.page.goto(`${baseUrl()}/?signedIn=1${path.slice(1)}`)
  await phone.page.waitForSelector('#launch-screen', { state: 'detached' })
  return { ...phone, user }
}

/** Signs in with the SMS code on the sign-in page that the login guard opened. */
export async function signInOnGuard(page: Page, mobile: string): Promise<void> {
  const form = '[data-path="pages/login/login"]'
  await page.waitForSelector(`${form} input[name="mobile"]`)
  await page.fill(`${form} input[name="mobile"]`, mobile)
  await page.fill(`${form} input[name="vcode"]`, '123456')
  await page.tap(`${form} button:has-text("立即登录")`)
}
