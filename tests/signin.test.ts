// The sign-in page through the page stack, on the stand-in: SMS and password sign-in, WeChat with the binding
// dialog, the redirect after signing in, the back key, and the re-routing of a user already known.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { settings } from '@/settings'
import { $Router, pushPath } from '@/router'
import { resetIm } from '@/common/app/im'
import { globalData, resetGlobalData } from '@/common/app/globalData'
import { hexMD5 } from '@/common/public/login'
import { mountApp, type MountedApp } from './mount'
import { server, useBackend, ok, fail } from './backend'
import { data, SMS_CODE } from '../standin/data'
import { DEMO_MOBILE } from '../standin/loginData'

const backend = useBackend()

const HOME = 'pages/project_tolvex/index/index'
const CHAT_TAB = 'pages/project_tolvex/chat/chat'
const LOGIN = 'pages/login/login'
const ABOUT = 'pagesA/project_tolvex/personal/aboutAs'
const ROOM_N = 'pagesA/project_tolvex/chat/chatroomN'
/**
 * IM user names in these tests are this prefix followed by the user's id, so user 77 is `${P}77`.
 */
const P = settings.hxPre
const PHONE = '13912345678'

const stub = (name: string) => ({ component: defineComponent({ name, render: () => h('div', name) }) })
/**
 * The two tab pages are plain stubs, so landing on them runs none of their own code or requests.
 * The sign-in page is not replaced.
 */
const pages = { [HOME]: stub('home'), [CHAT_TAB]: stub('chat') }

let t: TestPlatform
// IM state and the app-wide data live in modules and would outlast a test, so both are reset. The
// platform is made here and not in `start`, which lets a test script WeChat or the storage before
// the app mounts.
beforeEach(() => {
  t = installTestPlatform()
  resetIm()
  resetGlobalData()
})
// Also covers a test that fails between switching to fake timers and switching back.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * A function, because the connection is made only during sign-in and `t` changes with each test;
 * the value has to be read at the time of use.
 */
const im = () => t.im.last!

/**
 * `options` is spread last, so a test can replace the platform or the pages as well as add a
 * route, user or project type.
 */
async function start(options: Parameters<typeof mountApp>[0] = {}) {
  return mountApp({ platform: t, pages, ...options })
}

/**
 * `query` is appended as it is, with its "?", so callers encode its values. It expects the sign-in
 * page to stay on top after settling, which does not hold for a known user who is sent on at once.
 */
async function openLogin(app: MountedApp, query = '') {
  pushPath(`/${LOGIN}${query}`)
  await app.settle()
  expect(app.top().path).toBe(LOGIN)
}

/**
 * Throws with the selector when the field is missing; otherwise the failure would be a bare type
 * error on `setValue`.
 */
async function fill(app: MountedApp, selector: string, text: string) {
  const input = app.find(selector)
  if (!input) throw new Error(`no input ${selector}`)
  await input.setValue(text)
  await app.settle()
}

/**
 * While the countdown runs it is shown in its own element; before and after that the button
 * carries the text. Reading whichever is there lets one helper follow the whole cycle.
 */
const codeButtonText = (app: MountedApp) =>
  (app.find('[data-test="form-countdown"]') ?? app.find('[data-test="form-field-button"]'))?.text()

/**
 * Sign-in takes two requests, the registration and then the user's details. The wait ends when the
 * second has been sent, not when the page has moved on, so tests that expect navigation wait for
 * the stack themselves.
 */
async function signInBySms(app: MountedApp, phone = PHONE) {
  await fill(app, 'input[name="mobile"]', phone)
  await fill(app, 'input[name="vcode"]', SMS_CODE)
  await app.tap('立即登录')
  await vi.waitFor(() => expect(backend.requests('selectUserDetailByUserId').length).toBeGreaterThan(0))
  await app.settle()
}

