// @vitest-environment jsdom
// The article page, the document page and the web-view page through the page stack. (jsdom: the sanitiser
// needs a faithful DOM.)
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { settings } from '@/settings'
import { mountApp, type MountedApp } from './mount'
import { useBackend, ok, fail } from './backend'

/**
 * Tests answer requests by name through `on`. A handler set inside a test takes the place of the
 * one `beforeEach` set for the same name, so the defaults below need no undoing.
 */
const backend = useBackend()

const USER = { id: 42, mobile: '13800000000', nickName: '小林' }
const ARTICLE = 'pagesA/project_tolvex/personal/articleDetail'
const KEFU = settings.kefuUrl

const stub = defineComponent({ render: () => h('div', { 'data-test': 'opened' }) })
/**
 * Both targets of the order button get the same empty stub. The tests read only the path and query
 * on top of the stack, so what these pages would load or draw stays out of the way.
 */
const pages = Object.fromEntries(
  ['pages/project_tolvex/index/expertConsultation', 'pagesA/project_tolvex/mediationOrder/addNewCards'].map((path) => [
    path,
    { component: stub },
  ]),
)

let t: TestPlatform
beforeEach(() => {
  t = installTestPlatform()
  t.storage.set('ver', 1)
  // The reply takes over the id that was asked for, turned back into a number, because the request
  // parameters arrive as strings (compare `userId: '42'` below).
  backend.on('selectUserDetailByUserId', ({ userId }) => ok({ ...USER, id: Number(userId) }))
  // The card products belong to the shop; the home tab reads only the service cards among them.
  backend.on('getCardList', () => ok([]))
})
afterEach(() => {
  // One test switches to fake timers. Restoring them here rather than at the end of that test also
  // covers the case where one of its assertions throws.
  vi.useRealTimers()
})

/**
 * Mounts the app straight at a route, signed out unless a user is given. Tests that must change
 * the store before the page opens can't use it: they call `mountApp` and then push the route
 * themselves.
 */
const open = (name: string, params: Record<string, string | number> = {}, user: Record<string, unknown> | null = null) =>
  mountApp({ platform: t, pages, user, route: { name, params } })
/**
 * Gives '' both for a missing rich-text element and for an empty one. A test that has to tell the
 * two apart must query the element itself.
 */
const body = (app: MountedApp) => app.top().element.querySelector('.v-rich-text')?.innerHTML ?? ''

describe('recommended articles', () => {
  it('lists each article with its date and read count (0 when absent) and opens it by id', async () => {
    backend.on('getIndex', () =>
      ok({
        recommendList: [
          { id: 5, title: '标题一', cover: '/c.png', recommendTime: '2025-03-01', viewsNum: 12 },
          { id: 6, title: '标题二', recommendTime: 'x' },
        ],
      }),
    )
    const app = await mountApp({ platform: t, pages })
    const rows = app.findAll('[data-test="article"]')
    // Flattens a row to its title followed by the meta spans in page order, so date and count
    // swapping places would fail the comparison.
    const fields = rows.map((r) => [r.find('.i-article__title').text(), ...r.findAll('.i-article__meta > span').map((s) => s.text())])
    expect(fields).toEqual([
      ['标题一', '2025-03-01', '12'],
      ['标题二', 'x', '0'],
    ])
    await rows[1].trigger('click')
    await app.settle()
    // The id was the number 6 in the list but is the string '6' in the query; the same holds for
    // the other queries compared in these tests.
    expect(app.top()).toMatchObject({ path: ARTICLE, query: { id: '6' } })
  })

  it('shows the heading "热门推荐" over an empty list', async () => {
    backend.on('getIndex', () => ok({ recommendList: [] }))
    const app = await mountApp({ platform: t, pages })
    expect(app.findText('热门推荐')).toBeDefined()
    expect(app.findAll('[data-test="article"]')).toHaveLength(0)
  })
})

