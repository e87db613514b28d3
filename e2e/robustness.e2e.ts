// Every page of the sign-in, home, card, policy, shop and payment screens, opened by address above the home tab
// while the stand-in answers this client with a failure, and opened with missing and malformed parameters: no error
// escapes, the page shows its title bar and content, and its back key returns to the home tab.
import { beforeAll, describe, expect, it } from 'vitest'
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { pages, placeholderPages } from '../src/router/pages'
import { routeOfPath } from '../src/router/routes'
import { baseUrl, screenshot, useBrowser } from './browser'
import { PHONE_CONTEXT } from './chromium'
import { collectErrors, HOME_PATH, LOGIN_PATH, registeredUser, setFault, settle, shown, topPath, trackRequests } from './pageState'

/** Folders whose pages belong to these screens, and single pages that live in other folders. */
const FOLDERS = [
  'pages/login',
  'pagesA/login',
  'pages/common',
  'pages/project_tolvex/index',
  'pages/project_tolvex/myCard',
  'pagesB/project_tolvex/myCard',
  'pagesB/project_tolvex/cart',
  'pagesB/project_tolvex/cardIntroduce',
]
const SINGLE_PAGES = [
  'pagesA/project_tolvex/personal/articleDetail',
  'pagesB/project_tolvex/claim/bindpolicyelse',
  'pagesA/project_tolvex/mediationOrder/setInsurerCompany',
]

const notHeld = new Set(placeholderPages())
const folderOf = (path: string) => path.slice(0, path.lastIndexOf('/'))
const PAGES = Object.keys(pages).filter(
  (path) => (FOLDERS.includes(folderOf(path)) || SINGLE_PAGES.includes(path)) && !notHeld.has(path),
)

const FAULTS = ['status500', 'timeout', 'notJson', 'otherCode', 'emptyDatas'] as const
/** A time-out holds each request this long, then the connection drops (the request layer's own limit is 60 s). */
const HANG_MS = 800

/** Parameter names the pages read; every malformed case sets all of them. */
const PARAM_NAMES = [
  'id', 'orderId', 'cardNum', 'cardType', 'addType', 'type', 'num', 'idx', 'tvCard', 'cardName', 'item', 'price',
  'from', 'to', 'url', 'redirect', 'back', 'companyId', 'mobile', 'judgmentId', 'title', 'code', 'status',
  'claimCustomerId', 'insuredName',
]
/** Values as they stand in the address: encoded, except the broken escape, which is written raw. */
const MALFORMED: Record<string, string> = {
  'no parameters': '',
  'id=abc': 'abc',
  'bad JSON': encodeURIComponent('{bad json'),
  'broken escape': '%E0%A4%A',
  'long text': encodeURIComponent('长'.repeat(500) + 'x'.repeat(500)),
}

interface Case {
  path: string
  fault: (typeof FAULTS)[number] | null
  signedIn: boolean
  query: string
  /** How the back key is pressed: on the settled page, or by the browser while the page's requests hang. */
  back: 'title bar' | 'browser' | 'while waiting'
}

const short = (path: string) => path.split('/').slice(-2).join('/')
const isTab = (path: string) => !!pages[path]?.window?.isTabBar

let user: Record<string, unknown>

/** A browser tab with what it watches: the errors the app let escape and the stand-in requests it has open. */
interface Tab {
  context: BrowserContext
  page: Page
  errors: string[]
  requests: ReturnType<typeof trackRequests>
}

/**
 * Tabs kept for reuse, each serving one case at a time: their cache keeps the app's files. Every document starts on
 * empty storage, with the user record when the case's cookie says it is signed in.
 */
const idle: Tab[] = []
const SIGNED_IN_COOKIE = 'robustness-signed-in'

async function newTab(browser: Browser): Promise<Tab> {
  // Without slides: a push or back settles at once.
  const context = await browser.newContext({ ...PHONE_CONTEXT, reducedMotion: 'reduce' })
  await context.addInitScript(
    ({ record, cookie }) => {
      if (window.top !== window || location.protocol === 'about:') return
      localStorage.clear()
      sessionStorage.clear()
      if (document.cookie.split('; ').includes(`${cookie}=1`)) localStorage.setItem('user', JSON.stringify(record))
    },
    { record: user, cookie: SIGNED_IN_COOKIE },
  )
  const page = await context.newPage()
  return { context, page, errors: collectErrors(page), requests: trackRequests(page) }
}

/** Presses the back key on the top page and waits for the home tab below it. */
async function pressBack(page: Page, path: string, how: 'title bar' | 'browser'): Promise<void> {
  if (how === 'title bar') await page.tap(`[data-path="${path}"] [data-test="nav-back"]`)
  else await page.goBack()
  await page.waitForSelector(`[data-path="${path}"]`, { state: 'detached', timeout: 5000 })
  await page.waitForSelector('[data-test="tab-bar"]', { timeout: 5000 })
  expect(await page.isVisible(`[data-path="${HOME_PATH}"]`)).toBe(true)
}

/**
 * Once its requests have ended: mostly the page asked for, or the sign-in page in front of a guarded one (a page
 * that cannot work without what it was given may also put another page in its place, or close). It shows its title
 * bar and content with no loading mask left up, and its back key leads to the home tab.
 */