describe('SMS sign-in', () => {
  it('registers a new phone, stores the user without its IM password, opens the IM and returns to the page the guard left', async () => {
    // The guard turns the push to the consultation page into the sign-in page, above the page the
    // user was on. The refused target survives only in `redirect`, with its empty parameters
    // written as "{}".
    const app = await start({ route: { name: 'aboutAs' } })
    await $Router.push({ name: 'expertConsultation' })
    await app.settle()
    expect(app.stack()).toEqual([HOME, ABOUT, LOGIN])
    expect(app.top().query.redirect).toBe('/pages/project_tolvex/index/expertConsultation?queryStr={}')
    expect(app.top().title).toBe('登录')
    expect(app.top().text).toContain('欢迎使用Morvane！')

    // Fake timers have to be in place before the tap, or the countdown would start on the real
    // clock and the steps below would not move it.
    vi.useFakeTimers()
    await fill(app, 'input[name="mobile"]', PHONE)
    await app.tap('获取验证码')
    await vi.waitFor(() => expect(codeButtonText(app)).toBe('59s'))
    expect(backend.requests('getFetchVcode').map((r) => r.params)).toEqual([{ mobile: PHONE }])
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButtonText(app)).toBe('58s')
    await app.tap('[data-test="form-countdown"]')
    expect(backend.requests('getFetchVcode')).toHaveLength(1)
    // From 58s, 57 seconds bring the count to 1s, and one more second ends it: the button returns
    // with its "again" text and never shows 0s.
    await vi.advanceTimersByTimeAsync(57000)
    expect(codeButtonText(app)).toBe('1s')
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButtonText(app)).toBe('重新获取验证码')
    vi.useRealTimers()

    await signInBySms(app)
    // `source` tells the kinds of sign-in apart: 3 here for SMS, 1 for a password, 2 for WeChat.
    // Whichever of code and password is not used goes as null.
    expect(backend.requests('setRegister').map((r) => r.params)).toEqual([
      { source: 3, mobile: PHONE, vcode: SMS_CODE, password: null, registerType: 0 },
    ])
    const id = data.users.find((u) => u.mobile === PHONE)!.id
    expect(backend.last('selectUserDetailByUserId')).toEqual({ userId: String(id) })

    // The IM password is kept in memory only. The storage gets the user without it, while the
    // store keeps it because opening the IM needs it. The raw stored text is searched as well, so
    // the password cannot hide under another key.
    const stored = t.storage.get('user') as Record<string, unknown>
    expect(stored).toMatchObject({ id, mobile: PHONE, hxUserName: `${P}${id}` })
    expect(stored).not.toHaveProperty('hxPassWord')
    expect(t.storage.data.get('user')).not.toContain(`standin-im-${id}`)
    expect(app.store.user).toMatchObject({ id, hxPassWord: `standin-im-${id}` })
    expect(im().opens.at(-1)).toMatchObject({ user: `${P}${id}`, pwd: `standin-im-${id}` })
    expect(im().state).toBe('open')
    expect(t.storage.get('myUsername')).toBe(`${P}${id}`)

    // Back one page: the page the guarded navigation started from, not its target.
    expect(app.stack()).toEqual([HOME, ABOUT])
  })

  it('a record without a phone number leaves the user signed out on the page', async () => {
    // The registration itself succeeds; only the details lack a phone. That record must reach
    // neither the store nor the storage, and the page must not move on.
    backend.on('selectUserDetailByUserId', () => ok({ id: 1000, mobile: '' }))
    const app = await start()
    await openLogin(app)
    await signInBySms(app)
    expect(app.store.user).toBeNull()
    expect(t.storage.keys()).not.toContain('user')
    expect(app.top().path).toBe(LOGIN)
  })

  // Both replies carry the same message. Code 5 ignores it and shows a fixed text in a dialog,
  // while code 1 shows the message itself as a toast.
  it.each([
    [5, { modal: { title: '提示', content: '该手机号已绑定其他Morvane账号\r\n请换个手机号或登录方式', showCancel: true } }],
    [1, { toast: '验证码错误' }],
  ])('a sign-in reply with code %i shows %j and keeps the page', async (code, shown) => {
    backend.on('setRegister', () => fail(code, '验证码错误'))
    const app = await start()
    await openLogin(app)
    await fill(app, 'input[name="mobile"]', PHONE)
    await fill(app, 'input[name="vcode"]', '000000')
    await app.tap('立即登录')
    await vi.waitFor(() => expect(backend.requests('setRegister')).toHaveLength(1))
    await app.settle()
    if ('modal' in shown) expect(t.feedback.modals).toEqual([shown.modal])
    else expect(t.feedback.lastToast()).toBe(shown.toast)
    expect(app.top().path).toBe(LOGIN)
    // The typed code stays in the field for the user to correct, and the details are not requested
    // after a refusal.
    expect((app.find('input[name="vcode"]')!.element as HTMLInputElement).value).toBe('000000')
    expect(backend.requests('selectUserDetailByUserId')).toHaveLength(0)
  })

  it('a double tap on "立即登录" signs in once and goes back once', async () => {
    const app = await start({ route: { name: 'aboutAs' } })
    await $Router.push({ name: 'expertConsultation' })
    await app.settle()
    await fill(app, 'input[name="mobile"]', PHONE)
    await fill(app, 'input[name="vcode"]', SMS_CODE)
    const button = app.findText('立即登录')!
    // Both clicks come before anything settles, so the second meets a sign-in still under way. If
    // it counted, the page would go back twice and leave the home tab alone instead of the page
    // beneath.
    await button.trigger('click')
    await button.trigger('click')
    await vi.waitFor(() => expect(app.stack()).toEqual([HOME, ABOUT]))
    await app.settle()
    expect(backend.requests('setRegister')).toHaveLength(1)
    expect(app.stack()).toEqual([HOME, ABOUT])
  })
})

