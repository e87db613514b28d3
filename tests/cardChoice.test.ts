// The card choice of remote negotiation through the page stack: the rows and their states, the choosing rule,
// "确定", "跳过" with the user's fee mark, the policy link, and the empty and failed replies; and the introduction
// page that leads to it.
import { beforeEach, describe, expect, it } from 'vitest'
import type { ClaimCardVo } from '@/common/api/types/claims'
import { mountApp, type MountedApp } from './mount'
import { fail, ok, useBackend } from './backend'

const backend = useBackend()
const USER = { id: 42, mobile: '13800000000' }
beforeEach(() => backend.on('selectUserDetailByUserId', () => ok(USER)))

const CHOICE = 'pagesA/project_tolvex/mediationOrder/tqSetCard'

/**
 * A usable card unless overridden: isWaitType 1 is the usable state, while the tests use 0 and 2
 * with a reason for unusable ones. The overrides are spread last, so they win, and the number
 * follows the id, as in "KT6001".
 */
const card = (id: number, fields: Partial<ClaimCardVo> = {}): ClaimCardVo => ({
  id,
  cardNum: `KT${id}`,
  cardName: `Talvik卡Kesta版 ${id}`,
  insured_name: '林小雨',
  holder_name: '林国栋',
  product_name: '守护重疾险',
  isWaitType: 1,
  noCause: '',
  ...fields,
})

/**
 * Opens the choice directly with the given reply; null stands for a refusal. The reply is
 * registered before mounting because the page asks for the cards as it opens.
 */
async function openChoice(reply: { myTvCard?: ClaimCardVo[]; isDiscounts?: number } | null): Promise<MountedApp> {
  backend.on('getMyTvCard', () => (reply ? ok(reply) : fail(1, '查询失败')))
  const app = await mountApp({ user: USER, route: { name: 'tqSetCard' } })
  expect(app.top().path).toBe(CHOICE)
  return app
}

const rows = (app: MountedApp) => app.findAll('[data-test="card-row"]')
/**
 * Gives the indexes of the checked rows: [] for none, and more than one entry if the single choice
 * were broken.
 */
const chosen = (app: MountedApp) => rows(app).flatMap((r, i) => (r.attributes('aria-checked') === 'true' ? [i] : []))
/**
 * Needs the confirm button to be present, so it cannot be used on the empty page, which has none.
 */
const greyed = (app: MountedApp) => app.find('[data-test="confirm"]')!.classes().includes('is-greyed')

