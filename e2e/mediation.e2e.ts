// The mediation-order wizard on the stand-in, at a phone viewport: from the home banner through the card step.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { screenshot, standin, useBrowser } from './browser'
import { APPLICANT, CASE, addPictures, applyAsInsured, fillCaseData } from './mediationSteps'
import { openSignedInAt } from './signedIn'

/**
 * Each page's section carries its route in `data-path`, and every selector below starts from one.
 * A page left beneath keeps its section in the document, so a bare `data-test` could match on the
 * wrong page.
 */
const at = (path: string) => `[data-path="${path}"]`
const MO = 'pagesA/project_tolvex/mediationOrder/'
const HOME = at('pages/project_tolvex/index/index')
const SERVICE = at('pagesA/project_tolvex/index/service')
const INTRO = at('pagesA/project_tolvex/personal/addPage')
const CARD = at(MO + 'setCard')
const POLICIES = at(MO + 'getBingBaodan')
const DATE = at(MO + 'setAccidentTime')
const MODE = at(MO + 'setMediationType')
const TEXTAREA = at(MO + 'setTextarea')
const PHOTOS = at(MO + 'setPhotos')
const MEDIATORS = at(MO + 'setMediationPersonel')
const REVIEW = at(MO + 'setOrder')
const PAY = at(MO + 'setPay')

/** Types the appeal and the facts, and adds a picture of the evidence. */
async function textsAndPhotos(page: Page) {
  await page.waitForSelector(`${TEXTAREA} [data-test="appeal"]`)
  await page.fill(`${TEXTAREA} [data-test="appeal"]`, '请求保险公司赔付医疗费用2万元')
  await page.fill(`${TEXTAREA} [data-test="facts"]`, '2024年住院治疗，保险公司以免责条款为由拒绝赔付医疗费用。')
  // The appeal typed above is 15 characters long, the digit in "2万元" counting as one, so another
  // text needs another number here.
  expect(await page.textContent(`${TEXTAREA} [data-test="appeal-count"]`)).toBe('15/50')
  await page.tap(`${TEXTAREA} .v-submit-bottom__btn`)
  await page.waitForSelector(`${PHOTOS} [data-test="photos-group"]`)
  // `addPictures` returns once the group shows one tile more than before, so the submit tap below
  // cannot come ahead of the picture.
  await addPictures(page, `${PHOTOS} [data-test="photos-group"]`, 1)
  await page.tap(`${PHOTOS} .v-submit-bottom__btn`)
}

