// The home tab's load on a first visit: request-level Slow 4G and 4x CPU slowdown, a fresh context (no cache, no
// storage) per run.
import { CPU_SLOWDOWN, SLOW_4G_NAME, openThrottledPhone } from './chromium.mjs'
import { probe } from './probe.mjs'
import { median, summary } from './stats.mjs'
import { heading, row, worstNote } from './table.mjs'

/** After the network has gone quiet, how long the page is left alone before the figures are read. */
const QUIET_MS = 1500
const RUNS = 5

const BUDGET = { homeRender: 2200, lcp: 2700, longTasks: 2 }

async function loadOnce(browser, baseUrl, { address = '/', firstPage, initStorage } = {}) {
  const { context, page, errors } = await openThrottledPhone(browser, { probe, network: true, firstPage, initStorage })
  try {
    await page.goto(baseUrl + address, { waitUntil: 'load', timeout: 120000 })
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
    if (errors.length) throw new Error(`${firstPage ?? 'the home tab'} threw while loading: ${errors.join('; ')}`)
    return figures
  } finally {
    await context.close()
  }
}

/**
 * Per figure over the runs (ms from navigation start): the launch screen's first paint, the home tab's own first
 * render, its largest contentful paint (with the element of the median run), and the tasks over 50 ms from the
 * start until the network has been quiet for a while. `options` give another first screen instead, anew for each
 * run: the `address` opened, its page (`firstPage`) and the storage the app finds (`initStorage`).
 */
export async function measureLoad(browser, baseUrl, runs, options = async () => ({})) {
  const samples = []
  for (let i = 0; i < runs; i++) samples.push(await loadOnce(browser, baseUrl, await options()))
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

function loadRows(load) {
  return [
    heading(
      `home tab, first visit (no cache, no storage): ${SLOW_4G_NAME}, ${CPU_SLOWDOWN}× CPU; median of ${RUNS} runs, ms from navigation start`,
    ),
    row('launch screen painted', load.firstPaint.median, 'ms', undefined, 'the first paint: the launch text'),
    row(
      "home tab's own first render",
      load.home.median,
      'ms',
      BUDGET.homeRender,
      `its blocks on screen, before any reply; ${worstNote(load.home, 'ms')}`,
    ),
    row('largest contentful paint', load.lcp.median, 'ms', BUDGET.lcp, `${load.lcp.element}; ${worstNote(load.lcp, 'ms')}`),
    row(
      'tasks over 50 ms during load',
      load.longTasks.median,
      'count',
      BUDGET.longTasks,
      `until the network is quiet; worst run ${load.longTasks.worst}, longest task ${Math.round(load.longTasks.longest)} ms`,
    ),
  ]
}

export const loadSection = {
  key: 'load',
  name: `home tab load, ${RUNS} cold runs (${SLOW_4G_NAME}, ${CPU_SLOWDOWN}x CPU)`,
  browser: true,
  measure: (ctx) => measureLoad(ctx.browser, ctx.baseUrl, RUNS),
  rows: loadRows,
}
