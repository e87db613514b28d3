// Evaluations through the page stack: the form's hearts, switch, counter and request, the replace by the
// confirmation, a refused submission, a user not signed in; the confirmation's two ways; the evaluation view.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { settings } from '@/settings'
import { mountApp, type MountedApp } from './mount'
import { useBackend, ok, fail } from './backend'

const backend = useBackend()
const USER = { id: 42, mobile: '13800000000', nickName: '小林' }
const HOME = 'pages/project_tolvex/index/index'
const FORM = 'pagesA/project_tolvex/personal/quetionEvaluate'
const RESULT = 'pagesB/project_tolvex/evaluate/evaluatResult'
const VIEW = 'pagesB/project_tolvex/evaluate/evaluatDetail'
const PROFILE = 'pagesB/project_tolvex_experts/expertDetail/expertDetail'
/**
 * Cuts the picture host off, so that the app's own pictures compare by file name. Addresses on
 * other hosts come back unchanged, which lets one assertion serve both a user's photo and the
 * default one.
 */
const picture = (src: string | undefined) => src?.replace(settings.pictureHost, '')

beforeEach(() => {
  backend.on('selectUserDetailByUserId', () => ok(USER))
  // The id returned here is the one the confirmation must carry in its query, and later the one
  // the evaluation is fetched by.
  backend.on('expertEvaluation', () => ok({ id: 612 }))
})

/**
 * Pushes the form on top of the home tab instead of mounting at it, so that going back has
 * somewhere to land. Pass null for a signed-out visitor; leaving the argument out means the usual
 * user. `params` may override the defaults, as the photo and kind tests do.
 */
async function openForm(params: Record<string, string> = {}, user: typeof USER | null = USER): Promise<MountedApp> {
  const app = await mountApp({ user, pages: { [PROFILE]: { component: defineComponent({ render: () => h('div', 'profile') }) } } })
  await app.router.push({
    name: 'quetionEvaluate',
    params: { id: '7', photo: 'https%3A%2F%2Fpictures.example.com%2F7.png', orderId: 'ZX1', ...params },
  })
  await app.settle()
  expect(app.top().path).toBe(FORM)
  return app
}

/**
 * Draws one criterion's hearts as text, A for a filled heart and - for an empty one, so a score of
 * 4 reads AAAA-. Criterion 0 is service, 1 is skill and 2 is response, as the request shows.
 */
const hearts = (app: MountedApp, c: number) =>
  app
    .findAll('[data-test="criterion"]')
    [c].findAll('[data-test="heart"]')
    .map((h) => (picture(h.attributes('src')) === 'hertA.png' ? 'A' : '-'))
    .join('')
const scores = (app: MountedApp) => app.findAll('[data-test="score"]').map((s) => s.text())

/**
 * Replaces the whole value and fires `input`, as the browser does after an edit. It doesn't
 * append: typing 'abc' and then 'aXbc' means one character inserted in the middle.
 */
async function typeText(app: MountedApp, value: string) {
  const box = app.find('[data-test="content"]')!
  ;(box.element as HTMLTextAreaElement).value = value
  await box.trigger('input')
}

