import { describe, expect, it } from 'vitest'
import { screenshot, standin, useBrowser } from './browser'
import { openSignedIn, registeredUser } from './signedIn'

const MINE = '[data-path="pages/project_tolvex/personal/personal"]'
const SETTINGS = '[data-path="pagesA/project_tolvex/personal/intercalate"]'
const CHANGE = '[data-path="pagesA/project_tolvex/personal/newInfo"]'
const HOME = '[data-path="pages/project_tolvex/index/index"]'

describe('the settings', () => {
  const browser = useBrowser()

  it('sets a login password behind the SMS check, then signs out to the home tab; the mine tab reads "暂未登录"', async () => {
    const user = await registeredUser('138', 'empty')
    const { page, errors } = await openSignedIn(browser(), user)

    await page.tap('[data-test="tab-3"]')
    await page.waitForSelector(`${MINE} [data-test="mine-name"]`)
    expect(await page.textContent(`${MINE} [data-test="mine-name"]`)).toBe(String(user.nickName))
    await screenshot(page, 'mine-tab')
    await page.locator(`${MINE} [data-test="menu-row"]`, { hasText: '设置' }).tap()
    await page.waitForSelector(`${SETTINGS} [data-test="password-state"]`)
    expect(await page.textContent(`${SETTINGS} [data-test="password-state"]`)).toBe('未设置')
    const mobile = String(user.mobile)
    // With an eleven-digit number the first three and last four digits stay readable, and four
    // stars replace the middle.
    expect(await page.inputValue(`${SETTINGS} [data-test="masked-mobile"]`)).toBe(`${mobile.slice(0, 3)}****${mobile.slice(7)}`)

    // The security box: a code to the own number, then the password form.
    await page.tap(`${SETTINGS} [data-test="password-row"]`)
    await page.tap(`${SETTINGS} [data-test="box-code-button"]`)
    await page.waitForSelector('.van-toast:has-text("已发送")')
    // The toast may take a moment to be seen, so the countdown may already have dropped from 60 to
    // 59.
    expect(await page.textContent(`${SETTINGS} [data-test="box-code-button"]`)).toMatch(/^\s*(60|59)s\s*$/)
    await page.fill(`${SETTINGS} [data-test="box-code"]`, '123456')
    await screenshot(page, 'settings-security-box')
    await page.tap(`${SETTINGS} [data-test="box-ok"]`)
    await page.waitForSelector(`${CHANGE} [data-test="password"]`)
    expect(await page.textContent(`${CHANGE} [data-test="nav-title"]`)).toBe('修改密码')
    await page.fill(`${CHANGE} [data-test="password"]`, 'newPass99')
    await page.fill(`${CHANGE} [data-test="confirm"]`, 'newPass99')
    await page.tap(`${CHANGE} [data-test="confirm-button"]`)
    await page.waitForSelector('.van-toast:has-text("修改成功")')
    // The form closes by itself after the toast; the state below is read without a further wait,
    // so it must be up to date by then.
    await page.waitForSelector(CHANGE, { state: 'detached', timeout: 5000 })
    expect(await page.textContent(`${SETTINGS} [data-test="password-state"]`)).toBe('已设置')
    expect(await page.evaluate(() => localStorage.getItem('user'))).not.toContain('newPass99')

    // The new password signs in on the stand-in.
    const received: { name: string; params: Record<string, unknown> }[] = await standin('/__standin/received')
    // The list can hold other accounts' requests, so the user's id narrows it.
    const sent = received.filter((r) => r.name === 'updateUser' && r.params.id === user.id)
    // Comparing the whole array also proves that exactly one update was sent, carrying 32 hex
    // digits instead of the typed text.
    expect(sent.map((r) => r.params.password)).toEqual([expect.stringMatching(/^[0-9a-f]{32}$/)])

    // Signing out.
    await page.tap(`${SETTINGS} [data-test="logout"]`)
    await page.waitForSelector('.van-dialog:has-text("确认退出当前账号？")')
    await page.locator('.van-dialog .van-dialog__confirm:visible').tap()
    await page.waitForSelector(SETTINGS, { state: 'detached' })
    await page.waitForSelector('[data-test="tab-bar"]')
    expect(await page.isVisible(HOME)).toBe(true)
    // Either a removed record (null) or an emptied one counts as signed out.
    expect(await page.evaluate(() => localStorage.getItem('user'))).toBeFalsy()
    await page.tap('[data-test="tab-3"]')
    // The selector is passed in as an argument because the function runs in the browser, where
    // this file's constants don't exist.
    await page.waitForFunction((mine) => document.querySelector(`${mine} [data-test="mine-name"]`)?.textContent === '暂未登录', MINE)
    expect(errors).toEqual([])
  })
})
