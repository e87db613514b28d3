// The expert's certification in the experts' app: the application as certified, with and without one, the
// re-certification question; the loader of the profile preview and its store record; the skill chips.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { closeToast } from 'vant'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import type { BusinessSkillVo } from '@/common/api/types/expertApply'
import checkboxAdd from '@/components/workspace/checkboxAdd.vue'
import publicDatas from '@/components/workspace/publicDatas.vue'
import { applyOf } from '../standin/applyData'
import { mountApp, type MountedApp, type MountOptions } from './mount'
import { useBackend, ok, fail, seedUser } from './backend'

const backend = useBackend()
const CERTIFIED = 'pagesA/project_tolvex_experts/personal/certificationInformation'
const ABOUT = 'pagesA/project_tolvex/personal/aboutAs'
const IDENTIFICATION = 'pages/identification/identification'
const EXPERT = { id: 42, mobile: '13800000042', nickName: '周律师' }

let t: TestPlatform
beforeEach(() => {
  t = installTestPlatform()
  backend.on('selectUserDetailByUserId', () => ok(EXPERT))
})
// Vant draws toasts into the document body, outside the mounted app, so one left open would still
// be there in the next test. The argument closes all of them.
afterEach(() => closeToast(true))

/** The experts' app signed in as the expert, opened at a route, with test pages in place of some. */
async function openExpert(route: string, pages: MountOptions['pages']): Promise<MountedApp> {
  // Every test here goes through the same platform `t`, so toasts and previews can be read from it
  // afterwards. What the server should answer has to be set up before this call, since the page
  // starts loading at once.
  const app = await mountApp({ platform: t, projectType: 'expert', user: EXPERT, pages, route: { name: route } })
  await app.answered()
  return app
}
/** A page holding only the component under test. */
const hosting = (render: () => ReturnType<typeof h>) => ({ [ABOUT]: { component: defineComponent(() => render) } })

/**
 * Stands in for the real form: the tests only check that its route is reached with the right
 * query.
 */
const identificationPage = defineComponent(() => () => h('p', '认证表单'))
const openCertification = () => openExpert('certificationInformation', { [IDENTIFICATION]: { component: identificationPage } })
const texts = (app: MountedApp, test: string) => app.findAll(`[data-test="${test}"]`).map((e) => e.text())
/**
 * Searches the whole document because the popup isn't drawn inside the page's own element. Without
 * a popup it gives '', which the tests use to prove that none opened.
 */
const popupText = () => [...document.querySelectorAll('[data-test="recertify-question"]')].map((p) => p.textContent).join('')

