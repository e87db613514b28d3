// The consultation-cart checkout through the page stack: the cart from the store or an existing order, the payment
// request, the order handed to the result page.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { $Router, type NavRequest } from '@/router'
import { mountApp, type MountedApp } from './mount'
import { useBackend, ok, fail } from './backend'
import { payAndLeave, wechatParams } from './payment'

/**
 * Shared by the whole file; the replies below are defaults that a single test may replace by
 * registering the same name again.
 */
const backend = useBackend()
const USER = { id: 42, mobile: '13800000000', nickName: '小林' }
// The two payment replies carry the new order number in different places: Alipay beside the
// payload, WeChat inside it. checkPayStatus is refused throughout, so no test here rests on a
// confirmed status.
beforeEach(() => {
  backend.on('selectUserDetailByUserId', () => ok(USER))
  backend.on('payAli', () => ok('ali-order', { orderid: 'ZX-NEW' }))
  backend.on('payWechat', () => ok(wechatParams({ orderId: 'ZX-WX' })))
  backend.on('checkPayStatus', () => fail(1, ''))
})

const HOME = 'pages/project_tolvex/index/index'
const PAY_ORDER = 'pagesB/project_tolvex/cart/payOrder'
const PAY_STATE = 'pagesB/project_tolvex/cart/payState'
const EXPERT = 'pagesB/project_tolvex_experts/expertDetail/expertDetail'
const stub = defineComponent({ render: () => h('div', { 'data-test': 'stub' }, 'expert') })

/**
 * `id` doubles as typeId, so 31 and 32 keep the two lines apart in the request.
 */
const line = (domainName: string, typeName: string, price: number, id = 1) => ({ id, domainId: 3, typeId: id, domainName, typeName, price })
const claims = line('医疗保险', '理赔被拒', 50, 31)
const terms = line('医疗保险', '条款解读', 30, 32)
/**
 * The empty typeName and the missing ids set this line apart from the others; it is expected to be
 * shown without a dash and paid with code 25.
 */
const firstReview = { domainName: '案件初诊', typeName: '', price: 99 }

/**
 * The expert page is opened first so that the checkout has an opener to return to. The cart goes
 * into the store before the checkout is pushed, because the page takes its lines from there.
 * policyDetail is filled only so that its clearing can be seen.
 */
async function openCheckout(params: NavRequest['params'], cart: Record<string, unknown>[] = []): Promise<MountedApp> {
  const app = await mountApp({ user: USER, pages: { [EXPERT]: { component: stub } } })
  await $Router.push({ name: 'expertDetail', params: { id: 77 } })
  await app.settle()
  app.store.payList = cart
  app.store.policyDetail = { tvCard: 1 }
  await $Router.push({ name: 'payOrder', params })
  await app.settle()
  expect(app.top().path).toBe(PAY_ORDER)
  return app
}

const pay = (app: MountedApp, provider: 'alipay' | 'wxpay' = 'alipay') => payAndLeave(app, PAY_ORDER, provider)

const rows = (app: MountedApp) => app.findAll('[data-test="pay-line"]').map((w) => w.text())
/**
 * The same amount appears twice in different forms: plain in the row (￥80), with two decimals in
 * the bar (￥80.00).
 */
const amountRow = (app: MountedApp) => app.find('[data-test="pay-amount"]')!.text()
const bar = (app: MountedApp) => app.find('[data-test="pay-total"]')!.text()

