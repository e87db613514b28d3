// The card wallet through the page stack: its tabs, the card list's rows and buttons, the renewal hand-over and
// the pages it opens.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { installTestPlatform } from '@/platform/testing'
import CardList from '@/components/myCard/cardList.vue'
import type { CardVo, InactiveCardVo } from '@/common/api/types/cards'
import type { QueryInput } from '@/platform/navigation'
import { mountApp, type MountedApp } from './mount'
import { useBackend, ok, fail } from './backend'

const backend = useBackend()
// The app refreshes the signed-in user at every show; the stand-in knows no user 42.
beforeEach(() => backend.on('selectUserDetailByUserId', ({ userId }) => ok({ ...USER, id: Number(userId) })))

const WALLET = 'pages/project_tolvex/myCard/cardList'
const HOME = 'pages/project_tolvex/index/index'
const USER = { id: 42, mobile: '13800000000', nickName: '小林' }

/** The pages the wallet opens, as bare test pages: only where the wallet sends the user is tested here. */
const OPENED = [
  'pagesB/project_tolvex/cart/orderPay',
  'pagesB/project_tolvex/cart/shopping',
  'pagesB/project_tolvex/myCard/policyDetail',
  'pagesB/project_tolvex/myCard/policyList',
  'pagesB/project_tolvex/myCard/bindpolicy',
  'pagesB/project_tolvex/myCard/bindMode',
  'pagesB/project_tolvex/claim/bindpolicyelse',
  'pagesB/project_tolvex/claim/tqClaimCompleted',
  'pagesB/project_tolvex/claim/tqClaimDetail',
  'pagesA/project_tolvex/mediationOrder/addNewCards',
  'pagesA/project_tolvex/personal/aboutAs',
]
const stubPage = defineComponent({ render: () => h('div', { 'data-test': 'opened' }) })
/**
 * Maps each opened path to the same bare component. A test reads the path and query on top of the
 * stack, so the target pages need no answers staged for their own requests.
 */
const pages = Object.fromEntries(OPENED.map((path) => [path, { component: stubPage }]))

let serial = 0
/**
 * Builds a card whose values all carry the running number, so an expectation can be traced back to
 * one card: the fifth has id 105, cardId 205, cardNum "N5" and cardName "卡5". The given fields are
 * spread last and override these defaults, even with undefined, which is how card 8 loses its
 * holder name.
 */
function card(cardType: number, fields: Partial<CardVo> = {}): CardVo {
  serial++
  return {
    id: 100 + serial,
    cardId: 200 + serial,
    cardNum: `N${serial}`,
    cardName: `卡${serial}`,
    cardPhoto: `/c${serial}.png`,
    cardType,
    isSx: 1,
    isShowXf: 1,
    startDate: 'S',
    waitDate: 'W',
    endDate: 'E',
    insuredName: `被${serial}`,
    insuredIdCard: `IID${serial}`,
    holderName: `投${serial}`,
    holderIdCard: `HID${serial}`,
    productName: `品${serial}`,
    mvNum: 2,
    ...fields,
  }
}

/** A tab's cards: every edition, every service state, renewed and renewable, cards not yet in effect. */
function stageCards(): CardVo[] {
  // Restarting the number gives the same cards at each call. The list is rebuilt for each reply,
  // so without this a second load would start at "卡14" and the names the tests look for would be
  // gone.
  serial = 0
  // The position in this array fixes a card's number, so a new card belongs at the end; one put in
  // between would shift the names, ids and numbers expected below. Card 12 has `isSx` as the text
  // '0', which must count as not yet in effect just like the number 0.
  return [
    card(5, { cardNum: 'K0', is_shixiao: 0, amount: 0 }), //  1
    card(5, { cardNum: 'K1', is_shixiao: 1, amount: 198 }), //  2
    card(5, { cardNum: 'K2', is_shixiao: 2, caseId: 9002, amount: '' }), //  3
    card(5, { cardNum: 'K3', is_shixiao: 3 }), //  4
    card(0, { isShowXf: 1, fromClaimId: 31 }), //  5
    card(1, { isShowXf: 0 }), //  6
    card(2, { isShowXf: 1 }), //  7
    card(3, { isShowXf: 0, holderName: undefined }), //  8
    card(4, { isShowXf: 1 }), //  9
    card(1, { isSx: 0, startTime: '2025-07-01' }), // 10
    card(2, { isSx: 0, startTime: '2025-07-02' }), // 11
    card(4, { isSx: '0' as unknown as number, startTime: '2025-07-03' }), // 12
    card(9), // 13: an edition this app does not know
  ]
}

/**
 * The two cards of type 5 are not neighbours, so the page has to collect them into their group.
 * They carry a `card_num` each, while the other editions carry `num`, the count shown in their
 * single row.
 */
const inactive: InactiveCardVo[] = [
  { cardType: 5, cardName: 'Kesta甲', cardPhoto: '/k.png', card_num: 'KT01', addType: 2 },
  { cardType: 0, cardName: 'Sova A', cardPhoto: '/s.png', num: 2, addType: 1 },
  { cardType: 5, cardName: 'Kesta乙', cardPhoto: '/k.png', card_num: 'KT02', addType: 2 },
  { cardType: 3, cardName: 'Dunra A', cardPhoto: '/d.png', num: 1, addType: 3 },
]

