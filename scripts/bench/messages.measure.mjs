// Time per `saveMsg` with a short and with a long history in the conversation. Each sample restores the same
// stored list, then saves a batch of messages; the samples of both histories alternate so drift hits both alike.
// Writes the figures as JSON to the file named by BENCH_OUT.
import { writeFileSync } from 'node:fs'
import { it, vi } from 'vitest'
import { usePlatformServices } from '@/platform'
import { installTestPlatform } from '@/platform/testing'
import { saveMsg } from '@/common/chat/messageStore'
import { ImMsgType } from '@/common/chat/types'

const ME = 'hx417'
const PEER = 'hx305'
const KEY = PEER + ME
const HISTORIES = [100, 5000]
const BATCH = 10
const SAMPLES = 150
const WARM_UP = 20

const TEXTS = ['您好，请问理赔材料还需要补充什么？', '好的，我明天把医院的诊断证明和发票拍照发给您[微笑]', '保险公司说还要等十五个工作日', 'ok']
let seq = 0
const message = () => {
  seq++
  return { id: `m${seq}`, body: { from: ME, to: PEER, chatType: 'singleChat', msg: TEXTS[seq % TEXTS.length], time: 1700000000000 + seq * 1000 } }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

it('measures the cost of saving a message', async () => {
  const doubles = installTestPlatform()
  // The server copy goes out as in the app (the body is serialised like the browser's request would be).
  usePlatformServices({
    http: {
      request: async (req) => (JSON.stringify(req.data), { statusCode: 200, data: { code: 0, message: '', datas: null } }),
      upload: async () => ({ statusCode: 200, data: { code: 0, message: '', datas: null } }),
    },
  })
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  const storage = doubles.storage
  storage.set('myUsername', ME)
  storage.set('user', { id: 417, mobile: '13800000000' })

  // Each history is built through the store itself, as the conversation would have grown.
  const stored = {}
  for (const history of HISTORIES) {
    storage.remove(KEY)
    for (let i = 0; i < history; i++) saveMsg(message(), ImMsgType.TEXT)
    await new Promise((resolve) => setTimeout(resolve, 0))
    stored[history] = storage.data.get(KEY)
  }

  const sample = async (history) => {
    storage.data.set(KEY, stored[history])
    const start = performance.now()
    for (let i = 0; i < BATCH; i++) saveMsg(message(), ImMsgType.TEXT)
    const perMessage = (performance.now() - start) / BATCH
    // The server copies' replies are handled outside the timed batch.
    await new Promise((resolve) => setTimeout(resolve, 0))
    return perMessage
  }

  const times = Object.fromEntries(HISTORIES.map((h) => [h, []]))
  for (let i = 0; i < WARM_UP; i++) for (const h of HISTORIES) await sample(h)
  for (let i = 0; i < SAMPLES; i++) for (const h of HISTORIES) times[h].push(await sample(h))

  const result = {
    batch: BATCH,
    samples: SAMPLES,
    kept: Object.fromEntries(HISTORIES.map((h) => [h, JSON.parse(stored[h]).length])),
    perMessageMs: Object.fromEntries(HISTORIES.map((h) => [h, median(times[h])])),
  }
  writeFileSync(process.env.BENCH_OUT ?? 'bench-messages.json', JSON.stringify(result))
})
