// The message-store measurement runs under Vitest (the app's module resolution and a DOM); this reads its figures.
import { spawnSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

const config = fileURLToPath(new URL('./vitest.messages.config.mjs', import.meta.url))

/** The figures of messages.measure.mjs: save cost per message by conversation, unread-total cost per conversation. */
export function measureMessages(root) {
  const dir = mkdtempSync(join(tmpdir(), 'morvane-bench-'))
  const out = join(dir, 'messages.json')
  // The build earlier in this process set NODE_ENV to production; Vitest sets its own.
  const { NODE_ENV: _built, ...env } = process.env
  try {
    const run = spawnSync(process.execPath, [join(root, 'node_modules/vitest/vitest.mjs'), 'run', '-c', config], {
      cwd: root,
      encoding: 'utf8',
      env: { ...env, BENCH_OUT: out, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
    })
    if (run.status !== 0) throw new Error(`the message-store measurement failed:\n${run.stdout}\n${run.stderr}`)
    return JSON.parse(readFileSync(out, 'utf8'))
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
}
