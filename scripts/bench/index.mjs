// `npm run bench`: builds the app into its own folder, measures it and prints one table of figures with their
// budgets. Exits non-zero when a figure is over its budget, and refuses to time on a machine too busy for it.
//
// The table is made of sections, in the order of SECTIONS. A section is an object of its own module:
//   name      what the benchmark says while the section measures;
//   browser   true when it needs Chromium and the served build (ctx.browser, ctx.baseUrl);
//   measure   async (ctx) => figures; ctx also holds root, outDir and build (the build's result);
//   rows      (figures) => [heading(…), row(figure, value, unit, budget, note), …] from ./table.mjs.
// A new group of rows is a new section in this list; a new push, back or tab step is a line of navigation.mjs.
import { fileURLToPath } from 'node:url'
import { launchChromium } from './chromium.mjs'
import { bundleSection } from './bundle.mjs'
import { busiest, machineLoad } from './machine.mjs'
import { loadSection } from './load.mjs'
import { navigationSection } from './navigation.mjs'
import { messagesSection } from './messages.mjs'
import { roadsSection } from './roads.mjs'
import { chatSection } from './chat.mjs'
import { expertSection } from './expert.mjs'
import { buildApp, serveBuild } from './serve.mjs'
import { printTable } from './table.mjs'

const ROOT = fileURLToPath(new URL('../..', import.meta.url))
/** The benchmark's own build, apart from dist/ which other builds write. */
const OUT_DIR = '.bench-dist'
/** Set to measure on a busy machine anyway (the table then says its timings cannot be trusted). */
const ALLOW_BUSY = process.env.BENCH_ALLOW_BUSY === '1'

const ALL_SECTIONS = [bundleSection, loadSection, navigationSection, roadsSection, chatSection, expertSection, messagesSection]
/** BENCH_SECTIONS=key,key measures only the sections of these keys (e.g. "navigation,roads"); the table then has only their rows. */
const PICKED = (process.env.BENCH_SECTIONS ?? '')
  .split(',')
  .map((w) => w.trim())
  .filter(Boolean)
const unknown = PICKED.filter((k) => !ALL_SECTIONS.some((s) => s.key === k))
if (unknown.length) {
  console.error(`BENCH_SECTIONS: no section ${unknown.join(', ')}; the keys are ${ALL_SECTIONS.map((s) => s.key).join(', ')}`)
  process.exit(2)
}
const SECTIONS = PICKED.length ? ALL_SECTIONS.filter((s) => PICKED.includes(s.key)) : ALL_SECTIONS

const say = (text) => console.error(`[bench] ${text}`)

function tooBusy(reading, when) {
  return (
    `The machine is too busy to time anything ${when}: ${reading.text}. Run the benchmark again when the load ` +
    'average is below the number of cores (BENCH_ALLOW_BUSY=1 measures anyway, with timings that cannot be trusted).'
  )
}

/** Runs every section; the machine's load is read after each. */
async function measureAll(ctx, readings) {
  const needsBrowser = SECTIONS.some((s) => s.browser)
  const server = needsBrowser ? await serveBuild(ROOT, { outDir: OUT_DIR }) : undefined
  const browser = needsBrowser ? await launchChromium() : undefined
  try {
    Object.assign(ctx, { browser, baseUrl: server?.baseUrl })
    const rows = []
    for (const section of SECTIONS) {
      say(section.name)
      rows.push(...section.rows(await section.measure(ctx)))
      readings.push(machineLoad())
    }
    return { rows, version: browser?.version() ?? '(not used)' }
  } finally {
    await browser?.close()
    await server?.close()
  }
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
  const build = await buildApp(ROOT, { outDir: OUT_DIR })
  const { rows, version } = await measureAll({ root: ROOT, outDir: OUT_DIR, build }, readings)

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