function serve(byTab: Record<number, unknown[]> = {}) {
  // A list given for a tab wins, even an empty one, because ?? falls through only on null or
  // undefined. Otherwise tab 0 gets the inactive cards and the later tabs get the staged ones. The
  // tab arrives as text, hence the Number().
  backend.on('getTypeList', ({ type }) => ok(byTab[Number(type)] ?? (Number(type) === 0 ? inactive : stageCards())))
}

async function openWallet(params: QueryInput = {}, user: Record<string, unknown> | null = USER) {
  return mountApp({ pages, user, route: { name: 'cardList', params } })
}

/**
 * The tabs asked for, as text and in request order. Comparing this whole list catches a load too
 * many as well as a load of the wrong tab.
 */
const types = () => backend.requests('getTypeList').map((r) => r.params.type)

/**
 * Matches the whole label and throws when there is none, so a renamed tab stops the test here
 * instead of failing later in a less clear way. It returns after the app has settled, when the
 * load that the tap began has had its turn.
 */
async function tapTabStrip(app: MountedApp, text: string) {
  const item = app.findAll('[data-test="top-nav-item"]').find((i) => i.text() === text)
  if (!item) throw new Error(`no tab ${text}`)
  await item.trigger('click')
  await app.settle()
}

/**
 * Folding hides the rows through the inline display style and leaves them in the document, so
 * looking for their presence would not tell a folded group from an open one.
 */
const shown = (el: DOMWrapper<Element>) => (el.element as HTMLElement).style.display !== 'none'

/**
 * The optional fields are set only when the row shows the matching element, so an expected row can
 * leave out whatever must not be there.
 */
interface RowSeen {
  lines: string[]
  buttons: string[]
  stamp?: string
  grey?: true
  tag?: string
}

/** The groups as a user reads them: header, folded or not, rows with lines, buttons (grey marked) and stamps. */
function groupsOf(app: MountedApp) {
  return app.findAll('[data-test="card-group"]').map((g) => ({
    head: g.find('[data-test="card-group-head"]').text(),
    open: shown(g.find('[data-test="card-group-rows"]')),
    grey: g.classes('card-list__group--grey'),
    rows: g.findAll('[data-test="card-row"]').map((r) => {
      // A button without the accent class is written with " (grey)" after its text. The mark
      // exists only in this reading; tapButton looks for the plain label.
      const seen: RowSeen = {
        lines: r.findAll('.card-row__line').map((l) => l.text()),
        buttons: r.findAll('[data-test="card-btn"]').map((b) => (b.classes('card-row__btn--accent') ? b.text() : `${b.text()} (grey)`)),
      }
      // Unlike app.find, which gives undefined for a miss, find on a wrapper gives an object that
      // has to be asked with exists() before its attributes are read.
      const stamp = r.find('[data-test="card-stamp"]')
      if (stamp.exists()) seen.stamp = stamp.attributes('alt')
      if (r.classes('card-row--grey')) seen.grey = true
      const tag = r.find('[data-test="pending-tag"]')
      if (tag.exists()) seen.tag = tag.text()
      return seen
    }),
  }))
}

/**
 * Takes the first row in which one line equals the text exactly, so the text must be a full line
 * such as "卡1(K0)". Rows in folded groups are found too, since they stay in the document.
 */
function rowWith(app: MountedApp, line: string): DOMWrapper<Element> {
  const row = app.findAll('[data-test="card-row"]').find((r) => r.findAll('.card-row__line').some((l) => l.text() === line))
  if (!row) throw new Error(`no row with ${line}`)
  return row
}

async function tapButton(app: MountedApp, line: string, text: string) {
  // The search stays inside the row, because labels such as "续费" appear on many cards.
  const button = rowWith(app, line)
    .findAll('[data-test="card-btn"]')
    .find((b) => b.text() === text)
  if (!button) throw new Error(`no button ${text} on ${line}`)
  await button.trigger('click')
  await app.settle()
}

async function tapRow(app: MountedApp, line: string) {
  // The click lands on a line of text inside the row and reaches the row by bubbling, as a tap on
  // the text would.
  await rowWith(app, line).find('.card-row__line').trigger('click')
  await app.settle()
}

/** Unfolds every folded group. */
async function unfoldAll(app: MountedApp) {
  // A tap on a header toggles its group, so the open ones are skipped; tapping them all would fold
  // the first group, which starts unfolded.
  for (const g of app.findAll('[data-test="card-group"]')) {
    if (!shown(g.find('[data-test="card-group-rows"]'))) await g.find('[data-test="card-group-head"]').trigger('click')
  }
  await app.settle()
}

