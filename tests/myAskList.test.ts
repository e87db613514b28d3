// @vitest-environment jsdom
// "问答记录": the user's own questions and answers through the page stack (jsdom: the answers are rich text).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { mountApp, type MountedApp } from './mount'
import { useBackend, ok, seedUser } from './backend'

/**
 * Checks the paging of a list with two tabs, questions (type 0) and answers (type 1), on the real
 * page with its two destinations stubbed. A test sets the getMyquestionList reply or seeds the
 * data, opens the page by its route, moves on with reachBottom or a tab tap, and compares the rows
 * with the type and page pairs that were sent. Steps that send a request are followed by
 * `answered`, which waits for the replies as well as the screen; `settle` is used where no reply
 * is expected or one is held back.
 */
const backend = useBackend()
const RECORDS = 'pagesA/project_tolvex/personal/askList'
const DETAIL = 'pagesA/project_tolvex/asssociation/askDetail'
const ANSWERS = 'pagesA/project_tolvex/asssociation/answerList'
const USER = { id: 42, mobile: '13800000000', nickName: '小林' }
const stub = defineComponent({ render: () => h('div', { 'data-test': 'opened' }) })

let t: TestPlatform
beforeEach(() => {
  t = installTestPlatform()
  t.storage.set('ver', 1)
  backend.on('selectUserDetailByUserId', ({ userId }) => ok({ ...USER, id: Number(userId) }))
})
afterEach(() => vi.useRealTimers())

/**
 * Multiples of 3 get a null reply count, so question(3) must read "回答0" while question(1) reads
 * "回答1".
 */
const question = (n: number) => ({ id: n, title: `问题${n}`, gmtCreate: '2026-12-01 09:00:00', replyTimes: n % 3 === 0 ? null : n })
/**
 * The two ids have different offsets, so a swap would show: myAnswer(2) has id 502 and
 * questionReId 702. The script element is there to show that rendering drops it. `extra` comes
 * last and can set a field to null.
 */
const myAnswer = (n: number, extra: Record<string, unknown> = {}) => ({
  id: 500 + n,
  title: `被答的问题${n}`,
  gmtCreate: '2026-12-05 09:00:00',
  answer: `<p>我的回答${n}</p><script>steal()</script>`,
  goodTimes: n,
  questionReId: 700 + n,
  ...extra,
})

async function openRecords(user: Record<string, unknown> = USER): Promise<MountedApp> {
  const app = await mountApp({
    platform: t,
    user,
    route: { name: 'myAskList' },
    pages: { [DETAIL]: { component: stub }, [ANSWERS]: { component: stub } },
  })
  // mountApp waits for pages and rendering only; this waits for the first list reply too.
  await app.answered()
  return app
}
/**
 * Pairs of type and page number in sending order, both as text: ['1', '2'] is the second page of
 * answers.
 */
const requests = () => backend.requests('getMyquestionList').map((r) => [r.params.type, r.params.pageNum])
const rows = (app: MountedApp) => app.findAll('[data-test="qa-row"]')
const tabs = (app: MountedApp) => app.findAll('[data-test="top-nav-item"]')

