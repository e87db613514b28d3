// Following consultation orders in the browser: the other-orders list into an unpaid order's consultation detail,
// whose payment countdown ticks and reloads the order when it runs out; an evaluation submitted and shown.
import { describe, expect, it, onTestFinished } from 'vitest'
import { baseUrl, screenshot, useBrowser } from './browser'
import { PHONE_CONTEXT } from './chromium'
import { registeredUser } from './signedIn'
import type { Page } from 'playwright-core'

const OTHER = '[data-path="pagesA/project_tolvex/personal/otherQuestion"]'
const CONSULT = '[data-path="pagesA/project_tolvex/personal/consultDetail"]'
const FORM = '[data-path="pagesA/project_tolvex/personal/quetionEvaluate"]'
const RESULT = '[data-path="pagesB/project_tolvex/evaluate/evaluatResult"]'
const VIEW = '[data-path="pagesB/project_tolvex/evaluate/evaluatDetail"]'

describe('consultation orders', () => {
  const browser = useBrowser()

  /** The other orders of a new account seeded like the demo, on a phone whose clock the test moves. */
  async function openOtherOrders(prefix: string): Promise<{ page: Page; errors: string[] }> {
    const user = await registeredUser(prefix)
    const context = await browser().newContext(PHONE_CONTEXT)
    onTestFinished(() => context.close())
    await context.clock.install({ time: new Date() })
    await context.addInitScript((record) => localStorage.setItem('user', JSON.stringify(record)), user)
    const page = await context.newPage()
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(String(e)))
    await page.goto(`${baseUrl()}/#/pagesA/project_tolvex/personal/otherQuestion`)
    await page.waitForSelector(`${OTHER} [data-test="other-row"]`)
    return { page, errors }
  }

  it('counts an unpaid order down and loads it again when its payment window has passed', async () => {
    const { page, errors } = await openOtherOrders('133')
    const requests: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('mewExpert/expertCounselDetails')) requests.push(r.url())
    })

    // The first row: a consultation-cart order created four minutes ago, unpaid.
    const unpaid = page.locator(`${OTHER} [data-test="other-row"]`, { hasText: '待付款' }).first()
    await unpaid.tap()
    const tip = page.locator(`${CONSULT} [data-test="pay-tip"]`)
    await tip.waitFor()
    const first = await tip.textContent()
    expect(first).toMatch(/^1[01]分\d+秒后未付款，订单将自动关闭$/)
    await page.clock.runFor(2000)
    expect(await tip.textContent()).not.toBe(first)
    expect(requests).toHaveLength(1)
    await screenshot(page, 'consult-detail-unpaid')

    // Past the window, the page asks again and shows the order closed for payment. The clock stops just past it, so
    // the request's own time limit does not run out in fake time before the stand-in answers.
    const [, minutes, seconds] = /^(\d+)分(\d+)秒/.exec((await tip.textContent()) ?? '')!.map(Number)
    await page.clock.runFor((minutes * 60 + seconds) * 1000 + 500)
    await page.locator(`${CONSULT} [data-test="pay-tip"]`, { hasText: '订单已关闭' }).waitFor()
    expect(requests.length).toBeGreaterThanOrEqual(2)
    expect(errors).toEqual([])
  })

  it('evaluates a finished claim coaching and shows the evaluation', async () => {
    const { page, errors } = await openOtherOrders('133')
    const coaching = page.locator(`${OTHER} [data-test="other-row"]`, { hasText: '理赔辅导' })
    await coaching.locator('[data-test="action"]', { hasText: '评价' }).tap()
    await page.waitForSelector(`${FORM} [data-test="criterion"]`)
    await page.locator(`${FORM} [data-test="criterion"]`).nth(1).locator('[data-test="heart"]').nth(3).tap()
    await page.fill(`${FORM} [data-test="content"]`, '辅导员很耐心，材料清单很清楚。')
    expect(await page.textContent(`${FORM} [data-test="count"]`)).toBe('15/100')
    await page.tap(`${FORM} [data-test="submit"]`)

    await page.waitForSelector(`${RESULT} [data-test="to-evaluation"]`)
    await page.tap(`${RESULT} [data-test="to-evaluation"]`)
    const view = page.locator(`${VIEW} [data-test="evaluation"]`)
    await view.waitFor()
    expect(await view.locator('[data-test="evaluation-name"]').textContent()).toBe('匿名用户')
    expect(await view.locator('[data-test="evaluation-content"]').textContent()).toBe('辅导员很耐心，材料清单很清楚。')
    await screenshot(page, 'evaluation-view')

    // Back in the list, the coaching has no "评价" any more once the list is read again.
    await page.goBack()
    await page.goBack()
    const buttons = page.locator(`${OTHER} [data-test="other-row"]`, { hasText: '理赔辅导' }).locator('[data-test="action"]')
    await expect.poll(() => buttons.allTextContents(), { timeout: 10000 }).toEqual(['辅导室', '再次下单'])
    expect(errors).toEqual([])
  })
})
