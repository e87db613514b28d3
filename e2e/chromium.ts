import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'

/** Chromium from the CHROMIUM_PATH setting or from PATH; never a download. */
export function findChromium(): string {
  const set = process.env.CHROMIUM_PATH
  if (set) {
    if (!existsSync(set)) throw new Error(`CHROMIUM_PATH=${set} does not exist`)
    return set
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      /* not on PATH */
    }
  }
  throw new Error(
    "Chromium was not found on PATH. The browser tests need Debian's package `chromium` " +
      '(apt-get install -y chromium fonts-noto-cjk), or CHROMIUM_PATH pointing at a Chromium binary.',
  )
}