describe('the cart of an expert', () => {
  it('shows the lines and the plain total, pays code 24 and hands the new order to the result page', async () => {
    const app = await openCheckout({ expertId: '77' }, [claims, terms])
    expect(rows(app)).toEqual(['医疗保险——理赔被拒￥50', '医疗保险——条款解读￥30'])
    expect([amountRow(app), bar(app)]).toEqual(['￥80', '￥80.00'])
    await pay(app)
    // toEqual compares the full parameters: the route's '77' is sent as the number 77, both
    // amounts are 50 + 30 = 80, and the cart lines travel unchanged as zxlist.
    expect(backend.requests('payAli').map((r) => r.params)).toEqual([
      { type: 1, userId: 42, expertId: 77, realAmount: 80, orderAmount: 80, zxlist: [claims, terms], bussinessType: 24 },
    ])
    expect(app.platform.pay.requests).toEqual([{ provider: 'alipay', orderInfo: 'ali-order', amount: '80.00' }])
    // The result page takes the place of the checkout, so going back from it leads to the expert
    // and not to a paid cart.
    expect(app.stack()).toEqual([HOME, EXPERT, PAY_STATE])
    expect(app.top().query).toEqual({ orderId: 'ZX-NEW' })
    // The cart stays; the renewal record does not survive a checkout.
    expect(app.store.payList).toHaveLength(2)
    expect(app.store.policyDetail).toBeNull()
  })

  it('pays the first case review with code 25; its row has no dash pair', async () => {
    const app = await openCheckout({ expertId: '77' }, [firstReview])
    expect(rows(app)).toEqual(['案件初诊￥99'])
    await pay(app, 'wxpay')
    expect(backend.last('payWechat')).toMatchObject({ bussinessType: 25, realAmount: 99, expertId: 77 })
    expect(app.platform.pay.requests[0].provider).toBe('wxpay')
    // The WeChat reply names the new order inside `datas`.
    expect(app.top()).toMatchObject({ path: PAY_STATE, query: { orderId: 'ZX-WX' } })
  })

  // Columns are name, cart, amount sent, plain row and bar. A total of 0 is still shown as 0 but
  // sent as the string '0.01'. For 0.1 + 0.2, ordinary floating-point addition gives
  // 0.30000000000000004, which would fail against 0.3.
  it.each([
    ['a total of 0', [line('A', 'a', 0), line('B', 'b', 0)], '0.01', '￥0', '￥0.00'],
    ['0.1 + 0.2', [line('A', 'a', 0.1), line('B', 'b', 0.2)], 0.3, '￥0.3', '￥0.30'],
  ])('adds exactly: %s', async (_name, cart, sent, row, total) => {
    const app = await openCheckout({ expertId: '77' }, cart)
    expect([amountRow(app), bar(app)]).toEqual([row, total])
    await pay(app)
    expect(backend.last('payAli')).toMatchObject({ realAmount: sent, orderAmount: sent })
  })

  it('goes back to the opener after a cancelled payment', async () => {
    const app = await openCheckout({ expertId: '77' }, [claims])
    // Queues the outcome of the next platform payment. Cancelling closes the checkout without a
    // toast and leaves the expert on top.
    app.platform.pay.answers.push('cancel')
    await pay(app)
    expect(app.stack()).toEqual([HOME, EXPERT])
    expect(app.platform.feedback.toasts).toEqual([])
  })

  it('asks for the terms, ignores a second tap while paying, and does nothing without lines', async () => {
    let app = await openCheckout({ expertId: '77' }, [claims])
    // The terms box is not ticked yet, so this tap ends in the toast and no order is requested.
    await app.tap('[data-test="pay-now"]')
    expect(app.platform.feedback.toasts.map((t) => t.text)).toEqual(['请阅读并同意相关协议'])
    expect(backend.requests('payAli')).toEqual([])

    // Holding the platform payment open leaves time to tap again while it runs.
    app.platform.pay.hold = true
    await app.tap('[data-test="pay-terms-box"]')
    const button = app.find('[data-test="pay-now"]')!
    // Both clicks are fired before either is awaited, so the second arrives before any request can
    // have been answered. The later click comes once the platform payment is open; together the
    // three make one request.
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await vi.waitFor(() => expect(app.platform.pay.open).toBe(true))
    await button.trigger('click')
    app.platform.pay.settle('ok')
    await vi.waitFor(() => expect(app.top().path).toBe(PAY_STATE))
    expect(backend.requests('payAli')).toHaveLength(1)
    expect(app.platform.pay.requests).toHaveLength(1)

    app = await openCheckout({ expertId: '77' }, [])
    await app.tap('[data-test="pay-terms-box"]')
    await app.tap('[data-test="pay-now"]')
    await app.settle()
    // The count is still the 1 from the first checkout, since the backend's record spans both
    // mounts.
    expect(backend.requests('payAli')).toHaveLength(1)
  })
})

describe('an existing order', () => {
  // allPrice is 120 although the lines add up to 80, so the tests can tell that the order's own
  // total is used and not a sum.
  beforeEach(() =>
    backend.on('getPayDetail', ({ orderId }) => ok({ prilist: [claims, terms].map((l) => ({ ...l, orderId })), allPrice: 120 })),
  )

  it('loads its lines, pays it by its number, and without a number in the Alipay reply hands its own on', async () => {
    backend.on('payAli', () => ok('ali-order'))
    // The cart is filled with the first case review on purpose: with an order number it must be
    // ignored, both for the rows and for the code, which stays 24 and not 25.
    const app = await openCheckout({ orderId: 'ZX-OLD' }, [firstReview])
    expect(backend.last('getPayDetail')).toEqual({ orderId: 'ZX-OLD', type: '24' })
    expect(rows(app)).toEqual(['医疗保险——理赔被拒￥50', '医疗保险——条款解读￥30'])
    expect([amountRow(app), bar(app)]).toEqual(['￥120', '￥120.00'])
    await pay(app)
    // No expert was in the route, so expertId goes out as null. The Alipay reply names no order
    // here, and the result page therefore gets ZX-OLD.
    expect(backend.last('payAli')).toEqual({
      type: 1,
      userId: 42,
      expertId: null,
      realAmount: 120,
      orderAmount: 120,
      zxlist: [claims, terms].map((l) => ({ ...l, orderId: 'ZX-OLD' })),
      bussinessType: 24,
      // Paying an existing order names it: no second order.
      orderId: 'ZX-OLD',
    })
    expect(app.top()).toMatchObject({ path: PAY_STATE, query: { orderId: 'ZX-OLD' } })
  })

  it('takes the order the WeChat reply names over the one it was opened with', async () => {
    const app = await openCheckout({ orderId: 'ZX-OLD' })
    // The request names ZX-OLD but the reply answers ZX-WX, and the replied number wins.
    await pay(app, 'wxpay')
    expect(backend.last('payWechat')).toMatchObject({ orderId: 'ZX-OLD', expertId: null })
    expect(app.top().query).toEqual({ orderId: 'ZX-WX' })
  })

  it('without amounts shows ￥0 and ￥0.00, and paying does nothing', async () => {
    backend.on('getPayDetail', () => fail(1, '订单不存在'))
    const app = await openCheckout({ orderId: 'ZX-GONE' })
    expect(rows(app)).toEqual([])
    expect([amountRow(app), bar(app)]).toEqual(['￥0', '￥0.00'])
    // Ticking the terms rules them out as the reason, so it is the lack of amounts that stops the
    // payment.
    await app.tap('[data-test="pay-terms-box"]')
    await app.tap('[data-test="pay-now"]')
    await app.settle()
    expect(backend.requests('payAli')).toEqual([])
  })
})
