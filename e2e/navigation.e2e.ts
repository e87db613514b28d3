import { describe, expect, it } from 'vitest'
import { baseUrl, openPhone, screenshot, useBrowser } from './browser'

const HOME = '[data-path="pages/project_tolvex/index/index"]'
const ABOUT = '[data-path="pagesA/project_tolvex/personal/aboutAs"]'

describe('navigation', () => {
  const browser = useBrowser()

  it('starts on the home tab with the tab bar and the middle button', async () => {
    const { page, errors } = await openPhone(browser())
    await page.waitForSelector(`${HOME} [data-test="nav-title"]`)
    await page.waitForSelector('#launch-screen', { state: 'detached' })
    expect(await page.textContent(`${HOME} [data-test="nav-title"]`)).toBe('首页')
    const bar = page.locator('[data-test="tab-bar"]')
    expect(await bar.locator('.nav-tabbar__tab').allTextContents()).toEqual(['首页', '消息', '社群', '我的'])
    const mid = page.locator('[data-test="tab-mid"]')
    expect((await mid.textContent())?.trim()).toBe('Talvik卡包')
    const midBox = (await mid.boundingBox())!
    const barBox = (await bar.boundingBox())!
    expect([Math.round(midBox.width), Math.round(midBox.height), Math.round(barBox.height)]).toEqual([80, 60, 50])
    expect(midBox.y).toBeLessThan(barBox.y)
    await screenshot(page, 'navigation-home')
    expect(errors).toEqual([])
  })

  it('a pushed page shows its registry title; the browser back button goes back one page', async () => {
    // The address names a page: the app opens the home tab and pushes the page's route above it.
    const { page, errors } = await openPhone(browser(), '/#/pagesA/project_tolvex/personal/aboutAs')
    await page.waitForSelector(`${ABOUT} [data-test="nav-title"]`)
    expect(await page.textContent(`${ABOUT} [data-test="nav-title"]`)).toBe('关于我们')
    await page.waitForSelector('[data-test="tab-bar"]', { state: 'detached' })
    await screenshot(page, 'navigation-pushed')

    await page.goBack()
    await page.waitForSelector(ABOUT, { state: 'detached' })
    await page.waitForSelector('[data-test="tab-bar"]')
    expect(await page.isVisible(HOME)).toBe(true)
    expect(new URL(page.url()).hash).toBe('#/pages/project_tolvex/index/index')
    expect(errors).toEqual([])
  })

  it('switches tabs from the tab bar and keeps the address in step', async () => {
    const { page, errors } = await openPhone(browser())
    await page.waitForSelector(HOME)
    await page.tap('[data-test="tab-2"]')
    await page.waitForSelector('[data-path="pages/project_tolvex/asssociation/asssociation"] [data-test="nav-title"]')
    expect(await page.isHidden(HOME)).toBe(true)
    expect(new URL(page.url()).hash).toBe('#/pages/project_tolvex/asssociation/asssociation')
    expect(errors).toEqual([])
  })

  it("on a phone with a home indicator the tab bar and a page's bottom bar stay clear of it", async () => {
    const { page, context, errors } = await openPhone(browser())
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 0, bottom: 34, left: 0, right: 0 } })
    await page.reload()
    const bar = (await page.locator('[data-test="tab-bar"]').boundingBox())!
    expect([Math.round(bar.height), Math.round(812 - bar.y - bar.height)]).toEqual([50, 34])

    // The checkout's pay bar keeps its button above the indicator too.
    await page.goto(`${baseUrl()}/?inset=1#/pagesB/project_tolvex/cart/orderPay?type=8&orderCode=X1&price=10&name=fee`)
    const payBar = (await page.locator('[data-test="pay-bar"]').boundingBox())!
    expect(Math.round(812 - payBar.y - payBar.height)).toBe(34)
    expect(errors).toEqual([])
  })
})
