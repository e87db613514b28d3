// The card checkout through the page stack: card purchases and renewals from the store's lines, a claim case's basic
// fee from the route; what it sends, where it goes after the payment sheet answers.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { $Router, type NavRequest } from '@/router'
import { mountApp, type MountedApp } from './mount'
import { useBackend, ok, fail } from './backend'
import { payAndLeave, wechatParams } from './payment'

/**
 * Its reset hooks are registered ahead of the beforeEach below, so the replies set there are added
 * after the data has been reset, and they are removed again after each test.
 */
const backend = useBackend()
const USER = { id: 42, mobile: '13800000000', nickName: '小林' }
// By default both providers can create a payment. The ids differ on purpose in the tests' favour:
// "ALI-7" or "WX-9" on the result page shows whose reply it came from. The Alipay reply carries
// its id as orderid beside the signed string, the WeChat one as orderId inside its parameters.
beforeEach(() => {
  backend.on('selectUserDetailByUserId', () => ok(USER))
  backend.on('payAli', () => ok('app_id=2021&biz_content=%7B%7D&sign=s1', { orderid: 'ALI-7' }))
  backend.on('payWechat', () => ok(wechatParams({ orderId: 'WX-9' })))
  backend.on('checkPayStatus', () => fail(1, ''))
})

const HOME = 'pages/project_tolvex/index/index'
const ORDER_PAY = 'pagesB/project_tolvex/cart/orderPay'
const PAY_STATE = 'pagesB/project_tolvex/cart/payState'
const SHOPPING = 'pagesB/project_tolvex/cart/shopping'
const CLAIM = 'pagesB/project_tolvex/claim/claimDetail'
const DOCUMENT = 'pages/common/document'

const stub = (name: string) => ({ component: defineComponent({ render: () => h('div', { 'data-test': 'stub' }, name) }) })
const pages = { [SHOPPING]: stub('shop'), [CLAIM]: stub('claim'), [DOCUMENT]: stub('document') }

/**
 * Prices chosen so that the sums need care: 3 × 99.90 = 299.70, plus 49.95 from the next card
 * gives 349.65, values that binary fractions cannot hold exactly.
 */
const sovaB = { cardType: 1, cardName: 'Talvik卡Sova版B', amount: '99.90', number: 3, id: 11, cardPhoto: '/b.png' }
const dunraA = { cardType: 3, cardName: 'Talvik卡Dunra版A', amount: '49.95', number: 1, id: 13 }
const kesta = { cardType: 5, cardName: 'Talvik卡Kesta版', amount: '168', number: 1 }

/**
 * The ways into the checkout: store lines for a purchase, lines plus a renewal record or a card
 * number for a renewal, and route parameters with a page below for a claim fee.
 */
interface Opening {
  params?: NavRequest['params']
  lines?: Record<string, unknown>[]
  renewal?: Record<string, unknown> | null
  /** A page the checkout opens above (the claim pages send the basic fee). */
  below?: 'claimDetail'
  projectType?: 'fenxiao'
}

/**
 * Builds the stack and the store in the order a user would, then opens the checkout. The page
 * below comes first, so that going back or being replaced has somewhere to land.
 */
async function openCheckout(o: Opening = {}): Promise<MountedApp> {
  const app = await mountApp({ user: USER, pages, projectType: o.projectType })
  if (o.below) {
    await $Router.push({ name: o.below, params: { caseId: 880001 } })
    await app.settle()
  }
  // Each line is copied, so count changes made on the page cannot reach the shared constants and
  // spill into the next test. The store is filled before navigating, as the checkout reads it when
  // it opens.
  app.store.talvikka.orderPayList = (o.lines ?? []).map((l) => ({ ...l }))
  // Null means no renewal, so a plain purchase starts without a record left in the store.
  app.store.policyDetail = o.renewal ?? null
  await $Router.push({ name: 'orderPay', params: o.params })
  await app.settle()
  // Stops here if the checkout did not open, rather than letting a later lookup fail with a less
  // telling message.
  expect(app.top().path).toBe(ORDER_PAY)
  return app
}

const texts = (app: MountedApp, test: string) => app.findAll(`[data-test="${test}"]`).map((w) => w.text())

const payAndWait = (app: MountedApp, provider: 'alipay' | 'wxpay' = 'alipay') => payAndLeave(app, ORDER_PAY, provider)

/**
 * The fields of a payment request with their values for a plain purchase. Tests spread it first
 * and put their own fields after, so that for a renewal renewCardId: 42 replaces the null.
 */
const BASE = { type: 1, userId: 42, renewCardId: null, renewPolicyId: null, cardNum: null, ShTvCardXufei: '' }