describe('evaluation form', () => {
  it('sends 5, 5, 5, false and "" untouched, and the confirmation takes the form\'s place', async () => {
    const app = await openForm()
    // The route carries the address encoded, and the page must decode it before showing it.
    expect(app.find('[data-test="evaluate-photo"]')!.attributes('src')).toBe('https://pictures.example.com/7.png')
    expect([0, 1, 2].map((c) => hearts(app, c))).toEqual(['AAAAA', 'AAAAA', 'AAAAA'])
    expect(scores(app)).toEqual(['5分', '5分', '5分'])
    await app.tap('[data-test="submit"]')
    await app.answered()
    // `toEqual` on the whole list fixes both the number of requests and the types: `userId` is the
    // user's number, `expertId` the route's string, and `bussinessType` the number 0 when the
    // route names no kind.
    expect(backend.requests('expertEvaluation').map((r) => r.params)).toEqual([
      {
        serviceScore: 5,
        skillScore: 5,
        responseScore: 5,
        userId: 42,
        expertId: '7',
        isShowName: false,
        orderCode: 'ZX1',
        content: '',
        bussinessType: 0,
      },
    ])
    expect(app.top()).toMatchObject({ path: RESULT, query: { id: '612' } })
    // Back from the confirmation leads home and not to the form, so a sent evaluation can't be
    // reached and sent again.
    await app.back()
    expect(app.top().path).toBe(HOME)
  })

  it('takes the hearts tapped, the switch turned off, the text and the kind', async () => {
    const app = await openForm({ bussinessType: '3' })
    // A tap on the heart at index i gives the score i + 1: index 0 of the response makes 1, index
    // 3 of the skill makes 4. The untouched service stays at 5.
    await app.findAll('[data-test="criterion"]')[2].findAll('[data-test="heart"]')[0].trigger('click')
    await app.findAll('[data-test="criterion"]')[1].findAll('[data-test="heart"]')[3].trigger('click')
    await app.settle()
    expect([hearts(app, 1), hearts(app, 2)]).toEqual(['AAAA-', 'A----'])
    expect(scores(app)).toEqual(['5分', '4分', '1分'])
    // The switch starts on, meaning anonymous, so a single tap turns `isShowName` to true.
    await app.tap('[data-test="anonymous"]')
    await typeText(app, '很好')
    await app.tap('[data-test="submit"]')
    await app.answered()
    expect(backend.last('expertEvaluation')).toMatchObject({
      serviceScore: 5,
      skillScore: 4,
      responseScore: 1,
      isShowName: true,
      content: '很好',
      bussinessType: '3',
    })
  })

  it('counts the characters, also after an insertion, and refuses the 101st', async () => {
    const app = await openForm()
    const count = () => app.find('[data-test="count"]')!.text()
    expect(count()).toBe('0/100')
    await typeText(app, 'abc')
    await typeText(app, 'aXbc')
    expect(count()).toBe('4/100')
    await typeText(app, 'x'.repeat(100))
    expect(count()).toBe('100/100')
    // 101 characters with a y in the middle. The whole edit must be refused: cutting the text to
    // 100 would keep the y and lose an x from the end, and the last check would fail.
    await typeText(app, 'x'.repeat(50) + 'y' + 'x'.repeat(50))
    expect(count()).toBe('100/100')
    expect((app.find('[data-test="content"]')!.element as HTMLTextAreaElement).value).toBe('x'.repeat(100))
  })

  it("shows the refusal's message and stays; one evaluation per tap", async () => {
    backend.on('expertEvaluation', () => fail(1, '该订单已评价'))
    const app = await openForm()
    await app.tap('[data-test="submit"]')
    await app.answered()
    expect(app.platform.feedback.toasts.map((t) => t.text)).toEqual(['该订单已评价'])
    expect(app.top().path).toBe(FORM)

    // Holds the reply open until the test calls `release`. The real function is assigned only once
    // the handler runs, so `release` must not be called before the request has arrived.
    let release = () => {}
    backend.on('expertEvaluation', async () => {
      await new Promise<void>((r) => (release = r))
      return ok({ id: 613 })
    })
    const button = app.find('[data-test="submit"]')!
    // Two clicks without a pause between them. Together with the refused attempt the count must be
    // 2, which leaves one request for the pair.
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await vi.waitFor(() => expect(backend.requests('expertEvaluation')).toHaveLength(2))
    // A third tap while the reply is still held back must not send anything either.
    await button.trigger('click')
    release()
    await app.answered()
    expect(backend.requests('expertEvaluation')).toHaveLength(2)
    expect(app.top()).toMatchObject({ path: RESULT, query: { id: '613' } })
  })

  it('without a signed-in user sends nothing and opens the sign-in page over the form', async () => {
    const app = await openForm({}, null)
    await app.tap('[data-test="submit"]')
    await app.answered()
    expect(backend.requests('expertEvaluation')).toEqual([])
    // The form stays beneath the sign-in page, and `redirect` carries its route, so the visitor
    // can return to it.
    expect(app.stack().slice(-2)).toEqual([FORM, 'pages/login/login'])
    expect(app.top().query.redirect).toContain('/pagesA/project_tolvex/personal/quetionEvaluate?queryStr=')
  })

  it('uses a malformed picture address as it comes; the picture opens the profile', async () => {
    // This is no valid escape sequence and decoding it throws; the page must fall back to the raw
    // value instead of failing to open.
    const app = await openForm({ photo: '%E4%' })
    expect(app.find('[data-test="evaluate-photo"]')!.attributes('src')).toBe('%E4%')
    await app.tap('[data-test="evaluate-photo"]')
    expect(app.top()).toMatchObject({ path: PROFILE, query: { id: '7' } })
  })
})

