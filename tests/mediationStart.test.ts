// Starting a mediation order through the page stack: the service and mode pages, the introduction, the card page,
// the policy page and the accident date, with their writes into the draft and the pages they open.
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { BusinessCardVo, MediateDraftVo } from '@/common/api/types/mediation'
import type { QueryInput } from '@/platform/navigation'
import { mountApp, type MountedApp } from './mount'
import { useBackend, ok, fail } from './backend'

/**
 * One backend double serves the whole file. The user detail handler is registered again before
 * each test, and a test adds its own handlers before it opens the page that asks for them.
 */
const backend = useBackend()
/**
 * The id is a number here, but the card list request below is expected to carry it as the string
 * '42'.
 */
const USER = { id: 42, mobile: '13800000000' }
beforeEach(() => backend.on('selectUserDetailByUserId', () => ok(USER)))

/**
 * Pages are opened by route name and checked by path, so a renamed route and a moved page fail in
 * different places. The keys `applicant`, `wallet` and `binding` also pick the pages that are
 * replaced by stubs.
 */
const PATHS = {
  service: 'pagesA/project_tolvex/index/service',
  intro: 'pagesA/project_tolvex/personal/addPage',
  card: 'pagesA/project_tolvex/mediationOrder/setCard',
  policies: 'pagesA/project_tolvex/mediationOrder/getBingBaodan',
  date: 'pagesA/project_tolvex/mediationOrder/setAccidentTime',
  applicant: 'pagesA/project_tolvex/mediationOrder/setApplyUser',
  wallet: 'pages/project_tolvex/myCard/cardList',
  binding: 'pagesB/project_tolvex/myCard/bindpolicy',
  login: 'pages/login/login',
}
const stub = (name: string) => defineComponent({ render: () => h('div', { 'data-test': 'opened' }, name) })
/** The pages after the step, as plain pages that show they were opened. */
const pages = Object.fromEntries((['applicant', 'wallet', 'binding'] as const).map((key) => [PATHS[key], { component: stub(key) }]))

/**
 * Returns the toasts in the order they were shown, so a `toEqual` on it also fails on an extra
 * message, not just on a missing one.
 */
const toasts = (app: MountedApp) => app.platform.feedback.toasts.map((t) => t.text)
const texts = (app: MountedApp, test: string) => app.findAll(`[data-test="${test}"]`).map((e) => e.text())

/**
 * Only an omitted or undefined `user` falls back to `USER`. Passing null keeps null, which is how
 * the sign-in test starts without a user.
 */
async function open(name: string, params?: QueryInput, user: Record<string, unknown> | null = USER): Promise<MountedApp> {
  return mountApp({ pages, user, route: { name, params } })
}

describe('service and introduction', () => {
  // The columns are the tapped label, the expected `mediateMode` and the expected `chatMode`. The
  // two numbers are independent: services 3 and 1 both write wording 1, and only service 2 writes
  // wording 2.
  it.each([
    ['智能撮合', 3, 1],
    ['在线协商', 2, 2],
    ['在线调解', 1, 1],
  ])('"%s" writes service %i and wording %i, starts a new draft and opens the introduction so titled', async (name, mode, chatMode) => {
    const app = await open('service')
    expect(app.top().title).toBe('Morvane服务')
    expect(app.findText('解纷通道')).toBeDefined()
    expect(texts(app, 'service-entry')).toEqual(['智能撮合3轮报价算法促和解', '在线协商中立第3方对等协商', '在线调解1站式解纷网签协议'])
    // Seeds leftovers of an earlier order. Mode 0 and an undefined `chatMode` match none of the
    // expected values, so both writes must really happen. Of the old fields only `companyId` may
    // survive; the name, the mediators and the policy would otherwise leak into the new order.
    app.store.mediateData = { mediateMode: 0, companyId: 201, applicantName: '王某', mediatorIds: '1,2,3', policyId: 9 }
    app.store.chatMode = undefined
    await app.tap(name)
    expect(app.store.mediateData).toEqual({ mediateMode: mode, companyId: 201 })
    expect(app.store.chatMode).toBe(chatMode)
    expect(app.top().path).toBe(PATHS.intro)
    expect(app.top().title).toBe(name)
  })

  it('the introduction opens the card step from its tap area only; another mode sets no title', async () => {
    const app = await open('service')
    await app.tap('在线调解')
    // The picture lies outside the tap area, so this tap must leave the introduction on top.
    await app.tap('[data-test="intro-picture"]')
    expect(app.top().path).toBe(PATHS.intro)
    // The handler has to exist before the next tap, because the card page asks for its list as it
    // opens.
    backend.on('getBussinessCard', () => ok([]))
    await app.tap('[data-test="intro-apply"]')
    expect(app.top().path).toBe(PATHS.card)

    // Mode 5 is none of the services offered, so the introduction finds no title for it and must
    // show an empty one.
    app.store.mediateData = { mediateMode: 5 }
    await app.router.push({ name: 'addPage' })
    await app.settle()
    expect(app.top().title).toBe('')
  })

  // The order matters here: the service is written to the draft before the sign-in page takes
  // over, so mode 2 is still there when the user comes back from login.
  it('without a user the introduction asks for sign-in first, and the service stays written', async () => {
    const app = await open('service', undefined, null)
    await app.tap('在线协商')
    expect(app.top().path).toBe(PATHS.login)
    expect(app.store.mediateData.mediateMode).toBe(2)
  })
})

