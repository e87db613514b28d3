/*
 * Walks one new user through the whole coaching chat in a real browser: the insurer and the kind
 * are chosen, the payment is confirmed and the materials appear. The texts of the bot's messages
 * are kept at that point, then the chat is left and opened again from the home tab to compare
 * them. The steps share one page and must run in this order, since each waits for an element that
 * the step before brings up.
 */
import { describe, expect, it } from 'vitest'
import { screenshot, useBrowser } from './browser'
import { openSignedIn, registeredUser } from './signedIn'

const HOME = '[data-path="pages/project_tolvex/index/index"]'
const CHAT = '[data-path="pagesA/project_tolvex/chat/questionChatfudao"]'
const PICKER = '[data-path="pagesA/project_tolvex/mediationOrder/questionCompany"]'

describe('claim coaching', () => {
  const browser = useBrowser()

  it('picks an insurer and a kind, pays for the materials on the stand-in sheet and finds the same transcript again', async () => {
    // A new user holds no card in service: the materials are paid for.
    const user = await registeredUser('132', 'empty')
    const { page, errors, context } = await openSignedIn(browser(), user)
    await page.tap(`${HOME} [data-test="privacy-dialog"] button >> text="同意"`)
    await page.locator(HOME).getByLabel('申请辅导').tap()
    await page.waitForSelector(`${CHAT} [data-test="coaching-insurer"]`)
    expect(await page.locator(`${CHAT} [data-test="bot-content"]`).first().textContent()).toContain('导语：尊敬的用户')

    await page.tap(`${CHAT} [data-test="coaching-insurer"]`)
    await page.locator(`${PICKER} [data-test="insurer"]`, { hasText: '平和人寿保险股份有限公司' }).tap()
    await page.waitForSelector(`${CHAT} [data-test="kind-picker"]`)
    await page.locator(`${CHAT} [data-test="kind-master"]`, { hasText: '重疾险' }).tap()
    await page.locator(`${CHAT} [data-test="kind-slave"]`, { hasText: '轻症理赔' }).tap()
    expect(await page.textContent(`${CHAT} [data-test="kind-label"]`)).toBe('重疾险-轻症理赔')
    await page.tap(`${CHAT} [data-test="kind-done"]`)

    await page.waitForSelector(`${CHAT} [data-test="coaching-pay"]`)
    await page.tap(`${CHAT} [data-test="coaching-pay"]`)
    await page.tap('[data-test="pay-confirm"]')
    await page.waitForSelector('[data-test="pay-sheet"]', { state: 'visible' })
    expect(await page.textContent('[data-test="pay-sheet-amount"]')).toBe('￥9.90')
    await page.tap('[data-test="pay-sheet-confirm"]')

    await page.waitForSelector(`${CHAT} [data-test="materials"]`)
    const need = await page.locator(`${CHAT} [data-test="materials-need"]`).allTextContents()
    // Keeping two characters of each line leaves just its number and mark, so this checks that
    // there are three lines numbered in order and leaves their wording free.
    expect(need.map((n) => n.slice(0, 2))).toEqual(['1、', '2、', '3、'])
    expect(await page.locator(`${CHAT} [data-test="materials-help"]`).allTextContents()).toEqual(['1、费用发票及清单', '2、银行卡复印件'])
    await page.waitForSelector(`${CHAT} [data-test="coaching-review"]`)
    // Read once the review button is there, the same sign the second visit waits for, so both
    // lists are taken at the same stage.
    const transcript = await page.locator(`${CHAT} [data-test="bot-content"]`).allTextContents()
    await screenshot(page, 'coaching-materials')

    // Leaving and coming back: the same transcript with its panel.
    await page.tap(`${CHAT} [data-test="nav-back"]`)
    // Without this wait the selectors below could still match the chat page that is on its way
    // out.
    await page.waitForSelector(CHAT, { state: 'detached' })
    await page.locator(HOME).getByLabel('申请辅导').tap()
    await page.waitForSelector(`${CHAT} [data-test="coaching-review"]`)
    expect(await page.locator(`${CHAT} [data-test="bot-content"]`).allTextContents()).toEqual(transcript)
    expect(errors).toEqual([])
    await context.close()
  })
})
