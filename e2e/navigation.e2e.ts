/*
 * Drives the app's page stack and tab bar in a phone-sized browser without signing in, and checks
 * what is shown, what the address says and what a tap would reach. The slide test looks inside a
 * transition: it plants a watcher in the page, starts the slide with a tap and then collects what
 * the watcher saw. The last test gives the browser a bottom inset and measures the bars against
 * the viewport's height of 812.
 */
import { describe, expect, it } from 'vitest'
import { baseUrl, openPhone, screenshot, useBrowser } from './browser'

const HOME = '[data-path="pages/project_tolvex/index/index"]'
const ABOUT = '[data-path="pagesA/project_tolvex/personal/aboutAs"]'

describe('navigation', () => {
  const browser = useBrowser()

  it('starts on the home tab with the tab bar and the middle button', async () => {
    const { page, errors } = await openPhone(browser())
    await page.waitForSelector(`${HOME} [data-test="nav-title"]`)
    // The launch screen must be gone before the screenshot further down is taken.
    await page.waitForSelector('#launch-screen', { state: 'detached' })
    expect(await page.textContent(`${HOME} [data-test="nav-title"]`)).toBe('首页')
    const bar = page.locator('[data-test="tab-bar"]')
    expect(await bar.locator('.nav-tabbar__tab').allTextContents()).toEqual(['首页', '消息', '社群', '我的'])
    const mid = page.locator('[data-test="tab-mid"]')
    expect((await mid.textContent())?.trim()).toBe('Talvik卡包')
    const midBox = (await mid.boundingBox())!
    const barBox = (await bar.boundingBox())!
    expect([Math.round(midBox.width), Math.round(midBox.height), Math.round(barBox.height)]).toEqual([80, 60, 50])
    // The button is 60 high against the bar's 50, and its top must rise above the bar's edge.
    expect(midBox.y).toBeLessThan(barBox.y)
    await screenshot(page, 'navigation-home')
    expect(errors).toEqual([])
  })

  it('a pushed page shows its registry title; the browser back button goes back one page', async () => {
    // The address names a page: the app opens the home tab and pushes the page's route above it.
    const { page, errors } = await openPhone(browser(), '/#/pagesA/project_tolvex/personal/aboutAs')
    await page.waitForSelector(`${ABOUT} [data-test="nav-title"]`)
    expect(await page.textContent(`${ABOUT} [data-test="nav-title"]`)).toBe('关于我们')
    // The tab bar leaves the document while a pushed page is on top, and its return below is part
    // of the proof that the page was popped.
    await page.waitForSelector('[data-test="tab-bar"]', { state: 'detached' })
    await screenshot(page, 'navigation-pushed')

    await page.goBack()
    await page.waitForSelector(ABOUT, { state: 'detached' })
    await page.waitForSelector('[data-test="tab-bar"]')
    expect(await page.isVisible(HOME)).toBe(true)
    expect(new URL(page.url()).hash).toBe('#/pages/project_tolvex/index/index')
    expect(errors).toEqual([])
  })

  it('a page sliding under another or out of view takes no taps; the page beneath the top stays covered by it', async () => {
    const { page, errors } = await openPhone(browser())
    await page.waitForSelector(`${HOME} [data-test="privacy-dialog"]`)
    // The quoted text matches the whole label only, so a button whose longer label merely contains
    // "同意" is not taken. The article is tapped once the dialog is gone.
    await page.tap(`${HOME} [data-test="privacy-dialog"] button >> text="同意"`)
    await page.waitForSelector(`${HOME} [data-test="privacy-dialog"]`, { state: 'detached' })
    const article = page.locator(`${HOME} [data-test="article"]`).first()
    await article.scrollIntoViewIfNeeded()
    /** The page section and the test name of what a tap at (x, y) reaches now. */
    const hit = (x: number, y: number) =>
      page.evaluate(
        ([px, py]) => {
          // `elementFromPoint` gives the topmost element that would receive the tap. The section
          // around it tells the page, and an element without a test name reads as an empty string.
          const el = document.elementFromPoint(px, py)
          return [el?.closest('section.nav-page')?.getAttribute('data-path'), el?.getAttribute('data-test') ?? ''] as const
        },
        [x, y] as const,
      )
    /** The same, read in the page in the first frame after a shield is put up. */
    const hitWhenShielded = (x: number, y: number) =>
      page.evaluate(
        ([px, py]) => {
          // The slide may be over before a call from the test reaches the page, so the reading is
          // done in the page itself. The promise is parked on `window` rather than returned:
          // returning it would make `evaluate` wait for a shield that only the following tap
          // brings up.
          const seen = new Promise<readonly [string | null | undefined, string]>((resolve) => {
            const watch = new MutationObserver(() => {
              if (!document.querySelector('[data-test="nav-shield"]')) return
              // One sighting is enough. The reading then waits for the next frame, when the shield
              // has its place in the layout.
              watch.disconnect()
              requestAnimationFrame(() => {
                const el = document.elementFromPoint(px, py)
                resolve([el?.closest('section.nav-page')?.getAttribute('data-path'), el?.getAttribute('data-test') ?? ''])
              })
            })
            watch.observe(document.body, { childList: true, subtree: true })
          })
          ;(window as unknown as { __shielded: typeof seen }).__shielded = seen
        },
        [x, y] as const,
      )
    // Collects the parked reading, waiting in the page until it is there. Each `hitWhenShielded`
    // replaces the previous promise, so call it before the tap and this one after.
    const shieldedHit = () => page.evaluate(() => (window as unknown as { __shielded: Promise<unknown> }).__shielded)
    const ARTICLE = 'pagesA/project_tolvex/personal/articleDetail'

    // Sliding in, the new page leaves the home tab's left edge in view: the shield over it takes the tap.
    await hitWhenShielded(5, 400)
    await article.tap()
    // The point 5 pixels from the left edge still belongs to the home tab, but its shield is on
    // top and takes the tap.
    expect(await shieldedHit()).toEqual(['pages/project_tolvex/index/index', 'nav-shield'])
    await page.waitForSelector(`${HOME} [data-test="nav-shield"]`, { state: 'detached' })
    // With the slide over, the middle of the screen belongs to the article. Only the page is
    // compared, as the element there depends on the content.
    expect((await hit(187, 400))[0]).toBe(ARTICLE)
    expect(await page.getAttribute(HOME, 'aria-hidden')).toBe('true')

    // Sliding out, the closing page's back arrow takes no second tap.
    await hitWhenShielded(20, 22)
    await page.tap(`[data-path="${ARTICLE}"] [data-test="nav-back"]`)
    // The closing page is still under the point at (20, 22), yet its shield and not the back arrow
    // is what a tap would meet.
    expect(await shieldedHit()).toEqual([ARTICLE, 'nav-shield'])
    await page.waitForSelector(`[data-path="${ARTICLE}"]`, { state: 'detached' })
    expect((await hit(187, 400))[0]).toBe('pages/project_tolvex/index/index')
    expect(errors).toEqual([])
  })

  it('switches tabs from the tab bar and keeps the address in step', async () => {
    const { page, errors } = await openPhone(browser())
    await page.waitForSelector(HOME)
    await page.tap('[data-test="tab-2"]')
    await page.waitForSelector('[data-path="pages/project_tolvex/asssociation/asssociation"] [data-test="nav-title"]')
    // The home tab must not be visible once another is chosen. `isHidden` does not wait, so the
    // new tab's title is awaited first.
    expect(await page.isHidden(HOME)).toBe(true)
    expect(new URL(page.url()).hash).toBe('#/pages/project_tolvex/asssociation/asssociation')
    expect(errors).toEqual([])
  })

  it("on a phone with a home indicator the tab bar and a page's bottom bar stay clear of it", async () => {
    const { page, context, errors } = await openPhone(browser())
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 0, bottom: 34, left: 0, right: 0 } })
    // Loaded again so that the app starts with the inset already in force.
    await page.reload()
    const bar = (await page.locator('[data-test="tab-bar"]').boundingBox())!
    // The bar keeps its height of 50 and ends 34 above the bottom of the viewport, so the inset
    // lies below it and is not taken out of it.
    expect([Math.round(bar.height), Math.round(812 - bar.y - bar.height)]).toEqual([50, 34])

    // The checkout's pay bar keeps its button above the indicator too.
    await page.goto(`${baseUrl()}/?inset=1#/pagesB/project_tolvex/cart/orderPay?type=8&orderCode=X1&price=10&name=fee`)
    const payBar = (await page.locator('[data-test="pay-bar"]').boundingBox())!
    // Measured as for the tab bar: the pay bar's lower edge must lie at 812 - 34 = 778.
    expect(Math.round(812 - payBar.y - payBar.height)).toBe(34)
    expect(errors).toEqual([])
  })
})
