// The server-side cart through the page stack: loading at every show, ticking and the total in cents, the count
// rules with the delete dialog, swipe-delete, the write-back when the page closes, and paying the ticked lines.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import type { CartLineVo } from '@/common/api/types/shop'
import { mountApp, type MountedApp } from './mount'
import { useBackend, ok, fail, seedUser } from './backend'
import { useCheckoutProbe } from './checkoutProbe'
import { openedStub } from './openedStub'

/**
 * Each test sets its replies on this one object before mounting and reads the recorded calls back
 * afterwards. The exact checks on update requests rely on that record starting empty in each test.
 */
const backend = useBackend()
beforeEach(() => {
  // User 42 holds a copy of the demo data set.
  seedUser(42)
  // USER is declared further down, which works because this callback runs only when a request
  // arrives, after the module has finished loading. The id is turned back into a number because
  // the requested userId may be text, as in the cart request's '42'.
  backend.on('selectUserDetailByUserId', ({ userId }) => ok({ ...USER, id: Number(userId) }))
})
// Some tests switch to fake timers and never switch back themselves. Restoring here also covers a
// test that fails halfway, so the next one doesn't start with a stopped clock.
afterEach(() => vi.useRealTimers())

const USER = { id: 42, mobile: '13800000000', nickName: '小林' }
const CART = 'pagesB/project_tolvex/cart/cart'
const CHECKOUT = 'pagesB/project_tolvex/cart/orderPay'
const PRODUCT = 'pagesB/project_tolvex/cardIntroduce/cardIntroduce'

/**
 * The probe's component takes the checkout's place in openCart, so the payment tests can read what
 * the cart handed over without running the real checkout page.
 */
const probe = useCheckoutProbe()

/**
 * The name is built from cardType, so line(5, 168, 1) shows as "卡5". The deletion tests recognise
 * the remaining lines by that name. The amount may be a number or text, since the page has to
 * format both.
 */
function line(cardType: number, amount: number | string, number: number): CartLineVo {
  return { cardType, cardName: `卡${cardType}`, cardPhoto: `/c${cardType}.png`, amount, number }
}

/**
 * Each request gets fresh copies of the lines, so count or tick changes made by the page cannot
 * leak into the fixture or into a later load.
 */
function serve(lines: CartLineVo[]) {
  backend.on('getShoppingCardList', () => ok(lines.map((l) => ({ ...l }))))
}

/**
 * Without lines the reply already arranged stays in force, which the failing, hanging and seeded
 * cart tests depend on. An empty array still counts as given and serves an empty cart. Entries in
 * stubbed come last, so they replace the default page components.
 */
async function openCart(lines?: CartLineVo[], stubbed: Record<string, { component: Component }> = {}) {
  if (lines) serve(lines)
  return mountApp({
    user: USER,
    pages: { [CHECKOUT]: { component: probe.component }, [PRODUCT]: { component: openedStub }, ...stubbed },
    route: { name: 'cart' },
  })
}

const lineEls = (app: MountedApp) => app.findAll('[data-test="cart-line"]')
/**
 * Reads the live value of each input instead of its attribute, so typed text and corrections by
 * the page are both seen. The results are strings.
 */
const counts = (app: MountedApp) => app.findAll('[data-test="count"]').map((i) => (i.element as HTMLInputElement).value)
const total = (app: MountedApp) => app.find('[data-test="total"]')!.text()
const toasts = (app: MountedApp) => app.platform.feedback.toasts.map((t) => t.text)
/**
 * Returns the parameters of every update in the order sent. Tests mostly compare the whole list,
 * so an unexpected extra request fails them too.
 */
const updates = () => backend.requests('updateShoppingCart').map((r) => r.params)

async function tapIn(app: MountedApp, index: number, selector: string) {
  await lineEls(app)[index].find(selector).trigger('click')
  await app.settle()
}

/**
 * The text replaces the field's whole content, so '10' typed over a count of 3 gives 10, not 310.
 */
async function typeCount(app: MountedApp, index: number, text: string) {
  await lineEls(app)[index].find('[data-test="count"]').setValue(text)
  await app.settle()
}

