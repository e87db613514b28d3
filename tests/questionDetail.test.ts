// @vitest-environment jsdom
// The question detail, the answer list and the open questions through the page stack (jsdom: the sanitiser needs it).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import type { QueryInput } from '@/platform/navigation'
import { pushPath } from '@/router'
import { mountApp, type MountedApp } from './mount'
import { useBackend, ok, fail, seedUser } from './backend'

/**
 * Handlers are registered by request name, and a later on() for the same name replaces the earlier
 * one. Tests rely on this to change a reply halfway through. Parameters reach a handler as
 * strings, so handlers convert them with Number before calculating or building ids.
 */
const backend = useBackend()
const DETAIL = 'pagesA/project_tolvex/asssociation/askDetail'
const ANSWERS = 'pagesA/project_tolvex/asssociation/answerList'
const OPEN_QUESTIONS = 'pagesA/project_tolvex/asssociation/askList'
const EDITOR = 'pagesA/project_tolvex/asssociation/publishArticle'
const LOGIN = 'pages/login/login'
const USER = { id: 42, mobile: '13800000000', nickName: '小林' }

const stub = defineComponent({ render: () => h('div', { 'data-test': 'opened' }) })

let t: TestPlatform
beforeEach(() => {
  t = installTestPlatform()
  t.storage.set('ver', 1)
  // Returns the id that was asked for as a number, because the request carries it as text while
  // the user record holds 42 as a number.
  backend.on('selectUserDetailByUserId', ({ userId }) => ok({ ...USER, id: Number(userId) }))
})
afterEach(() => vi.useRealTimers())

/**
 * Builds a question with three answers, none of them the user's own. The extra fields are spread
 * last, so a test names only what differs: question({ replyTimes: 0 }) keeps the title and content
 * but has no answers.
 */
const question = (extra: Record<string, unknown> = {}) => ({
  id: 7,
  title: '车险定损太低怎么办',
  content: '<p>追尾后定损</p>',
  photoUrl: '/asker.png',
  userName: '王先生',
  areaName: '江苏省南京市',
  gmtCreate: '2026-12-01 09:00:00',
  replyTimes: 3,
  myQuestionRe: 0,
  myQuestionReId: null,
  ...extra,
})
/**
 * Builds answer n with texts derived from its number, so rows in a list can be told apart. It
 * starts with two likes, none from the user, and extra overrides these fields as in question().
 */
const answer = (n: number, extra: Record<string, unknown> = {}) => ({
  questionReId: n,
  answer: `<p>回答${n}</p>`,
  nickName: `答者${n}`,
  roleName: '',
  areaName: '',
  goodTimes: 2,
  myGoods: 0,
  gmtCreate: '2026-12-02 10:00:00',
  ...extra,
})

/**
 * Opens a page as the signed-in user and waits for its requests, so assertions see the loaded
 * state. The options are spread last and can replace the defaults: passing user: null opens the
 * page signed out. Tests that must look at a page while a reply is still pending call mountApp
 * themselves.
 */
async function open(name: string, params: QueryInput, options: Parameters<typeof mountApp>[0] = {}): Promise<MountedApp> {
  const app = await mountApp({ platform: t, user: USER, route: { name, params }, ...options })
  await app.answered()
  return app
}
/**
 * Gives undefined when the page has no answer button, which lets a test compare a missing button
 * and a label with the same toBe.
 */
const answerButton = (app: MountedApp) => app.find('[data-test="answer-button"]')?.text()

