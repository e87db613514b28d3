// What the page tests of the two policy forms share: the signed-in user, the pages around the forms, the insurer
// list, the uploaded photo's address and the readers of the form's rows.
import { defineComponent, h } from 'vue'
import type { UploadDouble } from '@/platform/testing'
import type { CompanyGroupVo } from '@/common/api/types/binding'
import type { MountedApp } from './mount'

export const USER = { id: 42, mobile: '13800000000' }
export const HOME = 'pages/project_tolvex/index/index'
export const PICKER = 'pagesA/project_tolvex/mediationOrder/setInsurerCompany'
export const PRODUCTS = 'pagesB/project_tolvex/myCard/insurance'
export const DETAIL = 'pagesB/project_tolvex/myCard/policyDetail'
/** The policy detail as a plain page that shows it was opened. */
export const pages = { [DETAIL]: { component: defineComponent({ render: () => h('div', { 'data-test': 'opened' }) }) } }
export const PHOTO_URL = 'https://files.example/policy.jpg'

export const INSURERS: CompanyGroupVo[] = [
  { id: 1, region: 'A', items: [{ id: 201, name: '安盛达财产保险有限公司' }] },
  { id: 2, region: 'P', items: [{ id: 200, name: '平和人寿保险股份有限公司' }] },
]

export interface Opened {
  app: MountedApp
  up: UploadDouble
}

export const text = (app: MountedApp, test: string) => app.find(`[data-test="${test}"]`)?.text()
export const value = (app: MountedApp, test: string) => (app.find(`[data-test="${test}"]`)?.element as HTMLInputElement).value
export const riders = (app: MountedApp) => app.findAll('[data-test="rider-input"]').map((i) => (i.element as HTMLInputElement).value)
export const toasts = (app: MountedApp) => app.platform.feedback.toasts.map((t) => t.text)

export async function type(app: MountedApp, test: string, typed: string) {
  await app.find(`[data-test="${test}"]`)!.setValue(typed)
  await app.settle()
}

export const submit = (app: MountedApp) => app.tap('.v-submit-bottom__btn')
