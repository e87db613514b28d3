// Steps of the claim forms that several browser tests take.
import type { Page } from 'playwright-core'

const PICKER = '[data-path="pagesA/project_tolvex/mediationOrder/setInsurerCompany"]'
export const CLAIM_FORM = '[data-path="pagesB/project_tolvex/claim/claimCompleted"]'

/** The standard form's first block: an insurer from the picker, a kind, the amount, a stage and the three process texts. */
export async function fillStandardClaim(page: Page): Promise<void> {
  const form = CLAIM_FORM
  await page.waitForSelector(`${form} [data-test="insurer-row"]`)
  await page.tap(`${form} [data-test="insurer-row"]`)
  await page.locator(`${PICKER} [data-test="insurer"]`, { hasText: '平和人寿保险股份有限公司' }).tap()
  await page.waitForSelector(PICKER, { state: 'detached' })
  const groups = page.locator(`${form} [data-test="tick-options"]`)
  await groups.nth(0).locator('[data-test="tick-option"]', { hasText: '重疾' }).tap()
  await page.fill(`${form} [data-test="amount"]`, '200000')
  await page.locator(`${form} .claim-form__head`).tap()
  await page.waitForSelector(`${form} [data-test="block-collapse"]`)
  await groups.nth(1).locator('[data-test="tick-option"]').first().tap()
  const areas = page.locator(`${form} [data-test="process-text"]`)
  await areas.nth(0).fill('2019年通过代理人购买重疾险，保额20万元。')
  await areas.nth(1).fill('2024年确诊甲状腺癌。')
  await areas.nth(2).fill('2024年申请理赔，被以未如实告知为由拒赔。')
}

/** The contact popup of a claim form: the name, the number, its SMS code asked for and typed. */
export async function proveContact(page: Page, form: string, mobile: string, code = '123456'): Promise<void> {
  await page.waitForSelector(`${form} [data-test="contact-phone"]`, { state: 'visible' })
  await page.fill(`${form} [data-test="contact-name"]`, '林小雨')
  await page.fill(`${form} [data-test="contact-phone"]`, mobile)
  await page.tap(`${form} [data-test="code-button"]`)
  await page.waitForFunction(
    (sel) => /^\d+$/.test(document.querySelector(sel)?.textContent?.trim() ?? ''),
    `${form} [data-test="code-button"]`,
  )
  await page.fill(`${form} [data-test="contact-code"]`, code)
}