describe('my questions and answers', () => {
  it('asks 8 questions at a time; exactly 8 asks a second page, an empty one ends the paging', async () => {
    // Eight rows equal the page size, so the list cannot tell that it is complete and has to ask
    // for page 2, which comes back empty.
    backend.on('getMyquestionList', ({ pageNum }) => ok(pageNum === '1' ? Array.from({ length: 8 }, (_, i) => question(i + 1)) : []))
    const app = await openRecords()
    expect(app.top()).toMatchObject({ path: RECORDS, title: '问答记录' })
    expect(backend.last('getMyquestionList')).toEqual({ userId: '42', type: '0', pageNum: '1', pageSize: '8' })
    expect(rows(app)).toHaveLength(8)
    expect(rows(app)[0].find('[data-test="qa-time"]').text()).toBe('提问时间 2026-12-01 09:00:00')
    expect(
      rows(app)
        .map((r) => r.find('[data-test="qa-count"]').text())
        .slice(0, 3),
    ).toEqual(['回答1', '回答2', '回答0'])
    await app.reachBottom()
    await app.answered()
    // This second bottom must send nothing, which is why the request list below still ends at page
    // 2.
    await app.reachBottom()
    expect(requests()).toEqual([
      ['0', '1'],
      ['0', '2'],
    ])
    await app.tap('[data-test="qa-detail"]')
    expect(app.top()).toMatchObject({ path: ANSWERS, query: { id: '1' } })
  })

  it('after three pages of questions, 我的回答 asks its page 1, and the next bottom its page 2', async () => {
    // Question ids are built from the page number, 10 to 17 for page 1 and 20 to 27 for page 2, so
    // rows of different pages never share an id.
    backend.on('getMyquestionList', ({ type, pageNum }) =>
      ok(
        type === '0'
          ? Array.from({ length: 8 }, (_, i) => question(Number(pageNum) * 10 + i))
          : Array.from({ length: 8 }, (_, i) => myAnswer(i)),
      ),
    )
    const app = await openRecords()
    await app.reachBottom()
    await app.answered()
    await app.reachBottom()
    await app.answered()
    expect(rows(app)).toHaveLength(24)
    // The tab change has to replace the 24 rows and also reset the page counter; otherwise the
    // answers would be asked from page 4 and not from page 1.
    await tabs(app)[1].trigger('click')
    await app.answered()
    expect(rows(app)).toHaveLength(8)
    await app.reachBottom()
    await app.answered()
    expect(requests()).toEqual([
      ['0', '1'],
      ['0', '2'],
      ['0', '3'],
      ['1', '1'],
      ['1', '2'],
    ])
  })

  it('a tab change while a page is out: the rows empty at once ("暂无"), the old reply adds nothing', async () => {
    backend.on('getMyquestionList', () => ok(Array.from({ length: 8 }, (_, i) => question(i))))
    const app = await openRecords()
    let release!: () => void
    // The executor runs at once, so `release` is assigned before anything can call it.
    const held = new Promise<void>((r) => (release = r))
    // This handler replaces the one above, and both requests wait on the same promise. After
    // release() the question page and the answer page both reply, and only the answer may show.
    backend.on('getMyquestionList', async ({ type }) => {
      await held
      return ok(type === '0' ? [question(99)] : [myAnswer(1)])
    })
    await app.reachBottom()
    await tabs(app)[1].trigger('click')
    // `answered` would never return here, since it waits for replies that only release() lets go.
    await app.settle()
    expect(rows(app)).toHaveLength(0)
    expect(app.top().text).toContain('暂无')
    release()
    await app.answered()
    expect(rows(app).map((r) => r.find('[data-test="qa-title"]').text())).toEqual(['被答的问题1'])
    // Page 2 of the questions is in the list, so its reply did come back and was discarded; it was
    // not simply never requested.
    expect(requests()).toEqual([
      ['0', '1'],
      ['0', '2'],
      ['1', '1'],
    ])
  })

  it('an answer row shows the answer as rich text, its likes and "回答时间"; without an answer id it opens the detail with 0', async () => {
    backend.on('getMyquestionList', ({ type }) =>
      ok(type === '1' ? [myAnswer(1), myAnswer(2, { questionReId: null, goodTimes: null })] : []),
    )
    const app = await openRecords()
    expect(app.top().text).toContain('暂无')
    await tabs(app)[1].trigger('click')
    await app.answered()
    const [first, second] = rows(app)
    expect(first.find('.v-rich-text').element.innerHTML).toBe('<p>我的回答1</p>')
    expect(first.find('[data-test="qa-time"]').text()).toBe('回答时间 2026-12-05 09:00:00')
    expect(first.find('[data-test="qa-count"]').text()).toBe('点赞1')
    expect(second.find('[data-test="qa-count"]').text()).toBe('点赞0')
    await second.find('[data-test="qa-detail"]').trigger('click')
    await app.settle()
    // The id is 500 + 2, and the null questionReId is sent as the text "0".
    expect(app.top()).toMatchObject({ path: DETAIL, query: { id: '502', questionReId: '0' } })
    await app.back()
    // The wrapper found before the detail opened still works, because the list page stayed mounted
    // beneath it. A tap on an answer's title leaves the stack where it is.
    await first.find('[data-test="qa-title"]').trigger('click')
    await app.settle()
    expect(app.top().path).toBe(RECORDS)
  })

  it("the stand-in keeps the demo account's questions and answers", async () => {
    // No list handler is set in this test, so the rows come from the seeded data; the seeded id
    // must be the id of the user who opens the page.
    seedUser(1000)
    const app = await openRecords({ ...USER, id: 1000 })
    expect(rows(app).map((r) => r.find('[data-test="qa-title"]').text())).toEqual([
      '保单复效后等待期重新计算吗？',
      '住院医疗险报销需要准备哪些材料？',
    ])
    await tabs(app)[1].trigger('click')
    await app.answered()
    expect(rows(app)).toHaveLength(2)
  })
})
