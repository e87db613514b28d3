// Push, back and tab switch with 4x CPU slowdown (no network throttling): the time from the tap until the new page
// is painted on screen, and the longest task around each step. Real taps on the app's own controls. Each kind is
// sampled cold (the first time in a run: a page never opened, a tab not visited yet) and warm (the times after).
import { CPU_SLOWDOWN, openThrottledPhone } from './chromium.mjs'
import { probe } from './probe.mjs'
import { summary } from './stats.mjs'
import { stepRows } from './roads.mjs'
import { heading } from './table.mjs'

const HOME = 'pages/project_tolvex/index/index'
const OTHER_TAB = 'pages/project_tolvex/asssociation/asssociation'
/** Time left after each step for its slide, its data and whatever tasks follow; the long-task window. */
const SETTLE_MS = 1200
/** Warm push/back pairs and tab round trips per run. */
const REPEATS = 2
const RUNS = 5

const BUDGET = { pushColdPaint: 150, pushWarmPaint: 100, backPaint: 100, tabPaint: 100 }

/**
 * The pushes measured, each from the home tab and back to it: `label` names its rows, `tap` is the selector of what
 * opens the page (on the home tab, once its replies are in), `path` the page it opens (closed by its back arrow).
 * A push of another area is one more line here.
 */
export const PUSHES = [
  {
    label: 'home → article',
    tap: `[data-path="${HOME}"] [data-test="article"] >> nth=0`,
    path: 'pagesA/project_tolvex/personal/articleDetail',
  },
]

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

/** The kinds of step sampled, each a pair of rows: the tab switches, then each push with its back. */
const kinds = () => [
  { key: 'tabCold', label: 'tab switch to a tab not yet open', paintBudget: BUDGET.tabPaint },
  { key: 'tabWarm', label: 'tab switch to an open tab', paintBudget: BUDGET.tabPaint },
  ...PUSHES.flatMap(({ label }) => {
    const back = label.split(' → ').reverse().join(' → ')
    return [
      { key: `push ${label} cold`, label: `push ${label}, cold (first open)`, paintBudget: BUDGET.pushColdPaint },
      { key: `push ${label} warm`, label: `push ${label}, warm`, paintBudget: BUDGET.pushWarmPaint },
      { key: `back ${label} cold`, label: `back ${back}, cold (first back)`, paintBudget: BUDGET.backPaint },
      { key: `back ${label} warm`, label: `back ${back}, warm`, paintBudget: BUDGET.backPaint },
    ]
  }),
]

async function runOnce(browser, baseUrl) {
  // A returning user: the privacy consent was answered before.
  const { context, page, errors } = await openThrottledPhone(browser, { probe, initStorage: { ver: '1' } })
  const steps = Object.fromEntries(kinds().map((k) => [k.key, []]))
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

    for (const { label, tap, path } of PUSHES) {
      const push = () => step(page, path, () => page.tap(tap))
      const back = () => step(page, HOME, () => page.tap(`[data-path="${path}"] [data-test="nav-back"]`))
      steps[`push ${label} cold`].push(await push())
      steps[`back ${label} cold`].push(await back())
      for (let i = 0; i < REPEATS; i++) {
        steps[`push ${label} warm`].push(await push())
        steps[`back ${label} warm`].push(await back())
      }
    }
    if (errors.length) throw new Error(`the app threw during navigation: ${errors.join('; ')}`)
    return steps
  } finally {
    await context.close()
  }
}

/** Per kind of step: time to paint and longest task (median, worst, samples). */
export async function measureNavigation(browser, baseUrl, runs) {
  const all = Object.fromEntries(kinds().map((k) => [k.key, []]))
  for (let i = 0; i < runs; i++) {
    const steps = await runOnce(browser, baseUrl)
    for (const key of Object.keys(all)) all[key].push(...steps[key])
  }
  return Object.fromEntries(
    Object.entries(all).map(([key, samples]) => [
      key,
      { paint: summary(samples.map((s) => s.paint)), longestTask: summary(samples.map((s) => s.longestTask)) },
    ]),
  )
}

function navigationRows(navigation) {
  return [
    heading(
      `push, back and tab switch: a returning user, ${CPU_SLOWDOWN}× CPU, no network throttling; from the tap until the page is painted on screen; longest task in the 1.2 s after the tap`,
    ),
    ...kinds().flatMap(({ key, label, paintBudget }) => stepRows(label, navigation[key], paintBudget)),
  ]
}

export const navigationSection = {
  key: 'navigation',
  name: `push, back and tab switch, ${RUNS} runs (${CPU_SLOWDOWN}x CPU)`,
  browser: true,
  measure: (ctx) => measureNavigation(ctx.browser, ctx.baseUrl, RUNS),
  rows: navigationRows,
}
