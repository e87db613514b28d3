// Runs robustness cases in one browser: each case opens its page by address above the home tab on a fresh document of
// its app, with the stand-in answering this client as the case says. No error escapes, the page shows its title bar
// and content, and its back key returns to the home tab; replies that land after the page has gone break nothing.
import { basename } from 'node:path'
import { readdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { baseUrl, expertUrl, screenshot, useBrowser } from '../browser'
import { PHONE_CONTEXT } from '../chromium'
import { collectErrors, HOME_PATH, registeredUser, setFault, settle, shown, topPath, trackRequests } from '../pageState'
import { APPS, BACK_DIALOG, BACK_OPENS, hash, isTab, matrix, REPORTED, shardOf, type App, type Case } from './matrix'

/** A time-out holds each request this long, then the connection drops (the request layer's own limit is 60 s). */
const HANG_MS = 500
const SIGNED_IN_COOKIE = 'robustness-signed-in'
/** The user record's refresh at start-up, which no case fails. */
const USER_REFRESH = 'user/selectUserDetailByUserId'

/** A browser tab with what it watches: the errors the app let escape, the stand-in requests it has open and the
 *  operation paths (below the base path) the current document asked for, with how often. */
interface Tab {
  context: BrowserContext
  page: Page
  errors: string[]
  requests: ReturnType<typeof trackRequests>
  asked: Map<string, number>
}

const appUrl = (app: App) => (app === 'expert' ? expertUrl() : baseUrl())
/** The signed-in cases' user records, one an app (each app has a stand-in of its own). */
export type Users = Record<App, Record<string, unknown>>

/**
 * Runs cases in one browser, reusing tabs (their cache keeps the app's files). Every document starts on empty
 * storage, with the user record when the case's cookie says it is signed in.
 */
export class CaseRunner {
  private idle: Tab[] = []
  private serial = 0
  /** What the home tab asks for on its own, by app: the requests a page's one-request case leaves alone. */
  private homeAsks = new Map<App, Promise<Map<string, number>>>()
  /** The one-request cases that failed one request: the page, the request and how many requests of its own it sends. */
  readonly oneFailed: { path: string; op: string; of: number }[] = []

  constructor(
    private readonly browser: () => Browser,
    private readonly users: () => Users,
  ) {}

  private async newTab(): Promise<Tab> {
    // Without slides: a push or back settles at once.
    const context = await this.browser().newContext({ ...PHONE_CONTEXT, reducedMotion: 'reduce' })
    try {
      await context.addInitScript(
        ({ records, cookie }) => {
          if (window.top !== window || location.protocol === 'about:') return
          localStorage.clear()
          sessionStorage.clear()
          const app = document.cookie
            .split('; ')
            .find((c) => c.startsWith(`${cookie}=`))
            ?.slice(cookie.length + 1)
          const record = app ? records[app as keyof typeof records] : undefined
          if (record) localStorage.setItem('user', JSON.stringify(record))
        },
        { records: this.users(), cookie: SIGNED_IN_COOKIE },
      )
      const page = await context.newPage()
      const asked = new Map<string, number>()
      page.on('request', (r) => {
        const path = new URL(r.url()).pathname
        const op = path.slice('/tolvex/'.length)
        if (path.startsWith('/tolvex/')) asked.set(op, (asked.get(op) ?? 0) + 1)
      })
      return { context, page, errors: collectErrors(page), requests: trackRequests(page), asked }
    } catch (error) {
      await context.close()
      throw error
    }
  }

  /** Opens a fresh document of the case's app at `path`, with the stand-in answering as `fault` says. */
  private async open(tab: Tab, c: Case, fault: { kind: string; ops?: string } | null, path = c.path, query = c.query): Promise<void> {
    const { context, page, errors, requests, asked } = tab
    await context.clearCookies()
    if (c.signedIn) await context.addCookies([{ name: SIGNED_IN_COOKIE, value: c.app, url: appUrl(c.app) }])
    if (fault) await setFault(context, fault.kind, { ms: HANG_MS, ops: fault.ops })
    errors.length = 0
    requests.reset()
    asked.clear()
    // A query of its own makes every case a new document rather than a change of the hash.
    await page.goto(`${appUrl(c.app)}/?case=${++this.serial}#/${path}${query ? '?' + query : ''}`)
    await page.waitForSelector('#launch-screen', { state: 'detached' })
    // Above the home tab, or (the experts' app, signed out) the sign-in page alone.
    await page.waitForSelector('section.nav-page', { state: 'attached' })
  }

  /** What the home tab of the case's app asks for when it opens alone, signed in as the case is. */
  private homeAsksOf(tab: Tab, c: Case): Promise<Map<string, number>> {
    let asks = this.homeAsks.get(c.app)
    if (!asks) {
      asks = this.open(tab, c, null, HOME_PATH, '')
        .then(() => settle(tab.requests))
        .then(() => new Map(tab.asked))
      this.homeAsks.set(c.app, asks)
    }
    return asks
  }

  /** The settled page's checks, then the late replies' (none may break anything), then no error escaped. */
  private async check(tab: Tab, c: Case): Promise<void> {
    if (c.back === 'while waiting') await backWhileWaiting(tab.page, c.path)
    else await checkSettledPage(tab.page, tab.requests, c)
    // Replies that arrive after the page went away must not break anything either. A held request ends within two
    // holds (the browser asks once more after a dropped connection); the home tab's own requests, asked again when
    // it shows, need not all end.
    await settle(tab.requests, 300, 2 * HANG_MS + 1000)
    expect(tab.errors).toEqual([])
  }

  /**
   * The page opened without a failure; when it asked for operations of its own (beside the home tab's), it opens again
   * with one of them failing, picked by its path, while every other request answers.
   */
  private async runOneRequest(tab: Tab, c: Case): Promise<void> {
    const home = await this.homeAsksOf(tab, c)
    await this.open(tab, c, null)
    await settle(tab.requests)
    // A request the home tab sends too counts as the page's when the page's document asked for it more often.
    const own = [...tab.asked]
      .filter(([op, times]) => times > (home.get(op) ?? 0) && op !== USER_REFRESH && !op.startsWith('standin/'))
      .map(([op]) => op)
      .sort()
    if (own.length === 0) return this.check(tab, c)
    const op = own[hash(c.path) % own.length]!
    this.oneFailed.push({ path: c.path, op, of: own.length })
    await this.open(tab, c, { kind: c.fault!, ops: op })
    try {
      await this.check(tab, c)
    } catch (error) {
      if (error instanceof Error) error.message = `(${op} failing of ${own.join(', ')}) ${error.message}`
      throw error
    }
  }

  async run(c: Case): Promise<void> {
    const tab = this.idle.pop() ?? (await this.newTab())
    let reusable = false
    try {
      try {
        if (c.oneRequest) await this.runOneRequest(tab, c)
        else {
          // The user's refresh at start-up keeps working, so a signed-in case stays signed in under the fault.
          await this.open(tab, c, c.fault && { kind: c.fault, ops: c.signedIn ? `!${USER_REFRESH}` : undefined })
          await this.check(tab, c)
        }
        reusable = true
      } catch (error) {
        await screenshot(tab.page, `robustness/${c.name.replace(/[^\w.-]+/g, '_')}`).catch(() => {})
        throw error
      }
    } finally {
      if (reusable) this.idle.push(tab)
      else await tab.context.close()
    }
  }
}

/**
 * Presses the back key on the top page and waits for the home tab below it. A page that asks first gets the answer
 * of a user who leaves; a page whose back key opens another page has that page on top instead. Pressed before such a
 * page has its handlers (its code still arriving), the back key simply closes it.
 */
async function pressBack(page: Page, path: string, how: 'title bar' | 'browser'): Promise<void> {
  if (how === 'title bar') await page.tap(`[data-path="${path}"] [data-test="nav-back"]`)
  else await page.goBack()
  const gone = `section.nav-page[data-path="${path}"]`
  const answer = BACK_DIALOG[path]
  if (answer) {
    await page.waitForFunction(
      (sel) => !document.querySelector(sel) || !!document.querySelector('.van-dialog:not([style*="display: none"])'),
      gone,
      {
        timeout: 5000,
      },
    )
    const button = page.locator(`.van-dialog .van-dialog__${answer}:visible`).first()
    if (await button.isVisible()) await button.tap()
  }
  const opens = BACK_OPENS[path] ?? []
  await page.waitForFunction(
    ([sel, paths]) => !document.querySelector(sel) || paths.some((p) => document.querySelector(`section.nav-page[data-path="${p}"]`)),
    [gone, opens] as const,
    {
      timeout: 5000,
    },
  )
  if (opens.includes((await topPath(page)) ?? '')) return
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
  await settle(requests)
  let top = await topPath(page)
  expect(top).not.toBeNull()
  if (top === HOME_PATH && !isTab(c.path)) {
    expect(await page.isVisible('[data-test="tab-bar"]')).toBe(true)
    return
  }
  // A loading mask the page has just closed may still be fading out (late on a busy machine); one left up stays past
  // this. A page may also put its mask up just after the network went quiet (its first request is still being
  // prepared): then its request and the mask's end are waited for once more.
  for (let round = 0; round < 2; round++) {
    await page.waitForSelector('.van-toast--loading', { state: 'hidden', timeout: 8000 }).catch(() => {})
    await settle(requests)
  }
  // A page that put another in its place (also once the top was read above: a page's first run may come a task after
  // its push): the new one's component may still be arriving; on a busy machine a first render can come late, and a
  // list's loading row gives way to its empty state a moment later. A blank page stays blank past this.
  let state = await shown(page, top!)
  for (const limit = Date.now() + 10000; state.text + state.elements === 0 && Date.now() < limit;) {
    await page.waitForTimeout(200)
    top = (await topPath(page)) ?? top
    state = await shown(page, top!)
  }
  expect(state.titleBar, 'title bar').toBe(true)
  expect(state.text + state.elements, 'content').toBeGreaterThan(0)
  expect(state.loadingMask, 'loading mask left up').toBe(false)
  // A tab, or a page alone on the stack (the experts' app puts the sign-in page in place of all), has no back key.
  if (isTab(top!) || (await alone(page))) return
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
  if (top && top !== HOME_PATH && !(await alone(page))) await pressBack(page, top, 'browser')
}

/** Whether one page alone is open. */
const alone = async (page: Page) => (await page.locator('section.nav-page').count()) === 1

/** The files of the robustness shards, in order: `shard-1.e2e.ts`, `shard-2.e2e.ts`, … */
function shardFiles(dir: string): string[] {
  const number = (file: string) => Number(/^shard-(\d+)\.e2e\.ts$/.exec(file)?.[1] ?? NaN)
  return readdirSync(dir)
    .filter((file) => Number.isInteger(number(file)))
    .sort((a, b) => number(a) - number(b))
}

/**
 * The robustness tests of one shard file: the matrix is dealt over the shard files beside it, each run in its own
 * worker with its own browser. Adding a shard file spreads the same cases over more workers.
 */
export function robustnessShard(fileUrl: string): void {
  const file = fileURLToPath(fileUrl)
  const files = shardFiles(fileURLToPath(new URL('.', fileUrl)))
  const index = files.indexOf(basename(file))
  const cases = shardOf(matrix(), index, files.length)

  describe(`robustness, shard ${index + 1} of ${files.length}`, () => {
    const browser = useBrowser()
    const users = {} as Users
    const runner = new CaseRunner(browser, () => users)
    beforeAll(async () => {
      for (const app of APPS) users[app] = await registeredUser('136', 'demo', appUrl(app))
    })
    afterAll(() => {
      const ones = cases.filter((c) => c.oneRequest).length
      const several = runner.oneFailed.filter((one) => one.of > 1).length
      console.log(
        `robustness shard ${index + 1}: of ${ones} pages, ${runner.oneFailed.length} met one of their requests failing (${several} of them sending several)`,
      )
    })

    it('has its share of the matrix', () => {
      expect(index).toBeGreaterThanOrEqual(0)
      expect(cases.length).toBeGreaterThan(0)
    })

    describe.concurrent('cases', () => {
      const run = cases.filter((c) => !REPORTED[c.name])
      const reported = cases.filter((c) => REPORTED[c.name])
      it.each(run.map((c) => [c.name, c] as const))('%s', (_, c) => runner.run(c))
      if (reported.length) it.skip.each(reported.map((c) => [`${c.name} (${REPORTED[c.name]})`, c] as const))('%s', (_, c) => runner.run(c))
    })
  })
}
