// Build plugin: index.html fetches the entry page's chunk, the chunks it imports and its stylesheets together with
// the app's entry, so the first page is ready as soon as start-up asks for it instead of one round trip later.
import { resolve } from 'node:path'
import type { HtmlTagDescriptor, Plugin } from 'vite'

/** The entry page (the home tab), as its source file. */
export const ENTRY_PAGE_FILE = 'src/pages/project_tolvex/index/index.vue'

interface ChunkLike {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  facadeModuleId: string | null
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}

const isChunk = (item: unknown): item is ChunkLike => (item as { type?: string } | undefined)?.type === 'chunk'

export function preloadEntryPage(file = ENTRY_PAGE_FILE): Plugin {
  let root = process.cwd()
  let base = '/'
  return {
    name: 'morvane-preload-entry-page',
    apply: 'build',
    configResolved(config) {
      root = config.root
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return
        const bundle = ctx.bundle as Record<string, unknown>
        const id = resolve(root, file)
        const page = Object.values(bundle).find((item): item is ChunkLike => isChunk(item) && item.facadeModuleId === id)
        if (!page) throw new Error(`preloadEntryPage: the build has no chunk of ${file}`)

        // The page's chunk and its static imports, short of what the entry loads anyway (index.html links it).
        const closure = (start: ChunkLike[], skip: ReadonlySet<string>) => {
          const chunks: ChunkLike[] = []
          const seen = new Set(skip)
          const walk = (chunk: ChunkLike) => {
            if (seen.has(chunk.fileName)) return
            seen.add(chunk.fileName)
            chunks.push(chunk)
            for (const name of chunk.imports) {
              const next = bundle[name]
              if (isChunk(next)) walk(next)
            }
          }
          start.forEach(walk)
          return chunks
        }
        const entries = Object.values(bundle).filter((item): item is ChunkLike => isChunk(item) && item.isEntry)
        const loaded = new Set(closure(entries, new Set()).map((c) => c.fileName))
        const chunks = closure([page], loaded)
        const scripts = chunks.map((c) => c.fileName)
        const styles = new Set(chunks.flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]))

        // Vite's loader skips a file that a link of this address (a stylesheet, for CSS) already fetched.
        const link = (rel: string, href: string): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { rel, crossorigin: true, href: base + href },
          injectTo: 'head',
        })
        return [...scripts.map((f) => link('modulepreload', f)), ...[...styles].map((f) => link('stylesheet', f))]
      },
    },
  }
}
