// Forgotten password → new password → the sign-in page alone, on the stand-in.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { pushPath } from '@/router'
import { hexMD5 } from '@/common/public/login'
import { mountApp, type MountedApp } from './mount'
import { useBackend, fail } from './backend'
import { data, SMS_CODE } from '../standin/data'
import { DEMO_MOBILE } from '../standin/loginData'

const backend = useBackend()

const HOME = 'pages/project_tolvex/index/index'
const LOGIN = 'pages/login/login'
const FORGET = 'pagesA/login/forgetPsd'
const SET = 'pagesA/login/setPsd'
const pages = { [HOME]: { component: defineComponent({ render: () => h('div', 'home') }) } }

let t: TestPlatform
beforeEach(() => {
  // The platform is installed before the app and passed to `mountApp`, so the toasts the tests
  // read from `t` are those the app shows.
  t = installTestPlatform()
})

async function fill(app: MountedApp, selector: string, text: string) {
  await app.find(selector)!.setValue(text)
  await app.settle()
}

/** From the sign-in page (phone typed there) to the forgotten-password page. */
async function toForgetPsd() {
  const app = await mountApp({ platform: t, pages })
  pushPath(`/${LOGIN}`)
  await app.settle()
  // The number is typed on the sign-in page because the forgotten-password page takes it over, as
  // the first test checks.
  await fill(app, 'input[name="mobile"]', DEMO_MOBILE)
  await app.tap('账号密码登录')
  await app.tap('忘记密码')
  expect(app.top().path).toBe(FORGET)
  expect(app.top().title).toBe('忘记密码')
  return app
}

describe('password reset', () => {
  it('checks the code, sets the digest of the new password and leaves only the sign-in page', async () => {
    const app = await toForgetPsd()
    expect((app.find('input[name="mobile"]')!.element as HTMLInputElement).value).toBe(DEMO_MOBILE)
    await fill(app, 'input[name="vcode"]', SMS_CODE)
    await app.tap('下一步')
    // The page changes only once the backend has accepted the code, so the move has to be waited
    // for.
    await vi.waitFor(() => expect(app.top().path).toBe(SET))
    // One endpoint serves both steps: a null password only has the code checked, and the later
    // call with a digest sets the password.
    expect(backend.requests('resetPassword').map((r) => r.params)).toEqual([{ mobile: DEMO_MOBILE, vcode: SMS_CODE, password: null }])
    expect(app.top().title).toBe('设置新密码')
    // The SMS code stays out of the page's parameters and the address bar.
    expect(app.top().query).toEqual({ mobile: DEMO_MOBILE })
    expect(location.href).not.toContain(SMS_CODE)

    await fill(app, 'input[name="password"]', 'Newpass_1')
    await app.tap('完成')
    await vi.waitFor(() => expect(app.stack()).toEqual([LOGIN]))
    // The second call repeats the code although the page's parameters hold just the mobile number,
    // so the code must travel between the two pages some other way.
    expect(backend.last('resetPassword')).toEqual({ mobile: DEMO_MOBILE, vcode: SMS_CODE, password: hexMD5('Newpass_1') })
    expect(t.feedback.toasts.map((x) => x.text)).toContain('密码设置成功！')
    expect(data.login.passwords[DEMO_MOBILE]).toBe(hexMD5('Newpass_1'))
    // With the sign-in page alone on the stack, the back key cannot return to either reset page.
    await app.back()
    expect(app.stack()).toEqual([LOGIN])
  })

  it('a wrong code keeps the page without a word', async () => {
    backend.on('resetPassword', () => fail(1, '验证码错误'))
    const app = await toForgetPsd()
    await fill(app, 'input[name="vcode"]', '000000')
    await app.tap('下一步')
    // Waiting for the request first matters: the page and toast checks below would also pass
    // before anything had been sent.
    await vi.waitFor(() => expect(backend.requests('resetPassword')).toHaveLength(1))
    await app.settle()
    expect(app.top().path).toBe(FORGET)
    // The backend's own message, "验证码错误", is not passed on to the user.
    expect(t.feedback.toasts).toEqual([])
  })

  it('a new password against the rule is refused on the device and nothing is sent', async () => {
    const app = await toForgetPsd()
    await fill(app, 'input[name="vcode"]', SMS_CODE)
    await app.tap('下一步')
    await vi.waitFor(() => expect(app.top().path).toBe(SET))
    // Eight characters satisfy the length, but digits alone break the rule, which wants a letter
    // first.
    await fill(app, 'input[name="password"]', '12345678')
    await app.tap('完成')
    expect(t.feedback.lastToast()).toBe('请输入8-20位字母+数字+下划线新密码 且只能以首字母开头')
    // The one request is the earlier code check; the refused password added none.
    expect(backend.requests('resetPassword')).toHaveLength(1)
    expect(app.top().path).toBe(SET)
  })

  it('the new-password page opened without a checked code asks for the code again', async () => {
    // A mobile number in the address is not enough: no code has been checked since the app was
    // mounted.
    const app = await mountApp({ platform: t, pages, path: `/${SET}?mobile=${DEMO_MOBILE}` })
    await vi.waitFor(() => expect(app.top().path).toBe(FORGET))
    // The forgotten-password page takes the place of the new-password page, so going back leads
    // home and not into the page that sent the user away.
    expect(app.stack()).toEqual([HOME, FORGET])
  })
})
