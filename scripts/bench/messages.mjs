// The message-store measurement runs under Vitest (the app's module resolution and a DOM); this reads its figures.
import { spawnSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { heading, row } from './table.mjs'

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

/** Cost ratios above this mean the cost grows with what it should not. */
const RATIO_BUDGET = 1.5

function messageRows(messages) {
  const save = messages.savePerMessageMs
  const read = messages.readPerConversationMs
  const { short, cap, long } = messages.saved
  const { few, many } = messages.conversations
  return [
    heading(`message store (Vitest in Node, the app's storage code over memory; medians)`),
    row(`saveMsg, ${short} messages in the conversation`, save.short, 'ms', undefined, `per message, ${messages.kept.short} kept`),
    row(`saveMsg, ${cap} saved into the conversation`, save.cap, 'ms', undefined, `per message, ${messages.kept.cap} kept (the cap)`),
    row(`saveMsg, ${long} saved into the conversation`, save.long, 'ms', undefined, `per message, ${messages.kept.long} kept (the cap)`),
    row(
      `saveMsg cost, ${long} : ${cap} saved`,
      save.long / save.cap,
      '×',
      RATIO_BUDGET,
      'both at the cap: history beyond it costs nothing',
    ),
    row(
      `saveMsg cost, at the cap : ${short} messages`,
      save.cap / save.short,
      '×',
      undefined,
      `grows with the kept records, up to the cap of ${messages.cap}`,
    ),
    row(`unread total, ${few} conversations`, read.few, 'ms', undefined, `per conversation of ${messages.unreadEach} unread`),
    row(`unread total, ${many} conversations`, read.many, 'ms', undefined, `per conversation of ${messages.unreadEach} unread`),
    row(
      `unread total cost per conversation, ${many} : ${few}`,
      read.many / read.few,
      '×',
      RATIO_BUDGET,
      'near 1: the total grows with the conversations, no faster',
    ),
  ]
}

export const messagesSection = {
  key: 'messages',
  name: 'message store (Vitest)',
  browser: false,
  measure: (ctx) => measureMessages(ctx.root),
  rows: messageRows,
}