describe('card purchase', () => {
  it('shows each line and its subtotal, the exact total, and empties the store list', async () => {
    const app = await openCheckout({ lines: [sovaB, dunraA], params: { activityId: '3' } })
    expect(texts(app, 'line-name')).toEqual(['Talvik卡Sova版B', 'Talvik卡Dunra版A'])
    expect(texts(app, 'line-amount')).toEqual(['￥99.90/张', '￥49.95/张'])
    // Per line, price times count: 99.90 × 3 and 49.95 × 1, with two decimals kept.
    expect(texts(app, 'line-subtotal')).toEqual(['￥299.70', '￥49.95'])
    expect(app.find('[data-test="pay-total"]')!.text()).toBe('￥349.65')
    // The list is emptied on opening, before any payment. From then on the lines live in the page
    // alone.
    expect(app.store.talvikka.orderPayList).toEqual([])
    expect(app.findAll('[data-test="count-minus"]')).toHaveLength(2)
    // An undefined attribute means the input is enabled; the activity id in the route does not
    // lock the count.
    expect(app.find('[data-test="count-input"]')!.attributes('disabled')).toBeUndefined()
  })

  it('pays with Alipay by default, sends the lines in order and replaces itself with the result page', async () => {
    const app = await openCheckout({ lines: [sovaB, dunraA] })
    await payAndWait(app)
    // The amount goes out as a number, and a line is reduced to its card type and count, in the
    // order shown.
    expect(backend.requests('payAli').map((r) => r.params)).toEqual([
      {
        ...BASE,
        realAmount: 349.65,
        cardInfo: [
          { cardType: 1, number: 3 },
          { cardType: 3, number: 1 },
        ],
        bussinessType: 8,
      },
    ])
    expect(backend.requests('payWechat')).toEqual([])
    // The sheet gets the backend's signed string unchanged, and the amount as text rather than as
    // the number sent to the backend.
    expect(app.platform.pay.requests).toEqual([
      { provider: 'alipay', orderInfo: 'app_id=2021&biz_content=%7B%7D&sign=s1', amount: '349.65' },
    ])
    expect(app.platform.feedback.toasts.map((t) => t.text)).toEqual(['支付成功'])
    // The result page asks the backend about the order the payment created.
    expect(app.stack()).toEqual([HOME, PAY_STATE])
    // The id comes from the orderid of the payment reply, not from anything the page knew
    // beforehand.
    expect(app.top().query).toEqual({ orderId: 'ALI-7' })
  })

  it('after a cancelled payment opens the shop with `from` "orderPay", the lines gone from the store', async () => {
    const app = await openCheckout({ lines: [sovaB] })
    // Queued before paying, as the answer the sheet will give. With nothing queued the payment
    // succeeds, as in the test above.
    app.platform.pay.answers.push('cancel')
    await payAndWait(app)
    // Unlike after success, the checkout stays on the stack and the shop opens above it.
    expect(app.stack()).toEqual([HOME, ORDER_PAY, SHOPPING])
    expect(app.top().query).toEqual({ from: 'orderPay' })
    expect(app.store.talvikka.orderPayList).toEqual([])
    expect(app.platform.feedback.toasts).toEqual([])
  })

  it('in a build without a payment provider says "当前设备不支持支付", reports no payment and opens the shop', async () => {
    const app = await openCheckout({ lines: [sovaB] })
    // Ends like a cancelled payment, with one difference: the user is told why by a toast.
    app.platform.pay.answers.push('unavailable')
    await payAndWait(app)
    expect(app.platform.feedback.toasts.map((t) => t.text)).toEqual(['当前设备不支持支付'])
    expect(app.stack()).toEqual([HOME, ORDER_PAY, SHOPPING])
    expect(app.top().query).toEqual({ from: 'orderPay' })
  })

  it('sends "0.01" for a total of 0, and 0.30 for 0.10 × 3', async () => {
    // The page goes on showing ￥0.00; the replacement amount exists in the request alone, and as a
    // string where other totals are numbers.
    let app = await openCheckout({ lines: [{ ...sovaB, amount: '0.00', number: 1 }] })
    expect(app.find('[data-test="pay-total"]')!.text()).toBe('￥0.00')
    await payAndWait(app)
    expect(backend.last('payAli')).toMatchObject({ realAmount: '0.01' })

    // Mounts a second time within the test, so the check below reads the last request. In plain
    // floating point 0.1 × 3 gives 0.30000000000000004, which would not equal the expected 0.3.
    app = await openCheckout({ lines: [{ ...sovaB, amount: 0.1, number: 3 }] })
    expect(texts(app, 'line-subtotal')).toEqual(['￥0.30'])
    await payAndWait(app)
    expect(backend.last('payAli')).toMatchObject({ realAmount: 0.3 })
  })

  it('counts: minus stops at 1, plus adds one, a typed 0 becomes 1; each change recomputes', async () => {
    const app = await openCheckout({ lines: [{ ...sovaB, number: 1 }] })
    await app.tap('[data-test="count-minus"]')
    const input = app.find('[data-test="count-input"]')!
    // Reads the live value of the element, since the value attribute does not follow what is
    // typed.
    const value = () => (input.element as HTMLInputElement).value
    expect(value()).toBe('1')
    await app.tap('[data-test="count-plus"]')
    await app.tap('[data-test="count-plus"]')
    // The ignored minus leaves 1 and two taps on plus make 3, hence 3 × 99.90. Had minus gone down
    // to 0, the subtotal would be 199.80.
    expect(texts(app, 'line-subtotal')).toEqual(['￥299.70'])
    await input.setValue('0')
    // The correction has to show in the input itself, not just in the total.
    expect(value()).toBe('1')
    expect(app.find('[data-test="pay-total"]')!.text()).toBe('￥99.90')
    await input.setValue('12')
    expect(app.find('[data-test="pay-total"]')!.text()).toBe('￥1198.80')
    await payAndWait(app)
    // The typed "12" is sent as a number, and 12 × 99.90 gives 1198.8.
    expect(backend.last('payAli')).toMatchObject({ realAmount: 1198.8, cardInfo: [{ cardType: 1, number: 12 }] })
  })

  it('in the distribution app marks the purchase with `buyChannel` 1', async () => {
    const app = await openCheckout({ lines: [sovaB], projectType: 'fenxiao' })
    await payAndWait(app)
    // The channel is added to the usual request; the business type stays that of any card
    // purchase.
    expect(backend.last('payAli')).toMatchObject({ buyChannel: 1, bussinessType: 8 })
  })
})

