// The expert's previews of the public profile through the page stack: the live profile at every show with its kept
// domain and introduction state, the edit button and the favourite sent on close; the certification preview from
// the store, read once.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, type MountedApp } from './mount'
import { useBackend, ok, fail } from './backend'

const backend = useBackend()
/**
 * One record serves as the signed-in user and as the backend's reply for that user. Its `photo`
 * differs from the profile's own picture, so a test can tell which source a page used.
 */
const USER = { id: 42, mobile: '13800000000', nickName: '小林', photo: 'https://pictures.example.com/me.png' }
const EDIT = 'pagesA/project_tolvex_experts/personal/changeInformation'
const ABOUT = 'pagesA/project_tolvex/personal/aboutAs'
/**
 * Renders nothing but its name, so moving to the edit or about page in a test brings in none of
 * that page's own behaviour.
 */
const stub = (name: string) => ({ component: defineComponent({ render: () => h('div', name) }) })
/**
 * Two no-break spaces, the unit from which the expected titles line is built.
 */
const nb = '\u00a0\u00a0'

/**
 * `fields` is spread last, so a caller can add `check` and `expertType` for the stored application
 * or override a default.
 */
const type = (typeName: string, price: number, fields: Record<string, unknown> = {}) => ({
  typeName,
  price,
  typeIntro: `${typeName}介绍`,
  ...fields,
})
/**
 * `id` (101) and `userId` (42) differ on purpose of the assertions: a request carrying '42' shows
 * that the user id was sent. Overrides in `fields` win because they are spread last.
 */
const profile = (fields: Record<string, unknown> = {}) => ({
  id: 101,
  userId: 42,
  name: '小林',
  realName: '林小雨',
  job: '保险顾问',
  photo: 'https://pictures.example.com/p.png',
  intro: '介绍',
  overallMerit: 2.5,
  areaCodeName: '杭州',
  serviceType: 0,
  serviceStartTime: '09:00',
  serviceEndTime: '18:00',
  userExpertpricingsDetailVos: [
    { name: '医疗保险', list: [type('条款解析', 19.9), type('权益咨询', 49)] },
    { name: '车险', list: [type('流程咨询', 35)] },
  ],
  ...fields,
})

beforeEach(() => {
  backend.on('selectUserDetailByUserId', () => ok(USER))
})
// Restoring here rather than inside the test also covers a test that fails while fake timers are
// installed.
afterEach(() => {
  vi.useRealTimers()
})

const stars = (app: MountedApp) => app.findAll('[data-test="profile-preview"] img[data-star]').length
const typeNames = (app: MountedApp) => app.findAll('[data-test="preview-type"] .profile-preview__type-name').map((t) => t.text())

