// The quick-consultation checkout through the page stack: the title, notice and rows by mode, the loads, the price
// at every show with the coupon taken from the store, the amounts sent, both providers for a new and an existing
// order, the order number's fallbacks, the free order's check, the sheet's outcomes, and the mends.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { ParamsOf } from '@/router'
import type { MediateModeCode } from '@/store'
import { mountApp, type MountedApp } from './mount'
import { useBackend, ok, fail } from './backend'
import { wechatParams } from './payment'

const backend = useBackend()
/**
 * The openid here differs from the one a test puts into the store, so a request shows which of the
 * two was used.
 */
const USER = { id: 42, mobile: '13800000000', nickName: '小林', openid: 'user-openid' }
const CHECKOUT = 'pages/project_tolvex/index/expertConsultation'
const DETAIL = 'pagesA/project_tolvex/personal/questionDetail'
const COUPONS = 'pagesA/project_tolvex/personal/couponList'
const ABOUT = 'pagesA/project_tolvex/personal/aboutAs'
/**
 * Stands in for pages the checkout leads to, where only the path and query are checked.
 */
const stub = (name: string) => ({ component: defineComponent({ render: () => h('div', name) }) })

const QUESTIONS = [
  { id: 11, name: '理赔被拒' },
  { id: 12, name: '理赔金额' },
]
const CASES = [
  { id: 21, name: '医疗险案件' },
  { id: 22, name: '重疾险案件' },
  { id: 23, name: '车险案件' },
]

/**
 * The reply to the price request is built from this variable at the time of the call. A test can
 * change it before opening the page, or between two shows to let the price move.
 */
let price: Record<string, unknown>
beforeEach(() => {
  price = { orderAmount: 39, amount: 39, tvAmount: 0, serviceTime: '48小时' }
  backend.on('selectUserDetailByUserId', () => ok(USER))
  backend.on('getPayDetail', () => ok({ ...price }))
  // Type 1 asks for the case categories, any other type for the question types. The entries are
  // copied on each call, so a page that marks its entries cannot alter the shared lists.
  backend.on('questionTypeList', ({ type }) => ok(type === '1' ? CASES.map((c) => ({ ...c })) : QUESTIONS.map((q) => ({ ...q }))))
  backend.on('expertInfo', () =>
    ok({
      expertPhoto: 'https://pictures.example.com/e.png',
      expertName: '周明远',
      practiceYear: 12,
      roleName: '律师',
      areaName: '杭州',
      specialName: '医疗保险',
      score: 5,
      allOrderNum: 9,
      extra: 'x',
    }),
  )
  // The two providers return the order number under different names: orderid beside the payload
  // here, orderId among the payment parameters in the next reply. Different values show which one
  // the page used.
  backend.on('payAli', () => ok('ali-order', { orderid: 'ZX-ALI' }))
  backend.on('payWechat', () => ok(wechatParams({ orderId: 'ZX-WX' })))
  backend.on('RcheckPay', () => ok(null))
})

/**
 * Mounts the app, prepares the store and only then pushes the checkout, because the page takes its
 * mode and coupon from the store when it is shown. Use the before callback for store values that
 * must be there at the first show; anything set after this returns is seen only at a later show or
 * when paying.
 */
async function openCheckout(
  mode: MediateModeCode | '',
  params: ParamsOf<'expertConsultation'> = {},
  before?: (app: MountedApp) => void,
): Promise<MountedApp> {
  const app = await mountApp({ user: USER, pages: { [DETAIL]: stub('detail'), [COUPONS]: stub('coupons'), [ABOUT]: stub('about') } })
  app.store.mediateData.mediateMode = mode
  before?.(app)
  await app.router.push({ name: 'expertConsultation', params })
  await app.answered()
  expect(app.top().path).toBe(CHECKOUT)
  return app
}

const text = (app: MountedApp, test: string) => app.find(`[data-test="${test}"]`)?.text()
const toasts = (app: MountedApp) => app.platform.feedback.toasts.map((t) => t.text)
/**
 * Lists the alipay requests before the wechat ones, not in the order they were sent. That is
 * enough for tests that use one provider or expect no request.
 */