describe('confirmation and view', () => {
  it('"返回首页" leaves only the home tab; "查看评价" opens the evaluation', async () => {
    const app = await mountApp({ user: USER })
    // Puts a page between home and the confirmation. Without it, the final check couldn't tell
    // clearing the stack from going back one page.
    await app.router.push({ name: 'aboutAs' })
    await app.router.push({ name: 'evaluatResult', params: { id: 612 } })
    await app.settle()
    expect(app.top().text).toContain('评价成功')
    expect(app.top().text).toContain('您的反馈是我们前进的动力')
    backend.on('getEvaluationById', () =>
      ok({
        id: 612,
        isShowName: 'false',
        nickName: '小林',
        photoUrl: 'https://pictures.example.com/me.png',
        createDate: '2025-06-18 12:00:00',
        allScore: 3.5,
        content: '',
      }),
    )
    await app.tap('[data-test="to-evaluation"]')
    await app.answered()
    expect(app.top().path).toBe(VIEW)
    expect(backend.last('getEvaluationById')).toEqual({ id: '612' })
    const view = app.find('[data-test="evaluation"]')!
    expect(view.find('[data-test="evaluation-name"]').text()).toBe('匿名用户')
    expect(picture(view.find('img').attributes('src'))).toBe('moren.png')
    // Reads the stars as letters: 3.5 gives three full (A), one half (B) and one empty (C).
    expect(
      view
        .findAll('img[data-star]')
        .map((s) => s.attributes('data-star'))
        .join(''),
    ).toBe('AAABC')
    expect(view.find('[data-test="evaluation-content"]').text()).toBe('此用户没有填写评价。')
    await app.back()
    await app.tap('[data-test="to-home"]')
    expect(app.stack()).toEqual([HOME])
  })

  // The string 'true' shows name and photo, while the boolean true counts as anonymous. The scores
  // cover both ends, 5 with all stars full and 0 with all empty.
  it.each([
    [{ isShowName: 'true', allScore: 5, content: '专业' }, '小林', 'https://pictures.example.com/me.png', 'AAAAA', '专业'],
    [{ isShowName: true, allScore: 0, content: '好' }, '匿名用户', 'moren.png', 'CCCCC', '好'],
  ])('shows %j', async (fields, name, photo, stars, content) => {
    backend.on('getEvaluationById', () =>
      ok({ id: 1, nickName: '小林', photoUrl: 'https://pictures.example.com/me.png', createDate: '2025-06-18 12:00:00', ...fields }),
    )
    const app = await mountApp({ user: USER, route: { name: 'evaluatDetail', params: { id: 1 } } })
    await app.answered()
    const view = app.find('[data-test="evaluation"]')!
    expect(view.find('[data-test="evaluation-name"]').text()).toBe(name)
    expect(picture(view.find('img').attributes('src'))).toBe(photo)
    expect(
      view
        .findAll('img[data-star]')
        .map((s) => s.attributes('data-star'))
        .join(''),
    ).toBe(stars)
    expect(view.find('[data-test="evaluation-content"]').text()).toBe(content)
  })
})
