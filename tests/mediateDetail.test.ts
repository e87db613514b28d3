// The mediation order detail through the page stack: the status, hint and strip, the case block, the people, the
// fees and payments, the bottom bar and each action's page or room, the reload at every show, the back key after a
// payment, and the service mode that the page puts back after "联系客服".
import { beforeEach, describe, expect, it } from 'vitest'
import { useBackend, ok, fail } from './backend'
import { answerOrder, openPage, orderReply, PATHS, text, texts, USER, type OpenOptions, type OrderFields } from './mediationOrders'
import type { MountedApp } from './mount'

const backend = useBackend()
beforeEach(() => backend.on('selectUserDetailByUserId', () => ok(USER)))

/**
 * Pages that the order's links and buttons lead to, replaced by stubs. The tests check the path
 * and query they are opened with, not their content.
 */
const STUBS: OpenOptions['stubs'] = [
  'timeline',
  'texts',
  'proofs',
  'review',
  'pay',
  'mediators',
  'agreement',
  'applicant',
  'chatroom',
  'consultRoom',
  'groupRoom',
  'webview',
]

/**
 * Registers the order's reply before opening the page, since the page loads as it is shown.
 * Calling it again within a test opens a new app with a new reply, which is how one test walks
 * through several orders. The spread of `options` replaces `params` as a whole, so `{ Id: 77 }`
 * leaves no `id` behind. `store` is merged one level deep: a given `mediateData` takes the place
 * of mode 1.
 */
async function openOrder(fields: OrderFields = {}, options: OpenOptions = {}): Promise<MountedApp> {
  answerOrder(backend, orderReply(fields))
  return openPage('mediateDetail', {
    params: { id: 5101 },
    stubs: STUBS,
    ...options,
    store: { mediateData: { mediateMode: 1 }, ...options.store },
  })
}
const hint = (app: MountedApp) => text(app, 'order-hint')
const buttons = (app: MountedApp) => texts(app, 'order-button')
/**
 * Takes a string as well as a number because both forms of the service mode have to give the same
 * wording; the hint cases pass `'2'` once.
 */
const mode = (value: number | string) => ({ store: { mediateData: { mediateMode: value } } })

describe('status, hint and progress', () => {
  it.each([
    [1, 1, '请尽快完成支付详情>>'],
    [3, 2, '审核通过，专家将在24小时内开启协谈室详情>>'],
    [4, 1, '调解室已开启，请在72小时内完成调解详情>>'],
    [6, '2', '服务费支付成功，协议已签署，等待协谈师确认协议详情>>'],
  ])('point %i in mode %j', async (point, service, shown) => {
    // Status stays at 2 throughout, so the differences between these hints come from the point and
    // the mode.
    const app = await openOrder({ point, status: 2 }, mode(service))
    expect(hint(app)).toBe(shown)
    expect(app.top().title).toBe('订单详情')
  })

  it('the hint\'s "24小时" is red and "详情>>" opens the timeline of the order', async () => {
    const app = await openOrder({ point: 2 })
    expect(app.find('[data-highlight="true"]')!.text()).toBe('24小时')
    await app.tap('[data-test="hint-more"]')
    expect(app.top()).toMatchObject({ path: PATHS.timeline, query: { mediateId: '5101' } })
  })

  it('a closed order shows "订单已关闭" with its reason and no strip; status 6 shows every step done; another point no hint', async () => {
    // `orderCloseReason` is empty here, so the hint has to fall back on `refuseReason`, "材料不全".
    let app = await openOrder({ status: 5, point: 9, orderCloseReason: '', refuseReason: '材料不全', buttonShow: '' })
    expect(text(app, 'order-closed')).toBe('订单已关闭')
    expect(app.find('[data-test="progress-steps"]')).toBeUndefined()
    expect(hint(app)).toBe('关闭原因：材料不全详情>>')
    app = await openOrder({ status: 6, point: 8 })
    expect(app.findAll('[data-test="progress-step"]').map((s) => s.attributes('data-step'))).toEqual(['done', 'done', 'done', 'done'])
    app = await openOrder({ status: 2, point: 0 })
    // With status 2 the strip is drawn even though point 0 has no hint: the first step is done and
    // the second is current.
    expect(app.findAll('[data-test="progress-step"]').map((s) => s.attributes('data-step'))).toEqual(['done', 'current', 'none', 'none'])
    expect(app.find('[data-test="order-hint"]')).toBeUndefined()
  })
})

