// The card counts page, the purchase records and the purchase detail through the page stack.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { api } from '@/common/api'
import type { PurchaseDetailVo } from '@/common/api/types/shop'
import { mountApp, type MountedApp } from './mount'
import { useBackend, ok, fail, seedUser, server } from './backend'

const backend = useBackend()
beforeEach(() => {
  // User 42 holds a copy of the demo data set.
  seedUser(42)
  // The handler echoes the requested id as a number, because parameters arrive as text: '42' comes
  // back as 42 with the rest of USER. USER is declared further down, which works since this body
  // runs only when a request comes in, after the module has been evaluated.
  backend.on('selectUserDetailByUserId', ({ userId }) => ok({ ...USER, id: Number(userId) }))
})
afterEach(() => vi.useRealTimers())

const USER = { id: 42, mobile: '13800000000', nickName: '小林' }
const MY_CARD = 'pagesB/project_tolvex/myCard/myCard'
const WALLET = 'pages/project_tolvex/myCard/cardList'
const RECORDS = 'pagesB/project_tolvex/myCard/payRecords'
const DETAIL = 'pagesB/project_tolvex/myCard/payDetail'
const GIFTS = 'pagesB/project_tolvex/myCard/giveRecords'

const stub = defineComponent({ render: () => h('div', { 'data-test': 'opened' }) })
/**
 * Registers the same bare page under each given path, so a test can check where a tap leads
 * without running the target page.
 */
const stubs = (...paths: string[]) => Object.fromEntries(paths.map((p) => [p, { component: stub }]))

const columns = (app: MountedApp) =>
  app.findAll('[data-test="count-column"]').map((c) => [c.find('.my-card__label').text(), c.find('[data-test="count"]').text()])

describe('card counts', () => {
  // The two zeros matter: they must appear as "0" and not fall back to the "..." shown for counts
  // that have not arrived.
  const COUNTS = { inactive: 2, active: 0, effect: 1, failure: 0 }

  it('shows "..." until the counts arrive, then the four counts in label order', async () => {
    backend.hang('getMycardCount')
    const app = await mountApp({ user: USER, route: { name: 'myCard' } })
    expect(app.top()).toMatchObject({ path: MY_CARD, title: '我的Talvik卡' })
    expect(app.findText('Talvik卡统计')).toBeDefined()
    expect(columns(app)).toEqual([
      ['未激活', '...'],
      ['已激活', '...'],
      ['已生效', '...'],
      ['已失效', '...'],
    ])
    // The first request stays open, so counts can only come from a second one. The new answer has
    // to be staged before the page is left and shown again, because coming back is what sends that
    // request.
    backend.on('getMycardCount', () => ok(COUNTS))
    await app.router.push({ name: 'payRecords' })
    await app.settle()
    await app.back()
    expect(backend.last('getMycardCount')).toEqual({ userId: '42' })
    expect(columns(app).map(([, n]) => n)).toEqual(['2', '0', '1', '0'])
    expect(app.findAll('[data-test="records-link"]').map((l) => l.text())).toEqual(['我的购买记录', '我的赠送记录', '我的领取记录'])
  })

  it('asks again at every show; a refused answer keeps the counts shown', async () => {
    backend.on('getMycardCount', () => ok(COUNTS))
    const app = await mountApp({ user: USER, pages: stubs(WALLET), route: { name: 'myCard' } })
    // The answer changes after the first load, so the second request is the refused one. Two
    // recorded requests prove that the page did ask again, which the unchanged numbers alone would
    // not show.
    backend.on('getMycardCount', () => fail(1, '系统繁忙'))
    await app.tap('查看详情')
    await app.back()
    expect(backend.requests('getMycardCount')).toHaveLength(2)
    expect(columns(app).map(([, n]) => n)).toEqual(['2', '0', '1', '0'])
  })

  // Each case gives a title, the tap, the page expected on top and its query. A column passes its
  // zero-based position as `idx`, so the third gives '2', as text because it travels in the query.
  it.each([
    ['"查看详情": the wallet without a tab', (app: MountedApp) => app.tap('查看详情'), WALLET, {}],
    ['the third column: the wallet on "服务期中"', (app: MountedApp) => app.tap('已生效'), WALLET, { idx: '2' }],
    ['the first column: the wallet on "未激活"', (app: MountedApp) => app.tap('未激活'), WALLET, { idx: '0' }],
    ['"我的购买记录"', (app: MountedApp) => app.tap('我的购买记录'), RECORDS, {}],
    ['"我的赠送记录"', (app: MountedApp) => app.tap('我的赠送记录'), GIFTS, { type: '0' }],
    ['"我的领取记录"', (app: MountedApp) => app.tap('我的领取记录'), GIFTS, { type: '1' }],
  ])('%s', async (_name, act, path, query) => {
    backend.on('getMycardCount', () => ok(COUNTS))
    const app = await mountApp({ user: USER, pages: stubs(WALLET, RECORDS, GIFTS), route: { name: 'myCard' } })
    await act(app)
    expect(app.top()).toMatchObject({ path, query })
  })

  it('the stand-in counts the wallet', async () => {
    // No answer is staged for the counts here, so the numbers come from the data seeded for user
    // 42 in beforeEach. A change to that demo data changes these four values.
    const app = await mountApp({ user: USER, route: { name: 'myCard' } })
    expect(columns(app).map(([, n]) => n)).toEqual(['8', '6', '8', '4'])
  })
})

