// The bound-policy list through the page stack: the card's days and people, the claim manager, the rows, the
// binding button and both kinds of renewal with their hand-over to the checkout.
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { CardPoliciesVo } from '@/common/api/types/policies'
import { globalData, resetGlobalData } from '@/common/app/globalData'
import type { QueryInput } from '@/platform/navigation'
import { mountApp, type MountedApp } from './mount'
import { useBackend, ok, fail } from './backend'
import { payAndLeave } from './payment'

/**
 * Mounts the real bound-policy list on a faked backend and follows it to the pages it opens.
 * `openList` registers the 'getPolicyByCard' answer, then mounts the page with the parameters of a
 * Mirel or Dunra card. Renewals are checked through what they leave for the checkout:
 * `store.policyDetail` says what is being renewed, and `store.talvikka.orderPayList` holds the
 * product line to pay for. The list loads again when a page above it closes, so tests that change
 * the answer do so before going back.
 */
const backend = useBackend()
const USER = { id: 42, mobile: '13800000000', nickName: '小林' }
beforeEach(() => {
  // `globalData` lives outside the mounted app and some tests write `cardList` into it, so without
  // the reset one test's products would reach the next.
  resetGlobalData()
  backend.on('selectUserDetailByUserId', ({ userId }) => ok({ ...USER, id: Number(userId) }))
  // Only type 3 yields the renewal products. `RENEWALS` is declared further down, which works
  // because the handler runs long after the module has loaded.
  backend.on('getCardList', ({ type }) => ok(Number(type) === 3 ? RENEWALS : []))
})

const LIST = 'pagesB/project_tolvex/myCard/policyList'
const OPENED = {
  detail: 'pagesB/project_tolvex/myCard/policyDetail',
  binding: 'pagesB/project_tolvex/myCard/bindpolicy',
  checkout: 'pagesB/project_tolvex/cart/orderPay',
  worker: 'pagesA/project_tolvex/personal/worker',
}
const stubPage = defineComponent({ render: () => h('div', { 'data-test': 'opened' }) })
/**
 * Each destination is a bare page, so a test sees just the path and query it was opened with. The
 * list's own path is left out and stays real.
 */
const pages = Object.fromEntries(Object.values(OPENED).map((path) => [path, { component: stubPage }]))

/**
 * Order carries meaning: entries 0 and 1 renew a single policy, entries 2 and 3 a whole card. The
 * amounts are the plain numbers 100 to 103, so the two-decimal text in the cart must come from the
 * page.
 */
const RENEWALS = ['单张一年', '单张两年', '整卡一年', '整卡两年'].map((cardName, i) => ({
  cardType: i,
  cardName,
  cardPhoto: `/r${i}.png`,
  amount: 100 + i,
  info: '',
}))

/** The parameters the card list opens a Mirel card (2) or a Dunra card (3) with. */
const MIREL = { tvCard: '7012', cardName: 'Talvik卡Mirel版', cardType: '2', insuredIdCard: 'IID', insuredName: '林小雨', type: '0' }
/**
 * The values are all strings, as a query holds them, so the object can be compared directly with
 * the query of the next page.
 */
const DUNRA = { tvCard: '7013', cardName: 'Talvik卡Dunra版A', cardType: '3', holderIdCard: 'HID', holderName: '林国栋', type: '0' }

/**
 * A function rather than a constant, so each reply gets its own objects and a changed row cannot
 * leak into another test. The first policy can be renewed; the second has the flag 0 that stops
 * it.
 */
const rows = () => [
  { id: 601, productName: '安心医疗', holderName: '林国栋', insuredName: '林小雨', isShowXf: 1, status: 1 },
  { id: 602, productName: '守护重疾', holderName: '林国栋', insuredName: '林小雨', isShowXf: 0, status: 1 },
]
/**
 * By default the card is past its waiting period, renewable and without a claim manager, since
 * `claimId` is empty.
 */
const reply = (fields: Partial<CardPoliciesVo> = {}): CardPoliciesVo => ({
  WaitDate: 0,
  bzDay: 200,
  isShowXf: 1,
  claimId: '',
  policyList: rows(),
  ...fields,
})

