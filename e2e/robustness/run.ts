// Runs robustness cases in one browser: each case opens its page by address above the home tab on a fresh document,
// with the stand-in answering this client as the case says. No error escapes, the page shows its title bar and
// content, and its back key returns to the home tab; replies that land after the page has gone break nothing.
import { basename } from 'node:path'
import { readdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { beforeAll, describe, expect, it } from 'vitest'
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { baseUrl, screenshot, useBrowser } from '../browser'
import { PHONE_CONTEXT } from '../chromium'
import { collectErrors, HOME_PATH, registeredUser, setFault, settle, shown, topPath, trackRequests } from '../pageState'
import { BACK_DIALOG, BACK_OPENS, isTab, matrix, shardOf, type Case } from './matrix'

/** A time-out holds each request this long, then the connection drops (the request layer's own limit is 60 s). */
const HANG_MS = 800
const SIGNED_IN_COOKIE = 'robustness-signed-in'

/** A browser tab with what it watches: the errors the app let escape and the stand-in requests it has open. */
interface Tab {
  context: BrowserContext
  page: Page
  errors: string[]
  requests: ReturnType<typeof trackRequests>
}

/**
 * Runs cases in one browser, reusing tabs (their cache keeps the app's files). Every document starts on empty
 * storage, with the user record when the case's cookie says it is signed in.
 */
export class CaseRunner {
  private idle: Tab[] = []
  private serial = 0

  constructor(
    private readonly browser: () => Browser,
    private readonly user: () => Record<string, unknown>,
  ) {}

  private async newTab(): Promise<Tab> {
    // Without slides: a push or back settles at once.
    const context = await this.browser().newContext({ ...PHONE_CONTEXT, reducedMotion: 'reduce' })
    try {
      await context.addInitScript(
        ({ record, cookie }) => {
          if (window.top !== window || location.protocol === 'about:') return
          localStorage.clear()
          sessionStorage.clear()
          if (document.cookie.split('; ').includes(`${cookie}=1`)) localStorage.setItem('user', JSON.stringify(record))
        },
        { record: this.user(), cookie: SIGNED_IN_COOKIE },
      )
      const page = await context.newPage()
      return { context, page, errors: collectErrors(page), requests: trackRequests(page) }
    } catch (error) {
      await context.close()
      throw error
    }
  }

  async run(c: Case): Promise<void> {
    const tab = this.idle.pop() ?? (await this.newTab())
    const { context, page, errors, requests } = tab
    let reusable = false
    try {
      await context.clearCookies()
      if (c.signedIn) await context.addCookies([{ name: SIGNED_IN_COOKIE, value: '1', url: baseUrl() }])
      // The user's refresh at start-up keeps working, so a signed-in case stays signed in under the fault.
      if (c.fault) await setFault(context, c.fault, { ms: HANG_MS, ops: c.signedIn ? '!selectUserDetailByUserId' : undefined })
      errors.length = 0
      requests.reset()
      // A query of its own makes every case a new document rather than a change of the hash.
      await page.goto(`${baseUrl()}/?case=${++this.serial}#/${c.path}${c.query ? '?' + c.query : ''}`)
      try {
        await page.waitForSelector('#launch-screen', { state: 'detached' })
        await page.waitForSelector(`[data-path="${HOME_PATH}"]`, { state: 'attached' })
        if (c.back === 'while waiting') await backWhileWaiting(page, c.path)
        else await checkSettledPage(page, requests, c)
        // Replies that arrive after the page went away must not break anything either.
        await settle(requests, 300)
        expect(errors).toEqual([])
        reusable = true
      } catch (error) {
        await screenshot(page, `robustness/${c.name.replace(/[^\w.-]+/g, '_')}`).catch(() => {})
        throw error
      }
    } finally {
      if (reusable) this.idle.push(tab)
      else await context.close()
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
  const top = await topPath(page)
  expect(top).not.toBeNull()
  if (top === HOME_PATH && !isTab(c.path)) {
    expect(await page.isVisible('[data-test="tab-bar"]')).toBe(true)
    return
  }
  // A page that put another in its place: the new one's component may still be arriving.
  await page
    .waitForSelector(`section.nav-page[data-path="${top}"] .nav-page__body > :not(.nav-page__refresh)`, { timeout: 5000 })
    .catch(() => {})
  // A loading mask the page has just closed may still be fading out; one left up stays past this.
  await page.waitForSelector('.van-toast--loading', { state: 'hidden', timeout: 2000 }).catch(() => {})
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
    let user: Record<string, unknown>
    const runner = new CaseRunner(browser, () => user)
    beforeAll(async () => {
      user = await registeredUser('136')
    })

    it('has its share of the matrix', () => {
      expect(index).toBeGreaterThanOrEqual(0)
      expect(cases.length).toBeGreaterThan(0)
    })

    describe.concurrent('cases', () => {
      it.each(cases.map((c) => [c.name, c] as const))('%s', (_, c) => runner.run(c))
    })
  })
}
