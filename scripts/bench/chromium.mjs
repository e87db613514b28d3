// Debian's Chromium at a phone viewport, with CPU and network throttling through the DevTools protocol.
import { chromium } from 'playwright-core'
import { findChromium, CHROMIUM_ARGS, PHONE_CONTEXT } from '../chromium.mjs'

export function launchChromium() {
  return chromium.launch({ executablePath: findChromium('The benchmark'), headless: true, args: CHROMIUM_ARGS })
}

export const CPU_SLOWDOWN = 4
/** Lighthouse's "Slow 4G": 150 ms round trip, 1.6 Mbps down, 750 Kbps up (bytes per second for the protocol). */
export const SLOW_4G = { latency: 150, downloadThroughput: (1638.4 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 }

/**
 * A fresh phone-sized context (empty cache and storage) with one page, `probe` installed before any app script,
 * the CPU slowed down and, with `network`, the Slow 4G link.
 */
export async function openThrottledPhone(browser, { probe, network = false, initStorage = {} }) {
  const context = await browser.newContext(PHONE_CONTEXT)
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
