import { describe, expect, it } from 'vitest'
import { openPhone, screenshot, standin, useBrowser } from './browser'

const HOME = '[data-path="pages/project_tolvex/index/index"]'
const LOGIN = '[data-path="pages/login/login"]'
// A number no other browser test signs in with (they share the stand-in).
const PHONE = '13512345678'

describe('sign-in', () => {
  const browser = useBrowser()

  it('a new user signs in from the middle button with a phone number and an SMS code and is back on the home tab', async () => {
    const { page, errors } = await openPhone(browser())
    await page.waitForSelector(`${HOME} [data-test="nav-title"]`)
    await page.waitForSelector('#launch-screen', { state: 'detached' })

    // Nobody is signed in: the middle button opens the sign-in page.
    await page.tap('[data-test="tab-mid"]')
    await page.waitForSelector(`${LOGIN} [data-test="nav-title"]`)
    expect(await page.textContent(`${LOGIN} [data-test="nav-title"]`)).toBe('登录')
    await page.waitForSelector(`${LOGIN} >> text=欢迎使用Morvane！`)

    await page.fill(`${LOGIN} input[name="mobile"]`, PHONE)
    await page.tap(`${LOGIN} [data-test="form-field-button"]`)
    await page.waitForSelector(`${LOGIN} [data-test="form-countdown"]`)
    // The countdown is already running when it is read, so 50s to 59s all pass, while 60s or 49s
    // would fail.
    expect(await page.textContent(`${LOGIN} [data-test="form-countdown"]`)).toMatch(/^5\ds$/)
    await page.fill(`${LOGIN} input[name="vcode"]`, '123456')
    await screenshot(page, 'signin-form')
    await page.tap(`${LOGIN} button:has-text("立即登录")`)

    // The page leaving the DOM marks the end of the sign-in; address, storage and received calls
    // are read only after it.
    await page.waitForSelector(LOGIN, { state: 'detached' })
    await page.waitForSelector('[data-test="tab-bar"]')
    expect(await page.isVisible(HOME)).toBe(true)
    expect(new URL(page.url()).hash).toBe('#/pages/project_tolvex/index/index')

    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? 'null'))
    expect(stored).toMatchObject({ mobile: PHONE })
    expect(stored).not.toHaveProperty('hxPassWord')
    // The IM name is derived from the id: a user with id 42 must have hx42.
    expect(stored.hxUserName).toBe(`hx${stored.id}`)
    const received: { name: string; params: Record<string, unknown> }[] = await standin('/__standin/received')
    // Comparing with a one-element list also fails if the app sends setRegister twice for this
    // number.
    expect(received.filter((r) => r.name === 'setRegister' && r.params.mobile === PHONE).map((r) => r.params)).toEqual([
      { source: 3, mobile: PHONE, vcode: '123456', password: null, registerType: 0 },
    ])

    // Signed in, the middle button now leads past the sign-in page.
    await page.tap('[data-test="tab-mid"]')
    await page.waitForSelector('[data-path="pages/project_tolvex/myCard/cardList"]')
    expect(await page.$(LOGIN)).toBeNull()
    expect(errors).toEqual([])
  })
})

describe('the WeChat sign-in stand-in', () => {
  const browser = useBrowser()

  /** Taps "微信一键登录" on a fresh phone; gives the phone once the binding dialog or the signed-in app shows. */
  async function tapWechat() {
    const phone = await openPhone(browser(), '/#/pages/login/login')
    await phone.page.tap(`${LOGIN} [data-test="login-wechat"]`)
    await phone.page.waitForSelector(`${LOGIN} [data-test="bind-dialog"]`, { state: 'visible' })
    return phone
  }

  it('gives every phone its own WeChat identity: after one binds a phone, the next is asked to bind its own', async () => {
    // The last eight digits of the clock make the number new on each run: 1712345678901 gives
    // 13545678901.
    const mobile = `135${String(Date.now()).slice(-8)}`
    const first = await tapWechat()
    await first.page.fill('[data-test="bind-phone"]', mobile)
    await first.page.tap('[data-test="bind-code-button"]')
    await first.page.fill('[data-test="bind-code"]', '123456')
    await first.page.tap('[data-test="popup-right"]')
    await first.page.waitForSelector(LOGIN, { state: 'detached' })
    expect(await first.page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? 'null'))).toMatchObject({ mobile })

    // A second person on another phone is not signed in as the first.
    const second = await tapWechat()
    expect(await second.page.evaluate(() => localStorage.getItem('user'))).toBeNull()
    const received = await standin<{ name: string; params: { openid?: string } }[]>('/__standin/received')
    const lookups = received.filter((r) => r.name === 'getMobileByOpenid')
    // The last two lookups are taken as those of the first and second phone, so no other
    // getMobileByOpenid call may follow or come between them. Equal openids would collapse in the
    // Set to a size of 1.
    const openids = new Set(lookups.slice(-2).map((r) => r.params.openid))
    expect(openids.size).toBe(2)
    expect(first.errors).toEqual([])
    expect(second.errors).toEqual([])
  })
})
