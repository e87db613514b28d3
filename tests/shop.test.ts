// The card shops and the product page through the page stack: which products each shop lists, the price texts, the
// product page, "立即购买" with and without a signed-in user, and the shop's back key after a failed payment.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { CardProductVo } from '@/common/api/types/cards'
import { platform } from '@/platform'
import { mountApp, type MountedApp } from './mount'
import { useBackend, ok, fail, server } from './backend'
import { useCheckoutProbe } from './checkoutProbe'
import { openedStub } from './openedStub'

const backend = useBackend()
// The arrow reads USER, declared further down, only when a request arrives; by then the module has
// run, so the constant is set. The reply repeats the requested id as a number, as the request
// carries it as text.
beforeEach(() => backend.on('selectUserDetailByUserId', ({ userId }) => ok({ ...USER, id: Number(userId) })))
afterEach(() => vi.useRealTimers())

const USER = { id: 42, mobile: '13800000000', nickName: '小林' }
const HOME = 'pages/project_tolvex/index/index'
const SHOP = 'pagesB/project_tolvex/cart/shopping'
const OLDER = 'pagesB/project_tolvex/cart/tqShopping'
const PRODUCT = 'pagesB/project_tolvex/cardIntroduce/cardIntroduce'
const CHECKOUT = 'pagesB/project_tolvex/cart/orderPay'
const LOGIN = 'pages/login/login'
const FENXIAO_LOGIN = 'pagesB/project_tolvex_fenxiao/activity/login'

const probe = useCheckoutProbe()
/**
 * The checkout is replaced by a probe that records what it was handed, and both sign-in pages by a
 * stub, so these tests check only the path and query the shops send there. The shops and the
 * product page are not replaced here.
 */
const pages = {
  [CHECKOUT]: { component: probe.component },
  [LOGIN]: { component: openedStub },
  [FENXIAO_LOGIN]: { component: openedStub },
}

/**
 * `fields` is spread last, so it can override any default, including the two pictures built from
 * the name.
 */
function product(cardType: number, name: string, amount: number | string, fields: Partial<CardProductVo> = {}): CardProductVo {
  return {
    cardType,
    cardName: name,
    cardPhoto: `/p/${name}.png`,
    amount,
    info: `${name}说明`,
    detailUrl: [`/d/${name}-1.png`, `/d/${name}-2.png`],
    ...fields,
  }
}

/** Editions 2, 5, 3, 5 in this order. */
const FOUR = [product(2, 'Mirel', 299), product(5, 'Kesta个人', 199), product(3, 'Dunra', 399.5), product(5, 'Kesta家庭', 398)]

/**
 * `list` is `unknown` so that a test can also serve a reply that is no array. Call this before a
 * page opens, as the list is requested on opening.
 */
function serve(list: unknown = FOUR) {
  backend.on('getCardList', () => ok(list))
}

/**
 * Gives one [name, price] pair for each rendered row. Row numbers are positions on the page, not
 * in FOUR: in the service-card shop rows 0 and 1 are FOUR[1] and FOUR[3], in the older-editions
 * shop rows 0 to 2 are FOUR[0] to FOUR[2].
 */
const rows = (app: MountedApp) =>
  app
    .findAll('[data-test="product-row"]')
    .map((r) => [r.find('[data-test="product-name"]').text(), r.find('[data-test="product-price"]').text()])

/**
 * Leaving `user` out gives USER. Signed out has to be passed as `null`, because a default
 * parameter replaces only `undefined`.
 */
async function open(name: 'shopping' | 'tqShopping', user: Record<string, unknown> | null = USER, params?: Record<string, string>) {
  return mountApp({ pages, user, route: { name, params } })
}

/**
 * Clicks the name rather than the buy button, so the tap opens the product page instead of
 * starting a purchase.
 */
async function tapRow(app: MountedApp, index: number) {
  await app.findAll('[data-test="product-row"]')[index].find('[data-test="product-name"]').trigger('click')
  await app.settle()
}

async function buyOnRow(app: MountedApp, index: number) {
  await app.findAll('[data-test="product-row"]')[index].find('[data-test="buy"]').trigger('click')
  await app.settle()
}

