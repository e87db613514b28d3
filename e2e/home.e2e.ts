import { describe, expect, it } from 'vitest'
import { openPhone, screenshot, useBrowser } from './browser'

const HOME = '[data-path="pages/project_tolvex/index/index"]'
const ARTICLE = '[data-path="pagesA/project_tolvex/personal/articleDetail"]'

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
    expect(
      await home
        .locator('[data-test="banner"] img')
        .first()
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBeGreaterThan(0)
    await screenshot(page, 'home')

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
})
