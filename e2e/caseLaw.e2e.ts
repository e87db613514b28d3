// The case-law library in the experts' app: a signed-out expert opens the search by its address and signs in,
// searches a word, opens a case, buys it on the stand-in sheet and reads its document.
import { describe, expect, it } from 'vitest'
import { expertUrl, openPhone, screenshot, useBrowser } from './browser'
import { registeredUser, signInOnGuard } from './signedIn'

/**
 * The three pages are passed in this order; each later one is reached by a tap on the one before.
 */
const SEARCH = '[data-path="pagesA/project_tolvex_experts/knowledge/knowledgeSearch"]'
const DETAIL = '[data-path="pagesA/project_tolvex_experts/knowledge/knowledgeDetail"]'
const DOCUMENT = '[data-path="pages/common/document"]'

describe('the case-law library', () => {
  const browser = useBrowser()

  it('search, open a case, buy it on the stand-in sheet and open its document', async () => {
    // The account is registered at the same address the page is opened on. Without expertUrl()
    // openPhone would fall back to the ordinary app.
    const expert = await registeredUser('136', 'demo', expertUrl())
    const { page, errors } = await openPhone(browser(), '/#/pagesA/project_tolvex_experts/knowledge/knowledgeSearch', expertUrl())
    // The page was opened signed out, so the sign-in comes first; the search page's elements can
    // be waited for only afterwards.
    await signInOnGuard(page, String(expert.mobile))
    await page.waitForSelector(`${SEARCH} [data-test="history-word"]`)
    await page.fill(`${SEARCH} [data-test="search-field"]`, '医疗险')
    await page.press(`${SEARCH} [data-test="search-field"]`, 'Enter')
    const rows = page.locator(`${SEARCH} [data-test="article"]`)
    // count() does not wait, so the first row must be there before the rows are counted.
    await rows.first().waitFor()
    expect(await rows.count()).toBe(5)
    await screenshot(page, 'case-law-search')
    await rows.first().tap()
    const buy = page.locator(`${DETAIL} [data-test="buy"]`)
    await buy.waitFor()
    expect(await buy.textContent()).toContain('购买该判例 ￥19.9')
    await buy.tap()
    await page.waitForSelector('[data-test="pay-sheet"]', { state: 'visible' })
    // The same price as on the button, written with two decimals: 19.9 there, 19.90 here.
    expect(await page.textContent('[data-test="pay-sheet-amount"]')).toBe('￥19.90')
    await page.tap('[data-test="pay-sheet-confirm"]')
    // The locator is looked up anew each time, so this waits for the purchase to take the button
    // away.
    await buy.waitFor({ state: 'detached' })
    await screenshot(page, 'case-law-bought')
    await page.locator(`${DETAIL} [data-test="report-view"]`).first().tap()
    // Waits for text of the document itself; an empty frame would not do.
    await page.waitForSelector(`${DOCUMENT} [data-test="rich-text"]:has-text("一审")`)
    expect(errors).toEqual([])
  })
})
