// The case-law library in the experts' app: the search with its history and pages, a case bought or not with its
// purchase, a knowledge article, and the filtered case list with the request its filter bar asks.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { closeToast } from 'vant'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { markPaid, orderOfPayment } from '../standin/paid'
import { mountApp, type MountedApp } from './mount'
import { useBackend, ok, fail, seedUser } from './backend'

/**
 * Tests set a reply per endpoint with `on` and read back what the app sent. A later `on` for the
 * same endpoint takes over from the earlier one, which lets a test change an answer midway.
 */
const backend = useBackend()
const SEARCH = 'pagesA/project_tolvex_experts/knowledge/knowledgeSearch'
const DETAIL = 'pagesA/project_tolvex_experts/knowledge/knowledgeDetail'
const DOCUMENT = 'pages/common/document'
/**
 * Serves both as the signed-in user given to `mountApp` and as the reply to the user-detail
 * request. Its id has to match the `seedUser(42, ...)` calls, or the page would ask for a user
 * without seeded data.
 */
const EXPERT = { id: 42, mobile: '13800000042', nickName: '周律师' }

let t: TestPlatform
// Replaced before each test, so helpers read `t` when called and must not keep a platform from an
// earlier test.
beforeEach(() => {
  t = installTestPlatform()
  backend.on('selectUserDetailByUserId', () => ok(EXPERT))
})
// Vant draws toasts outside the mounted app, so one left open could still be in the document when
// the next test starts. `true` closes all of them.
afterEach(() => closeToast(true))

/**
 * Returns once the opening requests are answered, so replies may only be held after this call. The
 * default user applies when the argument is left out; an explicit `null` is passed on as no user.
 */
async function open(name: string, params?: Record<string, unknown>, user: Record<string, unknown> | null = EXPERT): Promise<MountedApp> {
  const app = await mountApp({ platform: t, projectType: 'expert', user, route: { name, params: params as never } })
  await app.answered()
  return app
}
const texts = (app: MountedApp, test: string) => app.findAll(`[data-test="${test}"]`).map((e) => e.text())
/**
 * Ids and titles count up from `from`: `rowsOf(3, 10)` gives 10, 11 and 12, which continue the ids
 * 0 to 9 of `rowsOf(10)` without overlap.
 */
const rowsOf = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i, title: `案例${from + i}`, content: '要旨' }))

/** Replies held until the test lets them go, in the order the requests came. */
function heldPages() {
  // The list index is the order of arrival, so `held[1]` is the second search request whatever its
  // word or page.
  const held: { params: Record<string, unknown>; answer: (reply: ReturnType<typeof ok>) => void }[] = []
  // The entry is pushed as soon as the request arrives, before any answer. The length of the list
  // therefore counts requests still waiting as well.
  backend.on('judgmentForHomeAndFind', (params) => new Promise((answer) => held.push({ params, answer })))
  return held
}

/**
 * Only settles the screen, because the reply may be held. A test that uses the seeded replies has
 * to await `answered` itself before it looks at the rows.
 */
async function typeAndSearch(app: MountedApp, word: string) {
  await app.find('[data-test="search-field"]')!.setValue(word)
  await app.find('form')!.trigger('submit')
  await app.settle()
}
/** Held replies keep `answered` waiting: these tests let the screen catch up instead. */
const caughtUp = async (app: MountedApp) => {
  // A fixed three rounds, which end whether or not a request is still open.
  for (let i = 0; i < 3; i++) await app.settle()
}
const scrollToEnd = async (app: MountedApp) => {
  // Only the event is fired and no scroll position is set. Whether another page is asked for then
  // depends on the list's own state.
  await app.find('[data-test="results"]')!.trigger('scroll')
  await caughtUp(app)
}

