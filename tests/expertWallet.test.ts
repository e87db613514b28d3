// The expert's wallet and coupon issuing in the experts' app: the amounts with two decimals and their signs, the
// movements' detail, the two loads of the coupon page sent together, the filter, and one issue per share tap.
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { $menuShare } from '@/common/public/share'
import { twoDecimals, walletView } from '@/components/workspace/wallet'
import { mountApp, type MountedApp } from './mount'
import { useBackend, ok, fail, seedUser } from './backend'

const backend = useBackend()
const WALLET = 'pagesA/project_tolvex_experts/personal/myWallet'
const COUPONS = 'pagesA/project_tolvex_experts/personal/sendRoll'
const PAY_DETAIL = 'pagesB/project_tolvex/myCard/payDetail'
const EXPERT = { id: 42, mobile: '13800000042', nickName: '周律师' }
/**
 * Takes the place of the purchase detail page, so the tap on a movement can be followed to its
 * path and query without that page's own requests.
 */
const stub = defineComponent({ render: () => h('div', { 'data-test': 'opened' }) })

let t: TestPlatform
beforeEach(() => {
  t = installTestPlatform()
  backend.on('selectUserDetailByUserId', () => ok(EXPERT))
})

/**
 * The page is the app's starting route, so its loads run during mounting and the wait below;
 * replies and seeds must be in place before the call. A test that holds a reply back mounts the
 * app itself, without this wait.
 */
async function open(name: 'myWallet' | 'sendRoll'): Promise<MountedApp> {
  const app = await mountApp({
    platform: t,
    projectType: 'expert',
    user: EXPERT,
    route: { name },
    pages: { [PAY_DETAIL]: { component: stub } },
  })
  await app.answered()
  return app
}
/**
 * Undefined means the element is missing, while an empty string means it is there and blank; the
 * failed load relies on that difference.
 */
const text = (app: MountedApp, name: string) => app.find(`[data-test="${name}"]`)?.text()

describe('amounts', () => {
  // The edge cases count most: 0.005 must round up to 0.01, a numeric string is accepted, and null
  // or a word reads as blank. Number(null) is 0 in JavaScript, so null needs a check of its own or
  // it would read "0.00".
  it.each([
    [12.5, '12.50'],
    [-30, '-30.00'],
    [0, '0.00'],
    [0.005, '0.01'],
    ['7', '7.00'],
    [null, ''],
    ['abc', ''],
  ])('%j reads %j', (value, shown) => {
    expect(twoDecimals(value)).toBe(shown)
  })

  // The minus comes with the formatted amount, the plus has to be added. Zero lies on the plus
  // side, giving "+0.00" with out false.
  it('movements: "+" in front unless the amount is negative, which is marked to show in red', () => {
    const view = walletView({
      remainder: 12.5,
      detail: [
        { amount: -30, remainder: 1 },
        { amount: 30, remainder: 2 },
        { amount: 0, remainder: 3 },
      ],
    })
    expect(view.remainder).toBe('12.50')
    expect(view.detail.map((d) => [d.amount, d.out])).toEqual([
      ['-30.00', true],
      ['+30.00', false],
      ['+0.00', false],
    ])
  })
})

