// Smart matching through the page stack: the order's steps, tips, fees and buttons; the quotation rounds with their
// quotes, settlement, outcome and buttons; and the quote entry.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { MqDetailVo, MqRoundVo } from '@/common/api/types/mediationOrders'
import { useBackend, ok, fail } from './backend'
import { answerOrder, openPage, orderReply, PATHS, text, texts, toasts, USER, type OpenOptions, type OrderFields } from './mediationOrders'
import type { MountedApp } from './mount'

const backend = useBackend()
beforeEach(() => backend.on('selectUserDetailByUserId', () => ok(USER)))

/**
 * Puts mode 3 in the store before the page is mounted; the mediators' row test expects this value
 * to return after customer service has emptied it.
 */
const MATCHING = { mediateData: { mediateMode: 3 } }
/**
 * The pages an order leads to are stubs, so these tests check the path and query handed over and
 * nothing behind them.
 */
const ORDER_STUBS: OpenOptions['stubs'] = ['timeline', 'review', 'pay', 'rounds', 'agreement', 'mediators', 'webview']

/**
 * The defaults describe an unpaid order of 100 with button code 0, and a test names only what
 * differs. The reply is set before the page opens because the page loads it at once. `options` is
 * spread last, so a given `params` replaces the default as a whole, and its id must be repeated.
 */
async function openMatching(fields: OrderFields = {}, options: OpenOptions = {}): Promise<MountedApp> {
  answerOrder(backend, orderReply({ point: 0, buttonShow: '0', basicServiceFee: 100, ...fields }))
  return openPage('quotationDetail_i', { params: { id: 5101 }, stubs: ORDER_STUBS, store: MATCHING, ...options })
}
/**
 * Joins the first letter of each step's state into one word, so "dcnn" covers all four steps and
 * their order in a single comparison.
 */
const marks = (app: MountedApp) =>
  app
    .findAll('[data-test="quotation-step"]')
    .map((s) => s.attributes('data-step')![0])
    .join('')
const buttons = (app: MountedApp) => texts(app, 'order-button')