describe('card wallet: the "未激活" tab', () => {
  it('opens on "未激活" with the Kesta group, the edition rows and the bottom bar', async () => {
    serve()
    const app = await openWallet()
    expect(app.top()).toMatchObject({ path: WALLET, title: 'Talvik卡包' })
    expect(app.findAll('[data-test="top-nav-item"]').map((i) => i.text())).toEqual(['未激活', '等待期中', '服务期中', '已失效'])
    expect(app.find('.top-nav__item--current')?.text()).toBe('未激活')
    expect(backend.last('getTypeList')).toEqual({ type: '0', userId: '42' })

    expect(app.find('[data-test="kesta-head"]')?.text()).toBe('Talvik卡Kesta版(共2张)')
    // Each expected string is the row's whole text without separators: name, number, hint and
    // finally the label of the button "激活".
    expect(app.findAll('[data-test="kesta-row"]').map((r) => r.text())).toEqual([
      'Kesta甲卡号KT01激活既进入等待期激活',
      'Kesta乙卡号KT02激活既进入等待期激活',
    ])
    expect(app.find('[data-test="kesta-row"] .wallet-row__name--bold')?.text()).toBe('Kesta甲')
    expect(app.find('[data-test="kesta-row"] .wallet-row__stamp')?.attributes('src')).toMatch(/daijihuo\.png$/)
    expect(app.findAll('[data-test="edition-row"]').map((r) => r.text())).toEqual(['Sova A共2张激活', 'Dunra A共1张激活'])
    expect(app.find('[data-test="wallet-bar"]')?.text().replace(/\s+/g, ' ')).toBe('实体卡扫码 购买新卡')
    expect(app.findText('暂无')).toBeUndefined()
  })

  it('folds and unfolds the Kesta group; the fold outlives a reload', async () => {
    serve()
    const app = await openWallet()
    // The element is looked up again at each call, since switching tabs may rebuild the rows and
    // an element kept from before would then no longer tell what is on screen.
    const rows = () => shown(app.find('[data-test="kesta-rows"]')!)
    expect(rows()).toBe(true)
    await app.tap('[data-test="kesta-head"]')
    expect(rows()).toBe(false)
    expect(app.find('.wallet-group__arrow--folded')).toBeDefined()

    // Going to another tab and back loads "未激活" anew. The group staying folded shows that the fold
    // is not reset with the list.
    await tapTabStrip(app, '等待期中')
    await tapTabStrip(app, '未激活')
    expect(rows()).toBe(false)
    await app.tap('[data-test="kesta-head"]')
    expect(rows()).toBe(true)
  })

  it.each([
    ['only service cards: no edition group', [inactive[0]], true, false],
    ['only edition cards: no Kesta group', [inactive[1]], false, true],
  ])('%s', async (_name, list, kesta, editions) => {
    serve({ 0: list })
    const app = await openWallet()
    // app.find gives undefined for a miss, so the double negation turns presence into a plain
    // boolean that can be compared with the table.
    expect(!!app.find('[data-test="kesta-group"]')).toBe(kesta)
    expect(!!app.find('[data-test="edition-group"]')).toBe(editions)
  })

  it('an empty "未激活" shows only the empty notice and the bottom bar', async () => {
    serve({ 0: [] })
    const app = await openWallet()
    expect(app.findText('暂无')).toBeDefined()
    expect(app.find('[data-test="kesta-group"]')).toBeUndefined()
    expect(app.find('[data-test="edition-group"]')).toBeUndefined()
    expect(app.find('[data-test="wallet-bar"]')).toBeDefined()
  })

  // The first match is tapped in both lists, so the queries come from the first inactive cards:
  // KT01 for the service card, and type 0 with addType 1 for "Sova A". Numbers turn into text on
  // the way through the query.
  it.each([
    [
      '"激活" on a service card',
      () => '[data-test="kesta-row"] [data-test="activate"]',
      'pagesB/project_tolvex/claim/bindpolicyelse',
      { cardNum: 'KT01' },
    ],
    [
      '"激活" on an edition row',
      () => '[data-test="edition-row"] [data-test="activate"]',
      'pagesB/project_tolvex/myCard/bindMode',
      { cardType: '0', type: '0', addType: '1' },
    ],
    ['"实体卡扫码"', () => '实体卡扫码', 'pagesA/project_tolvex/mediationOrder/addNewCards', { next: 'cardList' }],
    ['"购买新卡"', () => '购买新卡', 'pagesB/project_tolvex/cart/shopping', {}],
  ])('%s opens its page', async (_name, target, path, query) => {
    serve()
    const app = await openWallet()
    await app.tap(target())
    expect(app.top().path).toBe(path)
    expect(app.top().query).toEqual(query)
  })
})

