// What a page in the browser shows: the requests it has open, the page on top of the stack, whether that page shows
// anything, and the errors the app let escape.
import type { BrowserContext, Page, Request } from 'playwright-core'
import { baseUrl } from './browser'

export const HOME_PATH = 'pages/project_tolvex/index/index'
export const LOGIN_PATH = 'pages/login/login'

export interface RequestTracker {
  /** Stand-in requests open now. */
  open(): number
  /** Forgets the requests of an earlier document. */
  reset(): void
  /** Calls `listener` whenever a request opens or ends; returns its removal. */
  onChange(listener: () => void): () => void
}

/** The stand-in requests the page has open. */
export function trackRequests(page: Page): RequestTracker {
  const open = new Set<Request>()
  const listeners = new Set<() => void>()
  const changed = () => {
    for (const listener of [...listeners]) listener()
  }
  page.on('request', (r) => {
    if (!new URL(r.url()).pathname.startsWith('/tolvex/')) return
    open.add(r)
    changed()
  })
  const end = (r: Request) => {
    if (open.delete(r)) changed()
  }
  page.on('requestfinished', end)
  page.on('requestfailed', end)
  return {
    open: () => open.size,
    reset: () => open.clear(),
    onChange(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
  }
}

/**
 * Resolves once no stand-in request has been open for `quietMs` (empty states show 300 ms after they are made), or
 * after `maxMs` in any case.
 */
export function settle(requests: RequestTracker, quietMs = 400, maxMs = 10000): Promise<void> {
  return new Promise((resolve) => {
    let quiet: ReturnType<typeof setTimeout> | undefined
    const done = () => {
      clearTimeout(quiet)
      clearTimeout(limit)
      stop()
      resolve()
    }
    const restart = () => {
      clearTimeout(quiet)
      if (requests.open() === 0) quiet = setTimeout(done, quietMs)
    }
    const limit = setTimeout(done, maxMs)
    const stop = requests.onChange(restart)
    restart()
  })
}

/** Uncaught errors, unhandled rejections and errors the app logged (network failures of the browser left out). */
export function collectErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`))
  page.on('console', (m) => {
    if (m.type() !== 'error') return
    const text = m.text()
    if (/^Failed to load resource/.test(text)) return
    errors.push(`console: ${text}`)
  })
  return errors
}

/** The page on top of the stack (the visible page with the highest layer), once no slide is running. */
export async function topPath(page: Page): Promise<string | null> {
  await page.waitForFunction(() => !document.querySelector('[class*="nav-page--push"], [class*="nav-page--back"]'), null, {
    timeout: 5000,
  })
  return page.evaluate(() => {
    let best: { path: string; z: number } | null = null
    for (const el of document.querySelectorAll<HTMLElement>('section.nav-page')) {
      if (el.classList.contains('nav-page--hidden')) continue
      const z = Number(el.style.zIndex || 0)
      if (!best || z >= best.z) best = { path: el.dataset.path ?? '', z }
    }
    return best?.path ?? null
  })
}

export interface Shown {
  /** The title bar is there with a height. */
  titleBar: boolean
  /** Visible text in the page's body. */
  text: number
  /** Visible pictures, controls and widgets in the page's body. */
  elements: number
  /** A masking loading toast still up. */
  loadingMask: boolean
  /** A dialog open over the page. */
  dialog: boolean
}

export async function shown(page: Page, path: string): Promise<Shown> {
  return page.evaluate((path) => {
    const visible = (el: Element) => {
      const r = el.getBoundingClientRect()
      const style = getComputedStyle(el)
      return r.width > 0 && r.height > 0 && style.visibility !== 'hidden' && style.display !== 'none' && style.opacity !== '0'
    }
    const section = [...document.querySelectorAll<HTMLElement>('section.nav-page')].find((el) => el.dataset.path === path)
    const title = section?.querySelector('.nav-title')
    const body = section?.querySelector<HTMLElement>('.nav-page__body')
    const widgets = body ? [...body.querySelectorAll('img, svg, canvas, input, textarea, button, video, iframe, [class*="van-"]')] : []
    const open = (selector: string) => [...document.querySelectorAll(selector)].some(visible)
    return {
      titleBar: !!title && visible(title),
      text: (body?.innerText ?? '').trim().length,
      elements: widgets.filter(visible).length,
      // One fading out is on its way: on a machine too busy to draw frames its fade can outlast any wait.
      loadingMask: open('.van-toast--loading:not(.van-fade-leave-active)'),
      dialog: open('.van-dialog'),
    }
  }, path)
}

/** A context's cookies that make the stand-in answer this client with a failure. */
export async function setFault(context: BrowserContext, kind: string, extra: { ops?: string; ms?: number } = {}): Promise<void> {
  const url = baseUrl()
  const cookies = [{ name: 'standin-fault', value: kind, url }]
  if (extra.ops) cookies.push({ name: 'standin-fault-ops', value: extra.ops, url })
  if (extra.ms !== undefined) cookies.push({ name: 'standin-fault-ms', value: String(extra.ms), url })
  await context.addCookies(cookies)
}

export { registeredUser } from './signedIn'
