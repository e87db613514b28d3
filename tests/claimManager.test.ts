// The claim manager's profile and the cards in the manager's care, through the page stack: the profile's sections
// and defaults, the team carousel, the shop and its reordering, the back-to-top button, "联系TA"; the cards' rows by
// edition and where they lead.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { CardVo } from '@/common/api/types/cards'
import type { ClaimManagerVo, ShopProductVo } from '@/common/api/types/claimManager'
import { mountApp, type MountedApp } from './mount'
import { fail, ok, seedUser, useBackend } from './backend'
import { DEMO_MANAGER_ID, findManager, managerOf } from '../standin/managerData'

/**
 * The reply table is shared by the whole file. A reply set with `on` stands until the same
 * operation is set again, so a test can change an answer midway, as the refused profile below does
 * when it later succeeds.
 */
const backend = useBackend()
const USER = { id: 42, mobile: '13800000000', claimId: 31, isClaimAuthorization: 1 }
beforeEach(() => backend.on('selectUserDetailByUserId', () => ok(USER)))
// The reordering tests fake the timers and do not restore them themselves. Without this step the
// faked `setTimeout` would stay in place for the tests that follow.
afterEach(() => vi.useRealTimers())

const WORKER = 'pagesA/project_tolvex/personal/worker'
const product = (id: number): ShopProductVo => ({ id, productName: `产品${id}`, poductPrice: 100 + id, companyName: '平和人寿' })

/**
 * `fields` is spread last, so a key given as null, undefined or '' replaces the default instead of
 * being skipped. Six products are listed by default, one more than the page shows, so the cut to
 * five can be seen.
 */
function manager(fields: Partial<ClaimManagerVo> = {}): ClaimManagerVo {
  return {
    photoUrl: 'https://pictures.example.com/zhao.png',
    name: '赵敏',
    selfSign: '用心服务每一位客户',
    companyName: '平和人寿',
    position: '高级理赔顾问',
    workNo: 'PH031',
    experience: 8,
    serviceContent: '理赔协助',
    claimCase: '重疾拒赔获赔',
    honorList: [{ date: '2023-11', content: '优秀理赔服务奖' }],
    teamShow: 'https://pictures.example.com/t1.png,https://pictures.example.com/t2.png',
    productList: [1, 2, 3, 4, 5, 6].map(product),
    phone: '13800138031',
    ...fields,
  }
}

/**
 * Null stands for a refused load (code 1). The reply must be set before the mount because the page
 * asks while it opens. It stays set afterwards, so later loads by the same page get the same
 * answer.
 */
async function openWorker(reply: ClaimManagerVo | null): Promise<MountedApp> {
  backend.on('showClaimManager', () => (reply ? ok(reply) : fail(1, '未找到')))
  const app = await mountApp({ user: USER, route: { name: 'worker' } })
  expect(app.top().path).toBe(WORKER)
  return app
}

/**
 * Names are read from the rendered rows in page order, so this shows the order on screen and not
 * the order of the data behind it.
 */
const productNames = (app: MountedApp) => app.findAll('[data-test="move-sort-row"] .v-move-sort__name').map((n) => n.text())
const sections = (app: MountedApp) => app.findAll('.worker__heading').map((h) => h.text())

