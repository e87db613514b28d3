// The local message store's costs, through the app's own storage code (JSON in a key-value store):
// - `saveMsg` per message in a short conversation and in conversations at the cap, one grown to 200 messages and
//   one to 5000 through the store itself (both keep the newest 100);
// - the unread total (read at every received message) per conversation, over 10 and over 300 conversations.
// Samples of the compared cases alternate so drift hits them alike. Writes the figures as JSON to BENCH_OUT.
import { writeFileSync } from 'node:fs'
import { it, vi } from 'vitest'
import { usePlatformServices } from '@/platform'
import { webStorage } from '@/platform/storage'
import { installTestPlatform } from '@/platform/testing'
import { saveMsg } from '@/common/chat/messageStore'
import { MAX_CHAT_RECORDS } from '@/common/chat/chatLists'
import { ImMsgType } from '@/common/chat/types'
import { unreadTotal } from '@/common/app/unread'

const ME = 'hx417'
const PEER = 'hx305'
const KEY = PEER + ME
const SAVED = { short: 10, cap: 200, long: 5000 }
const BATCH = 10
const SAMPLES = 150
const WARM_UP = 20
const CONVERSATIONS = { few: 10, many: 300 }
/** Unread records in each conversation of the unread total. */
const UNREAD_EACH = 20

const TEXTS = [
  '您好，请问理赔材料还需要补充什么？',
  '好的，我明天把医院的诊断证明和发票拍照发给您[微笑]',
  '保险公司说还要等十五个工作日',
  'ok',
]
let seq = 0
const message = (from = ME, to = PEER) => {
  seq++
  return { id: `m${seq}`, body: { from, to, chatType: 'singleChat', msg: TEXTS[seq % TEXTS.length], time: 1700000000000 + seq * 1000 } }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

/** A browser-like storage area held in memory, under the app's own storage service. */
class MemoryArea {
  map = new Map()
  get length() {
    return this.map.size
  }
  key(i) {
    return [...this.map.keys()][i] ?? null
  }
  getItem(key) {
    return this.map.has(key) ? this.map.get(key) : null
  }
  setItem(key, value) {
    this.map.set(key, String(value))
  }
  removeItem(key) {
    this.map.delete(key)
  }
  clear() {
    this.map.clear()
  }
}

it('measures the message store', async () => {
  installTestPlatform()
  const area = new MemoryArea()
  const storage = webStorage(area)
  // The server copy goes out as in the app (the body is serialised like the browser's request would be).
  usePlatformServices({
    storage,
    http: {
      request: async (req) => (JSON.stringify(req.data), { statusCode: 200, data: { code: 0, message: '', datas: null } }),
      upload: async () => ({ statusCode: 200, data: { code: 0, message: '', datas: null } }),
    },
  })
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  storage.set('myUsername', ME)
  storage.set('user', { id: 417, mobile: '13800000000' })

  // Each conversation is grown through the store itself, as it would have grown.
  const stored = {}
  for (const [name, count] of Object.entries(SAVED)) {
    storage.remove(KEY)
    for (let i = 0; i < count; i++) saveMsg(message(), ImMsgType.TEXT)
    await new Promise((resolve) => setTimeout(resolve, 0))
    stored[name] = area.getItem(KEY)
  }

  const saveSample = async (name) => {
    area.setItem(KEY, stored[name])
    const start = performance.now()
    for (let i = 0; i < BATCH; i++) saveMsg(message(), ImMsgType.TEXT)
    const perMessage = (performance.now() - start) / BATCH
    // The server copies' replies are handled outside the timed batch.
    await new Promise((resolve) => setTimeout(resolve, 0))
    return perMessage
  }
  const saveTimes = Object.fromEntries(Object.keys(SAVED).map((n) => [n, []]))
  for (let i = 0; i < WARM_UP; i++) for (const n of Object.keys(SAVED)) await saveSample(n)
  for (let i = 0; i < SAMPLES; i++) for (const n of Object.keys(SAVED)) saveTimes[n].push(await saveSample(n))

  // Conversations with unread records, listed in the roster the unread total walks.
  const roster = (count) => Array.from({ length: count }, (_, i) => ({ name: `hx${1000 + i}`, subscription: 'both' }))
  const unreadList = JSON.stringify(JSON.parse(stored.cap).slice(0, UNREAD_EACH))
  for (const { name } of roster(CONVERSATIONS.many)) area.setItem(name + ME, unreadList)
  const readSample = (count) => {
    storage.set('member', roster(count))
    const start = performance.now()
    const total = unreadTotal()
    const perConversation = (performance.now() - start) / count
    if (total !== count * UNREAD_EACH) throw new Error(`unread total ${total} for ${count} conversations`)
    return perConversation
  }
  const readTimes = Object.fromEntries(Object.keys(CONVERSATIONS).map((n) => [n, []]))
  for (let i = 0; i < WARM_UP; i++) for (const c of Object.values(CONVERSATIONS)) readSample(c)
  for (let i = 0; i < SAMPLES; i++) for (const [n, c] of Object.entries(CONVERSATIONS)) readTimes[n].push(readSample(c))

  const result = {
    saved: SAVED,
    cap: MAX_CHAT_RECORDS,
    kept: Object.fromEntries(Object.keys(SAVED).map((n) => [n, JSON.parse(stored[n]).length])),
    savePerMessageMs: Object.fromEntries(Object.keys(SAVED).map((n) => [n, median(saveTimes[n])])),
    conversations: CONVERSATIONS,
    unreadEach: UNREAD_EACH,
    readPerConversationMs: Object.fromEntries(Object.keys(CONVERSATIONS).map((n) => [n, median(readTimes[n])])),
  }
  writeFileSync(process.env.BENCH_OUT ?? 'bench-messages.json', JSON.stringify(result))
})
