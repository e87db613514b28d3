// The mediation payment and its result through the page stack: the amount query per service, the coupon handed over
// or chosen (in either order), the card, the free way, both payment bodies, a cancelled sheet, taps while paying, the
// back key's question, and the result page's ways out.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useBackend, ok, fail } from './backend'
import { wechatParams } from './payment'
import { openPage, PATHS, text, toasts, USER, type OpenOptions } from './mediationOrders'
import type { MountedApp } from './mount'
import { useMainStore } from '@/store'

const backend = useBackend()
const ORDER = { orderId: '20250101005101', mediateId: 5101 }

// The answers for a payment that goes well. A test that needs a refusal registers its own answer
// for the same name afterwards.
beforeEach(() => {
  backend.on('selectUserDetailByUserId', () => ok(USER))
  backend.on('payAli', () => ok('alipay-order-text', { orderid: ORDER.orderId }))
  backend.on('payWechat', () => ok(wechatParams()))
  backend.on('checkPay', () => ok(null))
})

/**
 * Scripts the amount reply with an order of 100 and no card; the given fields are spread last and
 * win.
 */
const amounts = (fields: Record<string, unknown> = {}) =>
  backend.on('getPayDetail', () => ok({ orderAmount: 100, cardName: '', ...fields }))

/**
 * The store is merged field by field, so a test that gives only a coupon keeps the service mode
 * and the order. `stubs` and `below`, in contrast, are replaced whole. The order's page lies below
 * the payment, which gives the back key somewhere to return to.
 */
async function openPay(mode: number | string = 1, options: OpenOptions = {}): Promise<MountedApp> {
  return openPage('setPay', {
    stubs: ['detail', 'matching', 'coupons', 'document', 'result'],
    below: [{ name: 'mediateDetail', params: { id: 5101 } }],
    ...options,
    store: { mediateData: { mediateMode: mode }, orderInfor: { ...ORDER }, ...options.store },
  })
}

const bar = (app: MountedApp) => text(app, 'pay-total')
const couponRow = (app: MountedApp) => text(app, 'coupon-amount')

/**
 * Ticks the consent box before paying, since the button asks for consent first. The box is a
 * toggle: a second attempt on the same page taps the button alone, or it would take the consent
 * back.
 */
async function confirm(app: MountedApp, provider?: 'wxpay') {
  if (provider) await app.tap('[data-test="pay-method-wxpay"]')
  await app.tap('[data-test="pay-terms-box"]')
  await app.tap('[data-test="pay-now"]')
  await app.answered()
}

describe('the amounts', () => {
  // The mode may be a number or text. Modes 1, 2 and 3 ask with types 3, 5 and 7; an empty mode
  // asks with type 1 and leaves `mediateId` out, although the store holds an order.
  it.each([
    [1, { type: '3', userId: '42', mediateId: '5101' }],
    ['2', { type: '5', userId: '42', mediateId: '5101' }],
    [3, { type: '7', userId: '42', mediateId: '5101' }],
    ['', { type: '1', userId: '42' }],
  ])('mode %j asks %j', async (mode, query) => {
    amounts()
    const app = await openPay(mode)
    expect(backend.requests('getPayDetail').map((r) => r.params)).toEqual([query])
    expect(app.top().title).toBe('支付')
  })

  it('shows the summary, the order amount and the amount to pay once the amounts arrive; a coupon handed over is fixed', async () => {
    amounts({ orderAmount: 100 })
    // 100.00 less the 5.00 handed over leaves 95.00. The tap on the coupon row further down must
    // open nothing, as such a coupon cannot be exchanged.
    const app = await openPay(1, { params: { couponsPrice: '5.00' } })
    expect(text(app, 'service-title')).toBe('在线调解')
    expect(app.find('[data-test="service-header"]')).toBeUndefined()
    expect([text(app, 'order-amount'), couponRow(app), bar(app)]).toEqual(['￥100.00', '￥5.00', '￥95.00'])
    await app.tap('[data-test="coupon-row"]')
    expect(app.top().path).toBe(PATHS.pay)
  })

  it('a coupon from the coupon list counts once, whether it arrives before or after the amounts', async () => {
    // The coupon is taken at the first show, before the amounts reply.
    let volumAtReply: unknown
    backend.on('getPayDetail', () => {
      volumAtReply = useMainStore().volum
      return ok({ orderAmount: 100, cardName: '' })
    })
    // 100 - 20 = 80. A coupon taken at the show and again with the amounts would give 60.
    const app = await openPay(2, { store: { volum: { id: 'c1', denomination: 20 } } })
    expect(volumAtReply).toEqual({})
    expect([couponRow(app), bar(app)]).toEqual(['￥20.00', '￥80.00'])

    await app.tap('[data-test="coupon-row"]')
    // The coupon list is asked with the full order amount of 100, not with the 80 left after the
    // present coupon.
    expect(app.top()).toMatchObject({ path: PATHS.coupons, query: { type: '1', amount: '100', useScene: '4' } })
    // Stands for a choice made in the list. It replaces the first coupon: 100 - 30 = 70, not 50.
    app.store.volum = { id: 'c2', denomination: 30 }
    await app.back()
    expect([couponRow(app), bar(app)]).toEqual(['￥30.00', '￥70.00'])
    // Coming back without a choice keeps the 30 coupon, though the store's coupon was emptied when
    // it was taken.
    await app.tap('[data-test="coupon-row"]')
    await app.back()
    expect(bar(app)).toBe('￥70.00')
  })

  it('with a card name: the card row and its note, no coupon row', async () => {
    amounts({ orderAmount: 0, cardName: 'Mirel版' })
    const app = await openPay(1)
    expect(text(app, 'card-name')).toBe('Mirel版')
    expect(text(app, 'card-note')).toBe('（Talvik卡Mirel版免费权益）')
    expect(app.find('[data-test="coupon-row"]')).toBeUndefined()
  })

  it('without the amounts nothing but 0.00 shows, and the button goes the free way', async () => {
    // With no amounts the sum to pay is 0, so confirming calls `checkPay` instead of a payment,
    // and the result page replaces the whole stack.
    backend.on('getPayDetail', () => fail(1, 'x'))
    const app = await openPay(1)
    expect(app.find('[data-test="online-mediate"]')).toBeUndefined()
    expect([text(app, 'order-amount'), bar(app)]).toEqual(['￥0.00', '￥0.00'])
    await confirm(app)
    expect(backend.requests('checkPay').map((r) => r.params)).toEqual([{ mediateId: '5101' }])
    expect(app.stack()).toEqual([PATHS.result])
  })
})

