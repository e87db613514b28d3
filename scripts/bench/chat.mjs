// The messages road with 4x CPU slowdown (no network throttling), a returning user of the demo data set on the
// mine tab: the messages tab opened from the tab bar with 200 conversations in the roster and the phone's storage, a system
// message followed into its consultation room whose server history holds 5000 messages, the room's list flung to
// its first message, and a new message sent. Tap to paint and the longest task of each step.
import { longHistory } from '../longChat.mjs'
import { CPU_SLOWDOWN, openThrottledPhone } from './chromium.mjs'
import { probe } from './probe.mjs'
import { ROAD_BUDGET, stepRows } from './roads.mjs'
import { seedUser, step } from './steps.mjs'
import { summary } from './stats.mjs'
import { formatValue, heading, row } from './table.mjs'

const LONG_CHAT = 5000
const CONVERSATIONS = 200
const RUNS = 3
/** The messages tab is a tab switch. */
const TAB_PAINT = 100
const MINE = 'pages/project_tolvex/personal/personal'
const TAB = 'pages/project_tolvex/chat/chat'
const DETAIL = 'pagesA/project_tolvex/message/messageDetail'
const ROOM = 'pagesA/project_tolvex/chat/chatroom'
/** Unread records in each conversation. */
const UNREAD_EACH = 3

const CHAT_STEPS = ['tab', 'push', 'open', 'scroll', 'send']

/** 200 friends in the loopback roster, each with unread records on the phone for the IM name `me`. */
function seedConversations([count, each, me]) {
  const record = (name, i) => ({
    info: { from: name, to: me },
    username: me,
    yourname: name,
    msg: { type: 'txt', data: [{ data: `消息${i}`, type: 'txt' }] },
    style: '',
    chatType: 'singleChat',
    mid: `${name}-${i}`,
    time: String(Date.now()),
  })
  const roster = []
  for (let n = 0; n < count; n++) {
    const name = `hx${900000 + n}`
    roster.push({ name, jid: '', subscription: 'both' })
    localStorage.setItem(name + me, JSON.stringify(Array.from({ length: each }, (_, i) => record(name, i))))
  }
  window.__imLoopback.roster = roster
}

/** Scrolls the room's list up to its first message, as a fling would: the wheel, then three screens up a frame. */
async function fling(path) {
  const el = document.querySelector(`section.nav-page[data-path="${path}"] [data-test="msglist"]`)
  while (el.scrollTop > 0) {
    el.dispatchEvent(new WheelEvent('wheel', { deltaY: -el.clientHeight * 3, bubbles: true }))
    el.scrollTop = Math.max(0, el.scrollTop - el.clientHeight * 3)
    await new Promise(requestAnimationFrame)
  }
}

async function runOnce(browser, baseUrl) {
  const user = await seedUser(baseUrl)
  const { context, page, errors } = await openThrottledPhone(browser, { probe, initStorage: { ver: '1', user: JSON.stringify(user) } })
  try {
    await longHistory(page, LONG_CHAT)
    await page.goto(`${baseUrl}/#/${MINE}`, { waitUntil: 'load' })
    await page.waitForSelector(`[data-path="${MINE}"] [data-test="mine-name"]`, { timeout: 60000 })
    await page.waitForFunction(() => window.__imLoopback, null, { timeout: 60000 })
    await page.evaluate(seedConversations, [CONVERSATIONS, UNREAD_EACH, String(user.hxUserName).toLowerCase()])
    await page.waitForLoadState('networkidle')
    const figures = {}
    figures.tab = await step(page, TAB, () => page.tap('[data-test="tab-1"]'))
    await page.waitForSelector(`[data-path="${TAB}"] [data-test="message-category"]`)
    figures.push = await step(page, DETAIL, () => page.locator(`[data-path="${TAB}"] [data-test="message-category"]`).first().tap())
    const more = page.locator(`[data-path="${DETAIL}"] [data-test="message"] [data-test="message-more"]`).first()
    await more.waitFor()
    figures.open = await step(page, ROOM, () => more.tap(), `[data-test="bubble"][data-index="${LONG_CHAT - 1}"]`)
    figures.scroll = await step(page, ROOM, () => page.evaluate(fling, ROOM))
    await page.fill(`[data-path="${ROOM}"] [data-test="chat-input"]`, '最新的一条')
    figures.send = await step(
      page,
      ROOM,
      () => page.tap(`[data-path="${ROOM}"] [data-test="send-button"]`),
      `[data-test="bubble"][data-index="${LONG_CHAT}"]`,
    )
    if (errors.length) throw new Error(`the app threw on the messages road: ${errors.join('; ')}`)
    return figures
  } finally {
    await context.close()
  }
}

/** Per step: time to paint and longest task (median, worst, samples). */
export async function measureChat(browser, baseUrl, runs) {
  const all = Object.fromEntries(CHAT_STEPS.map((k) => [k, []]))
  for (let i = 0; i < runs; i++) {
    const figures = await runOnce(browser, baseUrl)
    for (const k of CHAT_STEPS) all[k].push(figures[k])
  }
  return Object.fromEntries(
    CHAT_STEPS.map((k) => [k, { paint: summary(all[k].map((s) => s.paint)), longestTask: summary(all[k].map((s) => s.longestTask)) }]),
  )
}

function chatRows(chat) {
  return [
    heading(
      `messages road: ${CONVERSATIONS} conversations with unread records, a room whose server history holds ${LONG_CHAT} messages; ${CPU_SLOWDOWN}× CPU, no network throttling; ${RUNS} runs`,
    ),
    ...stepRows(`messages tab with ${CONVERSATIONS} conversations`, chat.tab, TAB_PAINT),
    ...stepRows('messages tab → message detail', chat.push, ROAD_BUDGET.pushColdPaint),
    // From the tap to the newest bubble on screen, the history's reply included: there to read.
    ...stepRows(`open the ${LONG_CHAT}-message room, to its newest bubble`, chat.open),
    row(
      `fling the ${LONG_CHAT}-message room to its first message: longest task (worst)`,
      chat.scroll.longestTask.worst,
      'task',
      ROAD_BUDGET.task,
      `median ${formatValue(chat.scroll.longestTask.median, 'task')} of ${chat.scroll.longestTask.samples}`,
    ),
    ...stepRows(`send a text in the ${LONG_CHAT}-message room, to its bubble`, chat.send),
  ]
}

export const chatSection = {
  key: 'chat',
  name: `messages road with ${CONVERSATIONS} conversations and a ${LONG_CHAT}-message room, ${RUNS} runs (${CPU_SLOWDOWN}x CPU)`,
  browser: true,
  measure: (ctx) => measureChat(ctx.browser, ctx.baseUrl, RUNS),
  rows: chatRows,
}
