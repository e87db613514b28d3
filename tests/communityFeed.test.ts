// The community tab through the page stack: its three orders, paging, the rows and the ways out.
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { mountApp, type MountedApp } from './mount'
import { useBackend, ok, fail } from './backend'

/**
 * One fake backend serves every test here. Registering a name again replaces its earlier reply,
 * which is how a test changes the answer between two requests of the same list.
 */
const backend = useBackend()
const FEED = 'pages/project_tolvex/asssociation/asssociation'
const DETAIL = 'pagesA/project_tolvex/asssociation/askDetail'
const EDITOR = 'pagesA/project_tolvex/asssociation/publishArticle'
const OPEN_QUESTIONS = 'pagesA/project_tolvex/asssociation/askList'
const EXPERT = 'pagesB/project_tolvex_experts/expertDetail/expertDetail'
const USER = { id: 42, mobile: '13800000000', nickName: '小林' }

/**
 * Placeholder for the pages the feed leads to, so a test checks only which path and query were
 * opened. The feed itself is not among them and runs as the real page.
 */
const stub = defineComponent({ render: () => h('div', { 'data-test': 'opened' }) })
const pages = Object.fromEntries([DETAIL, EDITOR, OPEN_QUESTIONS, EXPERT].map((p) => [p, { component: stub }]))

let t: TestPlatform
// Each test gets a fresh platform, and openFeed mounts on this same `t`, so toasts recorded in one
// test cannot show up in another. The user reply echoes the requested id as a number.
beforeEach(() => {
  t = installTestPlatform()
  t.storage.set('ver', 1)
  backend.on('selectUserDetailByUserId', ({ userId }) => ok({ ...USER, id: Number(userId) }))
})

/**
 * The two ids sit in different ranges, so a page that swapped them would be noticed: row(1) has id
 * 101 and questionReId 901. There is no expertId by default; tests that need one pass it in
 * `extra`, which is spread last and wins.
 */
