// `npm run bench`: builds the app into its own folder, measures it and prints one table of figures with their
// budgets. Exits non-zero when a figure is over its budget.
import { fileURLToPath } from 'node:url'
import { build, preview } from 'vite'
import { budgets, bundleRows, measure } from '../budget.mjs'
import { launchChromium } from './chromium.mjs'
import { measureLoad } from './load.mjs'
import { measureNavigation } from './navigation.mjs'
import { measureMessages } from './messages.mjs'
import { printTable, row } from './table.mjs'

const ROOT = fileURLToPath(new URL('../..', import.meta.url))
/** The benchmark's own build, apart from dist/ which other builds write. */
const OUT_DIR = '.bench-dist'
const LOAD_RUNS = 5
const NAVIGATION_RUNS = 5

const BUDGET = { lcp: 2500, task: 50, backPaint: 100, tabPaint: 100, pushPaint: 250, messageRatio: 1.5 }

const say = (text) => console.error(`[bench] ${text}`)

async function browserFigures() {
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
    say(`home tab load, ${LOAD_RUNS} runs (Slow 4G, 4x CPU)`)
    const load = await measureLoad(browser, baseUrl, LOAD_RUNS)
    say(`push, back and tab switch, ${NAVIGATION_RUNS} runs (4x CPU)`)
    const navigation = await measureNavigation(browser, baseUrl, NAVIGATION_RUNS)
    return { load, navigation }
  } finally {
    await browser.close()
    await new Promise((resolve) => server.httpServer.close(() => resolve()))
  }
}

async function main() {
  process.chdir(ROOT)
  process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true'
  say(`building into ${OUT_DIR}/`)
  // Only errors: the build's own notices (the lazily loaded IM SDK's size) would bury the table.
  await build({ root: ROOT, logLevel: 'error', build: { outDir: OUT_DIR, emptyOutDir: true } })
  const bundle = measure(OUT_DIR)
  const { load, navigation } = await browserFigures()
  say('message store (Vitest)')
  const messages = measureMessages(ROOT)

  const [js, css, chunk] = bundleRows(bundle)
  const nav = (kind, label, paintBudget) => {
    const { paint, longestTask } = navigation[kind]
    return [
      row(`${label}: tap to paint`, paint.median, 'ms', paintBudget, `median of ${paint.samples}, worst ${Math.round(paint.worst)} ms`),
      row(`${label}: longest task`, longestTask.median, 'task', BUDGET.task, `median of ${longestTask.samples}, worst ${longestTask.worst < 50 ? '< 50' : Math.round(longestTask.worst)} ms`),
    ]
  }
  const short = messages.perMessageMs['100']
  const long = messages.perMessageMs['5000']
  const rows = [
    row('initial JavaScript, shell and home tab (gzip)', js[1], 'KiB', budgets.initialJs),
    row('initial CSS, shell and home tab (gzip)', css[1], 'KiB', budgets.initialCss),
    row('largest page chunk (gzip)', chunk[1], 'KiB', budgets.pageChunk, bundle.largest.page),
    row('home tab first render (Slow 4G, 4× CPU)', load.render.median, 'ms', undefined, `median of ${load.render.samples.length}, from navigation start`),
    row('home tab largest contentful paint', load.lcp.median, 'ms', BUDGET.lcp, `median of ${load.lcp.samples.length}, ${load.lcp.element}`),
    ...nav('push', 'push (home → article, 4× CPU)', BUDGET.pushPaint),
    ...nav('back', 'back (article → home)', BUDGET.backPaint),
    ...nav('tab', 'tab switch to an open tab', BUDGET.tabPaint),
    row('saveMsg, 100 messages in the conversation', short, 'ms', undefined, `per message, ${messages.kept['100']} kept`),
    row('saveMsg, 5000 messages in the conversation', long, 'ms', undefined, `per message, ${messages.kept['5000']} kept${messages.kept['5000'] < 5000 ? ' (the cap)' : ''}`),
    row('saveMsg cost ratio 5000 : 100', long / short, '×', BUDGET.messageRatio, 'near 1: the cost does not grow with the history'),
  ]
  console.log('')
  printTable(rows)
  const over = rows.filter((r) => r.over)
  if (over.length) {
    console.log(`\n${over.length} figure(s) over budget: ${over.map((r) => r.figure).join('; ')}`)
    process.exitCode = 1
  } else {
    console.log('\nevery figure is within its budget')
  }
}

main().catch((error) => {
  console.error(error)
  process.exitCode = 2
})
