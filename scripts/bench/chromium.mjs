// Debian's Chromium at a phone viewport, with CPU and network throttling through the DevTools protocol.
import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { chromium } from 'playwright-core'

/** Chromium from the CHROMIUM_PATH setting or from PATH (as the browser tests find it); never a download. */
export function findChromium() {
  const set = process.env.CHROMIUM_PATH
  if (set) {
    if (!existsSync(set)) throw new Error(`CHROMIUM_PATH=${set} does not exist`)
    return set
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      /* not on PATH */
    }
  }
  throw new Error(
    "Chromium was not found on PATH. The benchmark needs Debian's package `chromium` " +
      '(apt-get install -y chromium fonts-noto-cjk), or CHROMIUM_PATH pointing at a Chromium binary.',
  )
}

export function launchChromium() {
  return chromium.launch({
    executablePath: findChromium(),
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

export const CPU_SLOWDOWN = 4
/** Lighthouse's "Slow 4G": 150 ms round trip, 1.6 Mbps down, 750 Kbps up (bytes per second for the protocol). */
export const SLOW_4G = { latency: 150, downloadThroughput: (1638.4 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 }

/**
 * A fresh phone-sized context (empty cache and storage) with one page, `probe` installed before any app script,
 * the CPU slowed down and, with `network`, the Slow 4G link.
 */
export async function openThrottledPhone(browser, { probe, network = false, initStorage = {} }) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    userAgent:
      'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  })
  await context.addInitScript(
    (entries) => {
      try {
        for (const [key, value] of entries) localStorage.setItem(key, value)
      } catch {
        /* a frame without storage */
      }
    },
    Object.entries(initStorage),
  )
  await context.addInitScript(probe)
  const page = await context.newPage()
  const errors = []
  page.on('pageerror', (e) => errors.push(String(e)))
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  if (network) {
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW_4G })
  }
  return { context, page, cdp, errors }
}