describe('article page', () => {
  it('asks without a user id, rewrites and sanitises the text, shows the read count and shares the article', async () => {
    backend.on('getRecommendDetail', () =>
      ok({
        id: 9,
        title: '理赔指南',
        viewsNum: 77,
        cover: '/cover.png',
        content:
          '<section class="s"><img width="300" height="200" src=\'/a.png\' onerror="alert(1)"></section>' +
          '<script>alert(2)</script><a href="javascript:alert(3)">链接</a>',
      }),
    )
    const app = await open('articleDetail', { id: 9 }, USER)
    // User 42 is signed in here, so '0' shows that the page doesn't pass on the real id.
    expect(backend.last('getRecommendDetail')).toEqual({ id: '9', isVideo: '0', userId: '0' })
    expect(app.top().title).toBe('文章详情')
    expect(app.find('[data-test="article-title"]')?.text()).toBe('理赔指南')
    expect(app.findText('阅读 77')).toBeDefined()
    // The section becomes a paragraph and keeps its class. The picture loses its width, height and
    // `onerror` and gains the alt text and a style that fits it to the page. The script goes
    // together with its content, while the link loses only its `javascript:` address and keeps its
    // text.
    expect(body(app)).toBe('<p class="s"><img src="/a.png" alt="加载中" style="max-width:100%;height:auto"></p><a>链接</a>')
    expect(app.find('[data-test="article-picture"]')).toBeUndefined()
    // Exactly one handler may be registered. The handler is then called by hand, as the menu would
    // call it, to read the card it returns; the page's own share button is tested separately after
    // it.
    expect(app.top().record.handlers.shareAppMessage.size).toBe(1)
    const [share] = [...app.top().record.handlers.shareAppMessage].map((fn) => fn({ from: 'menu' }))
    expect(share).toEqual({ title: '理赔指南', imageUrl: '/cover.png', path: '/pagesA/project_tolvex/personal/articleDetail?id=9' })
    await app.tap('分享')
    expect(t.wechat.shares).toHaveLength(1)
  })

  it('an article of one picture shows the picture and no text', async () => {
    backend.on('getRecommendDetail', () => ok({ id: 3, title: '一图看懂', viewsNum: 1, contentUrl: '/long.png', content: '' }))
    const app = await open('articleDetail', { id: 3 })
    expect(app.find('[data-test="article-picture"]')?.attributes('src')).toBe('/long.png')
    // Asks for the element itself, since `body` would also give '' for a text block that is
    // present but empty.
    expect(app.top().element.querySelector('.v-rich-text')).toBeNull()
  })

  // The two ways a call goes wrong: an answer that arrives with a code other than success, and an
  // HTTP error. The page must treat them alike.
  it.each([
    ['another code', () => fail(1, '文章不存在')],
    ['a failed call', () => new Response('x', { status: 500 })],
  ])('shows the error state and the share button after %s; "重新加载" asks again', async (_name, reply) => {
    backend.on('getRecommendDetail', reply)
    const app = await open('articleDetail', { id: 3 })
    // Comparing the whole text without whitespace also proves that no title or read count is left
    // beside the error state.
    expect(app.top().text.replace(/\s+/g, '')).toBe('加载失败重新加载分享')
    // The good reply must be in place before the retry is tapped, because that tap sends the
    // second request.
    backend.on('getRecommendDetail', () => ok({ id: 3, title: '又能看了', viewsNum: 1, cover: '', contentUrl: '', content: '<p>正文</p>' }))
    await app.find('[data-test="first-load-retry"]')!.trigger('click')
    await app.settle()
    expect(app.find('[data-test="article-title"]')?.text()).toBe('又能看了')
  })
})