describe('a sign-in reply that lands late', () => {
  const SHOP = 'pagesB/project_tolvex/cart/shopping'
  const FORGET = 'pagesA/login/forgetPsd'

  /** The sign-in request waits until the test answers it. */
  function holdSignIn() {
    // `answer` does nothing until the request arrives and the handler swaps in the real resolver.
    // The returned function reads the variable when called; returning `answer` itself would hand
    // out the empty one.
    let answer: () => void = () => {}
    backend.on('setRegister', () => new Promise((resolve) => (answer = () => resolve(ok({ id: 1077 })))))
    backend.on('selectUserDetailByUserId', () => ok({ id: 1077, mobile: PHONE, hxUserName: `${P}1077`, hxPassWord: 'pw' }))
    return () => answer()
  }

  // Waits until the registration has reached the backend, because only from then on can the held
  // answer resolve anything.
  async function tapSignIn(app: MountedApp) {
    await fill(app, 'input[name="mobile"]', PHONE)
    await fill(app, 'input[name="vcode"]', SMS_CODE)
    await app.tap('立即登录')
    await vi.waitFor(() => expect(backend.requests('setRegister')).toHaveLength(1))
  }

  it('after the page closed does nothing: the shop opened meanwhile stays, nobody is signed in', async () => {
    const answer = holdSignIn()
    const app = await start({ route: { name: 'aboutAs' } })
    await openLogin(app)
    await tapSignIn(app)
    // Closes the sign-in page while its request is still open, then opens another page. If the
    // late reply still navigated, it would act on the shop, which has nothing to do with it.
    await app.back()
    await $Router.push({ name: 'shopping' })
    await app.settle()
    answer()
    await app.settle()
    await app.settle()
    expect(app.stack()).toEqual([HOME, ABOUT, SHOP])
    // The flow stops right after the registration reply: no details are fetched, so there is no
    // user to store and no IM to open. `last` may be missing altogether, hence the fallback to an
    // empty list.
    expect(backend.requests('selectUserDetailByUserId')).toHaveLength(0)
    expect(app.store.user).toBeNull()
    expect(t.im.last?.opens ?? []).toEqual([])
  })

  it('while another page covers it signs in, and the page moves on (here, without a redirect, home) when uncovered', async () => {
    const answer = holdSignIn()
    const app = await start({ route: { name: 'aboutAs' } })
    await openLogin(app)
    await tapSignIn(app)
    await $Router.push({ name: 'forgetPsd' })
    await app.settle()
    expect(app.top().path).toBe(FORGET)
    answer()
    // Being covered, unlike being closed, does not cancel the sign-in. Only the navigation waits:
    // the stack keeps all four pages until the user returns, and then the page goes home, which
    // removes the sign-in page and the one beneath it.
    await vi.waitFor(() => expect(app.store.user).toMatchObject({ id: 1077 }))
    await app.settle()
    expect(app.stack()).toEqual([HOME, ABOUT, LOGIN, FORGET])
    await app.back()
    expect(app.stack()).toEqual([HOME])
  })
})