describe('purchase records', () => {
  const rows = (app: MountedApp) =>
    app
      .findAll('[data-test="purchase-row"]')
      .map((r) => [r.find('.pay-records__line').text().replace(/\s+/g, ' '), r.find('.pay-records__time').text()])

  it('lists the purchases: name, "- " amount " 元", time; a row opens its detail', async () => {
    backend.on('getOrderRecord', () =>
      ok([
        { orderId: 'A1', name: 'Talvik卡Kesta版', amount: 99.9, createTime: '2025-06-01 10:00:00' },
        { orderId: 'A2', name: 'Talvik卡Mirel版', amount: 299, createTime: '2025-05-01 09:00:00' },
      ]),
    )
    const app = await mountApp({ user: USER, pages: stubs(DETAIL), route: { name: 'payRecords' } })
    expect(app.top()).toMatchObject({ path: RECORDS, title: '购买记录' })
    expect(backend.last('getOrderRecord')).toEqual({ userId: '42', buyChannel: '0' })
    expect(rows(app)).toEqual([
      ['Talvik卡Kesta版- 99.9 元', '2025-06-01 10:00:00'],
      ['Talvik卡Mirel版- 299 元', '2025-05-01 09:00:00'],
    ])
    expect(app.findText('暂无')).toBeUndefined()
    // The second row is tapped, not the first, so 'A2' in the query shows that a row passes its
    // own order id.
    await app.findAll('[data-test="purchase-row"]')[1].trigger('click')
    await app.settle()
    expect(app.top()).toMatchObject({ path: DETAIL, query: { orderId: 'A2' } })
  })

  it('the distribution app asks for its own channel', async () => {
    backend.on('getOrderRecord', () => ok([]))
    await mountApp({ user: USER, projectType: 'fenxiao', route: { name: 'payRecords' } })
    expect(backend.last('getOrderRecord')).toMatchObject({ buyChannel: '1' })
  })

  it('no purchases: "暂无"; while the list is out: the loading state, not "暂无"', async () => {
    backend.on('getOrderRecord', () => ok([]))
    const app = await mountApp({ user: USER, route: { name: 'payRecords' } })
    expect(rows(app)).toEqual([])
    expect(app.findText('暂无')).toBeDefined()

    backend.hang('getOrderRecord')
    const waiting = await mountApp({ user: USER, route: { name: 'payRecords' } })
    expect(waiting.find('[data-test="first-load"]')?.attributes('data-state')).toBe('loading')
    expect(waiting.findText('暂无')).toBeUndefined()
  })

  it.each([
    ['another code', () => backend.on('getOrderRecord', () => fail(1, '系统繁忙'))],
    ['a failed request', () => backend.status('getOrderRecord', 500)],
  ])('%s: the error state, whose "重新加载" asks again', async (_name, arrange) => {
    // The failure has to be staged before mounting, since the page asks as it opens. One case
    // replies with code 1, the other with HTTP status 500, and both must end in the same error
    // state.
    arrange()
    const app = await mountApp({ user: USER, route: { name: 'payRecords' } })
    expect(app.find('[data-test="first-load"]')?.attributes('data-state')).toBe('failed')
    expect(app.findText('暂无')).toBeUndefined()
    // Without this reset the retry would meet the staged failure again.
    server.resetHandlers()
    await app.find('[data-test="first-load-retry"]')!.trigger('click')
    await app.settle()
    // The stand-in answers the second time: the demo copy's two earlier purchases.
    expect(rows(app)).toHaveLength(2)
    expect(app.find('[data-test="first-load"]')).toBeUndefined()
  })

  it('a card purchase paid through the payment operations shows first, with its detail', async () => {
    // The order is made through the API, without a page. The amount 766 fits one card of type 5 at
    // 168, as in the next test, plus two of type 2 at 299 each: 168 + 598.
    const created = await api.payAli({
      type: 1,
      userId: 42,
      bussinessType: 8,
      realAmount: 766,
      cardInfo: [
        { cardType: 5, number: 1 },
        { cardType: 2, number: 2 },
      ],
    })
    const orderId = String(created.orderid)
    // Checking the status is what turns the order into a listed purchase; the next test leaves
    // this call out for one order and expects that order to stay hidden.
    await api.checkPayStatus({ orderId })
    const app = await mountApp({ user: USER, route: { name: 'payRecords' } })
    expect(rows(app)[0][0]).toBe('Talvik卡Kesta版、Talvik卡Mirel版- 766 元')
    expect(rows(app)).toHaveLength(3)
    await app.findAll('[data-test="purchase-row"]')[0].trigger('click')
    await app.settle()
    expect(app.top().query).toEqual({ orderId })
    expect(app.findAll('[data-test="card-line"]').map((l) => l.text())).toEqual(['Talvik卡Kesta版*1', 'Talvik卡Mirel版*2'])
    expect(app.top().text).toContain('支付宝')
  })

  it("another user's purchase and an unpaid order do not show", async () => {
    // This order is paid, so only its owner, user 7, can keep it off the list.
    await api
      .payAli({ type: 1, userId: 7, bussinessType: 8, realAmount: 168, cardInfo: [{ cardType: 5, number: 1 }] })
      .then((r) => api.checkPayStatus({ orderId: String(r.orderid) }))
    // This one belongs to user 42 but its payment is never checked, so only its unpaid state can
    // keep it out. The two rows left are the seeded purchases.
    await api.payAli({ type: 1, userId: 42, bussinessType: 8, realAmount: 168, cardInfo: [{ cardType: 5, number: 1 }] })
    const app = await mountApp({ user: USER, route: { name: 'payRecords' } })
    expect(rows(app)).toHaveLength(2)
  })
})