describe('the search', () => {
  it('opens on the history with the field focused; a new word is added at the end before any reply, a known one is not', async () => {
    seedUser(42, 'demo')
    const app = await open('knowledgeSearch')
    expect(app.top().path).toBe(SEARCH)
    // The user id goes out as the string '42' although the user object holds the number, and
    // `toEqual` tells the two apart.
    expect(backend.last('getMyJudgmentSearchRecord')).toEqual({ userId: '42', type: '0' })
    expect(document.activeElement).toBe(app.find('[data-test="search-field"]')!.element)
    expect(texts(app, 'history-word')).toEqual(['重疾险', '免责条款'])
    // From here no search is answered, so the history checked below must have changed without
    // waiting for a reply.
    const held = heldPages()
    await typeAndSearch(app, '  医疗险 ')
    // The typed word had spaces on both sides; the request carries it trimmed, and the history
    // below shows the same trimmed form.
    expect(held.map((h) => h.params)).toEqual([{ word: '医疗险', page: '0', type: '0', userId: '42' }])
    await app.find('[data-test="search-clear"]')!.trigger('click')
    await app.settle()
    expect(texts(app, 'history-word')).toEqual(['重疾险', '免责条款', '医疗险'])
    // One tap on a history word both fills the field and sends the search, without a submit.
    await app.findAll('[data-test="history-word"]')[0].trigger('click')
    await app.settle()
    expect((app.find('[data-test="search-field"]')!.element as HTMLInputElement).value).toBe('重疾险')
    expect(held.map((h) => h.params.word)).toEqual(['医疗险', '重疾险'])
    await app.find('[data-test="search-clear"]')!.trigger('click')
    await app.settle()
    // Searching the known first word again neither doubles it nor moves it to the end.
    expect(texts(app, 'history-word')).toEqual(['重疾险', '免责条款', '医疗险'])
  })

  it('a blank search empties the results and sends nothing', async () => {
    seedUser(42, 'demo')
    const app = await open('knowledgeSearch')
    await typeAndSearch(app, '重疾险')
    await app.answered()
    // Rows have to be on screen first, otherwise the empty list after the blank search would prove
    // nothing.
    expect(texts(app, 'article').length).toBe(5)
    await typeAndSearch(app, '   ')
    await app.answered()
    // The one request belongs to the first search; the three spaces sent none.
    expect(backend.requests('judgmentForHomeAndFind')).toHaveLength(1)
    expect(texts(app, 'article')).toEqual([])
  })

  it('pages from 0, one at a time, the next only after a code-0 reply; a failed page is asked again; an empty one ends it', async () => {
    seedUser(42, 'demo')
    const app = await open('knowledgeSearch')
    const held = heldPages()
    await typeAndSearch(app, '保险')
    // Page 0 is still waiting here, so reaching the end must not ask for page 1 yet.
    await scrollToEnd(app)
    expect(held).toHaveLength(1)
    held[0].answer(ok(rowsOf(10)))
    await caughtUp(app)
    expect(texts(app, 'article')).toHaveLength(10)
    await scrollToEnd(app)
    // A refusal must leave the page number where it was, so that the next scroll asks for page 1
    // again and no rows are skipped.
    held[1].answer(fail(1, '系统繁忙'))
    await caughtUp(app)
    await scrollToEnd(app)
    held[2].answer(ok(rowsOf(3, 10)))
    await caughtUp(app)
    await scrollToEnd(app)
    // Page 2 comes back empty and ends the list, so the scroll after it adds no fifth request.
    held[3].answer(ok([]))
    await caughtUp(app)
    await scrollToEnd(app)
    // Page 1 appears twice because its first reply was refused. The rows add up to 10 from page 0
    // and 3 from the repeated page 1.
    expect(held.map((h) => h.params.page)).toEqual(['0', '1', '1', '2'])
    expect(texts(app, 'article')).toHaveLength(13)
  })

  it("a new search sends its page 0 at once; the earlier search's reply adds no rows and sets no end", async () => {
    seedUser(42, 'demo')
    const app = await open('knowledgeSearch')
    const held = heldPages()
    await typeAndSearch(app, '车险')
    await typeAndSearch(app, '寿险')
    // Both requests are out before either is answered: a pending search blocks its own next page
    // but not a new search.
    expect(held.map((h) => [h.params.word, h.params.page])).toEqual([
      ['车险', '0'],
      ['寿险', '0'],
    ])
    // The outdated reply is empty on purpose. If it were taken as the current one, it would end
    // the list and the scroll below would send no page 1.
    held[0].answer(ok([]))
    held[1].answer(ok(rowsOf(2)))
    await caughtUp(app)
    expect(texts(app, 'article-title')).toEqual(['案例0', '案例1'])
    await scrollToEnd(app)
    expect(held.at(-1)!.params).toMatchObject({ word: '寿险', page: '1' })
  })

  it('a search that finds nothing says "暂无判例文库"; a row opens the case', async () => {
    seedUser(42, 'demo')
    const app = await open('knowledgeSearch')
    await typeAndSearch(app, '没有这个词')
    await app.answered()
    expect(app.top().text).toContain('暂无判例文库')
    await typeAndSearch(app, '意外险')
    await app.answered()
    await app.findAll('[data-test="article"]')[0].trigger('click')
    await app.answered()
    expect(app.top()).toMatchObject({ path: DETAIL, query: { id: '9003', type: '0' } })
  })

  it('"清除历史" empties the history on code 0, and sends nothing when it is empty', async () => {
    seedUser(42, 'demo')
    const app = await open('knowledgeSearch')
    await app.tap('[data-test="clear-history"]')
    await app.answered()
    // Here user and type go out as numbers, unlike the strings of the history and search requests.
    expect(backend.last('deleteJudgmentSearchRecord')).toEqual({ userId: 42, type: 0 })
    expect(app.top().text).toContain('暂无搜索历史')
    // A second user with an empty history is opened in the same test. The request count at the end
    // covers both, so it stays at the one clearing above.
    seedUser(43, 'empty')
    const other = await open('knowledgeSearch', undefined, { ...EXPERT, id: 43 })
    expect(other.find('[data-test="clear-history"]')).toBeUndefined()
    expect(backend.requests('deleteJudgmentSearchRecord')).toHaveLength(1)
  })
})