describe('card wallet: the card list', () => {
  it('"等待期中": groups in screen order, the first unfolded, lines and buttons of every row kind', async () => {
    serve()
    const app = await openWallet({ idx: 1 })
    expect(app.find('.top-nav__item--current')?.text()).toBe('等待期中')
    // Thirteen cards are staged but the heads add up to twelve: 4 + 1 + 1 + 1 + 1 + 1 + 3. The
    // last card, of type 9, belongs to no group and must not show. Cards 10 to 12 are counted in
    // the last group and not under their editions.
    expect(groupsOf(app).map((g) => [g.head, g.open, g.grey])).toEqual([
      ['Talvik卡Kesta版(共4张)', true, false],
      ['Talvik卡Sova版A(共1张)', false, false],
      ['Talvik卡Sova版B(共1张)', false, false],
      ['Talvik卡Mirel版(共1张)', false, false],
      ['Talvik卡Dunra版A(共1张)', false, false],
      ['Talvik卡Dunra版B(共1张)', false, false],
      ['待生效的Talvik卡(共3张)', false, false],
    ])
    // The edition decides the lines: types 0 and 1 show the policy name, type 2 the insured, types
    // 3 and 4 the holder. `isShowXf` decides between "续费" and the grey "已续费". The Kesta rows get
    // the same grey button here whatever their `is_shixiao`. Card 8 has no holder name, so nothing
    // stands between the colon and the bracket.
    expect(groupsOf(app).flatMap((g) => g.rows)).toEqual([
      { lines: ['卡1(K0)', '等待期：S至W', '被保险人：被1'], buttons: ['申请服务 (grey)'] },
      { lines: ['卡2(K1)', '等待期：S至W', '被保险人：被2'], buttons: ['申请服务 (grey)'] },
      { lines: ['卡3(K2)', '等待期：S至W', '被保险人：被3'], buttons: ['申请服务 (grey)'] },
      { lines: ['卡4(K3)', '等待期：S至W', '被保险人：被4'], buttons: ['申请服务 (grey)'] },
      { lines: ['保单名称：品5', '卡号：N5'], buttons: ['续费'] },
      { lines: ['保单名称：品6', '卡号：N6'], buttons: ['已续费 (grey)'] },
      { lines: ['被保险人：被7(共2张保单)', '卡号：N7'], buttons: ['续费', '添加保单'] },
      { lines: ['投保人：(共2张保单)', '卡号：N8'], buttons: ['已续费 (grey)', '添加保单'] },
      { lines: ['投保人：投9(共2张保单)', '卡号：N9'], buttons: ['续费', '添加保单'] },
      { lines: ['卡10', '卡号：N10', '保单名称：品10'], buttons: [], grey: true, tag: '2025-07-01生效' },
      { lines: ['卡11', '卡号：N11', '被保险人：被11'], buttons: [], grey: true, tag: '2025-07-02生效' },
      { lines: ['卡12', '卡号：N12', '投保人：投12'], buttons: [], grey: true, tag: '2025-07-03生效' },
    ])
    // The card given by a claim manager carries the stamp.
    expect(rowWith(app, '保单名称：品5').find('[data-test="from-claim"]').exists()).toBe(true)
    // Card 5 was staged with a `fromClaimId` and card 6 without one, which is the difference this
    // pair of checks rests on.
    expect(rowWith(app, '保单名称：品6').find('[data-test="from-claim"]').exists()).toBe(false)
  })

  it('"服务期中": service periods, "续费" / "申请服务" / "查看服务进程" by service state', async () => {
    serve()
    const app = await openWallet({ idx: 2 })
    const rows = groupsOf(app).flatMap((g) => g.rows)
    // The four Kesta rows run through `is_shixiao` 0 to 3. State 0 can be renewed and can apply
    // for service, state 2 leads to the service already under way, and states 1 and 3 can only be
    // renewed. The period now runs from `waitDate` to `endDate`, where the waiting tab shows
    // `startDate` to `waitDate`.
    expect(rows.slice(0, 4)).toEqual([
      { lines: ['卡1(K0)', '服务期：W至E', '被保险人：被1'], buttons: ['续费', '申请服务'] },
      { lines: ['卡2(K1)', '服务期：W至E', '被保险人：被2'], buttons: ['续费'] },
      { lines: ['卡3(K2)', '服务期：W至E', '被保险人：被3'], buttons: ['查看服务进程'] },
      { lines: ['卡4(K3)', '服务期：W至E', '被保险人：被4'], buttons: ['续费'] },
    ])
    // The three rows are cards 7, 8 and 9, of types 2, 3 and 4. None of the rows has a stamp here,
    // although states 1 and 2 are present; the stamps belong to the next tab.
    expect(rows.filter((r) => r.buttons.includes('添加保单'))).toHaveLength(3)
    expect(rows.some((r) => r.stamp)).toBe(false)
  })

  it('"已失效": every group grey, stamps of expired and used service cards, no "添加保单"', async () => {
    serve()
    const app = await openWallet({ idx: 3 })
    const groups = groupsOf(app)
    expect(groups.every((g) => g.grey)).toBe(true)
    const rows = groups.flatMap((g) => g.rows)
    // Stamps follow `is_shixiao`: 1 gives yiguoqi.png and 2 gives yishiyong.png, while 0 and 3
    // have none. State 0 loses "申请服务" on this tab and keeps "续费".
    expect(rows.slice(0, 4)).toEqual([
      { lines: ['卡1(K0)', '服务期：W至E', '被保险人：被1'], buttons: ['续费'] },
      { lines: ['卡2(K1)', '服务期：W至E', '被保险人：被2'], buttons: ['续费'], stamp: 'yiguoqi.png' },
      { lines: ['卡3(K2)', '服务期：W至E', '被保险人：被3'], buttons: ['查看服务进程'], stamp: 'yishiyong.png' },
      { lines: ['卡4(K3)', '服务期：W至E', '被保险人：被4'], buttons: ['续费'] },
    ])
    expect(rows.flatMap((r) => r.buttons).filter((b) => b === '添加保单')).toEqual([])
  })

  it('opens the first non-empty group only; groups fold and unfold independently', async () => {
    // The filter leaves cards 1 to 4 and card 5, so two groups have cards and the empty ones must
    // not show a header.
    serve({ 2: stageCards().filter((c) => c.cardType === 0 || c.cardType === 5) })
    const app = await openWallet({ idx: 2 })
    const state = () => groupsOf(app).map((g) => [g.head, g.open])
    expect(state()).toEqual([
      ['Talvik卡Kesta版(共4张)', true],
      ['Talvik卡Sova版A(共1张)', false],
    ])
    const heads = app.findAll('[data-test="card-group-head"]')
    // The second group is opened before the first is tapped. If opening one closed the others, the
    // first would already be folded and its own tap would open it again; independent groups end as
    // folded and open.
    await heads[1].trigger('click')
    await heads[0].trigger('click')
    await app.settle()
    expect(state()).toEqual([
      ['Talvik卡Kesta版(共4张)', false],
      ['Talvik卡Sova版A(共1张)', true],
    ])
    expect(app.find('.card-list__arrow--open')).toBeDefined()
  })

  it('a list of cards not yet in effect shows the one group "待生效的Talvik卡", unfolded', async () => {
    // The filter keeps cards 10 to 12; the text '0' of card 12 differs from 1 as well. Their group
    // is the last in screen order, yet it opens, because the groups before it are empty.
    serve({ 1: stageCards().filter((c) => c.isSx !== 1) })
    const app = await openWallet({ idx: 1 })
    expect(groupsOf(app).map((g) => [g.head, g.open])).toEqual([['待生效的Talvik卡(共3张)', true]])
  })

  it('an empty list on a later tab shows "暂无" and no card list', async () => {
    serve({ 2: [] })
    const app = await openWallet({ idx: 2 })
    expect(app.findText('暂无')).toBeDefined()
    expect(app.find('[data-test="card-group"]')).toBeUndefined()
    // The bar with the scan and purchase buttons belongs to "未激活" and stays away here, unlike in
    // the empty first tab.
    expect(app.find('[data-test="wallet-bar"]')).toBeUndefined()
  })
})

