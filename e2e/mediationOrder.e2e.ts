// Saved mediation orders on the stand-in, at a phone viewport: an online-mediation order paid from its detail, and a
// paid smart-matching order quoted from its rounds.
import { describe, expect, it } from 'vitest'
import { screenshot, standin, useBrowser } from './browser'
import { openUserAt, registeredUser } from './signedIn'

const at = (path: string) => `[data-path="${path}"]`
const DETAIL = at('pagesA/project_tolvex/personal/mediateDetail')
const PAY = at('pagesA/project_tolvex/mediationOrder/setPay')
const RESULT = at('pagesA/project_tolvex/mediationOrder/getOrderResult')
const MATCHING = at('pagesA/project_tolvex/quotationOrder/quotationDetail')
const ROUNDS = at('pagesA/project_tolvex/quotationOrder/quotationTime')
const QUOTE = at('pagesA/project_tolvex/quotationOrder/quotation')

const json = (body: unknown): RequestInit => ({
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(body),
})

/** Saves an order of the user through the stand-in, as the review page would (online mediation unless told). */
async function saveOrder(userId: unknown, mediateMode = 1): Promise<{ orderId: string; mediateId: number }> {
  // The insurer, applicant type and holder are those the wizard's own test expects its review page
  // to send, so an order made here resembles one made by hand. Only the user and the mode vary.
  const body = {
    mediateMode,
    userId,
    companyId: 200,
    policyId: null,
    applicantType: '1',
    holderName: '林国栋',
    insuredName: '',
    idCard: '110101196502113216',
  }
  // The two ids serve different ends: `orderId` goes into payments and the result page's address,
  // `mediateId` names the order whose detail is to open.
  const reply = await standin<{ datas: { orderId: string; mediateId: number } }>('/tolvex/mediate/saveMediate', json(body))
  return reply.datas
}