describe('setMediationType', () => {
  // Gives one boolean per option in page order. Id 1 belongs to the first option and id 3 to the
  // second, so `[false, true]` means that "智能撮合" is chosen.
  const marks = (app: MountedApp) => app.findAll('[data-test="option-mark"]').map((m) => m.classes().includes('is-chosen'))

  it.each([
    ['1', [true, false]],
    ['3', [false, true]],
    ['9', [false, false]],
  ])('opened with id %s marks %j and passes that id on as the service, leaving the wording alone', async (id, shown) => {
    // The id travels as a route parameter and stays a string: opened with '3', the draft ends up
    // with '3' and not 3. The service page writes numbers, so code that reads `mediateMode` has to
    // accept both forms.
    const app = await open('setMediationType', { id })
    expect(app.top().title).toBe('选择调解方式')
    expect(marks(app)).toEqual(shown)
    // Wording 2 is set first so that any write would show. The service page would pair service 3
    // with wording 1, but this page must leave the 2 in place. `appeal` is there to prove that the
    // old draft is dropped except for `companyId`.
    app.store.chatMode = 2
    app.store.mediateData = { mediateMode: 1, companyId: 5, appeal: 'old' }
    await app.tap('.v-submit-bottom__btn')
    expect(app.store.mediateData).toEqual({ mediateMode: id, companyId: 5 })
    expect(app.store.chatMode).toBe(2)
    expect(app.top().path).toBe(PATHS.applicant)
  })

  it('without a choice asks for one; a tap chooses; the price lines stand as written', async () => {
    const app = await open('setMediationType')
    // Reads the raw `textContent` because the second price begins with a space, and that space is
    // part of the expected text.
    expect(app.findAll('.mediation-type__price').map((p) => p.element.textContent)).toEqual(['基础费用￥200；', ' 服务费用￥100；'])
    expect(app.findAll('.mediation-type__notice')).toHaveLength(1)
    await app.tap('.v-submit-bottom__btn')
    expect(toasts(app)).toEqual(['请选择调解方式'])
    expect(app.top().path).toBe('pagesA/project_tolvex/mediationOrder/setMediationType')
    await app.tap('智能撮合')
    expect(marks(app)).toEqual([false, true])
    await app.tap('.v-submit-bottom__btn')
    expect(app.store.mediateData.mediateMode).toBe('3')
  })
})

/**
 * Builds a usable card without a policy id of its own. The overrides are spread last, so `card({
 * status: 0 })` changes just the status and keeps the other defaults.
 */
const card = (fields: Partial<BusinessCardVo>): BusinessCardVo => ({
  id: '',
  cardId: 7000,
  status: 1,
  cardType: 0,
  tips: 'Sova版A',
  productName: '好医保长期医疗险',
  insuredName: '林小雨',
  insuredIdCard: '110101199003074512',
  holderName: '林国栋',
  holderIdCard: '110101196502113216',
  note: '',
  outTime: '',
  ...fields,
})
/**
 * The rows differ on purpose. The first is the only one with its own `id`, which makes it a card
 * of one policy. The second has a time but no such id, so it leads to the policy page. The third
 * is usable without a time, and the fourth has status 0 and cannot be chosen.
 */
