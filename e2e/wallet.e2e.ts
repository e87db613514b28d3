/*
 * Takes a signed-in user from a tab page into the card wallet, through its status tabs and back
 * again. The user is seeded with the demo data set, so the card counts and group titles expected
 * here depend on that data and must change with it. Each status tab is tapped, awaited by an
 * element of its own list, and only then counted.
 */
import { describe, expect, it } from 'vitest'
import { screenshot, useBrowser } from './browser'
import { openSignedIn, registeredUser } from './signedIn'

const WALLET = '[data-path="pages/project_tolvex/myCard/cardList"]'
const MINE = '[data-path="pages/project_tolvex/personal/personal"]'

describe('card wallet', () => {
  const browser = useBrowser()

  it('the middle button opens the wallet above the current tab; tabs switch; back returns', async () => {
    const user = await registeredUser('139')
    const { page, errors } = await openSignedIn(browser(), user)

    // Leaving the start tab first gives the back step something to prove: it must return to this
    // tab, not to the home tab.
    await page.tap('[data-test="tab-3"]')
    await page.waitForSelector(`${MINE} [data-test="nav-title"]`)
    await page.tap('[data-test="tab-mid"]')
    await page.waitForSelector(`${WALLET} [data-test="nav-title"]`)
    expect(await page.textContent(`${WALLET} [data-test="nav-title"]`)).toBe('Talvik卡包')
    await page.waitForSelector('[data-test="tab-bar"]', { state: 'detached' })

    // "未激活": the Kesta group and the edition rows.
    await page.waitForSelector(`${WALLET} [data-test="kesta-row"]`)
    expect(await page.locator(`${WALLET} [data-test="kesta-head"]`).textContent()).toContain('Talvik卡Kesta版(共2张)')
    // count() reads the DOM at once without waiting, so the wait for a kesta-row has to come
    // before it.
    expect(await page.locator(`${WALLET} [data-test="edition-row"]`).count()).toBe(3)
    await screenshot(page, 'wallet-inactive')

    await page.locator(`${WALLET} [data-test="top-nav-item"]`, { hasText: '服务期中' }).tap()
    await page.waitForSelector(`${WALLET} [data-test="card-group"]`)
    expect(await page.locator(`${WALLET} .top-nav__item--current`).textContent()).toBe('服务期中')
    expect(await page.locator(`${WALLET} [data-test="card-group-head"]`).first().textContent()).toBe('Talvik卡Kesta版(共3张)')
    expect(await page.locator(`${WALLET} [data-test="card-btn"]`, { hasText: '查看服务进程' }).count()).toBe(1)
    await screenshot(page, 'wallet-in-service')

    await page.locator(`${WALLET} [data-test="top-nav-item"]`, { hasText: '已失效' }).tap()
    await page.waitForSelector(`${WALLET} [data-test="card-stamp"]`)
    expect(await page.locator(`${WALLET} [data-test="card-stamp"]`).count()).toBe(2)

    await page.goBack()
    await page.waitForSelector(WALLET, { state: 'detached' })
    await page.waitForSelector('[data-test="tab-bar"]')
    // Being attached is not enough here, since a tab page may stay in the DOM while hidden; it
    // must be visible.
    expect(await page.isVisible(MINE)).toBe(true)
    expect(new URL(page.url()).hash).toBe('#/pages/project_tolvex/personal/personal')
    expect(errors).toEqual([])
  })
})
