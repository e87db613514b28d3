// Pages that act after they are gone or covered, in the browser: a sign-in reply that lands after the sign-in page
// closed, and a policy form whose delayed back comes while the insurer picker covers it.
import { describe, expect, it } from 'vitest'
import { openPhone, standin, useBrowser } from './browser'
import { openSignedInAt } from './signedIn'
import { topPath } from './pageState'

/**
 * HOME, ARTICLE and PICKER are bare page paths, to compare with what `topPath` gives; LOGIN and
 * FORM are whole selectors, to put before an element's own.
 */
const HOME = 'pages/project_tolvex/index/index'
const LOGIN = '[data-path="pages/login/login"]'
const ARTICLE = 'pagesA/project_tolvex/personal/articleDetail'
const FORM = '[data-path="pagesB/project_tolvex/myCard/bindpolicy"]'
const PICKER = 'pagesA/project_tolvex/mediationOrder/setInsurerCompany'

/** A 1×1 transparent PNG. */
const TINY_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64')

describe('pages that act after they are gone or covered', () => {
  const browser = useBrowser()

  it('a sign-in reply landing after the sign-in page closed leaves the page the user went on to, and nobody signed in', async () => {
    const { page, errors } = await openPhone(browser())
    await page.waitForSelector('#launch-screen', { state: 'detached' })
    await page.tap(`[data-path="${HOME}"] [data-test="privacy-dialog"] button >> text="同意"`)
    await page.tap('[data-test="tab-mid"]')
    await page.waitForSelector(`${LOGIN} input[name="mobile"]`)
    // "135" and the last eight digits of the clock make 11 digits; a number comes round again only
    // after 10^8 ms, about 28 hours.
    const mobile = `135${String(Date.now()).slice(-8)}`
    await page.fill(`${LOGIN} input[name="mobile"]`, mobile)
    await page.fill(`${LOGIN} input[name="vcode"]`, '123456')

    // The sign-in request is held until the user has moved on.
    let release: () => void = () => {}
    // The promise's executor runs at once, so `release` is already the real resolver when the
    // route below starts to wait; the empty function only gives it a first value.
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route('**/tolvex/login/register*', async (route) => {
      await held
      await route.continue()
    })
    await page.tap(`${LOGIN} button:has-text("立即登录")`)
    await page.goBack()
    // The page has to be out of the DOM before the reply is let go, or the reply would land on a
    // sign-in page still open.
    await page.waitForSelector(LOGIN, { state: 'detached' })
    await page.locator('[data-test="article"]').first().tap()
    await page.waitForSelector(`[data-path="${ARTICLE}"] [data-test="nav-title"]`)

    // Listening starts before the release: a reply that came first would be missed and the wait
    // would time out.
    const answered = page.waitForResponse((r) => r.url().includes('/tolvex/login/register'))
    release()
    await answered
    // What follows checks that nothing happened, so the page's code gets half a second to act on
    // the reply first.
    await page.waitForTimeout(500)
    expect(await topPath(page)).toBe(ARTICLE)
    expect(await page.evaluate(() => localStorage.getItem('user'))).toBeNull()
    expect(errors).toEqual([])
  })

  it('a policy form saved just before the insurer picker opened over it goes back only once it shows again', async () => {
    const { page, errors } = await openSignedInAt(browser(), '135', '/#/pagesB/project_tolvex/myCard/bindpolicy?type=1')
    await page.waitForSelector(`${FORM} [data-test="photo-upload"]`)
    // The wait for the file chooser is set up before the tap that opens it and awaited after, so
    // the event can't slip by.
    const chooser = page.waitForEvent('filechooser')
    await page.tap(`${FORM} [data-test="photo-upload"]`)
    await (await chooser).element().setInputFiles({ name: 'policy.png', mimeType: 'image/png', buffer: TINY_PNG })
    await page.waitForFunction((sel) => document.querySelector(sel)?.textContent?.trim() !== '请选择', `${FORM} [data-test="company-name"]`)

    await page.tap(`${FORM} .v-submit-bottom__btn`)
    await page.waitForSelector('.van-toast >> text=新增成功')
    // Within the form's 1500 ms, the insurer picker opens over it and stays well past them.
    await page.tap(`${FORM} [data-test="company"]`)
    await page.waitForSelector(`[data-path="${PICKER}"] [data-test="insurer"]`)
    // 2500 ms outlasts the form's 1500 ms, so its back falls due while the picker is on top; a
    // back that ignored this would close the picker.
    await page.waitForTimeout(2500)
    expect(await topPath(page)).toBe(PICKER)

    await page.goBack()
    await page.waitForSelector(`[data-path="${PICKER}"]`, { state: 'detached' })
    expect(await topPath(page)).toBe('pagesB/project_tolvex/myCard/bindpolicy')
    // Nothing is tapped here: the form has to leave by itself once uncovered.
    await page.waitForSelector(FORM, { state: 'detached', timeout: 5000 })
    expect(await topPath(page)).toBe(HOME)
    const saved = (await standin<{ name: string }[]>('/__standin/received')).filter((r) => r.name === 'myPolicy')
    expect(saved.length).toBeGreaterThan(0)
    expect(errors).toEqual([])
  })
})