describe('the certification page', () => {
  it('loads skills, catalogue and application in turn and shows the five blocks, the ID number in full', async () => {
    seedUser(42, 'demo')
    const app = await openCertification()
    expect(app.top().path).toBe(CERTIFIED)
    // The app sends other requests as well, so the log is cut down to these three names before
    // their order is compared. A missing or repeated call would show too.
    const order = backend.received
      .map((r) => r.name)
      .filter((n) => ['getBusinessSkillAndTitle', 'getAllTypeInfo', 'getApplyExpert'].includes(n))
    expect(order).toEqual(['getBusinessSkillAndTitle', 'getAllTypeInfo', 'getApplyExpert'])
    const text = app.top().text
    for (const heading of ['实名认证', '基本资料', '个人简介', '咨询内容及定价', '服务时间']) expect(text).toContain(heading)
    expect(app.find('[data-test="idcard"]')!.text()).toBe('310101198801012345')
    // The heading, labels and values run together because the elements have no whitespace between
    // them in the text.
    expect(app.find('[data-test="service-time"]')!.text()).toBe('类型每天起止时间09:30-20:00')
    // The domain of the last entry is selected; a tap shows the other's types with their prices.
    expect(app.find('[data-test="domain"].is-selected')!.text()).toBe('重疾保险')
    expect(texts(app, 'type-name')).toEqual(['流程类咨询'])
    // Index 0 is the other domain. Its two prices must replace the single type shown before.
    await app.findAll('[data-test="domain"]')[0].trigger('click')
    await app.settle()
    expect(app.findAll('[data-test="type"]').map((e) => e.find('.certification__price').text())).toEqual(['￥39', '￥99'])
    expect(texts(app, 'divider')).toHaveLength(2)
  })

  it("two work entries: each its title, years and own pictures; a tap previews that entry's pictures", async () => {
    seedUser(42, 'demo')
    const app = await openCertification()
    expect(texts(app, 'work-title')).toEqual(['执业律师', '理赔师'])
    expect(texts(app, 'work-years')).toEqual(['10年', '6年'])
    const groups = app.findAll('[data-test="certificates"]')
    // Counted per entry: two pictures for the first, one for the second. A flat list of three
    // would lose which entry they belong to.
    expect(groups.map((g) => g.findAll('img').length)).toEqual([2, 1])
    await groups[1].trigger('click')
    // The expected address is read from the page itself. The preview must hold this one picture
    // and start at 0; the first entry's two must not be in it.
    expect(t.media.previews).toEqual([{ urls: [groups[1].find('img').attributes('src')], current: 0 }])
  })

  // Three re-certifications are allowed, and the question names 3 minus `updateNum`: 0 used leaves
  // 3, 2 used leave 1.
  it.each([
    [0, '您还有3次重新认证机会'],
    [2, '您还有1次重新认证机会'],
  ])('updateNum %i: the popup names the date and what is left; "确定" opens the certification form', async (used, left) => {
    const account = seedUser(42, 'demo')
    // Changes the seeded application on the server's side, which must happen before the page loads
    // it.
    applyOf(account).apply!.info.updateNum = used
    const app = await openCertification()
    await app.tap('重新认证')
    const endTime = String(applyOf(account).apply!.info.endTime)
    expect(popupText()).toBe(`到${endTime}为止，${left}，确定要重新认证吗？`)
    await app.tap('[data-test="popup-right"]')
    await app.settle()
    // `type` 1 travels with the route to the form; a plain push to the form without it would fail
    // here.
    expect(app.top()).toMatchObject({ path: IDENTIFICATION, query: { type: '1' } })
  })

  it('updateNum 3: the toast and no popup', async () => {
    const account = seedUser(42, 'demo')
    // With all three used, nothing is left to ask about: the toast replaces the question.
    applyOf(account).apply!.info.updateNum = 3
    const app = await openCertification()
    await app.tap('重新认证')
    expect(t.feedback.lastToast()).toBe('当年修改次数已超过三次')
    expect(popupText()).toBe('')
  })

  it('without an application: only "重新认证", whose question has all three and no date', async () => {
    seedUser(42, 'empty')
    const app = await openCertification()
    // The exact text proves that none of the five blocks is drawn, not even an empty heading.
    expect(app.top().text).toBe('重新认证')
    await app.tap('重新认证')
    // With no application there is no end date, so the sentence must start without the 到…为止 part
    // instead of printing an undefined value.
    expect(popupText()).toBe('您还有3次重新认证机会，确定要重新认证吗？')
  })
})