describe('purchase detail', () => {
  const rowsOf = (app: MountedApp) =>
    app.findAll('[data-test="detail-row"]').map((r) => [r.find('.pay-detail__label').text(), r.find('.pay-detail__value').text()])

  // Stages the reply first and mounts second, because the page asks for the record as it opens.
  // With a code other than 0 the reply is a failure and `record` is ignored.
  async function openDetail(record: Partial<PurchaseDetailVo> | null, code = 0) {
    backend.on('getOrderDetail', () => (code === 0 ? ok(record) : fail(code, '系统繁忙')))
    return mountApp({ user: USER, route: { name: 'payDetail', params: { orderId: 'TV1' } } })
  }

  const PURCHASE: PurchaseDetailVo = {
    status: '支付成功',
    amount: 497,
    cardInfo: [
      { cardName: 'Talvik卡Mirel版', num: 1 },
      { cardName: 'Talvik卡Sova版A', num: 2 },
    ],
    createTime: '2024-11-15 20:30:17',
    payWay: '支付宝',
    orderId: 'TV1',
  }

  it('a purchase: minus sign, the cards bought one per line, "支付时间", no "用户姓名"', async () => {
    const app = await openDetail(PURCHASE)
    expect(app.top()).toMatchObject({ path: DETAIL, title: '购买详情' })
    expect(backend.last('getOrderDetail')).toEqual({ orderId: 'TV1' })
    expect(app.find('[data-test="headline"]')!.text()).toBe('- 497')
    // The two cards run together in "商品说明" because reading an element's text puts nothing between
    // its child elements. The separate check of the card lines below shows that they are two
    // elements.
    expect(rowsOf(app)).toEqual([
      ['状态', '支付成功'],
      ['商品说明', 'Talvik卡Mirel版*1Talvik卡Sova版A*2'],
      ['支付时间', '2024-11-15 20:30:17'],
      ['支付方式', '支付宝'],
      ['交易单号', 'TV1'],
    ])
    expect(app.findAll('[data-test="card-line"]').map((l) => l.text())).toEqual(['Talvik卡Mirel版*1', 'Talvik卡Sova版A*2'])
  })

  it('an income of the expert wallet: plus sign, "收入时间" and "用户姓名"; no cards, no "商品说明"', async () => {
    const app = await openDetail({ ...PURCHASE, status: '收入成功', amount: 50, cardInfo: [], userNickName: '王女士' })
    expect(app.find('[data-test="headline"]')!.text()).toBe('+ 50')
    expect(rowsOf(app)).toEqual([
      ['状态', '收入成功'],
      ['收入时间', '2024-11-15 20:30:17'],
      ['用户姓名', '王女士'],
      ['支付方式', '支付宝'],
      ['交易单号', 'TV1'],
    ])
  })

  it.each([
    ['a record without status', { ...PURCHASE, status: '' }, 0, '暂无'],
    ['another code', PURCHASE, 1, '加载失败重新加载'],
    ['no record', null, 0, '暂无'],
  ] as const)('%s: no record rows, only %s', async (_name, record, code, shown) => {
    const app = await openDetail(record, code)
    expect(app.findAll('[data-test="detail-row"]')).toHaveLength(0)
    // Whitespace is stripped and the whole page text compared, so anything rendered besides the
    // notice fails the test. In the failure case the text is the message followed directly by the
    // label of its retry button.
    expect(app.top().text.replace(/\s+/g, '')).toBe(shown)
  })

  it('swallows drags, so the page does not scroll', async () => {
    const app = await openDetail(PURCHASE)
    // The event must be cancelable, or `defaultPrevented` would stay false even when the page
    // calls preventDefault. Bubbling lets a listener on an enclosing element receive it too.
    const event = new Event('touchmove', { cancelable: true, bubbles: true })
    app.find('.pay-detail')!.element.dispatchEvent(event)
    expect(event.defaultPrevented).toBe(true)
  })
})
