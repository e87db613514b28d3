// The payment result page through the page stack, on fake time: the status query at every show, the look the
// backend's status gives, the mode, and the one forward 5000 ms after the reply.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { $Router, type NavRequest } from '@/router'
import { mountApp, type MountedApp } from './mount'
import { useBackend, ok, fail } from './backend'

const backend = useBackend()
const USER = { id: 42, mobile: '13800000000', nickName: '小林' }

const HOME = 'pages/project_tolvex/index/index'
const PAY_STATE = 'pagesB/project_tolvex/cart/payState'
const CLAIM = 'pagesB/project_tolvex/claim/claimDetail'
const CONSULT = 'pagesA/project_tolvex/personal/consultDetail'
const MEDIATE = 'pagesA/project_tolvex/personal/mediateDetail'
const ABOUT = 'pagesA/project_tolvex/personal/aboutAs'
const stub = (name: string) => ({ component: defineComponent({ render: () => h('div', { 'data-test': 'stub' }, name) }) })
const pages = { [CLAIM]: stub('claim'), [CONSULT]: stub('consult'), [MEDIATE]: stub('mediate') }

beforeEach(() => {
  // The clock is replaced before the app is mounted, so the page's 5000 ms delay runs on time the
  // tests control.
  vi.useFakeTimers()
  backend.on('selectUserDetailByUserId', () => ok(USER))
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The code also makes the order number, so `paid(24)` answers with R-24. Status 2 is a paid order;
 * cases override it through `fields`.
 */
const paid = (businessType: number, fields: Record<string, unknown> = {}) => ({
  status: 2,
  businessType,
  orderId: `R-${businessType}`,
  id: 99,
  ...fields,
})

/** Opens the result page above a claim page (the page the basic fee was paid from). */
async function openResult(params: NavRequest['params'], reply?: Record<string, unknown>): Promise<MountedApp> {
  // Without a reply the handler stays as the test left it, which lets the failure cases set up
  // their own answer first.
  if (reply) backend.on('checkPayStatus', () => ok(reply))
  const app = await mountApp({ user: USER, pages })
  await $Router.push({ name: 'claimDetail', params: { caseId: 880001 } })
  await app.settle()
  // Mode 3 is a marker set just before the result page opens. Afterwards '' means cleared, 2 means
  // set for mediation and 3 means untouched.
  app.store.mediateData.mediateMode = 3
  await $Router.push({ name: 'payState', params })
  await app.settle()
  expect(app.top().path).toBe(PAY_STATE)
  return app
}

const look = (app: MountedApp) => app.find('[data-test="pay-state"]')!.attributes('data-look')
const title = (app: MountedApp) => app.find('[data-test="pay-state-title"]')!.text()
/**
 * The note disappears once the status is confirmed, hence the optional access; undefined is an
 * expected result here, not a failed lookup.
 */
const note = (app: MountedApp) => app.find('[data-test="pay-state-note"]')?.text()

/** Waits for the status reply to be shown (fake time moves on in small steps meanwhile). */
async function replied(app: MountedApp) {
  // Polling can use up a little of the 5000 ms after the reply. The tests therefore look at 4900
  // ms, when the forward is still due, and again after another 100 ms, when it must have happened.
  await vi.waitFor(() => expect(app.find('[data-test="pay-state"]')!.attributes('data-confirmed')).toBe('true'))
  await app.settle()
}

async function wait(ms: number, app: MountedApp) {
  // The async variant also lets promises settle between timers, so a navigation started by a timer
  // can proceed.
  await vi.advanceTimersByTimeAsync(ms)
  await app.settle()
}

describe('the result page', () => {
  it('without an order number asks nothing, shows success as the backend will confirm it, never forwards; "返回首页" opens the home tab', async () => {
    const app = await openResult({})
    // Twice the forward delay, so a forward that was merely late would show up as well.
    await wait(10000, app)
    expect(backend.requests('checkPayStatus')).toEqual([])
    expect([look(app), title(app), note(app)]).toEqual(['success', '支付成功', '支付结果以后台确认为准'])
    expect(app.top().path).toBe(PAY_STATE)
    await app.tap('返回首页')
    expect(app.stack()).toEqual([HOME])
  })

  it('code 24: asks with its parameters, shows success, clears the mode and opens the consultation 5000 ms after the reply', async () => {
    // `extra` means nothing to the page; it shows that the page's parameters go into the query as
    // they came.
    const app = await openResult({ orderId: 'R-24', extra: 'x' }, paid(24))
    await replied(app)
    expect(backend.requests('checkPayStatus').map((r) => r.params)).toEqual([{ orderId: 'R-24', extra: 'x' }])
    expect([look(app), title(app), note(app)]).toEqual(['success', '支付成功', undefined])
    expect(app.store.mediateData.mediateMode).toBe('')
    await wait(4900, app)
    expect(app.top().path).toBe(PAY_STATE)
    await wait(100, app)
    // The consultation is pushed on top and the result page stays beneath it, which is what makes
    // coming back to it possible.
    expect(app.stack()).toEqual([HOME, CLAIM, PAY_STATE, CONSULT])
    // `from` 1: the detail's back key leads home rather than into this page and another forward.
    expect(app.top().query).toEqual({ orderId: 'R-24', from: '1' })
  })

  it("code 5 with the page's own id 12: mode 2 and the mediation detail with id 12, whatever the reply's id", async () => {
    // The two ids differ on purpose: 12 from the page must win over 77 from the reply.
    const app = await openResult({ orderId: 'M-5', id: 12 }, paid(5, { id: 77 }))
    await replied(app)
    expect(app.store.mediateData.mediateMode).toBe(2)
    await wait(5000, app)
    expect(app.top()).toMatchObject({ path: MEDIATE, query: { id: '12', from: '1' } })
  })

  it.each([18, 22])('code %i goes back one page 5000 ms after the reply', async (code) => {
    const app = await openResult({ orderId: 'AJ1001' }, paid(code))
    await replied(app)
    await wait(4900, app)
    expect(app.top().path).toBe(PAY_STATE)
    await wait(100, app)
    // The result page is closed and the claim page below it is on top again; nothing new is
    // pushed.
    expect(app.stack()).toEqual([HOME, CLAIM])
  })

  it.each([10, 99])('code %i clears the mode and stays', async (code) => {
    const app = await openResult({ orderId: 'Q-1' }, paid(code))
    await replied(app)
    expect(app.store.mediateData.mediateMode).toBe('')
    await wait(10000, app)
    expect(app.stack()).toEqual([HOME, CLAIM, PAY_STATE])
    // No timer is left at all, so the page is not just waiting longer than the 10000 ms already
    // passed.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('status 1 shows the failure look and still forwards', async () => {
    // Status decides the look and the business code decides the forward, so a failed payment with
    // code 24 still opens the consultation.
    const app = await openResult({ orderId: 'R-24' }, paid(24, { status: 1 }))
    await replied(app)
    expect([look(app), title(app)]).toEqual(['failure', '支付失败'])
    await wait(5000, app)
    expect(app.top().path).toBe(CONSULT)
  })

  it.each([
    ['refused', () => backend.on('checkPayStatus', () => fail(1, '订单不存在'))],
    ['failed over HTTP', () => backend.status('checkPayStatus', 500)],
  ])('a status query %s keeps the success look with its note, sets no mode and does not forward', async (_, arrange) => {
    // This has to run before `openResult`, which is called without a reply and so leaves the
    // arranged failure in place.
    arrange()
    const app = await openResult({ orderId: 'R-24' })
    await wait(10000, app)
    expect([look(app), title(app), note(app)]).toEqual(['success', '支付成功', '支付结果以后台确认为准'])
    // Still the marker from `openResult`: a failed query neither clears nor sets the mode.
    expect(app.store.mediateData.mediateMode).toBe(3)
    expect(app.top().path).toBe(PAY_STATE)
  })

  it('a status other than 1 reads as paid', async () => {
    const app = await openResult({ orderId: 'R-24' }, paid(24, { status: 0 }))
    await replied(app)
    expect([look(app), title(app), note(app)]).toEqual(['success', '支付成功', undefined])
  })

  it('"返回首页" 3 s after the reply cancels the forward', async () => {
    const app = await openResult({ orderId: 'R-24' }, paid(24))
    await replied(app)
    await wait(3000, app)
    await app.tap('返回首页')
    // 3000 ms plus these 10000 go well past the 5000 ms at which the forward would have opened the
    // consultation over the home page.
    await wait(10000, app)
    expect(app.stack()).toEqual([HOME])
  })

  it('leaving by the back key 3 s after the reply cancels the forward', async () => {
    const app = await openResult({ orderId: 'R-24' }, paid(24))
    await replied(app)
    await wait(3000, app)
    // Here the page closes through the back key and not its own button, so the cancelling cannot
    // depend on that button.
    await app.back()
    await wait(10000, app)
    expect(app.stack()).toEqual([HOME, CLAIM])
  })

  it('coming back from the forwarded page asks again and forwards again', async () => {
    const app = await openResult({ orderId: 'R-24' }, paid(24))
    await replied(app)
    await wait(5000, app)
    expect(app.top().path).toBe(CONSULT)
    await app.back()
    expect(app.top().path).toBe(PAY_STATE)
    // The second query shows that returning to the page counts as a show, just like opening it.
    await vi.waitFor(() => expect(backend.requests('checkPayStatus')).toHaveLength(2))
    await app.settle()
    // The delay starts afresh with the second reply: after 4900 ms nothing has moved yet.
    await wait(4900, app)
    expect(app.top().path).toBe(PAY_STATE)
    await wait(100, app)
    expect(app.stack()).toEqual([HOME, CLAIM, PAY_STATE, CONSULT])
  })

  it('covered by another page before the forward fires, it moves nothing; uncovered, it asks again and forwards', async () => {
    // Code 18 goes back one page, so a forward firing while the page is covered would close the
    // page on top of it instead.
    const app = await openResult({ orderId: 'AJ1001' }, paid(18))
    await replied(app)
    await wait(3000, app)
    // Another page opens over the result page (the customer-service chat, say).
    await $Router.push({ name: 'aboutAs' })
    await app.settle()
    await wait(10000, app)
    expect(app.stack()).toEqual([HOME, CLAIM, PAY_STATE, ABOUT])
    await app.back()
    await vi.waitFor(() => expect(backend.requests('checkPayStatus')).toHaveLength(2))
    await app.settle()
    // The full 5000 ms run again; the 3000 ms spent before the page was covered do not count.
    await wait(4900, app)
    expect(app.top().path).toBe(PAY_STATE)
    await wait(100, app)
    expect(app.stack()).toEqual([HOME, CLAIM])
  })

  it('keeps at most one forward pending when the page shows twice before it fires', async () => {
    const app = await openResult({ orderId: 'R-24' }, paid(24))
    await replied(app)
    // The app returning from the background shows the page again.
    app.platform.device.setVisible(false)
    app.platform.device.setVisible(true)
    await vi.waitFor(() => expect(backend.requests('checkPayStatus')).toHaveLength(2))
    await app.settle()
    await wait(10000, app)
    // One consultation page on the stack: a second pending forward could have pushed another.
    expect(app.stack()).toEqual([HOME, CLAIM, PAY_STATE, CONSULT])
  })
})
