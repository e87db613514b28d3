// Fails when the production build exceeds the size budgets; prints the figures either way.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const KiB = 1024
export const budgets = { initialJs: 100 * KiB, initialCss: 40 * KiB, pageChunk: 30 * KiB }
export const HOME_PAGE = 'src/pages/project_tolvex/index/index.vue'

const dist = process.argv[2] ?? 'dist'
const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'))
const gz = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length

/** Files loaded by an entry and everything it imports statically. */
function closure(keys) {
  const js = new Set()
  const css = new Set()
  const seen = new Set()
  const walk = (key) => {
    if (seen.has(key) || !manifest[key]) return
    seen.add(key)
    const chunk = manifest[key]
    js.add(chunk.file)
    for (const c of chunk.css ?? []) css.add(c)
    for (const i of chunk.imports ?? []) walk(i)
  }
  keys.forEach(walk)
  return { js, css }
}

export function measure() {
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry)
  const initial = closure([entry, HOME_PAGE].filter((k) => manifest[k]))
  const sum = (files) => [...files].reduce((n, f) => n + gz(f), 0)
  const pages = Object.keys(manifest)
    .filter((k) => /^src\/pages[AB]?\/.*\.vue$/.test(k))
    .map((k) => ({ page: k, size: gz(manifest[k].file) }))
    .sort((a, b) => b.size - a.size)
  return { initialJs: sum(initial.js), initialCss: sum(initial.css), largest: pages[0] ?? { page: '-', size: 0 }, pages: pages.length }
}

const kb = (n) => (n / KiB).toFixed(1) + ' KiB'
const m = measure()
const rows = [
  ['initial JavaScript (gzip)', m.initialJs, budgets.initialJs],
  ['initial CSS (gzip)', m.initialCss, budgets.initialCss],
  [`largest page chunk (${m.largest.page})`, m.largest.size, budgets.pageChunk],
]
let failed = false
console.log(`bundle budgets (${m.pages} page chunks)`)
for (const [name, size, budget] of rows) {
  const over = size > budget
  failed ||= over
  console.log(`${over ? 'OVER' : 'ok  '}  ${name.padEnd(70)} ${kb(size).padStart(10)} / ${kb(budget)}`)
}
if (failed) {
  console.error('bundle budget exceeded')
  process.exit(1)
}
