// Push, back and tab switch with 4x CPU slowdown (no network throttling): the time from the tap until the new page
// is painted on screen, and the longest task around each step. Real taps on the app's own controls. Each kind is
// sampled cold (the first time in a run: a page never opened, a tab not visited yet) and warm (the times after).
import { openThrottledPhone } from './chromium.mjs'
import { probe } from './probe.mjs'
import { summary } from './stats.mjs'

const HOME = 'pages/project_tolvex/index/index'
const OTHER_TAB = 'pages/project_tolvex/asssociation/asssociation'
const ARTICLE = 'pagesA/project_tolvex/personal/articleDetail'
/** Time left after each step for its slide, its data and whatever tasks follow; the long-task window. */
const SETTLE_MS = 1200
/** Warm push/back pairs and tab round trips per run. */
const REPEATS = 2

export const KINDS = ['pushCold', 'pushWarm', 'backCold', 'backWarm', 'tabCold', 'tabWarm']

/** Taps, waits for the page at `path` to be painted on screen, lets the step settle; the figures of the step. */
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
  const steps = Object.fromEntries(KINDS.map((k) => [k, []]))
  try {
    await page.goto(baseUrl + '/', { waitUntil: 'load' })
    await page.waitForFunction(() => window.__bench.painted.home !== undefined, null, { timeout: 60000 })
    await page.waitForSelector(`[data-path="${HOME}"] [data-test="article"]`, { timeout: 60000 })
    // The first screen's requests, then the code fetched ahead in idle time.
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(SETTLE_MS)

    const tapTab = (index) => () => page.tap(`[data-test="tab-${index}"]`)
    steps.tabCold.push(await step(page, OTHER_TAB, tapTab(2)))
    for (let i = 0; i < REPEATS; i++) {
      steps.tabWarm.push(await step(page, HOME, tapTab(0)))
      steps.tabWarm.push(await step(page, OTHER_TAB, tapTab(2)))
    }
    steps.tabWarm.push(await step(page, HOME, tapTab(0)))

    const push = () => step(page, ARTICLE, () => page.tap(`[data-path="${HOME}"] [data-test="article"] >> nth=0`))
    const back = () => step(page, HOME, () => page.tap(`[data-path="${ARTICLE}"] [data-test="nav-back"]`))
    steps.pushCold.push(await push())
    steps.backCold.push(await back())
    for (let i = 0; i < REPEATS; i++) {
      steps.pushWarm.push(await push())
      steps.backWarm.push(await back())
    }
    if (errors.length) throw new Error(`the app threw during navigation: ${errors.join('; ')}`)
    return steps
  } finally {
    await context.close()
  }
}

/** Per kind: time to paint and longest task (median, worst, samples). */
export async function measureNavigation(browser, baseUrl, runs) {
  const all = Object.fromEntries(KINDS.map((k) => [k, []]))
  for (let i = 0; i < runs; i++) {
    const steps = await runOnce(browser, baseUrl)
    for (const kind of KINDS) all[kind].push(...steps[kind])
  }
  return Object.fromEntries(
    KINDS.map((kind) => [
      kind,
      { paint: summary(all[kind].map((s) => s.paint)), longestTask: summary(all[kind].map((s) => s.longestTask)) },
    ]),
  )
}