async function openList(params: QueryInput, answer: CardPoliciesVo | null = reply()): Promise<MountedApp> {
  if (answer) backend.on('getPolicyByCard', () => ok(answer))
  return mountApp({ pages, user: USER, route: { name: 'policyList', params } })
}

const dayTexts = (app: MountedApp) => app.findAll('[data-test="card-days"]').map((d) => d.text())
const rowEls = (app: MountedApp) => app.findAll('[data-test="policy-row"]')
const bottomText = (app: MountedApp) => app.find('.v-submit-bottom__btn')!.text()
const chooserNames = (app: MountedApp) => app.findAll('[data-test="pay-type-row"] .pay-type__name').map((n) => n.text())

describe('policyList: the card', () => {
  // The two day counts are independent lines, so a waiting card shows both. A negative `bzDay`
  // reads as lapsed, while 0 shows nothing at all.
  it.each([
    ['waiting', { WaitDate: 5, bzDay: 300 }, ['剩余等待期：5天', '剩余保障时间：300天']],
    ['covered', { WaitDate: 0, bzDay: 120 }, ['剩余保障时间：120天']],
    ['lapsed', { WaitDate: 0, bzDay: -1 }, ['已失效']],
    ['neither', { WaitDate: 0, bzDay: 0 }, []],
  ])('a %s card shows its day lines', async (_, days, expected) => {
    const app = await openList(MIREL, reply(days))
    expect(app.top().title).toBe('已绑定保单')
    expect(app.find('.policy-list__card-name')!.text()).toBe('Talvik卡Mirel版')
    expect(dayTexts(app)).toEqual(expected)
    // The route's `tvCard` is sent to the backend under the name `cardId`.
    expect(backend.last('getPolicyByCard')).toEqual({ cardId: '7012' })
  })

  it.each([
    [
      'a Mirel card shows the insured person',
      { insuredName: '林小雨', birthday: '1990-03-07' },
      ['被保险人姓名：林小雨', '被保险人生日：1990-03-07'],
    ],
    [
      'a Dunra card shows the policy holder',
      { holderName: '林国栋', birthday: '1965-02-11' },
      ['投保人姓名：林国栋', '投保人生日：1965-02-11'],
    ],
    ['without a birthday nobody shows', { holderName: '林国栋', birthday: '' }, []],
  ])('%s', async (_, person, expected) => {
    // The three cases all open with the Dunra parameters, so it is the name field in the answer
    // that picks the wording, not the card type. The birthday decides whether the lines show at
    // all.
    const app = await openList(DUNRA, reply(person))
    expect(app.findAll('.policy-list__person-line').map((l) => l.text())).toEqual(expected)
  })

  it('shows each policy; a row opens its detail', async () => {
    const app = await openList(DUNRA)
    expect(rowEls(app).map((r) => r.find('.policy-row__body').text())).toEqual([
      '安心医疗投保人姓名：林国栋被保险人姓名：林小雨',
      '守护重疾投保人姓名：林国栋被保险人姓名：林小雨',
    ])
    expect(rowEls(app).map((r) => r.find('[data-test="policy-renew"]').text())).toEqual(['续费', '已续费'])
    // `trigger` returns before the navigation is done, hence the `settle` after it. `app.tap`
    // needs no such call.
    await rowEls(app)[1].trigger('click')
    await app.settle()
    expect(app.top()).toMatchObject({ path: OPENED.detail, query: { id: '602' } })
  })

  it('reads "绑定保单" until a policy is bound and reloads when the binding form closes', async () => {
    const app = await openList(DUNRA, reply({ policyList: [] }))
    expect(bottomText(app)).toBe('绑定保单')
    await app.tap('绑定保单')
    // The binding form receives the list's whole set of parameters, not just the card number.
    expect(app.top()).toMatchObject({ path: OPENED.binding, query: DUNRA })
    // The new answer has to be in place before the back step, because returning is what sends the
    // second request.
    backend.on('getPolicyByCard', () => ok(reply({ policyList: rows().slice(0, 1) })))
    await app.back()
    expect(app.top().path).toBe(LIST)
    expect(rowEls(app)).toHaveLength(1)
    expect(bottomText(app)).toBe('添加保单')
    expect(backend.requests('getPolicyByCard')).toHaveLength(2)
  })

  it('keeps what it showed when a later load fails', async () => {
    const app = await openList(DUNRA)
    // Opening a detail and coming back is the way to cause a second load. The first one succeeded,
    // so there are two rows to keep when the second fails.
    await rowEls(app)[0].trigger('click')
    await app.settle()
    backend.on('getPolicyByCard', () => fail(1, '系统繁忙'))
    await app.back()
    expect(rowEls(app)).toHaveLength(2)
    expect(bottomText(app)).toBe('添加保单')
  })

  it('shows the claim manager: the name opens the manager\'s page, "联系TA" dials the number', async () => {
    // The blanks around the number are trimmed before dialling, while the leading plus and the
    // hyphens are kept.
    const app = await openList(DUNRA, reply({ claimId: 31, claimName: '赵敏', phone: ' +86138-0013-8031 ' }))
    expect(app.find('[data-test="claim-manager-name"]')!.text()).toBe('我的理赔管家：赵敏>>')
    await app.tap('联系TA')
    expect(app.platform.device.calls).toEqual(['+86138-0013-8031'])
    await app.tap('[data-test="claim-manager-name"]')
    expect(app.top().path).toBe(OPENED.worker)
  })

  // A number is refused when it has a scheme or letters, blanks between its digits, no digit at
  // all, or is empty or unset. The button can still be tapped, but it neither dials nor leaves the
  // page.
  it.each(['javascript:alert(1)', 'tel:13800138031', '138 0013 8031', '+-', '', undefined])(
    '"联系TA" with the number %j dials nothing',
    async (phone) => {
      const app = await openList(DUNRA, reply({ claimId: 31, claimName: '赵敏', phone }))
      await app.tap('联系TA')
      expect(app.platform.device.calls).toEqual([])
      expect(app.top().path).toBe(LIST)
    },
  )

  it('shows no claim manager block without `claimId`', async () => {
    // A name alone is not enough: `claimName` is set here, yet the block follows `claimId`.
    const app = await openList(DUNRA, reply({ claimId: '', claimName: '赵敏' }))
    expect(app.find('[data-test="claim-manager"]')).toBeUndefined()
  })
})