describe('card wallet: the pages a card opens', () => {
  const POLICY_DETAIL = 'pagesB/project_tolvex/myCard/policyDetail'
  const POLICY_LIST = 'pagesB/project_tolvex/myCard/policyList'
  const BIND = 'pagesB/project_tolvex/myCard/bindpolicy'

  // Each case gives the tab, a title, a line that identifies the row, the button to tap or null
  // for the row itself, and the expected path and query. Types 0, 1 and 5 open the detail by the
  // card's `id`, such as 105 for card 5. Types 2 to 4 open the policy list with `cardId` as
  // `tvCard`, such as 207, plus the insured for type 2 or the holder for types 3 and 4.
  it.each([
    [2, 'row of a Kesta card', '卡1(K0)', null, POLICY_DETAIL, { id: '101' }],
    [2, 'row of an edition 0 card', '保单名称：品5', null, POLICY_DETAIL, { id: '105' }],
    [2, 'row of an edition 1 card', '保单名称：品6', null, POLICY_DETAIL, { id: '106' }],
    [
      1,
      'row of a Mirel card',
      '被保险人：被7(共2张保单)',
      null,
      POLICY_LIST,
      { tvCard: '207', cardName: '卡7', cardType: '2', insuredIdCard: 'IID7', insuredName: '被7', type: '0' },
    ],
    [
      1,
      'the renewal label of a Mirel card',
      '被保险人：被7(共2张保单)',
      '续费',
      POLICY_LIST,
      { tvCard: '207', cardName: '卡7', cardType: '2', insuredIdCard: 'IID7', insuredName: '被7', type: '0' },
    ],
    [
      2,
      'row of a Dunra A card, an absent name as empty text',
      '投保人：(共2张保单)',
      null,
      POLICY_LIST,
      { tvCard: '208', cardName: '卡8', cardType: '3', holderIdCard: 'HID8', holderName: '', type: '0' },
    ],
    [
      2,
      'row of a Dunra B card',
      '投保人：投9(共2张保单)',
      '续费',
      POLICY_LIST,
      { tvCard: '209', cardName: '卡9', cardType: '4', holderIdCard: 'HID9', holderName: '投9', type: '0' },
    ],
    [
      1,
      '"添加保单" of a Mirel card',
      '被保险人：被7(共2张保单)',
      '添加保单',
      BIND,
      { cardType: '2', type: '0', insuredName: '被7', insuredIdCard: 'IID7', tvCard: '207' },
    ],
    [
      2,
      '"添加保单" of a Dunra B card',
      '投保人：投9(共2张保单)',
      '添加保单',
      BIND,
      { cardType: '4', type: '0', holderName: '投9', holderIdCard: 'HID9', tvCard: '209' },
    ],
    [
      2,
      '"申请服务" of a usable Kesta card',
      '卡1(K0)',
      '申请服务',
      'pagesB/project_tolvex/claim/tqClaimCompleted',
      { cardNum: 'K0', TvPolicyId: '101' },
    ],
    [3, '"查看服务进程" of a used Kesta card', '卡3(K2)', '查看服务进程', 'pagesB/project_tolvex/claim/tqClaimDetail', { caseId: '9002' }],
  ])('tab %i: %s', async (tab, _name, line, button, path, query) => {
    serve()
    const app = await openWallet({ idx: tab })
    // Most of the rows in the table lie in groups that start folded, so a user would have to
    // unfold them before tapping.
    await unfoldAll(app)
    if (button) await tapButton(app, line, button)
    else await tapRow(app, line)
    expect(app.top().path).toBe(path)
    expect(app.top().query).toEqual(query)
  })

  it.each([
    [1, 'a tap on the grey "申请服务" of a waiting Kesta card', '卡1(K0)', '申请服务'],
    [2, 'a tap on "已续费"', '保单名称：品6', '已续费'],
    [1, 'a tap on a card not yet in effect', '卡10', null],
  ])('tab %i: %s opens nothing', async (tab, _name, line, button) => {
    serve()
    const app = await openWallet({ idx: tab })
    await unfoldAll(app)
    if (button) await tapButton(app, line, button)
    else await tapRow(app, line)
    expect(app.top().path).toBe(WALLET)
    // Staying on the wallet is not enough: the tap must not open the chooser in place either, nor
    // leave a renewal record in the store.
    expect(app.find('[data-test="pay-type"]')).toBeUndefined()
    expect(app.store.policyDetail).toBeNull()
  })
})

