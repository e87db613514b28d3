// The settings page through the page stack: the masked number, the password state, the security box before a
// change, signing out by app, and the version and document links.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { $conn, resetIm } from '@/common/app/im'
import { onHxChat, readStoredUser } from '@/common/app/user'
import type { ProjectType } from '@/common/app/project'
import { maskMobile } from '@/components/personal/account'
import { mountApp, type MountedApp } from './mount'
import { useBackend, ok, fail } from './backend'

const backend = useBackend()
const SETTINGS = 'pagesA/project_tolvex/personal/intercalate'
const CHANGE = 'pagesA/project_tolvex/personal/newInfo'
const HOME = 'pages/project_tolvex/index/index'
const MINE = 'pages/project_tolvex/personal/personal'
const USER = { id: 42, mobile: '13812345678', nickName: '林小雨', isSetPassWord: 1, hxUserName: 'hx42', hxPassWord: 'im-pw' }

let t: TestPlatform
beforeEach(() => {
  t = installTestPlatform()
  t.storage.set('ver', 1)
  // The IM connection lives in its module and not in the mounted app, so a connection closed by
  // one test would otherwise carry over into the next.
  resetIm()
  // Each reply gets its own copy, because tests write to the user in the store and `USER` must
  // stay as it is for the others.
  backend.on('selectUserDetailByUserId', () => ok({ ...USER }))
})
// Only the countdown test switches to fake time, but restoring it here also works when that test
// fails halfway.
afterEach(() => vi.useRealTimers())

/**
 * The page is pushed on top of the app's start page, so going back and signing out have a real
 * stack to act on.
 */
async function openSettings(options: { user?: Record<string, unknown>; projectType?: ProjectType } = {}): Promise<MountedApp> {
  const app = await mountApp({ platform: t, user: options.user ?? { ...USER }, projectType: options.projectType })
  await app.router.push({ name: 'intercalate' })
  await app.answered()
  return app
}
const box = (app: MountedApp) => app.find('[data-test="security-box"]')
const text = (app: MountedApp, name: string) => app.find(`[data-test="${name}"]`)?.text()

describe('settings', () => {
  // The first three digits stay, four stars follow, and then comes whatever stands from the eighth
  // digit on. Seven digits therefore leave nothing after the stars, and an empty number gives the
  // stars alone.
  it.each([
    ['13812345678', '138****5678'],
    ['1381234', '138****'],
    ['', '****'],
  ])('masks %j as %j', (mobile, masked) => {
    expect(maskMobile(mobile)).toBe(masked)
  })

  it('shows the masked number, written into the record at every show, and the password state', async () => {
    const app = await openSettings()
    expect(app.top()).toMatchObject({ path: SETTINGS, title: '设置' })
    expect((app.find('[data-test="masked-mobile"]')!.element as HTMLInputElement).value).toBe('138****5678')
    expect(app.store.user!.Rmobile).toBe('138****5678')
    expect(text(app, 'password-state')).toBe('已设置')
    // The record is changed while the page is open and the page is then left and shown again. The
    // new values prove that each show reads the store afresh, since the backend still answers with
    // the old number.
    app.store.user!.mobile = '13900001111'
    app.store.user!.isSetPassWord = 0
    await app.router.push({ name: 'aboutAs' })
    await app.settle()
    await app.back()
    expect((app.find('[data-test="masked-mobile"]')!.element as HTMLInputElement).value).toBe('139****1111')
    expect(text(app, 'password-state')).toBe('未设置')
  })

  it("the version and the insured app's documents", async () => {
    const app = await openSettings()
    expect(app.top().text).toContain('版本3.3.0')
    expect(app.findAll('[data-test="doc-link"]').map((l) => l.text())).toEqual(['服务协议', '隐私政策', '商业条款'])
    // The second link, "隐私政策", leads to the document page shared by the apps and picks its text by
    // type 2.
    await app.findAll('[data-test="doc-link"]')[1].trigger('click')
    await app.settle()
    expect(app.top()).toMatchObject({ path: 'pages/common/document', query: { type: '2' } })
  })
})