describe('the smart-matching order', () => {
  // The mark c moves one place right per point from 0 to 2. Point 6, a failed mediation, still has
  // c on the last step, and only the tip tells of the failure.
  it.each([
    [0, 'cnnn', '请尽快完成支付详情>>'],
    [1, 'dcnn', '案件审核中，24小时内完成详情>>'],
    [2, 'ddcn', '正在进行报价中详情>>'],
    [6, 'dddc', '调解失败，被申请人已拒绝详情>>'],
  ])('point %i: steps %s and the tip "%s"', async (point, steps, tip) => {
    const app = await openMatching({ point })
    expect(marks(app)).toBe(steps)
    expect(text(app, 'order-hint')).toBe(tip)
    expect(texts(app, 'step-label')).toEqual(['待付款', '待审核', '报价中', '已完成'])
  })

  it('point 4: the closed mark instead of the steps, and no "详情>>"; elsewhere it opens the timeline', async () => {
    // A closed order has its own mark in place of the steps, and the tip is compared in full, so a
    // trailing "详情>>" would fail the test.
    let app = await openMatching({ point: 4, buttonShow: '' })
    expect(text(app, 'order-closed')).toBe('订单已关闭')
    expect(app.find('[data-test="quotation-steps"]')).toBeUndefined()
    expect(text(app, 'order-hint')).toBe('关闭原因：您已关闭订单，如需再次咨询，请重新下单')
    app = await openMatching({ point: 3 })
    await app.tap('[data-test="hint-more"]')
    expect(app.top()).toMatchObject({ path: PATHS.timeline, query: { mediateId: '5101' } })
  })

  it('fees: coupons off the service fee at point 0; the paid amount later; a card reads 0.00', async () => {
    // Both coupons come off the fee: 100 - 10 - 5 = 85.00. Coupons and the amount due are written
    // with two decimals, while the service fee line shows 100 as it came.
    let app = await openMatching({ userCouponsFee: [10, 5] })
    expect([text(app, 'fee-service'), ...texts(app, 'fee-coupon'), text(app, 'fee-due')]).toEqual([
      '服务费100元',
      '优惠券-10.00元',
      '优惠券-5.00元',
      '待支付85.00元',
    ])
    expect(text(app, 'service-price')).toBe('基本服务费：￥100.00')
    expect(text(app, 'service-title')).toBe('智能撮合')
    // After payment the amount comes from `allFee` and is not padded: 39.9 stays 39.9.
    app = await openMatching({ point: 2, allFee: 39.9, buttonShow: '1' })
    expect(text(app, 'fee-paid')).toBe('已支付39.9元')
    // With a card the amount due is 0.00 whatever the fee and coupons say; here 100 less 10 would
    // otherwise leave 90.00.
    app = await openMatching({ tvCardId: 'C1', tvCardName: 'Mirel版', userCouponsFee: [10] })
    expect([text(app, 'fee-card'), text(app, 'fee-due')]).toEqual(['Talvik卡Mirel版', '待支付0.00元'])
  })

  it('"编辑" leads at point 0 while a button shows; none without buttons or at a later point', async () => {
    let app = await openMatching({ buttonShow: '0' })
    await app.tap('[data-test="edit"]')
    expect(app.top()).toMatchObject({ path: PATHS.review, query: { id: '5101', orderCode: '20250101005101' } })
    // Code 9 stands for no button, so the whole bar disappears although the order is still at
    // point 0.
    app = await openMatching({ buttonShow: '9' })
    expect(app.find('[data-test="button-bar"]')).toBeUndefined()
    // Here the bar does show, which proves that the later point alone removes "编辑".
    app = await openMatching({ point: 2, buttonShow: '1' })
    expect(app.find('[data-test="edit"]')).toBeUndefined()
    expect(buttons(app)).toEqual(['智能报价'])
  })

  it('"立即支付" hands over the order and the first coupon with two decimals', async () => {
    const app = await openMatching({ userCouponsFee: [10, 5] })
    await app.tap('立即支付')
    expect(app.top()).toMatchObject({ path: PATHS.pay, query: { couponsPrice: '10.00' } })
    // `orderId` receives the long order code as a string, while `mediateId` keeps the numeric id
    // of the order. The two must not be swapped.
    expect(app.store.orderInfor).toEqual({ orderId: '20250101005101', mediateId: 5101 })
  })

  it.each([
    [0, '您还未支付'],
    [1, '保险公司审核中...'],
  ])('"智能报价" at point %i toasts "%s" and opens nothing', async (point, toast) => {
    // The button is offered by its code whatever the point is; the point is only looked at on the
    // tap, which then ends in a toast.
    const app = await openMatching({ point, buttonShow: '1' })
    await app.tap('智能报价')
    expect(toasts(app)).toEqual([toast])
    expect(app.top().path).toBe(PATHS.matching)
  })

  it('"智能报价" opens the rounds, "查看和解协议" the agreement with isPay 1; back goes back even with `from`', async () => {
    // Puts the timeline under the order and passes `from`, so the last step back shows that the
    // page below is returned to and `from` changes nothing.
    const app = await openMatching(
      { point: 3, buttonShow: '1,2' },
      { params: { id: 5101, from: 1 }, below: [{ name: 'orderTime', params: { mediateId: 1 } }] },
    )
    await app.tap('智能报价')
    expect(app.top()).toMatchObject({ path: PATHS.rounds, query: { orderCode: '20250101005101' } })
    await app.back()
    await app.tap('查看和解协议')
    expect(app.top()).toMatchObject({ path: PATHS.agreement, query: { orderCode: '20250101005101', isPay: '1' } })
    await app.back()
    // The first step back leaves the agreement, this second one leaves the order itself.
    await app.back()
    expect(app.top().path).toBe(PATHS.timeline)
  })

  it('the mediators\' row stores them and opens their list; the mode comes back after "联系客服"', async () => {
    const photos = [{ id: 3001, photo: 'a.png' }]
    const app = await openMatching({ point: 2, buttonShow: '1', expertsPhoto: photos })
    await app.tap('[data-test="service-kefu"]')
    // Opening customer service empties the mode in the store. Coming back must restore 3, or the
    // pages opened from here would work without a mode; the last check of this test covers that.
    expect(app.store.mediateData.mediateMode).toBe('')
    await app.back()
    await app.tap('[data-test="service-experts"]')
    expect(app.top().path).toBe(PATHS.mediators)
    expect(app.store.expertsPhoto).toEqual(photos)
    expect(app.store.mediateData.mediateMode).toBe(3)
  })
})

/**
 * A round nobody has quoted in yet, although `gold` is already set. An empty `time` means the
 * applicant has not quoted, an empty `companyTime` the same for the respondent.
 */