describe('question detail', () => {
  it('shows the question with its pictures rewritten and sanitised, the count and the named answer', async () => {
    // The content mixes the forms the rewriting has to cope with: an upper-case tag, a src that
    // follows a data-src, single quotes, inline handlers and a script element.
    backend.on('getSingleQuestion', () =>
      ok(
        question({
          content:
            '<p onclick="steal()">看图</p><IMG class="wide" data-src="x" src="/p1.png" width="900" onerror="steal()"><script>steal()</script><img src=\'/p2.png\'>',
        }),
      ),
    )
    backend.on('getSingleQuestionRe', ({ questionReId }) => ok(answer(Number(questionReId), { nickName: '', areaName: '上海市' })))
    const app = await open('askDetail', { id: 7, questionReId: 31 })
    expect(app.top()).toMatchObject({ path: DETAIL, title: '详情' })
    expect(backend.last('getSingleQuestion')).toEqual({ questionId: '7', userId: '42' })
    expect(backend.last('getSingleQuestionRe')).toEqual({ questionReId: '31', userId: '42', questionId: '7' })
    // The whole markup is compared as one string, so a leftover attribute fails the test. Both
    // pictures end up with their own src plus the fixed alt and style; class, data-src, width and
    // the handlers are gone, and the script disappears together with its text.
    const body = app.find('[data-test="question-body"] .v-rich-text')!.element.innerHTML
    expect(body).toBe(
      '<p>看图</p><img src="/p1.png" alt="加载中" style="max-width:100%;height:auto"><img src="/p2.png" alt="加载中" style="max-width:100%;height:auto">',
    )
    expect(app.find('[data-test="answer-count"]')?.text()).toBe('共3个回答')
    expect(app.find('[data-test="all-answers"]')?.text()).toBe('查看全部>>')
    expect(app.findAll('[data-test="answer"]')).toHaveLength(1)
    // The answer came with an empty nickName, so the name falls back to the guest label instead of
    // leaving a gap.
    expect(app.find('[data-test="answer-name"]')?.text()).toBe('游客')
    expect(app.find('[data-test="answer"]')?.text()).toContain('上海市')
    expect(app.find('[data-test="answer"]')?.text()).toContain('发布于2026-12-02 10:00:00，著作权归作者所有')
    expect(answerButton(app)).toBe('立即回答')
  })

  // Each row gives the question's fields, the questionReId in the route, the count text, the
  // number of answers and the button label. The button depends on whose answer is open: own answer
  // 31 while reading 31 gives no button, own answer 55 while reading 31 gives the label that leads
  // to it, and no own answer invites the user to write one.
  it.each([
    ['no answers: no answer asked, "立即回答"', { replyTimes: 0 }, 31, '共0个回答', 0, '立即回答'],
    ['questionReId 0: the question and its count, no answer', {}, 0, '共3个回答', 0, '立即回答'],
    ['reading the own answer: no answer button', { myQuestionRe: 1, myQuestionReId: 31 }, 31, '共3个回答', 1, undefined],
    ['reading another answer: "查看回答"', { myQuestionRe: 1, myQuestionReId: 55 }, 31, '共3个回答', 1, '查看回答'],
    [
      'one answer, the own, none named: no button, no "查看全部>>"',
      { replyTimes: 1, myQuestionRe: 1, myQuestionReId: 31 },
      '',
      '共1个回答',
      0,
      undefined,
    ],
  ])('%s', async (_name, fields, questionReId, count, answers, button) => {
    backend.on('getSingleQuestion', () => ok(question(fields)))
    backend.on('getSingleQuestionRe', () => ok(answer(31)))
    // An empty string in the table means the route has no questionReId at all. The 0 of the second
    // row is passed on, so a missing id and a zero id are both covered.
    const app = await open('askDetail', questionReId === '' ? { id: 7 } : { id: 7, questionReId })
    expect(app.find('[data-test="answer-count"]')?.text()).toBe(count)
    expect(app.findAll('[data-test="answer"]')).toHaveLength(answers)
    // The same number checks the requests as well as the rendered answers. With replyTimes 0 the
    // page must not ask for answer 31 even though the route names it, rather than ask and then
    // hide the reply.
    expect(backend.requests('getSingleQuestionRe')).toHaveLength(answers)
    expect(answerButton(app)).toBe(button)
    // With a single answer there is no list worth opening, so the link to all answers must be
    // missing.
    if (count === '共1个回答') expect(app.find('[data-test="all-answers"]')).toBeUndefined()
  })

  it('centres "分享" on the own answer; the answer buttons lead to the own answer or to the editor', async () => {
    // The user's own answer is 55 throughout the first half. Opening 55 leaves only the share
    // control to centre, while opening 31 brings the answer button back.
    backend.on('getSingleQuestion', () => ok(question({ myQuestionRe: 1, myQuestionReId: 55 })))
    backend.on('getSingleQuestionRe', ({ questionReId }) => ok(answer(Number(questionReId))))
    // The editor is replaced by a stub because only the path and query it is opened with matter
    // here.
    const app = await open('askDetail', { id: 7, questionReId: 55 }, { pages: { [EDITOR]: { component: stub } } })
    expect(app.find('[data-test="share-bar"]')?.classes()).toContain('v-share--centred')
    await app.router.push({ name: 'askDetail', params: { id: 7, questionReId: 31 } })
    await app.answered()
    await app.tap('[data-test="answer-button"]')
    await app.answered()
    // The button pushed the detail page again with 55 in place of 31, so the own answer is shown
    // by the same page type under another parameter.
    expect(app.top()).toMatchObject({ path: DETAIL, query: { id: '7', questionReId: '55' } })

    // From here the question has no answer by the user, so the same button has to open the editor,
    // handing over the question's id and title.
    backend.on('getSingleQuestion', () => ok(question()))
    await app.router.push({ name: 'askDetail', params: { id: 7 } })
    await app.answered()
    await app.tap('[data-test="answer-button"]')
    expect(app.top()).toMatchObject({ path: EDITOR, query: { type: '2', title: '车险定损太低怎么办', questionId: '7' } })
  })

  it('shows the question while its answer is out; an answer asked by an earlier load never lands', async () => {
    // The promise executor runs synchronously, so release is set before anything calls it. The
    // compiler cannot see that, hence the exclamation mark.
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    let times = 3
    backend.on('getSingleQuestion', () => ok(question({ replyTimes: times })))
    // Every request for the answer waits on the one promise, so the test decides when the reply
    // arrives.
    backend.on('getSingleQuestionRe', async () => {
      await held
      return ok(answer(31))
    })
    // Mounted directly because open() waits for the replies, and here the answer is held back on
    // purpose. The title must appear while that request is still pending.
    const app = await mountApp({ platform: t, user: USER, route: { name: 'askDetail', params: { id: 7, questionReId: 31 } } })
    await vi.waitFor(() => expect(app.find('[data-test="question-title"]')?.text()).toBe('车险定损太低怎么办'))
    expect(app.findAll('[data-test="answer"]')).toHaveLength(0)

    // Shown again after the answers were taken away: the first load's answer is still out.
    times = 0
    // Pushing a second detail page and going back makes the first one show again and reload its
    // question. With the count now 0, the reload asks for no answer, so the only one that could
    // still arrive belongs to the first load.
    await app.router.push({ name: 'askDetail', params: { id: 7, questionReId: 31 } })
    await app.back()
    // Polls for the new count instead of waiting for all replies, since the first answer is still
    // held.
    await vi.waitFor(() => expect(app.find('[data-test="answer-count"]')?.text()).toBe('共0个回答'))
    // Only now does the old reply come through. It must be dropped: otherwise the page would show
    // an answer under a count of zero.
    release()
    await app.answered()
    expect(app.findAll('[data-test="answer"]')).toHaveLength(0)
  })

  it('reloads at every show; the fold state stays', async () => {
    // jsdom reports a height of 0 for everything, and the fold toggle is drawn only for a tall
    // block. A height of 200 makes it available to tap.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(200)
    let times = 3
    backend.on('getSingleQuestion', () => ok(question({ replyTimes: times })))
    const app = await open('askDetail', { id: 7 }, { pages: { [ANSWERS]: { component: stub } } })
    await app.tap('[data-test="fold"]')
    expect(app.find('[data-test="question-body"]')?.attributes('data-expanded')).toBe('false')
    // The count changes while the page is covered, so the new text after going back can only come
    // from a second request.
    times = 4
    await app.tap('查看全部>>')
    expect(app.top()).toMatchObject({ path: ANSWERS, query: { id: '7' } })
    await app.back()
    await app.answered()
    expect(backend.requests('getSingleQuestion')).toHaveLength(2)
    expect(app.find('[data-test="answer-count"]')?.text()).toBe('共4个回答')
    // The reload replaces the question's data but must not unfold what the user folded before
    // leaving.
    expect(app.find('[data-test="question-body"]')?.attributes('data-expanded')).toBe('false')
  })

  it('opened by address without a user: every page gives way to the sign-in page, which goes back here', async () => {
    const app = await mountApp({ platform: t, user: null })
    // The address goes in as raw text, the way a link would open the page, instead of through a
    // named route with parameters. Its last parameter contains an escaped ampersand.
    pushPath('/pagesA/project_tolvex/asssociation/askDetail?id=7&questionReId=31&to=a%26b')
    await app.answered()
    // The stack holds the sign-in page alone, so going back cannot reveal the page that needed a
    // user.
    expect(app.stack()).toEqual([LOGIN])
    const redirect = app.top().query.redirect
    // One decoding still leaves a%2526b for the given a%26b: the percent sign was escaped itself.
    // The ampersand inside the value therefore cannot be taken for a separator when the address is
    // opened again.
    expect(decodeURIComponent(redirect)).toBe('/pagesA/project_tolvex/asssociation/askDetail?id=7&questionReId=31&to=a%2526b')
    // The user check comes before the page loads anything.
    expect(backend.requests('getSingleQuestion')).toHaveLength(0)
  })

  // The value a&b=c holds both query separators, so the shared path must carry it as a%26b%3Dc or
  // it would split into further parameters. The answer list is the plain case with one id.
  it.each([
    ['askDetail', DETAIL, { id: 7, questionReId: 31, to: 'a&b=c' }, 'id=7&questionReId=31&to=a%26b%3Dc'],
    ['answerList', ANSWERS, { id: 7 }, 'id=7'],
  ])('%s shares the question by its path and parameters; "分享" shares the app', async (name, path, params, query) => {
    backend.on('getSingleQuestion', () => ok(question()))
    backend.on('getSingleQuestionRe', () => ok(answer(31)))
    backend.on('getQuestionDetail', () => ok([answer(31)]))
    const app = await open(name, params)
    // Calls each share handler the page registered and expects exactly one result. A handler
    // registered twice would show up as a second entry.
    const shares = [...app.top().record.handlers.shareAppMessage].map((share) => share({ from: 'menu' } as never))
    expect(shares).toEqual([{ title: '车险定损太低怎么办', path: `/${path}?${query}` }])
    await app.tap('[data-test="share"]')
    expect(t.wechat.shares).toMatchObject([{ provider: 'weixin', title: 'Morvane' }])
  })

  it('liking twice toggles the answer back, with the masked toasts; one request at a time', async () => {
    seedUser(42, 'empty')
    // No replies are set up for these two ids, so question 801 and answer 9001 come from the
    // shared backend's own data, where the answer starts at 36 likes.
    const app = await mountApp({ platform: t, user: USER, route: { name: 'askDetail', params: { id: 801, questionReId: 9001 } } })
    await app.answered()
    // Looks the button up anew at each use, so the text and attributes read are those of the
    // current render.
    const good = () => app.find('[data-test="add-good"]')!
    expect(good().text()).toBe('36点赞')
    await good().trigger('click')
    // The second click comes before the reply to the first and must be ignored. If both went out,
    // the like would be taken back at once and the count would return to 36 instead of reading 37.
    await good().trigger('click')
    await app.answered()
    expect(backend.requests('changeGoods')).toHaveLength(1)
    expect(backend.last('changeGoods')).toEqual({ questionReId: '9001', userId: '42' })
    expect(good().text()).toBe('37点赞')
    expect(good().attributes('data-liked')).toBe('true')
    expect(t.feedback.toasts.at(-1)).toMatchObject({ text: '已赞', options: { mask: true } })
    // The first request is finished, so this click counts again and takes the like back: 37
    // becomes 36.
    await good().trigger('click')
    await app.answered()
    expect(good().text()).toBe('36点赞')
    expect(good().attributes('data-liked')).toBe('false')
    expect(t.feedback.toasts.at(-1)).toMatchObject({ text: '已取消点赞', options: { mask: true } })
  })

  it('a refused like changes nothing', async () => {
    backend.on('getSingleQuestion', () => ok(question()))
    backend.on('getSingleQuestionRe', () => ok(answer(31, { goodTimes: 5 })))
    backend.on('changeGoods', () => fail(1, '操作失败'))
    const app = await open('askDetail', { id: 7, questionReId: 31 })
    // The refusal carries a message, yet the count stays at 5 and no toast appears. The page
    // therefore changes the number only after a successful reply.
    await app.tap('[data-test="add-good"]')
    await app.answered()
    expect(app.find('[data-test="add-good"]')?.text()).toBe('5点赞')
    expect(t.feedback.toasts).toEqual([])
  })
})