const row = (n: number, extra: Record<string, unknown> = {}) => ({
  id: 100 + n,
  questionReId: 900 + n,
  title: `问题${n}`,
  answer: `<p>回答${n}</p>`,
  nickName: `答者${n}`,
  roleName: '律师',
  areaName: '上海市',
  goodTimes: n,
  gmtCreate: '2026-12-30 10:00:00',
  ...extra,
})
/**
 * Numbers run on from `from`: rows(6, 2) gives 问题6 and 问题7, so titles tell which page a row came
 * from.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i))

/** A promise each test settles by hand. */
function held<T>() {
  // The promise executor runs synchronously, so `resolve` is already assigned when the function
  // returns; the `!` only tells the compiler so.
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/**
 * Returns once the first page has been answered. A test that needs the first request still open
 * mounts the app directly instead. `options` comes last and can override the user or the path.
 */
async function openFeed(options: Parameters<typeof mountApp>[0] = {}): Promise<MountedApp> {
  const app = await mountApp({ platform: t, pages, user: USER, path: '/' + FEED, ...options })
  await app.answered()
  return app
}
/**
 * Keeps just the three paging fields, in the order the requests were made, so unrelated parameters
 * do not matter to the comparisons.
 */
const feedRequests = () =>
  backend.requests('getHotQuestionReList').map((r) => ({ type: r.params.type, pageNum: r.params.pageNum, pageSize: r.params.pageSize }))
const shown = (app: MountedApp) => app.findAll('[data-test="feed-title"]').map((el) => el.text())
const foot = (app: MountedApp) => app.find('[data-test="feed-foot"]')?.text()
const tabs = (app: MountedApp) => app.findAll('[data-test="top-nav-item"]')

describe('community tab: paging', () => {
  it('asks page 1 of 全部; a full page keeps paging, an empty one ends it and nothing more is asked', async () => {
    const pagesOf: Record<string, unknown[]> = { '1': rows(1, 5), '2': [] }
    backend.on('getHotQuestionReList', ({ pageNum }) => ok(pagesOf[String(pageNum)]))
    const app = await openFeed()
    expect(app.top()).toMatchObject({ path: FEED, title: '社群' })
    expect(shown(app)).toEqual(['问题1', '问题2', '问题3', '问题4', '问题5'])
    // Five rows fill a page of five, so the list cannot know yet whether more follow and the foot
    // still promises loading. Only the empty page 2 settles it.
    expect(foot(app)).toBe('加载中...')
    await app.reachBottom()
    await app.answered()
    expect(shown(app)).toHaveLength(5)
    expect(foot(app)).toBe('我是有底限的')
    // This third arrival at the bottom must add nothing: the list below still ends with page 2.
    await app.reachBottom()
    expect(feedRequests()).toEqual([
      { type: '2', pageNum: '1', pageSize: '5' },
      { type: '2', pageNum: '2', pageSize: '5' },
    ])
  })

  it('a short first page ends the paging at once', async () => {
    // Three rows against a page size of 5 prove that this is the last page, without asking for an
    // empty one.
    backend.on('getHotQuestionReList', () => ok(rows(1, 3)))
    const app = await openFeed()
    expect(foot(app)).toBe('我是有底限的')
    await app.reachBottom()
    expect(feedRequests()).toHaveLength(1)
  })

  it('reaching the bottom twice before the reply asks the page once; a refused page is asked again', async () => {
    backend.on('getHotQuestionReList', () => ok(rows(1, 5)))
    const app = await openFeed()
    const reply = held<void>()
    // The reply is held so that both arrivals at the bottom fall while page 2 is pending; without
    // the hold the second could come after the answer.
    backend.on('getHotQuestionReList', async () => {
      await reply.promise
      return fail(1, '系统繁忙')
    })
    await app.reachBottom()
    await app.reachBottom()
    reply.resolve()
    await app.answered()
    expect(shown(app)).toHaveLength(5)
    // A refused further page stays silent and leaves the loaded rows alone.
    expect(t.feedback.toasts).toEqual([])
    backend.on('getHotQuestionReList', () => ok(rows(6, 2)))
    await app.reachBottom()
    await app.answered()
    // The page number moves on only after a success. The first '2' covers both early arrivals, the
    // second '2' is the retry after the refusal, and its two rows bring 5 to 7.
    expect(feedRequests().map((r) => r.pageNum)).toEqual(['1', '2', '2'])
    expect(shown(app)).toHaveLength(7)
  })

  it('a failed first page shows the error state; "重新加载" asks it again', async () => {
    backend.on('getHotQuestionReList', () => fail(1, '系统繁忙'))
    const app = await openFeed()
    expect(app.find('[data-test="first-load"]')?.attributes('data-state')).toBe('failed')
    backend.on('getHotQuestionReList', () => ok(rows(1, 2)))
    await app.tap('[data-test="first-load-retry"]')
    await app.answered()
    expect(shown(app)).toEqual(['问题1', '问题2'])
  })
})

describe('community tab: tabs', () => {
  it('a tab change empties the rows at once and asks page 1 of its order; the current tab sends nothing', async () => {
    backend.on('getHotQuestionReList', () => ok(rows(1, 5)))
    const app = await openFeed()
    // Loading page 2 first matters: the tab change then has to put the page number back to 1,
    // which a list still on page 1 would not show.
    await app.reachBottom()
    await app.answered()
    const reply = held<void>()
    backend.on('getHotQuestionReList', async () => {
      await reply.promise
      return ok([row(20)])
    })
    await tabs(app)[2].trigger('click')
    // The reply is still held here, so the empty list can only come from the tab change itself.
    await app.settle()
    expect(shown(app)).toEqual([])
    reply.resolve()
    await app.answered()
    expect(shown(app)).toEqual(['问题20'])
    // Tapping the tab that is already current must not reload; the expected requests end with the
    // single ['3', '1'].
    await tabs(app)[2].trigger('click')
    await app.answered()
    expect(feedRequests().map((r) => [r.type, r.pageNum])).toEqual([
      ['2', '1'],
      ['2', '2'],
      ['3', '1'],
    ])
  })

  it('a reply for a tab no longer current is dropped: no rows, and the new tab pages on from its own page 1', async () => {
    const first = held<void>()
    backend.on('getHotQuestionReList', async ({ type }) => {
      if (type === '2') {
        await first.promise
        return ok(rows(1, 5))
      }
      return ok(rows(30, 5))
    })
    // openFeed is bypassed because the request of the first tab must still be open when the tab
    // changes.
    const app = await mountApp({ platform: t, pages, user: USER, path: '/' + FEED })
    await tabs(app)[1].trigger('click')
    await app.settle()
    // The old reply now arrives last. Had it been accepted, 问题1 to 问题5 would appear, or the page
    // number of the new tab would be disturbed; instead the next request is page 2 of type '1'.
    first.resolve()
    await app.answered()
    expect(shown(app)).toEqual(['问题30', '问题31', '问题32', '问题33', '问题34'])
    await app.reachBottom()
    await app.answered()
    expect(feedRequests().map((r) => [r.type, r.pageNum])).toEqual([
      ['2', '1'],
      ['1', '1'],
      ['1', '2'],
    ])
  })
})

describe('community tab: rows', () => {
  it('shows the title, the answerer, the answer as text with its first picture, the likes and the time', async () => {
    // The first row covers padding, two pictures, a script tag and empty role and area; the second
    // covers an upper-case tag and null likes.
    backend.on('getHotQuestionReList', () =>
      ok([
        row(1, {
          title: '  两边有空格  ',
          answer: '<p>文字<img src="/a.png"><img src="/b.png"></p><script>x()</script>',
          roleName: '',
          areaName: '',
        }),
        row(2, { answer: '<IMG src="/up.png">大写', goodTimes: null }),
      ]),
    )
    const app = await openFeed()
    const [a, b] = app.findAll('[data-test="feed-row"]')
    expect(a.find('[data-test="feed-title"]').text()).toBe('两边有空格')
    expect(a.find('[data-test="feed-text"]').text()).toBe('文字x()')
    // Comparing innerHTML as well as the text shows that no element survived: the script tag is
    // gone and its content is plain characters.
    expect(a.find('[data-test="feed-text"]').element.innerHTML).toBe('文字x()')
    expect(a.find('[data-test="feed-picture"]').attributes('src')).toBe('/a.png')
    // Empty fields differ: an empty role drops its element, while an empty area falls back to a
    // fixed wording.
    expect(a.find('[data-test="feed-role"]').exists()).toBe(false)
    expect(a.find('[data-test="feed-area"]').text()).toBe('未知地理位置')
    expect(a.find('[data-test="feed-likes"]').text()).toBe('1赞')
    expect(a.text()).toContain('2026-12-30 10:00:00')
    expect(b.find('[data-test="feed-picture"]').exists()).toBe(false)
    expect(b.find('[data-test="feed-text"]').text()).toBe('大写')
    expect(b.find('[data-test="feed-likes"]').text()).toBe('0赞')
    expect(b.find('[data-test="feed-role"]').text()).toBe('律师')
    expect(b.find('[data-test="feed-area"]').text()).toBe('上海市')
    // `app.find` gives undefined when nothing matches, whereas `find` on a row gives a wrapper to
    // ask with `exists()`.
    expect(app.find('[data-test="feed-thumb"]')).toBeUndefined()
  })

  it('the thumb marks the likes on 最热 only', async () => {
    backend.on('getHotQuestionReList', () => ok([row(1)]))
    const app = await openFeed()
    await tabs(app)[2].trigger('click')
    await app.answered()
    expect(app.findAll('[data-test="feed-thumb"]')).toHaveLength(1)
    await tabs(app)[1].trigger('click')
    await app.answered()
    expect(app.find('[data-test="feed-thumb"]')).toBeUndefined()
  })

  it.each([
    ['a row opens the question with its answer', '[data-test="feed-text"]', DETAIL, { id: '101', questionReId: '901' }],
    ['"提个问题>>" opens the editor for a question', '提个问题>>', EDITOR, { type: '1' }],
    ['"回答问题>>" opens the open questions', '回答问题>>', OPEN_QUESTIONS, {}],
    ["an expert's picture opens the expert", '[data-test="feed-photo"]', EXPERT, { id: '3101' }],
  ])('%s', async (_name, target, path, query) => {
    // The expert id is present in all four cases. In the last one the tapped picture lies within a
    // row, so landing on the expert also shows that the row's own opening did not take over.
    backend.on('getHotQuestionReList', () => ok([row(1, { expertId: 3101 })]))
    const app = await openFeed()
    await app.tap(target)
    expect(app.top()).toMatchObject({ path, query })
  })

  it('the picture of an answer that names no expert opens nothing, and not the row either', async () => {
    backend.on('getHotQuestionReList', () => ok([row(1)]))
    const app = await openFeed()
    // Staying on the feed proves two things: no expert page opens without an id, and the tap does
    // not pass through to the row.
    await app.tap('[data-test="feed-photo"]')
    expect(app.top().path).toBe(FEED)
  })
})

describe('community tab on the stand-in', () => {
  // No list reply is registered, so the built-in demo answers serve. The third page holds 3 rows,
  // fewer than 5, and ends the paging at 13.
  it('pages through the demo answers: 5, 5, 3', async () => {
    const app = await openFeed()
    expect(shown(app)).toHaveLength(5)
    await app.reachBottom()
    await app.answered()
    await app.reachBottom()
    await app.answered()
    expect(shown(app)).toHaveLength(13)
    expect(foot(app)).toBe('我是有底限的')
  })
})
