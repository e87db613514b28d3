import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import type { Browser, Page } from 'playwright-core'
import { screenshot, standin, useBrowser } from './browser'
import { openSignedInAt } from './signedIn'

/**
 * Lookups start from a page's data-path because a page that another has covered can stay in the
 * DOM; without the prefix a selector could match the wrong page.
 */
const CART_SCAN = '[data-path="pagesB/project_tolvex/cart/cartScan"]'
const PICKER = '[data-path="pagesB/project_tolvex/myCard/insurance"]'
const USERINFO = '[data-path="pagesB/project_tolvex/myCard/bindUserinfo"]'

const openSignedIn = (browser: Browser, path: string) => openSignedInAt(browser, '137', path)

const bound = async () =>
  ((await standin('/__standin/received')) as { name: string; params: Record<string, string> }[]).filter((r) => r.name === 'bindCard')

/**
 * allTextContents does not wait: it returns what matches at that moment, and an empty array if
 * nothing does. Call it after a wait for the content. Trimming lets the results be compared
 * exactly, whatever white space the markup holds.
 */
async function texts(page: Page, selector: string): Promise<string[]> {
  return (await page.locator(selector).allTextContents()).map((t) => t.trim())
}

describe('card activation', () => {
  const browser = useBrowser()

  it('adds a physical card, then scans the next one from a picture of its code', async () => {
    const { page, errors, user } = await openSignedIn(browser(), '/#/pagesB/project_tolvex/cart/cartScan?cardNum=KT2025000101')
    await page.waitForSelector(`${CART_SCAN} [data-test="card"]`)
    expect(await page.textContent(`${CART_SCAN} [data-test="card"]`)).toContain('KT2025000101')
    await page.tap(`${CART_SCAN} [data-test="add"]`)
    // The success text has to come first: the log is read once, without retrying, and before this
    // point the request may still be under way.
    await page.waitForSelector(`${CART_SCAN} >> text=添加成功`)
    // toEqual also rejects extra parameters. The values are strings, hence String(user.id).
    expect((await bound()).at(-1)?.params).toEqual({ type: '1', userId: String(user.id), cardNum: 'KT2025000101' })
    await screenshot(page, 'activation-card-added')

    await page.tap(`${CART_SCAN} [data-test="scan-next"]`)
    await page.waitForSelector('[data-test="scan-overlay"]')
    await screenshot(page, 'activation-scanner')
    // The wait for the file chooser is started before the tap and awaited after it. Started later
    // it could miss the event; awaited earlier it would block the tap that causes the event.
    const chooser = page.waitForEvent('filechooser')
    await page.tap('[data-test="scan-picture"]')
    await (
      await chooser
    ).setFiles({
      name: 'card.svg',
      mimeType: 'image/svg+xml',
      buffer: readFileSync('e2e/fixtures/card-qr.svg'),
    })
    await page.waitForSelector('[data-test="scan-overlay"]', { state: 'detached' })
    // The new number comes from the picture alone: the page was opened with KT2025000101, and the
    // address must now carry KT2025000102.
    await page.waitForFunction(() => location.hash.includes('cardNum=KT2025000102'))
    // The scanned card opens a second cartScan page while the first may stay in the DOM, hidden.
    // Waiting for one that is not hidden, then taking the last match, reads the new card and not
    // the old one.
    await page.waitForSelector(`${CART_SCAN}:not(.nav-page--hidden) [data-test="card"]`)
    expect(await page.locator(`${CART_SCAN} [data-test="card"]`).last().textContent()).toContain('KT2025000102')
    expect(errors).toEqual([])
  })

  it('"取消" closes the scanner and nothing opens', async () => {
    const { page, errors } = await openSignedIn(browser(), '/#/pagesB/project_tolvex/cart/cartScan?cardNum=KT2025000101')
    await page.waitForSelector(`${CART_SCAN} [data-test="card"]`)
    await page.tap(`${CART_SCAN} [data-test="add"]`)
    await page.tap(`${CART_SCAN} [data-test="scan-next"]`)
    await page.waitForSelector('[data-test="scan-overlay"]')
    await page.tap('[data-test="scan-cancel"]')
    await page.waitForSelector('[data-test="scan-overlay"]', { state: 'detached' })
    // count() does not wait, so it is taken after the overlay has gone. One cartScan page means
    // that cancelling opened no second one, as a successful scan does.
    expect(await page.locator(CART_SCAN).count()).toBe(1)
    expect(errors).toEqual([])
  })

  it('the product picker lists, searches and indexes the products', async () => {
    const { page, errors } = await openSignedIn(browser(), '/#/pagesB/project_tolvex/myCard/insurance?companyId=1&type=0')
    await page.waitForSelector(`${PICKER} .van-index-anchor`)
    expect(await page.textContent(`${PICKER} [data-test="nav-title"]`)).toBe('主险名称')
    // Only the first three letters are compared, so products under later letters can change
    // without failing this.
    expect((await texts(page, `${PICKER} .van-index-bar__index`)).slice(0, 3)).toEqual(['A', 'B', 'C'])
    await screenshot(page, 'activation-product-picker')

    await page.tap(`${PICKER} .van-index-bar__index[data-index="Z"]`)
    // The list starts at the top, so any scrollTop above 0 shows that tapping "Z" moved it.
    await page.waitForFunction((sel) => document.querySelector(sel)!.scrollTop > 0, `${PICKER} [data-test="groups"]`)

    await page.fill(`${PICKER} .van-search input`, '医疗')
    // The list filters some time after the field is filled, so this waits until no row without the
    // word is left. `every` also holds for an empty list; the exact comparison that follows is
    // what requires the five rows, in this order.
    await page.waitForFunction(
      (sel) => [...document.querySelectorAll(sel)].every((c) => c.textContent!.includes('医疗')),
      `${PICKER} [data-test="groups"] .van-cell`,
    )
    expect(await texts(page, `${PICKER} [data-test="groups"] .van-cell`)).toEqual([
      '安心百万医疗险',
      '惠享医疗保险',
      '全家护航医疗险',
      '心安住院医疗险',
      '尊享百万医疗险',
    ])
    expect(errors).toEqual([])
  })

  it('activates by name and a birthday from the date picker; the card leaves "未激活" and waits', async () => {
    const { page, errors, user } = await openSignedIn(browser(), '/#/pagesB/project_tolvex/myCard/bindUserinfo?cardType=4&type=0&addType=3')
    await page.waitForSelector(`${USERINFO} [data-test="name"]`)
    await page.fill(`${USERINFO} [data-test="name"]`, '林小雨')
    await page.tap(`${USERINFO} [data-test="birthday"]`)
    await page.waitForSelector('.van-picker__confirm')
    await screenshot(page, 'activation-birthday-picker')
    // Confirmed without turning a wheel, so the picker's starting date is taken: 1990-01-01, which
    // the field and the request must both show.
    await page.tap('.van-picker__confirm')
    await page.waitForFunction(
      (sel) => document.querySelector(sel)!.textContent === '1990-01-01',
      `${USERINFO} [data-test="birthday-value"]`,
    )
    await page.tap(`${USERINFO} .v-submit-bottom__btn`)
    await page.waitForSelector('.van-toast >> text=激活成功')
    const sent = ((await standin('/__standin/received')) as { name: string; params: Record<string, unknown> }[]).filter(
      (r) => r.name === 'activateByName',
    )
    // cardType and addType are the values from the page's address, still strings. toMatchObject
    // lets the request carry other fields besides these.
    expect(sent.at(-1)?.params).toMatchObject({ name: '林小雨', birthday: '1990-01-01', cardType: '4', addType: '3' })
    // The seeded copy of the demo wallet held three Dunra B cards: one is now waiting, for the holder named.
    const rows = (await standin<{ datas: { cardType: number; num?: number }[] }>(`/tolvex/tvCardL/getTypeList?type=0&userId=${user.id}`))
      .datas
    // The type=0 list gives one row per card type with its count: 3 seeded cards less the one
    // activated leaves 2.
    expect(rows.find((r) => r.cardType === 4)?.num).toBe(2)
    const waiting = (
      await standin<{ datas: { cardType: number; holderName: string }[] }>(`/tolvex/tvCardL/getTypeList?type=1&userId=${user.id}`)
    ).datas
    // The type=1 list names the holder, which ties the waiting card to the name typed in the form.
    expect(waiting[0]).toMatchObject({ cardType: 4, holderName: '林小雨' })
    expect(errors).toEqual([])
  })
})