describe('mediation order', () => {
  const browser = useBrowser()

  it('an online-mediation order is paid from its detail with the stand-in sheet; "查看订单" opens it in review', async () => {
    // The user is registered before any page opens, because the orders must be saved under the
    // user's id and their ids are part of the address.
    const user = await registeredUser('139', 'empty')
    const order = await saveOrder(user.id)
    // The card checkout's result page for another paid online-mediation fee sets the service and opens this order.
    const other = await saveOrder(user.id)
    // It is `other` that gets paid, while the address below pairs its `orderId` with the
    // `mediateId` of `order`. The detail that opens is therefore that of the order still unpaid.
    await standin('/tolvex/order/payAli', json({ type: 1, userId: user.id, bussinessType: 3, realAmount: 199, orderId: other.orderId }))
    const { page, errors } = await openUserAt(
      browser(),
      user,
      `/#/pagesB/project_tolvex/cart/payState?orderId=${other.orderId}&id=${order.mediateId}`,
    )

    // Nothing is tapped on the result page: it moves on to the detail by itself, and the wait
    // allows up to 15 seconds for that.
    await page.waitForSelector(`${DETAIL} [data-test="order-hint"]`, { timeout: 15000 })
    expect(await page.textContent(`${DETAIL} [data-test="order-hint"]`)).toBe('请尽快完成支付详情>>')
    expect(await page.textContent(`${DETAIL} [data-test="service-title"]`)).toBe('在线调解')
    // The 199 paid above went to the other order, so this one must still show its full fee as due.
    expect(await page.textContent(`${DETAIL} [data-test="fee-unpaid"]`)).toBe('未支付199.00元')
    await screenshot(page, 'mediation-order-unpaid')
    await page.locator(`${DETAIL} [data-test="order-button"]`, { hasText: '立即支付' }).tap()

    await page.waitForSelector(`${PAY} [data-test="online-mediate"]`)
    expect(await page.textContent(`${PAY} [data-test="pay-total"]`)).toBe('￥199.00')
    // The terms are ticked before paying, as the page asks for consent to them.
    await page.tap(`${PAY} [data-test="pay-terms-box"]`)
    await screenshot(page, 'mediation-pay')
    await page.tap(`${PAY} [data-test="pay-now"]`)
    await page.waitForSelector('[data-test="pay-sheet"]', { state: 'visible' })
    // The sheet is found without a page scope, and its amount must agree with the total on the pay
    // page beneath.
    expect(await page.textContent('[data-test="pay-sheet-amount"]')).toBe('￥199.00')
    await page.tap('[data-test="pay-sheet-confirm"]')

    await page.waitForSelector(`${RESULT} [data-test="result-view"]`)
    // A single section means that the detail and pay pages have left the stack by the time the
    // result shows. The detail reached from "查看订单" is thus a newly opened page, not the old one
    // with its unpaid state.
    expect(await page.locator('section.nav-page').count()).toBe(1)
    await screenshot(page, 'mediation-pay-result')
    await page.tap(`${RESULT} [data-test="result-view"]`)
    // A paid fee has its own test name, `fee-paid` in place of `fee-unpaid`, so this wait ends
    // only on a detail that knows of the payment.
    await page.waitForSelector(`${DETAIL} [data-test="fee-paid"]`)
    expect(await page.textContent(`${DETAIL} [data-test="order-hint"]`)).toBe('案件审核中,24小时内完成详情>>')
    expect(await page.textContent(`${DETAIL} [data-test="fee-paid"]`)).toBe('已支付199.00元')
    // The transaction number differs from run to run, so only its form is checked: the label, then
    // digits to the end.
    expect(await page.textContent(`${DETAIL} [data-test="basic-fee-transaction"]`)).toMatch(/^基础费用支付流水：\d+$/)
    expect(errors).toEqual([])
  })

  it('a paid smart-matching order: "智能报价" opens the rounds, "报价" sends a quote, and the rounds show it', async () => {
    const user = await registeredUser('139', 'empty')
    // Mode 3 makes this a smart-matching order, where the default of 1 would make it online
    // mediation.
    const order = await saveOrder(user.id, 3)
    // Here the order under test is itself paid, since quoting opens only for a paid one. The
    // address then needs no second id.
    await standin('/tolvex/order/payAli', json({ type: 1, userId: user.id, bussinessType: 7, realAmount: 39.9, orderId: order.orderId }))
    // The card checkout's result page after the smart-matching fee sets the service and opens the order.
    const { page, errors } = await openUserAt(browser(), user, `/#/pagesB/project_tolvex/cart/payState?orderId=${order.orderId}`)

    await page.waitForSelector(`${MATCHING} [data-test="order-hint"]`, { timeout: 15000 })
    expect(await page.textContent(`${MATCHING} [data-test="order-hint"]`)).toBe('正在进行报价中详情>>')
    expect(await page.textContent(`${MATCHING} [data-test="service-title"]`)).toBe('智能撮合')
    await screenshot(page, 'quotation-order')
    await page.locator(`${MATCHING} [data-test="order-button"]`, { hasText: '智能报价' }).tap()

    await page.waitForSelector(`${ROUNDS} [data-test="order-button"]`)
    // Checked before quoting, so that the amount found at the end can only come from the quote
    // sent below.
    expect(await page.textContent(`${ROUNDS}`)).toContain('暂无报价')
    await page.locator(`${ROUNDS} [data-test="order-button"]`, { hasText: '报价' }).tap()
    await page.waitForSelector(`${QUOTE} [data-test="quote-input"]`)
    expect(await page.textContent(`${QUOTE} [data-test="quote-title"]`)).toBe('第一次报价')
    await page.fill(`${QUOTE} [data-test="quote-input"]`, '50000')
    await page.tap(`${QUOTE} [data-test="quote-confirm"]`)

    // The rounds page was open before the quote, so waiting for the page alone would prove
    // nothing. The applicant's amount did not exist then and marks the refreshed list.
    await page.waitForSelector(`${ROUNDS} [data-test="applicant-amount"]`)
    expect(await page.textContent(`${ROUNDS} [data-test="round-title"]`)).toBe('第一次报价')
    // The amount appears just as typed, without separators or decimals.
    expect(await page.textContent(`${ROUNDS} [data-test="applicant-amount"]`)).toBe('50000')
    await screenshot(page, 'quotation-rounds')
    expect(errors).toEqual([])
  })
})