const payRequests = () => [...backend.requests('payAli'), ...backend.requests('payWechat')].map((r) => r.params)

async function closeNotice(app: MountedApp) {
  // Not every mode shows a notice, so it is tapped only when present and the helper works for all
  // modes.
  if (app.find('[data-test="notice"]')) await app.tap('[data-test="notice-ok"]')
}

/** Picks the question type at a position (quick consultation). */
async function pickQuestion(app: MountedApp, index: number) {
  await app.tap('[data-test="question-pick"]')
  await app.findAll('.van-action-sheet__item')[index].trigger('click')
  await app.settle()
}

/**
 * Goes through the page as a user would: close the notice, choose the provider, accept the terms,
 * pay. Alipay is preselected, so only wxpay needs a tap. The second wait for replies covers
 * whatever the page asks after the sheet has closed. Pass terms as false to meet the
 * missing-consent check.
 */
async function payNow(app: MountedApp, provider: 'alipay' | 'wxpay' = 'alipay', terms = true) {
  await closeNotice(app)
  if (provider === 'wxpay') await app.tap('[data-test="pay-method-wxpay"]')
  if (terms) await app.tap('[data-test="pay-terms-box"]')
  await app.tap('[data-test="pay-now"]')
  await app.answered()
  await vi.waitFor(() => expect(app.platform.pay.open).toBe(false))
  await app.answered()
}

describe('checkout: the page by mode', () => {
  // An empty mode and mode 0 must behave alike. The name prints the mode as JSON, which keeps the
  // empty string visible in the test's title.
  it.each<[MediateModeCode | '', string, boolean, string]>([
    ['', '快速咨询', true, '咨询价格'],
    [0, '快速咨询', true, '咨询价格'],
    [5, '案件测评', true, '咨询价格'],
    [4, '申请理赔辅导', false, '申请辅导价格'],
  ])('mode %j: title %s, notice %s, price label %s', async (mode, title, notice, label) => {
    const app = await openCheckout(mode)
    expect(app.top().title).toBe(title)
    expect(app.find('[data-test="notice"]') !== undefined).toBe(notice)
    expect(app.top().text).toContain(label)
    expect(backend.last('questionTypeList')).toEqual({ type: mode === 5 ? '1' : '0' })
    // The price request has its own code for each mode: 5 becomes 9, 4 becomes 11, and both the
    // empty mode and 0 become 1. With no question chosen yet, questionId is sent as 0.
    expect(backend.last('getPayDetail')).toEqual({
      type: { '': '1', 0: '1', 5: '9', 4: '11' }[String(mode)],
      questionId: '0',
      userId: '42',
    })
    if (notice) {
      expect(app.find('[data-test="notice"]')!.text()).toContain(mode === 5 ? '【案件测评】' : '【快速咨询】')
      await app.tap('[data-test="notice-ok"]')
      expect(app.find('[data-test="notice"]')).toBeUndefined()
    }
  })

  it('shows the expert card with "详情", the read-only question of an existing order, and no band for type 2', async () => {
    const app = await openCheckout(0, { type: 1, expertId: 77, questionId: 12, questionName: '理赔金额', orderId: 'ZX-OLD' })
    expect(backend.last('expertInfo')).toEqual({ expertId: '77' })
    expect(app.find('[data-test="export-detail"]')!.text()).toContain('周明远· 执业12年律师')
    expect(text(app, 'question-name')).toBe('理赔金额')
    // The question of an existing order is fixed, so it appears as text and the picker must be
    // missing.
    expect(app.find('[data-test="question-pick"]')).toBeUndefined()
    expect(app.find('[data-test="quick-block"]')).toBeDefined()
    expect(app.find('.consult-pay__band')).toBeDefined()
    expect(backend.last('getPayDetail')).toMatchObject({ questionId: '12' })
    await closeNotice(app)
    await app.tap('[data-test="expert-more"]')
    expect(app.top()).toMatchObject({ path: 'pagesB/project_tolvex_experts/expertDetail/expertDetail', query: { id: '77' } })

    // A second app is mounted for the coaching mode, so nothing from the first checkout carries
    // over.
    const coaching = await openCheckout(4, { type: 2 })
    expect(coaching.find('.consult-pay__band')).toBeUndefined()
    expect(coaching.find('[data-test="question-row"]')).toBeUndefined()
  })

  it('case assessment preselects the categories named, counts taps and computes its amounts', async () => {
    price = { orderAmount: 100, amount: 100, tvAmount: 12, serviceTime: '72小时' }
    // Two categories arrive as one comma-separated value. Both are preselected, but the price
    // request takes only the first, 21, since the reply is a price per category.
    const app = await openCheckout(5, { type: 1, questionId: '21,23', questionName: '医疗险案件、车险案件', orderId: '' })
    expect(backend.last('getPayDetail')).toMatchObject({ type: '9', questionId: '21' })
    const tags = () => app.findAll('.consult-pay__tag--on').map((t) => t.text())
    expect(tags()).toEqual(['医疗险案件', '车险案件'])
    // Amounts are the unit price times the number of chosen categories: 2 × 100 = 200, minus 2 ×
    // 12 = 24, leaves 176.
    expect([text(app, 'price'), text(app, 'card-discount'), text(app, 'sum')]).toEqual(['200元', '-24元', '176.00元'])
    // A third category brings 300 − 36 = 264. It was tapped last, yet it stands second in the tags
    // and in the ids sent, because both follow the order of the category list.
    await app.tap('重疾险案件')
    expect(tags()).toEqual(['医疗险案件', '重疾险案件', '车险案件'])
    expect([text(app, 'price'), text(app, 'card-discount'), text(app, 'sum')]).toEqual(['300元', '-36元', '264.00元'])
    expect(text(app, 'service-time')).toBe('72小时')
    await payNow(app)
    expect(payRequests()).toEqual([
      {
        bussinessType: 9,
        type: 1,
        openid: 'user-openid',
        userId: 42,
        orderAmount: 300,
        realAmount: 264,
        userCounponsId: null,
        questionId: '21,22,23',
        expertId: 0,
        useTvcard: '1',
      },
    ])
  })

  it('case assessment before any category shows one unit', async () => {
    price = { orderAmount: 100, amount: 100, tvAmount: 12 }
    // With nothing chosen the multiplier is 1, not 0, so the page shows 100 − 12 = 88 as the price
    // of one category.
    const app = await openCheckout(5)
    expect([text(app, 'price'), text(app, 'card-discount'), text(app, 'sum')]).toEqual(['100元', '-12元', '88.00元'])
  })
})

