// The production build (`dist/`, no stand-ins of the phone's services): no account opens from an address, no WeChat
// sign-in shows, nothing is paid or reported paid without a payment provider, and the bundle holds none of the
// stand-ins. The build with them (`.e2e-dist/`) shows its WeChat stand-in for what it is.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { openPhone, productionUrl, useBrowser } from './browser'
import { openSignedIn, registeredUser } from './signedIn'

const LOGIN = '[data-path="pages/login/login"]'
const SHOP = '[data-path="pagesB/project_tolvex/cart/shopping"]'
const ORDER_PAY = '[data-path="pagesB/project_tolvex/cart/orderPay"]'

/** Received requests of the stand-in behind a build. */
async function received(base: string): Promise<{ name: string; params: Record<string, unknown> }[]> {
  return fetch(`${base}/__standin/received`).then((r) => r.json())
}

describe('the production build', () => {
  const browser = useBrowser()

  it('an address with `userId` opens no account: the app stays signed out', async () => {
    const user = await registeredUser('139', 'demo', productionUrl())
    const { page, errors } = await openPhone(browser(), `/?userId=${user.id}`, productionUrl())
    await page.waitForSelector('#launch-screen', { state: 'detached' })
    await page.tap('[data-test="tab-mid"]')
    await page.waitForSelector(`${LOGIN} [data-test="nav-title"]`)
    expect(await page.evaluate(() => localStorage.getItem('user'))).toBeNull()
    const asked = (await received(productionUrl())).filter(
      (r) => r.name === 'selectUserDetailByUserId' && String(r.params.userId) === String(user.id),
    )
    expect(asked).toEqual([])
    expect(errors).toEqual([])
  })

  it('the sign-in page has no WeChat sign-in; the build with the stand-ins shows its stand-in as one', async () => {
    const production = await openPhone(browser(), '/#/pages/login/login', productionUrl())
    await production.page.waitForSelector(`${LOGIN} input[name="mobile"]`)
    expect(await production.page.$(`${LOGIN} [data-test="login-wechat"]`)).toBeNull()

    const withStandIns = await openPhone(browser(), '/#/pages/login/login')
    await withStandIns.page.waitForSelector(`${LOGIN} [data-test="login-wechat"]`)
    expect(await withStandIns.page.textContent(`${LOGIN} [data-test="login-wechat-standin"]`)).toContain('模拟的微信登录')
  })

  it('"立即支付" opens no sheet and reports no payment: "当前设备不支持支付", then the shop', async () => {
    const user = await registeredUser('139', 'empty', productionUrl())
    const { page, errors } = await openSignedIn(browser(), user, productionUrl())
    const logged: string[] = []
    page.on('console', (m) => logged.push(m.text()))
    await page.goto(`${productionUrl()}/?shop=1#/pagesB/project_tolvex/cart/shopping`)
    await page.locator(`${SHOP} [data-test="buy"]`).first().tap()
    await page.waitForSelector(`${ORDER_PAY} [data-test="pay-line"]`)
    await page.tap(`${ORDER_PAY} [data-test="pay-terms-box"]`)
    await page.tap(`${ORDER_PAY} [data-test="pay-now"]`)

    await page.waitForSelector('.van-toast', { state: 'visible' })
    expect(await page.textContent('.van-toast')).toContain('当前设备不支持支付')
    // The checkout's failure step: the shop, opened from it.
    await page.waitForFunction(() => location.hash.includes('cart/shopping') && location.hash.includes('from=orderPay'))
    expect(await page.$('[data-test="pay-sheet"]')).toBeNull()
    expect(await page.$('[data-path="pagesB/project_tolvex/cart/payState"]')).toBeNull()
    expect((await received(productionUrl())).filter((r) => r.name === 'payAli' && r.params.userId === user.id)).toHaveLength(1)
    // Signed in, the app talks to the IM service, which this build was given no settings for: it says so.
    expect(logged.some((text) => text.includes('The IM service is not configured'))).toBe(true)
    expect(errors).toEqual([])
  })

  it('holds none of the stand-ins: no payment sheet, WeChat stand-in or IM loopback in any file', () => {
    const texts = readdirSync('dist/assets')
      .filter((name) => name.endsWith('.js'))
      .map((name) => readFileSync(join('dist/assets', name), 'utf8'))
    for (const marker of ['演示收银台', '/__standin/paid', 'standin-wechat-openid', 'WeChat stand-in', '__imLoopback']) {
      expect(
        texts.some((text) => text.includes(marker)),
        marker,
      ).toBe(false)
    }
    // The build with the stand-ins does hold them.
    const standIns = readdirSync('.e2e-dist/assets')
      .filter((name) => name.endsWith('.js'))
      .map((name) => readFileSync(join('.e2e-dist/assets', name), 'utf8'))
    expect(standIns.some((text) => text.includes('演示收银台'))).toBe(true)
  })
})
