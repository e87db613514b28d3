/*
 * Drives the community pages in two tests, each opened signed in at its own address. The first
 * moves through feed, detail and editor on one page, carrying the row's title and the like count
 * forward to compare them with what later pages show. The second looks at layout that needs a real
 * browser: the height of a folded question and the computed style of a list item. Both end by
 * checking that no page errors were collected.
 */
import { describe, expect, it } from 'vitest'
import { baseUrl, screenshot, useBrowser } from './browser'
import { openSignedInAt } from './signedIn'

const FEED = '[data-path="pages/project_tolvex/asssociation/asssociation"]'
const DETAIL = '[data-path="pagesA/project_tolvex/asssociation/askDetail"]'
const EDITOR = '[data-path="pagesA/project_tolvex/asssociation/publishArticle"]'

describe('the community', () => {
  const browser = useBrowser()

  it('reads an answer and likes it, then asks a question and lands on it; back returns to the tab', async () => {
    const { page, errors } = await openSignedInAt(browser(), '137', '/#/pages/project_tolvex/asssociation/asssociation', 'empty')

    const rows = page.locator(`${FEED} [data-test="feed-row"]`)
    await rows.first().waitFor()
    // count() does not wait for rows to arrive, which is why the first row is awaited before it.
    expect(await rows.count()).toBe(5)
    expect(await page.textContent(`${FEED} [data-test="feed-foot"]`)).toBe('加载中...')
    await screenshot(page, 'community-feed')
    const title = (await rows.first().locator('[data-test="feed-title"]').textContent())!.trim()
    await rows.first().locator('[data-test="feed-text"]').tap()

    // The detail: the question and the answer of the row, liked with one tap.
    await page.waitForSelector(`${DETAIL} [data-test="answer"]`)
    expect(await page.textContent(`${DETAIL} [data-test="question-title"]`)).toBe(title)
    const good = page.locator(`${DETAIL} [data-test="add-good"]`)
    // Read before the tap, as the check below compares against it: a row showing 12 likes must
    // show 13 afterwards.
    const before = Number(await good.locator('[data-test="good-times"]').textContent())
    await good.tap()
    // The liked mark is awaited first because textContent would return the number as it stands,
    // perhaps before the page has updated it.
    await page.waitForSelector(`${DETAIL} [data-test="add-good"][data-liked="true"]`)
    expect(Number(await good.locator('[data-test="good-times"]').textContent())).toBe(before + 1)
    await screenshot(page, 'community-detail')
    await page.tap(`${DETAIL} [data-test="nav-back"]`)
    await page.waitForSelector(DETAIL, { state: 'detached' })

    // Ask a question.
    await page.tap(`${FEED} [data-test="ask"]`)
    await page.waitForSelector(`${EDITOR} .ql-editor`)
    expect(await page.textContent(`${EDITOR} [data-test="nav-title"]`)).toBe('提问')
    // Eight characters with two spaces on either side: the counter must say 8, not 12, and the
    // published title must come back without the spaces.
    await page.locator(`${EDITOR} [data-test="title-input"]`).fill('  浏览器里提的问题  ')
    expect(await page.textContent(`${EDITOR} [data-test="title-count"]`)).toBe('8/38')
    await page.tap(`${EDITOR} .ql-editor`)
    await page.keyboard.type('理赔被拒怎么办')
    // Keyboard input goes to whatever has the focus, so the editor must keep its cursor through
    // this tap. Bold applies to what is typed next, which is why only the last two characters end
    // up inside the strong tag.
    await page.tap(`${EDITOR} [data-test="tool-bold"]`)
    await page.keyboard.type('加粗')
    await screenshot(page, 'community-editor')
    await page.tap(`${EDITOR} [data-test="send"]`)
    await page.waitForSelector('.van-toast:has-text("提问成功")')

    // 2500 ms later the new question takes the editor's place.
    await page.waitForSelector(`${DETAIL} [data-test="question-title"]`, { timeout: 8000 })
    expect(await page.textContent(`${DETAIL} [data-test="question-title"]`)).toBe('浏览器里提的问题')
    expect(await page.innerHTML(`${DETAIL} [data-test="question-body"] .v-rich-text`)).toBe('<p>理赔被拒怎么办<strong>加粗</strong></p>')
    expect(await page.textContent(`${DETAIL} [data-test="answer-count"]`)).toBe('共0个回答')
    // One line of text: nothing to fold.
    expect(await page.locator(`${DETAIL} [data-test="fold"]`).count()).toBe(0)
    // The editor must have left the page stack, otherwise the back button below would return to it
    // and not to the tab.
    expect(await page.locator(EDITOR).count()).toBe(0)
    await page.tap(`${DETAIL} [data-test="nav-back"]`)
    await page.waitForSelector(DETAIL, { state: 'detached' })
    await page.waitForSelector('[data-test="tab-bar"]')
    expect(await page.isVisible(FEED)).toBe(true)
    expect(errors).toEqual([])
  })

  it('a long question folds to two lines of text; the lists of an answer keep their marks', async () => {
    const { page, errors } = await openSignedInAt(browser(), '137', '/#/pagesA/project_tolvex/asssociation/askDetail?id=801', 'empty')
    const body = page.locator(`${DETAIL} [data-test="question-body"]`)
    await page.tap(`${DETAIL} [data-test="fold"]`)
    await page.waitForSelector(`${DETAIL} [data-test="question-body"][data-expanded="false"]`)
    expect(await page.textContent(`${DETAIL} [data-test="fold"]`)).toContain('展开')
    // Two lines of 52 rpx (26 px at 375 px) and the gap between two paragraphs, at most.
    const text = await body.locator('.v-rich-text').evaluate((el) => ({ shown: el.clientHeight, whole: el.scrollHeight }))
    // That is 66 px. The next check, that the whole text is taller than the part shown, proves
    // something is really cut off.
    expect(text.shown).toBeLessThanOrEqual(2 * 26 + 14)
    expect(text.whole).toBeGreaterThan(text.shown)
    await screenshot(page, 'community-folded')

    // The changed query makes the browser load the document anew; a change after the # alone would
    // be a navigation within the running app.
    await page.goto(`${baseUrl()}/?again=1#/pagesA/project_tolvex/asssociation/askDetail?id=802&questionReId=9004`)
    const item = page.locator(`${DETAIL} [data-test="answer"] li`).first()
    await item.waitFor()
    // List styles are inherited, so a style reset on the list or its items would show up here as
    // "none".
    expect(await item.evaluate((li) => getComputedStyle(li).listStyleType)).toBe('decimal')
    expect(errors).toEqual([])
  })
})