describe('the loader of the profile preview', () => {
  // Runs the loader alone, hosted on a borrowed route, and returns the store record once the
  // requests are answered. The component is judged by what it wrote to the store, not by what it
  // draws.
  async function load(like: 'demo' | 'empty') {
    seedUser(42, like)
    const app = await openExpert(
      'aboutAs',
      hosting(() => h(publicDatas)),
    )
    return app.store.identification
  }

  it("writes the identity, the marked catalogue with the types of one's own, the work entries, skills and titles", async () => {
    const identification = await load('demo')
    expect(identification.user).toEqual({ realName: expect.any(String), idcard: '310101198801012345', id: 42 })
    // Cast because the fields checked here, such as the mark on a domain, aren't taken from the
    // record's declared type.
    const list = identification.list as unknown as { name: string; state?: boolean; list: Record<string, unknown>[] }[]
    const medical = list[0]
    expect(medical.state).toBe(true)
    // The catalogue type takes its entry's id; the expert's own type joins the domain with the range of its kind.
    expect(medical.list[0]).toMatchObject({ typeId: 11, price: 39, check: true, userId: 42, id: expect.any(Number) })
    // The expert's own type has no catalogue id, so `typeId` stays empty. It comes last, behind
    // the catalogue's types, with 10 to 100 as its price range.
    expect(medical.list.at(-1)).toMatchObject({ typeId: '', typeName: '保单体检', price: 59, starts: 10, ends: 100, check: true })
    expect(identification.userExpertApplyInfo).toMatchObject({ workUnit: '上海明理律师事务所', serviceStartTime: '09:30' })
    // As on the certification page, the pictures must stay with their own entry.
    expect((identification.userExpertWorkInfoList as { urls: string[] }[]).map((w) => w.urls.length)).toEqual([2, 1])
    expect(identification.skillList!.map((s) => s.name)).toContain('保单体检')
    expect(identification.titleNameListAll).toHaveLength(4)
    // The loader doesn't fill the pricing list: prices reach the record through the marked
    // catalogue instead.
    expect(identification.userExpertPricingInfoList).toBeNull()
  })

  it('without an application: the empty identity and the catalogue, the main record untouched', async () => {
    const identification = await load('empty')
    expect(identification.user).toEqual({ realName: '', idcard: '', id: 42 })
    // None of the domains may be marked. A catalogue that was never written would be null and make
    // this line throw, so it also proves the list is there.
    expect((identification.list as unknown as { state?: boolean }[]).some((d) => d.state)).toBe(false)
    expect(identification.userExpertApplyInfo.workUnit).toBe('')
    expect(identification.userExpertWorkInfoList).toEqual([])
  })

  it('another code for the application: nothing is written', async () => {
    // Refuses only the application; the expert is still seeded with full data. Identity and
    // catalogue must both stay null, so the loader can't write its first answers before the last
    // one is known to be good.
    backend.on('getApplyExpert', () => fail(1, ''))
    const identification = await load('demo')
    expect(identification.user).toBeNull()
    expect(identification.list).toBeNull()
  })
})

