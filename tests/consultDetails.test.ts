// The two consultation order pages through the page stack, on a fake clock: the strips, the status areas, the
// countdowns and every reload they make, the timers across shows, covers and closing, the buttons and actions, and
// the back key after a payment.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'
import { settings } from '@/settings'
import { mountApp, type MountedApp } from './mount'
import { recordingPages } from './openedPages'
import { useBackend, ok, fail } from './backend'

/**
 * The request counts in this file are read from this backend, and each test expects them to start
 * at its own first load.
 */
const backend = useBackend()
/**
 * hxUserName matches the `myUsername` that open() puts into storage.
 */
const USER = { id: 42, mobile: '13800000000', nickName: '小林', hxUserName: 'hx42' }
const HOME = 'pages/project_tolvex/index/index'

const TARGETS = [
  'pagesB/project_tolvex/cart/payOrder',
  'pages/project_tolvex/index/expertConsultation',
  'pagesA/project_tolvex/chat/chatroomN',
  'pagesA/project_tolvex/chat/chatroom',
  'pagesA/project_tolvex/personal/quetionEvaluate',
  'pagesB/project_tolvex/evaluate/evaluatDetail',
  'pagesA/project_tolvex/personal/aboutAs',
]
/**
 * Each target page is replaced by one that logs its path, its query and the consultation mode at
 * the time it was opened.
 */
const { pages, opened } = recordingPages(TARGETS)

/**
 * Months count from zero, so 5 is June. The server times below are measured from this fixed moment
 * and not from the running clock: at(-60) stays 11:59:00 however far a test has advanced.
 */
const NOW = new Date(2025, 5, 18, 12, 0, 0)
/** A server time `seconds` from the start of the test. */
const at = (seconds: number) => dayjs(NOW.valueOf() + seconds * 1000).format('YYYY-MM-DD HH:mm:ss')
/**
 * Cuts off the picture host so that the strips can be compared by file name.
 */
const picture = (src: string | undefined) => src?.replace(settings.pictureHost, '')

// The log is emptied in place, because the recording pages write into this very array.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
  opened.length = 0
  backend.on('selectUserDetailByUserId', () => ok(USER))
})
// Real timers come back after each test, so the fake clock does not leak out of it.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The mode is stored before the page is pushed, because the page reads it at its creation.
 * `params` follows the default orderId and may replace it or add `from`.
 */
async function open(
  name: 'questionDetail' | 'consultDetail',
  params: Record<string, string> = {},
  mode: 0 | 5 | '' = '',
): Promise<MountedApp> {
  const app = await mountApp({ user: USER, pages })
  app.platform.storage.set('myUsername', 'hx42')
  app.store.mediateData.mediateMode = mode
  await app.router.push({ name, params: { orderId: 'ZX1', ...params } })
  await app.answered()
  return app
}

/**
 * Advances the clock first and then waits for the replies, so a reload that falls due on the last
 * millisecond is finished before the test looks.
 */
async function pass(app: MountedApp, ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await app.answered()
}

const steps = (app: MountedApp) => app.findAll('[data-test="progress-step"]').map((s) => picture(s.attributes('src')))
const statusArea = (app: MountedApp) => app.find('[data-test="status-area"]')!.text()
const buttons = (app: MountedApp) => app.findAll('[data-test="action"]').map((b) => b.text())