describe('card wallet: renewal', () => {
  // The amounts mix numbers and text, and one has a single decimal. All must come out with two
  // decimals, so 99 shows as 99.00, 178.5 as 178.50 and '299' as 299.00.
  const renewal = [
    { cardType: 0, cardName: '单张一年', cardPhoto: '/r1.png', amount: 99, info: '一年' },
    { cardType: 1, cardName: '单张两年', cardPhoto: '/r2.png', amount: 178.5, info: '两年' },
    { cardType: 2, cardName: '整卡一年', cardPhoto: '/r3.png', amount: '299', info: '整卡' },
  ]

  it('a single-policy card: the renewal record, the chooser with every product, "确认" to the checkout', async () => {
    serve()
    backend.on('getCardList', () => ok(renewal))
    const app = await openWallet({ idx: 2 })
    await unfoldAll(app)
    await tapButton(app, '保单名称：品5', '续费')

    // The name alone may match more than one component, so the list is picked by identity with the
    // imported CardList.
    const list = app.wrapper.findAllComponents({ name: 'cardList' }).find((c) => c.vm.$options === CardList)
    // These are the very objects the list was given. Keeping one of them allows the later check
    // that confirming did not write to it.
    const shownCards = list!.props('datas') as CardVo[]
    const theCard = shownCards.find((c) => c.cardNum === 'N5')!
    // The renewal record is written at "确认", from the row.
    expect(app.store.policyDetail).toBeNull()

    expect(backend.last('getCardList')).toEqual({ type: '3' })
    const sheet = app.find('[data-test="pay-type"]')!
    expect(sheet.text()).toContain('请选择续费方式')
    const rows = app.findAll('[data-test="pay-type-row"]')
    expect(rows.map((r) => r.text())).toEqual([
      '单张一年限时优惠￥99.00一年',
      '单张两年限时优惠￥178.50两年',
      '整卡一年限时优惠￥299.00整卡',
    ])
    expect(rows[0].classes('pay-type__row--checked')).toBe(true)

    await rows[1].trigger('click')
    await app.tap('[data-test="pay-type-confirm"]')
    // The chosen product enters the order with its amount as text in two decimals, '178.50', and a
    // number of 1. The checkout gets its data through the store, which is why the query stays
    // empty below.
    expect(app.store.talvikka.orderPayList).toEqual([{ ...renewal[1], amount: '178.50', number: 1 }])
    // The record is the card's own fields plus `tvCard`, taken from its `cardId` 205, and `all`.
    expect(app.store.policyDetail).toEqual({ ...theCard, tvCard: 205, all: true })
    // A copy: the card the list shows is unchanged.
    expect(theCard).not.toHaveProperty('tvCard')
    expect(theCard).not.toHaveProperty('all')
    expect(app.top().path).toBe('pagesB/project_tolvex/cart/orderPay')
    expect(app.top().query).toEqual({})
  })

  it('the wallet reloading when the app returns to the foreground takes the chooser and its record away', async () => {
    serve()
    backend.on('getCardList', () => ok(renewal))
    const app = await openWallet({ idx: 2 })
    await unfoldAll(app)
    await tapButton(app, '保单名称：品5', '续费')
    // A record some opener left behind.
    app.store.policyDetail = { tvCard: 999, all: true }
    // Going to the background and back makes the page show again, and each show loads the list.
    // The record has to be planted first: opening the chooser writes none, so null at the end
    // would otherwise prove nothing.
    app.platform.device.setVisible(false)
    app.platform.device.setVisible(true)
    await app.settle()
    expect(app.find('[data-test="pay-type"]')).toBeUndefined()
    expect(app.store.policyDetail).toBeNull()
  })

  it('a Kesta renewal carries no renewal record left behind, and a double tap opens one checkout with one line', async () => {
    serve()
    const app = await openWallet({ idx: 3 })
    // A record is planted so that null at the end shows it was cleared. Left in place, it would
    // travel to the checkout with a card it does not belong to.
    app.store.policyDetail = { tvCard: 999, all: true }
    // The bare element is clicked, not the wrapper, because awaiting the wrapper's trigger between
    // the taps would give the first one time to go on.
    const button = rowWith(app, '卡2(K1)')
      .findAll('[data-test="card-btn"]')
      .find((b) => b.text() === '续费')!.element as HTMLElement
    // The second tap comes while the first is still on its way to the checkout.
    button.click()
    button.click()
    await app.settle()
    expect(app.stack().filter((p) => p === 'pagesB/project_tolvex/cart/orderPay')).toHaveLength(1)
    expect(app.store.talvikka.orderPayList).toHaveLength(1)
    expect(app.store.policyDetail).toBeNull()
  })

  it('"确认" without a choice adds the first product; closing the chooser clears the renewal record', async () => {
    serve()
    backend.on('getCardList', () => ok(renewal))
    const app = await openWallet({ idx: 2 })
    await unfoldAll(app)
    await tapButton(app, '保单名称：品5', '续费')
    // Closing adds nothing to the order. The chooser is then opened afresh, so the confirmation
    // below acts on the preselected first product, 99, which becomes '99.00'.
    await app.tap('[data-test="pay-type-close"]')
    expect(app.find('[data-test="pay-type"]')).toBeUndefined()
    expect(app.store.policyDetail).toBeNull()
    expect(app.store.talvikka.orderPayList).toEqual([])

    await tapButton(app, '保单名称：品5', '续费')
    await app.tap('[data-test="pay-type-confirm"]')
    expect(app.store.talvikka.orderPayList).toEqual([{ ...renewal[0], amount: '99.00', number: 1 }])
    expect(app.store.policyDetail).toMatchObject({ cardId: 205, tvCard: 205, all: true })
  })

  it('in the distribution app the chooser lists the products on sale', async () => {
    serve()
    backend.on('getCardList', () => ok(renewal))
    const app = await mountApp({ pages, user: USER, projectType: 'fenxiao', route: { name: 'cardList', params: { idx: 2 } } })
    await unfoldAll(app)
    await tapButton(app, '保单名称：品5', '续费')
    // The default app asks for type '3' at the same step, as the first renewal test expects.
    expect(backend.last('getCardList')).toEqual({ type: '1' })
  })

  it('a chooser whose products did not load stays empty and "确认" does nothing', async () => {
    serve()
    backend.on('getCardList', () => fail(1, 'x'))
    const app = await openWallet({ idx: 2 })
    await unfoldAll(app)
    await tapButton(app, '保单名称：品5', '续费')
    expect(app.findAll('[data-test="pay-type-row"]')).toHaveLength(0)
    // With no product to choose, confirming must neither add an order line nor leave the wallet.
    await app.tap('[data-test="pay-type-confirm"]')
    expect(app.top().path).toBe(WALLET)
    expect(app.store.talvikka.orderPayList).toEqual([])
  })

  // K1 has the amount 198, which stays a number. K0 has 0 and K3 was staged without an amount;
  // both fall back to '168', which is text.
  it.each([
    ['its amount', '卡2(K1)', 3, 'K1', 198],
    ['"168" when its amount is 0', '卡1(K0)', 2, 'K0', '168'],
    ['"168" when its amount is empty', '卡4(K3)', 2, 'K3', '168'],
  ])('a Kesta card renews at %s, straight to the checkout with its number', async (_name, line, tab, cardNum, amount) => {
    serve()
    const app = await openWallet({ idx: tab })
    // An earlier line is put in first, so the length of 2 shows that a renewal is appended and
    // does not replace what the order already holds.
    app.store.talvikka.orderPayList.push({ cardName: 'earlier line', number: 1 })
    await tapButton(app, line, '续费')
    // The first two characters of the row's line are the card name: "卡2(K1)" gives "卡2".
    expect(app.store.talvikka.orderPayList.at(-1)).toEqual({ number: 1, cardName: line.slice(0, 2), cardType: 5, amount })
    expect(app.store.talvikka.orderPayList).toHaveLength(2)
    expect(app.top().path).toBe('pagesB/project_tolvex/cart/orderPay')
    expect(app.top().query).toEqual({ cardNum })
    expect(app.find('[data-test="pay-type"]')).toBeUndefined()
  })
})