const round = (fields: MqRoundVo): MqRoundVo => ({ times: 1, gold: 50000, time: '', companyTime: '', note: '', ...fields })

/**
 * Sets the reply for every load from now on. Calling it again while a page is open leaves the page
 * as it is and changes what its next load brings, which the reload tests rely on.
 */
function answerRounds(detail: MqDetailVo) {
  backend.on('mqDetail', () => ok({ mqList: [], buttonShow: '0,1', mediateAccount: '', staus: '', ...detail }))
}

async function openRounds(detail: MqDetailVo = {}) {
  answerRounds(detail)
  return openPage('quotationTime', { params: { orderCode: 'M1' }, stubs: ['quote', 'agreement'], store: MATCHING })
}

describe('the quotation rounds', () => {
  it("a round shows the applicant's quote, the respondent's masked, and the summary once both quoted", async () => {
    const app = await openRounds({
      mqList: [
        round({ times: 1, time: 't1', companyTime: 'c1', note: '差距较大' }),
        round({ times: 2, gold: 45000, time: 't2' }),
        round({ times: 3, companyTime: 'c3' }),
        round({ times: 4 }),
      ],
    })
    expect(backend.last('mqDetail')).toEqual({ orderCode: 'M1', identity: '0' })
    // The first three rounds are written with Chinese numerals, and from the fourth on the digit
    // is used.
    expect(texts(app, 'round-title')).toEqual(['第一次报价', '第二次报价', '第三次报价', '第4次报价'])
    // Rounds 3 and 4 carry the default `gold` of 50000 but no `time`, so their amount must not
    // appear: the time decides and not the amount.
    expect(texts(app, 'applicant-amount')).toEqual(['50000', '45000'])
    // Rounds 1 and 3 have a `companyTime`, and each shows a masked amount in place of a figure.
    expect(app.findAll('[data-test="masked-amount"]')).toHaveLength(2)
    // Guards the mask itself: the amount of round 1 must not be printed next to the respondent's
    // time c1.
    expect(app.top().text).not.toContain('报价金额：50000时间：c1')
    expect(texts(app, 'round-note')).toEqual(['小结：差距较大'])
  })

  it('without rounds: "暂无报价"; "报价" opens round 1 over the whole bar', async () => {
    const app = await openRounds({ buttonShow: '0' })
    expect(app.top().text).toContain('暂无报价')
    // A button that stands alone in the bar takes its full width.
    expect(app.find('[data-test="order-button"]')!.classes()).toContain('order-bar__btn--whole')
    await app.tap('报价')
    expect(app.top()).toMatchObject({ path: PATHS.quote, query: { orderCode: 'M1', number: '1' } })
  })

  // Once both sides have quoted in round 1 the next is 2. A round 2 with only the applicant's time
  // is still open, so the number stays 2 and does not move on to 3.
  it.each([
    [[round({ time: 't', companyTime: 'c', note: '小结' })], '2'],
    [[round({ time: 't', companyTime: 'c', note: '小结' }), round({ times: 2, time: 't2' })], '2'],
  ])('the next round after %j is %s', async (mqList, number) => {
    const app = await openRounds({ mqList })
    await app.tap('报价')
    expect(app.top().query.number).toBe(number)
  })

  it('the settlement and the outcome; "-1" leaves no bar', async () => {
    const app = await openRounds({
      mqList: [round({ time: 't', companyTime: 'c', note: 'a' }), round({ times: 2, time: 't', companyTime: 'c', note: 'b' })],
      mediateAccount: 54000,
      staus: 2,
      buttonShow: '-1',
    })
    // The result names the last round, here the second, but its amount comes from
    // `mediateAccount`: 54000, and not the 50000 of the rounds.
    expect(text(app, 'settlement')).toBe('最终结果（第二次报价金额）和解金额：54000元')
    expect(text(app, 'outcome')).toBe('申请人已签约被申请人已签约调解成功')
    expect(app.find('[data-test="button-bar"]')).toBeUndefined()
  })

  it('"拒绝" refuses at once: "已拒绝" and a reload; a refusal that fails says "失败"; taps while out are ignored', async () => {
    const app = await openRounds({ mqList: [round({ time: 't' })], buttonShow: '0,1' })
    // The reply is held back until `release` is called, so the second tap surely falls while the
    // first request is out. With an instant reply the test would prove nothing about repeated
    // taps.
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    backend.on('refuseMq', async () => {
      await held
      return ok(null)
    })
    // Set after the first load and before the release, so only the reload that follows the refusal
    // can bring this state.
    answerRounds({ mqList: [round({ time: 't' })], staus: 1, buttonShow: '-1' })
    await app.tap('拒绝')
    await app.tap('拒绝')
    release()
    await app.answered()
    // Two taps gave one request. A refusal is sent with identity 1, whereas loading the rounds
    // sends 0.
    expect(backend.requests('refuseMq').map((r) => r.params)).toEqual([{ orderCode: 'M1', identity: '1' }])
    expect(toasts(app)).toEqual(['已拒绝'])
    expect(text(app, 'outcome')).toBe('申请人已拒绝调解失败')
    backend.on('refuseMq', () => fail(1, 'no'))
    answerRounds({ buttonShow: '1' })
    // The reload took the bar away, so there is nothing left to tap. Opening another page and
    // coming back loads the rounds again and brings "拒绝" back with the new reply.
    await app.router.push({ name: 'quotation', params: { orderCode: 'M1', number: 1 } })
    await app.back()
    await app.answered()
    await app.tap('拒绝')
    await app.answered()
    // The failed refusal shows this fixed word and not the message "no" of the reply.
    expect(toasts(app).at(-1)).toBe('失败')
  })

  it.each(['2', '3'])('button %s opens the agreement to sign with isPay 1', async (code) => {
    const app = await openRounds({ buttonShow: code })
    await app.tap('[data-test="order-button"]')
    expect(app.top()).toMatchObject({ path: PATHS.agreement, query: { orderCode: 'M1', isPay: '1' } })
  })
})