describe('renewals', () => {
  it('renews a service card by number with WeChat Pay: a fixed count of 1 and `ShTvCardXufei` 1', async () => {
    // The card number in the route is what makes this a renewal; no renewal record is set in the
    // store.
    const app = await openCheckout({ lines: [kesta], params: { cardNum: 'K1' } })
    // The count is plain text here, so neither an input nor a plus button exists.
    expect(app.find('[data-test="line-count"]')!.text()).toBe('1')
    expect(app.find('[data-test="count-input"]')).toBeUndefined()
    expect(app.find('[data-test="count-plus"]')).toBeUndefined()
    await payAndWait(app, 'wxpay')
    // The card number and the flag replace the empty defaults, while renewCardId and renewPolicyId
    // stay null because this kind of renewal goes by number.
    expect(backend.requests('payWechat').map((r) => r.params)).toEqual([
      { ...BASE, realAmount: 168, cardInfo: [{ cardType: 5, number: 1 }], bussinessType: 8, cardNum: 'K1', ShTvCardXufei: 1 },
    ])
    // WeChat Pay receives an object of parameters where Alipay receives one string.
    expect(app.platform.pay.requests[0]).toMatchObject({ provider: 'wxpay', orderInfo: { sign: 'S'.repeat(30), timestamp: 1718700000 } })
    expect(app.top()).toMatchObject({ path: PAY_STATE, query: { orderId: 'WX-9' } })
  })

  it('renews a whole card: the card id, no policy id; the count is locked without buttons', async () => {
    // With `all` set, the record's own id 5 must not be sent as a policy id. The line's count of 3
    // is kept but cannot be edited.
    const app = await openCheckout({ lines: [sovaB], renewal: { tvCard: 42, id: 5, all: true, cardType: 2 } })
    expect(app.find('[data-test="count-minus"]')).toBeUndefined()
    expect(app.find('[data-test="count-input"]')!.attributes('disabled')).toBeDefined()
    await payAndWait(app)
    // A full comparison, so renewPolicyId has to be the null from the defaults. The amount is 3 ×
    // 99.90.
    expect(backend.last('payAli')).toEqual({
      ...BASE,
      realAmount: 299.7,
      cardInfo: [{ cardType: 1, number: 3 }],
      bussinessType: 8,
      renewCardId: 42,
    })
    // Closing the checkout ends the renewal.
    expect(app.store.policyDetail).toBeNull()
  })

  it('renews one bound policy: its id as `renewPolicyId`; a card of edition 0 leaves the count free', async () => {
    // Without `all`, the id 7 names the one policy to renew. Card type 0 leaves the input enabled,
    // although the plus button is absent as in other renewals.
    const renewal = { tvCard: 42, id: 7, cardType: 0 }
    const app = await openCheckout({ lines: [{ ...sovaB, number: 1 }], renewal })
    // The checkout works from the copy it took when it opened.
    app.store.policyDetail = { tvCard: 1, id: 1 }
    expect(app.find('[data-test="count-plus"]')).toBeUndefined()
    expect(app.find('[data-test="count-input"]')!.attributes('disabled')).toBeUndefined()
    app.platform.pay.answers.push('cancel')
    await payAndWait(app)
    // Card 42 and policy 7 come from the record present at opening; reading the store at payment
    // time would send 1 and 1.
    expect(backend.last('payAli')).toEqual({
      ...BASE,
      realAmount: 99.9,
      cardInfo: [{ cardType: 1, number: 1 }],
      bussinessType: 8,
      renewCardId: 42,
      renewPolicyId: 7,
    })
    expect(app.top().path).toBe(SHOPPING)
  })
})

