// Claim cases in Chromium: the standard form from its first block to the checkout of the basic fee, and the claim
// list that then holds the case.
import { describe, expect, it } from 'vitest'
import { baseUrl, screenshot, standin, useBrowser } from './browser'
import { CLAIM_FORM as FORM, fillStandardClaim, proveContact } from './claimSteps'
import { openSignedInAt } from './signedIn'

/**
 * Some of these pages open over a form to make a choice and are removed afterwards, while the form
 * beneath keeps what was entered. The tests therefore wait for PICKER or PRODUCTS to be detached
 * before they go on with the form.
 */
const PICKER = '[data-path="pagesA/project_tolvex/mediationOrder/setInsurerCompany"]'
const ORDER_PAY = '[data-path="pagesB/project_tolvex/cart/orderPay"]'
const LIST = '[data-path="pagesA/project_tolvex/personal/myClaim"]'
const HOME = '[data-path="pages/project_tolvex/index/index"]'
const CHOICE = '[data-path="pagesA/project_tolvex/mediationOrder/tqSetCard"]'
const CARD_FORM = '[data-path="pagesB/project_tolvex/claim/tqClaimCompleted"]'
const PRODUCTS = '[data-path="pagesB/project_tolvex/myCard/insurance"]'
const WALLET = '[data-path="pages/project_tolvex/myCard/cardList"]'
const POLICIES = '[data-path="pagesB/project_tolvex/myCard/policyList"]'
const WORKER = '[data-path="pagesA/project_tolvex/personal/worker"]'
const CARD_DETAIL = '[data-path="pagesB/project_tolvex/claim/tqClaimDetail"]'
const BEFORE = '[data-path="pagesB/project_tolvex/claim/setBefore"]'