describe('the quote entry', () => {
  // The rounds page is opened first and the entry pushed on top, so there is a page to go back to
  // and to load again. "quote" is left out of the stubs here because the real entry is under test.
  async function openQuote(number: number | string = 2) {
    const app = await openPage('quotationTime', { params: { orderCode: 'M1' }, stubs: ['agreement'], store: MATCHING })
    await app.router.push({ name: 'quotation', params: { orderCode: 'M1', number } })
    await app.answered()
    return app
  }
  const type = async (app: MountedApp, value: string) => {
    await app.find('[data-test="quote-input"]')!.setValue(value)
    await app.settle()
  }

  beforeEach(() => answerRounds({}))

  // The number in the route sets the heading: 2 reads "第二次报价". Confirming an empty field stops
  // before any request.
  it('is titled by its round with the 30 % hint; empty sends nothing', async () => {
    const app = await openQuote(2)
    expect(app.top().title).toBe('报价')
    expect(app.top().text).toContain('第二次报价(报价不得高/低于上次报价的30%)')
    await app.tap('[data-test="quote-confirm"]')
    expect(backend.requests('sendPrice')).toHaveLength(0)
  })

  it("a refused quote shows the reply's message and keeps the amount", async () => {
    backend.on('sendPrice', () => fail(1, '报价不得高/低于上次报价的30%'))
    const app = await openQuote()
    await type(app, '99999')
    await app.tap('[data-test="quote-confirm"]')
    await app.answered()
    // The amount goes out as the typed string, together with a fixed `isClaim` of 0.
    expect(backend.last('sendPrice')).toEqual({ isClaim: '0', price: '99999', orderCode: 'M1' })
    expect(app.platform.feedback.loadingShown).toBe(1)
    expect(toasts(app)).toEqual(['报价不得高/低于上次报价的30%'])
    // The amount has to survive the refusal so that the user can correct it on the same page.
    expect((app.find('[data-test="quote-input"]')!.element as HTMLInputElement).value).toBe('99999')
    expect(app.top().path).toBe(PATHS.quote)
  })

  it('an accepted quote goes back to the rounds, which load again; taps while it is out are ignored', async () => {
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    backend.on('sendPrice', async () => {
      await held
      return ok(null)
    })
    const app = await openQuote()
    await type(app, '50000')
    await app.tap('[data-test="quote-confirm"]')
    await app.tap('[data-test="quote-confirm"]')
    // Counted while the quote is still out, so the load made on opening is already included and
    // the one more expected below can only come from the return.
    const before = backend.requests('mqDetail').length
    release()
    // The page changes some time after the reply, so the test polls for it before waiting for the
    // reload's own answer.
    await vi.waitFor(() => expect(app.top().path).toBe(PATHS.rounds))
    await app.answered()
    expect(backend.requests('sendPrice')).toHaveLength(1)
    expect(backend.requests('mqDetail').length).toBe(before + 1)
  })
})