// Pairs the kind given in the route with the code sent to the backend. The two number ranges
// overlap: card purchases are sent as 8, so the route's kind 8 must go out as 18 and not be passed
// through.
describe.each([
  [8, 18],
  [9, 22],
] as const)('claim basic fee, kind %i', (kind, code) => {
  const params = { type: kind, orderCode: 'AJ1001', price: 300, name: '案件基本费' }

  it(`shows the fee, sends code ${code} with the case's order code, and hands it to the result page`, async () => {
    // A card line is put in the store on purpose, to show that a fee checkout neither displays,
    // charges nor clears it.
    const app = await openCheckout({ params, below: 'claimDetail', lines: [sovaB] })
    expect(app.find('[data-test="fee-name"]')!.text()).toBe('案件基本费')
    expect(app.find('[data-test="fee-amount"]')!.text()).toBe('￥300.00')
    expect(app.find('[data-test="pay-total"]')!.text()).toBe('￥300.00')
    expect(app.findAll('[data-test="pay-line"]')).toHaveLength(0)
    // The store's lines are not this checkout's.
    expect(app.store.talvikka.orderPayList).toHaveLength(1)
    await payAndWait(app)
    // The total is the fee alone, the card list is empty, and the case's order code travels as
    // orderId, a field that card purchases do not send.
    expect(backend.requests('payAli').map((r) => r.params)).toEqual([
      { ...BASE, realAmount: 300, cardInfo: [], bussinessType: code, orderId: 'AJ1001' },
    ])
    // The result page takes the checkout's place, so going back from it leads to the claim.
    expect(app.stack()).toEqual([HOME, CLAIM, PAY_STATE])
    // The result page is given the case's own order code, not the "ALI-7" of the payment reply.
    // For card purchases it is the other way round.
    expect(app.top().query).toEqual({ orderId: 'AJ1001' })
  })

  it('goes back one page after a cancelled payment', async () => {
    const app = await openCheckout({ params, below: 'claimDetail' })
    app.platform.pay.answers.push('cancel')
    await payAndWait(app, 'wxpay')
    expect(backend.last('payWechat')).toMatchObject({ bussinessType: code, orderId: 'AJ1001' })
    // A cancelled fee returns to the claim instead of opening the shop, and the checkout leaves
    // the stack.
    expect(app.stack()).toEqual([HOME, CLAIM])
  })
})