describe('form checks on the sign-in page', () => {
  // The columns after the case name are the phone, the code or password, whether the agreement is
  // ticked, whether password mode is used, and the toast expected. Each row breaks one rule only,
  // so the toast shows which check stopped it.
  it.each([
    ['an empty phone', '', SMS_CODE, true, false, '请输入正确的手机号'],
    ['a phone of 10 digits', '1391234567', SMS_CODE, true, false, '请输入正确的手机号'],
    ['a phone beginning with 12', '12912345678', SMS_CODE, true, false, '请输入正确的手机号'],
    ['an empty code', PHONE, '', true, false, '请输入手机验证码'],
    ['the agreement not ticked', PHONE, SMS_CODE, false, false, '请阅读并同意Morvane相关协议'],
    ['an empty password', PHONE, '', true, true, '密码不能为空'],
  ])('%s', async (_case, phone, secret, ticked, passwordMode, text) => {
    const app = await start()
    await openLogin(app)
    // The mode is switched before filling, because the code and password fields belong to
    // different modes.
    if (passwordMode) await app.tap('账号密码登录')
    await fill(app, 'input[name="mobile"]', phone)
    await fill(app, passwordMode ? 'input[name="password"]' : 'input[name="vcode"]', secret)
    // The box is only ever unticked: the other cases submit without touching it, so it has to
    // start ticked.
    if (!ticked) await app.find('[data-test="form-agree"]')!.setValue(false)
    await app.tap('立即登录')
    expect(t.feedback.lastToast()).toBe(text)
    expect(backend.requests('setRegister')).toHaveLength(0)
  })

  it('the document links open the service agreement and the privacy policy', async () => {
    const app = await start()
    await openLogin(app)
    await app.tap('服务协议')
    expect([app.top().path, app.top().query]).toEqual(['pages/common/document', { type: '1' }])
    await app.back()
    await app.tap('隐私政策')
    expect([app.top().path, app.top().query]).toEqual(['pages/common/document', { type: '2' }])
  })
})

describe('password sign-in', () => {
  it('sends the MD5 hex of the password and, without a redirect, lands on the home tab', async () => {
    const app = await start()
    await openLogin(app)
    await app.tap('账号密码登录')
    expect(app.findText('验证码快捷登录')).toBeDefined()
    // `loginType` 2 in the store is the password mode that the tap has just chosen.
    expect(app.store.loginType).toBe(2)
    await fill(app, 'input[name="mobile"]', DEMO_MOBILE)
    await fill(app, 'input[name="password"]', 'abc12345')
    await app.tap('立即登录')
    await vi.waitFor(() => expect(app.stack()).toEqual([HOME]))
    expect(backend.requests('setRegister').map((r) => r.params)).toEqual([
      { source: 1, mobile: DEMO_MOBILE, vcode: null, password: 'd6b0ab7f1c8ab8f514db9a6d85de160a', registerType: 0 },
    ])
    expect(hexMD5('abc12345')).toBe('d6b0ab7f1c8ab8f514db9a6d85de160a')
    // The digest is of the UTF-8 text.
    expect(hexMD5('密码Ab1')).toBe('8b87a9b56e667eb1e3dff2568866e867')
    // Eight characters of the digest are enough to notice it. Since the digest is what signs a
    // user in, it must not reach the storage any more than the password itself.
    expect(JSON.stringify(t.storage.get('user'))).not.toContain('d6b0ab7f')
    expect(app.store.user).toMatchObject({ mobile: DEMO_MOBILE })
  })

  // Differs from the other sign-ins without a redirect, which end on the home tab. This app also
  // registers with type 1, where they send 0.
  it('the adjuster app stays on the page after signing in without a redirect', async () => {
    const app = await start({ projectType: 'adjuster' })
    await openLogin(app)
    await signInBySms(app)
    expect(backend.last('setRegister')).toMatchObject({ registerType: 1 })
    expect(app.store.user).toMatchObject({ mobile: PHONE })
    expect(app.top().path).toBe(LOGIN)
  })
})