describe('checkout: paying', () => {
  it.each([
    ['alipay', 'ZX-ALI', { type: 1, openid: 'app-openid' }],
    ['wxpay', 'ZX-WX', { type: 6, openid: null }],
  ] as const)('a new quick consultation with %s: the request, the sheet, then the order detail', async (provider, orderId, fields) => {
    // The store's openid is set next to the user's own. The alipay request must carry the store's
    // value, while wxpay sends null for it and type 6.
    const app = await openCheckout(0, { expertId: 77 }, (a) => {
      a.store.openid = 'app-openid'
    })
    // Position 1 is the second question type, so the request must carry its id, 12.
    await pickQuestion(app, 1)
    expect(text(app, 'question-pick')).toBe('理赔金额')
    await payNow(app, provider)
    expect(payRequests()).toEqual([
      {
        bussinessType: 1,
        userId: 42,
        orderAmount: 39,
        realAmount: 39,
        userCounponsId: null,
        questionId: 12,
        expertId: 77,
        useTvcard: '0',
        ...fields,
      },
    ])
    expect(app.platform.pay.requests.map((r) => r.provider)).toEqual([provider])
    expect(app.platform.feedback.loadingShown).toBeGreaterThan(0)
    expect(app.top()).toMatchObject({ path: DETAIL, query: { orderId, from: '1' } })
    expect(app.store.volum).toBeNull()
  })

  // Both replies come without an order number, so the detail page can only be opened with the
  // number the checkout was given.
  it.each([
    ['alipay', ok('ali', {})],
    ['wxpay', ok(wechatParams())],
  ] as const)('an existing order with %s sends only its number and falls back on it', async (provider, reply) => {
    backend.on('payAli', () => reply)
    backend.on('payWechat', () => reply)
    // Paying an order that already exists sends no amounts, coupon or questions. The bussinessType
    // is 1 even though the mode is 5, whereas a new order in this mode sends 9.
    const app = await openCheckout(5, { type: 1, questionId: '21,22', questionName: '医疗险案件、重疾险案件', orderId: 'ZX-OLD' })
    expect(app.find('[data-test="coupon-row"]')).toBeUndefined()
    await payNow(app, provider)
    expect(payRequests()).toEqual([
      provider === 'wxpay'
        ? { orderId: 'ZX-OLD', userId: 42, bussinessType: 1, type: 6, openid: null }
        : { orderId: 'ZX-OLD', userId: 42, bussinessType: 1, type: 1, openid: 'user-openid' },
    ])
    expect(app.top()).toMatchObject({ path: DETAIL, query: { orderId: 'ZX-OLD', from: '1' } })
  })

  it('a cancelled or failed sheet clears the coupon and still opens the unpaid order', async () => {
    const app = await openCheckout(0, { type: 1, questionId: 11, questionName: '理赔被拒' })
    // Put into the store after the page has opened, so the page itself does not use it. It is
    // there to show that ending the payment empties the store's coupon.
    app.store.volum = { id: 3 }
    // The order was created before the sheet opened, so cancelling leaves it unpaid and the user
    // is taken to it without a toast.
    app.platform.pay.answers.push('cancel')
    await payNow(app)
    expect(app.top()).toMatchObject({ path: DETAIL, query: { orderId: 'ZX-ALI', from: '1' } })
    expect(app.store.volum).toBeNull()
    expect(toasts(app)).toEqual([])
  })

  it('a coupon worth the whole price takes the free way: the check, then the order detail, and no sheet', async () => {
    const app = await openCheckout(0, {}, (a) => {
      // The coupon is worth more than the price: 39 − 50 would be −11, so the sum stops at 0 while
      // the coupon row still shows its full 50.
      a.store.volum = { id: 9, denomination: 50, conditionGT: 0 }
    })
    expect(text(app, 'coupon-value')).toBe('-50元')
    expect(text(app, 'sum')).toBe('0.00元')
    await pickQuestion(app, 0)
    // The order is still created through the chosen provider's request, and the number from that
    // reply goes into the check. Only the payment sheet is left out.
    await payNow(app, 'wxpay')
    expect(payRequests()[0]).toMatchObject({ realAmount: 0, orderAmount: 39, userCounponsId: 9 })
    expect(backend.requests('RcheckPay').map((r) => r.params)).toEqual([{ orderId: 'ZX-WX' }])
    expect(app.platform.pay.requests).toEqual([])
    expect(app.top()).toMatchObject({ path: DETAIL, query: { orderId: 'ZX-WX', from: '1' } })
    // A free confirmation leaves the store's coupon as it was.
    expect(app.store.volum).toMatchObject({ id: 9 })
  })

  it('asks for the missing choices in order', async () => {
    const seen: string[] = []
    // Each step supplies one more choice, so the next check in line answers. A questionId in the
    // route counts as chosen only with type 1: with type 0 the same id 11 still asks for a
    // question, with type 1 only the terms are missing.
    for (const [mode, params] of [
      [5, {}],
      [0, {}],
      [0, { type: 0, questionId: 11 }],
      [0, { type: 1, questionId: 11 }],
    ] as const) {
      const app = await openCheckout(mode, params)
      await payNow(app, 'alipay', false)
      // Every round mounts its own app with its own toasts, so the list collects one message per
      // round.
      seen.push(...toasts(app))
    }
    expect(seen).toEqual(['请选择案件分类', '请选择问题分类', '请选择问题分类', '请阅读并同意相关协议'])
    expect(payRequests()).toEqual([])
  })
})

