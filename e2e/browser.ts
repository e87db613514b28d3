// Opens the app in Debian's Chromium at a phone viewport, on the stand-in served by global-setup.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { inject, afterAll, beforeAll } from 'vitest'
import { mkdirSync } from 'node:fs'

export const baseUrl = () => inject('baseUrl')

export interface Phone {
  browser: Browser
  context: BrowserContext
  page: Page
  errors: string[]
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: inject('chromium'),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  })
}

/** A fresh phone-sized context; `errors` collects uncaught page errors. */
export async function openPhone(browser: Browser, path = '/'): Promise<Phone> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    userAgent:
      'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  })
  const page = await context.newPage()
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(String(e)))
  await page.goto(baseUrl() + path)
  return { browser, context, page, errors }
}

/** One browser for the file's tests. */
export function useBrowser(): () => Browser {
  let browser: Browser
  beforeAll(async () => {
    browser = await launch()
  })
  afterAll(async () => {
    await browser?.close()
  })
  return () => browser
}

export async function standin(path: string, init?: RequestInit): Promise<any> {
  const res = await fetch(baseUrl() + path, init)
  return res.json()
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync('e2e/artifacts', { recursive: true })
  const file = `e2e/artifacts/${name}.png`
  await page.screenshot({ path: file, animations: 'disabled' })
  return file
}
