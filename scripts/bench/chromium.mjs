// Debian's Chromium at a phone viewport, with CPU and network throttling through the DevTools protocol.
import { chromium } from 'playwright-core'
import { findChromium, CHROMIUM_ARGS, PHONE_CONTEXT } from '../chromium.mjs'

export function launchChromium() {
  return chromium.launch({ executablePath: findChromium('The benchmark'), headless: true, args: CHROMIUM_ARGS })
}

export const CPU_SLOWDOWN = 4

/**
 * "Slow 4G" as Lighthouse and DevTools apply it, per request: every request waits 562.5 ms (150 ms round trip
 * × 3.75) before its first byte, and all of them share 1474.6 kbps down and 675 kbps up (the link's 1.6 Mbps and
 * 750 kbps × 0.9). The protocol takes bytes per second, with kbps of 1024 bits.
 */
export const SLOW_4G = {
  latency: 562.5,
  downloadThroughput: (1474.56 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
}
export const SLOW_4G_NAME = 'request-level Slow 4G: 562.5 ms per request, 1474.6 kbps down, 675 kbps up'

/**
 * A fresh phone-sized context (empty cache, storage as given) with one page, `probe` installed before any app
 * script, the CPU slowed down and, with `network`, the Slow 4G link. `firstPage` is the page whose first paint the
 * probe records (the home tab when not given).
 */
export async function openThrottledPhone(browser, { probe, network = false, initStorage = {}, firstPage }) {
  const context = await browser.newContext(PHONE_CONTEXT)
  await context.addInitScript(
    ([entries, first]) => {
      if (first) window.__benchFirstPage = first
      try {
        for (const [key, value] of entries) localStorage.setItem(key, value)
      } catch {
        /* a frame without storage */
      }
    },
    [Object.entries(initStorage), firstPage],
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