describe('settings: the security box', () => {
  it('opens on a row with the masked number; two quick taps send one code, "已发送" after the reply, 60 s counted', async () => {
    const app = await openSettings()
    await app.tap('[data-test="mobile-row"]')
    expect(box(app)?.text()).toContain('安全验证')
    expect(text(app, 'box-mobile')).toBe('当前绑定号码：138****5678')
    // Fake time starts after the page has loaded on the real clock and before the code is asked
    // for, so the countdown is the timer under control.
    vi.useFakeTimers()
    await app.tap('[data-test="box-code-button"]')
    await app.tap('[data-test="box-code-button"]')
    await app.answered()
    // The code is sent to the full number; the masked one is only for display.
    expect(backend.requests('getFetchVcode').map((r) => r.params)).toEqual([{ mobile: '13812345678' }])
    expect(t.feedback.toasts.at(-1)).toMatchObject({ text: '已发送', options: { mask: true } })
    expect(text(app, 'box-code-button')).toBe('60s')
    await vi.advanceTimersByTimeAsync(1000)
    await app.settle()
    expect(text(app, 'box-code-button')).toBe('59s')
    // Together with the second before, this makes 60 s, after which the button offers a new code
    // again.
    await vi.advanceTimersByTimeAsync(59_000)
    await app.settle()
    expect(text(app, 'box-code-button')).toBe('获取验证码')
  })

  it("a refused code shows the reply's message; the countdown runs all the same", async () => {
    backend.on('getFetchVcode', () => fail(1, '发送太频繁'))
    const app = await openSettings()
    await app.tap('[data-test="password-row"]')
    await app.tap('[data-test="box-code-button"]')
    await app.answered()
    expect(t.feedback.lastToast()).toBe('发送太频繁')
    // The countdown does not depend on the reply being accepted, so after a refusal the user has
    // to wait as well.
    expect(text(app, 'box-code-button')).toBe('60s')
  })

  it('"确定": "验证码有误" for 5 digits; a wrong code keeps the box silently; the right one opens the change, without `type`', async () => {
    const app = await openSettings()
    await app.tap('[data-test="password-row"]')
    // Five digits are turned down on the page itself, which is why no request may be counted
    // afterwards.
    await app.find('[data-test="box-code"]')!.setValue('12345')
    await app.tap('[data-test="box-ok"]')
    expect(t.feedback.lastToast()).toBe('验证码有误')
    expect(backend.requests('checkOrBindPhone')).toHaveLength(0)

    // Six digits pass the length check and go to the backend. This test sets no handler, so the
    // double's own answers tell this code from 123456.
    await app.find('[data-test="box-code"]')!.setValue('654321')
    await app.tap('[data-test="box-ok"]')
    await app.answered()
    // The last toast is still the one shown during the check: a wrong code adds no message, and
    // the box simply stays open.
    expect(t.feedback.lastToast()).toBe('校验中...')
    expect(backend.last('checkOrBindPhone')).toEqual({ mobile: '13812345678', vcode: '654321', id: 42 })
    expect(box(app)).toBeDefined()
    expect(app.top().path).toBe(SETTINGS)

    await app.find('[data-test="box-code"]')!.setValue('123456')
    await app.tap('[data-test="box-ok"]')
    await app.answered()
    // The box opened from the password row leads to the password change, which is told apart by
    // type 2.
    expect(app.top()).toMatchObject({ path: CHANGE, query: { type: '2' }, title: '修改密码' })
    await app.back()
    expect(box(app)).toBeUndefined()
    await app.tap('[data-test="mobile-row"]')
    // After a successful check the box is closed but the code is kept, in contrast to "取消", which
    // empties it.
    expect((app.find('[data-test="box-code"]')!.element as HTMLInputElement).value).toBe('123456')
  })

  it('"取消" closes the box and empties the code', async () => {
    const app = await openSettings()
    await app.tap('[data-test="mobile-row"]')
    await app.find('[data-test="box-code"]')!.setValue('1234')
    await app.tap('[data-test="box-cancel"]')
    expect(box(app)).toBeUndefined()
    await app.tap('[data-test="mobile-row"]')
    expect((app.find('[data-test="box-code"]')!.element as HTMLInputElement).value).toBe('')
  })

  it('"人工客服" empties the service mode and opens the web chat; the adjuster app has none', async () => {
    const app = await openSettings()
    // Set to a value first, so the empty mode below can only be the work of the button.
    app.store.mediateData.mediateMode = 1
    await app.tap('[data-test="mobile-row"]')
    await app.tap('[data-test="kefu-button"]')
    expect(app.store.mediateData.mediateMode).toBe('')
    expect(app.top().path).toBe('pages/common/webview')
  })
})