const CARDS: BusinessCardVo[] = [
  card({ id: 6001, cardId: 7001, cardType: 0, tips: 'Sova版A', outTime: '2025-03-01', note: '可用' }),
  card({ cardId: 7002, cardType: 2, tips: 'Mirel版', outTime: '2025-04-02' }),
  card({ cardId: 7003, cardType: 3, tips: 'Dunra版A' }),
  card({ cardId: 7004, cardType: 4, tips: 'Dunra版B', status: 0, note: '已过服务期' }),
]

/**
 * Passing null registers no card handler and leaves that to the caller, as the failed list case
 * does. The mode is put in the draft after mounting but before the push, because the card page
 * reads it for its request and its notice.
 */
async function openCards(mode: MediateDraftVo['mediateMode'], cards: BusinessCardVo[] | null = CARDS): Promise<MountedApp> {
  if (cards) backend.on('getBussinessCard', () => ok(cards))
  const app = await open('service')
  app.store.mediateData = { mediateMode: mode }
  await app.router.push({ name: 'setCard' })
  await app.settle()
  return app
}
const rowAt = (app: MountedApp, i: number) => app.findAll('[data-test="card-row"]')[i]
/**
 * One boolean per row for the page on top. The policy page uses the same mark, so this helper
 * serves both lists.
 */
const marked = (app: MountedApp) => app.findAll('[data-test="choice-mark"]').map((m) => m.classes().includes('is-checked'))