describe('a standard claim case', () => {
  const browser = useBrowser()

  it('fills one block, proves the phone, agrees to the fees and lands on the checkout; the claim list holds the case', async () => {
    // An 'empty' account has no cases of its own, which is why the list at the end can be required
    // to hold exactly one.
    const { page, errors, context, user } = await openSignedInAt(browser(), '135', '/#/pagesB/project_tolvex/claim/claimCompleted', 'empty')
    await page.waitForSelector(`${FORM} [data-test="insurer-row"]`)
    expect(await page.textContent(`${FORM} [data-test="nav-title"]`)).toBe('案件资料填报')

    await fillStandardClaim(page)
    // The form writes the amount with two decimals, and the request further down must carry the
    // same string.
    expect(await page.inputValue(`${FORM} [data-test="amount"]`)).toBe('200000.00')
    await screenshot(page, 'claim-form-filled')

    await page.tap(`${FORM} [data-test="agree"]`)
    await page.tap(`${FORM} [data-test="submit"]`)
    // Submitting does not save yet: the phone has to be proved first. proveContact works on the
    // form it is given, with the mobile number the account was registered with.
    await proveContact(page, FORM, String(user.mobile))
    await screenshot(page, 'claim-form-contact')
    await page.tap(`${FORM} [data-test="popup-right"]`)

    // The contact and the fee popups are both answered with popup-right, so the second must be
    // visible before it is tapped; otherwise the tap could fall on the first.
    await page.waitForSelector(`${FORM} [data-test="fee-consent"]`, { state: 'visible' })
    expect(await page.textContent(`${FORM} [data-test="fee-consent"]`)).toContain('前期1.5%基本费及案件协谈成功后30%增值费')
    await page.tap(`${FORM} [data-test="popup-right"]`)
    await page.waitForSelector(`${ORDER_PAY} [data-test="fee-name"]`)
    expect(await page.textContent(`${ORDER_PAY} [data-test="fee-name"]`)).toBe('案件基本费')
    await screenshot(page, 'claim-checkout')

    const received: { name: string; params: { userId?: unknown; caseCompanys: unknown[] } }[] = await standin('/__standin/received')
    // The log is shared with other tests, so the entries are narrowed to this user. Both ids are
    // made strings, since the form may send the id as a number or as text.
    const saves = received.filter((r) => r.name === 'addOrUpdate' && String(r.params.userId) === String(user.id))
    // One save for the whole way through both popups: neither of them may send the case a second
    // time.
    expect(saves).toHaveLength(1)
    expect(saves[0].params.caseCompanys[0]).toMatchObject({
      companyName: '平和人寿保险股份有限公司',
      disputeAccount: '200000.00',
      caseStatus: '0',
    })

    // A change of the hash alone would stay in the loaded document. The added "?list=1" makes it
    // another address, so the app starts afresh and the list has to come from the backend, not
    // from what the form left in memory.
    await page.goto(`${baseUrl()}/?list=1#/pagesA/project_tolvex/personal/myClaim`)
    await page.waitForSelector(`${LIST} [data-test="case-row"]`)
    const rows = page.locator(`${LIST} [data-test="case-row"]`)
    expect(await rows.count()).toBe(1)
    expect(await rows.first().textContent()).toContain('保险公司：平和人寿保险股份有限公司')
    // The checkout was opened but not paid, so the case still waits for its basic fee.
    expect(await rows.first().locator('[data-test="case-status"]').textContent()).toBe('待付基本费')
    await screenshot(page, 'claim-list')
    expect(errors).toEqual([])
    await context.close()
  })

  it("remote negotiation: a card from the home tab, an added policy, the fee notice, the phone code, and the case's detail", async () => {
    const { page, errors, context, user } = await openSignedInAt(browser(), '134', '/', 'demo')
    // A first start asks for the privacy consent.
    await page.tap(`${HOME} [data-test="privacy-dialog"] button >> text="同意"`)
    await page.tap(`${HOME} [data-test="entry-tqSetCard"]`)
    // Both filters must match the same row: a usable card, and of the Kesta kind. The first such
    // row is enough.
    const usable = page.locator(`${CHOICE} [data-test="card-row"]`, { hasText: '可用' }).filter({ hasText: 'Kesta' }).first()
    await usable.tap()
    await screenshot(page, 'claim-card-choice')
    await page.tap(`${CHOICE} [data-test="confirm"]`)
    // The form brings one policy row of its own. Waiting for it makes the added row the second,
    // which is nth(1) counted from zero.
    await page.waitForSelector(`${CARD_FORM} [data-test="policy-row"]`)

    await page.tap(`${CARD_FORM} [data-test="add-row"]`)
    const added = page.locator(`${CARD_FORM} [data-test="policy-row"]`).nth(1)
    await added.locator('[data-test="row-insurer"]').tap()
    await page.locator(`${PICKER} [data-test="insurer"]`, { hasText: '平和人寿保险股份有限公司' }).tap()
    await page.waitForSelector(PICKER, { state: 'detached' })
    await added.locator('[aria-label="选择主险"]').tap()
    await page.locator(`${PRODUCTS} [data-test="groups"] .van-cell`).first().tap()
    await page.waitForSelector(PRODUCTS, { state: 'detached' })
    // The first product of the list is taken, whatever it is, so the test only requires that its
    // name reached the row.
    expect(await added.locator('[data-test="row-product"]').inputValue()).not.toBe('')

    await page.locator(`${CARD_FORM} [data-test="tick-options"]`).nth(1).locator('[data-test="tick-option"]').first().tap()
    const areas = page.locator(`${CARD_FORM} [data-test="process-text"]`)
    // The three fields are told apart by position alone: how the policy was bought, the diagnosis,
    // and the refusal.
    await areas.nth(0).fill('2022年在保险公司官网投保重疾险。')
    await areas.nth(1).fill('2024年确诊乳腺癌。')
    await areas.nth(2).fill('申请理赔后被以既往症为由拒赔。')
    await page.tap(`${CARD_FORM} [data-test="agree"]`)
    await page.tap(`${CARD_FORM} [data-test="submit"]`)
    // The order differs from the standard form: here the fee notice comes first and the phone code
    // after it.
    await page.waitForSelector(`${CARD_FORM} [data-test="fee-notice"]`, { state: 'visible' })
    await screenshot(page, 'claim-fee-notice')
    await page.tap(`${CARD_FORM} [data-test="popup-right"]`)

    await proveContact(page, CARD_FORM, String(user.mobile))
    await page.tap(`${CARD_FORM} [data-test="popup-right"]`)
    // A toast goes away by itself, so its text is read as soon as it is visible.
    await page.waitForSelector('.van-toast', { state: 'visible' })
    expect(await page.textContent('.van-toast')).toContain('提交成功')

    await page.waitForSelector(`${CARD_DETAIL} [data-test="other-policies"]`)
    // The insurer of the added row shows up in the saved case, so the second policy was sent along
    // with the card's own.
    expect(await page.textContent(`${CARD_DETAIL} [data-test="other-policies"]`)).toContain('平和人寿保险股份有限公司')
    expect(await page.textContent(`${CARD_DETAIL} [data-test="bottom-button"]`)).toContain('去支付')
    await screenshot(page, 'claim-card-detail')
    expect(errors).toEqual([])
    await context.close()
  })

  it('the introduction page: the button its picture draws opens the card choice', async () => {
    const { page, errors, context } = await openSignedInAt(browser(), '132', '/#/pagesB/project_tolvex/claim/setBefore', 'empty')
    const picture = (await page.locator(`${BEFORE} img`).boundingBox())!
    const screen = (await page.locator(BEFORE).boundingBox())!
    // The picture stands on the page's bottom and draws its button 110 of its 750 units high, 20 above its bottom.
    expect(picture.y + picture.height).toBeCloseTo(screen.y + screen.height, 0)
    // The picture is 750 units wide, so this is the size of one unit on the screen. At a width of
    // 375 px a unit is 0.5 px.
    const unit = picture.width / 750
    // The button is only drawn, so there is no element to select and the tap goes to a point. 20
    // units of gap and half of the 110 lead to its middle: 75 units, or 37.5 px above the bottom
    // at a width of 375 px.
    await page.touchscreen.tap(picture.x + picture.width / 2, picture.y + picture.height - (20 + 55) * unit)
    await page.waitForSelector(CHOICE)
    expect(errors).toEqual([])
    await context.close()
  })

  it("the claim manager: from a card's policy list to the profile, where dragging a product reorders the shop once", async () => {
    const { page, errors, context } = await openSignedInAt(browser(), '133', '/', 'demo')
    await page.tap(`${HOME} [data-test="privacy-dialog"] button >> text="同意"`)
    await page.tap('[data-test="tab-mid"]')
    await page.locator(`${WALLET} [data-test="top-nav-item"]`, { hasText: '服务期中' }).tap()
    const group = page.locator(`${WALLET} [data-test="card-group"]`, { hasText: 'Talvik卡Mirel版' })
    await group.waitFor()
    const row = group.locator('[data-test="card-row"]').first()
    // The group may already be unfolded, and a tap on its head could then fold it. isVisible
    // answers at once without waiting, which is why the group is waited for first.
    if (!(await row.isVisible())) await group.locator('[data-test="card-group-head"]').tap()
    await row.tap()
    await page.tap(`${POLICIES} [data-test="claim-manager-name"]`)

    const rows = page.locator(`${WORKER} [data-test="move-sort-row"]`)
    await rows.first().waitFor()
    // Two team pictures a view, and 40 px of the third.
    // Both measured in one frame: the page may still be sliding in.
    const shown = await page.$eval(`${WORKER} .worker__carousel`, (carousel) => {
      // Index 2 is the third picture. The distance from its left edge to the carousel's right edge
      // is the part of it that shows.
      const third = carousel.querySelectorAll('[data-test="team-picture"]')[2]
      return carousel.getBoundingClientRect().right - third.getBoundingClientRect().left
    })
    expect(shown).toBeCloseTo(40, 0)
    expect(await page.textContent(`${WORKER} [data-test="nav-title"]`)).toBe('我的理赔管家')
    // The profile scrolls in its own area, which fits the page: the page around it does not scroll as well.
    const overflow = await page.$eval(`${WORKER} .nav-page__body`, (body) => body.scrollHeight - body.clientHeight)
    // One pixel is allowed because both heights are rounded to whole numbers.
    expect(overflow).toBeLessThanOrEqual(1)
    expect(await rows.count()).toBe(5)
    // The names are kept before the drag, since the locator would read the new order afterwards.
    const before = await rows.locator('.v-move-sort__name').allTextContents()
    // The mouse works with positions in the viewport, so the row is scrolled into view before its
    // box is measured; the other way round the box would be out of date.
    await rows.first().scrollIntoViewIfNeeded()
    const box = (await rows.first().boundingBox())!
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await page.mouse.down()
    // Ten moves of 13 px carry the row 130 px down. Small steps give the list a series of moves to
    // follow, as a finger would, instead of one jump.
    for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + step * 13)
    await page.mouse.up()
    // The toast reports the result of the reordering, so the log is read only after it.
    await page.waitForSelector('.van-toast', { state: 'visible' })
    expect(await page.textContent('.van-toast')).toContain('重新排序成功')
    await screenshot(page, 'claim-manager')

    const received: { name: string; params: unknown }[] = await standin('/__standin/received')
    // No other browser test reorders a shop: this is the one request of the drag.
    const mine = received.filter((r) => r.name === 'orderProduct')
    expect(mine).toHaveLength(1)
    const sent = mine[0].params as { id: number; orders: number }[]
    // The request numbers all five products from 1 in the order sent, not only the one that was
    // moved.
    expect(sent.map((p) => p.orders)).toEqual([1, 2, 3, 4, 5])
    const after = await rows.locator('.v-move-sort__name').allTextContents()
    expect(after).not.toEqual(before)
    // The first row ends in third place: A B C D E becomes B C A D E, so after[2] is the former
    // before[0].
    expect(after[2]).toBe(before[0])
    expect(errors).toEqual([])
    await context.close()
  })
})