describe('question detail: the fold toggle', () => {
  // Read at every measurement, so a test can set a new height before opening the next page.
  let height = 0
  beforeEach(() => {
    // jsdom lays nothing out: the question body reports the height the test gives it.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      // A plain function is needed because this must be the measured element. Everything except
      // the question body reports 0, so no other element can bring up the toggle.
      return this.dataset.test === 'question-body' ? height : 0
    })
  })

  it('shows while the block is taller than two lines of 52 rpx (26 px at 375 px), otherwise only the time', async () => {
    backend.on('getSingleQuestion', () => ok(question({ content: '<p>短</p>' })))
    // Two lines of 26 px make exactly 52, and the toggle needs more than that. 52 and 53 test both
    // sides of the limit.
    height = 52
    const app = await open('askDetail', { id: 7 })
    // The block is measured at the frame after it was drawn.
    await vi.waitFor(() => expect(app.find('[data-test="fold"]')).toBeUndefined())
    expect(app.find('[data-test="question"]')?.text()).toContain('2026-12-01 09:00:00')

    height = 53
    backend.on('getSingleQuestion', () => ok(question({ content: '<p>长</p><img src="/a.png"><img src="/b.png"><img src="/c.png">' })))
    // Another id opens a fresh page, which measures its own body at 53.
    await app.router.push({ name: 'askDetail', params: { id: 8 } })
    await app.answered()
    expect(app.find('[data-test="fold"]')?.text()).toBe('收起')
    // While unfolded, the pictures stay inside the text, so the separate row of pictures is empty.
    expect(app.findAll('[data-test="question-picture"]')).toHaveLength(0)
    await app.tap('[data-test="fold"]')
    expect(app.find('[data-test="fold"]')?.text()).toBe('展开')
    expect(app.findAll('[data-test="question-picture"]').map((p) => p.attributes('src'))).toEqual(['/a.png', '/b.png', '/c.png'])
    // Folding moves the pictures out of the text into that row. The clamped text keeps only its
    // words, and no picture is shown twice.
    expect(app.find('.question-block__clamp .v-rich-text')?.element.innerHTML).toBe('<p>长</p>')
  })
})