describe('setCard', () => {
  // Modes come as numbers and as a string because both forms reach the draft. The notice has its
  // own wording for service 2, "远程协谈", which differs from the "在线协商" of the service page.
  it.each([
    [1, '在线调解'],
    ['2', '远程协谈'],
    [3, '智能撮合'],
  ] as const)('mode %j asks once for its cards and names the service in the notice', async (mode, name) => {
    const app = await openCards(mode)
    expect(app.top().title).toBe('选择Talvik卡')
    // Comparing the whole list of requests also proves that there was exactly one. Both values are
    // sent as strings: user 42 becomes '42', and mode 3 becomes '3'.
    expect(backend.requests('getBussinessCard').map((r) => r.params)).toEqual([{ userId: '42', bussinessType: String(mode) }])
    expect(app.find('[data-test="card-notice"]')!.text()).toBe(`*请选择以下可用${name}的Talvik卡，也可以跳过此步`)
    expect(texts(app, 'card-name')).toEqual(['Talvik卡Sova版A', 'Talvik卡Mirel版', 'Talvik卡Dunra版A', 'Talvik卡Dunra版B'])
    // The line depends on the card type: type 0 shows the policy name, type 2 the insured person,
    // and types 3 and 4 the holder.
    expect(texts(app, 'card-line')).toEqual([
      '保单名称：好医保长期医疗险',
      '被保险人姓名：林小雨',
      '投保人姓名：林国栋',
      '投保人姓名：林国栋',
    ])
    // Two entries for four rows, since an empty note renders no element. Only the note of the
    // unusable row is styled as a reason.
    expect(app.findAll('[data-test="card-note"]').map((n) => [n.text(), n.classes().includes('is-reason')])).toEqual([
      ['可用', false],
      ['已过服务期', true],
    ])
    // The double hyphen in the prefix skips the base class and picks the variant. The last row,
    // with status 0, is the one expected to be plain.
    expect(app.findAll('[data-test="card-row"]').map((r) => r.classes().find((c) => c.startsWith('card-row--')))).toEqual([
      'card-row--sova',
      'card-row--mirel',
      'card-row--dunra',
      'card-row--plain',
    ])
    expect(app.find('[data-test="card-skip-only"]')).toBeUndefined()
  })

  it('marks one usable row at a time, unmarks it on a second tap, and leaves unusable rows alone', async () => {
    const app = await openCards(1)
    await rowAt(app, 3).trigger('click')
    expect(marked(app)).toEqual([false, false, false, false])
    await rowAt(app, 1).trigger('click')
    // Clicking row 2 while row 1 is marked moves the mark instead of adding one. The second click
    // on row 2 below then clears it, and confirming must ask for a card again.
    await rowAt(app, 2).trigger('click')
    expect(marked(app)).toEqual([false, false, true, false])
    await rowAt(app, 2).trigger('click')
    expect(marked(app)).toEqual([false, false, false, false])
    await app.tap('[data-test="card-confirm"]')
    expect(toasts(app)).toEqual(['请选择Talvik卡'])
    expect(app.top().path).toBe(PATHS.card)
  })

  it('a card of one policy sets the policy, never the accident date, and opens the applicant step', async () => {
    const app = await openCards(1)
    await rowAt(app, 0).trigger('click')
    await app.tap('[data-test="card-confirm"]')
    expect(app.top().path).toBe(PATHS.applicant)
    // `policyId` is the card's `id` 6001, not its `cardId` 7001. The exact match also shows that
    // no `outTime` reached the draft; the card's time is kept in `setOrder` only.
    expect(app.store.mediateData).toEqual({ mediateMode: 1, policyId: 6001 })
    expect(app.store.setOrder.outTime).toBe('2025-03-01')
    expect(app.store.setOrder.tCardCurrent).toEqual(CARDS[0])
  })

  it('another card opens its policies; coming back drops the policy and the card time, choosing again restores them', async () => {
    backend.on('getPolicyByCard', () =>
      ok({ policyList: [{ id: 601, productName: '安心医疗', holderName: '林国栋', insuredName: '林小雨', status: 1 }] }),
    )
    const app = await openCards(3)
    await rowAt(app, 1).trigger('click')
    await app.tap('[data-test="card-confirm"]')
    expect(app.top().path).toBe(PATHS.policies)
    // The policy page gets the `cardId` 7002, as this card has no `id`. The whole card is left in
    // `setOrder` as well, where later steps can read it.
    expect(app.top().query).toEqual({ id: '7002' })
    expect(app.store.setOrder).toEqual({ outTime: '2025-04-02', tCardCurrent: CARDS[1] })
    await app.tap('[data-test="policy-row"]')
    await app.tap('.v-submit-bottom__btn')
    expect(app.top().path).toBe(PATHS.date)
    expect(app.store.mediateData.policyId).toBe(601)

    // Two steps back, from the date page over the policy page to the card page. Returning must
    // undo what the choice wrote, or an order could go on with policy 601 after another card is
    // picked. The mark itself stays, so confirming again writes 2025-04-02 anew.
    await app.back()
    await app.back()
    expect(app.top().path).toBe(PATHS.card)
    expect(app.store.mediateData.policyId).toBeNull()
    expect(app.store.setOrder.outTime).toBeNull()
    expect(marked(app)).toEqual([false, true, false, false])
    await app.tap('[data-test="card-confirm"]')
    expect(app.store.setOrder.outTime).toBe('2025-04-02')
  })

  it('"跳过" asks before the card is given up: "返回" stays, "确定放弃" drops the policy and goes on', async () => {
    const app = await openCards(1)
    app.store.setOrder.outTime = '2025-01-01'
    // The answers are used in order: the first "跳过" is refused and the second is confirmed.
    app.platform.feedback.modalAnswers.push(false, true)
    await app.tap('[data-test="card-skip"]')
    expect(app.platform.feedback.modals).toEqual([
      {
        title: '温馨提示',
        content: '你是否确定放弃Talvik卡会员权益',
        cancelText: '返回',
        confirmText: '确定放弃',
        confirmColor: '#FF821D',
      },
    ])
    // The card time is already cleared although the first answer was "返回"; only the move to the
    // next step and the dropping of the policy wait for a yes.
    expect(app.store.setOrder.outTime).toBeNull()
    expect(app.top().path).toBe(PATHS.card)
    // Set only now, so that the second tap has a policy to drop and the null below proves
    // something.
    app.store.mediateData.policyId = 6001
    await app.tap('[data-test="card-skip"]')
    expect(app.top().path).toBe(PATHS.applicant)
    expect(app.store.mediateData.policyId).toBeNull()
  })

  // Without a usable card the page still explains itself with a notice. After a failed request
  // there is no notice at all, so the optional chain gives undefined. Both cases offer the lone
  // "跳过", which asks nothing because there is no benefit to give up.
  it.each([
    ['no usable card', [card({ status: 0, note: '尚未生效' })], '*暂无可用的Talvik卡'],
    ['a failed list', null, undefined],
  ])('%s: the single "跳过" goes on at once', async (_what, cards, notice) => {
    if (!cards) backend.on('getBussinessCard', () => fail(1, '查询失败'))
    const app = await openCards(2, cards)
    expect(app.find('[data-test="card-notice"]')?.text()).toBe(notice)
    expect(app.find('[data-test="open-wallet"]')!.text()).toBe('去Talvik卡会员添加')
    app.store.setOrder.outTime = '2025-01-01'
    await app.tap('[data-test="card-skip-only"]')
    expect(app.platform.feedback.modals).toEqual([])
    expect(app.store.setOrder.outTime).toBeNull()
    expect(app.top().path).toBe(PATHS.applicant)
  })

  it('offers no way on while its list is out: no lone "跳过" that would give a usable card up unasked', async () => {
    let answer!: () => void
    // The reply is held back: `answer` is assigned when the page makes its request, so it may be
    // called only after the push. Until then the page cannot know whether a usable card exists.
    backend.on('getBussinessCard', () => new Promise((resolve) => (answer = () => resolve(ok(CARDS)))))
    const app = await open('service')
    app.store.mediateData = { mediateMode: 1 }
    await app.router.push({ name: 'setCard' })
    await app.settle()
    expect(app.find('[data-test="open-wallet"]')).toBeDefined()
    expect(app.find('[data-test="card-skip-only"]')).toBeUndefined()
    answer()
    await app.answered()
    expect(app.find('[data-test="card-skip-only"]')).toBeUndefined()
    expect(app.find('[data-test="card-skip"]')).toBeDefined()
  })

  it('opens the card wallet without parameters', async () => {
    const app = await openCards(1)
    await app.tap('[data-test="open-wallet"]')
    expect(app.top().path).toBe(PATHS.wallet)
    expect(app.top().query).toEqual({})
  })
})

