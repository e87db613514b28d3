// Push, back and tab switch with 4x CPU slowdown (no network throttling): the time from the tap until the new page
// has been painted, and the longest task around each step. Real taps on the app's own controls.
import { openThrottledPhone } from './chromium.mjs'
import { probe } from './probe.mjs'
import { median } from './stats.mjs'

const HOME = 'pages/project_tolvex/index/index'
const OTHER_TAB = 'pages/project_tolvex/asssociation/asssociation'
const ARTICLE = 'pagesA/project_tolvex/personal/articleDetail'
/** Time left after each step for its slide, its data and whatever tasks follow; the long-task window. */
const SETTLE_MS = 1200
/** Push/back pairs and tab round trips per run. */
const REPEATS = 2

/** Taps, waits for the page at `path` to be painted, lets the step settle; the figures of the step. */
async function step(page, path, tap) {
  await page.evaluate((p) => {
    window.__bench.taps.length = 0
    window.__bench.watch('step', p)
  }, path)
  await tap()
  await page.waitForFunction(() => window.__bench.painted.step !== undefined, null, { timeout: 30000 })
  await page.waitForTimeout(SETTLE_MS)
  return page.evaluate((windowMs) => {
    const b = window.__bench
    const tap = b.taps[0]
    if (tap === undefined) throw new Error('the tap reached no element')
    const around = b.longTasks.filter((t) => t.start + t.duration > tap && t.start < tap + windowMs)
    return { paint: b.painted.step - tap, longestTask: Math.max(0, ...around.map((t) => t.duration)) }
  }, SETTLE_MS)
}

async function runOnce(browser, baseUrl) {
  // A returning user: the privacy consent was answered before.
  const { context, page, errors } = await openThrottledPhone(browser, { probe, initStorage: { ver: '1' } })
  const steps = { push: [], back: [], tab: [] }
  try {
    await page.goto(baseUrl + '/', { waitUntil: 'load' })
    await page.waitForFunction(() => window.__bench.painted.launch !== undefined, null, { timeout: 60000 })
    await page.waitForSelector(`[data-path="${HOME}"] [data-test="article"]`, { timeout: 60000 })
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(SETTLE_MS)

    const tapTab = (index) => () => page.tap(`[data-test="tab-${index}"]`)
    // The other tab's first visit loads it; switches after that go to a page already open.
    await step(page, OTHER_TAB, tapTab(2))
    for (let i = 0; i < REPEATS; i++) {
      steps.tab.push(await step(page, HOME, tapTab(0)))
      steps.tab.push(await step(page, OTHER_TAB, tapTab(2)))
    }
    steps.tab.push(await step(page, HOME, tapTab(0)))

    for (let i = 0; i < REPEATS; i++) {
      steps.push.push(await step(page, ARTICLE, () => page.tap(`[data-path="${HOME}"] [data-test="article"] >> nth=0`)))
      steps.back.push(await step(page, HOME, () => page.tap(`[data-path="${ARTICLE}"] [data-test="nav-back"]`)))
    }
    if (errors.length) throw new Error(`the app threw during navigation: ${errors.join('; ')}`)
    return steps
  } finally {
    await context.close()
  }
}

/** Per step kind: median time to paint and median longest task, with every sample. */
export async function measureNavigation(browser, baseUrl, runs) {
  const all = { push: [], back: [], tab: [] }
  for (let i = 0; i < runs; i++) {
    const steps = await runOnce(browser, baseUrl)
    for (const kind of Object.keys(all)) all[kind].push(...steps[kind])
  }
  const summary = {}
  for (const [kind, samples] of Object.entries(all)) {
    const paints = samples.map((s) => s.paint)
    const tasks = samples.map((s) => s.longestTask)
    summary[kind] = {
      paint: { median: median(paints), worst: Math.max(...paints), samples: paints.length },
      longestTask: { median: median(tasks), worst: Math.max(...tasks), samples: tasks.length },
    }
  }
  return summary
}