describe('a case', () => {
  it('unbought: the price button, the cut digest, the facts; "立即查看" starts the purchase, which reloads it bought', async () => {
    seedUser(42, 'demo')
    const app = await open('knowledgeDetail', { id: 9002, type: 0 })
    // Set before the purchase because the payment request has to carry it.
    app.store.openid = 'oStandin42'
    expect(backend.last('judgmentForDetail')).toEqual({ userId: '42', judgmentId: '9002' })
    expect(app.find('[data-test="buy"]')!.text()).toBe('购买该判例 ￥19.9')
    expect(app.find('[data-test="digest"]')!.classes()).toContain('is-cut')
    expect(app.find('[data-test="facts"]')!.text()).toContain('险种类别：医疗险')
    expect(texts(app, 'report')).toHaveLength(2)
    expect(texts(app, 'similar')).toHaveLength(3)
    // Keeps the payment sheet open, so the tap on the price button below falls into a running
    // purchase and must not create a second order.
    t.pay.hold = true
    await app.findAll('[data-test="report-view"]')[0].trigger('click')
    await app.answered()
    await app.tap('[data-test="buy"]')
    await app.answered()
    expect(backend.requests('payWechat')).toHaveLength(1)
    expect(backend.last('payWechat')).toEqual({
      type: 1,
      bussinessType: 2,
      openid: 'oStandin42',
      userId: 42,
      realAmount: 19.9,
      judgmentId: '9002',
    })
    expect(t.pay.requests[0].provider).toBe('wxpay')
    // The stand-in's provider tells the backend the order was paid, as the sheet would.
    markPaid(orderOfPayment('wxpay', t.pay.requests[0].orderInfo)!)
    // The order has to be marked paid before the sheet reports success, because success reloads
    // the case and the backend must already know it as bought.
    t.pay.settle('ok')
    await app.answered()
    expect(t.feedback.lastToast()).toBe('支付成功')
    expect(app.find('[data-test="buy"]')).toBeUndefined()
    expect(app.find('[data-test="digest"]')!.classes()).not.toContain('is-cut')
    await app.findAll('[data-test="report-view"]')[1].trigger('click')
    await app.answered()
    expect(app.top()).toMatchObject({ path: DOCUMENT, query: { judgmentId: '9002', judgmentReportId: '9202' } })
    expect(app.top().text).toContain('二审')
    await app.back()
    await app.answered()
    // One request on opening, one after the payment, and one more by the time the report has been
    // closed again.
    expect(backend.requests('judgmentForDetail')).toHaveLength(3)
  })

  it('a cancelled sheet or a refused payment changes nothing; the button takes taps again', async () => {
    seedUser(42, 'demo')
    const app = await open('knowledgeDetail', { id: 9004, type: 0 })
    // Only the first sheet is cancelled. The second attempt is refused by the backend before a
    // sheet opens, hence two `payWechat` requests but one sheet.
    t.pay.answers = ['cancel']
    await app.tap('[data-test="buy"]')
    await app.answered()
    backend.on('payWechat', () => fail(1, '下单失败'))
    await app.tap('[data-test="buy"]')
    await app.answered()
    expect(t.pay.requests).toHaveLength(1)
    expect(backend.requests('payWechat')).toHaveLength(2)
    // Still just the opening request: neither failure reloads the case.
    expect(backend.requests('judgmentForDetail')).toHaveLength(1)
    expect(app.find('[data-test="buy"]')).toBeDefined()
  })

  it('bought: no button, the whole digest, and a similar case opens a new item page on top', async () => {
    seedUser(42, 'demo')
    const app = await open('knowledgeDetail', { id: 9001, type: 0 })
    expect(app.find('[data-test="buy"]')).toBeUndefined()
    await app.findAll('[data-test="report-view"]')[0].trigger('click')
    await app.answered()
    expect(app.top()).toMatchObject({ path: DOCUMENT, query: { judgmentId: '9001', judgmentReportId: '9101' } })
    await app.back()
    await app.findAll('[data-test="similar"]')[0].trigger('click')
    await app.answered()
    // The same path stands twice in the stack, so going back returns to the first case rather than
    // finding it replaced.
    expect(app.stack().slice(-2)).toEqual([DETAIL, DETAIL])
    expect(app.top().query).toMatchObject({ id: '9006', type: '0' })
  })

  it('signed out: all pages close and the sign-in opens with the encoded way back', async () => {
    seedUser(42, 'demo')
    const app = await open('knowledgeDetail', { id: 9002, type: 0 })
    // The user is taken from both the store and the storage, so neither can bring the sign-in
    // back.
    app.store.user = null
    t.storage.remove('user')
    // Leaving and returning makes the open case page show again, which is when the missing user
    // takes effect.
    await app.router.push({ name: 'aboutAs' })
    await app.back()
    await app.answered()
    expect(app.stack()).toEqual(['pages/login/login'])
    expect(app.top().query.redirect).toBe(encodeURIComponent('/pagesA/project_tolvex_experts/knowledge/knowledgeDetail?id=9002&type=0'))
  })

  it('an item without a title shows nothing of it but "重新加载"; a knowledge article is shown by the rich-text component', async () => {
    // The reply has code 0, so it is the missing title alone that makes the load count as failed.
    backend.on('judgmentForDetail', () => ok({ content: '无标题' }))
    const app = await open('knowledgeDetail', { id: 9002, type: 0 })
    expect(app.find('[data-test="first-load"]')!.attributes('data-state')).toBe('failed')
    expect(app.top().text).not.toContain('无标题')
    backend.on('wikiForDetail', () => ok({ title: '文章', readnum: 3, content: '<p>正文</p><img src="x" onerror="alert(1)">' }))
    // Type 1 leads to the article endpoint with nothing but the id, while type 0 asks for a case
    // and sends the user as well.
    await app.router.push({ name: 'knowledgeDetail', params: { id: 1, type: 1 } })
    await app.answered()
    expect(backend.last('wikiForDetail')).toEqual({ id: '1' })
    expect(app.find('[data-test="item-title"]')!.text()).toBe('文章')
    expect(app.top().text).toContain('浏览数：3')
    expect(app.find('[data-test="article-content"] [data-test="rich-text"]')!.text()).toContain('正文')
  })
})