describe('the case block and the people', () => {
  it('shows the case rows, folds them, and opens the applicant, texts and proofs of the order', async () => {
    const app = await openOrder()
    expect(text(app, 'case-id-card')).toBe('110101196502113216')
    expect(app.find('[data-test="case-insured"]')).toBeUndefined()
    expect(text(app, 'case-stage')).toBe('部分赔付')
    await app.tap('[data-test="case-toggle"]')
    expect(text(app, 'case-toggle')).toBe('展开')
    // The first tap folded the block, so this one unfolds it before its rows are tapped.
    await app.tap('[data-test="case-toggle"]')
    await app.tap('[data-test="case-applicant"]')
    // Query values arrive as strings: the numeric id 5101 is read back as `'5101'`.
    expect(app.top()).toMatchObject({ path: PATHS.applicant, query: { mediateId: '5101', txt: '特别授权代理人', applicantType: '4' } })
    await app.back()
    await app.tap('[data-test="case-facts"]')
    expect(app.top()).toMatchObject({ path: PATHS.texts, query: { mediateId: '5101', status: '2' } })
    await app.back()
    await app.tap('[data-test="case-proofs"]')
    expect(app.top()).toMatchObject({ path: PATHS.proofs, query: { mediateId: '5101' } })
  })

  it('the mediator with "立即联系" shows only once there is one; the photo row stores the mediators and opens their list', async () => {
    const photos = [
      { id: 3001, photo: 'a.png' },
      { id: 3002, photo: 'b.png' },
    ]
    let app = await openOrder({ expertsPhoto: photos })
    // This order names no mediator, yet its expert photos are already there, so the two parts of
    // the page are shown independently.
    expect(app.find('[data-test="people"]')).toBeUndefined()
    expect(app.findAll('[data-test="service-expert-photo"]')).toHaveLength(2)
    await app.tap('[data-test="service-experts"]')
    expect(app.top().path).toBe(PATHS.mediators)
    expect(app.store.expertsPhoto).toEqual(photos)
    // Mode 2 changes the wording: the mediator is labelled "协谈师".
    app = await openOrder({ point: 4, mediatorId: 3103, mediatorName: '何建国', respondentName: '华安理赔' }, mode(2))
    expect([text(app, 'mediator'), text(app, 'respondent')]).toEqual(['协谈师：何建国', '被申请人代表：华安理赔'])
  })
})

describe('fees and payments', () => {
  it('coupons come off the fee at point 1; later the paid amount; a card reads 0.00 everywhere', async () => {
    let app = await openOrder({ mediateFee: 100, userCouponsFee: [20, 10] })
    // Both coupons are taken off: 100 - 20 - 10 leaves 70.00 unpaid, and each coupon has its own
    // row.
    expect([text(app, 'fee-basic'), ...texts(app, 'fee-coupon'), text(app, 'fee-unpaid')]).toEqual([
      '调解基础费用100.00元',
      '优惠券-20.00元',
      '优惠券-10.00元',
      '未支付70.00元',
    ])
    // From here the fee comes from a paid order. A zero amount reads "0元", without the two
    // decimals that other amounts get.
    app = await openOrder({ point: 2, mediateFee: 0, allFee: 0 })
    expect([text(app, 'fee-basic'), text(app, 'fee-paid')]).toEqual(['调解基础费用0元', '已支付0元'])
    // `allFee` 199 is shown as the basic fee, but the card id turns both paid amounts into 0.00,
    // even with a service fee of 900. The row's label is put before the card's own name, hence the
    // doubled "Talvik卡" below.
    app = await openOrder({ point: 7, allFee: 199, tvCardId: 'C9', tvCardName: 'Talvik卡Mirel版', basicServiceFee: 900 })
    expect([text(app, 'fee-basic'), text(app, 'fee-card'), text(app, 'fee-paid')]).toEqual([
      '调解基础费用199.00元',
      'Talvik卡Talvik卡Mirel版',
      '已支付0.00元',
    ])
    expect([text(app, 'service-fee'), text(app, 'service-fee-paid')]).toEqual(['服务费900.00元', '已支付0.00元'])
  })

  it('a basic-fee transaction number loses its first 7 characters; the service fee keeps its own', async () => {
    // `ALIPAY_` is 7 characters long, so `ALIPAY_2025001` becomes `2025001`. `WECHAT_` has the
    // same length but belongs to the service fee and must stay.
    let app = await openOrder({
      point: 7,
      basicFee: { transactionId: 'ALIPAY_2025001', payTime: 't1', payWay: '支付宝' },
      serviceFee: { transactionId: 'WECHAT_2025002', payTime: 't2', payWay: '微信支付' },
    })
    expect(text(app, 'basic-fee-transaction')).toBe('基础费用支付流水：2025001')
    expect(text(app, 'service-fee-transaction')).toBe('服务费支付流水：WECHAT_2025002')
    expect(text(app, 'order-number')).toBe('订单编号：20250101005101')
    // The edge case: a number of exactly 7 characters leaves nothing after the label, and the row
    // is still shown.
    app = await openOrder({ point: 2, basicFee: { transactionId: '1234567', payTime: 't', payWay: '支付宝' } })
    expect(text(app, 'basic-fee-transaction')).toBe('基础费用支付流水：')
  })
})