describe('loading', () => {
  it('shows the lines with two-decimal prices, all unticked, and the bar', async () => {
    const app = await openCart([line(5, 168, 1), line(2, '299.5', 2)])
    expect(app.top()).toMatchObject({ path: CART, title: '购物车' })
    // The list request carries the user id as text, while the update requests below carry the
    // number 42.
    expect(backend.last('getShoppingCardList')).toEqual({ userId: '42' })
    expect(lineEls(app).map((l) => [l.find('[data-test="line-name"]').text(), l.find('[data-test="line-price"]').text()])).toEqual([
      ['卡5', '￥168.00'],
      ['卡2', '￥299.50'],
    ])
    expect(counts(app)).toEqual(['1', '2'])
    expect(app.findAll('[data-test="tick"].is-ticked')).toHaveLength(0)
    expect(total(app)).toBe('￥0.00')
    // Whitespace is stripped so that only the wording and order of the bar are checked, not the
    // gaps in its layout.
    expect(app.find('[data-test="cart-bar"]')!.text().replace(/\s+/g, '')).toBe('全选合计:￥0.00立即支付')
    expect(lineEls(app)[1].text()).toContain('删除')
  })

  // The rows cover a successful reply without lines, a refusal inside a normal reply and a failed
  // HTTP request. The arrangement must precede openCart, which loads at once, and openCart gets no
  // lines because they would overwrite it.
  it.each([
    ['an empty cart', () => serve([])],
    ['another code', () => backend.on('getShoppingCardList', () => fail(1, '系统繁忙'))],
    ['HTTP 500', () => backend.status('getShoppingCardList', 500)],
  ])('%s shows the empty page', async (_name, arrange) => {
    arrange()
    const app = await openCart()
    expect(lineEls(app)).toHaveLength(0)
    expect(app.findText('暂无')).toBeDefined()
  })

  it('the picture and the name open the product page with that line', async () => {
    const app = await openCart([line(5, 168, 3)])
    await tapIn(app, 0, '[data-test="line-picture"]')
    expect(app.top().path).toBe(PRODUCT)
    // The store receives the amount already formatted: 168 from the server has become the text
    // '168.00'.
    expect(app.store.talvikka.cardDetail).toMatchObject({ cardType: 5, number: 3, amount: '168.00' })
    await app.back()
    await tapIn(app, 0, '[data-test="line-name"]')
    expect(app.top().path).toBe(PRODUCT)
  })
})

