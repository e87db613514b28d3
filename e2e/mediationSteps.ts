// Steps of the mediation-order wizard that several browser tests take.
import { expect } from 'vitest'
import type { Page } from 'playwright-core'

const at = (path: string) => `[data-path="${path}"]`
const MO = 'pagesA/project_tolvex/mediationOrder/'
export const APPLICANT = at(MO + 'setApplyUser')
export const CASE = at(MO + 'setCaseData')
const PICKER = at(MO + 'setInsurerCompany')

/** A 1×1 transparent PNG. */
export const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
)

/** Chooses pictures for a picture group through the phone's file chooser and waits until they show. */
export async function addPictures(page: Page, group: string, count: number) {
  const before = await page.locator(`${group} [data-test="addimg-tile"]`).count()
  const chooser = page.waitForEvent('filechooser')
  await page.tap(`${group} [data-test="addimg-add"]`)
  await (await chooser).setFiles(Array.from({ length: count }, (_, i) => ({ name: `p${i}.png`, mimeType: 'image/png', buffer: TINY_PNG })))
  await page.waitForFunction(([sel, n]) => document.querySelectorAll(sel as string).length === n, [
    `${group} [data-test="addimg-tile"]`,
    before + count,
  ] as const)
}

/** Through the applicant step as the insured person, with one identity picture. */
export async function applyAsInsured(page: Page) {
  await page.waitForSelector(`${APPLICANT} [data-test="capacity"]`)
  await page.tap(`${APPLICANT} [data-test="capacity"]`)
  await page.locator('[data-test="capacity-option"]', { hasText: '生存受益人' }).tap()
  await addPictures(page, `${APPLICANT} [data-test="identity-group"]`, 1)
  await page.tap(`${APPLICANT} .v-submit-bottom__btn`)
}

/** The identity-card number `fillCaseData` types. */
export const CASE_ID_CARD = '110101196502113216'

/** Fills the case data without a card policy: an insurer from the picker, the number, the holder, a stage, two items. */
export async function fillCaseData(page: Page) {
  await page.waitForSelector(`${CASE} [data-test="checkbox-chip"]`)
  await page.tap(`${CASE} [data-test="insurer"]`)
  await page.locator(`${PICKER} [data-test="insurer"]`, { hasText: '平和人寿保险股份有限公司' }).tap()
  await page.waitForSelector(PICKER, { state: 'detached' })
  expect(await page.textContent(`${CASE} [data-test="insurer-name"]`)).toBe('平和人寿保险股份有限公司')
  await page.fill(`${CASE} [data-test="policy-no-input"]`, 'P2024110800123')
  await page.fill(`${CASE} [data-test="name-input"]`, '林国栋')
  await page.fill(`${CASE} [data-test="id-card-input"]`, CASE_ID_CARD)
  await page.tap(`${CASE} [data-test="stage"]`)
  await page.tap('.van-picker__confirm')
  await page.locator(`${CASE} [data-test="checkbox-chip"]`, { hasText: '医疗费用' }).tap()
  await page.locator(`${CASE} [data-test="checkbox-chip"]`, { hasText: '重大疾病' }).tap()
  await page.tap(`${CASE} .v-submit-bottom__btn`)
}
