// Debian's Chromium for the browser tests and the benchmark: found on PATH or through CHROMIUM_PATH, never downloaded.
import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'

export function findChromium(purpose = 'The browser tests') {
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
    `Chromium was not found on PATH. ${purpose} need Debian's package \`chromium\` ` +
      '(apt-get install -y chromium fonts-noto-cjk), or CHROMIUM_PATH pointing at a Chromium binary.',
  )
}

/** Flags for a headless run on a machine without outside network. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

/** A phone: 375×812, touch, Chinese locale. */
export const PHONE_CONTEXT = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
}