describe('ticking and the total', () => {
  // The first line gives 99.90 × 2 = 199.80 and the second adds 49.95. Unticking the first leaves
  // 49.95. "全选" follows the lines: it turns ticked when the last unticked line is ticked.
  it('99.90 × 2 ticked and 49.95 × 1 unticked: ￥199.80; ticking the second: ￥249.75', async () => {
    const app = await openCart([line(2, 99.9, 2), line(0, 49.95, 1)])
    await tapIn(app, 0, '[data-test="tick"]')
    expect(total(app)).toBe('￥199.80')
    expect(app.find('[data-test="tick-all"]')!.classes()).not.toContain('is-ticked')
    await tapIn(app, 1, '[data-test="tick"]')
    expect(total(app)).toBe('￥249.75')
    expect(app.find('[data-test="tick-all"]')!.classes()).toContain('is-ticked')
    await tapIn(app, 0, '[data-test="tick"]')
    expect(total(app)).toBe('￥49.95')
  })

  // These amounts expose floating-point sums. 0.1 × 3 is slightly above 0.3, and 1.005 × 100 falls
  // just under 100.5, so plain rounding would give 1.00 instead of 1.01. Two lines of 0.125 become
  // 0.13 each and total 0.26, where rounding only the sum would give 0.25.
  it.each([
    ['0.10 × 3', [line(0, 0.1, 3)], '￥0.30'],
    ['1.005 × 1 rounds half up', [line(0, '1.005', 1)], '￥1.01'],
    ['each line is rounded before the sum', [line(0, 0.125, 1), line(1, 0.125, 1)], '￥0.26'],
    ['33.33 × 3 + 0.01 × 7', [line(0, 33.33, 3), line(1, 0.01, 7)], '￥100.06'],
  ])('%s', async (_name, lines, text) => {
    const app = await openCart(lines)
    await app.tap('[data-test="tick-all"]')
    expect(total(app)).toBe(text)
  })

  // 10 × 1 + 20 × 2 + 30.5 × 1 = 80.50, so the counts must enter the sum as well as the prices.
  it('"全选" ticks all three lines and shows their sum; again unticks all and shows ￥0.00', async () => {
    const app = await openCart([line(0, 10, 1), line(1, 20, 2), line(2, 30.5, 1)])
    await app.tap('全选')
    expect(app.findAll('[data-test="tick"].is-ticked')).toHaveLength(3)
    expect(total(app)).toBe('￥80.50')
    await app.tap('全选')
    expect(app.findAll('[data-test="tick"].is-ticked')).toHaveLength(0)
    expect(total(app)).toBe('￥0.00')
  })

  // The ticked line goes from 2 to 3 (299.70), is typed to 10 (999.00) and drops to 9 (899.10),
  // without being ticked again.
  it('count changes recompute the total of a ticked line', async () => {
    const app = await openCart([line(2, 99.9, 2)])
    await tapIn(app, 0, '[data-test="tick"]')
    await tapIn(app, 0, '[data-test="plus"]')
    expect(counts(app)).toEqual(['3'])
    expect(total(app)).toBe('￥299.70')
    await typeCount(app, 0, '10')
    expect(total(app)).toBe('￥999.00')
    await tapIn(app, 0, '[data-test="minus"]')
    expect(total(app)).toBe('￥899.10')
  })
})

describe('counts and deleting', () => {
  it('minus on a count of 1 asks "确定删除该产品？"; cancelled, the count is 1 again and nothing is sent', async () => {
    const app = await openCart([line(5, 168, 1)])
    // The answer has to be queued before the tap, because the dialog is answered while the tap
    // settles; false cancels. Tests that queue nothing see their deletions go through.
    app.platform.feedback.modalAnswers.push(false)
    await tapIn(app, 0, '[data-test="minus"]')
    expect(app.platform.feedback.modals).toEqual([{ content: '确定删除该产品？' }])
    expect(counts(app)).toEqual(['1'])
    expect(updates()).toEqual([])
  })

  // Cancelling does not bring back the earlier count: the line had 4 and ends at 1. A cancelled
  // swipe differs, as it leaves the count untouched.
  it.each([
    ['a typed 0', '0'],
    ['an emptied field', ''],
  ])('%s asks to delete; cancelled, the count becomes 1', async (_name, text) => {
    const app = await openCart([line(5, 168, 4)])
    app.platform.feedback.modalAnswers.push(false)
    await typeCount(app, 0, text)
    expect(app.platform.feedback.modals).toHaveLength(1)
    expect(counts(app)).toEqual(['1'])
  })

  it('typing keeps digits only, at most four', async () => {
    const app = await openCart([line(5, 168, 1)])
    // The letter is dropped first, leaving 12345, and the first four digits make 1234. As that is
    // not zero, no dialog opens.
    await typeCount(app, 0, '12a345')
    expect(counts(app)).toEqual(['1234'])
    expect(app.platform.feedback.modals).toEqual([])
  })

  it('confirmed, the edition is removed on the server, "删除成功" shows and the line goes', async () => {
    const app = await openCart([line(5, 168, 1), line(2, 299, 2)])
    // With both lines ticked the total starts at 168 + 299 × 2 = 766. After the deletion it must
    // fall to 598.00, so a removed line may not linger in the sum.
    await app.tap('全选')
    await tapIn(app, 0, '[data-test="minus"]')
    // A removal names one edition with number 0 and carries type 2. The write-back on closing has
    // no type and lists the whole cart.
    expect(updates()).toEqual([{ type: 2, userId: 42, cardList: [{ cardType: 5, number: 0 }] }])
    expect(toasts(app)).toEqual(['删除成功'])
    expect(lineEls(app).map((l) => l.find('[data-test="line-name"]').text())).toEqual(['卡2'])
    expect(total(app)).toBe('￥598.00')
  })

  it('a refused deletion keeps the line', async () => {
    const app = await openCart([line(5, 168, 1)])
    // The refusal is arranged after the cart has loaded and affects only the update. The line may
    // go only once the server has agreed, and no success message may appear.
    backend.on('updateShoppingCart', () => fail(1, '删除失败'))
    await tapIn(app, 0, '[data-test="swipe-delete"]')
    expect(lineEls(app)).toHaveLength(1)
    expect(toasts(app)).toEqual([])
  })

  it('swipe "删除" cancelled keeps the line and its count', async () => {
    const app = await openCart([line(5, 168, 3)])
    // Ticking first makes the total meaningful: 168 × 3 = 504.00 has to survive the cancelled
    // dialog along with the count.
    await tapIn(app, 0, '[data-test="tick"]')
    app.platform.feedback.modalAnswers.push(false)
    await tapIn(app, 0, '[data-test="swipe-delete"]')
    expect(app.platform.feedback.modals).toEqual([{ content: '确定删除该产品？' }])
    expect(counts(app)).toEqual(['3'])
    expect(total(app)).toBe('￥504.00')
    expect(updates()).toEqual([])
  })

  it('swipe "删除" confirmed removes the line', async () => {
    const app = await openCart([line(5, 168, 3), line(2, 299, 1)])
    await tapIn(app, 1, '[data-test="swipe-delete"]')
    expect(updates()).toEqual([{ type: 2, userId: 42, cardList: [{ cardType: 2, number: 0 }] }])
    expect(lineEls(app)).toHaveLength(1)
  })
})