describe('the bottom bar', () => {
  it('"编辑" leads at point 1, then the buttons in order; an empty buttonShow shows no bar; point 3 only waits', async () => {
    let app = await openOrder({ buttonShow: '2,4' })
    // The bar's whole text is matched at its start, because "编辑" is not among the texts that
    // `buttons` collects.
    expect(texts(app, 'button-bar')[0]).toMatch(/^编辑/)
    expect(buttons(app)).toEqual(['立即支付', '调解室'])
    // The same codes in mode 2: code 2 keeps its label, while code 4 changes from "调解室" to "协谈".
    app = await openOrder({ buttonShow: '2,4' }, mode(2))
    expect(buttons(app)).toEqual(['立即支付', '协谈'])
    app = await openOrder({ buttonShow: '' })
    expect(app.find('[data-test="button-bar"]')).toBeUndefined()
    expect(app.find('[data-test="edit"]')).toBeUndefined()
    // Code 7 would give a button at another point, but at point 3 the waiting bar takes the place
    // of the button bar.
    app = await openOrder({ point: 3, buttonShow: '7' }, mode(2))
    expect(text(app, 'waiting-bar')).toBe('等待协谈师开启')
    expect(app.find('[data-test="button-bar"]')).toBeUndefined()
    app = await openOrder({ point: 4, buttonShow: '7' })
    expect(app.find('[data-test="edit"]')).toBeUndefined()
  })

  it('"编辑" opens the review of this order', async () => {
    const app = await openOrder()
    await app.tap('[data-test="edit"]')
    expect(app.top()).toMatchObject({ path: PATHS.review, query: { id: '5101', orderCode: '20250101005101' } })
  })

  it('"立即支付" hands the order over and the first coupon with two decimals; without coupons no amount', async () => {
    // Two coupons are used on purpose: the pay page gets `20.00`, the first one, and not their sum
    // of 30.
    let app = await openOrder({ buttonShow: '2', mediateFee: 100, userCouponsFee: [20, 10] })
    await app.tap('立即支付')
    expect(app.top()).toMatchObject({ path: PATHS.pay, query: { couponsPrice: '20.00' } })
    // `orderId` holds the order's code and `mediateId` its numeric record id; the two must not be
    // swapped.
    expect(app.store.orderInfor).toEqual({ orderId: '20250101005101', mediateId: 5101 })
    app = await openOrder({ buttonShow: '2' })
    await app.tap('立即支付')
    expect(app.top()).toMatchObject({ path: PATHS.pay, query: {} })
  })

  // Codes 4 and 7 open the same room under different labels. Codes 5 and 6 share the agreement
  // page and differ in the query: 5 passes the record id, 6 passes `type` 1. The room's `username`
  // is compared as JSON text, so the order of its keys matters.
  it.each([
    ['4', '调解室', PATHS.groupRoom, { username: JSON.stringify({ myName: '', groupId: 'G88' }) }],
    ['7', '查看聊天记录', PATHS.groupRoom, { username: JSON.stringify({ myName: '', groupId: 'G88' }) }],
    ['5', '确认和解协议', PATHS.agreement, { orderCode: '20250101005101', id: '5101' }],
    ['6', '查看和解协议', PATHS.agreement, { orderCode: '20250101005101', type: '1' }],
  ])('code %s "%s" opens its page', async (code, label, path, query) => {
    const app = await openOrder({ point: 4, buttonShow: code, groupId: 'G88' })
    await app.tap(label)
    expect(app.top()).toMatchObject({ path, query })
  })

  it('"取消订单" asks, cancels by record id and reloads on code 0; a "no" sends nothing', async () => {
    const app = await openOrder({ buttonShow: '1,2' })
    // Queued for the first tap. Nothing is queued for the second one, which goes through as a
    // "yes".
    app.platform.feedback.modalAnswers.push(false)
    await app.tap('取消订单')
    expect(backend.requests('cancelCounsel')).toHaveLength(0)
    backend.on('cancelCounsel', () => ok(null))
    // The order's reply is swapped before the second tap, so the closed state seen below can come
    // only from a fresh load after the cancel.
    answerOrder(backend, orderReply({ status: 5, point: 9, orderCloseReason: '用户取消订单', buttonShow: '' }))
    await app.tap('取消订单')
    // The tap starts a cancel and then a reload, so the test waits for the replies before it looks
    // at the page.
    await app.answered()
    expect(backend.requests('cancelCounsel').map((r) => r.params)).toEqual([{ id: '5101' }])
    expect(text(app, 'order-closed')).toBe('订单已关闭')
    expect(app.find('[data-test="button-bar"]')).toBeUndefined()
  })
})

