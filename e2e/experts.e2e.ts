// Finding and paying an expert in the browser: the home tab's "快速咨询" through quick triage to the expert cards and
// into a profile; a home expert card into the profile, two consultation types into the cart and on to the checkout.
import { describe, expect, it } from 'vitest'
import { screenshot, useBrowser } from './browser'
import { openSignedIn, registeredUser } from './signedIn'

const TRIAGE = '[data-path="pagesB/project_tolvex/claim/makeOrder"]'
const PROFILE = 'pagesB/project_tolvex_experts/expertDetail/expertDetail'
const PAY_ORDER = '[data-path="pagesB/project_tolvex/cart/payOrder"]'

describe('finding an expert', () => {
  const browser = useBrowser()

  it('answers quick triage and opens a matched expert', async () => {
    const user = await registeredUser('135')
    const { page, errors } = await openSignedIn(browser(), user)

    // A first start asks for the privacy consent.
    await page.tap('[data-test="privacy-dialog"] button >> text="同意"')
    await page.tap('[data-test="entry-makeOrder"]')
    await page.waitForSelector(`${TRIAGE} [data-test="triage-bar"]`)
    expect(await page.textContent(`${TRIAGE} [data-test="triage-message"]`)).toContain('请选择保险分类')

    // The insurance category.
    await page.tap(`${TRIAGE} [data-test="triage-bar"]`)
    await page.locator('[data-test="triage-option"]', { hasText: '医疗保险' }).tap()
    await page.tap('[data-test="triage-sheet-ok"]')
    await page.locator(`${TRIAGE} [data-test="triage-line-1"]`, { hasText: '请选择你所在的地区及城市' }).waitFor()

    // The region: 浙江省, then 杭州.
    await page.tap(`${TRIAGE} [data-test="triage-bar"]`)
    await page.locator('[data-test="province-row"]', { hasText: '浙江省' }).tap()
    await page.locator('[data-test="city-row"]', { hasText: '杭州' }).tap()
    await page.tap('[data-test="triage-region-ok"]')
    await page.locator(`${TRIAGE} [data-test="triage-line-2"]`, { hasText: '浙江省,杭州' }).waitFor()
    await page.locator(`${TRIAGE} [data-test="triage-line-1"]`, { hasText: '请选择保单的事故类型' }).waitFor()

    // The accident type; then the experts.
    await page.tap(`${TRIAGE} [data-test="triage-bar"]`)
    await page.locator('[data-test="triage-option"]', { hasText: '拒赔' }).tap()
    await page.tap('[data-test="triage-sheet-ok"]')
    await page.locator(`${TRIAGE} [data-test="triage-line-1"]`, { hasText: '为您匹配以下专家' }).waitFor()
    const card = page.locator(`${TRIAGE} [data-test="expert-card"]`, { hasText: '周明远' })
    await card.waitFor()
    expect(await card.textContent()).toContain('服务时间：每天00:00-23:59')
    await screenshot(page, 'quick-triage')

    await card.tap()
    await page.waitForSelector(`[data-path="${PROFILE}"]`)
    expect(new URL(page.url()).hash).toContain(PROFILE)
    expect(errors).toEqual([])
  })

  it('puts two consultation types of a home expert into the cart and hands them to the checkout', async () => {
    const user = await registeredUser('135')
    const { page, errors } = await openSignedIn(browser(), user)
    await page.tap('[data-test="privacy-dialog"] button >> text="同意"')

    // The first expert on the home tab serves around the clock, so no service-time question comes.
    await page.locator('[data-test="expert-card"]', { hasText: '周明远' }).tap()
    const profile = `[data-path="${PROFILE}"]`
    await page.waitForSelector(`${profile} [data-test="profile-type"]`)
    const typeRow = (name: string) =>
      page.locator(`${profile} [data-test="profile-type"]`, { hasText: name }).locator('[data-test="row-button"]')
    await typeRow('保险条款解析').tap()
    await typeRow('权益类咨询').tap()
    await page.locator(`${profile} [data-test="cart-badge"]`, { hasText: '2' }).waitFor()
    expect(await page.textContent(`${profile} [data-test="cart-total"]`)).toBe('合计：68.9元')
    await screenshot(page, 'expert-profile-cart')

    await page.tap(`${profile} [data-test="cart-pay"]`)
    await page.waitForSelector(`${PAY_ORDER} [data-test="pay-line"]`)
    expect(await page.locator(`${PAY_ORDER} [data-test="pay-line"]`).allTextContents()).toEqual([
      '医疗保险——保险条款解析￥19.9',
      '医疗保险——权益类咨询￥49',
    ])
    expect(await page.textContent(`${PAY_ORDER} [data-test="pay-total"]`)).toBe('￥68.90')
    expect(errors).toEqual([])
  })
})