describe('shops', () => {
  it('the shop lists the service-card products in reply order, with two-decimal prices and the link below', async () => {
    serve()
    const app = await open('shopping')
    expect(app.top()).toMatchObject({ path: SHOP, title: '产品广场' })
    expect(backend.last('getCardList')).toEqual({ type: '1' })
    // The backend replies with all four products whatever it is asked, so picking the cards of
    // type 5 is the shop's own work. From types 2, 5, 3, 5 the second and fourth remain, and 199
    // becomes "￥199.00".
    expect(rows(app)).toEqual([
      ['Kesta个人', '￥199.00'],
      ['Kesta家庭', '￥398.00'],
    ])
    expect(app.find('[data-test="product-row"]')!.text()).toContain('限时优惠')
    expect(app.find('[data-test="product-row"]')!.text()).toContain('Kesta个人说明')
    await app.tap('购买老版Talvik卡 >')
    expect(app.top().path).toBe(OLDER)
  })

  it.each([
    ['four products: the first three', FOUR, ['Mirel', 'Kesta个人', 'Dunra']],
    ['one product: none', [FOUR[0]], []],
  ])('the older-editions shop lists every product but the last: %s', async (_name, list, names) => {
    // The last product is dropped by its position, not its type: Kesta个人 has type 5 and stays,
    // while Kesta家庭, also type 5, goes because it is last. With one product that same rule leaves
    // no row.
    serve(list)
    const app = await open('tqShopping')
    expect(app.top()).toMatchObject({ path: OLDER, title: '产品广场' })
    expect(rows(app).map(([n]) => n)).toEqual(names)
    expect(app.findText('购买老版Talvik卡 >')).toBeUndefined()
  })

  it('a list that is no list: no rows, the link still shows; the older-editions shop shows the empty notice', async () => {
    // A single object with a type the shop would accept, to show that the reply must be an array
    // before its products count.
    serve({ cardType: 5 })
    const app = await open('shopping')
    expect(rows(app)).toEqual([])
    expect(app.findText('购买老版Talvik卡 >')).toBeDefined()
    const older = await open('tqShopping')
    expect(rows(older)).toEqual([])
    expect(older.top().text).toBe('暂无')
  })

  it.each([
    ['another code', () => backend.on('getCardList', () => fail(1, '系统繁忙'))],
    ['HTTP 500', () => backend.status('getCardList', 500)],
  ])('%s: both shops show the error state, not an empty shop; "重新加载" asks again', async (_name, arrange) => {
    arrange()
    const app = await open('shopping')
    // The whole page text is compared with its white space removed, so a product row or the link
    // to the older editions showing beside the error would fail this too.
    expect(app.top().text.replace(/\s+/g, '')).toBe('加载失败重新加载')
    const older = await open('tqShopping')
    expect(older.top().text.replace(/\s+/g, '')).toBe('加载失败重新加载')
    // The good list is served only now, after the error has been seen and the handlers reset, so
    // the rows below can only come from the request that the retry button sends.
    server.resetHandlers()
    serve()
    await older.find('[data-test="first-load-retry"]')!.trigger('click')
    await older.settle()
    expect(rows(older).length).toBeGreaterThan(0)
  })
})

describe('the product page', () => {
  it('a service card from the shop: its pictures in order and "立即购买", no price box and no "分享"', async () => {
    serve()
    const app = await open('shopping')
    await tapRow(app, 0)
    expect(app.top()).toMatchObject({ path: PRODUCT, title: 'Talvik卡详情' })
    expect(app.findAll('[data-test="detail-picture"]').map((i) => i.attributes('src'))).toEqual([
      '/d/Kesta个人-1.png',
      '/d/Kesta个人-2.png',
    ])
    expect(app.find('[data-test="offer"]')).toBeUndefined()
    expect(app.findText('分享')).toBeUndefined()
    expect(app.findText('立即购买')).toBeDefined()
  })

  it('an older edition shows the offer with the two-decimal price and "分享", which shares the app', async () => {
    serve()
    const app = await open('tqShopping')
    // Row 2 is Dunra, whose amount 399.5 has one decimal and so shows that the offer pads it to
    // "￥399.50".
    await tapRow(app, 2)
    expect(app.find('[data-test="offer"]')!.text().replace(/\s+/g, '')).toBe('限时优惠￥399.50Dunra说明分享')
    await app.tap('分享')
    expect(app.platform.wechat.shares).toHaveLength(1)
  })

  it('the distribution app shows no "分享"', async () => {
    serve()
    // Mounted directly because `open` has no parameter for the project type.
    const app = await mountApp({ pages, user: USER, projectType: 'fenxiao', route: { name: 'tqShopping' } })
    await tapRow(app, 0)
    expect(app.find('[data-test="offer"]')).toBeDefined()
    expect(app.findText('分享')).toBeUndefined()
  })

  it('shows the product as it was when the page opened', async () => {
    serve()
    const app = await open('shopping')
    await tapRow(app, 0)
    // The replacement has one picture and the opened product two, so two pictures afterwards mean
    // that the page kept the product it opened with and does not follow the store.
    app.store.talvikka.cardDetail = product(2, 'Other', 1, { detailUrl: ['/other.png'] })
    await app.settle()
    expect(app.findAll('[data-test="detail-picture"]')).toHaveLength(2)
  })
})

