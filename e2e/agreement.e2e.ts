// The settlement agreement on the stand-in, at a phone viewport: the applicant of a remote negotiation opens the
// agreement from the order, signs it with a drawn stroke, pays the success fee with the stand-in sheet and is back on
// the order. The mediator's steps before it (opening the room, the terms, generating) go to the stand-in directly.
import { describe, expect, it } from 'vitest'
import { screenshot, standin, useBrowser } from './browser'
import { openUserAt, registeredUser } from './signedIn'

const at = (path: string) => `[data-path="${path}"]`
const DETAIL = at('pagesA/project_tolvex/personal/mediateDetail')
const AGREEMENT = at('pagesA/project_tolvex_experts/protocol/makeProtocol')
const SIGN = at('pagesA/project_tolvex_experts/protocol/signName')

const json = (body: unknown): RequestInit => ({
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(body),
})
const get = (path: string, query: Record<string, unknown>) =>
  standin<{ code: number; datas: unknown }>(`/tolvex/${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`)

describe('settlement agreement', () => {
  const browser = useBrowser()

  it('the applicant signs the agreement of a remote negotiation, pays its success fee and is back on the order', async () => {
    const user = await registeredUser('135', 'empty')
    const body = {
      mediateMode: 2,
      userId: user.id,
      companyId: 200,
      policyId: null,
      applicantName: '林小雨',
      holderName: '林小雨',
      insuredName: '',
      idCard: '110101199003074512',
    }
    const { datas: order } = await standin<{ datas: { orderId: string; mediateId: number } }>('/tolvex/mediate/saveMediate', json(body))
    await standin('/tolvex/order/payAli', json({ type: 1, userId: user.id, bussinessType: 5, realAmount: 299, orderId: order.orderId }))
    await get('/order/checkPayStatus', { orderId: order.orderId })
    // The mediator opens the room, fills in the terms and generates the agreement.
    await get('hxIm/chatgroups', { mediateId: order.mediateId })
    await get('mediate/insertSignBookAndAmount', { mediateAmount: 30000, mediatePayDeadline: 10, orderCode: order.orderId })
    expect((await get('mediate/createBook', { orderCode: order.orderId })).code).toBe(0)

    // The card checkout's result page for the basic fee sets the service and opens the order.
    const { page, errors } = await openUserAt(browser(), user, `/#/pagesB/project_tolvex/cart/payState?orderId=${order.orderId}`)
    await page.waitForSelector(`${DETAIL} [data-test="order-hint"]`, { timeout: 15000 })
    expect(await page.textContent(`${DETAIL} [data-test="order-hint"]`)).toBe('请在24小时内签署调解书详情>>')
    await page.locator(`${DETAIL} [data-test="order-button"]`, { hasText: '确认和解协议' }).tap()

    await page.waitForSelector(`${AGREEMENT} .v-submit-bottom__btn`)
    expect(await page.textContent(`${AGREEMENT} [data-test="agreement-text"]`)).toContain('30000')
    expect(await page.textContent(`${AGREEMENT} .v-submit-bottom__btn`)).toBe('立即确认')
    await screenshot(page, 'agreement-unsigned')
    await page.tap(`${AGREEMENT} .v-submit-bottom__btn`)

    const canvas = page.locator(`${SIGN} canvas#firstCanvas`)
    await canvas.waitFor()
    // Drawn once the page has slid in: its place no longer moves.
    await page.waitForFunction(async (sel) => {
      const left = () => document.querySelector(sel)!.getBoundingClientRect().left
      const before = left()
      await new Promise((resolve) => setTimeout(resolve, 150))
      return left() === before
    }, `${SIGN} canvas`)
    const box = (await canvas.boundingBox())!
    await page.mouse.move(box.x + 30, box.y + 60)
    await page.mouse.down()
    for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + 30 + i * 15, box.y + 60 + i * 25)
    await page.mouse.up()
    await screenshot(page, 'agreement-signature')
    await page.tap(`${SIGN} [data-test="sign-done"]`)

    await page.waitForSelector(`${AGREEMENT} [data-test="agreement-pay"]`)
    await page.waitForFunction(
      (sel) => document.querySelector(sel)?.textContent === '服务费￥1800.00',
      `${AGREEMENT} [data-test="agreement-fee"]`,
    )
    expect(await page.textContent(`${AGREEMENT} [data-test="agreement-percent"]`)).toBe('赔付金额×6%')
    await page.tap(`${AGREEMENT} [data-test="agreement-consent"]`)
    await screenshot(page, 'agreement-fee')
    await page.tap(`${AGREEMENT} [data-test="agreement-pay-now"]`)
    await page.waitForSelector('[data-test="pay-sheet"]', { state: 'visible' })
    await page.tap('[data-test="pay-sheet-confirm"]')

    await page.waitForSelector(AGREEMENT, { state: 'detached' })
    await page.waitForFunction(
      (sel) => document.querySelector(sel)?.textContent === '服务费支付成功，协议已签署，等待协谈师确认协议详情>>',
      `${DETAIL} [data-test="order-hint"]`,
    )
    expect(await page.textContent(`${DETAIL} [data-test="service-fee"]`)).toBe('服务费1800.00元')
    expect(errors).toEqual([])
  })
})