describe('getBingBaodan', () => {
  // The first policy is used up (status 0) and the second can be chosen. A tap on the first row
  // must therefore choose nothing.
  const POLICIES = [
    { id: 601, productName: '安心医疗', holderName: '林国栋', insuredName: '林小雨', status: 0 },
    { id: 602, productName: '守护重疾', holderName: '林国栋', insuredName: '林小雨', status: 1 },
  ]

  // Reaches the policy page through the card page, so that `setOrder` holds the chosen card as in
  // real use. The policy handler is registered first because the page asks for its list as soon as
  // it is shown.
  async function openPolicies(cardType: number, answer: () => ReturnType<typeof ok>) {
    backend.on('getPolicyByCard', answer)
    const app = await openCards(3, [card({ cardId: 7009, cardType, tips: 'Mirel版' })])
    await rowAt(app, 0).trigger('click')
    await app.tap('[data-test="card-confirm"]')
    return app
  }

  it('reloads on every show; an unusable row reads "不可用：已使用" and cannot be chosen; "下一步" needs a choice', async () => {
    const app = await openPolicies(2, () => ok({ policyList: POLICIES }))
    expect(app.top().title).toBe('已绑定保单')
    expect(backend.requests('getPolicyByCard').map((r) => r.params)).toEqual([{ cardId: '7009', bussinessType: '3' }])
    expect(texts(app, 'policy-used')).toEqual(['不可用：已使用'])
    await app.tap('[data-test="policy-row"]')
    await app.tap('.v-submit-bottom__btn')
    expect(toasts(app)).toEqual(['请选择保单'])
    // Policy 602 is chosen before leaving for the binding page. Coming back must load the list a
    // second time and clear this choice, since the fresh list may no longer contain the chosen
    // policy.
    await app.findAll('[data-test="policy-row"]')[1].trigger('click')
    await app.tap('[data-test="bind-more"]')
    expect(app.top().path).toBe(PATHS.binding)
    await app.back()
    expect(backend.requests('getPolicyByCard')).toHaveLength(2)
    expect(marked(app)).toEqual([false, false])
  })

  // The card type decides whose data goes along: type 2 sends the insured person, types 3 and 4
  // send the holder, and type 5 sends nobody. Every value arrives as a string.
  it.each([
    [2, { cardType: '2', type: '0', insuredName: '林小雨', insuredIdCard: '110101199003074512', tvCard: '7009', from: '1' }],
    [3, { cardType: '3', type: '0', holderName: '林国栋', holderIdCard: '110101196502113216', tvCard: '7009', from: '1' }],
    [4, { cardType: '4', type: '0', holderName: '林国栋', holderIdCard: '110101196502113216', tvCard: '7009', from: '1' }],
    [5, { cardType: '5', type: '0', tvCard: '7009', from: '1' }],
  ])(
    'without policies (card type %i) shows the empty state; "添加保单" binds with the card\'s person, never in the address',
    async (cardType, params) => {
      const app = await openPolicies(cardType, () => ok({ policyList: [] }))
      expect(app.find('[data-test="policies-empty"]')!.text()).toContain('您还没有绑定任何保单哦，快去添加吧~')
      expect(app.findText('跳过')).toBeUndefined()
      await app.tap('添加保单')
      expect(app.top().path).toBe(PATHS.binding)
      expect(app.top().query).toEqual(params)
      // The identity number reaches the next page in its query, but must not show up in the
      // browser's address, where it would stay in the history.
      expect(location.hash).not.toMatch(/IdCard/i)
    },
  )

  it('with no usable policy, "跳过" asks, and "确定放弃" drops the policy and opens the applicant step', async () => {
    const app = await openPolicies(3, () => ok({ policyList: [POLICIES[0]] }))
    // Only one answer is queued, the refusal. The second "跳过" finds the queue empty and relies on
    // the test platform confirming by default.
    app.platform.feedback.modalAnswers.push(false)
    await app.tap('跳过')
    expect(app.top().path).toBe(PATHS.policies)
    app.store.mediateData.policyId = 601
    await app.tap('跳过')
    expect(app.platform.feedback.modals.map((m) => m.content)).toEqual(['你是否确定放弃Talvik卡会员权益', '你是否确定放弃Talvik卡会员权益'])
    expect(app.top().path).toBe(PATHS.applicant)
    expect(app.store.mediateData.policyId).toBeNull()
  })

  it('a reply without a policy list shows the empty state', async () => {
    // The call succeeds but its data is null, so the page has to cope without a `policyList` to
    // read.
    const app = await openPolicies(2, () => ok(null))
    expect(app.find('[data-test="policies-empty"]')).toBeDefined()
  })
})