describe('"立即购买"', () => {
  it.each([
    ['on a shop row', async (app: MountedApp) => buyOnRow(app, 1)],
    [
      'on the product page',
      async (app: MountedApp) => {
        await tapRow(app, 1)
        await app.tap('[data-test="buy"]')
      },
    ],
  ])('%s: the checkout gets that product alone with a count of 1 and no renewal record', async (_name, buy) => {
    serve()
    const app = await open('shopping')
    // An order line and a renewal record left from earlier visits. The purchase has to replace the
    // first and clear the second, or the checkout would charge for the old card or treat the order
    // as a renewal.
    app.store.talvikka.orderPayList = [{ cardType: 0, cardName: 'left over', amount: '1.00', number: 2 }]
    app.store.policyDetail = { tvCard: 42, all: true, cardType: 0 }
    await buy(app)
    expect(app.top().path).toBe(CHECKOUT)
    expect(probe.handedOver()).toEqual({
      lines: [{ ...FOUR[3], amount: '398.00', number: 1 }],
      renewal: null,
    })
  })

  it('from the product page opened from a cart line with count 3: the checkout gets the product with count 1', async () => {
    const app = await mountApp({ pages, user: USER })
    // The product goes into the store before the push, because the page takes it when it opens.
    // Its count of 3 belongs to the cart line and must not carry over into a direct purchase.
    app.store.talvikka.cardDetail = { cardType: 2, cardName: 'Mirel', cardPhoto: '/m.png', amount: '299.00', number: 3 }
    await app.router.push({ name: 'cardIntroduce' })
    await app.settle()
    await app.tap('[data-test="buy"]')
    expect(probe.handedOver()!.lines).toEqual([{ cardType: 2, cardName: 'Mirel', cardPhoto: '/m.png', amount: '299.00', number: 1 }])
  })

  it('the older-editions shop also starts a purchase of one card', async () => {
    serve()
    const app = await open('tqShopping')
    await buyOnRow(app, 0)
    expect(probe.handedOver()!.lines).toEqual([{ ...FOUR[0], amount: '299.00', number: 1 }])
  })

  it.each([
    ['the shop', 'shopping', (app: MountedApp) => buyOnRow(app, 0), '/pagesB/project_tolvex/cart/shopping', SHOP],
    ['the older-editions shop', 'tqShopping', (app: MountedApp) => buyOnRow(app, 0), '/pagesB/project_tolvex/cart/tqShopping', OLDER],
    [
      'the product page',
      'shopping',
      async (app: MountedApp) => {
        await tapRow(app, 0)
        await app.tap('[data-test="buy"]')
      },
      '/pagesB/project_tolvex/cart/cardIntroduce',
      PRODUCT,
    ],
  ] as const)('signed out, %s opens the sign-in page by path with its own path as redirect', async (_name, route, buy, redirect, below) => {
    serve()
    const app = await open(route, null)
    await buy(app)
    expect(app.top()).toMatchObject({ path: LOGIN, query: { redirect } })
    // The page the tap came from still lies directly under the sign-in page, so sign-in is pushed
    // on top and does not replace it. The order list stays empty: nothing is prepared for the
    // checkout before there is a user.
    expect(app.stack().at(-2)).toBe(below)
    expect(app.store.talvikka.orderPayList).toEqual([])
    expect(probe.handedOver()).toBeNull()
  })

  // The two shops differ here: in the distribution app the service-card shop uses that app's own
  // sign-in page, while the older-editions shop keeps the common one.
  it.each([
    ['the shop', 'shopping', FENXIAO_LOGIN, '/pagesB/project_tolvex/cart/shopping'],
    ['the older-editions shop', 'tqShopping', LOGIN, '/pagesB/project_tolvex/cart/tqShopping'],
  ] as const)('signed out in the distribution app, %s opens %s', async (_name, route, signIn, redirect) => {
    serve()
    const app = await mountApp({ pages, user: null, projectType: 'fenxiao', route: { name: route } })
    await buyOnRow(app, 0)
    expect(app.top()).toMatchObject({ path: signIn, query: { redirect } })
  })

  it('the older-editions shop finds a user stored from an earlier session', async () => {
    serve()
    const app = await open('tqShopping', null)
    // Stored only after the shop has opened without a user, so the purchase succeeds only if the
    // shop looks in the storage at the moment of the tap.
    platform.storage.set('user', USER)
    await buyOnRow(app, 0)
    expect(app.top().path).toBe(CHECKOUT)
  })

  it('a second tap while the first is on its way opens the checkout once', async () => {
    serve()
    const app = await open('shopping')
    // `buyOnRow` would not do here: it settles after its click, and the first purchase would be
    // finished before the second tap. Both clicks go to the same button before anything settles.
    const buy = app.findAll('[data-test="product-row"]')[0].find('[data-test="buy"]')
    await buy.trigger('click')
    await buy.trigger('click')
    await app.settle()
    expect(app.stack().filter((p) => p === CHECKOUT)).toHaveLength(1)
  })
})

describe('the shop after a failed payment', () => {
  it('opened with from "orderPay", the back key switches to the home tab', async () => {
    serve()
    const app = await open('shopping', USER, { from: 'orderPay' })
    await app.back()
    expect(app.stack()).toEqual([HOME])
  })

  it('opened otherwise, the back key goes back one page', async () => {
    serve()
    // The older-editions shop lies beneath, so one step back ends there and can be told apart from
    // the switch to the home tab.
    const app = await open('tqShopping')
    await app.router.push({ name: 'shopping' })
    await app.settle()
    await app.back()
    expect(app.top().path).toBe(OLDER)
  })
})
