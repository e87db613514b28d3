// What the page tests of the mediation wizard share: the signed-in user, the step pages by key, plain pages in place
// of the pages a step opens, a step opened above the home tab with a draft, and pictures added to a picture group.
import { expect, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { installUploadDouble, testFile, type UploadDouble } from '@/platform/testing'
import type { QueryInput } from '@/platform/navigation'
import type { MainState } from '@/store'
import type { ProjectType } from '@/common/app/project'
import { mountApp, type MountedApp } from './mount'

export const USER = { id: 42, mobile: '13800000000' }

const MO = 'pagesA/project_tolvex/mediationOrder/'
export const PATHS = {
  home: 'pages/project_tolvex/index/index',
  service: 'pagesA/project_tolvex/index/service',
  intro: 'pagesA/project_tolvex/personal/addPage',
  mode: MO + 'setMediationType',
  card: MO + 'setCard',
  policies: MO + 'getBingBaodan',
  date: MO + 'setAccidentTime',
  applyUser: MO + 'setApplyUser',
  allPhotos: MO + 'resetAllPhotos',
  caseData: MO + 'setCaseData',
  insurer: MO + 'setInsurerCompany',
  caseType: MO + 'resetCaseType',
  other: MO + 'setOther',
  textarea: MO + 'setTextarea',
  photos: MO + 'setPhotos',
  mediators: MO + 'setMediationPersonel',
  review: MO + 'setOrder',
  pay: MO + 'setPay',
  applicant: 'pagesB/project_tolvex/box/applicant',
  wallet: 'pages/project_tolvex/myCard/cardList',
  binding: 'pagesB/project_tolvex/myCard/bindpolicy',
  expert: 'pagesB/project_tolvex_experts/expertDetail/expertDetail',
  login: 'pages/login/login',
} as const
export type PageKey = keyof typeof PATHS

/** Plain pages in place of those given, each showing its key. */
export function stubPages(...keys: PageKey[]) {
  return Object.fromEntries(
    keys.map((key) => [PATHS[key], { component: defineComponent({ render: () => h('div', { 'data-test': 'opened' }, key) }) }]),
  )
}

export const toasts = (app: MountedApp) => app.platform.feedback.toasts.map((t) => t.text)
export const texts = (app: MountedApp, selector: string) => app.findAll(selector).map((e) => e.text())

export interface StepOptions {
  params?: QueryInput
  /** Store fields written before the step opens (the draft and its companions). */
  store?: Partial<MainState>
  stubs?: PageKey[]
  /** Pages opened first, above the home tab (the review below an editing page). */
  below?: { name: string; params?: QueryInput }[]
  projectType?: ProjectType
  /** Wait for every reply before the test goes on (off for a test that holds a reply back). */
  answered?: boolean
  /** null: nobody is signed in. */
  user?: Record<string, unknown> | null
}

/** Opens a step above the home tab (and the pages below it) with the store as given. */
export async function openStep(name: string, options: StepOptions = {}): Promise<MountedApp> {
  const app = await mountApp({
    pages: stubPages(...(options.stubs ?? [])),
    user: options.user === undefined ? USER : options.user,
    projectType: options.projectType,
  })
  Object.assign(app.store, options.store ?? {})
  for (const page of options.below ?? []) await app.router.push(page as never)
  await app.router.push({ name, params: options.params } as never)
  if (options.answered === false) await app.settle()
  else await app.answered()
  return app
}

/** Adds pictures to a group through its add tile; the uploads answer with the addresses given. */
export async function addPictures(app: MountedApp, up: UploadDouble, group: string, urls: string[]) {
  const before = up.uploads.length
  app.platform.media.images.push(urls.map((_, i) => testFile(`p${i}.jpg`)))
  await app.tap(`${group} [data-test="addimg-add"]`)
  await vi.waitFor(() => expect(up.uploads).toHaveLength(before + urls.length))
  urls.forEach((url, i) => up.uploads[before + i].accept({ name: `p${i}.jpg`, url }))
  await app.answered()
}

export const uploads = (): UploadDouble => installUploadDouble()

/** The addresses of a group's pictures. */
export const shownPictures = (app: MountedApp, group: string) => app.findAll(`${group} .v-addimg__img`).map((img) => img.attributes('src'))