describe('policyList: renewal', () => {
  it("renews one policy through the chooser with the first two products; the row's detail does not open", async () => {
    const app = await openList(MIREL)
    // The button sits inside the row, whose own click opens the detail. Still being on the list
    // afterwards shows that the click did not count for the row as well.
    await rowEls(app)[0].find('[data-test="policy-renew"]').trigger('click')
    await app.settle()
    expect(app.top().path).toBe(LIST)
    expect(chooserNames(app)).toEqual(['单张一年', '单张两年'])
    // The renewal record is written at "确认", from the row, not when the chooser opens.
    expect(app.store.policyDetail).toBeNull()
    await app.tap('[data-test="pay-type-confirm"]')
    expect(app.top().path).toBe(OPENED.checkout)
    // The record is the row's fields plus the card's number and type, which the row lacks and the
    // page takes from its parameters.
    expect(app.store.policyDetail).toEqual({ ...rows()[0], tvCard: '7012', cardType: '2' })
    // The first product is the chosen one unless the user picks another. Its amount of 100 becomes
    // the text '100.00'.
    expect(app.store.talvikka.orderPayList).toEqual([{ ...RENEWALS[0], amount: '100.00', number: 1 }])
    // Back from the checkout the chooser still shows, and the page reloaded.
    await app.back()
    expect(app.find('[data-test="pay-type"]')).toBeDefined()
    expect(backend.requests('getPolicyByCard')).toHaveLength(2)
  })

  it('hands the checkout a copy: the shown row keeps its fields', async () => {
    const app = await openList(DUNRA)
    await rowEls(app)[0].find('[data-test="policy-renew"]').trigger('click')
    await app.settle()
    await app.tap('[data-test="pay-type-confirm"]')
    const record = app.store.policyDetail!
    // Changes the stored record the way a later page could. The row must still read '安心医疗'
    // afterwards, so the record has to be a separate object.
    record.productName = '改过'
    await app.back()
    expect(rowEls(app)[0].find('.policy-row__name').text()).toBe('安心医疗')
  })

  it('renews a whole Dunra card through the chooser with the last two products and `all`', async () => {
    const app = await openList(DUNRA)
    await app.tap('[data-test="card-renew"]')
    expect(chooserNames(app)).toEqual(['整卡一年', '整卡两年'])
    // Opening the chooser puts nothing in the cart; the line is added only at the confirmation.
    expect(app.store.talvikka.orderPayList).toEqual([])
    await app.tap('[data-test="pay-type-confirm"]')
    // For a whole card the record is made from the page's parameters, with `all` marking that no
    // single policy is meant.
    expect(app.store.policyDetail).toEqual({ ...DUNRA, all: true })
    // The whole-card offers start at index 2, so the preselected product costs 102 and enters the
    // cart as '102.00'.
    expect(app.store.talvikka.orderPayList).toEqual([{ ...RENEWALS[2], amount: '102.00', number: 1 }])
  })

  it('renews a whole Mirel card at once with the third service-card product, leaving the parameters without `all`', async () => {
    const products = ['个人', '家庭', '尊享'].map((cardName, i) => ({ cardType: 5, cardName, amount: `${i + 1}00.00` }))
    const app = await openList(MIREL)
    // The home tab's service-card products, as it keeps them app-wide.
    globalData.cardList = products
    await app.tap('[data-test="card-renew"]')
    expect(app.top().path).toBe(OPENED.checkout)
    expect(app.top().query).toEqual({})
    // Index 2 of the app-wide list is taken without asking. Here `all` sits on the cart line,
    // whereas a Dunra renewal puts it on the record.
    expect(app.store.talvikka.orderPayList).toEqual([{ ...products[2], number: 1, all: true }])
    expect(app.store.policyDetail).toEqual(MIREL)
    // The home tab's list itself is left as it was.
    expect(globalData.cardList[2]).toEqual({ cardType: 5, cardName: '尊享', amount: '300.00' })
    await app.back()
    expect(app.find('[data-test="pay-type"]')).toBeUndefined()
  })

  it('only a flag of 0 stops a renewal: a card and a policy without the flag read "已续费" yet renew', async () => {
    const unflagged = { id: 603, productName: '无标记', holderName: '林国栋', insuredName: '林小雨' }
    // The explicit undefined overrides the default flag of 1. The label says '续费' only for a set
    // flag, while the tap is stopped only by 0, so a missing flag falls between the two.
    const app = await openList(DUNRA, reply({ isShowXf: undefined, policyList: [unflagged] }))
    expect(app.find('[data-test="card-renew"]')!.text()).toBe('已续费')
    expect(rowEls(app)[0].find('[data-test="policy-renew"]').text()).toBe('已续费')
    await app.tap('[data-test="card-renew"]')
    expect(chooserNames(app)).toEqual(['整卡一年', '整卡两年'])
    await app.tap('[data-test="pay-type-confirm"]')
    expect(app.store.policyDetail).toEqual({ ...DUNRA, all: true })
    await app.back()
    // The chooser is still open after the return from the checkout and has to be closed before the
    // row's renewal can open its own.
    await app.tap('[data-test="pay-type-close"]')
    await rowEls(app)[0].find('[data-test="policy-renew"]').trigger('click')
    await app.settle()
    expect(app.top().path).toBe(LIST)
    expect(chooserNames(app)).toEqual(['单张一年', '单张两年'])
    await app.tap('[data-test="pay-type-confirm"]')
    expect(app.store.policyDetail).toEqual({ ...unflagged, tvCard: '7013', cardType: '3' })
  })

  // The first case has a renewable flag but only two products, so there is nothing at index 2 to
  // buy. The other two are stopped by a flag of 0, once on the card and once on the policy.
  it.each([
    ['a whole Mirel card without a third product', MIREL, reply(), 'card'],
    ['a renewed card ("已续费")', DUNRA, reply({ isShowXf: 0 }), 'card'],
    ['a renewed policy ("已续费")', DUNRA, reply(), 'row'],
  ])('does nothing for %s', async (_, params, answer, button) => {
    const app = await openList(params, answer)
    globalData.cardList = [{ cardName: '个人' }, { cardName: '家庭' }]
    if (button === 'card') {
      expect(app.find('[data-test="card-renew"]')!.text()).toBe(answer.isShowXf === 0 ? '已续费' : '续费')
      await app.tap('[data-test="card-renew"]')
    } else {
      // The second row is the one with `isShowXf` 0. The card itself is renewable here, so only
      // the policy's flag can stop the tap.
      await rowEls(app)[1].find('[data-test="policy-renew"]').trigger('click')
      await app.settle()
    }
    expect(app.top().path).toBe(LIST)
    expect(app.find('[data-test="pay-type"]')).toBeUndefined()
    expect(app.store.policyDetail).toBeNull()
    expect(app.store.talvikka.orderPayList).toEqual([])
  })
})