describe('WeChat sign-in', () => {
  // Vant hides a closed popup with `display: none` and can leave it in the document, so finding
  // the dialog is not enough; the style of the popup around it decides.
  const dialogShown = (app: MountedApp) => {
    const el = app.find('[data-test="bind-dialog"]')?.element.closest<HTMLElement>('.van-popup')
    return !!el && el.style.display !== 'none'
  }

  // The reply is judged by truthiness, not compared with true: null and an empty text hide the
  // block, while the number 1 shows it.
  it.each([
    [false, false],
    [null, false],
    ['', false],
    [true, true],
    [1, true],
  ])('getCheck answering %j shows the WeChat block: %s', async (datas, shown) => {
    backend.on('getCheck', () => ok(datas))
    const app = await start()
    await openLogin(app)
    expect(!!app.find('[data-test="login-wechat"]')).toBe(shown)
  })

  it.each([
    ['no WeChat sign-in', 'none', false, ''],
    ['the stand-in', 'standIn', true, '演示：模拟的微信登录，不连接真实微信'],
    ["the phone's own", 'app', true, ''],
  ] as const)('a build with %s: the block shows %s, saying what it is', async (_, signIn, shown, note) => {
    backend.on('getCheck', () => ok(true))
    // Set before mounting, so that the page finds the kind of sign-in when it opens and decides
    // whether to ask the backend at all.
    t.wechat.signIn = signIn
    const app = await start()
    await openLogin(app)
    expect(!!app.find('[data-test="login-wechat"]')).toBe(shown)
    expect(app.find('[data-test="login-wechat-standin"]')?.text() ?? '').toBe(note)
    // Without a sign-in to offer, the page does not ask whether to offer it.
    expect(backend.requests('getCheck')).toHaveLength(shown ? 1 : 0)
  })

  it('with a phone bound to the openid signs in at once; a phone beginning with 16 is refused', async () => {
    // The openid leads to a phone, and that phone is checked again before signing in. The refused
    // number leaves the page open, so the second tap runs the same path with a valid one.
    backend.on('getMobileByOpenid', () => ok({ mobile: '16612345678' }))
    const app = await start()
    await openLogin(app)
    await app.tap('[data-test="login-wechat"]')
    await vi.waitFor(() => expect(t.feedback.lastToast()).toBe('请输入正确的手机号'))
    expect(app.store.openid).toBe('openid-1')
    expect(backend.last('getMobileByOpenid')).toEqual({ openid: 'openid-1' })
    expect(backend.requests('setRegister')).toHaveLength(0)

    backend.on('getMobileByOpenid', () => ok({ mobile: PHONE }))
    await app.tap('[data-test="login-wechat"]')
    await vi.waitFor(() => expect(app.stack()).toEqual([HOME]))
    expect(backend.requests('setRegister').map((r) => r.params)).toEqual([
      { source: 2, mobile: PHONE, openid: 'openid-1', photoUrl: 'https://img.example/a.png', nickName: '微信用户', registerType: 0 },
    ])
  })

  it('a failed WeChat sign-in or a refused profile shows nothing and sends nothing', async () => {
    const app = await start()
    await openLogin(app)
    // Two separate steps can fail: first the authorisation gives nothing, then it succeeds but the
    // profile is refused. The checks at the end cover both taps, as neither may look up the openid
    // or show a toast.
    t.wechat.auth = null
    await app.tap('[data-test="login-wechat"]')
    t.wechat.auth = { openid: 'openid-1' }
    t.wechat.profile = null
    await app.tap('[data-test="login-wechat"]')
    expect(backend.requests('getMobileByOpenid')).toHaveLength(0)
    expect(t.feedback.toasts).toEqual([])
  })

  it('without a bound phone the binding dialog checks its input, sends a code only once, and binds', async () => {
    const app = await start()
    await openLogin(app)
    await app.tap('[data-test="login-wechat"]')
    await vi.waitFor(() => expect(dialogShown(app)).toBe(true))
    expect(app.top().text).toContain('手机号码绑定')

    // The dialog's own rule refuses 16…, which the form accepts.
    await fill(app, '[data-test="bind-phone"]', '16612345678')
    await app.tap('[data-test="bind-code-button"]')
    expect(t.feedback.lastToast()).toBe('请输入正确的手机号')
    // The phone is still wrong at this point, yet the message is about the code: the dialog checks
    // the code first, five digits being too short. Once the code is right, the same button
    // complains about the phone.
    await fill(app, '[data-test="bind-code"]', '12345')
    await app.tap('确定')
    expect(t.feedback.lastToast()).toBe('验证码有误')
    await fill(app, '[data-test="bind-code"]', SMS_CODE)
    await app.tap('确定')
    expect(t.feedback.lastToast()).toBe('手机号码有误')
    expect(backend.requests('getFetchVcode')).toHaveLength(0)
    expect(backend.requests('checkOrBindPhone')).toHaveLength(0)

    // A refused code request frees the button at once, with no "已发送".
    await fill(app, '[data-test="bind-phone"]', PHONE)
    backend.on('getFetchVcode', () => fail(1, 'busy'))
    await app.tap('[data-test="bind-code-button"]')
    await vi.waitFor(() => expect(backend.requests('getFetchVcode')).toHaveLength(1))
    await app.settle()
    expect(t.feedback.toasts.map((x) => x.text)).not.toContain('已发送')
    expect(app.find('[data-test="bind-code-button"]')!.text()).toBe('获取验证码')

    // Locked from the tap until the reply; then "已发送" and a 60 s countdown.
    let answer!: () => void
    backend.on('getFetchVcode', () => new Promise((resolve) => (answer = () => resolve(ok(null)))))
    // Switched on before the tap, so the countdown that follows the reply runs on the fake clock.
    vi.useFakeTimers()
    await app.tap('[data-test="bind-code-button"]')
    await app.tap('[data-test="bind-code-button"]')
    // Two is the refused request from before plus one for both of these taps: the second tap fell
    // in the time when the button was locked.
    await vi.waitFor(() => expect(backend.requests('getFetchVcode')).toHaveLength(2))
    expect(t.feedback.toasts.map((x) => x.text)).not.toContain('已发送')
    answer()
    await vi.waitFor(() => expect(t.feedback.lastToast()).toBe('已发送'))
    expect(t.feedback.toasts.at(-1)!.options.mask).toBe(true)
    // The countdown starts with the reply but shows its first number a second later, so the old
    // text is still there now and 59s follows.
    expect(app.find('[data-test="bind-code-button"]')!.text()).toBe('获取验证码')
    await vi.advanceTimersByTimeAsync(1000)
    await app.settle()
    expect(app.find('[data-test="bind-code-button"]')!.text()).toBe('59s')
    await app.tap('[data-test="bind-code-button"]')
    expect(backend.requests('getFetchVcode')).toHaveLength(2)
    vi.useRealTimers()

    // The dialog still holds the valid phone and code entered above. Confirming first has them
    // checked by `checkOrBindPhone`; the sign-in that follows carries the phone and openid but no
    // code.
    await app.tap('确定')
    expect(t.feedback.lastToast()).toBe('校验中...')
    await vi.waitFor(() => expect(app.stack()).toEqual([HOME]))
    expect(backend.last('checkOrBindPhone')).toEqual({ mobile: PHONE, vcode: SMS_CODE })
    expect(backend.last('setRegister')).toEqual({
      source: 2,
      mobile: PHONE,
      openid: 'openid-1',
      photoUrl: 'https://img.example/a.png',
      nickName: '微信用户',
      registerType: 0,
    })
  })

  it('a refused binding check sends no sign-in', async () => {
    backend.on('checkOrBindPhone', () => fail(1, '验证码错误'))
    const app = await start()
    await openLogin(app)
    await app.tap('[data-test="login-wechat"]')
    await vi.waitFor(() => expect(dialogShown(app)).toBe(true))
    await fill(app, '[data-test="bind-phone"]', PHONE)
    await fill(app, '[data-test="bind-code"]', '654321')
    await app.tap('确定')
    await vi.waitFor(() => expect(backend.requests('checkOrBindPhone')).toHaveLength(1))
    await app.settle()
    expect(backend.requests('setRegister')).toHaveLength(0)
    // The dialog stays open after the refusal, so another code can be entered without starting the
    // WeChat sign-in again.
    expect(dialogShown(app)).toBe(true)
  })
})

