// Fails when the production build exceeds the size budgets; prints the figures either way.
// `measure(dist)` and `bundleRows(figures)` are shared with the benchmark (scripts/bench).
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

export const KiB = 1024
export const budgets = { initialJs: 100 * KiB, initialCss: 40 * KiB, pageChunk: 30 * KiB }
export const HOME_PAGE = 'src/pages/project_tolvex/index/index.vue'

/** Gzipped sizes of a build: the initial load (entry and home tab with their static imports) and every page chunk. */
export function measure(dist = 'dist') {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'))
  const gz = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length

  /** Files loaded by an entry and everything it imports statically. */
  const closure = (keys) => {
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

  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry)
  const initial = closure([entry, HOME_PAGE].filter((k) => manifest[k]))
  const sum = (files) => [...files].reduce((n, f) => n + gz(f), 0)
  const pages = Object.keys(manifest)
    .filter((k) => /^src\/pages[AB]?\/.*\.vue$/.test(k))
    .map((k) => ({ page: k, size: gz(manifest[k].file) }))
    .sort((a, b) => b.size - a.size)
  return { initialJs: sum(initial.js), initialCss: sum(initial.css), largest: pages[0] ?? { page: '-', size: 0 }, pages: pages.length }
}

/** The budget rows of a measurement: [name, size in bytes, budget in bytes]. */
export function bundleRows(m) {
  return [
    ['initial JavaScript (gzip)', m.initialJs, budgets.initialJs],
    ['initial CSS (gzip)', m.initialCss, budgets.initialCss],
    [`largest page chunk (${m.largest.page})`, m.largest.size, budgets.pageChunk],
  ]
}

export const kb = (n) => (n / KiB).toFixed(1) + ' KiB'

function main() {
  const m = measure(process.argv[2] ?? 'dist')
  let failed = false
  console.log(`bundle budgets (${m.pages} page chunks)`)
  for (const [name, size, budget] of bundleRows(m)) {
    const over = size > budget
    failed ||= over
    console.log(`${over ? 'OVER' : 'ok  '}  ${name.padEnd(70)} ${kb(size).padStart(10)} / ${kb(budget)}`)
  }
  if (failed) {
    console.error('bundle budget exceeded')
    process.exit(1)
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main()
