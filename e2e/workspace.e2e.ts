// The experts' app in the browser: a signed-out expert opens a workspace page by its address and signs in; grabs an
// order and serves it in the consultation room; hands in an assessment report and reads it in the viewer; goes from
// the consultation orders through a client's orders to an order and hands in its report there.
import { describe, expect, it } from 'vitest'
import { expertUrl, openPhone, screenshot, useBrowser } from './browser'
import { registeredUser, signInOnGuard as signIn } from './signedIn'

const GRAB = '[data-path="pagesA/project_tolvex_experts/personal/singleRecord"]'
const ROOM = '[data-path="pagesA/project_tolvex/chat/chatroomN"]'
const UPLOAD = '[data-path="pagesB/project_tolvex_experts/order/fileUpload"]'
const VIEWER = '[data-path="pagesB/project_tolvex_experts/order/pdfFile"]'
const ORDERS = '[data-path="pagesA/project_tolvex_experts/personal/consultingOrder"]'
const WITH_CLIENT = '[data-path="pagesB/project_tolvex_experts/expertDetail/expertConsultList"]'
const DETAIL = '[data-path="pagesA/project_tolvex_experts/personal/orderDetail"]'

describe('the expert workspace', () => {
  const browser = useBrowser()

  it('signed out, the grabbing page by its address asks for the sign-in; a grab leads into the consultation room', async () => {
    const expert = await registeredUser('136', 'demo', expertUrl())
    const { page, errors } = await openPhone(browser(), '/#/pagesA/project_tolvex_experts/personal/singleRecord', expertUrl())
    // The test does not navigate again after this: the app itself must go on from the sign-in to
    // the grabbing page that the address asked for.
    await signIn(page, String(expert.mobile))
    const rows = page.locator(`${GRAB} [data-test="grab-row"]`)
    await rows.first().waitFor()
    expect(await rows.count()).toBe(3)
    // The seconds keep running, so the pattern accepts any whole number before the fixed text,
    // such as 58s or 7s.
    expect(await rows.first().locator('[data-test="grab-countdown"]').textContent()).toMatch(/^\d+s后将自动放弃接单$/)
    await screenshot(page, 'workspace-grabbing')
    await rows.first().locator('[data-test="grab-button"]').tap()
    await page.waitForSelector(`${GRAB} [data-test="grab-result"] :text("抢单成功")`)
    await page.tap(`${GRAB} [data-test="grab-result-button"]`)
    await page.waitForSelector(`${ROOM} [data-test="nav-title"]`)
    expect(errors).toEqual([])
  })

  it('an assessment report handed in opens in the viewer, drawn page by page', async () => {
    const expert = await registeredUser('136', 'demo', expertUrl())
    // The upload page needs an order id in its address, so one of this expert's orders is asked
    // for directly over HTTP. The demo data must hold at least one order of this type; with an
    // empty list, reading orderId from the first entry would throw.
    const taken = await fetch(`${expertUrl()}/tolvex/expert/findOrderList?id=${expert.id}&type=1`).then((r) => r.json())
    const orderId = String(taken.datas[0].orderId)
    const pdf = Buffer.from(await (await fetch(`${expertUrl()}/tolvex/standin/picture/assessment-report.pdf`)).arrayBuffer())
    const { page, errors } = await openPhone(
      browser(),
      `/#/pagesB/project_tolvex_experts/order/fileUpload?orderId=${orderId}&type=0`,
      expertUrl(),
    )
    await signIn(page, String(expert.mobile))
    await page.waitForSelector(`${UPLOAD} [data-test="upload-hint"]`)
    // The promise is created before the tap and awaited after it. Listening only after the tap
    // could miss the event, and awaiting it here would block forever, as nothing would have opened
    // the chooser yet.
    const chooser = page.waitForEvent('filechooser')
    await page.tap(`${UPLOAD} [data-test="choose-file"]`)
    await (await chooser).setFiles({ name: '评估报告.pdf', mimeType: 'application/pdf', buffer: pdf })
    await page.waitForSelector(`${UPLOAD} [data-test="chosen-file"]:has-text("评估报告.pdf")`)
    await page.tap(`${UPLOAD} button:has-text("提交")`)
    await page.tap(`${UPLOAD} [data-test="popup-right"]`)
    // The canvases are counted and measured only once the viewer reports the state "shown"; before
    // that, pages could still be missing. The wait is given 20 seconds for loading and drawing the
    // report.
    await page.waitForSelector(`${VIEWER} [data-test="pdf-file"][data-state="shown"]`, { timeout: 20000 })
    const canvases = page.locator(`${VIEWER} canvas[data-page]`)
    expect(await canvases.count()).toBe(2)
    const width = await canvases.first().evaluate((c) => c.getBoundingClientRect().width)
    // This is the width on screen in CSS pixels. A canvas nobody has sized is 300 wide by default,
    // so the page must come out wider than that.
    expect(width).toBeGreaterThan(300)
    // Something was drawn: the first page is not blank.
    const inked = await canvases.first().evaluate((c: HTMLCanvasElement) => {
      const pixels = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data
      for (let i = 0; i < pixels.length; i += 4) if (pixels[i] < 128) return true
      return false
    })
    expect(inked).toBe(true)
    await screenshot(page, 'workspace-report')
    expect(errors).toEqual([])
  })

  // Hands in the same report as the test above but reaches the upload page by tapping through the
  // lists, so the app has to carry the order from page to page itself; no order id is looked up or
  // put in an address.
  it("from the consultation orders to a client's orders and one order, whose assessment report handed in opens in the viewer", async () => {
    const expert = await registeredUser('136', 'demo', expertUrl())
    const pdf = Buffer.from(await (await fetch(`${expertUrl()}/tolvex/standin/picture/assessment-report.pdf`)).arrayBuffer())
    const { page, errors } = await openPhone(browser(), '/#/pagesA/project_tolvex_experts/personal/consultingOrder', expertUrl())
    await signIn(page, String(expert.mobile))
    // More than one row may name this client, and Playwright refuses to act on a locator that
    // matches several elements, so the first is taken.
    const client = page.locator(`${ORDERS} [data-test="counsel-row"]`, { hasText: '王先生' }).first()
    await client.waitFor()
    await screenshot(page, 'workspace-orders')
    await client.locator('.order-card__head').tap()
    // There is no first() here: exactly one of the client's orders may show this text, or the wait
    // below fails.
    const order = page.locator(`${WITH_CLIENT} [data-test="consult-row"]`, { hasText: '填写评估报告' })
    await order.waitFor()
    expect(await page.textContent(`${WITH_CLIENT} [data-test="nav-title"]`)).toBe('王先生的订单')
    await screenshot(page, 'workspace-client-orders')
    await order.locator('[data-test="type-names"]').tap()
    await page.waitForSelector(`${DETAIL} [data-test="chat-bar"]:has-text("咨询室")`)
    expect(await page.textContent(`${DETAIL} [data-test="heading"]`)).toContain('王先生')
    await screenshot(page, 'workspace-order-detail')
    // The tap is limited to the action with this label, since the detail page may offer other
    // actions under the same data-test name.
    await page.tap(`${DETAIL} [data-test="action"]:has-text("填写评估报告")`)
    await page.waitForSelector(`${UPLOAD} [data-test="upload-hint"]`)
    const chooser = page.waitForEvent('filechooser')
    await page.tap(`${UPLOAD} [data-test="choose-file"]`)
    await (await chooser).setFiles({ name: '评估报告.pdf', mimeType: 'application/pdf', buffer: pdf })
    await page.tap(`${UPLOAD} button:has-text("提交")`)
    await page.tap(`${UPLOAD} [data-test="popup-right"]`)
    await page.waitForSelector(`${VIEWER} [data-test="pdf-file"][data-state="shown"]`, { timeout: 20000 })
    // The page count matches the test above because both hand in the same two-page PDF.
    expect(await page.locator(`${VIEWER} canvas[data-page]`).count()).toBe(2)
    expect(errors).toEqual([])
  })
})
