// `npm run bench`: builds the app into its own folder, measures it and prints one table of figures with their
// budgets. Exits non-zero when a figure is over its budget, and refuses to time on a machine too busy for it.
import { fileURLToPath } from 'node:url'
import { build, preview } from 'vite'
import { CPU_SLOWDOWN, SLOW_4G_NAME, launchChromium } from './chromium.mjs'
import { bundleFigures, bundleRows, chunkModules } from './bundle.mjs'
import { busiest, machineLoad } from './machine.mjs'
import { measureLoad } from './load.mjs'
import { measureNavigation } from './navigation.mjs'
import { measureMessages } from './messages.mjs'
import { formatValue, heading, printTable, row } from './table.mjs'

const ROOT = fileURLToPath(new URL('../..', import.meta.url))
/** The benchmark's own build, apart from dist/ which other builds write. */
const OUT_DIR = '.bench-dist'
const LOAD_RUNS = 5
const NAVIGATION_RUNS = 5
/** Set to measure on a busy machine anyway (the table then says its timings cannot be trusted). */
const ALLOW_BUSY = process.env.BENCH_ALLOW_BUSY === '1'

const BUDGET = {
  lcp: 2700,
  homeRender: 2200,
  loadLongTasks: 2,
  task: 50,
  pushColdPaint: 150,
  pushWarmPaint: 100,
  backPaint: 100,
  tabPaint: 100,
  ratio: 1.5,
}

const say = (text) => console.error(`[bench] ${text}`)

function tooBusy(reading, when) {
  return (
    `The machine is too busy to time anything ${when}: ${reading.text}. Run the benchmark again when the load ` +
    'average is below the number of cores (BENCH_ALLOW_BUSY=1 measures anyway, with timings that cannot be trusted).'
  )
}

async function browserFigures(readings) {
  const server = await preview({
    root: ROOT,
    logLevel: 'warn',
    build: { outDir: OUT_DIR },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  })
  const address = server.httpServer.address()
  const baseUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 4173}`
  const browser = await launchChromium()
  try {
    const version = browser.version()
    say(`home tab load, ${LOAD_RUNS} cold runs (${SLOW_4G_NAME}, ${CPU_SLOWDOWN}x CPU)`)
    const load = await measureLoad(browser, baseUrl, LOAD_RUNS)
    readings.push(machineLoad())
    say(`push, back and tab switch, ${NAVIGATION_RUNS} runs (${CPU_SLOWDOWN}x CPU)`)
    const navigation = await measureNavigation(browser, baseUrl, NAVIGATION_RUNS)
    readings.push(machineLoad())
    return { version, load, navigation }
  } finally {
    await browser.close()
    await new Promise((resolve) => server.httpServer.close(() => resolve()))
  }
}

const worstNote = (s, unit) => `worst ${formatValue(s.worst, unit)}, median of ${s.samples}`

function loadRows(load) {
  return [
    heading(
      `home tab, first visit (no cache, no storage): ${SLOW_4G_NAME}, ${CPU_SLOWDOWN}× CPU; median of ${LOAD_RUNS} runs, ms from navigation start`,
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
      BUDGET.loadLongTasks,
      `until the network is quiet; worst run ${load.longTasks.worst}, longest task ${Math.round(load.longTasks.longest)} ms`,
    ),
  ]
}

function navigationRows(navigation) {
  const kind = (name, label, paintBudget) => {
    const { paint, longestTask } = navigation[name]
    return [
      row(`${label}: tap to paint`, paint.median, 'ms', paintBudget, worstNote(paint, 'ms')),
      // Judged on the worst sample: one janky step is one too many.
      row(
        `${label}: longest task (worst)`,
        longestTask.worst,
        'task',
        BUDGET.task,
        `median ${formatValue(longestTask.median, 'task')} of ${longestTask.samples}`,
      ),
    ]
  }
  return [
    heading(
      `push, back and tab switch: a returning user, ${CPU_SLOWDOWN}× CPU, no network throttling; from the tap until the page is painted on screen; longest task in the 1.2 s after the tap`,
    ),
    ...kind('pushCold', 'push home → article, cold (first open)', BUDGET.pushColdPaint),
    ...kind('pushWarm', 'push home → article, warm', BUDGET.pushWarmPaint),
    ...kind('backCold', 'back article → home, cold (first back)', BUDGET.backPaint),
    ...kind('backWarm', 'back article → home, warm', BUDGET.backPaint),
    ...kind('tabCold', 'tab switch to a tab not yet open', BUDGET.tabPaint),
    ...kind('tabWarm', 'tab switch to an open tab', BUDGET.tabPaint),
  ]
}

function messageRows(messages) {
  const save = messages.savePerMessageMs
  const read = messages.readPerConversationMs
  const { short, cap, long } = messages.saved
  const { few, many } = messages.conversations
  return [
    heading(`message store (Vitest in Node, the app's storage code over memory; medians)`),
    row(`saveMsg, ${short} messages in the conversation`, save.short, 'ms', undefined, `per message, ${messages.kept.short} kept`),
    row(`saveMsg, ${cap} saved into the conversation`, save.cap, 'ms', undefined, `per message, ${messages.kept.cap} kept (the cap)`),
    row(`saveMsg, ${long} saved into the conversation`, save.long, 'ms', undefined, `per message, ${messages.kept.long} kept (the cap)`),
    row(
      `saveMsg cost, ${long} : ${cap} saved`,
      save.long / save.cap,
      '×',
      BUDGET.ratio,
      'both at the cap: history beyond it costs nothing',
    ),
    row(
      `saveMsg cost, at the cap : ${short} messages`,
      save.cap / save.short,
      '×',
      undefined,
      `grows with the kept records, up to the cap of ${messages.cap}`,
    ),
    row(`unread total, ${few} conversations`, read.few, 'ms', undefined, `per conversation of ${messages.unreadEach} unread`),
    row(`unread total, ${many} conversations`, read.many, 'ms', undefined, `per conversation of ${messages.unreadEach} unread`),
    row(
      `unread total cost per conversation, ${many} : ${few}`,
      read.many / read.few,
      '×',
      BUDGET.ratio,
      'near 1: the total grows with the conversations, no faster',
    ),
  ]
}