async function checkSettledPage(page: Page, requests: Tab['requests'], c: Case): Promise<void> {
  await settle(page, requests)
  const top = await topPath(page)
  expect(top).not.toBeNull()
  if (top === HOME_PATH && !isTab(c.path)) {
    expect(await page.isVisible('[data-test="tab-bar"]')).toBe(true)
    return
  }
  const state = await shown(page, top!)
  expect(state.titleBar, 'title bar').toBe(true)
  expect(state.text + state.elements, 'content').toBeGreaterThan(0)
  expect(state.loadingMask, 'loading mask left up').toBe(false)
  if (isTab(top!)) return
  // A dialog the page opened is answered first, as a user would.
  if (state.dialog) await page.locator('.van-dialog .van-dialog__confirm:visible').first().tap()
  await pressBack(page, top!, c.back === 'title bar' ? 'title bar' : 'browser')
}

/** The back key while the page's requests still hang: their failures then arrive after the page has gone. */
async function backWhileWaiting(page: Page, path: string): Promise<void> {
  if (isTab(path)) return
  // The page opens above the home tab once the launch has passed the guard; one that closes itself may be gone again.
  await page
    .waitForFunction(
      (home) => [...document.querySelectorAll<HTMLElement>('section.nav-page')].some((el) => el.dataset.path !== home),
      HOME_PATH,
      { timeout: 3000 },
    )
    .catch(() => {})
  const top = await topPath(page)
  if (top && top !== HOME_PATH) await pressBack(page, top, 'browser')
}

async function runCase(browser: Browser, c: Case, name: string): Promise<void> {
  const tab = idle.pop() ?? (await newTab(browser))
  const { context, page, errors, requests } = tab
  let reusable = false
  try {
    await page.goto('about:blank')
    await context.clearCookies()
    if (c.signedIn) await context.addCookies([{ name: SIGNED_IN_COOKIE, value: '1', url: baseUrl() }])
    // The user's refresh at start-up keeps working, so a signed-in case stays signed in under the fault.
    if (c.fault) await setFault(context, c.fault, { ms: HANG_MS, ops: c.signedIn ? '!selectUserDetailByUserId' : undefined })
    errors.length = 0
    requests.reset()
    await page.goto(`${baseUrl()}/#/${c.path}${c.query ? '?' + c.query : ''}`)
    try {
      await page.waitForSelector('#launch-screen', { state: 'detached' })
      await page.waitForSelector(`[data-path="${HOME_PATH}"]`, { state: 'attached' })
      if (c.back === 'while waiting') await backWhileWaiting(page, c.path)
      else await checkSettledPage(page, requests, c)
      // Replies that arrive after the page went away must not break anything either.
      await settle(page, requests, 300)
      expect(errors).toEqual([])
      reusable = true
    } catch (error) {
      await screenshot(page, `robustness/${name.replace(/[^\w.-]+/g, '_')}`).catch(() => {})
      throw error
    }
  } finally {
    if (reusable) idle.push(tab)
    else await context.close()
  }
}

describe('robustness', () => {
  const browser = useBrowser()
  beforeAll(async () => {
    user = await registeredUser('136')
  })

  it('covers the pages this build holds', () => {
    expect(PAGES).toEqual(expect.arrayContaining([LOGIN_PATH, HOME_PATH, 'pagesB/project_tolvex/cart/payState']))
    expect(PAGES.length).toBeGreaterThanOrEqual(20)
  })

  it('the fault cookie reaches the stand-in from the browser, for that context only', async () => {
    const faulty = await browser().newContext()
    const plain = await browser().newContext()
    await setFault(faulty, 'status500')
    const statusIn = async (context: BrowserContext) => {
      const page = await context.newPage()
      await page.goto(baseUrl() + '/')
      return page.evaluate(() => fetch('/tolvex/homePage/getBanner').then((r) => r.status))
    }
    expect([await statusIn(faulty), await statusIn(plain)]).toEqual([500, 200])
    await Promise.all([faulty.close(), plain.close()])
  })

  // Signed out, a page behind the login guard is the sign-in page, which has its own cases.
  const faultCases: [string, Case][] = []
  for (const fault of FAULTS)
    for (const signedIn of [true, false])
      for (const path of PAGES.filter((p) => signedIn || !routeOfPath(p)?.meta.isLogin))
        faultCases.push([
          `${fault}, ${signedIn ? 'signed in' : 'signed out'}: ${short(path)}`,
          { path, fault, signedIn, query: '', back: 'title bar' },
        ])
  for (const signedIn of [true, false])
    for (const path of PAGES.filter((p) => signedIn || !routeOfPath(p)?.meta.isLogin))
      faultCases.push([
        `timeout, back while waiting, ${signedIn ? 'signed in' : 'signed out'}: ${short(path)}`,
        { path, fault: 'timeout', signedIn, query: '', back: 'while waiting' },
      ])
  describe.concurrent('under a failing stand-in', () => {
    it.each(faultCases)('%s', (name, c) => runCase(browser(), c, name))
  })

  const paramCases: [string, Case][] = []
  for (const [label, value] of Object.entries(MALFORMED))
    for (const path of PAGES) {
      const query = value ? PARAM_NAMES.map((key) => `${key}=${value}`).join('&') : ''
      paramCases.push([`${label}: ${short(path)}`, { path, fault: null, signedIn: true, query, back: 'browser' }])
    }
  describe.concurrent('with missing and malformed parameters', () => {
    it.each(paramCases)('%s', (name, c) => runCase(browser(), c, name))
  })
})