describe('answer list', () => {
  it('comes in pages of 5, 5 and 2; after the third the footer reads "没有更多了" and nothing more is asked', async () => {
    seedUser(42, 'empty')
    const all = Array.from({ length: 12 }, (_, i) => answer(i + 1))
    backend.on('getSingleQuestion', () => ok(question({ replyTimes: 12, myQuestionRe: 1, myQuestionReId: 4 })))
    // Cuts the requested page out of the twelve: page 1 gives items 0 to 4, page 3 asks for 10 to
    // 14 and gets the two that are left.
    backend.on('getQuestionDetail', ({ pageNum }) => ok(all.slice((Number(pageNum) - 1) * 5, Number(pageNum) * 5)))
    const app = await open('answerList', { id: 7 }, { pages: { [DETAIL]: { component: stub } } })
    expect(app.top()).toMatchObject({ path: ANSWERS, title: '详情' })
    expect(app.find('[data-test="answer-count"]')?.text()).toBe('共12个回答')
    expect(answerButton(app)).toBe('查看回答')
    // The first five are on the page, but seven remain, so the footer must not announce the end
    // yet.
    expect(app.find('[data-test="answers-foot"]')?.text()).toBe('加载中...')
    await app.reachBottom()
    await app.answered()
    await app.reachBottom()
    await app.answered()
    expect(app.findAll('[data-test="answer"]')).toHaveLength(12)
    expect(app.find('[data-test="answers-foot"]')?.text()).toBe('没有更多了')
    await app.reachBottom()
    // The list was scrolled to its end three times but holds three requests including the first
    // load, so the last scroll asked for nothing.
    expect(backend.requests('getQuestionDetail').map((r) => r.params)).toEqual(
      [1, 2, 3].map((n) => ({ questionId: '7', pageNum: String(n), pageSize: '5', userId: '42' })),
    )
    // The selector matches the first answer, so its number, 1, must arrive in the detail page's
    // query beside the question's id.
    await app.tap('[data-test="answer-body"]')
    expect(app.top()).toMatchObject({ path: DETAIL, query: { id: '7', questionReId: '1' } })
  })

  it("a failed page is asked again at the next bottom; the answers' pictures come first", async () => {
    backend.on('getSingleQuestion', () => ok(question({ replyTimes: 6 })))
    backend.on('getQuestionDetail', () => ok([1, 2, 3, 4, 5].map((n) => answer(n, { imgUrl: n === 1 ? '/pic.png' : '' }))))
    const app = await open('answerList', { id: 7 })
    expect(app.find('[data-test="answer-body"] img')?.attributes('src')).toBe('/pic.png')
    // The second page fails once. The page number may move on only after a success; otherwise the
    // next scroll would ask for page 3 and answer 6 would be lost.
    backend.on('getQuestionDetail', () => fail(1, '系统繁忙'))
    await app.reachBottom()
    await app.answered()
    backend.on('getQuestionDetail', () => ok([answer(6)]))
    await app.reachBottom()
    await app.answered()
    expect(backend.requests('getQuestionDetail').map((r) => r.params.pageNum)).toEqual(['1', '2', '2'])
    expect(app.findAll('[data-test="answer"]')).toHaveLength(6)
  })

  it('opens without a user: no answers reads "暂无回答", requests carry no user', async () => {
    backend.on('getSingleQuestion', () => ok(question({ replyTimes: 0 })))
    // The null overrides the user open() sets by default. Unlike the detail page, this one stays
    // open without signing in.
    const app = await open('answerList', { id: 7 }, { user: null })
    expect(app.top().path).toBe(ANSWERS)
    expect(app.find('[data-test="answer-count"]')?.text()).toBe('暂无回答')
    expect(app.find('[data-test="answers-foot"]')?.text()).toBe('没有更多了')
    // A question with a count of 0 is known to have no answers, so the list is not requested and
    // the footer shows the end straight away.
    expect(backend.requests('getQuestionDetail')).toHaveLength(0)
    expect(backend.last('getSingleQuestion')).toEqual({ questionId: '7' })
  })
})