describe('the wallet', () => {
  it('shows the card, the contact row and the movements; a movement opens its purchase detail', async () => {
    backend.on('getWallet', () =>
      ok({
        remainder: 12.5,
        Freezing: 3,
        withdrawable: 9.5,
        detail: [{ amount: -30, remainder: 12.5, typeStr: '提现', gmtCreate: '2026-12-01 09:00:00', orderid: 'ZX9' }],
      }),
    )
    const app = await open('myWallet')
    expect(app.top()).toMatchObject({ path: WALLET, title: '我的钱包' })
    // The id goes out as a string, although the user record holds a number.
    expect(backend.last('getWallet')).toEqual({ id: '42' })
    expect([text(app, 'wallet-balance'), text(app, 'wallet-frozen'), text(app, 'wallet-withdrawable')]).toEqual([
      '12.50',
      '冻结中：3.00元',
      '可提现：9.50元',
    ])
    expect(app.top().text).toContain('收支明细')
    const amount = app.find('[data-test="entry-amount"]')!
    expect([amount.text(), amount.classes('is-out')]).toEqual(['-30.00', true])
    expect(app.find('[data-test="wallet-entry"]')!.text()).toContain('余额 12.50')
    await app.tap('[data-test="wallet-entry"]')
    await app.answered()
    // The reply spells the field orderid, the opened page gets it as orderId; the value itself
    // passes unchanged.
    expect(app.top()).toMatchObject({ path: PAY_DETAIL, query: { orderId: 'ZX9' } })
  })

  it('without movements: the card and the contact row only; the row opens the customer-service chat', async () => {
    // Zero amounts are a loaded wallet and read "0.00"; just the empty detail list takes the
    // heading of the movements away.
    backend.on('getWallet', () => ok({ remainder: 0, Freezing: 0, withdrawable: 0, detail: [] }))
    const app = await open('myWallet')
    expect(text(app, 'wallet-balance')).toBe('0.00')
    expect(app.top().text).not.toContain('收支明细')
    await app.tap('[data-test="wallet-contact"]')
    await app.answered()
    expect(app.top().path).toBe('pages/common/webview')
  })

  it('a failed load leaves the card blank', async () => {
    backend.on('getWallet', () => fail(1, '系统繁忙'))
    const app = await open('myWallet')
    // Blank and not "0.00": a load that failed must not look like an empty wallet.
    expect(text(app, 'wallet-balance')).toBe('')
    expect(app.findAll('[data-test="wallet-entry"]')).toHaveLength(0)
  })

  it("the stand-in's demo wallet", async () => {
    // No handler is registered for the wallet here, so the reply comes from the seeded data. It
    // includes a movement of zero, which reads "+0.00" on the page too.
    seedUser(42, 'demo')
    const app = await open('myWallet')
    expect(text(app, 'wallet-balance')).toBe('612.50')
    expect(app.findAll('[data-test="entry-amount"]').map((a) => a.text())).toEqual(['+139.30', '-300.00', '+34.30', '+0.00', '+210.00'])
  })
})