describe('"确认支付"', () => {
  // The consent check comes before the choice between paying and the free way, so the button sends
  // no request here.
  it('asks for the consent first, whatever the amount', async () => {
    amounts()
    const app = await openPay(1)
    await app.tap('[data-test="pay-now"]')
    expect(toasts(app)).toEqual(['请阅读并同意相关协议'])
    expect(backend.requests('payAli')).toHaveLength(0)
    await app.tap('[data-test="pay-terms-consent"]')
    expect(app.top()).toMatchObject({ path: PATHS.document, query: { type: '14' } })
    await app.back()
    await app.tap('[data-test="pay-terms-link"]')
    expect(app.top()).toMatchObject({ path: PATHS.document, query: { type: '3' } })
  })

  it('a coupon worth the order or more confirms it free, without a payment or a coupon id; a refusal stays', async () => {
    amounts({ orderAmount: 30 })
    // 30 - 50 = -20. The bar shows the negative sum as it is, and anything not above zero takes
    // the free way.
    const app = await openPay(3, { store: { volum: { id: 'c1', denomination: 50 } } })
    expect(bar(app)).toBe('￥-20.00')
    backend.on('checkPay', () => fail(1, '订单尚未支付'))
    await confirm(app)
    expect(app.top().path).toBe(PATHS.pay)
    // The refusal carries a message, yet the page shows none; it simply stays where it is.
    expect(toasts(app)).toEqual([])
    backend.on('checkPay', () => ok(null))
    // The consent box is still ticked from the first attempt, so the button alone is tapped.
    await app.tap('[data-test="pay-now"]')
    await app.answered()
    expect(app.stack()).toEqual([PATHS.result])
    expect(app.top().query).toEqual({ id: '5101' })
    expect(backend.requests('payAli')).toHaveLength(0)
  })

  it('Alipay by default, with the amount in yuan from cents and no coupon id for a coupon handed over', async () => {
    // In floating point 39.9 - 30 is 9.899999999999999, which would fail the exact comparison
    // below. In cents it is 3990 - 3000 = 990, which gives 9.9 in the body and '9.90' on the
    // sheet.
    amounts({ orderAmount: 39.9 })
    const app = await openPay(1, { params: { couponsPrice: '30.00' } })
    await confirm(app)
    expect(backend.last('payAli')).toEqual({ type: 1, userId: 42, bussinessType: 3, realAmount: 9.9, orderId: ORDER.orderId })
    expect(app.platform.pay.requests[0]).toMatchObject({ provider: 'alipay', amount: '9.90' })
    expect(app.stack()).toEqual([PATHS.result])
  })

  it('WeChat Pay with a coupon chosen here sends its id', async () => {
    amounts({ orderAmount: 100 })
    // Mode 2 gives `bussinessType` 5, the same number its amount query uses. The id goes along
    // because this coupon came through the store; one handed over as a price has no id to send.
    const app = await openPay(2, { store: { volum: { id: 77, denomination: 20 } } })
    await confirm(app, 'wxpay')
    expect(backend.last('payWechat')).toEqual({
      type: 1,
      userId: 42,
      bussinessType: 5,
      realAmount: 80,
      orderId: ORDER.orderId,
      userCounponsId: 77,
    })
  })

  it.each([
    [1, PATHS.detail],
    [3, PATHS.matching],
  ])('a cancelled sheet in mode %i opens the order on top of the payment; back returns to it', async (mode, path) => {
    amounts()
    const app = await openPay(mode)
    // The sheet's answer is queued before the button is tapped, as the sheet takes it when it
    // opens.
    app.platform.pay.answers.push('cancel')
    await confirm(app)
    expect(app.top()).toMatchObject({ path, query: { id: '5101' } })
    await app.back()
    expect(app.top().path).toBe(PATHS.pay)
  })

  it('ignores taps while the payment is out and while the sheet shows', async () => {
    amounts()
    const app = await openPay(1)
    // Keeps the sheet open until `settle`, so there is a stretch in which a second tap can be
    // tried.
    app.platform.pay.hold = true
    await app.tap('[data-test="pay-terms-box"]')
    await app.tap('[data-test="pay-now"]')
    // The sheet opens only after the backend has answered `payAli`, so the test waits for it
    // rather than tapping too early.
    await vi.waitFor(() => expect(app.platform.pay.open).toBe(true))
    await app.tap('[data-test="pay-now"]')
    expect(backend.requests('payAli')).toHaveLength(1)
    app.platform.pay.settle('cancel')
    await app.answered()
    expect(app.platform.pay.requests).toHaveLength(1)
  })

  it('a signed-out payer sends no user id and nothing throws', async () => {
    amounts()
    // `openPage` mounts the app with the user and then writes the store, so this null is in place
    // before the payment page opens.
    const app = await openPay(1, { store: { user: null } })
    expect(backend.last('getPayDetail')).toEqual({ type: '3', mediateId: '5101' })
    await confirm(app)
    // Stricter than comparing values: a `userId` key holding undefined would fail here too.
    expect(backend.last('payAli')).not.toHaveProperty('userId')
  })
})