describe('document page', () => {
  // Types 1 to 3 are asked for as 11 to 13, while 14 and 25 go through unchanged. Type 2 comes
  // both as a number and as a string because a route can carry either.
  it.each([
    [1, 11, '服务协议'],
    ['2', 12, '隐私政策'],
    [2, 12, '隐私政策'],
    ['3', 13, '商业条款'],
    [14, 14, '同意及授权声明'],
    [25, 25, '费用说明'],
  ])('type %j asks getdoc with %j and is titled %s', async (type, docType, title) => {
    // The reply repeats the type it was asked for, so the text on the page shows which request it
    // came from: type 1 must end as 文档11.
    backend.on('getdoc', ({ type: sent }) => ok({ syscontent: `<p>文档${sent}</p><script>alert(1)</script>` }))
    const app = await open('document', { type })
    expect(backend.requests('getdoc').map((r) => r.params)).toEqual([{ type: String(docType) }])
    expect(app.top().title).toBe(title)
    expect(body(app)).toBe(`<p>文档${docType}</p>`)
  })

  // The title depends on whether an answer arrived, not on its code: with code 1 the page is
  // titled, with status 500 it isn't. Each step opens a new app, so nothing carries over from the
  // one before.
  it('is titled but shows the error state after another code, untitled after a failed call; an empty one shows "暂无"', async () => {
    backend.on('getdoc', () => fail(1, 'x'))
    let app = await open('document', { type: 1 })
    expect(app.top().title).toBe('服务协议')
    expect(body(app)).toBe('')
    expect(app.top().text.replace(/\s+/g, '')).toBe('加载失败重新加载')
    backend.status('getdoc', 500)
    app = await open('document', { type: 1 })
    expect(app.top().title).toBe('')
    expect(app.top().text.replace(/\s+/g, '')).toBe('加载失败重新加载')
    backend.on('getdoc', () => ok({ syscontent: '' }))
    app = await open('document', { type: 1 })
    expect(app.top().text).toBe('暂无')
  })

  it('type 100 shows the banner text of the store under the route title, without a request', async () => {
    const app = await mountApp({ platform: t, pages })
    // The text has to be in the store before the push, as the page takes it from there instead of
    // asking the server.
    app.store.rich_text = '<p>横幅正文</p><img src="x.png" onerror="steal()">'
    await app.router.push({ name: 'document', params: { type: 100, title: '横幅' } })
    await app.settle()
    expect(app.top().title).toBe('横幅')
    expect(body(app)).toBe('<p>横幅正文</p><img src="x.png">')
    app.store.rich_text = ''
    // The second visit passes the type as a string and an empty text. The title must still follow
    // the route, and nothing of the first banner may remain.
    await app.router.push({ name: 'document', params: { type: '100', title: '空' } })
    await app.settle()
    expect(app.top().title).toBe('空')
    expect(body(app)).toBe('')
    expect(backend.requests('getdoc')).toHaveLength(0)
  })

  it('a bought case-law report wins over the type', async () => {
    backend.on('judgmentReportForContent', () => ok({ content: '<p>判决</p>' }))
    // Type 1 alone would fetch 服务协议. With the two judgment ids present the report is fetched
    // instead, and the title follows the report.
    const app = await open('document', { type: 1, judgmentId: 9001, judgmentReportId: 9101 }, USER)
    expect(backend.last('judgmentReportForContent')).toEqual({ userId: '42', judgmentId: '9001', judgmentReportId: '9101' })
    expect(backend.requests('getdoc')).toHaveLength(0)
    expect(app.top().title).toBe('判决详情')
    expect(body(app)).toBe('<p>判决</p>')
  })

  // An unknown number, a word and an empty value: none of them may reach the server as a document
  // type.
  it.each([[7], ['abc'], ['']])('type %j loads nothing and stays untitled, with the empty notice', async (type) => {
    const app = await open('document', { type })
    expect(backend.requests('getdoc')).toHaveLength(0)
    expect(app.top().title).toBe('')
    expect(app.top().text).toBe('暂无')
  })
})

