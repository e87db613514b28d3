// The production build's load path, read from its manifest and index.html (not from timings): the home tab comes
// with what index.html loads at start, and the modules that load only when used stay out of it.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

const DIST = 'dist'
/** The entry page, the home tab (the registry's ENTRY_PAGE), as its source file. */
const HOME_PAGE = 'src/pages/project_tolvex/index/index.vue'

interface ManifestChunk {
  file: string
  isEntry?: boolean
  isDynamicEntry?: boolean
  imports?: string[]
  dynamicImports?: string[]
  css?: string[]
}
type Manifest = Record<string, ManifestChunk>

const manifest: Manifest = JSON.parse(readFileSync(join(DIST, '.vite/manifest.json'), 'utf8'))
const html = readFileSync(join(DIST, 'index.html'), 'utf8')

/** The addresses of index.html's `<link>` tags of one kind. */
function linked(rel: string): string[] {
  return [...html.matchAll(/<link\b[^>]*>/g)]
    .map(([tag]) => tag)
    .filter((tag) => new RegExp(`\\brel="${rel}"`).test(tag))
    .map((tag) => /\bhref="([^"]+)"/.exec(tag)?.[1] ?? '')
}

/** Manifest keys of the chunks loaded with these, through static imports. */
function staticClosure(keys: string[]): Set<string> {
  const seen = new Set<string>()
  const walk = (key: string) => {
    if (seen.has(key) || !manifest[key]) return
    seen.add(key)
    manifest[key].imports?.forEach(walk)
  }
  keys.forEach(walk)
  return seen
}

const entryKeys = Object.keys(manifest).filter((key) => manifest[key].isEntry)
const url = (file: string) => '/' + file

describe('production build: load path', () => {
  it('loads the home tab with the entry: bundled into it, or its chunk, imports and stylesheets preloaded', () => {
    expect(entryKeys).toHaveLength(1)
    const entry = manifest[entryKeys[0]]
    const own = manifest[HOME_PAGE]
    if (!own) {
      // Bundled: no chunk of its own, nothing loads it later, and the entry's script holds its template.
      expect(entry.dynamicImports ?? []).not.toContain(HOME_PAGE)
      expect(readFileSync(join(DIST, entry.file), 'utf8')).toMatch(/["']data-test["']:\s*["'`]home["'`]/)
      return
    }
    const atStart = staticClosure(entryKeys)
    const needed = [...staticClosure([HOME_PAGE])].filter((key) => !atStart.has(key))
    for (const key of needed) {
      expect(linked('modulepreload'), `${key} is preloaded`).toContain(url(manifest[key].file))
      for (const css of manifest[key].css ?? []) expect(linked('stylesheet'), `${key}'s ${css} is linked`).toContain(url(css))
    }
  })

  it.each([
    ['the vendor IM adapter', 'src/platform/im/vendor.ts'],
    ['the IM SDK', 'node_modules/easemob-websdk/Easemob-chat.js'],
    ['the QR decoder', 'node_modules/jsqr/dist/jsQR.js'],
    // It grows with every page; start-up needs none of it.
    ['the table of page files', 'src/router/pageFiles.ts'],
  ])('loads %s only when used: its own chunk, which start-up neither imports nor preloads', (_what, key) => {
    expect(manifest[key]?.isDynamicEntry, `${key} is a lazily loaded chunk`).toBe(true)
    expect(staticClosure([...entryKeys, HOME_PAGE])).not.toContain(key)
    expect(linked('modulepreload')).not.toContain(url(manifest[key].file))
  })
})
