import { describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { baseUrl, screenshot, standin, useBrowser } from './browser'
import { openSignedInAt, registeredUser } from './signedIn'

const SHOP = '[data-path="pagesB/project_tolvex/cart/shopping"]'
const PRODUCT = '[data-path="pagesB/project_tolvex/cardIntroduce/cardIntroduce"]'
const ORDER_PAY = '[data-path="pagesB/project_tolvex/cart/orderPay"]'
const PAY_STATE = '[data-path="pagesB/project_tolvex/cart/payState"]'
const RECORDS = '[data-path="pagesB/project_tolvex/myCard/payRecords"]'
const DETAIL = '[data-path="pagesB/project_tolvex/myCard/payDetail"]'
const CART = '[data-path="pagesB/project_tolvex/cart/cart"]'
const WALLET = '[data-path="pages/project_tolvex/myCard/cardList"]'

/**
 * The kind of account decides the starting data: the purchase starts from 'empty', while the cart
 * test takes the default 'demo', whose cart already has two lines.
 */
const openSignedIn = (browser: Browser, path: string, like: 'demo' | 'empty' = 'demo') => openSignedInAt(browser, '136', path, like)

describe('the card shop', () => {
  const browser = useBrowser()

  it('a new user buys a card from the product page, pays on the stand-in sheet and finds it in the records and the wallet', async () => {
    // This second account buys nothing; it is there for the last check, that the card reached the
    // buyer alone.
    const other = await registeredUser('136', 'empty')
    const { page, errors, context, user } = await openSignedIn(browser(), '/#/pagesB/project_tolvex/cart/shopping', 'empty')
    await page.waitForSelector('#launch-screen', { state: 'detached' })

    // The shop lists the service cards; a row opens the product page.
    const rows = page.locator(`${SHOP} [data-test="product-row"]`)
    // Reading the texts of a list doesn't wait for rows, so without this the prices could come
    // back as an empty list.
    await rows.first().waitFor()
    expect(await page.textContent(`${SHOP} [data-test="nav-title"]`)).toBe('产品广场')
    expect(await rows.locator('[data-test="product-price"]').allTextContents()).toEqual(['￥168.00', '￥398.00', '￥598.00'])
    await screenshot(page, 'shop')
    await rows.first().locator('[data-test="product-name"]').tap()
    await page.waitForSelector(`${PRODUCT} [data-test="detail-picture"]`)
    expect(await page.textContent(`${PRODUCT} [data-test="nav-title"]`)).toBe('Talvik卡详情')
    await page.tap(`${PRODUCT} [data-test="buy"]`)

    // The checkout holds that one card.
    await page.waitForSelector(`${ORDER_PAY} [data-test="pay-line"]`)
    expect(await page.textContent(`${ORDER_PAY} [data-test="line-name"]`)).toBe('Talvik卡Kesta版（个人）')
    expect(await page.textContent(`${ORDER_PAY} [data-test="pay-total"]`)).toBe('￥168.00')
    await page.tap(`${ORDER_PAY} [data-test="pay-terms-box"]`)
    await page.tap(`${ORDER_PAY} [data-test="pay-now"]`)

    // The stand-in sheet; confirming it pays.
    await page.locator('[data-test="pay-sheet"]').waitFor({ state: 'visible' })
    expect(await page.textContent('[data-test="pay-sheet-amount"]')).toBe('￥168.00')
    await page.tap('[data-test="pay-sheet-confirm"]')
    // Both attributes must match, so a success look that is not yet confirmed doesn't end the
    // wait.
    await page.waitForSelector(`${PAY_STATE} [data-test="pay-state"][data-look="success"][data-confirmed="true"]`)
    expect(await page.textContent(`${PAY_STATE} [data-test="pay-state-title"]`)).toBe('支付成功')

    const received: { name: string; params: Record<string, unknown> }[] = await standin('/__standin/received')
    const paid = received.filter((r) => r.name === 'payAli' && r.params.userId === user.id)
    // One tap must lead to one payment; a repeated request would make this two.
    expect(paid).toHaveLength(1)
    // Further fields are ignored, but the card list must match in length: a single line with one
    // card. The amount goes out as the number 168, not as the text "￥168.00".
    expect(paid[0].params).toMatchObject({ bussinessType: 8, realAmount: 168, cardInfo: [{ cardType: 5, number: 1 }], renewCardId: null })

    // The purchase records list it first; its detail names the card.
    // The records page, opened by its address in a new tab of the same session.
    const records = await context.newPage()
    // The first page's error watch doesn't cover a new tab, so its errors are added to the same
    // array. The listener goes on before the address opens, to catch errors during start-up too.
    records.on('pageerror', (e) => errors.push(String(e)))
    await records.goto(baseUrl() + '/#/pagesB/project_tolvex/myCard/payRecords')
    const purchase = records.locator(`${RECORDS} [data-test="purchase-row"]`).first()
    await purchase.waitFor()
    expect((await purchase.locator('.pay-records__line').textContent())?.trim()).toBe('Talvik卡Kesta版- 168 元')
    await screenshot(records, 'shop-pay-records')
    await purchase.tap()
    await records.waitForSelector(`${DETAIL} [data-test="card-line"]`)
    expect(await records.textContent(`${DETAIL} [data-test="card-line"]`)).toBe('Talvik卡Kesta版*1')
    expect(await records.textContent(`${DETAIL} [data-test="headline"]`)).toBe('- 168')

    // The card waits in the buyer's wallet, "未激活", and in no other account's.
    const wallet = await context.newPage()
    wallet.on('pageerror', (e) => errors.push(String(e)))
    await wallet.goto(baseUrl() + '/#/pages/project_tolvex/myCard/cardList')
    await wallet.waitForSelector(`${WALLET} [data-test="kesta-row"]`)
    expect(await wallet.textContent(`${WALLET} [data-test="kesta-head"]`)).toContain('Talvik卡Kesta版(共1张)')
    // Counting doesn't wait either; it runs after the card's row has appeared, when the wallet has
    // its content.
    expect(await wallet.locator(`${WALLET} [data-test="edition-row"]`).count()).toBe(0)
    expect((await standin<{ datas: unknown }>(`/tolvex/tvCardL/getTypeList?type=0&userId=${other.id}`)).datas).toEqual([])
    expect(errors).toEqual([])
  })

  it('the cart shows the stand-in lines, totals the ticked ones and writes its counts back on leaving', async () => {
    const { page, errors, user } = await openSignedIn(browser(), '/#/pagesB/project_tolvex/cart/cart')
    const lines = page.locator(`${CART} [data-test="cart-line"]`)
    await lines.first().waitFor()
    expect(await lines.count()).toBe(2)
    await page.tap(`${CART} [data-test="tick-all"]`)
    // The lines start at one card for 168 and two at 299 each: 168 + 598 = 766.
    expect(await page.textContent(`${CART} [data-test="total"]`)).toBe('￥766.00')
    // Index 1 is the second line; its count goes from 2 to 3, so the total becomes 168 + 897 =
    // 1065.
    await lines.nth(1).locator('[data-test="plus"]').tap()
    expect(await page.textContent(`${CART} [data-test="total"]`)).toBe('￥1065.00')
    await screenshot(page, 'shop-cart')
    // Going back is what makes the cart send its counts, so the changed count must be in place
    // before this.
    await page.goBack()
    await page.waitForSelector(CART, { state: 'detached' })
    await expect
      .poll(async () => {
        const received: { name: string; params: Record<string, unknown> }[] = await standin('/__standin/received')
        // The last update counts, as earlier ones may hold older counts. Before any has arrived
        // the result is undefined, which lets the poll try again instead of throwing.
        return received.filter((r) => r.name === 'updateShoppingCart' && r.params.userId === user.id).at(-1)?.params.cardList
      })
      .toEqual([
        { cardType: 5, number: 1 },
        { cardType: 2, number: 3 },
      ])
    expect(errors).toEqual([])
  })
})