describe('order detail (questionDetail)', () => {
  const detail = (fields: Record<string, unknown> = {}) => ({
    id: 1,
    orderId: 'ZX1',
    status: 1,
    type: 1,
    questionId: 12,
    questionName: '理赔金额',
    serviceTime: '48小时',
    amount: 49,
    tvAmount: 0,
    counponsAmount: 0,
    amountReal: 49,
    createDate: at(-60),
    button: '',
    ...fields,
  })
  const requests = () => backend.requests('counselDetail').length
  // The handler reads this variable at every request, so assigning a new record changes what the
  // next reload receives. It hands out a copy, which keeps the page from altering the test's
  // record.
  let reply: Record<string, unknown>
  beforeEach(() => {
    reply = detail()
    backend.on('counselDetail', () => ok({ ...reply }))
  })

  // Steps already passed use the `a` picture and the current one the plain picture: status 2 gives
  // s0a, s1a, s2. At status 4 the last step has its `a` form too.
  it.each([
    [0, ['s0.png'], '请尽快完成支付'],
    [1, ['s0a.png', 's1.png'], '正在为您匹配权威专家，预计需要30s·'],
    [2, ['s0a.png', 's1a.png', 's2.png'], '服务剩余时间：'],
    [3, ['s0a.png', 's1a.png', 's2a.png', 's3.png'], '服务已完成'],
    [4, ['s0a.png', 's1a.png', 's2a.png', 's3a.png'], '服务已完成'],
  ])('status %i: strip %j, %s', async (status, pictures, text) => {
    // The end lies an hour ahead so that status 2 is still running, and one button is named so
    // that the bar has something to show.
    reply = detail({ status, serviceEnd: at(3600), button: '1' })
    const app = await open('questionDetail')
    expect(steps(app)).toEqual(pictures)
    expect(statusArea(app)).toContain(text)
    expect(app.find('[data-test="action-bar"]')).toBeDefined()
  })

  it('status 5: the closed picture and reason, no strip and no button bar', async () => {
    // A button is named here as well, so the missing bar comes from the status and not from an
    // empty list.
    reply = detail({ status: 5, button: '2' })
    const app = await open('questionDetail')
    expect(app.find('[data-test="progress"]')).toBeUndefined()
    expect(statusArea(app)).toBe('订单已关闭关闭原因：用户取消订单，如已支付，金额将在3个工作日内返还')
    expect(app.find('[data-test="action-bar"]')).toBeUndefined()
    expect(app.find('[data-test="matching"]')!.text()).toBe('未匹配权威专家')
  })

  it('status 0 created 14 minutes ago reloads by itself about 60 s later; one opened after its 15 minutes never does', async () => {
    // The window is 15 minutes, so 14 minutes of age leave 60 seconds: nothing at 59 s, the reload
    // at 60 s.
    reply = detail({ status: 0, createDate: at(-14 * 60) })
    let app = await open('questionDetail')
    expect(app.find('[data-test="matching"]')!.text()).toBe('付款后10秒内将为您匹配权威专家')
    expect(app.find('[data-test="amount-real"]')!.element.previousElementSibling!.textContent).toBe('待支付')
    await pass(app, 59_000)
    expect(requests()).toBe(1)
    await pass(app, 1000)
    expect(requests()).toBe(2)

    // The clock is already a minute past NOW, so this order is 21 minutes old when opened. Its
    // window has closed and five more minutes bring no reload.
    reply = detail({ status: 0, createDate: at(-20 * 60) })
    app = await open('questionDetail')
    const before = requests()
    await pass(app, 5 * 60_000)
    expect(requests()).toBe(before)
  })

  it('status 1 with `second` 25 reloads first at 5 s, then every 10 s from the new record; without `second` at 10 s', async () => {
    // The waiting time is worked off in steps of ten: 25 leaves 5 seconds to the first reload,
    // then come full tens.
    reply = detail({ status: 1, second: 25 })
    const app = await open('questionDetail')
    // The dots change each second. The expected values fit the remainder by 3 plus one: 25 gives
    // 2, 24 gives 1, 23 gives 3.
    const dots = () => /30s(·*)$/.exec(app.find('[data-test="waiting"]')!.text())![1]
    expect(dots()).toBe('··')
    await pass(app, 1000)
    expect(dots()).toBe('·')
    await pass(app, 1000)
    expect(dots()).toBe('···')
    await pass(app, 2000)
    expect(requests()).toBe(1)
    // Four seconds have passed, so the new record is in place just before the reload at 5 s. It
    // has no `second`, and the next reload comes 10 s after that one.
    reply = detail({ status: 1 })
    await pass(app, 1000)
    expect(requests()).toBe(2)
    await pass(app, 9000)
    expect(requests()).toBe(2)
    await pass(app, 1000)
    expect(requests()).toBe(3)
  })

  it('status 2 counts the service time down, and reloads when it has run out', async () => {
    // After one second 7388 remain: 7200 are 2 hours, 180 are 3 minutes, and 8 seconds are left
    // over.
    reply = detail({ status: 2, serviceStart: at(-3600), serviceEnd: at(7389), expertId: 7, expertName: '何建国' })
    const app = await open('questionDetail')
    expect(app.find('[data-test="export-detail"]')!.text()).toContain('何建国')
    await pass(app, 1000)
    expect(app.find('[data-test="serving"]')!.text()).toBe('服务剩余时间：2时3分8秒')
    await pass(app, 1000)
    expect(app.find('[data-test="serving"]')!.text()).toBe('服务剩余时间：2时3分7秒')
    // Together with the two seconds before, this makes 7388 of 7389, one second short of the end;
    // the next second triggers the reload.
    await pass(app, 7386_000)
    expect(requests()).toBe(1)
    await pass(app, 1000)
    expect(requests()).toBe(2)
  })

  it('status 2 past its end reloads after 1 s, and 1 s after each load while the server says 2', async () => {
    // The end already lies in the past, so the wait is cut to one second and not to zero, which
    // would reload without a pause.
    reply = detail({ status: 2, serviceEnd: at(-10) })
    const app = await open('questionDetail')
    await pass(app, 1000)
    expect(requests()).toBe(2)
    await pass(app, 1000)
    expect(requests()).toBe(3)
    // The request at 3 s is the first to see status 3. It is the fourth in all, and the timer
    // stops with it.
    reply = detail({ status: 3, serviceEnd: at(-10) })
    await pass(app, 1000)
    expect(requests()).toBe(4)
    await pass(app, 5000)
    expect(requests()).toBe(4)
    expect(statusArea(app)).toContain('服务已完成')
  })

  it('the timer runs while covered, restarts at every show, and ends with the page', async () => {
    reply = detail({ status: 1, second: 30 })
    const app = await open('questionDetail')
    await app.router.push({ name: 'aboutAs' })
    await app.settle()
    // A `second` of 30 means a full 10 s wait, and the reload happens although another page lies
    // on top.
    await pass(app, 10_000)
    expect(requests()).toBe(2)
    // Showing the page again loads at once, without waiting for the timer.
    await app.back()
    await app.answered()
    expect(requests()).toBe(3)
    // The count starts again from the record of this show.
    await pass(app, 9000)
    expect(requests()).toBe(3)
    await pass(app, 1000)
    // Exactly one more request also shows that the earlier timer does not run on beside the new
    // one.
    expect(requests()).toBe(4)
    // This back closes the order page itself, so a minute without requests proves that its timer
    // ended with it.
    await app.back()
    await pass(app, 60_000)
    expect(requests()).toBe(4)
  })

  it('a claim coaching order: the coaching words and no question line; amounts with two decimals', async () => {
    // Four codes give three buttons, since 0 produces none here, and code 3 is labelled as the
    // coaching room for type 2. The amounts agree: 199 - 12 - 10 = 177.
    reply = detail({ status: 0, type: 2, button: '0,1,3,4', amount: 199, tvAmount: 12, counponsAmount: 10, amountReal: 177 })
    const app = await open('questionDetail')
    const text = app.top().text
    expect(text).toContain('申请辅导价格199.00元')
    expect(text).toContain('Talvik卡优惠-12元')
    expect(text).toContain('优惠券-10.00元')
    expect(text).toContain('服务有效期辅导员接单后48小时')
    expect(text).not.toContain('分类')
    expect(app.find('[data-test="matching"]')!.text()).toBe('付款后10秒内将为您匹配辅导员')
    expect(buttons(app)).toEqual(['立即支付', '辅导室', '评价'])
  })

  it.each([
    [5, '案件分类'],
    [0, '问题分类'],
  ] as const)('mode %i at creation labels the question line %s', async (mode, label) => {
    const app = await open('questionDetail', {}, mode)
    expect(app.top().text).toContain(`${label}理赔金额`)
  })

  it('acts: pay the order, order again, the room by the current mode, and the evaluation', async () => {
    reply = detail({ status: 3, button: '1,2,3,4', expertId: 7, expertPhoto: 'https://pictures.example.com/7.png' })
    const app = await open('questionDetail', {}, 5)
    // The buttons are used one after another from the same page, so `opened` lists the targets in
    // the order of these names.
    for (const name of ['立即支付', '再次下单', '咨询室', '评价']) {
      await app.tap(name)
      await app.back()
    }
    // Numbers of the record arrive as strings in the query. Paying goes back to the consultation
    // page with the question and the order, and in mode 5 the room is opened without an orderId;
    // the negated matcher accepts a key that is absent or undefined.
    expect(opened).toEqual([
      {
        path: 'pages/project_tolvex/index/expertConsultation',
        query: { type: '1', questionId: '12', questionName: '理赔金额', orderId: 'ZX1' },
        mode: 5,
      },
      { path: 'pages/project_tolvex/index/expertConsultation', query: { type: '0', expertId: '7' }, mode: 5 },
      { path: 'pagesA/project_tolvex/chat/chatroom', query: expect.not.objectContaining({ orderId: expect.anything() }), mode: 5 },
      {
        path: 'pagesA/project_tolvex/personal/quetionEvaluate',
        query: { id: '7', photo: 'https://pictures.example.com/7.png', orderId: 'ZX1' },
        mode: 5,
      },
    ])
  })

  it('opened after a payment, the back key leads to the home tab', async () => {
    // `from` '1' marks the visit as coming from a payment. Back then clears the stack down to the
    // home tab and does not return to the page before.
    const app = await open('questionDetail', { from: '1' })
    await app.back()
    expect(app.stack()).toEqual([HOME])
    expect(app.top().path).toBe(HOME)
  })
})

