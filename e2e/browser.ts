// Opens the app in Debian's Chromium at a phone viewport, on the stand-in served by global-setup.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { inject, afterAll, beforeAll } from 'vitest'
import { mkdirSync } from 'node:fs'
import { CHROMIUM_ARGS, PHONE_CONTEXT } from './chromium'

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
    args: CHROMIUM_ARGS,
  })
}

/** A fresh phone-sized context; `errors` collects uncaught page errors. */
export async function openPhone(browser: Browser, path = '/'): Promise<Phone> {
  const context = await browser.newContext(PHONE_CONTEXT)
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
