// The experts' app, built and served on its own: its first screen on a first visit (request-level Slow 4G, 4x CPU,
// no cache, a signed-in expert), as the home tab's load is measured, and one push on its main road, a grabbed
// order's result into the consultation room (4x CPU, no network throttling).
import { CPU_SLOWDOWN, SLOW_4G_NAME } from './chromium.mjs'
import { measureLoad } from './load.mjs'
import { ROAD_BUDGET, measureRoads, stepRows } from './roads.mjs'
import { buildApp, serveBuild } from './serve.mjs'
import { seedUser } from './steps.mjs'
import { heading, row, worstNote } from './table.mjs'

const OUT_DIR = '.bench-expert-dist'
/** The app's first screen: its order grabbing, which the app opens by its address. */
const FIRST = 'pagesA/project_tolvex_experts/personal/singleRecord'
const LOAD_RUNS = 5
const PUSH_RUNS = 3
/**
 * The home tab's budgets on a first visit, but for the page's own first render: the home tab draws its blocks before
 * any reply, while the grabbing page opens only once the sign-in check's reply is in. It is held to the budget of a
 * screen that needs one reply (document, entry, start-up, one reply), the largest contentful paint's.
 */
const LOAD_BUDGET = { homeRender: 2700, lcp: 2700, longTasks: 2 }

const GRAB = {
  name: 'expert workspace: grabbed order → consultation room',
  start: FIRST,
  ready: '[data-test="grab-row"]',
  // The grab's result first; its button opens the room.
  before: async (page, at) => {
    await page.tap(`${at} [data-test="grab-row"] [data-test="grab-button"] >> nth=0`)
    await page.waitForSelector(`${at} [data-test="grab-result-button"]`)
  },
  tap: '[data-test="grab-result-button"]',
  target: 'pagesA/project_tolvex/chat/chatroomN',
}

async function measureExpert(ctx) {
  await buildApp(ctx.root, { outDir: OUT_DIR, mode: 'expert' })
  const server = await serveBuild(ctx.root, { outDir: OUT_DIR, mode: 'expert' })
  try {
    const load = await measureLoad(ctx.browser, server.baseUrl, LOAD_RUNS, async () => ({
      address: `/#/${FIRST}`,
      firstPage: FIRST,
      initStorage: { user: JSON.stringify(await seedUser(server.baseUrl)) },
    }))
    const [push] = await measureRoads(ctx.browser, server.baseUrl, [GRAB], PUSH_RUNS)
    return { load, push }
  } finally {
    await server.close()
  }
}

function expertRows({ load, push }) {
  return [
    heading(
      `experts' app, first screen (its order grabbing, a signed-in expert, no cache): ${SLOW_4G_NAME}, ${CPU_SLOWDOWN}× CPU; median of ${LOAD_RUNS} runs, ms from navigation start`,
    ),
    row("grabbing page's own first render", load.home.median, 'ms', LOAD_BUDGET.homeRender, worstNote(load.home, 'ms')),
    row('largest contentful paint', load.lcp.median, 'ms', LOAD_BUDGET.lcp, `${load.lcp.element}; ${worstNote(load.lcp, 'ms')}`),
    row(
      'tasks over 50 ms during load',
      load.longTasks.median,
      'count',
      LOAD_BUDGET.longTasks,
      `until the network is quiet; worst run ${load.longTasks.worst}, longest task ${Math.round(load.longTasks.longest)} ms`,
    ),
    heading(`experts' app, one push on its main road: ${CPU_SLOWDOWN}× CPU, no network throttling, cold; ${PUSH_RUNS} runs`),
    ...stepRows(push.name, push, ROAD_BUDGET.pushColdPaint),
  ]
}

export const expertSection = {
  key: 'expert',
  name: `experts' app: build, first screen (${LOAD_RUNS} cold runs) and one push (${PUSH_RUNS} runs)`,
  browser: true,
  measure: measureExpert,
  rows: expertRows,
}
