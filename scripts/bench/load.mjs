// The home tab's load on a first visit: Slow 4G and 4x CPU slowdown, a fresh context (no cache, no storage) per run.
import { openThrottledPhone } from './chromium.mjs'
import { probe } from './probe.mjs'
import { median } from './stats.mjs'

/** After the network has gone quiet, how long the page is left alone before the figures are read. */
const QUIET_MS = 1500

async function loadOnce(browser, baseUrl) {
  const { context, page, errors } = await openThrottledPhone(browser, { probe, network: true })
  try {
    await page.goto(baseUrl + '/', { waitUntil: 'load', timeout: 120000 })
    await page.waitForFunction(() => window.__bench.painted.launch !== undefined, null, { timeout: 120000 })
    await page.waitForLoadState('networkidle', { timeout: 120000 })
    await page.waitForTimeout(QUIET_MS)
    const figures = await page.evaluate(() => ({
      render: window.__bench.painted.launch,
      lcp: window.__bench.lcp,
      lcpElement: window.__bench.lcpElement,
    }))
    if (errors.length) throw new Error(`the home tab threw while loading: ${errors.join('; ')}`)
    return figures
  } finally {
    await context.close()
  }
}

/** Median first render and largest contentful paint of the home tab, in ms from navigation start. */
export async function measureLoad(browser, baseUrl, runs) {
  const samples = []
  for (let i = 0; i < runs; i++) samples.push(await loadOnce(browser, baseUrl))
  const lcps = samples.map((s) => s.lcp)
  const lcpMedian = median(lcps)
  return {
    render: { median: median(samples.map((s) => s.render)), samples: samples.map((s) => s.render) },
    lcp: {
      median: lcpMedian,
      samples: lcps,
      element: samples.find((s) => s.lcp === lcpMedian)?.lcpElement ?? samples[0]?.lcpElement ?? '',
    },
  }
}