describe('card wallet: the tab at every show', () => {
  it("the route's `idx` is applied at every show, also after the user switched tabs", async () => {
    serve()
    const app = await openWallet({ idx: 2 })
    await tapTabStrip(app, '等待期中')
    await tapRow(app, '卡1(K0)')
    expect(app.top().path).not.toBe(WALLET)
    await app.back()
    expect(app.top().path).toBe(WALLET)
    expect(app.find('.top-nav__item--current')?.text()).toBe('服务期中')
    // The three loads are the opening on tab 2, the user's switch to tab 1 and the return from the
    // card's page, which applies the route's 2 again over the user's choice.
    expect(types()).toEqual(['2', '1', '2'])
  })

  it("the store's `idx` asks once: cleared after the load, later shows stay on the current tab", async () => {
    serve()
    const app = await mountApp({ pages, user: USER })
    // The app starts on another page, so the store can be given its `idx` before the wallet shows
    // for the first time and reads it.
    app.store.idx = 1
    await app.router.push({ name: 'cardList' })
    await app.settle()
    expect(app.find('.top-nav__item--current')?.text()).toBe('等待期中')
    expect(app.store.idx).toBeNull()

    await tapTabStrip(app, '已失效')
    await tapTabStrip(app, '未激活')
    expect(app.find('.top-nav__item--current')?.text()).toBe('未激活')
    await app.tap('实体卡扫码')
    await app.back()
    expect(app.find('.top-nav__item--current')?.text()).toBe('未激活')
    // '1' is the tab from the store, '3' and '0' are the two taps, and the last '0' is the load on
    // coming back. A store value that had not been cleared would have made that last one '1'.
    expect(types()).toEqual(['1', '3', '0', '0'])
  })

  it.each([
    ['a reply with another code', () => backend.on('getTypeList', () => fail(1, '失败'))],
    ['an HTTP failure', () => backend.status('getTypeList', 500)],
  ])("the store's `idx` stays after %s", async (_name, failIt) => {
    failIt()
    const app = await mountApp({ pages, user: USER })
    app.store.idx = 1
    await app.router.push({ name: 'cardList' })
    await app.settle()
    expect(app.find('.top-nav__item--current')?.text()).toBe('等待期中')
    // Only a load that succeeds clears the store's `idx`; after a failure the request for that tab
    // is still there. The loading indicator has to go in either case, or it would keep masking the
    // page.
    expect(app.store.idx).toBe(1)
    expect(app.platform.feedback.loadingVisible).toBe(false)
  })

  it('a tap on the current tab loads nothing', async () => {
    serve()
    const app = await openWallet()
    await tapTabStrip(app, '未激活')
    expect(types()).toEqual(['0'])
  })

  it('loads behind a masking loading indicator that goes with the reply', async () => {
    serve()
    // The platform is created here and handed to mountApp, because the spy must be in place before
    // the wallet starts its first load during mounting.
    const doubles = installTestPlatform()
    const showLoading = vi.spyOn(doubles.feedback, 'showLoading')
    const app = await mountApp({ pages, platform: doubles, user: USER, route: { name: 'cardList' } })
    expect(showLoading).toHaveBeenCalledWith('加载中', true)
    expect(app.platform.feedback.loadingVisible).toBe(false)
  })

  it('while a load is under way the content is hidden and the card list is gone', async () => {
    serve()
    const app = await openWallet({ idx: 2 })
    expect(app.find('[data-test="card-group"]')).toBeDefined()
    // The reply never comes, so the state in the middle of a load can be looked at for as long as
    // needed. The three checks hold only between request and reply.
    backend.hang('getTypeList')
    await tapTabStrip(app, '已失效')
    expect(app.find('[data-test="card-group"]')).toBeUndefined()
    expect(app.platform.feedback.loadingVisible).toBe(true)
  })
})

