// @vitest-environment node
// `npm run dev` as a newcomer meets it: the address the README gives (and no other), no warnings from loading the
// config, and a favicon.
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { loadConfigFromFile, type Logger } from 'vite'

const ROOT = join(__dirname, '..')

/**
 * Collects warnings and errors in `said` and drops plain information. The other members are there
 * because Vite's Logger type requires them.
 */
function collectingLogger(said: string[]): Logger {
  const note = (msg: string) => void said.push(msg)
  return { info: () => {}, warn: note, warnOnce: note, error: note, clearScreen: () => {}, hasErrorLogged: () => false, hasWarned: false }
}

describe('the development server', () => {
  it("loads its config without a warning, at the README's address and only there", async () => {
    const said: string[] = []
    // Loads the config as the development command would, with messages going to the collecting
    // logger.
    const loaded = await loadConfigFromFile(
      { command: 'serve', mode: 'development' },
      join(ROOT, 'vite.config.ts'),
      ROOT,
      'info',
      collectingLogger(said),
    )
    expect(said).toEqual([])
    const server = loaded!.config.server!
    const readme = readFileSync(join(ROOT, 'README.md'), 'utf8')
    // Host and port are read from the config, so changing them without the README, or the reverse,
    // fails here.
    expect(readme).toContain(`npm run dev    # the app on the backend stand-in: open http://${server.host}:${server.port}`)
    // With strictPort Vite stops when the port is taken instead of moving to the next free one.
    expect(server.strictPort).toBe(true)
  })

  it('has a favicon that the page names', () => {
    const html = readFileSync(join(ROOT, 'index.html'), 'utf8')
    // The leading slash stays outside the capture: Vite serves `public` at the root, so the rest
    // is the path inside that folder.
    const icon = /<link rel="icon"[^>]*href="\/([^"]+)"/.exec(html)?.[1]
    expect(icon).toBeTruthy()
    expect(existsSync(join(ROOT, 'public', icon!))).toBe(true)
  })
})