describe('open questions', () => {
  it('ask 10 at a time; an empty second page ends the paging; rows and buttons lead on', async () => {
    // Two rows differ from the rest: the first has a null count, which must read as 0, and the
    // second has the user's own answer 66, which changes its button and where it leads.
    const list = Array.from({ length: 10 }, (_, i) => ({
      id: i + 1,
      title: `<b>问题${i + 1}</b><img src=x onerror="steal()">`,
      gmtCreate: '2026-12-03 08:00:00',
      replyTimes: i === 0 ? null : 2,
      myQuestionRe: i === 1 ? 1 : 0,
      myQuestionReId: i === 1 ? 66 : null,
    }))
    // The first page is full, so the end cannot be known from it. The empty second page settles
    // it, and the third scroll sends nothing.
    backend.on('getQuestionList', ({ pageNum }) => ok(pageNum === '1' ? list : []))
    const app = await open('askList', {}, { pages: { [DETAIL]: { component: stub }, [EDITOR]: { component: stub } } })
    expect(app.top()).toMatchObject({ path: OPEN_QUESTIONS, title: '问题' })
    const rows = app.findAll('[data-test="question-row"]')
    expect(rows).toHaveLength(10)
    // The title is rendered as markup: the bold tag and the picture's src survive, the inline
    // handler does not.
    expect(rows[0].find('.v-rich-text').element.innerHTML).toBe('<b>问题1</b><img src="x">')
    expect(rows[0].text()).toContain('提问时间 2026-12-03 08:00:00')
    expect(rows[0].text()).toContain('回答0')
    expect(app.findAll('[data-test="row-button"]').map((b) => b.text())).toEqual(['立即回答', '查看回答', ...Array(8).fill('立即回答')])
    await app.reachBottom()
    await app.answered()
    await app.reachBottom()
    // This request carries the user's number as id, not as userId like the question and answer
    // requests.
    expect(backend.requests('getQuestionList').map((r) => r.params)).toEqual([
      { pageNum: '1', pageSize: '10', id: '42' },
      { pageNum: '2', pageSize: '10', id: '42' },
    ])

    await app.findAll('[data-test="row-button"]')[1].trigger('click')
    await app.settle()
    expect(app.top()).toMatchObject({ path: DETAIL, query: { id: '2', questionReId: '66' } })
    await app.back()
    await app.findAll('[data-test="row-button"]')[0].trigger('click')
    await app.settle()
    expect(app.top()).toMatchObject({ path: EDITOR, query: { type: '2', questionId: '1' } })
    await app.back()
    // A click on the row itself opens the question, here the fourth with id 4, whatever its button
    // would do.
    await app.findAll('[data-test="question-row"]')[3].trigger('click')
    await app.settle()
    expect(app.top()).toMatchObject({ path: DETAIL, query: { id: '4' } })
  })
})