describe('the filtered list', () => {
  it('loads the cases with the user alone, then the conditions; the bar asks with the chosen ids, leaving out lone 0s', async () => {
    seedUser(42, 'demo')
    const app = await open('myCase')
    // Filtered to the two names, so other requests of the opening page do not disturb the order
    // being checked.
    expect(backend.received.map((r) => r.name).filter((n) => n === 'judgmentForHomeAndFind' || n === 'getConditions')).toEqual([
      'judgmentForHomeAndFind',
      'getConditions',
    ])
    expect(backend.last('judgmentForHomeAndFind')).toEqual({ userId: '42' })
    expect(texts(app, 'select-entry')).toEqual(['争议类型', '险种类型', '年份', '地区'])
    expect(texts(app, 'article')).toHaveLength(23)
    // Confirming the first filter untouched sends the user alone, since a lone 0 is left out of
    // the request.
    await app.tap('[data-test="select-entry"]')
    await app.tap('[data-test="select-ok"]')
    await app.answered()
    expect(backend.last('judgmentForHomeAndFind')).toEqual({ userId: '42' })
    await app.findAll('[data-test="select-entry"]')[2].trigger('click')
    await app.settle()
    // The options are looked up in the whole document, and anew for each click, so no element from
    // before a redraw is used.
    const years = () => [...document.querySelectorAll('[data-test="select-value"]')] as HTMLElement[]
    years()[1].click()
    years()[3].click()
    await app.settle()
    await app.tap('[data-test="select-ok"]')
    await app.answered()
    // Two chosen years travel as one comma-separated string under `year`; the other three filters
    // are absent.
    expect(backend.last('judgmentForHomeAndFind')).toEqual({ userId: '42', year: '2021,2023' })
    expect(texts(app, 'article').length).toBeGreaterThan(0)
    // Back on the list: the cases without filters, the bar as it was.
    await app.tap('[data-test="article"]')
    await app.back()
    await app.answered()
    expect(backend.last('judgmentForHomeAndFind')).toEqual({ userId: '42' })
    // Confirming without choosing again sends the years once more, which shows the bar kept them
    // although the reload ignored them.
    await app.tap('[data-test="select-entry"]')
    await app.tap('[data-test="select-ok"]')
    await app.answered()
    expect(backend.last('judgmentForHomeAndFind')).toEqual({ userId: '42', year: '2021,2023' })
  })

  it('no bar until both replies came with code 0 ("重新加载" instead), and "暂无" without cases', async () => {
    seedUser(42, 'empty')
    // The case request still succeeds, so a single refused reply is enough to keep the bar away.
    backend.on('getConditions', () => fail(1, ''))
    const app = await open('myCase')
    expect(app.find('[data-test="select-bar"]')).toBeUndefined()
    expect(app.find('[data-test="first-load"]')!.attributes('data-state')).toBe('failed')
    backend.on('getConditions', () => ok({ disputeClass: [{ id: 0, name: '不限' }] }))
    backend.on('judgmentForHomeAndFind', () => ok([]))
    // Coming back to the list loads both parts again, now with the replies set just above.
    await app.router.push({ name: 'aboutAs' })
    await app.back()
    await app.answered()
    // All four entries are drawn although the reply holds only `disputeClass`.
    expect(texts(app, 'select-entry')).toEqual(['争议类型', '险种类型', '年份', '地区'])
    expect(app.top().text).toContain('暂无')
  })
})