describe('worker: the profile', () => {
  it("asks with the user's claimId and shows every section, the shop cut to five", async () => {
    const app = await openWorker(manager())
    expect(app.top().title).toBe('我的理赔管家')
    // The number 31 from `USER.claimId` goes out as the text '31', under the key `userId`. The
    // user's own id, 42, is not what is sent.
    expect(backend.last('showClaimManager')).toEqual({ userId: '31' })
    expect(sections(app)).toEqual(['基本信息', '服务内容', '理赔案例', '行业认证和荣誉', '个人及团队风采', '保险微店'])
    expect(app.findAll('[data-test="basic-row"]').map((r) => r.text())).toEqual([
      '公司：平和人寿',
      '职位：高级理赔顾问',
      '工号：PH031',
      '保险从业经验：8年',
    ])
    expect(app.find('[data-test="honour"]')!.text()).toBe('2023-11 优秀理赔服务奖')
    expect(productNames(app)).toEqual(['产品1', '产品2', '产品3', '产品4', '产品5'])
    expect(app.find('[data-test="manager-sign"]')!.text()).toBe('用心服务每一位客户')
  })

  // The four facts are blank in different ways ('', null and undefined), and the section must
  // vanish for each kind. The team pictures and the shop keep their defaults from `manager`, which
  // is why those two headings remain.
  it('shows the default picture and signature, and hides "基本信息" without its four facts', async () => {
    const app = await openWorker(
      manager({
        photoUrl: '',
        selfSign: null,
        companyName: '',
        position: null,
        workNo: undefined,
        experience: '',
        serviceContent: '',
        claimCase: null,
        honorList: [],
      }),
    )
    expect(app.find('[data-test="manager-photo"]')!.attributes('src')).toMatch(/manager-default\.svg$/)
    expect(app.find('[data-test="manager-sign"]')!.text()).toBe('上Morvane 理赔不吃亏')
    expect(sections(app)).toEqual(['个人及团队风采', '保险微店'])
  })

  // The columns are the raw text, the pictures expected and the pictures per view. The second text
  // splits at its commas into five pieces, of which two are not empty. The third splits into three
  // empty ones, so the section goes away altogether.
  it.each([
    ['one picture', 'https://p.example.com/a.png', 1, 1],
    ['two with empty pieces', ',https://p.example.com/a.png,,https://p.example.com/b.png,', 2, 2],
    ['none', ',,', 0, 0],
  ])('team pictures: %s', async (_name, teamShow, pictures, perView) => {
    const app = await openWorker(manager({ teamShow }))
    expect(app.findAll('[data-test="team-picture"]')).toHaveLength(pictures)
    expect(sections(app).includes('个人及团队风采')).toBe(pictures > 0)
    if (pictures) expect(app.find('.worker__carousel')!.attributes('data-per-view')).toBe(String(perView))
    if (pictures === 2) {
      await app.findAll('[data-test="team-picture"]')[1].trigger('click')
      // The second picture has index 1 in the list without blanks. Counted over the raw pieces it
      // would be 3, so the previewed list and the index must both come from the cleaned list.
      expect(app.platform.media.previews).toEqual([{ urls: ['https://p.example.com/a.png', 'https://p.example.com/b.png'], current: 1 }])
    }
  })

  it('says the shop is empty for an empty list, shows no shop before a profile came, and loads at every show', async () => {
    const app = await openWorker(manager({ productList: [] }))
    expect(app.find('[data-test="shop"]')!.text()).toContain('他暂时还没有添加保险产品')
    const refused = await openWorker(null)
    // A refused profile leaves the bare heading, while an empty product list adds the "no
    // products" sentence. The two cases must stay apart, since after a refusal nothing is known
    // about the shop.
    expect(refused.find('[data-test="shop"]')!.text()).toBe('保险微店')
    expect(refused.find('[data-test="manager-sign"]')!.text()).toBe('上Morvane 理赔不吃亏')
    backend.on('showClaimManager', () => ok(manager()))
    refused.platform.device.setVisible(false)
    refused.platform.device.setVisible(true)
    await refused.settle()
    // The three loads are one for each of the two mounts and one for the second app becoming
    // visible again. That last one gets the new successful reply, so the five products appear
    // without a new mount.
    expect(backend.requests('showClaimManager')).toHaveLength(3)
    expect(productNames(refused)).toHaveLength(5)
  })

  it('shows the back-to-top button past 200 px and brings the area to the top', async () => {
    const app = await openWorker(manager())
    const area = app.find('[data-test="scroll-area"]')!
    // Sets the position and then triggers the scroll event by hand, so that the page's handler
    // surely runs with the new value. The limit is exclusive: at 200 there is no button, at 201
    // there is one.
    const scrollTo = async (top: number) => {
      ;(area.element as HTMLElement).scrollTop = top
      await area.trigger('scroll')
    }
    await scrollTo(200)
    expect(app.find('[aria-label="回到顶部"]')).toBeUndefined()
    await scrollTo(201)
    await app.tap('[aria-label="回到顶部"]')
    expect((area.element as HTMLElement).scrollTop).toBe(0)
    expect(app.find('[aria-label="回到顶部"]')).toBeUndefined()
  })

  it.each([
    ['13800138031', ['13800138031']],
    ['', []],
  ])('"联系TA" with the phone "%s" calls %j', async (phone, calls) => {
    const app = await openWorker(manager({ phone }))
    await app.tap('.v-submit-bottom__btn')
    expect(app.platform.device.calls).toEqual(calls)
  })
})