describe('settings: signing out', () => {
  it('cancelling the dialog changes nothing', async () => {
    const app = await openSettings()
    // Queues the user's answer before the tap, as the dialog asks for it at once. The sign-out
    // tests queue nothing, and there the dialog counts as confirmed.
    t.feedback.modalAnswers.push(false)
    await app.tap('[data-test="logout"]')
    expect(t.feedback.modals.at(-1)).toMatchObject({
      title: '温馨提示',
      content: '确认退出当前账号？',
      confirmText: '确定',
      confirmColor: '#FD4848',
    })
    expect(app.top().path).toBe(SETTINGS)
    expect(app.store.user?.id).toBe(42)
  })

  it('in the insured app: the home tab, no user kept, the IM connection closed; the mine tab reads "暂未登录"', async () => {
    const app = await openSettings()
    // Opens an IM connection and stores its password first; without this the checks for a closed
    // connection and a removed password would have nothing to show.
    onHxChat(null, USER.hxUserName, USER.hxPassWord)
    expect(t.credentials.get('hxPassWord')).toBe('im-pw')
    await app.tap('[data-test="logout"]')
    expect(app.stack()).toEqual([HOME])
    expect(app.store.user).toBeNull()
    // The user must be gone from storage as well as from the store, or the next start would sign
    // the same account in again.
    expect(readStoredUser()).toBeNull()
    expect(t.credentials.get('hxPassWord')).toBeFalsy()
    expect($conn.closed).toBe(true)
    await app.tapTab(3)
    // The tab switch finishes later than the tap, so the stack is polled before the page's text is
    // read.
    await vi.waitFor(() => expect(app.stack().at(-1)).toBe(MINE))
    await app.settle()
    expect(text(app, 'mine-name')).toBe('暂未登录')
    expect(app.find('[data-test="unread-dot"]')).toBeUndefined()
  })

  it('in the expert app: its blue, its documents; signing out, every page gives way to the sign-in page', async () => {
    const app = await openSettings({ projectType: 'expert' })
    expect(app.findAll('[data-test="doc-link"]').map((l) => l.text())).toEqual(['隐私政策', '商业条款', '费用说明'])
    await app.tap('[data-test="mobile-row"]')
    // These three take their colour from the app through an inline style, so each is checked by
    // its own attribute.
    for (const name of ['box-ok', 'box-code-button', 'kefu-button'])
      expect(app.find(`[data-test="${name}"]`)?.attributes('style')).toContain('#0091EA')
    // The box is closed first, so that the tap on sign-out reaches the page and not the box above
    // it.
    await app.tap('[data-test="box-cancel"]')
    await app.tap('[data-test="logout"]')
    // The whole stack is compared: no page of the signed-out user may remain below the sign-in
    // page to go back to.
    expect(app.stack()).toEqual(['pages/login/login'])
  })

  it('in the adjuster app: two documents and no "人工客服"', async () => {
    const app = await openSettings({ projectType: 'adjuster' })
    expect(app.findAll('[data-test="doc-link"]').map((l) => l.text())).toEqual(['隐私政策', '商业条款'])
    await app.tap('[data-test="mobile-row"]')
    // Shows that the box really is open, so the missing button below is due to the app and not to
    // a closed box.
    expect(box(app)).toBeDefined()
    expect(app.find('[data-test="kefu-button"]')).toBeUndefined()
  })
})