describe('checkout: the coupon', () => {
  it('takes the store coupon at show by the price held then, and clears the store one whose minimum the reply does not reach', async () => {
    const app = await openCheckout(0, { expertId: 77 })
    await closeNotice(app)
    expect(text(app, 'coupon-row')).toBe('优惠券请选择')
    await app.tap('[data-test="coupon-row"]')
    // The coupon list receives the price and the expert's id, which it needs to know what the
    // coupon is for.
    expect(app.top()).toMatchObject({ path: COUPONS, query: { type: '1', amount: '39', owner: '77', useScene: '1' } })

    // The coupon must be in the store before going back, because the page reads it when it is
    // shown again. Its minimum of 30 lies between the held price of 39 and the next reply of 25,
    // so the two comparisons give different results.
    app.store.volum = { id: 4, denomination: 10, conditionGT: 30 }
    price = { orderAmount: 25, amount: 25, tvAmount: 0 }
    await app.back()
    await app.answered()
    // Adopted by the 39 held before the reply; the reply's 25 is below the minimum, so the store's copy goes.
    expect(text(app, 'coupon-value')).toBe('-10元')
    // The adopted coupon stays in force after the price drops: 25 − 10 = 15.
    expect(text(app, 'sum')).toBe('15.00元')
    expect(app.store.volum).toBeNull()

    // The same minimum now meets a held price of 25, so this coupon must not replace the one worth
    // 10.
    app.store.volum = { id: 5, denomination: 5, conditionGT: 30 }
    await app.router.push({ name: 'aboutAs' })
    await app.settle()
    await app.back()
    await app.answered()
    // Held 25 is below 30: the page keeps its coupon.
    expect(text(app, 'coupon-value')).toBe('-10元')

    await app.back()
    expect(app.store.volum).toBeNull()
  })

  it('a store record without an id holds no coupon', async () => {
    const app = await openCheckout(0, {}, (a) => {
      a.store.volum = {}
    })
    // Leaving and returning gives a second show, at which the price of 39 is already held. The
    // empty record is therefore refused for its missing id, not for a missing price.
    await app.router.push({ name: 'aboutAs' })
    await app.back()
    await app.answered()
    expect(text(app, 'coupon-row')).toBe('优惠券请选择')
  })
})

