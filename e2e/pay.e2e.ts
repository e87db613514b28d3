import { describe, expect, it } from 'vitest'
import { screenshot, standin, useBrowser } from './browser'
import { openSignedIn, registeredUser } from './signedIn'

/**
 * These prefixes limit a selector to one page, so the same `data-test` on another page of the
 * stack is not matched.
 */
const WALLET = '[data-path="pages/project_tolvex/myCard/cardList"]'
const ORDER_PAY = '[data-path="pagesB/project_tolvex/cart/orderPay"]'
const PAY_STATE = '[data-path="pagesB/project_tolvex/cart/payState"]'

describe('paying', () => {
  const browser = useBrowser()

  it('renews a card from the wallet through the checkout and the stand-in sheet, and lands on a paid result', async () => {
    const user = await registeredUser('137')
    const { page, errors } = await openSignedIn(browser(), user)

    // The wallet, "等待期中": the single-policy card's "续费" opens the renewal chooser.
    await page.tap('[data-test="tab-mid"]')
    await page.waitForSelector(`${WALLET} [data-test="nav-title"]`)
    await page.locator(`${WALLET} [data-test="top-nav-item"]`, { hasText: '等待期中' }).tap()
    const group = page.locator(`${WALLET} [data-test="card-group"]`, { hasText: 'Talvik卡Sova版A' })
    await group.waitFor()
    const renew = group.locator('[data-test="card-btn"]', { hasText: '续费' })
    // `isVisible` answers at once, which is why the group is waited for first. The head is tapped
    // only while the button is out of sight, so the step works whether the group starts folded or
    // open.
    if (!(await renew.isVisible())) await group.locator('[data-test="card-group-head"]').tap()
    await renew.tap()
    await page.waitForSelector('[data-test="pay-type-row"]')
    await page.tap('[data-test="pay-type-confirm"]')

    // The checkout: the chosen renewal, locked to one.
    await page.waitForSelector(`${ORDER_PAY} [data-test="pay-line"]`)
    expect(await page.textContent(`${ORDER_PAY} [data-test="line-name"]`)).toBe('单张保单续费一年')
    expect(await page.textContent(`${ORDER_PAY} [data-test="pay-total"]`)).toBe('￥99.00')
    // This first tap comes with the terms unticked and must end in the toast; the count of one
    // `payAli` below also shows that the two taps sent a single payment.
    await page.tap(`${ORDER_PAY} [data-test="pay-now"]`)
    await page.waitForSelector('.van-toast', { state: 'visible' })
    expect(await page.textContent('.van-toast')).toContain('请阅读并同意相关协议')
    await page.tap(`${ORDER_PAY} [data-test="pay-terms-box"]`)
    await page.tap(`${ORDER_PAY} [data-test="pay-now"]`)

    // The stand-in sheet says what it is; confirming it "pays".
    const sheet = page.locator('[data-test="pay-sheet"]')
    await sheet.waitFor({ state: 'visible' })
    expect(await sheet.textContent()).toContain('支付宝')
    expect(await page.textContent('[data-test="pay-sheet-amount"]')).toBe('￥99.00')
    expect(await page.textContent('[data-test="pay-sheet-note"]')).toContain('不是真实支付')
    await screenshot(page, 'pay-sheet')
    await page.tap('[data-test="pay-sheet-confirm"]')

    // The result page shows what the backend's status says.
    await page.waitForSelector(`${PAY_STATE} [data-test="pay-state"][data-look="success"][data-confirmed="true"]`)
    expect(await page.textContent(`${PAY_STATE} [data-test="pay-state-title"]`)).toBe('支付成功')
    await screenshot(page, 'pay-state')

    const received: { name: string; params: Record<string, unknown> }[] = await standin('/__standin/received')
    const mine = received.filter((r) => r.name === 'payAli' && r.params.userId === user.id)
    expect(mine).toHaveLength(1)
    expect(mine[0].params).toMatchObject({
      type: 1,
      bussinessType: 8,
      realAmount: 99,
      cardInfo: [{ cardType: 0, number: 1 }],
      renewPolicyId: null,
      cardNum: null,
      ShTvCardXufei: '',
    })
    expect(mine[0].params.renewCardId).toEqual(expect.any(Number))
    // The result page asked about the order that this payment created.
    const orderId = new URL(page.url().replace('#', '')).searchParams.get('orderId')
    // The app's route and its query sit behind the `#`, where `searchParams` does not look.
    // Dropping the `#` turns `/#/a?orderId=7` into `//a?orderId=7`, which yields `7`; this needs
    // an address with no query before the `#`.
    expect(orderId).toBeTruthy()
    expect(received.some((r) => r.name === 'checkPayStatus' && r.params.orderId === orderId)).toBe(true)
    expect(errors).toEqual([])
  })
})
