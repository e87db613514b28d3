// One push on the main road of each subsystem of the insured app (the home tab's article, the messages road and the
// experts' app have rows of their own), with 4x CPU slowdown and no network throttling: a returning user of the demo
// data set on the page the road starts from, one real tap, the time until the next page is painted on screen and the
// longest task around it. Each road is sampled cold (the page pushed for the first time in a fresh context).
import { CPU_SLOWDOWN, openThrottledPhone } from './chromium.mjs'
import { probe } from './probe.mjs'
import { SETTLE_MS, seedUser, step } from './steps.mjs'
import { summary } from './stats.mjs'
import { formatValue, heading, row, worstNote } from './table.mjs'

const MO = 'pagesA/project_tolvex/mediationOrder/'
const RUNS = 3
export const ROAD_BUDGET = { task: 50, pushColdPaint: 150 }

/**
 * `start`: the page opened ("path?query"); `ready`: shown on it before the tap; `before`: steps taken there first;
 * `tap`: what is tapped there; `target`: the page it pushes.
 */
export const ROADS = [
  {
    name: 'cards: shop → card product',
    start: 'pagesB/project_tolvex/cart/shopping',
    ready: '[data-test="product-row"]',
    tap: '[data-test="product-row"] [data-test="product-name"] >> nth=0',
    target: 'pagesB/project_tolvex/cardIntroduce/cardIntroduce',
  },
  {
    name: 'mediation: mode → applicant',
    start: `${MO}setMediationType?id=1`,
    ready: '[data-test="mediation-option"]',
    tap: '.v-submit-bottom__btn',
    target: `${MO}setApplyUser`,
  },
  {
    name: 'claim cases: claim form → insurer picker',
    start: 'pagesB/project_tolvex/claim/claimCompleted',
    ready: '[data-test="insurer-row"]',
    tap: '[data-test="insurer-row"]',
    target: `${MO}setInsurerCompany`,
  },
  {
    name: 'expert consultation: home → quick triage',
    start: 'pages/project_tolvex/index/index',
    ready: '[data-test="entry-makeOrder"]',
    tap: '[data-test="entry-makeOrder"]',
    target: 'pagesB/project_tolvex/claim/makeOrder',
  },
  {
    name: 'community: community tab → question',
    start: 'pages/project_tolvex/asssociation/asssociation',
    ready: '[data-test="feed-row"]',
    tap: '[data-test="feed-row"] >> nth=0',
    target: 'pagesA/project_tolvex/asssociation/askDetail',
  },
  {
    name: 'personal centre: mine tab → settings',
    start: 'pages/project_tolvex/personal/personal',
    ready: '[data-test="menu-row"]',
    tap: '[data-test="menu-row"]:has-text("设置")',
    target: 'pagesA/project_tolvex/personal/intercalate',
  },
]

/** One cold push of `road` in a fresh context: its figures. */
export async function pushOnce(browser, baseUrl, road) {
  const user = await seedUser(baseUrl)
  const { context, page, errors } = await openThrottledPhone(browser, { probe, initStorage: { ver: '1', user: JSON.stringify(user) } })
  try {
    const at = `[data-path="${road.start.split('?')[0]}"]`
    await page.goto(`${baseUrl}/#/${road.start}`, { waitUntil: 'load' })
    await page.waitForSelector(`${at} ${road.ready}`, { timeout: 60000 })
    // The first screen's requests, then the code fetched ahead in idle time.
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(SETTLE_MS)
    await road.before?.(page, at)
    const figures = await step(page, road.target, () => page.tap(`${at} ${road.tap}`))
    if (errors.length) throw new Error(`the app threw on the road "${road.name}": ${errors.join('; ')}`)
    return figures
  } finally {
    await context.close()
  }
}

/** Per road: time to paint and longest task (median, worst, samples). */
export async function measureRoads(browser, baseUrl, roads, runs) {
  const out = []
  for (const road of roads) {
    const samples = []
    for (let i = 0; i < runs; i++) samples.push(await pushOnce(browser, baseUrl, road))
    out.push({ name: road.name, paint: summary(samples.map((s) => s.paint)), longestTask: summary(samples.map((s) => s.longestTask)) })
  }
  return out
}

/** A step's two rows: tap to paint judged on the median, the longest task on the worst sample (one janky step is one too many). */
export function stepRows(label, { paint, longestTask }, paintBudget) {
  return [
    row(`${label}: tap to paint`, paint.median, 'ms', paintBudget, worstNote(paint, 'ms')),
    row(
      `${label}: longest task (worst)`,
      longestTask.worst,
      'task',
      ROAD_BUDGET.task,
      `median ${formatValue(longestTask.median, 'task')} of ${longestTask.samples}`,
    ),
  ]
}

export const roadsSection = {
  key: 'roads',
  name: `one push on each road, ${RUNS} cold runs (${CPU_SLOWDOWN}x CPU)`,
  browser: true,
  measure: (ctx) => measureRoads(ctx.browser, ctx.baseUrl, ROADS, RUNS),
  rows: (roads) => [
    heading(
      `one push on each road: a returning user of the demo data set, ${CPU_SLOWDOWN}× CPU, no network throttling, the page pushed the first time in a fresh context; ${RUNS} runs`,
    ),
    ...roads.flatMap((road) => stepRows(road.name, road, ROAD_BUDGET.pushColdPaint)),
  ],
}