describe('after signing in', () => {
  const room = '/pagesA/project_tolvex/chat/chatroomN'

  it('reopens the chat room of the redirect; coming back, the page sends the user to the home tab', async () => {
    const app = await start()
    // The `userId` inside is not what the room receives: `myName` and `myId` are expected from the
    // user who has just signed in. Only the peer, 57, comes from the redirect.
    const target = `${room}?queryStr=${JSON.stringify({ yourName: `${P}57`, userId: '1000', expertId: '57' })}`
    await openLogin(app, `?redirect=${encodeURIComponent(target)}`)
    await signInBySms(app)
    await vi.waitFor(() => expect(app.top().path).toBe(ROOM_N))
    const id = app.store.user!.id
    expect(app.top().query).toEqual({
      username: JSON.stringify({ myName: `${P}${id}`, your: `${P}57` }),
      myId: String(id),
      yourId: '57',
      yourIdentity: P,
    })
    expect(app.stack()).toEqual([HOME, LOGIN, ROOM_N])

    // The redirect is followed once: back on the sign-in page the known user is sent home.
    await app.back()
    await vi.waitFor(() => expect(app.stack()).toEqual([HOME]))
    // The way home runs through the city lookup, whose result is saved with `updateUser`. One
    // lookup in total means that opening the room did not need it.
    expect(backend.last('updateUser')).toEqual({ id, areaCode: '上海市' })
    expect(backend.requests('cityjson').map((r) => r.params)).toEqual([{ ie: 'utf-8' }])
  })

  it('follows the app-wide redirect of a mini-program and clears it', async () => {
    const app = await start()
    // The sign-in page is opened without a query, so this value alone can lead to the room. It is
    // cleared once followed, or a later sign-in would open the same room again.
    globalData.redirect = `${room}?queryStr=${JSON.stringify({ yourName: `${P}57` })}`
    await openLogin(app)
    await signInBySms(app)
    await vi.waitFor(() => expect(app.top().path).toBe(ROOM_N))
    expect(globalData.redirect).toBeNull()
  })

  it("a room redirect the login guard built from the room's own parameters reopens that room", async () => {
    const app = await start()
    // The guard writes the room's own parameters into the redirect, with the peer under `your` in
    // `username`, not as `yourName` in a `queryStr`. Both forms have to lead to the room. The own
    // name and id are empty because nobody is signed in yet.
    await $Router.push({
      name: 'chatroomN',
      params: { username: JSON.stringify({ myName: '', your: `${P}57` }), myId: '', yourId: '57', yourIdentity: P },
    })
    await app.settle()
    expect(app.top().path).toBe(LOGIN)
    await signInBySms(app)
    await vi.waitFor(() => expect(app.top().path).toBe(ROOM_N))
    expect(JSON.parse(app.top().query.username)).toMatchObject({ your: `${P}57` })
  })

  it('a "%" in the redirect does not break the page', async () => {
    const app = await start()
    // The text after "100%" is no valid escape, and `decodeURIComponent` throws on such input.
    // Decoding a redirect that is already plain text must therefore not stop the page or lose the
    // room.
    await $Router.push({ name: 'login', params: { redirect: `${room}?queryStr={"yourName":"${P}57","note":"100%"}` } })
    await app.settle()
    await signInBySms(app)
    await vi.waitFor(() => expect(app.top().path).toBe(ROOM_N))
  })

  // A room opens only if the path, the JSON and the peer's name all hold. The first case has a
  // valid peer and a path ending in the room's name, so matching the end of the path would not be
  // enough.
  it.each([
    ['a path outside the app', `https://evil.example/chatroomN?queryStr={"yourName":"${P}57"}`, [HOME, ABOUT]],
    ['a peer that is no IM name', `${room}?queryStr={"yourName":"javascript:alert(1)"}`, [HOME, ABOUT]],
    ['a queryStr that is not JSON', `${room}?queryStr={yourName`, [HOME, ABOUT]],
  ])('ignores %s: no room opens, the page goes back one page', async (_case, redirect, stack) => {
    const app = await start({ route: { name: 'aboutAs' } })
    await openLogin(app, `?redirect=${encodeURIComponent(redirect)}`)
    await signInBySms(app)
    await vi.waitFor(() => expect(app.stack()).toEqual(stack))
  })

  it('as the only page, a redirect to another page opens it above the home tab', async () => {
    const app = await start()
    // `replaceAll` leaves the sign-in page with nothing beneath it, so going back is impossible.
    // The home tab has to be put under the target, or the user would have no page to return to.
    await $Router.replaceAll({ name: 'login', params: { redirect: `/${ABOUT}?id=5&type=0` } })
    await app.settle()
    expect(app.stack()).toEqual([LOGIN])
    await signInBySms(app)
    await vi.waitFor(() => expect(app.stack()).toEqual([HOME, ABOUT]))
    expect(app.top().query).toEqual({ id: '5', type: '0' })
  })

  it('as the only page, a redirect to a path this build does not hold lands on the home tab alone', async () => {
    const app = await start()
    await $Router.replaceAll({ name: 'login', params: { redirect: 'https://evil.example/pages/x?id=5' } })
    await app.settle()
    await signInBySms(app)
    await vi.waitFor(() => expect(app.stack()).toEqual([HOME]))
    // Settles once more after the home tab has appeared, to catch a page that might still be
    // opened on top of it.
    await app.settle()
    expect(app.stack()).toEqual([HOME])
  })
})