async function main() {
  process.chdir(ROOT)
  process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true'
  // The benchmark serves its build on the stand-in, as `npm run dev` does.
  process.env.VITE_STANDINS ??= 'on'
  const readings = [machineLoad()]
  if (readings[0].busy && !ALLOW_BUSY) {
    console.error(tooBusy(readings[0], 'now'))
    process.exitCode = 3
    return
  }
  say(`building into ${OUT_DIR}/ (${readings[0].text})`)
  // Only errors: the build's own notices (the lazily loaded IM SDK's size) would bury the table.
  const result = await build({ root: ROOT, logLevel: 'error', build: { outDir: OUT_DIR, emptyOutDir: true } })
  const bundle = bundleFigures(OUT_DIR, chunkModules(result))
  const { version, load, navigation } = await browserFigures(readings)
  say('message store (Vitest)')
  const messages = measureMessages(ROOT)
  readings.push(machineLoad())

  const rows = [
    heading(`bundle (the build in ${OUT_DIR}/)`),
    ...bundleRows(bundle),
    ...loadRows(load),
    ...navigationRows(navigation),
    ...messageRows(messages),
  ]
  const worst = busiest(readings)
  console.log('')
  console.log(`Chromium ${version}; ${readings[0].text} at the start, ${worst.load.toFixed(2)} at the busiest while measuring`)
  console.log('')
  printTable(rows)
  const over = rows.filter((r) => r.over)
  if (worst.busy) {
    console.log(`\n${tooBusy(worst, 'while it measured')}`)
    process.exitCode = 3
  }
  if (over.length) {
    console.log(`\n${over.length} figure(s) over budget: ${over.map((r) => r.figure).join('; ')}`)
    process.exitCode ||= 1
  } else if (!worst.busy) {
    console.log('\nevery figure is within its budget')
  }
}

main().catch((error) => {
  console.error(error)
  process.exitCode = 2
})