describe('card wallet: failed loads', () => {
  it('keep the lists and hide the content; the empty notice shows only after an empty list', async () => {
    serve()
    const app = await openWallet({ idx: 1 })
    expect(app.findAll('[data-test="card-group"]').length).toBeGreaterThan(0)

    backend.on('getTypeList', () => fail(1, '失败'))
    await tapTabStrip(app, '服务期中')
    expect(app.find('.top-nav__item--current')?.text()).toBe('服务期中')
    expect(app.find('[data-test="card-group"]')).toBeUndefined()
    // The cards of "等待期中" are still the page's list, so no empty notice.
    expect(app.findText('暂无')).toBeUndefined()
    expect(app.platform.feedback.toasts).toEqual([])

    // The empty notice follows the last list that did arrive. After tab 1 that list had cards, so
    // a failed load showed none. Now tab 3 delivers an empty list, and the failure that follows on
    // tab 2 leaves it in place together with the notice.
    serve({ 3: [] })
    await tapTabStrip(app, '已失效')
    expect(app.findText('暂无')).toBeDefined()
    backend.on('getTypeList', () => fail(1, '失败'))
    await tapTabStrip(app, '服务期中')
    expect(app.findText('暂无')).toBeDefined()
  })
})

describe('card wallet: signed-in user and back key', () => {
  it('without a signed-in user asks nothing and shows the empty wallet', async () => {
    serve()
    const app = await openWallet({}, null)
    // A missing user must stop the load before it is sent, and since no reply would then end it,
    // the loading indicator must not stay up either.
    expect(backend.requests('getTypeList')).toEqual([])
    expect(app.findText('暂无')).toBeDefined()
    expect(app.platform.feedback.loadingVisible).toBe(false)
  })

  it('takes the user from storage when the store has none', async () => {
    serve()
    const doubles = installTestPlatform()
    // The user has to be in storage before mounting, and no `user` is given to mountApp, so the id
    // '77' in the request can only come from there.
    doubles.storage.set('user', { id: 77, mobile: '13900000000' })
    await mountApp({ pages, platform: doubles, route: { name: 'cardList' } })
    expect(backend.last('getTypeList')).toEqual({ type: '0', userId: '77' })
  })

  it('with `to` "index" the back key switches to the home tab', async () => {
    serve()
    const app = await mountApp({ pages, user: USER })
    // A page is put between home and the wallet. Plain going back would stop at that page, so a
    // stack of just the home page shows that the back key really switched tabs and did not step
    // down once.
    await app.router.push({ name: 'aboutAs' })
    await app.router.push({ name: 'cardList', params: { to: 'index' } })
    await app.settle()
    await app.back()
    expect(app.stack()).toEqual([HOME])
  })

  it('without `to` the back key returns to the page below', async () => {
    serve()
    const app = await mountApp({ pages, user: USER })
    await app.router.push({ name: 'aboutAs' })
    // The same stack as in the test above, without `to`, so the only difference in the outcome
    // comes from that parameter.
    await app.router.push({ name: 'cardList' })
    await app.settle()
    await app.back()
    expect(app.stack()).toEqual([HOME, 'pagesA/project_tolvex/personal/aboutAs'])
  })
})
