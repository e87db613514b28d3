// The production build's load path, read from its manifest and index.html (not from timings): the home tab's chunk,
// the chunks it imports and their stylesheets are fetched together with the entry, and the modules that load only
// when used stay out of what start-up loads.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { ENTRY_PAGE_FILE } from '../scripts/preloadEntryPage'

const DIST = 'dist'

interface ManifestChunk {
  file: string
  isEntry?: boolean
  isDynamicEntry?: boolean
  imports?: string[]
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
  it('preloads the home tab with every chunk and stylesheet it imports beyond the entry', () => {
    expect(manifest[ENTRY_PAGE_FILE]?.isDynamicEntry, `${ENTRY_PAGE_FILE} is a chunk of its own`).toBe(true)
    const atStart = staticClosure(entryKeys)
    const needed = [...staticClosure([ENTRY_PAGE_FILE])].filter((key) => !atStart.has(key))
    const preloaded = linked('modulepreload')
    const styles = linked('stylesheet')

    expect(needed).toContain(ENTRY_PAGE_FILE)
    for (const key of needed) {
      expect(preloaded, `${key} is preloaded`).toContain(url(manifest[key].file))
      for (const css of manifest[key].css ?? []) expect(styles, `${key}'s ${css} is linked`).toContain(url(css))
    }
  })

  it.each([
    ['the vendor IM adapter', 'src/platform/im/vendor.ts'],
    ['the IM SDK', 'node_modules/easemob-websdk/Easemob-chat.js'],
    ['the QR decoder', 'node_modules/jsqr/dist/jsQR.js'],
  ])('loads %s only when used: its own chunk, which start-up neither imports nor preloads', (_what, key) => {
    expect(manifest[key]?.isDynamicEntry, `${key} is a lazily loaded chunk`).toBe(true)
    expect(staticClosure([...entryKeys, ENTRY_PAGE_FILE])).not.toContain(key)
    expect(linked('modulepreload')).not.toContain(url(manifest[key].file))
  })
})
