// The home tab's load on a first visit: request-level Slow 4G and 4x CPU slowdown, a fresh context (no cache, no
// storage) per run.
import { openThrottledPhone } from './chromium.mjs'
import { probe } from './probe.mjs'
import { median, summary } from './stats.mjs'

/** After the network has gone quiet, how long the page is left alone before the figures are read. */
const QUIET_MS = 1500

async function loadOnce(browser, baseUrl) {
  const { context, page, errors } = await openThrottledPhone(browser, { probe, network: true })
  try {
    await page.goto(baseUrl + '/', { waitUntil: 'load', timeout: 120000 })
    await page.waitForFunction(() => window.__bench.painted.home !== undefined, null, { timeout: 120000 })
    await page.waitForLoadState('networkidle', { timeout: 120000 })
    await page.waitForTimeout(QUIET_MS)
    const figures = await page.evaluate(() => ({
      home: window.__bench.painted.home,
      firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      lcp: window.__bench.lcp,
      lcpElement: window.__bench.lcpElement,
      longTasks: window.__bench.longTasks.map((t) => t.duration),
    }))
    if (errors.length) throw new Error(`the home tab threw while loading: ${errors.join('; ')}`)
    return figures
  } finally {
    await context.close()
  }
}

/**
 * Per figure over the runs (ms from navigation start): the launch screen's first paint, the home tab's own first
 * render, its largest contentful paint (with the element of the median run), and the tasks over 50 ms from the
 * start until the network has been quiet for a while.
 */
export async function measureLoad(browser, baseUrl, runs) {
  const samples = []
  for (let i = 0; i < runs; i++) samples.push(await loadOnce(browser, baseUrl))
  const lcp = summary(samples.map((s) => s.lcp))
  const lcpRun = samples.find((s) => s.lcp === lcp.median) ?? samples[0]
  return {
    firstPaint: summary(samples.map((s) => s.firstPaint)),
    home: summary(samples.map((s) => s.home)),
    lcp: { ...lcp, element: lcpRun?.lcpElement ?? '' },
    longTasks: {
      ...summary(samples.map((s) => s.longTasks.length)),
      longest: Math.max(0, ...samples.flatMap((s) => s.longTasks)),
      medianLongest: median(samples.map((s) => Math.max(0, ...s.longTasks))),
    },
  }
}