describe('loading and leaving', () => {
  it('takes `Id`, loads again at every show and keeps what it showed after a refused reply', async () => {
    // The parameter is spelled with a capital here and no `id` is given, so the request's `77`
    // must have come from `Id`.
    const app = await openOrder({ point: 2 }, { params: { Id: 77 } })
    await app.tap('[data-test="hint-more"]')
    // The refusal is registered while the timeline is on top, so it meets the load that the return
    // to the page sets off.
    backend.on('getMediateDetail', () => fail(1, 'x'))
    await app.back()
    await app.answered()
    expect(backend.requests('getMediateDetail').map((r) => r.params)).toEqual([{ mediateId: '77' }, { mediateId: '77' }])
    // This is the hint for point 2 from the first reply; the refused second one must not clear it.
    expect(hint(app)).toBe('案件审核中,24小时内完成详情>>')
  })

  it('a refused first reply shows the error state, whose "重新加载" asks again', async () => {
    // `openPage` is called directly because `openOrder` would register a good reply over this
    // refusal.
    backend.on('getMediateDetail', () => fail(1, 'x'))
    const app = await openPage('mediateDetail', { params: { id: 5101 }, stubs: STUBS })
    expect(app.find('[data-test="first-load"]')!.attributes('data-state')).toBe('failed')
    expect(app.find('[data-test="button-bar"]')).toBeUndefined()
    // The good reply has to be in place before the retry is tapped, or the second request would be
    // refused as well.
    answerOrder(backend, orderReply())
    await app.tap('[data-test="first-load-retry"]')
    await app.answered()
    expect(hint(app)).toBe('请尽快完成支付详情>>')
  })

  it('opened after a payment (`from`), the back key leads home; without it, back', async () => {
    // The timeline lies under the detail, so a plain step back would stop there. With `from` the
    // stack must shrink to the home tab alone.
    let app = await openOrder({}, { params: { id: 5101, from: 1 }, below: [{ name: 'orderTime', params: { mediateId: 1 } }] })
    await app.back()
    expect(app.stack()).toEqual([PATHS.home])
    app = await openOrder({}, { below: [{ name: 'orderTime', params: { mediateId: 1 } }] })
    await app.back()
    // Only the detail has been left; the timeline it was opened above is on top again.
    expect(app.stack()).toEqual([PATHS.home, PATHS.timeline])
  })

  it('"联系客服" empties the service mode; the page puts its own back before it opens the mediator\'s room', async () => {
    // Mode 2 is used because the store's value is emptied on the way: the page has to remember the
    // mode it was opened with to be able to restore it.
    const app = await openOrder({ point: 4, mediatorId: 3103, mediatorName: '何建国', buttonShow: '4', groupId: 'G88' }, mode(2))
    await app.tap('[data-test="service-kefu"]')
    expect(app.top().path).toBe(PATHS.webview)
    expect(app.store.mediateData.mediateMode).toBe('')
    // Coming back alone is not checked for the mode; the expectation follows the tap on the
    // mediator's contact, by which time the store must hold 2 again.
    await app.back()
    await app.tap('[data-test="contact-mediator"]')
    expect(app.store.mediateData.mediateMode).toBe(2)
    expect(app.top().path).toBe(PATHS.chatroom)
    // The room's partner is `hx` followed by the mediator's id, so 3103 gives `hx3103`. `username`
    // travels as JSON text in the query and is parsed before matching.
    expect(JSON.parse(String(app.top().query.username))).toMatchObject({ your: 'hx3103' })
  })
})