describe('worker: reordering the shop', () => {
  // Plays the part of a finished drag: it sorts the list component's own array in place and emits
  // that same array. An id missing from `order` would get index -1 and move to the front, so
  // `order` should name all the rows.
  const report = async (app: MountedApp, order: number[]) => {
    const sort = app.wrapper.findAllComponents({ name: 'vMoveSort' }).at(-1)!
    const rows = sort.props('optionList') as ShopProductVo[]
    rows.sort((a, b) => order.indexOf(Number(a.id)) - order.indexOf(Number(b.id)))
    sort.vm.$emit('getSortlist', rows)
    await app.settle()
  }

  it('three reports within a second send one request with the last order; on 0 it says so and loads again', async () => {
    backend.on('orderProduct', () => ok(null))
    const app = await openWorker(manager())
    // The clock is faked after the page has opened, so the mount itself runs on real timers. Just
    // the two timeout functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await report(app, [2, 1, 3, 4, 5])
    await vi.advanceTimersByTimeAsync(900)
    await report(app, [3, 2, 1, 4, 5])
    await vi.advanceTimersByTimeAsync(900)
    await report(app, [5, 4, 3, 2, 1])
    // The reports come at 0, 900 and 1800 ms, and each restarts the one-second wait. Nothing may
    // have gone out at 2799 ms, and the request follows at 2800 ms.
    await vi.advanceTimersByTimeAsync(999)
    expect(backend.requests('orderProduct')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await vi.waitFor(() => expect(backend.requests('orderProduct')).toHaveLength(1))
    // `orders` counts from 1 in the order of the last report: product 5 gets 1, product 4 gets 2,
    // and so on to product 1 with 5. The two earlier orders are never sent.
    expect(backend.last('orderProduct')).toEqual([5, 4, 3, 2, 1].map((id, i) => ({ id, orders: i + 1 })))
    await app.settle()
    expect(app.platform.feedback.toasts.map((t) => t.text)).toEqual(['重新排序成功'])
    // One load is from opening the page and the second follows the accepted order, so the list
    // shown afterwards comes from the backend again.
    expect(backend.requests('showClaimManager')).toHaveLength(2)
  })

  it('a refused order keeps the dragged order until the next load; an empty list sends nothing', async () => {
    backend.on('orderProduct', () => fail(1, '排序失败'))
    const app = await openWorker(manager())
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await report(app, [2, 1, 3, 4, 5])
    await vi.advanceTimersByTimeAsync(1000)
    await vi.waitFor(() => expect(backend.requests('orderProduct')).toHaveLength(1))
    await app.settle()
    expect(productNames(app)).toEqual(['产品2', '产品1', '产品3', '产品4', '产品5'])
    expect(app.platform.feedback.toasts).toEqual([])
    const sort = app.wrapper.findAllComponents({ name: 'vMoveSort' }).at(-1)!
    sort.vm.$emit('getSortlist', [])
    // The full wait has to pass before counting. Checked earlier, the count would still be 1 even
    // if the empty list were about to be sent.
    await vi.advanceTimersByTimeAsync(1000)
    expect(backend.requests('orderProduct')).toHaveLength(1)
  })

  it("the stand-in keeps the new order of the account's own manager, apart from the demo account's", async () => {
    const claimId = managerOf(seedUser(43, 'demo'))!.id
    expect(claimId).not.toBe(DEMO_MANAGER_ID)
    // The ids are copied out before the reordering. Holding on to the list itself could hide a
    // change, because both sides of the last check might then be the same array.
    const demoShop = findManager(DEMO_MANAGER_ID)!.profile.productList!.map((p) => p.id)
    const user = { ...USER, id: 43, claimId }
    backend.on('selectUserDetailByUserId', () => ok(user))
    const app = await mountApp({ user, route: { name: 'worker' } })
    const before = productNames(app)
    expect(before).toHaveLength(5)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const sort = app.wrapper.findAllComponents({ name: 'vMoveSort' }).at(-1)!
    const rows = [...(sort.props('optionList') as ShopProductVo[])].reverse()
    sort.vm.$emit('getSortlist', rows)
    await vi.advanceTimersByTimeAsync(1000)
    await vi.waitFor(() => expect(backend.requests('showClaimManager')).toHaveLength(2))
    await app.settle()
    expect(productNames(app)).toEqual([...before].reverse())
    expect(findManager(DEMO_MANAGER_ID)!.profile.productList!.map((p) => p.id)).toEqual(demoShop)
  })
})

describe("claimManager: the cards in the manager's care", () => {
  // The record id and the card id differ on purpose (6002 and 7002 for edition 2), so a page's
  // query reveals which one was passed. Editions 2 to 4 get as many policies as their number, the
  // others none.
  const card = (cardType: number, fields: Partial<CardVo> = {}): CardVo => ({
    id: 6000 + cardType,
    cardId: 7000 + cardType,
    cardType,
    cardName: `卡${cardType}`,
    cardPhoto: `https://pictures.example.com/card${cardType}.png`,
    mvNum: cardType >= 2 && cardType <= 4 ? cardType : 0,
    productName: '守护重疾险',
    insuredName: '林小雨',
    insuredIdCard: 'IID',
    holderName: '林国栋',
    holderIdCard: 'HID',
    ...fields,
  })
  const CARDS = [0, 1, 2, 3, 4, 5].map((t) => card(t))

  async function openCards(cards: CardVo[] | null) {
    backend.on('getTypeList', () => (cards ? ok(cards) : fail(1, '查询失败')))
    return mountApp({ user: USER, route: { name: 'claimManager' } })
  }
  // `find` on a row gives a wrapper to be asked with `exists()`, unlike `app.find`, which gives
  // undefined for no match. A row without a policy count yields ''.
  const rows = (app: MountedApp) =>
    app
      .findAll('[data-test="managed-card"]')
      .map((r) => [
        r.find('[data-test="card-name"]').text(),
        r.find('[data-test="card-line"]').text(),
        r.find('[data-test="policy-count"]').exists() ? r.find('[data-test="policy-count"]').text() : '',
        r.find('[data-test="card-bind"]').exists(),
      ])

  it("asks once for the cards in service and shows each edition's line, count and button", async () => {
    const app = await openCards(CARDS)
    expect(app.top().title).toBe('管家赠的Talvik卡')
    expect(backend.last('getTypeList')).toEqual({ type: '2', userId: '42' })
    expect(app.find('[data-test="manager-head"]')!.text()).toBe('管家姓名XXXX保险公司›')
    expect(rows(app)).toEqual([
      ['卡0', '保单名称：守护重疾险', '', false],
      ['卡1', '保单名称：守护重疾险', '', false],
      ['卡2', '被保险人：林小雨', '2张保单', true],
      ['卡3', '投保人：林国栋', '3张保单', true],
      ['卡4', '投保人：林国栋', '4张保单', true],
      ['卡5', '投保人：林国栋', '', false],
    ])
  })

  it.each([
    [1, 'pagesB/project_tolvex/myCard/policyDetail', { id: '6001' }],
    [
      2,
      'pagesB/project_tolvex/myCard/policyList',
      { tvCard: '7002', cardName: '卡2', cardType: '2', type: '0', insuredIdCard: 'IID', insuredName: '林小雨' },
    ],
    [
      5,
      'pagesB/project_tolvex/myCard/policyList',
      { tvCard: '7005', cardName: '卡5', cardType: '5', type: '0', holderIdCard: 'HID', holderName: '林国栋' },
    ],
  ])('a tap on an edition %i row opens %s', async (edition, page, query) => {
    const app = await openCards(CARDS)
    // The edition doubles as the row's index, which holds because `CARDS` lists the editions in
    // order from 0.
    await app.findAll('[data-test="managed-card"]')[edition].trigger('click')
    await app.settle()
    expect(app.top().path).toBe(page)
    expect(app.top().query).toEqual(query)
  })

  it.each([
    [2, { cardType: '2', type: '0', insuredName: '林小雨', insuredIdCard: 'IID', tvCard: '7002' }],
    [3, { cardType: '3', type: '0', holderName: '林国栋', holderIdCard: 'HID', tvCard: '7003' }],
  ])('"添加保单" on edition %i opens the binding page, not the row; coming back loads nothing', async (edition, query) => {
    const app = await openCards(CARDS)
    await app.findAll('[data-test="managed-card"]')[edition].find('[data-test="card-bind"]').trigger('click')
    await app.settle()
    expect(app.top().path).toBe('pagesB/project_tolvex/myCard/bindpolicy')
    expect(app.top().query).toEqual(query)
    // The button lies inside the row, whose own tap opens another page. If the tap reached the row
    // as well, one more page would be on the stack.
    expect(app.stack()).toHaveLength(3)
    await app.back()
    // Unlike the manager's profile, this page does not load again when it is shown again, so the
    // count stays at one after the return.
    expect(backend.requests('getTypeList')).toHaveLength(1)
  })

  it('a refused load shows the head and the heading only, without an empty widget', async () => {
    const app = await openCards(null)
    expect(app.findAll('[data-test="managed-card"]')).toHaveLength(0)
    expect(app.top().text).toBe('管家姓名XXXX保险公司›我托管的Talvik卡')
    expect(app.find('.empty-page')).toBeUndefined()
  })
})