describe('leaving the payment', () => {
  // Coming from the review, a yes goes straight to the home tab and drops the order's page;
  // otherwise it goes back one page, to the order below.
  it.each([
    [{ from: 'setOrder' }, [PATHS.home]],
    [{}, [PATHS.home, PATHS.detail]],
  ])('with %j, the back key asks "确定放弃支付？" and a yes leads to %j; a no stays', async (params, stack) => {
    amounts()
    const app = await openPay(1, { params })
    // One "no" is queued for the first back. The second finds no queued answer and is taken as a
    // yes.
    app.platform.feedback.modalAnswers.push(false)
    await app.back()
    expect(app.platform.feedback.modals).toEqual([expect.objectContaining({ title: '温馨提醒', content: '确定放弃支付？' })])
    expect(app.top().path).toBe(PATHS.pay)
    await app.back()
    expect(app.stack()).toEqual(stack)
  })
})

describe('the result page', () => {
  // The mode is given as a number and as text, since the choice of page must work for both.
  it.each([
    [1, PATHS.detail],
    [2, PATHS.detail],
    ['3', PATHS.matching],
  ])('mode %j: "查看订单" and every back open the order\'s page', async (mode, path) => {
    const app = await openPage('getOrderResult', {
      params: { id: 5101 },
      stubs: ['detail', 'matching'],
      store: { mediateData: { mediateMode: mode } },
    })
    expect(app.top().title).toBe('支付结果')
    expect(app.top().text).toContain('订单支付成功')
    expect(app.top().text).toContain('24小时内审核完成，结果将下发短信通知您。')
    await app.tap('[data-test="result-view"]')
    expect(app.top()).toMatchObject({ path, query: { id: '5101' } })
    // Two backs after the button still end on the order's page with the same id, not on the home
    // tab below.
    await app.back()
    await app.back()
    expect(app.top()).toMatchObject({ path, query: { id: '5101' } })
  })

  it('"返回首页" switches to the home tab', async () => {
    const app = await openPage('getOrderResult', { params: { id: 5101 }, store: { mediateData: { mediateMode: 1 } } })
    await app.tap('[data-test="result-home"]')
    expect(app.stack()).toEqual([PATHS.home])
  })
})
