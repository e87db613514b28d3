// The expert card list, the identity card and the four-tab bar.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { settings } from '@/settings'
import { mountApp } from '../../../tests/mount'
import { useBackend, ok } from '../../../tests/backend'
import expertsList from '../index/expertsList.vue'
import topSelect from '../index/topSelect.vue'
import exportDetail from './exportDetail.vue'
import type { ExpertBriefVo } from '@/common/api/types/experts'

const backend = useBackend()
/**
 * Removes the configured picture host, so expectations name just the file and hold for any host
 * setting.
 */
const picture = (src: string | undefined) => src?.replace(settings.pictureHost, '')

/**
 * A complete record that fills every part of the card. Overrides are spread last, so passing
 * `undefined` really blanks a default, which is how the tests below leave a field out.
 */
const record = (fields: Partial<ExpertBriefVo> = {}): ExpertBriefVo => ({
  userId: 1,
  realName: '周明远',
  job: '理赔律师',
  overallMerit: 4.5,
  photo: 'https://pictures.example.com/zhou.png',
  areaCodeName: '浙江省杭州市',
  serviceType: 0,
  serviceStartTime: '09:00',
  serviceEndTime: '21:00',
  expertInfoVo: [{ titleName: '执业律师', workYears: 12 }],
  minPrice: 19.9,
  isClaim: 1,
  ...fields,
})

describe('expertsList', () => {
  it('shows every part of a card, and adds the star letters to the records it was created with', () => {
    // The list is kept in a variable because the component writes to its records, and the last
    // check of this test reads that change.
    const list = [record()]
    const w = mount(expertsList, { props: { expertsList: list } })
    const card = w.find('[data-test="expert-card"]')
    expect(card.find('img').attributes('src')).toBe('https://pictures.example.com/zhou.png')
    expect(card.text()).toContain('周明远理赔律师')
    // A score of 4.5 gives four "A" stars and one "B" for the half.
    expect(card.findAll('img[data-star]').map((s) => picture(s.attributes('src')))).toEqual([
      'xinA.png',
      'xinA.png',
      'xinA.png',
      'xinA.png',
      'xinB.png',
    ])
    expect(card.find('[data-test="expert-score"]').text()).toBe('4.5分')
    expect(card.text()).toContain('浙江省杭州市')
    expect(card.find('[data-test="expert-time"]').text()).toBe('服务时间：每天09:00-21:00')
    expect(card.find('[data-test="expert-titles"]').text()).toBe('执业律师 12年')
    expect(card.find('[data-test="expert-price"]').text()).toBe('￥19.9起')
    expect(picture(card.find('[data-test="expert-claim"]').attributes('src'))).toBe('guanjia.png')
    // The letters are written onto the caller's own record, not onto a copy.
    expect(list[0].overallMeritArr).toEqual(['A', 'A', 'A', 'A', 'B'])
  })

  // `length` caps the number of cards: 3 of 4 are shown. With 0 there is no cap and all 4 appear,
  // and a cap above the number of records adds nothing.
  it.each([
    [3, 2, 2],
    [0, 4, 4],
    [3, 4, 3],
  ])('length %i with %i records shows %i cards', (length, count, shown) => {
    const list = Array.from({ length: count }, (_, i) => record({ userId: i + 1 }))
    expect(mount(expertsList, { props: { expertsList: list, length } }).findAll('[data-test="expert-card"]')).toHaveLength(shown)
  })

  it('fills in what a record leaves out', () => {
    // The first record empties or changes several fields at once; the second lacks only `isClaim`,
    // to show that a missing flag hides the badge just as 0 does.
    const w = mount(expertsList, {
      props: {
        expertsList: [
          record({ photo: '', overallMerit: undefined, expertInfoVo: [], serviceType: 5, isClaim: 0 }),
          record({ isClaim: undefined }),
        ],
      },
    })
    const [first, second] = w.findAll('[data-test="expert-card"]')
    expect(picture(first.find('img').attributes('src'))).toBe('moren.png')
    // Without a score all five stars are "C", and the score text below keeps only its unit.
    expect(
      first
        .findAll('img[data-star]')
        .map((s) => s.attributes('data-star'))
        .join(''),
    ).toBe('CCCCC')
    expect(first.find('[data-test="expert-score"]').text()).toBe('分')
    expect(first.find('[data-test="expert-titles"]').text()).toBe('')
    // The word "每天" appears for service type 0 but not for 5; the hours are the same in both
    // cases.
    expect(first.find('[data-test="expert-time"]').text()).toBe('服务时间：09:00-21:00')
    expect(first.find('[data-test="expert-claim"]').exists()).toBe(false)
    expect(second.find('[data-test="expert-claim"]').exists()).toBe(false)
  })
})

describe('exportDetail', () => {
  it('shows the defaults for an empty role and region; only the picture opens the profile', async () => {
    // The reply carries the same id and mobile as the user given to `mountApp`, so both sources
    // agree on who is signed in.
    backend.on('selectUserDetailByUserId', () => ok({ id: 42, mobile: '13800000000' }))
    const card = {
      expertId: 77,
      expertPhoto: '',
      expertName: '林思琪',
      practiceYear: 9,
      roleName: '',
      areaName: '',
      specialName: '医疗险拒赔',
    }
    // The card is wrapped in a page of its own, because the test needs a page stack to see whether
    // a tap opens another page.
    const page = defineComponent(() => () => h(exportDetail, { detail: card }))
    const app = await mountApp({
      user: { id: 42, mobile: '13800000000' },
      pages: { 'pagesA/project_tolvex/personal/aboutAs': { component: page } },
      route: { name: 'aboutAs' },
    })
    const detail = app.find('[data-test="export-detail"]')!
    // An empty `roleName` is shown as "咨询师", and an empty `areaName` as "未知地理位置".
    expect(detail.text()).toContain('林思琪· 执业9年咨询师')
    expect(detail.text()).toContain('未知地理位置')
    expect(detail.text()).toContain('擅长：医疗险拒赔')
    // The taps that must do nothing come first: once the picture has opened the profile, the top
    // page is no longer this one.
    await app.tap('林思琪')
    await app.tap('擅长：医疗险拒赔')
    expect(app.top().path).toBe('pagesA/project_tolvex/personal/aboutAs')
    await app.tap('[data-test="export-photo"]')
    // The numeric `expertId` 77 arrives in the route's query as text.
    expect(app.top()).toMatchObject({ path: 'pagesB/project_tolvex_experts/expertDetail/expertDetail', query: { id: '77' } })
  })
})

describe('topSelect', () => {
  it('marks the tapped tab and lists the four texts again below the second', async () => {
    const w = mount(topSelect)
    // A function, so that the marked tab is read afresh from the DOM after every click.
    const marked = () => w.findAll('.top-select__tab--on').map((t) => t.text())
    expect(marked()).toEqual(['擅长'])
    expect(w.find('[data-test="top-select-box"]').exists()).toBe(false)
    // Tabs are numbered from 0, so this is the second one, "价格". It alone of the tabs tried here
    // opens the box, whose text is the four labels run together.
    await w.find('[data-test="top-select-1"]').trigger('click')
    expect(marked()).toEqual(['价格'])
    expect(w.find('[data-test="top-select-box"]').text()).toBe('擅长价格评分地区')
    await w.find('[data-test="top-select-3"]').trigger('click')
    expect(marked()).toEqual(['地区'])
    // Choosing another tab removes the box again, so it follows the current tab and does not stay
    // open after its first use.
    expect(w.find('[data-test="top-select-box"]').exists()).toBe(false)
  })
})