describe('paying', () => {
  it('asks for the terms first; the box toggles, the link opens the commercial terms without ticking it', async () => {
    const app = await openCheckout({ lines: [sovaB] })
    await app.tap('[data-test="pay-now"]')
    expect(app.platform.feedback.toasts.map((t) => t.text)).toEqual(['请阅读并同意相关协议'])
    // Two taps tick the box and untick it again, so the next attempt to pay must be refused like
    // the first and bring a second toast.
    await app.tap('[data-test="pay-terms-box"]')
    await app.tap('[data-test="pay-terms-box"]')
    await app.tap('[data-test="pay-now"]')
    expect(app.platform.feedback.toasts).toHaveLength(2)
    expect(backend.requests('payAli')).toEqual([])

    await app.tap('《商业条款》')
    expect(app.top()).toMatchObject({ path: DOCUMENT, query: { type: '3' } })
    await app.back()
    // The box was unticked before the link was tapped. Were the tap on the link to reach the box
    // as well, it would now be checked.
    expect(app.find('[data-test="pay-terms-box"]')!.classes()).not.toContain('pay-terms__box--checked')
  })

  it('ticks one method at a time; tapping the ticked one changes nothing', async () => {
    const app = await openCheckout({ lines: [sovaB] })
    // Returns a list, so two ticked methods, or none, would show up as well as the wrong one.
    const ticked = () => app.findAll('.pay-methods__row--checked').map((w) => w.text())
    expect(app.findAll('.pay-methods__row').map((w) => w.text())).toEqual(['支付宝', '微信'])
    expect(ticked()).toEqual(['支付宝'])
    await app.tap('[data-test="pay-method-wxpay"]')
    // The repeated tap is the point: a toggle would leave no method ticked.
    await app.tap('[data-test="pay-method-wxpay"]')
    expect(ticked()).toEqual(['微信'])
  })

  it('ignores taps while the payment is under way: one request, one sheet', async () => {
    const app = await openCheckout({ lines: [sovaB] })
    // Keeps the sheet open until settle() is called, so the test can tap while the payment is
    // under way.
    app.platform.pay.hold = true
    await app.tap('[data-test="pay-terms-box"]')
    const button = app.find('[data-test="pay-now"]')!
    // Both clicks are dispatched before the page can re-render, so a button disabled by the next
    // render would come too late. The second tap has to be stopped by state set at once in the
    // first.
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await vi.waitFor(() => expect(app.platform.pay.open).toBe(true))
    // The third tap comes in another phase, with the request answered and the sheet already open.
    await button.trigger('click')
    await app.settle()
    expect(backend.requests('payAli')).toHaveLength(1)
    expect(app.platform.pay.requests).toHaveLength(1)

    app.platform.pay.settle('cancel')
    await vi.waitFor(() => expect(app.top().path).toBe(SHOPPING))
    // Checked again after the sheet has closed, in case an ignored tap had merely been put off.
    expect(backend.requests('payAli')).toHaveLength(1)
  })

  it('left while its payment is being created, opens no sheet over the page below', async () => {
    // A placeholder until the promise below is constructed. Its executor runs at once, so `answer`
    // is the resolver before the handler can need it.
    let answer = () => {}
    const answered = new Promise<void>((resolve) => (answer = resolve))
    backend.on('payAli', async () => {
      await answered
      return ok('app_id=2021&biz_content=%7B%7D&sign=s1', { orderid: 'ALI-7' })
    })
    const app = await openCheckout({ params: { type: 8, orderCode: 'AJ1001', price: 300, name: '案件基本费' }, below: 'claimDetail' })
    await app.tap('[data-test="pay-terms-box"]')
    await app.tap('[data-test="pay-now"]')
    // The request must have reached the backend before the page is left; going back earlier would
    // test a payment that was never started.
    await vi.waitFor(() => expect(backend.requests('payAli')).toHaveLength(1))
    await app.back()
    answer()
    // The reply reaches the closed checkout.
    await app.answered()
    // The reply holds valid payment data, so nothing but the closed page keeps the sheet from
    // opening over the claim.
    expect(app.platform.pay.requests).toEqual([])
    expect(app.stack()).toEqual([HOME, CLAIM])
  })

  it('stays, silent, when the payment is refused or fails; a new tap tries again', async () => {
    const app = await openCheckout({ lines: [sovaB] })
    // A refusal inside the envelope: its message is not shown, and the checkout stays as it was.
    backend.on('payAli', () => fail(2, '下单失败'))
    await app.tap('[data-test="pay-terms-box"]')
    await app.tap('[data-test="pay-now"]')
    await vi.waitFor(() => expect(backend.requests('payAli')).toHaveLength(1))
    await app.settle()
    expect(app.platform.feedback.toasts).toEqual([])
    // A failed call: the request layer's toast only.
    backend.status('payAli', 500)
    // The terms are still ticked, so one tap is enough. That it leads to a new request shows that
    // the refused attempt no longer blocks paying.
    await app.tap('[data-test="pay-now"]')
    // The refusal produced no toast, so this single one belongs to the failed call.
    await vi.waitFor(() => expect(app.platform.feedback.toasts).toHaveLength(1))
    await app.settle()
    expect(app.top().path).toBe(ORDER_PAY)
    expect(app.platform.pay.requests).toEqual([])
  })

  it('does nothing for a card purchase without lines', async () => {
    const app = await openCheckout()
    // The terms are accepted first, so the lack of lines is what stops the payment and not the
    // terms check.
    await app.tap('[data-test="pay-terms-box"]')
    await app.tap('[data-test="pay-now"]')
    await app.settle()
    expect(backend.requests('payAli')).toEqual([])
    expect(app.top().path).toBe(ORDER_PAY)
  })
})
