import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { openPhone, screenshot, useBrowser } from './browser'

/**
 * Both are put before an element's own selector, which keeps a lookup inside one page even when
 * several are in the DOM.
 */
const HOME = '[data-path="pages/project_tolvex/index/index"]'
const ARTICLE = '[data-path="pagesA/project_tolvex/personal/articleDetail"]'

/** Which of a carousel's slides has its `side` edge at `edge` px, or -1 while it turns. */
const standingAt = (slides: Locator, side: 'left' | 'top', edge: number) =>
  slides.evaluateAll((els, { key, at }) => els.findIndex((el) => Math.abs(el.getBoundingClientRect()[key] - at) < 2), {
    key: side,
    at: edge,
  })

describe('home tab', () => {
  const browser = useBrowser()

  it('shows banners, entries, experts and articles on the stand-in, and opens an article', async () => {
    const { page, errors } = await openPhone(browser())
    await page.waitForSelector(`${HOME} [data-test="banner"] img`)
    // A first start asks for the privacy consent.
    await page.waitForSelector(`${HOME} [data-test="privacy-dialog"]`)
    await page.tap(`${HOME} [data-test="privacy-dialog"] button >> text="同意"`)
    await page.waitForSelector(`${HOME} [data-test="privacy-dialog"]`, { state: 'detached' })

    const home = page.locator(HOME)
    expect(await home.locator('[data-test="banner"]').count()).toBeGreaterThanOrEqual(4)
    for (const name of ['快速咨询', '申请辅导', '远程协谈']) expect(await home.getByLabel(name).isVisible()).toBe(true)
    await page.waitForSelector(`${HOME} [data-test="expert-card"]`)
    expect(await home.locator('[data-test="expert-card"]').count()).toBe(3)
    expect(await home.locator('[data-test="article"]').count()).toBeGreaterThan(0)
    await page.waitForSelector(`${HOME} [data-test="ticker-item"]`)

    // The first banner fills the width of the page less its margins, and the picture has loaded.
    const banner = (await home.locator('.i-swiper__swipe').boundingBox())!
    expect(Math.round(banner.width)).toBe(375 - 30)
    // `naturalWidth` stays 0 for a picture that failed to load, whatever size the styles give its
    // box.
    expect(
      await home
        .locator('[data-test="banner"] img')
        .first()
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBeGreaterThan(0)
    await screenshot(page, 'home')

    // The title is read before the tap, to prove below that the article opened is the one tapped.
    const title = await home.locator('[data-test="article"] .i-article__title').first().textContent()
    await home.locator('[data-test="article"]').first().scrollIntoViewIfNeeded()
    await home.locator('[data-test="article"]').first().tap()
    await page.waitForSelector(`${ARTICLE} [data-test="article-title"]`)
    expect(await page.textContent(`${ARTICLE} [data-test="nav-title"]`)).toBe('文章详情')
    expect(await page.textContent(`${ARTICLE} [data-test="article-title"]`)).toBe(title)
    expect(await page.locator(`${ARTICLE} .v-rich-text p`).count()).toBeGreaterThan(0)
    await screenshot(page, 'home-article')
    expect(errors).toEqual([])
  })

  it('turns the banners under a finger, both ways round, and the ticker by itself', async () => {
    const { page, errors } = await openPhone(browser())
    await page.tap(`${HOME} [data-test="privacy-dialog"] button >> text="同意"`)
    const banners = page.locator(`${HOME} [data-test="banner"]`)
    await banners.first().locator('img').waitFor()
    const count = await banners.count()
    const box = (await page.locator(`${HOME} .i-swiper__swipe`).boundingBox())!
    const y = box.y + box.height / 2
    // The swipes go through the DevTools protocol because a finger has to press, move and lift in
    // separate steps, which `tap` can't do.
    const cdp = await page.context().newCDPSession(page)
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
    const shown = () => standingAt(banners, 'left', box.x)
    // Five even moves make the drag: from 300 to 40 they stop at 248, 196, 144, 92 and 40. The
    // pause afterwards lets the slide come to rest, as `shown` gives -1 during a turn.
    async function swipe(from: number, to: number) {
      await touch('touchStart', from)
      for (let i = 1; i <= 5; i++) await touch('touchMove', from + ((to - from) * i) / 5)
      await touch('touchEnd', to)
      await page.waitForTimeout(1200)
    }

    expect(await shown()).toBe(0)
    await swipe(box.x + 300, box.x + 40)
    expect(await shown()).toBe(1)
    await swipe(box.x + 40, box.x + 300)
    // From slide 1 the first swipe back reaches 0 and this second one has to wrap round to the
    // last slide.
    await swipe(box.x + 40, box.x + 300)
    expect(await shown()).toBe(count - 1)

    // The ticker item standing in the ticker changes every 3 s.
    const ticker = (await page.locator(`${HOME} .i-ticker__swipe`).boundingBox())!
    const items = page.locator(`${HOME} [data-test="ticker-item"]`)
    const standing = () => standingAt(items, 'top', ticker.y)
    const at = (i: number) => i >= 0
    // A turn may be under way at first, so this polls until some item stands still and `before` is
    // a real index.
    await expect.poll(standing, { timeout: 2000, interval: 50 }).toSatisfy(at)
    const before = await standing()
    // `at(i)` is needed as well: -1 during a turn also differs from `before` and would pass for a
    // new item.
    await expect.poll(standing, { timeout: 6000, interval: 50 }).toSatisfy((i: number) => at(i) && i !== before)
    expect(errors).toEqual([])
  })
})