describe('policyList: renewal records and repeated taps', () => {
  /** The real checkout, and the result page it replaces itself with as a bare page. */
  const withCheckout = Object.fromEntries(
    [OPENED.detail, OPENED.binding, OPENED.worker, 'pagesB/project_tolvex/cart/payState'].map((path) => [path, { component: stubPage }]),
  )

  it('"确认" again after the checkout closed pays for the same policy of the same card', async () => {
    backend.on('getPolicyByCard', () => ok(reply()))
    // The checkout is not among the stubs this time, because the test relies on what the real page
    // does to the record when it closes.
    const app = await mountApp({ pages: withCheckout, user: USER, route: { name: 'policyList', params: MIREL } })
    await rowEls(app)[0].find('[data-test="policy-renew"]').trigger('click')
    await app.settle()
    await app.tap('[data-test="pay-type-confirm"]')
    expect(app.top().path).toBe(OPENED.checkout)
    // The checkout's back key: closing it ends the renewal it was given.
    await app.back()
    expect(app.store.policyDetail).toBeNull()
    // The record is gone by now, so the chooser must write it again from the policy it was opened
    // for. Otherwise the payment would not know what it renews.
    await app.tap('[data-test="pay-type-confirm"]')
    expect(app.top().path).toBe(OPENED.checkout)
    await payAndLeave(app, OPENED.checkout)
    // 7012 is the card from the parameters and 601 the first row's policy. `cardInfo` must match
    // in length too, so the abandoned first visit may not leave a second line behind.
    expect(backend.last('payAli')).toMatchObject({ renewCardId: '7012', renewPolicyId: 601, cardInfo: [{ cardType: 0, number: 1 }] })
  })

  it.each([
    ['the close icon', (app: MountedApp) => app.tap('[data-test="pay-type-close"]')],
    ['the back key', (app: MountedApp) => app.back()],
  ])('a chooser that goes by %s leaves no renewal record', async (_, leave) => {
    const app = await openList(DUNRA)
    await app.tap('[data-test="card-renew"]')
    await app.tap('[data-test="pay-type-confirm"]')
    // The checkout stands in as a bare page here, so the record is still there when its page closes.
    await app.back()
    expect(app.store.policyDetail).toEqual({ ...DUNRA, all: true })
    // The record outlived the bare checkout page, so whatever clears it now is the chooser's own
    // departure.
    await leave(app)
    expect(app.store.policyDetail).toBeNull()
  })

  it.each([
    [
      '"确认"',
      '[data-test="pay-type-confirm"]',
      async (app: MountedApp) => {
        // The confirm button exists only once the chooser is open, so this case first starts a
        // renewal from the row.
        await rowEls(app)[0].find('[data-test="policy-renew"]').trigger('click')
        await app.settle()
      },
    ],
    [
      'a whole Mirel card\'s "续费"',
      '[data-test="card-renew"]',
      async () => {
        // Without a third product the tap would do nothing and the check for exactly one line
        // would fail.
        globalData.cardList = ['个人', '家庭', '尊享'].map((cardName) => ({ cardType: 5, cardName, amount: '100.00' }))
      },
    ],
  ])('a double tap on %s adds one line and opens one checkout', async (_, selector, arrange) => {
    const app = await openList(MIREL)
    await arrange(app)
    // The second tap comes while the first is still on its way to the checkout.
    const button = app.find(selector)!.element as HTMLElement
    // Plain DOM clicks run back to back with nothing awaited between them. Two `app.tap` calls
    // would let the first finish before the second began.
    button.click()
    button.click()
    await app.settle()
    // Counts the checkout in the whole page stack, since looking at the top page alone would not
    // reveal a second one beneath it.
    expect(app.stack().filter((p) => p === OPENED.checkout)).toHaveLength(1)
    expect(app.store.talvikka.orderPayList).toHaveLength(1)
  })
})
