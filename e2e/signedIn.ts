// A phone signed in on the stand-in: a newly registered user whose record the app finds in storage at start.
import type { Browser } from 'playwright-core'
import { baseUrl, openPhone, type Phone } from './browser'

/** Registers a new phone number (beginning with `prefix`) and returns the user record the app keeps under "user". */
export async function registeredUser(prefix: string): Promise<Record<string, unknown>> {
  const mobile = `${prefix}${String(Date.now()).slice(-8)}`
  const reply = await fetch(`${baseUrl()}/tolvex/login/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile, source: 3, vcode: '123456' }),
  }).then((r) => r.json())
  const detail = await fetch(`${baseUrl()}/tolvex/user/selectUserDetailByUserId?userId=${reply.datas.id}`).then((r) => r.json())
  const { hxPassWord: _password, ...user } = detail.datas
  return user
}

/** A phone whose app started with `user` signed in, past its launch screen. */
export async function openSignedIn(browser: Browser, user: Record<string, unknown>): Promise<Phone> {
  const phone = await openPhone(browser)
  await phone.context.addInitScript((record) => localStorage.setItem('user', JSON.stringify(record)), user)
  await phone.page.reload()
  await phone.page.waitForSelector('#launch-screen', { state: 'detached' })
  return phone
}

/** A new user (phone number beginning with `prefix`) stored before the app starts, opened at `path` ("/#/…"). */
export async function openSignedInAt(browser: Browser, prefix: string, path: string) {
  const user = await registeredUser(prefix)
  const phone = await openPhone(browser)
  await phone.context.addInitScript((record) => localStorage.setItem('user', JSON.stringify(record)), user)
  // A query of its own makes this a new load rather than a change of the hash.
  await phone.page.goto(`${baseUrl()}/?signedIn=1${path.slice(1)}`)
  await phone.page.waitForSelector('#launch-screen', { state: 'detached' })
  return { ...phone, user }
}