/**
 * Reads the title inside one page's section, because the page beneath may have a title of its own.
 * `textContent` waits for the element to exist, not for a particular text.
 */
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

    // `hasText` matches part of the text, and a locator's tap fails on more than one match, so the
    // words must pick out a single entry.
    await page.locator(`${SERVICE} [data-test="service-entry"]`, { hasText: '智能撮合' }).tap()
    await page.waitForSelector(`${INTRO} [data-test="intro-picture"]`)
    expect(await title(page, INTRO)).toBe('智能撮合')
    // The tap area lies over the button drawn into the picture: 690 by 110 of 750 units, 20 units above the bottom.
    const area = (await page.locator(`${INTRO} [data-test="intro-apply"]`).boundingBox())!
    // The picture is shown at half a pixel per unit: 690 units give 345 pixels here, and the 20
    // units below the button give 10. The 812 in the next check is the viewport's height, from
    // which the gap under the tap area is measured.
    expect(Math.round(area.width)).toBe(345)
    expect(Math.round(812 - (area.y + area.height))).toBe(10)
    await screenshot(page, 'mediation-intro')
    await page.tap(`${INTRO} [data-test="intro-apply"]`)

    await page.waitForSelector(`${CARD} [data-test="card-row"]`)
    expect(await page.textContent(`${CARD} [data-test="card-notice"]`)).toBe('*请选择以下可用智能撮合的Talvik卡，也可以跳过此步')
    await screenshot(page, 'mediation-cards')
    // The Mirel card in service, whose claim manager fixes the accident time.
    await page.locator(`${CARD} .card-row--mirel`, { hasText: '林小雨' }).first().tap()
    // The row is tapped first because the policies that follow belong to the chosen card. The last
    // test leaves this step through `card-skip` instead and never meets the policies page.
    await page.tap(`${CARD} [data-test="card-confirm"]`)

    await page.waitForSelector(`${POLICIES} [data-test="policy-row"]`)
    expect(await title(page, POLICIES)).toBe('已绑定保单')
    // Rows marked `is-unusable` are passed over, and `first()` is needed because several usable
    // policies may match.
    await page.locator(`${POLICIES} [data-test="policy-row"]:not(.is-unusable)`).first().tap()
    await screenshot(page, 'mediation-policies')
    await page.tap(`${POLICIES} .v-submit-bottom__btn`)

    await page.waitForSelector(`${DATE} [data-test="accident-time"]`)
    // Trimmed because the pattern below is anchored at both ends and would reject surrounding
    // white space.
    const time = (await page.textContent(`${DATE} [data-test="accident-time"]`))!.trim()
    expect(time).toMatch(/^\d{4}-\d{2}-\d{2}$|^请选择$/)
    // Two outcomes are accepted: a date already filled in, or the placeholder "请选择". Only the
    // placeholder needs the picker, which is confirmed without scrolling and so takes the value it
    // opens on.
    if (time === '请选择') {
      await page.tap(`${DATE} [data-test="accident-pick"]`)
      await page.tap('.van-picker__confirm')
    }
    await page.tap(`${DATE} .v-submit-bottom__btn`)
    await page.waitForSelector(APPLICANT)
    expect(await title(page, APPLICANT)).toBe('选择申请人身份')
    // `errors` is compared last so that it covers every page the wizard passed through.
    expect(errors).toEqual([])
    await context.close()
  })

  it('the mode page leads to a power of attorney with its pictures and recognition, then the case data with an insurer from the picker, to the appeal step', async () => {
    const { page, errors, context } = await openSignedInAt(
      browser(),
      '138',
      '/#/pagesA/project_tolvex/mediationOrder/setMediationType?id=1',
    )
    await page.waitForSelector(`${MODE} [data-test="mediation-option"]`)
    // No mode is tapped before submitting, so the step goes on with the one the page opens with.
    // Waiting for an option first makes sure the modes have been drawn.
    await page.tap(`${MODE} .v-submit-bottom__btn`)

    await page.waitForSelector(`${APPLICANT} [data-test="capacity"]`)
    await page.tap(`${APPLICANT} [data-test="capacity"]`)
    // The capacity options are looked up in the whole document, not under `APPLICANT` as the other
    // elements of this step are.
    await page.locator('[data-test="capacity-option"]', { hasText: '特别授权代理人' }).tap()
    // The second picture group is waited for only after the capacity is chosen. `applyAsInsured`
    // picks another capacity and fills the identity group alone.
    await page.waitForSelector(`${APPLICANT} [data-test="second-group"]`)
    // Both files go through one file chooser, which is what lets the check further down expect a
    // single recognition call for the pair.
    await addPictures(page, `${APPLICANT} [data-test="identity-group"]`, 2)
    await addPictures(page, `${APPLICANT} [data-test="second-group"]`, 1)
    await screenshot(page, 'mediation-applicant')
    await page.tap(`${APPLICANT} .v-submit-bottom__btn`)
    await page.waitForSelector(CASE)
    // The two identity pictures were recognised together.
    const received = (await standin('/__standin/received')) as { name: string; params: Record<string, string> }[]
    // The applicant page is still in the document under the case page, so its pictures can be read
    // now. `evaluateAll` does not wait: it takes the images that are there, in document order.
    const shown = await page
      .locator(`${APPLICANT} [data-test="identity-group"] .v-addimg__img`)
      .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src))
    // One call must name both addresses, joined by a comma in the order shown: "a,b" passes, while
    // separate calls for "a" and "b" do not. `some` lets the log hold other requests too.
    expect(received.some((r) => r.name === 'analysisImage' && r.params.pathUrl === shown.join(','))).toBe(true)

    // `fillCaseData` also submits the case page, so the next page to wait for is the appeal step.
    await fillCaseData(page)
    await page.waitForSelector(TEXTAREA)
    expect(await title(page, TEXTAREA)).toBe('诉求与事由')
    expect(errors).toEqual([])
    await context.close()
  })

  it('online mediation: appeal and facts, a picture, three mediators ticked on the second page, then the review', async () => {
    const { page, errors, context } = await openSignedInAt(
      browser(),
      '138',
      '/#/pagesA/project_tolvex/mediationOrder/setMediationType?id=1',
    )
    await page.waitForSelector(`${MODE} [data-test="mediation-option"]`)
    await page.tap(`${MODE} .v-submit-bottom__btn`)
    await applyAsInsured(page)
    await fillCaseData(page)
    await textsAndPhotos(page)

    await page.waitForSelector(`${MEDIATORS} [data-test="mediator-row"]`)
    expect(await page.locator(`${MEDIATORS} [data-test="mediator-row"]`).count()).toBe(10)
    // Scrolling the area to its bottom is what makes the list load its second page of ten. The
    // wait below needs exactly 20 rows, as the taps after it reach past the first ten.
    await page.locator(`${MEDIATORS} [data-test="mediator-area"]`).evaluate((area) => (area.scrollTop = area.scrollHeight))
    await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 20, `${MEDIATORS} [data-test="mediator-row"]`)
    // `nth` counts from zero, so these are the 11th to 13th rows, the first three of the second
    // page.
    for (const n of [10, 11, 12]) await page.locator(`${MEDIATORS} [data-test="mediator-row"]`).nth(n).tap()
    expect(await page.textContent(`${MEDIATORS} [data-test="mediators-submit"]`)).toContain('提交(3)')
    // With three mediators ticked no more can be added: of the 20 rows loaded, the 17 others have
    // their ticks disabled.
    expect(await page.locator(`${MEDIATORS} [data-test="mediator-tick"].is-disabled`).count()).toBe(17)
    await screenshot(page, 'mediation-mediators')
    await page.tap(`${MEDIATORS} [data-test="mediators-submit"]`)
    await page.waitForSelector(REVIEW)
    expect(await title(page, REVIEW)).toBe('提交案件')
    expect(errors).toEqual([])
    await context.close()
  })

  it('remote negotiation from the services, the card given up, to the review, whose "提交订单" saves the order and opens the payment', async () => {
    const { page, errors, context, user } = await openSignedInAt(browser(), '138', '/#/pagesA/project_tolvex/index/service')
    await page.waitForSelector(`${SERVICE} [data-test="service-entry"]`)
    await page.locator(`${SERVICE} [data-test="service-entry"]`, { hasText: '在线协商' }).tap()
    await page.waitForSelector(`${INTRO} [data-test="intro-apply"]`)
    expect(await title(page, INTRO)).toBe('在线协商')
    await page.tap(`${INTRO} [data-test="intro-apply"]`)
    await page.waitForSelector(`${CARD} [data-test="card-skip"]`)
    // Giving up the card asks for confirmation, so the dialog must be answered before the
    // applicant step opens.
    await page.tap(`${CARD} [data-test="card-skip"]`)
    await page.tap('.van-dialog .van-dialog__confirm')
    await applyAsInsured(page)
    await fillCaseData(page)
    await textsAndPhotos(page)

    // `count()` below does not wait, and its zero would also hold on a page not yet drawn. Waiting
    // for the insurer's name first gives that zero its meaning: this service has no mediators step
    // and no row for it.
    await page.waitForSelector(`${REVIEW} [data-test="insurer-name"]`)
    expect(await page.textContent(`${REVIEW} [data-test="insurer-name"]`)).toBe('平和人寿保险股份有限公司')
    expect(await page.textContent(`${REVIEW} [data-test="applicant-type"]`)).toBe('生存受益人')
    expect(await page.locator(`${REVIEW} [data-test="row-mediators"]`).count()).toBe(0)
    await screenshot(page, 'mediation-review')
    await page.tap(`${REVIEW} .v-submit-bottom__btn`)
    await page.waitForSelector(PAY)
    const received = (await standin('/__standin/received')) as { name: string; params: Record<string, unknown> }[]
    // The log may hold orders saved for other users, so it is narrowed to this one. Exactly one
    // entry also shows that a single tap did not save the order twice.
    const saved = received.filter((r) => r.name === 'saveMediate' && r.params.userId === user.id)
    expect(saved).toHaveLength(1)
    // `toMatchObject` compares only the fields listed. `policyId` is null because the card was
    // skipped, and the holder is the name `fillCaseData` typed.
    expect(saved[0].params).toMatchObject({
      mediateMode: 2,
      policyId: null,
      companyId: 200,
      applicantType: '1',
      holderName: '林国栋',
      insuredName: '',
    })
    expect(errors).toEqual([])
    await context.close()
  })
})