describe('checkout: mends', () => {
  it('sends nothing until a price has come', async () => {
    // The failed reply leaves the page without a price. The question is chosen and payNow accepts
    // the terms, so nothing else can hold the payment back.
    backend.on('getPayDetail', () => fail(1, ''))
    const app = await openCheckout(0, { type: 1, questionId: 11 })
    expect(text(app, 'sum')).toBe('0.00元')
    await payNow(app)
    expect(payRequests()).toEqual([])
    // The sum reads 0.00 here just as it does for a free order, so the free way has to stay closed
    // as well as the paid one.
    expect(backend.requests('RcheckPay')).toEqual([])
  })

  it('ignores taps while its payment is out: one request and one sheet', async () => {
    const app = await openCheckout(0, { type: 1, questionId: 11 })
    await closeNotice(app)
    await app.tap('[data-test="pay-terms-box"]')
    // Keeps the sheet open until settle is called. payNow cannot be used here, since it waits for
    // the sheet to close.
    app.platform.pay.hold = true
    const button = app.find('[data-test="pay-now"]')!
    // Both clicks are fired before either is awaited, so the second arrives before the first has a
    // reply. The later click comes while the sheet is open, which covers the other half of the
    // wait.
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await vi.waitFor(() => expect(app.platform.pay.open).toBe(true))
    await button.trigger('click')
    app.platform.pay.settle('ok')
    await vi.waitFor(() => expect(app.top().path).toBe(DETAIL))
    expect(payRequests()).toHaveLength(1)
    expect(app.platform.pay.requests).toHaveLength(1)
  })

  it('a route user id signs nobody else in', async () => {
    // The route's user id differs from the signed-in one, and the store must still hold user 42
    // after the page has loaded.
    const app = await openCheckout(0, { userId: 999 })
    expect(app.store.user?.id).toBe(42)
  })
})
