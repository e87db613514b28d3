// Fails when the production build exceeds the size budgets; prints the figures either way.
// `measure(dist)` and `bundleRows(figures)` are shared with the benchmark (scripts/bench).
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

export const KiB = 1024
export const budgets = { initialJs: 100 * KiB, initialCss: 40 * KiB, pageChunk: 30 * KiB }
export const HOME_PAGE = 'src/pages/project_tolvex/index/index.vue'

/**
 * Gzipped sizes of a build: the initial load (entry and home tab with their static imports) and every chunk loaded
 * later. A later chunk is a library's own chunk when a package's module is its facade (the IM SDK, the QR decoder);
 * every other one (pages and the chunks they share) is held to the page-chunk budget.
 */
export function measure(dist = 'dist') {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'))
  const gz = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length

  /** Manifest keys loaded by these and everything they import statically. */
  const closure = (keys) => {
    const seen = new Set()
    const walk = (key) => {
      if (seen.has(key) || !manifest[key]) return
      seen.add(key)
      for (const i of manifest[key].imports ?? []) walk(i)
    }
    keys.forEach(walk)
    return seen
  }

  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry)
  const initial = closure([entry, HOME_PAGE].filter((k) => manifest[k]))
  const files = (keys, field) => new Set([...keys].flatMap((k) => (field === 'file' ? [manifest[k].file] : (manifest[k].css ?? []))))
  const sum = (set) => [...set].reduce((n, f) => n + gz(f), 0)
  const lazy = Object.keys(manifest)
    .filter((k) => !initial.has(k) && manifest[k].file.endsWith('.js'))
    .map((k) => ({
      key: k,
      file: manifest[k].file,
      size: gz(manifest[k].file),
      library: k.startsWith('node_modules/'),
      page: /^src\/pages[AB]?\/.*\.vue$/.test(k),
    }))
    .sort((a, b) => b.size - a.size)
  const app = lazy.filter((c) => !c.library)
  return {
    initialFiles: [...files(initial, 'file')],
    initialJs: sum(files(initial, 'file')),
    initialCss: sum(files(initial, 'css')),
    lazy,
    largest: app[0] ? { page: app[0].key, size: app[0].size } : { page: '-', size: 0 },
    pages: lazy.filter((c) => c.page).length,
  }
}

/** The budget rows of a measurement: [name, size in bytes, budget in bytes]. */
export function bundleRows(m) {
  return [
    ['initial JavaScript (gzip)', m.initialJs, budgets.initialJs],
    ['initial CSS (gzip)', m.initialCss, budgets.initialCss],
    [`largest page or shared chunk (${m.largest.page})`, m.largest.size, budgets.pageChunk],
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