describe('web-view page', () => {
  const frame = (app: MountedApp) => app.top().element.querySelector('iframe')

  it('shows the customer-service chat, passed as is or encoded, titled "客服"', async () => {
    // The address may come encoded or not, and both forms must give the same frame source.
    for (const url of [KEFU, encodeURIComponent(KEFU)]) {
      const app = await open('webview', { url })
      expect(app.top().title).toBe('客服')
      expect(frame(app)?.getAttribute('src')).toBe(KEFU)
    }
  })

  it('holds the page in a sandbox that cannot navigate the app', async () => {
    const app = await open('webview', { url: KEFU })
    // Sorted because the order of sandbox tokens has no meaning. The exact list matters: adding
    // `allow-top-navigation` would let the framed page replace the whole app, and this comparison
    // would catch it.
    const sandbox = frame(app)?.getAttribute('sandbox')?.split(/\s+/).sort()
    expect(sandbox).toEqual(['allow-forms', 'allow-popups', 'allow-same-origin', 'allow-scripts'])
  })

  // Another host, the right host over plain http, a script address, a cut-off escape on which
  // `decodeURIComponent` throws, and an empty address.
  it.each([['https://evil.example.com/webim/im.html'], [KEFU.replace('https:', 'http:')], ['javascript:alert(1)'], ['%E0%A4%A'], ['']])(
    'refuses %j: no frame',
    async (url) => {
      const app = await open('webview', { url })
      expect(frame(app)).toBeNull()
      expect(app.find('[data-test="webview-refused"]')).toBeDefined()
    },
  )

  it.each([
    ['', '1', '快速咨询下单'],
    [0, '1', '快速咨询下单'],
    [5, '9', '案件测评下单'],
  ])('mode %j asks for usable cards with business type %s and offers %s', async (mode, businessType, text) => {
    backend.on('selectCanUseCard', () => ok([{ id: 1 }]))
    const app = await mountApp({ platform: t, pages, user: USER })
    // Set between mounting and pushing, so that the page finds the mode when it opens. The cast
    // only lets '' past the type.
    app.store.mediateData.mediateMode = mode as 0
    await app.router.push({ name: 'webview', params: { url: KEFU } })
    await app.settle()
    expect(backend.last('selectCanUseCard')).toEqual({ userId: '42', businessType })
    expect(app.find('[data-test="webview-order"]')?.text()).toBe(text)
    // Changes the mode behind the page's back. After the tap the store must hold the mode the page
    // was opened in, with '' turned into 0; a button that merely navigated would leave the 3.
    app.store.mediateData.mediateMode = 3
    await app.tap('[data-test="webview-order"]')
    expect(app.top()).toMatchObject({ path: 'pages/project_tolvex/index/expertConsultation', query: { type: '1' } })
    expect(app.store.mediateData.mediateMode).toBe(mode === '' ? 0 : mode)
  })

  it('without a usable card the order button leads to adding a card', async () => {
    // An empty list is a valid answer, so the button still shows; only its target changes. `next`
    // tells the card page where to go on to.
    backend.on('selectCanUseCard', () => ok([]))
    const app = await open('webview', { url: KEFU }, USER)
    await app.tap('[data-test="webview-order"]')
    expect(app.top()).toMatchObject({ path: 'pagesA/project_tolvex/mediationOrder/addNewCards', query: { next: 'expertConsultation' } })
  })

  it.each([
    ['another code', () => fail(1, 'x')],
    ['a failed call', () => new Response('x', { status: 500 })],
  ])('shows no order button after %s', async (_name, reply) => {
    backend.on('selectCanUseCard', reply)
    const app = await open('webview', { url: KEFU }, USER)
    expect(app.find('[data-test="webview-order"]')).toBeUndefined()
    // A failed card lookup costs only the button; the chat itself must stay usable.
    expect(frame(app)).not.toBeNull()
  })

  it('asks nothing and shows no button without a user, or in another mode', async () => {
    let app = await open('webview', { url: KEFU })
    expect(app.find('[data-test="webview-order"]')).toBeUndefined()
    app = await mountApp({ platform: t, pages, user: USER })
    app.store.mediateData.mediateMode = 1
    await app.router.push({ name: 'webview', params: { url: KEFU } })
    await app.settle()
    expect(app.find('[data-test="webview-order"]')).toBeUndefined()
    // Counts over both halves: nobody signed in, and user 42 in mode 1.
    expect(backend.requests('selectCanUseCard')).toHaveLength(0)
  })

  it('raises the web view above the order space 1000 ms after it shows, in modes 0 and 5 only', async () => {
    backend.on('selectCanUseCard', () => ok([]))
    const app = await mountApp({ platform: t, pages, user: USER })
    // The clock is faked after the mount but before the push, so the page's delay starts on the
    // fake clock.
    vi.useFakeTimers()
    await app.router.push({ name: 'webview', params: { url: KEFU } })
    await app.settle()
    // A function, so that each check reads the element as it stands at that moment.
    const view = () => app.top().element.querySelector<HTMLElement>('[data-test="web-view"]')!
    expect(view().style.bottom).toBe('0px')
    // The async form also lets pending promises run, which gives Vue the chance to redraw before
    // the style is read. At 0 ms the bottom is 0px, after 1000 ms it is 74px.
    await vi.advanceTimersByTimeAsync(1000)
    expect(view().style.bottom).toBe('74px')
  })
})
