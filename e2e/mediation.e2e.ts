// The mediation-order wizard on the stand-in, at a phone viewport: from the home banner through the card step.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { screenshot, useBrowser } from './browser'
import { openSignedInAt } from './signedIn'

const at = (path: string) => `[data-path="${path}"]`
const MO = 'pagesA/project_tolvex/mediationOrder/'
const HOME = at('pages/project_tolvex/index/index')
const SERVICE = at('pagesA/project_tolvex/index/service')
const INTRO = at('pagesA/project_tolvex/personal/addPage')
const CARD = at(MO + 'setCard')
const POLICIES = at(MO + 'getBingBaodan')
const DATE = at(MO + 'setAccidentTime')
const APPLICANT = at(MO + 'setApplyUser')

const title = (page: Page, scope: string) => page.textContent(`${scope} [data-test="nav-title"]`)

describe('mediation wizard', () => {
  const browser = useBrowser()

  it('a home banner opens the services; smart matching goes through a Mirel card and one of its policies to the accident date and the applicant step', async () => {
    const { page, errors, context } = await openSignedInAt(browser(), '138', '/#/')
    await page.waitForSelector(`${HOME} [data-test="banner"] img`)
    // The services banner is the second slide: clicked where it stands, whichever slide shows.
    await page.locator(`${HOME} [data-test="banner"]`).nth(1).dispatchEvent('click')
    await page.waitForSelector(`${SERVICE} [data-test="service-entry"]`)
    expect(await title(page, SERVICE)).toBe('Morvane服务')
    await screenshot(page, 'mediation-services')

    await page.locator(`${SERVICE} [data-test="service-entry"]`, { hasText: '智能撮合' }).tap()
    await page.waitForSelector(`${INTRO} [data-test="intro-picture"]`)
    expect(await title(page, INTRO)).toBe('智能撮合')
    // The tap area lies over the button drawn into the picture: 690 by 110 of 750 units, 20 units above the bottom.
    const area = (await page.locator(`${INTRO} [data-test="intro-apply"]`).boundingBox())!
    expect(Math.round(area.width)).toBe(345)
    expect(Math.round(812 - (area.y + area.height))).toBe(10)
    await screenshot(page, 'mediation-intro')
    await page.tap(`${INTRO} [data-test="intro-apply"]`)

    await page.waitForSelector(`${CARD} [data-test="card-row"]`)
    expect(await page.textContent(`${CARD} [data-test="card-notice"]`)).toBe('*请选择以下可用智能撮合的Talvik卡，也可以跳过此步')
    await screenshot(page, 'mediation-cards')
    // The Mirel card in service, whose claim manager fixes the accident time.
    await page.locator(`${CARD} .card-row--mirel`, { hasText: '林小雨' }).first().tap()
    await page.tap(`${CARD} [data-test="card-confirm"]`)

    await page.waitForSelector(`${POLICIES} [data-test="policy-row"]`)
    expect(await title(page, POLICIES)).toBe('已绑定保单')
    await page.locator(`${POLICIES} [data-test="policy-row"]:not(.is-unusable)`).first().tap()
    await screenshot(page, 'mediation-policies')
    await page.tap(`${POLICIES} .v-submit-bottom__btn`)

    await page.waitForSelector(`${DATE} [data-test="accident-time"]`)
    const time = (await page.textContent(`${DATE} [data-test="accident-time"]`))!.trim()
    expect(time).toMatch(/^\d{4}-\d{2}-\d{2}$|^请选择$/)
    if (time === '请选择') {
      await page.tap(`${DATE} [data-test="accident-pick"]`)
      await page.tap('.van-picker__confirm')
    }
    await page.tap(`${DATE} .v-submit-bottom__btn`)
    await page.waitForSelector(APPLICANT)
    expect(await title(page, APPLICANT)).toBe('选择申请人身份')
    expect(errors).toEqual([])
    await context.close()
  })
})