describe('clientShow', () => {
  async function openPreview(measured = 0): Promise<MountedApp> {
    const app = await mountApp({ user: USER, pages: { [EDIT]: stub('edit'), [ABOUT]: stub('about') } })
    // The height must be in place before the push, because the page measures its introduction
    // after it is shown. The default of 0 stays under the 48 px limit, so no toggle appears.
    app.platform.device.measuredTextHeight = measured
    await app.router.push({ name: 'clientShow' })
    await app.answered()
    return app
  }

  it('loads the own profile at every show and always shows five full stars and "5分"', async () => {
    backend.on('expertInfoDetails', () => ok(profile()))
    const app = await openPreview()
    // The numeric id 42 arrives as the string '42', and the same value fills both parameters.
    expect(backend.requests('expertInfoDetails').map((r) => r.params)).toEqual([{ expertId: '42', userId: '42' }])
    // The profile's `overallMerit` is 2.5, so five stars and "5分" cannot have come from the loaded
    // score.
    expect(stars(app)).toBe(5)
    expect(app.find('[data-test="preview-score"]')!.text()).toBe('5分')
    // `serviceType` 0 reads as "每天"; the stored application below uses 1, which reads as "工作日".
    expect(app.find('[data-test="preview-time"]')!.text()).toBe('服务时间：每天09:00-18:00')
    expect(app.top().text).toContain('擅长领域评价')
    expect(typeNames(app)).toEqual(['条款解析', '权益咨询'])
    expect(app.findAll('.profile-preview__type--last')).toHaveLength(1)

    await app.tap('[data-test="preview-domain"]:nth-child(2)')
    expect(typeNames(app)).toEqual(['流程咨询'])
    await app.router.push({ name: 'aboutAs' })
    await app.back()
    await app.answered()
    // One request for the opening and one for the return from the about page. The reload must not
    // reset the chosen domain, so the second domain's only type is still listed.
    expect(backend.requests('expertInfoDetails')).toHaveLength(2)
    expect(typeNames(app)).toEqual(['流程咨询'])

    await app.tap('[data-test="preview-edit"]')
    expect(app.top().path).toBe(EDIT)
  })

  it('offers the introduction toggle 10 ms after a show when the text is taller than 48 px, and keeps its state', async () => {
    // Fake timers go in before the page opens; a timer already started on the real clock would not
    // fire when the fake one is advanced.
    vi.useFakeTimers()
    backend.on('expertInfoDetails', () => ok(profile({ intro: '很长的介绍' })))
    // 60 is above the 48 px limit, so the toggle is due once the delay has passed.
    const app = await openPreview(60)
    expect(app.find('[data-test="preview-fold"]')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(10)
    await app.settle()
    await app.tap('[data-test="preview-fold"]')
    expect(app.find('[data-test="preview-fold"]')!.text()).toBe('收起')
    await app.router.push({ name: 'aboutAs' })
    await app.back()
    await app.answered()
    // The return is another show with its own 10 ms delay. Waiting it out proves that the second
    // measurement does not fold the text again.
    await vi.advanceTimersByTimeAsync(10)
    await app.settle()
    expect(app.find('[data-test="preview-fold"]')!.text()).toBe('收起')
  })

  // A loaded 0 is sent as '0', while a missing flag falls back to '1'. Nobody taps the favourite
  // here, so the value sent is the loaded one in string form.
  it.each([
    [{ isCollect: 0 }, '0'],
    [{ isCollect: undefined }, '1'],
  ])('sends the loaded favourite flag once when it closes: %j', async (fields, type) => {
    backend.on('expertInfoDetails', () => ok(profile(fields)))
    const app = await openPreview()
    await app.back()
    await app.answered()
    expect(backend.requests('collectExpert').map((r) => r.params)).toEqual([{ userId: '42', expertId: '42', type }])
  })

  // Without a loaded profile there is no flag to send, so closing must not fall back to the '1'
  // used for a missing flag.
  it('sends nothing on close when no profile came', async () => {
    backend.on('expertInfoDetails', () => fail(1, ''))
    const app = await openPreview()
    expect(app.find('[data-test="profile-preview"]')).toBeUndefined()
    await app.back()
    await app.answered()
    expect(backend.requests('collectExpert')).toEqual([])
  })
})

describe('clientShow_1', () => {
  // Holds one case for each filter: a domain with `state` false, a type with `check` false, and a
  // title id (9) that has no entry in `titleNameListAll`.
  const identification = (intro: string) => ({
    user: { realName: '林小雨', idcard: '', id: 42 },
    userExpertApplyInfo: {
      workUnit: '',
      job: '理赔顾问',
      professionalSkill: '',
      professionalSkillName: '',
      intro,
      areaCode: '',
      areaCodeName: '杭州',
      serviceType: 1,
      serviceStartTime: '09:00',
      serviceEndTime: '18:00',
    },
    userExpertWorkInfoList: [
      { titleId: 1, workYears: 5 },
      { titleId: 9, workYears: 2 },
    ],
    userExpertPricingInfoList: null,
    list: [
      { name: '寿险', state: false, list: [type('A', 10, { check: false })] },
      {
        name: '医疗保险',
        state: true,
        list: [
          type('条款解析', 19.9, { check: true, expertType: 1 }),
          type('评估报告', 199, { check: true, expertType: 4 }),
          type('其他', 9, { check: false }),
        ],
      },
      { name: '车险', state: true, list: [type('流程咨询', 35, { check: true, expertType: 3 })] },
    ],
    skillList: null,
    titleNameListAll: [{ id: 1, name: '执业律师' }],
  })

  async function openPreview(intro: string): Promise<MountedApp> {
    const app = await mountApp({ user: USER, pages: { [ABOUT]: stub('about') } })
    // The store is filled after mounting but before the push, since the page reads it on opening.
    // The cast lets the fixture stand in without matching the store's declared type.
    app.store.identification = identification(intro) as never
    await app.router.push({ name: 'clientShow_1' })
    await app.settle()
    return app
  }

  it('shows the stored application on the first offered domain, with badges, the titles line and five stars', async () => {
    const app = await openPreview('我的介绍')
    expect(stars(app)).toBe(5)
    // The application holds no picture, so the photo has to come from the signed-in user.
    expect(app.find('[data-test="preview-photo"]')!.attributes('src')).toBe(USER.photo)
    expect(app.top().text).toContain('林小雨理赔顾问')
    expect(app.find('[data-test="preview-time"]')!.text()).toBe('服务时间：工作日09:00-18:00')
    // Each title is name, `nb`, years, and titles are joined by `nb|nb`. Id 9 finds no name, so
    // its part is just `nb` and "2年", which puts two `nb` in a row after the bar.
    expect(app.find('[data-test="preview-titles"]')!.text()).toBe(`执业律师${nb}5年${nb}|${nb}${nb}2年`)
    // "寿险" has `state` false and is left out, so the first domain shown is the second one stored.
    expect(app.findAll('[data-test="preview-domain"]').map((d) => d.text())).toEqual(['医疗保险', '车险'])
    expect(typeNames(app)).toEqual(['条款解析', '评估报告'])
    // The badge colour follows `expertType`: 1 gives the first colour and 4 the second.
    expect(app.findAll('.profile-preview__badge').map((b) => b.attributes('style'))).toEqual([
      'background: #FFD4AC;',
      'background: #8B9DBA;',
    ])
    // "评估报告" is not the last of its list: it keeps its divider.
    expect(app.findAll('.profile-preview__type--last')).toHaveLength(0)
    expect(app.top().text).not.toContain('评价')
    await app.tap('[data-test="preview-domain"]:nth-child(2)')
    expect(typeNames(app)).toEqual(['流程咨询'])

    // Read once: a later change shows only when the page is opened again.
    app.store.identification.userExpertApplyInfo.job = '律师'
    await app.router.push({ name: 'aboutAs' })
    await app.back()
    expect(app.top().text).toContain('林小雨理赔顾问')
    // The second domain was selected before leaving, yet the first is back: unlike `clientShow`,
    // this page does not keep the choice across a return.
    expect(typeNames(app)).toEqual(['条款解析', '评估报告'])
  })

  // An empty `intro` alone decides this: the name, job, domains and prices are all filled in.
  it('shows no profile, only the empty widget, while the introduction is empty, as the store starts', async () => {
    const app = await openPreview('')
    expect(app.find('[data-test="profile-preview"]')).toBeUndefined()
    expect(app.find('.empty-page')).toBeDefined()
  })
})