describe('tqSetCard', () => {
  it('asks once for the user\'s cards and shows each with its lines, "可用" or its reason, greying unusable rows', async () => {
    const app = await openChoice({
      myTvCard: [card(1), card(2, { isWaitType: 0, noCause: '等待期中', insured_name: '', holder_name: null })],
      isDiscounts: 0,
    })
    expect(app.top().title).toBe('选择Talvik卡')
    expect(backend.last('getMyTvCard')).toEqual({ userId: '42' })
    expect(app.top().text).toContain('请选择以下服务期中的Talvik卡，也可以跳过此步')
    expect(app.top().text).toContain('本页面仅展示发售于2021年5月1日以后的Talvik卡！')
    // The second card has an empty insured name and a null holder, and both lines are left out
    // rather than shown blank.
    expect(rows(app).map((r) => r.findAll('[data-test="card-line"]').map((l) => l.text()))).toEqual([
      ['被保险人姓名：林小雨', '投保人姓名：林国栋', '保单名称：守护重疾险'],
      ['保单名称：守护重疾险'],
    ])
    expect(rows(app).map((r) => r.find('[data-test="card-state"]').text())).toEqual(['可用', '等待期中'])
    expect(rows(app).map((r) => r.classes().includes('is-unusable'))).toEqual([false, true])
    expect(greyed(app)).toBe(true)
    // The first link found belongs to the first row, so the policy page opens with id "1".
    await app.tap('[data-test="card-policy"]')
    expect(app.top().path).toBe('pagesB/project_tolvex/myCard/policyDetail')
    expect(app.top().query).toEqual({ id: '1' })
    await app.back()
    // Coming back shows the page kept on the stack, without a second request.
    expect(backend.requests('getMyTvCard')).toHaveLength(1)
    // The link lies within a row, and following it must not choose that card.
    expect(chosen(app)).toEqual([])
  })

  it('chooses at most one usable card: a second tap takes it back, an unusable card leaves none chosen', async () => {
    const app = await openChoice({ myTvCard: [card(1), card(2), card(3, { isWaitType: 2, noCause: '已使用' })], isDiscounts: 0 })
    // Taps a row and reports the chosen indexes together with whether the confirm button is
    // greyed, so both are checked after the same step.
    const tap = async (i: number) => {
      await rows(app)[i].trigger('click')
      await app.settle()
      return [chosen(app), greyed(app)]
    }
    expect(await tap(0)).toEqual([[0], false])
    expect(await tap(1)).toEqual([[1], false])
    expect(await tap(1)).toEqual([[], true])
    expect(await tap(0)).toEqual([[0], false])
    // Row 0 was chosen just before. Tapping the unusable card clears that choice instead of
    // leaving it.
    expect(await tap(2)).toEqual([[], true])
    await app.tap('[data-test="confirm"]')
    // A greyed button can still be tapped, but with no card chosen the page stays.
    expect(app.top().path).toBe(CHOICE)
  })

  it('"确定" opens the card claim form with the card\'s number and policy id', async () => {
    const app = await openChoice({ myTvCard: [card(1), card(6001)], isDiscounts: 2 })
    await rows(app)[1].trigger('click')
    await app.tap('[data-test="confirm"]')
    expect(app.top().path).toBe('pagesB/project_tolvex/claim/tqClaimCompleted')
    // The card's id doubles as the policy id, sent as a string. The discount mark of 2 is not
    // passed on this way.
    expect(app.top().query).toEqual({ cardNum: 'KT6001', TvPolicyId: '6001' })
  })

  it.each([
    ['with a card chosen', { myTvCard: [card(1)], isDiscounts: 2 }, true, '2'],
    ['with an empty list', { myTvCard: [], isDiscounts: 2 }, false, '2'],
    ['after a refused reply', null, false, '0'],
  ])('"跳过" %s opens the standard form with isDiscounts', async (_name, reply, choose, discounts) => {
    const app = await openChoice(reply)
    // Choosing a card first shows that skipping disregards it: the standard form opens and its
    // query has no card number.
    if (choose) await rows(app)[0].trigger('click')
    // An empty list and a refused reply both lead to the empty page, whose bottom button takes
    // over the part of the skip button.
    if (!reply?.myTvCard?.length) {
      expect(app.find('.empty-page')).toBeDefined()
      expect(app.find('[data-test="confirm"]')).toBeUndefined()
      expect(app.top().text).not.toContain('本页面仅展示')
      await app.tap('.v-submit-bottom__btn')
    } else await app.tap('[data-test="skip"]')
    expect(app.top().path).toBe('pagesB/project_tolvex/claim/claimCompleted')
    // The mark is passed on from the reply, even with an empty list. After a refusal there is
    // none, and "0" is sent.
    expect(app.top().query).toEqual({ isDiscounts: discounts })
  })

  it("the introduction page's button area opens the card choice", async () => {
    backend.on('getMyTvCard', () => ok({ myTvCard: [], isDiscounts: 0 }))
    const app = await mountApp({ user: USER, route: { name: 'setBefore' } })
    // Both pages bear the same title, so the path checked at the end is what proves the move.
    expect(app.top().title).toBe('选择Talvik卡')
    await app.tap('[data-test="before-tap"]')
    expect(app.top().path).toBe(CHOICE)
  })
})