describe('setAccidentTime', () => {
  // Places the date page directly above the service page with a prepared draft. `outTime` stands
  // for the time taken over from the card: a string fixes the date, and null leaves it to the
  // user.
  async function openDate(outTime: string | null) {
    const app = await open('service')
    app.store.mediateData = { mediateMode: 3, policyId: 601 }
    app.store.setOrder = { outTime, tCardCurrent: {} }
    await app.router.push({ name: 'setAccidentTime' })
    await app.settle()
    return app
  }

  it('shows a fixed time as text and takes it', async () => {
    const app = await openDate('2025-04-02')
    expect(app.top().title).toBe('选择出险时间')
    expect(app.find('.accident-time__notice')!.text()).toBe('*出险时间为门诊、住院等就医时间或事故报案时间')
    expect(app.find('[data-test="accident-time"]')!.text()).toBe('2025-04-02')
    // With a fixed time there must be no way to change it, so the picker's opener is missing
    // altogether.
    expect(app.find('[data-test="accident-pick"]')).toBeUndefined()
    await app.tap('.v-submit-bottom__btn')
    expect(app.store.mediateData.outTime).toBe('2025-04-02')
    expect(app.top().path).toBe(PATHS.applicant)
  })

  it('without one asks for a date and takes the picked one, zero-padded', async () => {
    const app = await openDate(null)
    expect(app.find('[data-test="accident-time"]')!.text()).toBe('请选择')
    await app.tap('.v-submit-bottom__btn')
    expect(toasts(app)).toEqual(['请选择出险时间'])
    await app.tap('[data-test="accident-pick"]')
    const years = document.querySelector('.van-picker-column')!.querySelectorAll('.van-picker-column__item')
    expect(years[0].textContent).toBe('1900')
    // Confirms without scrolling, so the picker's starting value is taken, which has to be today
    // even though the year column begins at 1900.
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await app.settle()
    const today = new Date()
    // Pads month and day to two digits: 2025, 4 and 2 give 2025-04-02. The year already has four
    // digits and is unchanged. The month needs the + 1 because `getMonth` counts from 0.
    const expected = [today.getFullYear(), today.getMonth() + 1, today.getDate()].map((n) => String(n).padStart(2, '0')).join('-')
    expect(app.find('[data-test="accident-time"]')!.text()).toBe(expected)
    await app.tap('.v-submit-bottom__btn')
    expect(app.store.mediateData.outTime).toBe(expected)
  })
})