describe('coupon issuing', () => {
  it('sends both loads together; shows the receipts with their states', async () => {
    // Keeps the template's reply back until release is called. The promise's executor runs at
    // once, so release is assigned before it is used, which the exclamation mark tells the type
    // checker.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    backend.on('expertCoupons', async () => {
      await held
      return ok({ coupons: { id: 601 }, times: 'T1' })
    })
    backend.on('getExpertCouponsByType', () =>
      ok([
        { time: '2026-12-01', nickName: '王先生', status: 2 },
        { time: '2026-12-02', nickName: '陈女士', status: 0 },
      ]),
    )
    const app = await mountApp({ platform: t, projectType: 'expert', user: EXPERT, route: { name: 'sendRoll' } })
    // Settles without waiting for all replies, as one of them is being held. If the page waited
    // for the template before asking for the receipts, their request would be absent at this
    // point.
    await app.settle()
    expect(backend.requests('getExpertCouponsByType').map((r) => r.params)).toEqual([{ id: '42', type: '0' }])
    expect(backend.requests('expertCoupons')).toHaveLength(1)
    release()
    await app.answered()
    expect(app.top()).toMatchObject({ path: COUPONS, title: '我要发券' })
    expect(text(app, 'coupon-card')).toBe('￥10满100元可用咨询费抵扣券适用专家：指定专家有效期至：领取后30天内')
    // The receipts' states by number: 2 reads 已过期 and 0 reads 已使用.
    expect(app.findAll('[data-test="receipt-status"]').map((s) => s.text())).toEqual(['已过期', '已使用'])
  })

  it('the filter: entries "全部" and "仅看…", closing only on a choice; the chosen one again loads again', async () => {
    seedUser(42, 'demo')
    const app = await open('sendRoll')
    expect(text(app, 'filter-button')).toBe('全部')
    await app.tap('[data-test="filter-button"]')
    expect(app.findAll('[data-test="filter-choice"]').map((c) => c.text())).toEqual([
      '全部',
      '仅看已使用',
      '仅看未使用',
      '仅看已过期',
      '仅看已失效',
    ])
    // Index 3 in the list is also the type sent, as 0 is for "全部". That is not the receipt's own
    // status number: expired is type '3' in the request but status 2 in a receipt.
    await app.findAll('[data-test="filter-choice"]')[3].trigger('click')
    await app.answered()
    expect(app.find('[data-test="filter-choices"]')).toBeUndefined()
    // The button shows the bare state, while the same entry in the list keeps its "仅看" prefix.
    expect(text(app, 'filter-button')).toBe('已过期')
    expect(app.findAll('[data-test="receipt-status"]').map((s) => s.text())).toEqual(['已过期'])
    await app.tap('[data-test="filter-button"]')
    expect(app.find('[data-test="filter-choice"].is-chosen')!.text()).toBe('仅看已过期')
    // Choosing the entry that is already chosen is not skipped: the type list below ends in a
    // second '3', so a repeated choice serves as a reload.
    await app.findAll('[data-test="filter-choice"]')[3].trigger('click')
    await app.answered()
    expect(backend.requests('getExpertCouponsByType').map((r) => r.params.type)).toEqual(['0', '3', '3'])
    await app.tap('[data-test="filter-button"]')
    await app.findAll('[data-test="filter-choice"]')[1].trigger('click')
    await app.answered()
    expect(app.findAll('[data-test="receipt-status"]').map((s) => s.text())).toEqual(['已使用'])
  })

  it('each tap on "立即免费发放" issues one coupon and shares it; the menu share issues none', async () => {
    seedUser(42, 'demo')
    const app = await open('sendRoll')
    // Each tap is a separate issue, so unlike a save button this one may not swallow quick
    // repeats: three taps give three requests and three shares.
    for (let i = 0; i < 3; i++) await app.tap('立即免费发放')
    await app.answered()
    expect(backend.requests('expertSendCoupons').map((r) => r.params)).toEqual(Array(3).fill({ id: '42', templateId: '601', times: '1' }))
    expect(t.wechat.shares).toHaveLength(3)
    // The shared link names the template, the expert and the same times value as the issue
    // request, so the receiving page can tell which coupon is meant.
    expect(t.wechat.shares[0]).toMatchObject({
      title: '送你一张专家咨询折抵扣券，快来领取吧',
      href: expect.stringContaining('#/pagesB/project_tolvex_experts/receive/receive?templateId=601&expertId=42&times=1'),
      imageUrl: expect.stringContaining('volumeShare'),
    })
    const { shareCurrentPage } = await import('@/platform/navigation')
    // The menu share gives the app's general record and, as the unchanged count of 3 below shows,
    // sends no issue request.
    expect(shareCurrentPage({ from: 'menu' })).toEqual({ ...$menuShare() })
    expect(backend.requests('expertSendCoupons')).toHaveLength(3)
  })

  it('before the template came a tap issues nothing and shares the app record', async () => {
    // The template's reply stays out for the whole test, so settle is used here and not answered.
    // Without a template there is no id to issue, and the tap falls back to the app's general
    // share record.
    backend.hang('expertCoupons')
    // The receipts do answer, with an empty list, so the page can show its empty text while the
    // template is still awaited.
    backend.on('getExpertCouponsByType', () => ok([]))
    const app = await mountApp({ platform: t, projectType: 'expert', user: EXPERT, route: { name: 'sendRoll' } })
    await app.settle()
    await app.tap('立即免费发放')
    await app.settle()
    expect(backend.requests('expertSendCoupons')).toEqual([])
    expect(t.wechat.shares[0]).toMatchObject({ title: $menuShare().title })
    expect(app.top().text).toContain('暂无')
  })
})