describe('the skill chips', () => {
  // By default a chip belongs to nobody in particular (`userId` 0); `extra` turns it into one of
  // the expert's own, a custom or a checked one.
  const chip = (id: number, name: string, extra: Partial<BusinessSkillVo> = {}): BusinessSkillVo => ({ id, name, userId: 0, ...extra })
  const events: { name: string; list: BusinessSkillVo[] }[] = []

  async function chips(list: BusinessSkillVo[], addNum = 0) {
    // Emptied in place: the handlers below push into this one array, which outlives the single
    // test.
    events.length = 0
    return openExpert(
      'aboutAs',
      hosting(() =>
        h(checkboxAdd, {
          list,
          addNum,
          onCheck: (l: BusinessSkillVo[]) => events.push({ name: 'check', list: l }),
          onAdd: (l: BusinessSkillVo[]) => events.push({ name: 'add', list: l }),
        }),
      ),
    )
  }
  const names = (app: MountedApp) => app.findAll('[data-test="chip"]').map((e) => e.text())
  // Keeps the order of the list, not the order of tapping: 己, checked last, also stands last
  // because it is the sixth chip.
  const checked = (list: BusinessSkillVo[]) => list.filter((c) => c.checked).map((c) => c.name)

  it('five checked at most: a sixth tap changes nothing, a checked one unchecks; `check` carries the very list', async () => {
    // Reactive, because the component changes the chips of the list it is given and must redraw
    // after each change. Five of the six start checked, so the limit is reached from the first
    // tap.
    const list = reactive(['甲', '乙', '丙', '丁', '戊', '己'].map((n, i) => chip(i + 1, n, { checked: i < 5 })))
    const app = await chips(list)
    await app.findAll('[data-test="chip"]')[5].trigger('click')
    expect(checked(list)).toEqual(['甲', '乙', '丙', '丁', '戊'])
    // Unchecking 甲 frees a place, and the same tap on 己 that was refused before now succeeds.
    await app.findAll('[data-test="chip"]')[0].trigger('click')
    await app.findAll('[data-test="chip"]')[5].trigger('click')
    expect(checked(list)).toEqual(['乙', '丙', '丁', '戊', '己'])
    // Three taps give three events, so the refused one reports as well; a listener can't take
    // `check` as proof of a change.
    expect(events.map((e) => e.name)).toEqual(['check', 'check', 'check'])
    expect(events[0].list).toStrictEqual(list)
  })

  it('a custom name: shorter than 2 characters keeps the dialog with the toast; a new chip starts checked only below five', async () => {
    // Four are checked, one below the limit. The first custom chip takes the fifth place and
    // starts checked, the second finds five and starts unchecked.
    const list = reactive(['甲', '乙', '丙', '丁', '戊'].map((n, i) => chip(i + 1, n, { checked: i < 4 })))
    const app = await chips(list)
    await app.tap('[data-test="chip-custom"]')
    // Looks in the document and not in the page, as the dialog is drawn outside it, and looks anew
    // on each call because the field may have been redrawn.
    const name = () => document.querySelector<HTMLInputElement>('[data-test="chip-name"]')!
    expect(name().maxLength).toBe(8)
    name().value = '车'
    // Setting `value` from a script fires no event, so the component would not learn of the text
    // without this one.
    name().dispatchEvent(new Event('input'))
    document.querySelector<HTMLElement>('[data-test="popup-right"]')!.click()
    await app.settle()
    expect(t.feedback.lastToast()).toBe('请输入2-8个汉字')
    // The dialog must stay open after the toast so that the name can be corrected in place.
    expect(document.querySelector('[data-test="chip-name"]')).not.toBeNull()
    name().value = '车险定损'
    name().dispatchEvent(new Event('input'))
    document.querySelector<HTMLElement>('[data-test="popup-right"]')!.click()
    await app.settle()
    expect(list.at(-1)).toMatchObject({ name: '车险定损', isCustom: true, checked: true })
    await app.tap('[data-test="chip-custom"]')
    // The name entered before must not reappear when the dialog is opened again.
    expect(name().value).toBe('')
    name().value = '意外定残'
    name().dispatchEvent(new Event('input'))
    document.querySelector<HTMLElement>('[data-test="popup-right"]')!.click()
    await app.settle()
    expect(list.at(-1)).toMatchObject({ name: '意外定残', isCustom: true, checked: false })
    // The button was pressed three times but only two chips were added, so the number of `add`
    // events doesn't equal the number of new chips.
    expect(events.map((e) => e.name)).toEqual(['add', 'add', 'add'])
  })

  it('delete marks: a custom chip goes at once, a stored one after code 0 only; "+ 自定义" shows while at most two were added', async () => {
    // One chip of each kind: a shared one without a delete mark, two stored ones of user 42, and a
    // custom one that the server doesn't know yet.
    const list = reactive([
      chip(1, '条款解读'),
      chip(501, '保单体检', { userId: 42 }),
      chip(502, '理赔陪跑', { userId: 42 }),
      chip(0, '新的', { isCustom: true }),
    ])
    // Starts with three added, one more than the limit for showing the custom button.
    const app = await chips(list, 3)
    expect(app.findAll('[data-test="chip"]').map((e) => !!e.find('[data-test="chip-delete"]').exists())).toEqual([false, true, true, true])
    expect(app.find('[data-test="chip-custom"]')).toBeUndefined()
    // The index counts delete marks, not chips. The first chip has no mark, so mark 2 belongs to
    // the fourth chip, 新的.
    await app.findAll('[data-test="chip-delete"]')[2].trigger('click')
    await app.answered()
    expect(names(app)).toEqual(['条款解读', '保单体检', '理赔陪跑'])
    expect(backend.requests('deletedSkill')).toHaveLength(0)
    // Removing the custom chip lowers the count from 3 to 2, which brings the button back.
    expect(app.find('[data-test="chip-custom"]')).toBeDefined()
    // Refuses 501 and accepts 502, so that one list shows both outcomes.
    backend.on('deletedSkill', ({ id }) => (String(id) === '501' ? fail(1, '') : ok(null)))
    await app.findAll('[data-test="chip-delete"]')[0].trigger('click')
    await app.answered()
    // Only the server's consent removes a stored chip; taking it away before the answer would lose
    // it from the page while the server still has it.
    expect(names(app)).toEqual(['条款解读', '保单体检', '理赔陪跑'])
    await app.findAll('[data-test="chip-delete"]')[1].trigger('click')
    await app.answered()
    expect(names(app)).toEqual(['条款解读', '保单体检'])
    // Both deletions were sent, the refused one too, each with the chip's id alone and as a
    // number.
    expect(backend.requests('deletedSkill').map((r) => r.params)).toEqual([{ id: 501 }, { id: 502 }])
  })
})
