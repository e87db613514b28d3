// The about page, the feedback form and the two placeholder pages through the page stack.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { settings } from '@/settings'
import { mountApp, type MountedApp } from './mount'
import { useBackend, ok, fail, seedUser } from './backend'
import { complaintsOf } from '../standin/handlers/personal'

const backend = useBackend()
const ABOUT = 'pagesA/project_tolvex/personal/aboutAs'
const FEEDBACK = 'pagesA/project_tolvex/personal/addComplain'
const USER = { id: 42, mobile: '13812345678', nickName: '林小雨' }

let t: TestPlatform
// The platform has to be in place before open() hands it to mountApp. The user lookup answers with
// a fresh copy of USER each time, so an app that changes its record cannot change the constant for
// the next test.
beforeEach(() => {
  t = installTestPlatform()
  t.storage.set('ver', 1)
  backend.on('selectUserDetailByUserId', () => ok({ ...USER }))
})
// The sending test ends with fake timers still on. Restoring here also covers a test that fails
// halfway.
afterEach(() => vi.useRealTimers())

/**
 * Passing null starts the app signed out. Leaving the argument out signs USER in, because a
 * default value replaces undefined but not null.
 */
async function open(name: string, user: Record<string, unknown> | null = USER): Promise<MountedApp> {
  const app = await mountApp({ platform: t, user, route: { name } })
  await app.answered()
  return app
}

describe('about', () => {
  it('opens without a user: name, version, the rows and the customer-service contact', async () => {
    const app = await open('aboutAs', null)
    expect(app.top()).toMatchObject({ path: ABOUT, title: '关于我们' })
    expect(app.top().text).toContain('Morvane')
    expect(app.find('[data-test="version"]')?.text()).toBe('版本3.3.0')
    expect(app.findAll('[data-test="about-row"]').map((r) => r.text())).toEqual(['服务协议', '商业条款', '隐私政策', '建议与反馈'])
    expect(app.find('[data-test="kefu-phone"]')?.text()).toBe(`客服电话：${settings.kefuPhone}`)
    expect(app.find('[data-test="kefu-email"]')?.text()).toBe(`客服邮箱：${settings.kefuEmail}`)
  })

  // The fourth row is missing from this table because its target depends on who is signed in; the
  // next test covers it.
  it.each([
    [0, 'pages/common/document', { type: '1' }],
    [1, 'pages/common/document', { type: '3' }],
    [2, 'pages/common/document', { type: '2' }],
  ])('row %i opens %s %j', async (row, path, query) => {
    const app = await open('aboutAs', null)
    await app.findAll('[data-test="about-row"]')[row].trigger('click')
    await app.settle()
    expect(app.top()).toMatchObject({ path, query })
  })

  it('"建议与反馈" leads a signed-out user to the sign-in page, a signed-in one to the form', async () => {
    const out = await open('aboutAs', null)
    await out.tap('建议与反馈')
    expect(out.top().path).toBe('pages/login/login')
    const signedIn = await open('aboutAs')
    await signedIn.tap('建议与反馈')
    expect(signedIn.top()).toMatchObject({ path: FEEDBACK, title: '建议与反馈' })
  })
})

describe('feedback', () => {
  // Both helpers look the element up again at each call, so they read the page as it is after the
  // latest rendering.
  const area = (app: MountedApp) => app.find('[data-test="complain-text"]')!
  const count = (app: MountedApp) => app.find('[data-test="complain-count"]')?.text()

  // The limit counts characters of any kind although the hint speaks of Chinese ones: "a1b2c3d4e"
  // has 9 and stays unsent, while one more character makes 10 and goes out.
  it('counts what is typed up to 300; nine characters are refused, ten of any kind are sent', async () => {
    seedUser(42, 'empty')
    const app = await open('addComplain')
    expect(area(app).attributes()).toMatchObject({ maxlength: '300', placeholder: '请描述您遇到的问题或建议，我们将及时跟进解决。' })
    expect(count(app)).toBe('0/300')
    expect(app.top().text).toContain('至少输入10个汉字')
    await area(app).setValue('a1b2c3d4e')
    expect(count(app)).toBe('9/300')
    await app.tap('提交')
    expect(t.feedback.lastToast()).toBe('至少输入10个汉字')
    expect(backend.requests('addComplain')).toHaveLength(0)

    await area(app).setValue('a1b2c3d4e5')
    // Fake time starts after the page is mounted and before the tap, so the delay the successful
    // send starts is under the test's control and 1500 ms pass at once.
    vi.useFakeTimers()
    await app.tap('提交')
    await app.answered()
    expect(backend.last('addComplain')).toEqual({ content: 'a1b2c3d4e5', userId: 42 })
    expect(t.feedback.lastToast()).toBe('已提交')
    await vi.advanceTimersByTimeAsync(1500)
    await app.settle()
    expect(app.top().path).not.toBe(FEEDBACK)
  })

  it("the stand-in keeps the account's feedback; a refused send keeps the page and the text, silently", async () => {
    const account = seedUser(42, 'empty')
    const app = await open('addComplain')
    await area(app).setValue('理赔太慢了，希望能加快处理')
    await app.tap('提交')
    await app.answered()
    expect(complaintsOf(account).map((c) => c.content)).toEqual(['理赔太慢了，希望能加快处理'])

    backend.on('addComplain', () => fail(1, '系统繁忙'))
    const again = await open('addComplain')
    await area(again).setValue('第二条意见也很重要的吧')
    // The platform still holds the toasts of the first send, so silence is shown by an unchanged
    // count, not by an empty list.
    const before = t.feedback.toasts.length
    await again.tap('提交')
    await again.answered()
    expect(t.feedback.toasts.length).toBe(before)
    expect(again.top().path).toBe(FEEDBACK)
    expect((area(again).element as HTMLTextAreaElement).value).toBe('第二条意见也很重要的吧')
  })
})

describe('placeholder pages', () => {
  // The text is compared whole, so anything else rendered on the page would fail the row.
  it.each([
    ['makeMoney', '去赚钱', '赚钱'],
    ['privilege', '兑换特权', '//特权'],
  ])('%s shows its one text', async (name, title, text) => {
    const app = await open(name, null)
    expect(app.top()).toMatchObject({ title, text })
  })
})