describe('closing the page', () => {
  it('writes the whole list back with the counts shown', async () => {
    const app = await openCart([line(5, 168, 1), line(2, 299, 2), line(0, 99, 1)])
    await typeCount(app, 1, '5')
    await tapIn(app, 2, '[data-test="plus"]')
    // Changing counts sends nothing by itself. Both edits wait for the page to close and then
    // travel in one request that also includes the untouched line.
    expect(updates()).toEqual([])
    await app.back()
    expect(updates()).toEqual([
      {
        userId: 42,
        cardList: [
          { cardType: 5, number: 1 },
          { cardType: 2, number: 5 },
          { cardType: 0, number: 2 },
        ],
      },
    ])
  })

  it('after deleting every line, writes back an empty cart', async () => {
    const app = await openCart([line(5, 168, 1)])
    await tapIn(app, 0, '[data-test="swipe-delete"]')
    await app.back()
    // The deletion has already sent its own request, so only the last one is the write-back. It
    // must be sent even with an empty list.
    expect(updates().at(-1)).toEqual({ userId: 42, cardList: [] })
  })

  // An empty list is a valid write-back, as the test above shows. A page that never received its
  // lines must therefore send nothing, or closing it would wipe the server's cart.
  it.each([
    ['the load failed', () => backend.status('getShoppingCardList', 500)],
    ['the load had not answered', () => backend.hang('getShoppingCardList')],
  ])('writes nothing back when %s, so the server cart is kept', async (_name, arrange) => {
    arrange()
    const app = await openCart()
    await app.back()
    expect(updates()).toEqual([])
  })
})

