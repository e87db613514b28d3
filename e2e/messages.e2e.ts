/*
 * Walks the messages tab as a signed-in user, from the badge and categories to the list of system
 * messages and on into a chat room. The test runs as one chain: the texts read before the deletion
 * are the measure for what remains after it. The first message is spared because the last step
 * follows it into its room, so the steps cannot be reordered freely.
 */
import { describe, expect, it } from 'vitest'
import { screenshot, useBrowser } from './browser'
import { openSignedIn, registeredUser } from './signedIn'

const TAB = '[data-path="pages/project_tolvex/chat/chat"]'
const DETAIL = '[data-path="pagesA/project_tolvex/message/messageDetail"]'
const ROOM = '[data-path="pagesA/project_tolvex/chat/chatroom"]'

describe('the messages tab', () => {
  const browser = useBrowser()

  it('shows the badge and the categories, deletes two system messages and follows one into its consultation room', async () => {
    const user = await registeredUser('133')
    const { page, errors, context } = await openSignedIn(browser(), user)
    await page.waitForSelector('[data-test="tab-1"]')
    await page.tap('[data-test="tab-1"]')
    await page.waitForSelector(`${TAB} [data-test="message-category"]`)
    const names = await page.locator(`${TAB} [data-test="category-name"]`).allTextContents()
    expect(names).toEqual(['系统消息', '服务消息', '互动消息', 'Talvik卡消息'])
    expect(await page.textContent('[data-test="tab-badge-1"]')).toBe('3')
    await screenshot(page, 'messages-tab')

    await page.locator(`${TAB} [data-test="message-category"]`, { hasText: '系统消息' }).tap()
    await page.waitForSelector(`${DETAIL} [data-test="message"]`)
    const contents = page.locator(`${DETAIL} [data-test="message-content"]`)
    const before = await contents.allTextContents()
    // Rows 1 and 2 are deleted, so more than three messages are needed for at least one to remain
    // after the gap.
    expect(before.length).toBeGreaterThan(3)
    await page.tap(`${DETAIL} [data-test="message-edit"]`)
    const checks = page.locator(`${DETAIL} [data-test="message-check"]`)
    await checks.nth(1).tap()
    await checks.nth(2).tap()
    await page.tap(`${DETAIL} [data-test="message-delete"]`)
    await page.locator('.van-dialog__confirm').tap()
    // The deletion ends some time after the dialog closes, so the count is polled. The function
    // runs in the page and cannot see the test's variables, hence the selector and number passed
    // as arguments.
    await page.waitForFunction(([sel, n]) => document.querySelectorAll(sel as string).length === n, [
      `${DETAIL} [data-test="message-content"]`,
      before.length - 2,
    ] as const)
    // The locator is resolved anew here. Of messages a, b, c, d, e the remaining ones must be a,
    // d, e, in that order.
    expect(await contents.allTextContents()).toEqual([before[0], ...before.slice(3)])

    // The first message is a case assessment's reply: its room with the expert.
    await page.locator(`${DETAIL} [data-test="message"]`).first().locator('[data-test="message-more"]').tap()
    await page.waitForSelector(`${ROOM} [data-test="chat"]`)
    expect(await page.textContent(`${ROOM} [data-test="nav-title"]`)).toBe('周明远')
    await page.waitForSelector(`${ROOM} [data-test="bubble"]`)
    expect(errors).toEqual([])
    await context.close()
  })
})
