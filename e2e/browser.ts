// Opens the app in Debian's Chromium at a phone viewport, on the stand-in served by global-setup: the build with the
// stand-ins of the phone's services, or the production build.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { inject, afterAll, beforeAll, onTestFinished } from 'vitest'
import { mkdirSync } from 'node:fs'
import { CHROMIUM_ARGS, PHONE_CONTEXT } from './chromium'

export const baseUrl = () => inject('baseUrl')
/** The production build: no stand-ins of the phone's services (payment sheet, WeChat, the IM loopback). */
export const productionUrl = () => inject('productionUrl')
/** The experts' app (the build with the account id of the experts), with the stand-ins. */
export const expertUrl = () => inject('expertUrl')

export interface Phone {
  browser: Browser
  context: BrowserContext
  page: Page
  errors: string[]
}

/** Chromium with the usual flags and any of the caller's (e.g. a fake microphone). */
export async function launch(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: inject('chromium'),
    headless: true,
    args: [...CHROMIUM_ARGS, ...extraArgs],
  })
}

/**
 * A fresh phone-sized context, closed when the test ends, passed or failed; `errors` collects uncaught page errors.
 * Call it inside a test.
 */
export async function openPhone(browser: Browser, path = '/', base = baseUrl()): Promise<Phone> {
  const context = await browser.newContext(PHONE_CONTEXT)
  onTestFinished(() => context.close())
  const page = await context.newPage()
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(String(e)))
  await page.goto(base + path)
  return { browser, context, page, errors }
}

/** One browser for the file's tests. */
export function useBrowser(extraArgs: readonly string[] = []): () => Browser {
  let browser: Browser
  beforeAll(async () => {
    browser = await launch(extraArgs)
  })
  afterAll(async () => {
    await browser?.close()
  })
  return () => browser
}

/** A stand-in reply's JSON body, of the type the caller names. */
export async function standin<T = unknown>(path: string, init?: RequestInit): Promise<T> {
  const res = await fetch(baseUrl() + path, init)
  return (await res.json()) as T
}

/**
 * Resolves once the eagerly loaded pictures in view have loaded (or failed) and the fonts are ready, so a screenshot
 * shows the page drawn; gives up after `timeout` ms, since a screenshot is no assertion.
 */
export async function drawn(page: Page, timeout = 5000): Promise<void> {
  await page
    .waitForFunction(
      () => {
        const inView = (img: HTMLImageElement) => {
          const r = img.getBoundingClientRect()
          return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth
        }
        const eager = [...document.images].filter((img) => img.loading !== 'lazy' && inView(img))
        return document.fonts.status === 'loaded' && eager.every((img) => img.complete)
      },
      null,
      { timeout },
    )
    .catch(() => {})
}

/** A screenshot once the page is drawn; running transitions are finished first. */
export async function screenshot(page: Page, name: string): Promise<string> {
  await drawn(page)
  mkdirSync('e2e/artifacts', { recursive: true })
  const file = `e2e/artifacts/${name}.png`
  await page.screenshot({ path: file, animations: 'disabled' })
  return file
}