describe('consultation detail (consultDetail)', () => {
  // The default is a record in service without a serviceEnd; tests that depend on the end set it
  // themselves.
  const detail = (fields: Record<string, unknown> = {}) => ({
    id: 1,
    orderId: 'ZX1',
    status: 2,
    type: 1,
    questionTypeName: '保险条款解析',
    allPrice: 68.9,
    gmtCreate: at(-600),
    expireTime: at(300),
    button: '',
    photo: 'https://pictures.example.com/7.png',
    ...fields,
  })
  const requests = () => backend.requests('expertCounselDetails').length
  // Read at every request, as on the other page, so a test sets its record before opening.
  let reply: Record<string, unknown>
  beforeEach(() => {
    reply = detail()
    backend.on('expertCounselDetails', () => ok({ ...reply }))
  })

  it('status 0 with its payment window 10 minutes away counts down at once and reloads at 0', async () => {
    // The full 10分0秒 is there on the first look, before any second has passed. 1 + 598 seconds
    // leave one to go, and the reload comes with the 600th.
    reply = detail({ status: 0, expireTime: at(600) })
    const app = await open('consultDetail')
    expect(app.find('[data-test="pay-tip"]')!.text()).toBe('10分0秒后未付款，订单将自动关闭')
    await pass(app, 1000)
    expect(app.find('[data-test="pay-tip"]')!.text()).toBe('9分59秒后未付款，订单将自动关闭')
    await pass(app, 598_000)
    expect(requests()).toBe(1)
    await pass(app, 1000)
    expect(requests()).toBe(2)
  })

  // The last column describes the room entry: null means that there is no such element, an empty
  // string that it exists without a label, and other text is its label.
  it.each([
    ['status 0 past its window', { status: 0, expireTime: at(-1) }, ['s0.png'], '订单已关闭', null],
    [
      'status 2 past its end',
      { status: 2, serviceEnd: at(-60), expertId: 7 },
      ['s0a.png', 's1a.png', 's2.png'],
      '服务已完成',
      '查看咨询记录',
    ],
    ['status 4', { status: 4, expertId: 7 }, ['s0a.png', 's1a.png', 's2a.png', 's3.png'], '服务已完成', ''],
    ['status 1', { status: 1 }, ['s0a.png', 's1.png'], '请耐心等待专家接单', null],
    [
      'status 2 running',
      { status: 2, serviceEnd: at(90), expertId: 7 },
      ['s0a.png', 's1a.png', 's2.png'],
      '服务剩余时间：1分30秒',
      '进入咨询室',
    ],
  ])('%s', async (_name, fields, pictures, text, entry) => {
    reply = detail(fields)
    const app = await open('consultDetail')
    expect(steps(app)).toEqual(pictures)
    expect(statusArea(app)).toContain(text)
    const room = app.find('[data-test="room-entry"]')
    expect(room === undefined ? null : room.text()).toBe(entry)
    const before = requests()
    // Two minutes cover the 90 seconds of the running case, so a countdown that ends would be
    // seen, and so would repeated reloads.
    await pass(app, 120_000)
    // Only the running order reloads, and only once: the record it gets back is past its end and
    // starts no new timer. Unlike the order detail, this page does not poll in status 1 or after
    // the end.
    expect(requests() - before).toBe(Object.is(entry, '进入咨询室') ? 1 : 0)
  })

  it('status 5: the closed reason, no strip, no bar', async () => {
    reply = detail({ status: 5, button: '2' })
    const app = await open('consultDetail')
    expect(statusArea(app)).toBe('订单已关闭关闭原因：超时未支付，订单已关闭')
    expect(app.find('[data-test="action-bar"]')).toBeUndefined()
  })

  it('offers neither cancelling nor the room buttons, and acts like the orders list', async () => {
    // Six codes leave three buttons, and these keep the order of the string: 立即支付 for 1 comes
    // before 评价 for 4 because 1 stands first.
    reply = detail({ status: 3, serviceEnd: at(-60), button: '0,3,5,6,1,4', evaluationId: 9, expertId: 7 })
    const app = await open('consultDetail')
    expect(buttons(app)).toEqual(['查看评价', '立即支付', '评价'])
    for (const name of ['查看评价', '立即支付', '评价']) {
      await app.tap(name)
      await app.back()
    }
    // The mode is left out of this comparison. Viewing an evaluation passes the evaluationId 9,
    // not the order, and writing one adds a bussinessType that the order detail does not send.
    expect(opened.map(({ path, query }) => ({ path, query }))).toEqual([
      { path: 'pagesB/project_tolvex/evaluate/evaluatDetail', query: { id: '9' } },
      { path: 'pagesB/project_tolvex/cart/payOrder', query: { orderId: 'ZX1' } },
      {
        path: 'pagesA/project_tolvex/personal/quetionEvaluate',
        query: { id: '7', photo: 'https://pictures.example.com/7.png', orderId: 'ZX1', bussinessType: '3' },
      },
    ])
  })

  it('the room entry sets quick consultation and opens the room with the order', async () => {
    reply = detail({ status: 4, expertId: 7 })
    // Opened in mode 5 so that the change can be seen: the room page records mode 0, which means
    // the switch happens before it opens. The entry can be tapped although it has no label in
    // status 4.
    const app = await open('consultDetail', {}, 5)
    await app.tap('[data-test="room-entry"]')
    expect(opened).toHaveLength(1)
    expect(opened[0]).toMatchObject({ path: 'pagesA/project_tolvex/chat/chatroomN', mode: 0, query: { yourId: '7', orderId: 'ZX1' } })
  })

  it('a claim coaching order has no question line and keeps the fixed service time', async () => {
    // No serviceEnd is given, so the service time is the fixed 48 hours. The price keeps its
    // single decimal, 68.9, where the order detail would pad to two.
    reply = detail({ status: 1, type: 2 })
    const app = await open('consultDetail')
    const text = app.top().text
    expect(text).not.toContain('问题分类')
    expect(text).toContain('服务时间专家接单后48小时')
    expect(text).toContain('咨询价格68.9元')
    expect(app.find('[data-test="matching"]')!.text()).toBe('正在为您匹配辅导员')
  })

  it('a failed first load shows the failed state; the back key after a payment leads home', async () => {
    // A refused load must also take the loading indicator away, and the way home has to work
    // although no record ever arrived.
    backend.on('expertCounselDetails', () => fail(1, ''))
    const app = await open('consultDetail', { from: '1' })
    expect(app.find('[data-test="first-load"]')!.attributes('data-state')).toBe('failed')
    expect(app.platform.feedback.loadingVisible).toBe(false)
    await app.back()
    expect(app.stack()).toEqual([HOME])
  })
})
