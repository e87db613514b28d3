// The bundle rows: the initial load, the largest page or shared chunk loaded later, and a row per library chunk
// (named by the package module it holds; the build's own output says which modules each chunk holds).
import { basename } from 'node:path'
import { budgets, measure } from '../budget.mjs'
import { heading, row } from './table.mjs'

/** Library chunks smaller than this (a style import, a file's address) are stubs, left out of the table. */
const STUB_SIZE = 1024

/** Libraries that load only when used, by a module of theirs. */
const LIBRARIES = [
  ['IM SDK', /\/node_modules\/easemob-websdk\//],
  ['QR decoder', /\/node_modules\/jsqr\//],
  ['sanitiser', /\/node_modules\/dompurify\//],
  ['picture compressor', /\/node_modules\/compressorjs\//],
]

/** The chunks of a Vite build result, by file name, with the ids of their modules. */
export function chunkModules(result) {
  const outputs = Array.isArray(result) ? result : [result]
  const byFile = new Map()
  for (const out of outputs) {
    for (const item of out?.output ?? [])
      if (item.type === 'chunk') byFile.set(item.fileName, item.moduleIds ?? Object.keys(item.modules ?? {}))
  }
  return byFile
}

export function bundleFigures(dist, modulesByFile) {
  const m = measure(dist)
  const libraryOf = (file) => {
    const ids = modulesByFile.get(file) ?? []
    return LIBRARIES.find(([, test]) => ids.some((id) => test.test(id)))?.[0]
  }
  const libraries = []
  const app = []
  for (const chunk of m.lazy) {
    const library = libraryOf(chunk.file)
    if (library) libraries.push({ ...chunk, library })
    else if (!chunk.library) app.push(chunk)
    else
      libraries.push({
        ...chunk,
        library: chunk.key
          .replace(/^node_modules\//, '')
          .replace(/\/(es|dist)\//, ': ')
          .replace(/\.m?js$/, ''),
      })
  }
  // A library that start-up loads is a fault (the build's manifest test catches it too).
  const initialIds = m.initialFiles.flatMap((file) => modulesByFile.get(file) ?? [])
  const inInitial = LIBRARIES.filter(([, test]) => initialIds.some((id) => test.test(id))).map(([name]) => name)
  return { m, app, libraries, inInitial }
}

export function bundleRows({ m, app, libraries, inInitial }) {
  const largest = app[0] ?? { key: '-', size: 0 }
  return [
    row('initial JavaScript, shell and home tab (gzip)', m.initialJs, 'KiB', budgets.initialJs),
    row('initial CSS, shell and home tab (gzip)', m.initialCss, 'KiB', budgets.initialCss),
    row(
      'largest page or shared chunk, loaded later (gzip)',
      largest.size,
      'KiB',
      budgets.pageChunk,
      `${largest.key} (${app.length} chunks)`,
    ),
    ...libraries
      .filter((c) => c.size >= STUB_SIZE)
      .map((c) => row(`library chunk: ${c.library} (gzip)`, c.size, 'KiB', undefined, `loaded when used: ${basename(c.file)}`)),
    ...inInitial.map((name) => ({
      ...row(`library in the initial load: ${name}`, NaN, 'KiB', undefined, 'must load only when used'),
      over: true,
    })),
  ]
}

/** The build's sizes: the initial load, the largest chunk loaded later, each library's chunk. */
export const bundleSection = {
  key: 'bundle',
  name: 'bundle sizes',
  browser: false,
  measure: (ctx) => bundleFigures(ctx.outDir, chunkModules(ctx.build)),
  rows: (figures) => [heading(`bundle (the benchmark's own build; library chunks under 1 KiB left out)`), ...bundleRows(figures)],
}
