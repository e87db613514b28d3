import { describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { screenshot, standin, useBrowser } from './browser'
import { openSignedInAt } from './signedIn'

/**
 * The form stays in the DOM while the insurer picker lies over it, so each lookup names the page
 * it means.
 */
const FORM = '[data-path="pagesB/project_tolvex/claim/bindpolicyelse"]'
const PICKER = '[data-path="pagesA/project_tolvex/mediationOrder/setInsurerCompany"]'
const DETAIL = '[data-path="pagesB/project_tolvex/myCard/policyDetail"]'

/** A 1×1 transparent PNG. */
const TINY_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64')

const openSignedIn = (browser: Browser, path: string) => openSignedInAt(browser, '136', path)

describe('service-card policy binding', () => {
  const browser = useBrowser()

  it('a signed-in user picks the insurer, types the policy, uploads its photo and activates the card', async () => {
    // A card given by its number alone: it joins the wallet as it is activated.
    const cardNum = `KT${String(Date.now()).slice(-9)}`
    // The number is KT and the last nine digits of the clock in milliseconds: 1748765432101 gives
    // KT765432101. A fresh number per run lets the request be found in the log by its card.
    const { page, errors, user } = await openSignedIn(browser(), `/#/pagesB/project_tolvex/claim/bindpolicyelse?cardNum=${cardNum}`)
    await page.waitForSelector(`${FORM} [data-test="company"]`)
    expect(await page.textContent(`${FORM} [data-test="nav-title"]`)).toBe('绑定保单')

    await page.tap(`${FORM} [data-test="company"]`)
    await page.waitForSelector(`${PICKER} [data-test="insurer"]`)
    await screenshot(page, 'binding-insurers')
    await page.locator(`${PICKER} [data-test="insurer"]`, { hasText: '平和人寿保险股份有限公司' }).tap()
    // The choice closes the picker. Waiting until it has left the DOM makes sure that the form is
    // back before its company name is read.
    await page.waitForSelector(PICKER, { state: 'detached' })
    expect(await page.textContent(`${FORM} [data-test="company-name"]`)).toBe('平和人寿保险股份有限公司')

    await page.fill(`${FORM} [data-test="insureCode"]`, 'P2025060100088')
    await page.fill(`${FORM} [data-test="insuredName"]`, '林小雨')
    await page.fill(`${FORM} [data-test="salesName"]`, '周海峰')
    // This typed name differs on purpose from the one expected after the upload: the photo's
    // result must replace it.
    await page.fill(`${FORM} [data-test="productName"]`, '守护重疾险（2024版）')
    await page.tap(`${FORM} [data-test="startInsure"]`)
    await page.tap('.van-picker__confirm')
    // The date confirmed is wherever the picker starts, so only the disappearance of the
    // placeholder is checked, not a fixed date.
    await page.waitForFunction(
      (sel) => document.querySelector(sel)?.textContent?.trim() !== '请选择',
      `${FORM} [data-test="startInsure-value"]`,
    )

    // The photo: the app opens its file input; the picture is set on that input.
    const chooser = page.waitForEvent('filechooser')
    await page.tap(`${FORM} [data-test="photo-upload"]`)
    const input = (await chooser).element()
    await input.setInputFiles({ name: 'policy.png', mimeType: 'image/png', buffer: TINY_PNG })
    await page.waitForSelector(`${FORM} [data-test="photo-preview"]`)
    // The preview can appear before the photo's result has reached the form. The two rider fields
    // come with that result, so the product name is read only after them.
    await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 2, `${FORM} [data-test="rider-input"]`)
    expect(await page.inputValue(`${FORM} [data-test="productName"]`)).toBe('平和守护重大疾病保险')
    await screenshot(page, 'binding-filled')

    await page.tap(`${FORM} .v-submit-bottom__btn`)
    // The confirming and the success dialog use the same popup-right button name. Waiting for each
    // dialog to be visible settles which of them the next tap answers.
    await page.waitForSelector(`${FORM} [data-test="dialog-confirmation"]`, { state: 'visible' })
    await page.tap(`${FORM} [data-test="popup-right"]`)
    await page.waitForSelector(`${FORM} [data-test="dialog-success"]`, { state: 'visible' })
    expect(await page.textContent(`${FORM} .popup-class__title`)).toBe('激活成功')
    await screenshot(page, 'binding-activated')

    const received = (await standin('/__standin/received')) as { name: string; params: Record<string, unknown> }[]
    // The log also holds requests of other tests, so it is narrowed to this card. Exactly one
    // entry shows that confirming sent the binding once.
    const bind = received.filter((r) => r.name === 'bindPolicy' && r.params.cardNum === cardNum)
    expect(bind).toHaveLength(1)
    // Numbers here, not strings: toMatchObject does not treat 5 and '5' as equal. companyId 200
    // belongs to the insurer picked in the list.
    expect(bind[0].params).toMatchObject({ cardType: 5, userId: user.id, addType: 2, companyId: 200, insuredName: '林小雨' })

    await page.tap(`${FORM} [data-test="popup-right"]`)
    await page.waitForSelector(`${DETAIL} [data-test="nav-title"]`)
    expect(await page.textContent(`${DETAIL} [data-test="nav-title"]`)).toBe('保单详情')
    await page.waitForSelector(`${DETAIL} >> text=平和守护重大疾病保险`)

    // The policy shows the photo that was uploaded, and the card waits in the user's wallet.
    const policyId = new URLSearchParams(new URL(page.url()).hash.split('?')[1]).get('id')
    // The id is cut from the hash, because the route keeps its query there and the URL's own
    // search part does not hold it: "#/…/policyDetail?id=7" splits at "?" into "id=7", which gives
    // "7".
    const policy = (await standin<{ datas: { policyPhoto: string } }>(`/tolvex/tvCardL/findPolicyById?id=${policyId}`)).datas
    // The stored address keeps the uploaded file's name under a numeric folder.
    expect(policy.policyPhoto).toMatch(/\/tolvex\/user\/upload\/files\/\d+\/policy\.png$/)
    const photo = await fetch(policy.policyPhoto)
    // Compares the bytes, so a photo that was stored but altered or cut short fails as well.
    expect(Buffer.from(await photo.arrayBuffer())).toEqual(TINY_PNG)
    const waiting = (
      await standin<{ datas: { cardNum: string; is_shixiao: number }[] }>(`/tolvex/tvCardL/getTypeList?type=1&userId=${user.id}`)
    ).datas
    expect(waiting[0]).toMatchObject({ cardNum, is_shixiao: 3 })
    expect(errors).toEqual([])
  })
})