describe('back key and a known user', () => {
  it('with `from` "chat" the back key switches to the home tab', async () => {
    const app = await start()
    // Starts from the second tab, so that ending on the home tab can be told from a plain step
    // back.
    await app.tapTab(1)
    await openLogin(app, `?redirect=${encodeURIComponent('/pages/project_tolvex/index/index')}&from=chat`)
    await app.back()
    expect(app.stack()).toEqual([HOME])
  })

  it('without `from` the back key goes back one page', async () => {
    const app = await start({ route: { name: 'aboutAs' } })
    await openLogin(app)
    await app.back()
    expect(app.stack()).toEqual([HOME, ABOUT])
  })

  const known = { id: 77, mobile: '13700000077', hxUserName: `${P}77`, hxPassWord: 'pw77' }

  // The three cases break the chain at different points: the lookup fails, its body cannot be
  // parsed, or saving the city is refused. In each the page must stay where it is instead of
  // sending the user home.
  it.each([
    ['the city lookup fails', () => server.use(http.get(/\/cityjson/, () => new HttpResponse('down', { status: 502 })))],
    ['the city reply cannot be read', () => server.use(http.get(/\/cityjson/, () => new HttpResponse('<html>')))],
    ['updateUser refuses', () => backend.on('updateUser', () => fail(1, 'no'))],
  ])('a known user stays on the page when %s', async (_case, script) => {
    // A copy is added, so changes to the backend's record do not reach `known`, which these tests
    // share.
    data.users.push({ ...known })
    script()
    const app = await start({ user: known })
    // Counted after mounting, because starting with a known user may already fetch the details.
    // The later comparison then shows only whether the sign-in page asked again.
    const refreshes = backend.requests('selectUserDetailByUserId').length
    await openLogin(app)
    await app.settle()
    expect(app.stack()).toEqual([HOME, LOGIN])
    expect(backend.requests('selectUserDetailByUserId')).toHaveLength(refreshes)
  })

  it('a known user is re-routed as after signing in', async () => {
    data.users.push({ ...known })
    const app = await start({ user: known })
    // Uses `pushPath` directly, as `openLogin` expects the sign-in page to remain on top and this
    // user is sent on from it. The IM opens with the password the known user already carries.
    pushPath(`/${LOGIN}`)
    await vi.waitFor(() => expect(app.stack()).toEqual([HOME]))
    expect(backend.last('updateUser')).toEqual({ id: 77, areaCode: '上海市' })
    expect(im().opens.at(-1)).toMatchObject({ user: `${P}77`, pwd: 'pw77' })
  })
})