describe('"立即支付"', () => {
  it('with nothing ticked: "请选择Talvik卡" and no request', async () => {
    const app = await openCart([line(5, 168, 1)])
    await app.tap('立即支付')
    expect(toasts(app)).toEqual(['请选择Talvik卡'])
    expect(updates()).toEqual([])
    expect(app.top().path).toBe(CART)
  })

  it('with two ticked lines: removes both on the server and opens the checkout with them', async () => {
    const app = await openCart([line(5, 168, 1), line(2, 299, 3), line(0, 99, 2)])
    // A policy left in the store from an earlier step must not turn this purchase into a renewal,
    // so the probe has to report renewal as null below.
    app.store.policyDetail = { tvCard: 42, all: true, cardType: 0 }
    await tapIn(app, 0, '[data-test="tick"]')
    await tapIn(app, 1, '[data-test="tick"]')
    await tapIn(app, 1, '[data-test="plus"]')
    // The clock is faked only after loading and ticking. The checkout opens on a timer, so right
    // after the tap the cart is still on top with the loading sign shown, and 2 ms later the
    // checkout is there.
    vi.useFakeTimers()
    await app.tap('立即支付')
    expect(app.platform.feedback.loadingShown).toBe(1)
    expect(app.top().path).toBe(CART)
    await vi.advanceTimersByTimeAsync(2)
    await app.settle()
    // Each ticked line is removed by its own request, in list order; the unticked edition 0 is not
    // touched.
    expect(updates()).toEqual([
      { type: 2, userId: 42, cardList: [{ cardType: 5, number: 0 }] },
      { type: 2, userId: 42, cardList: [{ cardType: 2, number: 0 }] },
    ])
    expect(app.platform.feedback.loadingVisible).toBe(false)
    expect(app.top().path).toBe(CHECKOUT)
    // The handover carries the count as edited, 3 + 1 = 4, and the amounts in their two-decimal
    // form.
    expect(probe.handedOver()).toEqual({
      lines: [
        { ...line(5, '168.00', 1), checked: true },
        { ...line(2, '299.00', 4), checked: true },
      ],
      renewal: null,
    })
  })

  it('paid lines stay off the server: the cart closing before it shows again writes back only the lines left', async () => {
    const app = await openCart([line(5, 168, 1), line(2, 299, 3)])
    await tapIn(app, 0, '[data-test="tick"]')
    vi.useFakeTimers()
    await app.tap('立即支付')
    await vi.advanceTimersByTimeAsync(2)
    await app.settle()
    expect(app.top().path).toBe(CHECKOUT)
    vi.useRealTimers()
    // "返回首页" on the result page, say: every page above the home tab closes, the cart without showing again.
    await app.router.pushTab({ name: 'index' })
    await vi.waitFor(() => expect(updates()).toHaveLength(2))
    // The first update removed the paid edition 5; the second is the write-back. If it still
    // listed edition 5, closing the cart would put a paid line back on the server.
    expect(updates()[1]).toEqual({ userId: 42, cardList: [{ cardType: 2, number: 3 }] })
  })

  // Both taps happen while the fake clock stands still, before the checkout can open. One removal
  // and one checkout in the stack show that the second tap was ignored.
  it('a second tap before the checkout opens does nothing', async () => {
    const app = await openCart([line(5, 168, 1)])
    await tapIn(app, 0, '[data-test="tick"]')
    vi.useFakeTimers()
    await app.tap('立即支付')
    await app.tap('立即支付')
    await vi.advanceTimersByTimeAsync(2)
    await app.settle()
    expect(updates()).toHaveLength(1)
    expect(app.stack().filter((p) => p === CHECKOUT)).toHaveLength(1)
  })

  it('back from the checkout, the cart shows without the lines that went to it (stand-in cart)', async () => {
    // No lines are passed, so the cart comes from the data seeded for user 42. Its removals then
    // take effect, and the second load, made when the page shows again, returns one line less.
    const app = await openCart()
    expect(lineEls(app).map((l) => l.find('[data-test="line-name"]').text())).toEqual(['Talvik卡Kesta版（个人）', 'Talvik卡Mirel版'])
    await tapIn(app, 1, '[data-test="tick"]')
    vi.useFakeTimers()
    await app.tap('立即支付')
    await vi.advanceTimersByTimeAsync(2)
    await app.settle()
    expect(app.top().path).toBe(CHECKOUT)
    vi.useRealTimers()
    await app.back()
    expect(app.top().path).toBe(CART)
    expect(lineEls(app).map((l) => l.find('[data-test="line-name"]').text())).toEqual(['Talvik卡Kesta版（个人）'])
    expect(backend.requests('getShoppingCardList')).toHaveLength(2)
  })
})
