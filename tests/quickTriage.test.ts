// Quick triage through the page stack, on fake time: the scripted questions, the answers joined in option order, the
// accident types asked on every region "确定", the region answered by the last city tapped, the matching request,
// the expert cards with the triage star rule, no match, and failed option requests.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, type MountedApp } from './mount'
import { useBackend, ok, fail } from './backend'

const backend = useBackend()
const USER = { id: 42, mobile: '13800000000', nickName: '小林', photo: 'https://pictures.example.com/me.png' }
const TRIAGE = 'pagesB/project_tolvex/claim/makeOrder'
const PROFILE = 'pagesB/project_tolvex_experts/expertDetail/expertDetail'
/**
 * The profile page is replaced by a bare component, so tapping an expert card can be checked by
 * path and query alone, without the requests of the real page.
 */
const profileStub = { component: defineComponent({ render: () => h('div', 'profile') }) }

// Fake time has to be in place before a page is mounted; otherwise the delay before the next
// question would run on the real clock and `step` could not move it.
beforeEach(() => {
  vi.useFakeTimers()
  backend.on('selectUserDetailByUserId', () => ok(USER))
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Waits for the requests made on opening, so a test starts with the first question shown. The path
 * check makes a wrong start page fail here and not in some later tap.
 */
async function openTriage(): Promise<MountedApp> {
  const app = await mountApp({ user: USER, route: { name: 'makeOrder' }, pages: { [PROFILE]: profileStub } })
  await app.answered()
  expect(app.top().path).toBe(TRIAGE)
  return app
}

/** The dialogue: [type, text] per message. */
const dialogue = (app: MountedApp) =>
  app.findAll('[data-test="triage-message"]').map((m) => {
    // A message with expert cards is reduced to type 3 and its card count, so three cards read
    // "3:3". Any other message takes its type from the digit that ends its modifier class and adds
    // the bubble's text. A message without such a class throws.
    const cards = m.findAll('[data-test="expert-card"]')
    return cards.length
      ? `3:${cards.length}`
      : `${m
          .classes()
          .find((c) => /--\d$/.test(c))!
          .slice(-1)}:${m.find('.make-order__bubble').text()}`
  })
const barShown = (app: MountedApp) => app.find('[data-test="triage-bar"]') !== undefined
/**
 * Lists the types in the order they were asked, repeats included, so a request sent twice shows up
 * as well as a missing one.
 */
const typeRequests = () => backend.requests('quickConsultGetType').map((r) => r.params.type)

/** Taps the dimmed area of the popup that shows. */
async function tapOutside(app: MountedApp) {
  // Overlays of closed popups can stay in the page with display none, so the first one that is not
  // hidden is taken. With no popup open the click throws.
  const overlay = app.findAll('.van-overlay').find((o) => (o.element as HTMLElement).style.display !== 'none')
  await overlay!.trigger('click')
  await app.settle()
}

/**
 * Moves the fake clock, then waits for any request the timers started. The default of 100 ms is
 * exactly the delay before the next message, which the first test pins down with 99 + 1.
 */
async function step(app: MountedApp, ms = 100) {
  await vi.advanceTimersByTimeAsync(ms)
  await app.answered()
}

async function tap(app: MountedApp, target: string) {
  await app.tap(target)
  await app.answered()
}

/** Answers the first two questions: 医疗保险 and 车险, then 北京's city. */
async function throughRegion(app: MountedApp) {
  await tap(app, '[data-test="triage-bar"]')
  await tap(app, '车险')
  await tap(app, '医疗保险')
  await tap(app, '[data-test="triage-sheet-ok"]')
  // The next question only arrives after this delay, and the bar must belong to it before it is
  // tapped again. The last step likewise leaves the caller at the accident type question, with its
  // sheet still closed.
  await step(app)
  await tap(app, '[data-test="triage-bar"]')
  await tap(app, '[data-test="city-row"]')
  await tap(app, '[data-test="triage-region-ok"]')
  await step(app)
}

describe('quick triage', () => {
  it('asks the three questions, joins the answers in option order and lists the matched experts', async () => {
    const app = await openTriage()
    expect(dialogue(app)).toEqual(['1:您好，请根据问题选择，我们将快速匹配最适合的专家给您请选择保险分类'])
    // The insurance options are asked for on opening, before the bar is tapped.
    expect(typeRequests()).toEqual(['0'])

    // Nothing chosen: no answer, the sheet stays.
    await tap(app, '[data-test="triage-bar"]')
    await tap(app, '[data-test="triage-sheet-ok"]')
    expect(dialogue(app)).toHaveLength(1)
    expect(barShown(app)).toBe(false)

    // The options are tapped against their order in the sheet, so the answer "医疗保险,车险" proves that
    // option order counts and not tap order.
    await tap(app, '车险')
    await tap(app, '医疗保险')
    expect(app.findAll('[data-test="triage-option"] img').map((i) => i.attributes('src')!.split('/').at(-1))).toEqual([
      'success2.png',
      'success2.png',
    ])
    await tap(app, '[data-test="triage-sheet-ok"]')
    expect(dialogue(app).at(-1)).toBe('2:医疗保险,车险')
    expect(barShown(app)).toBe(true)
    // The two steps fix the delay from both sides: after 99 ms there are still two messages, and
    // the hundredth brings the third.
    await step(app, 99)
    expect(dialogue(app)).toHaveLength(2)
    await step(app, 1)
    expect(dialogue(app).at(-1)).toBe('1:请选择你所在的地区及城市')

    // The region popup: 北京 marked with its cities, none chosen; "确定" keeps it open yet asks for accident types.
    await tap(app, '[data-test="triage-bar"]')
    expect(app.findAll('.region-columns__row--on').map((r) => r.text())).toEqual(['北京'])
    expect(app.findAll('[data-test="city-row"]').map((r) => r.text())).toEqual(['北京'])
    // Without a city no answer is added and the dialogue stays at three messages, but the request
    // of type 1 goes out all the same.
    await tap(app, '[data-test="triage-region-ok"]')
    expect(typeRequests()).toEqual(['0', '1'])
    expect(dialogue(app)).toHaveLength(3)
    // Unlike the option sheets, the region popup survives a tap outside: the bar stays hidden and
    // the next tap goes straight to a city row.
    await tapOutside(app)
    expect(barShown(app)).toBe(false)

    // A city of 北京, then 河北省: the answer is the last city tapped.
    await tap(app, '[data-test="city-row"]')
    await tap(app, '河北省')
    expect(app.findAll('.region-columns__row--on').map((r) => r.text())).toEqual(['河北省'])
    await tap(app, '[data-test="triage-region-ok"]')
    // The second confirmation asks for the accident types again; the earlier reply does not spare
    // the request.
    expect(typeRequests()).toEqual(['0', '1', '1'])
    // 河北省 is marked but none of its cities was tapped, so province and city both still come from
    // the 北京 row.
    expect(dialogue(app).at(-1)).toBe('2:北京,北京')
    await step(app)
    expect(dialogue(app).at(-1)).toBe('1:请选择保单的事故类型')

    await tap(app, '[data-test="triage-bar"]')
    await tap(app, '条款解释')
    await tap(app, '拒赔')
    await tap(app, '[data-test="triage-sheet-ok"]')
    expect(dialogue(app).at(-1)).toBe('2:拒赔,条款解释')
    // The reply must be set before the next step, because the matching request goes out while the
    // clock moves. The three experts differ in `overallMerit`: a number, no field at all, and
    // null.
    backend.on('QuickConsultNavigation', () =>
      ok([
        { userId: 7, realName: '何建国', overallMerit: 3.5 },
        { userId: 8, realName: '无评分' },
        { userId: 9, realName: '零分', overallMerit: null, isClaim: 1 },
      ]),
    )
    await step(app)
    // Region and insurance are sent as ids, the accident types as names, each joined with commas
    // in the order of the answers.
    expect(backend.requests('QuickConsultNavigation').map((r) => r.params)).toEqual([
      { areaCode: '110000,110100', startPage: '1', PageSize: '100', domainId: '1,3', typeName: '拒赔,条款解释' },
    ])
    expect(dialogue(app).slice(-3)).toEqual(['1:正在为您匹配专家...', '1:为您匹配以下专家', '3:3'])
    const stars = app.findAll('[data-test="expert-card"]').map((c) =>
      c
        .findAll('img[data-star]')
        .map((s) => s.attributes('data-star'))
        .join(''),
    )
    // A merit of 3.5 gives three A and two B, so the half point gets no mark of its own. A missing
    // merit draws no stars, while null draws five C: the two must stay distinct.
    expect(stars).toEqual(['AAABB', '', 'CCCCC'])
    expect(app.findAll('[data-test="expert-card"]')[2].find('[data-test="expert-claim"]')).toBeDefined()
    expect(barShown(app)).toBe(false)
    expect(app.findAll('.make-order__message--2 img')[0].attributes('src')).toBe(USER.photo)

    // Three cards match the selector; the id 7 in the query shows that the first one is tapped.
    await tap(app, '[data-test="expert-card"]')
    expect(app.top()).toMatchObject({ path: PROFILE, query: { id: '7' } })
  })

  it('ends with "未匹配到合适的专家" and the bar; a tap on the bar then hides it and opens nothing', async () => {
    backend.on('QuickConsultNavigation', () => ok([]))
    const app = await openTriage()
    await throughRegion(app)
    await tap(app, '[data-test="triage-bar"]')
    await tap(app, '拒赔')
    await tap(app, '[data-test="triage-sheet-ok"]')
    await step(app)
    expect(dialogue(app).slice(-2)).toEqual(['1:正在为您匹配专家...', '1:未匹配到合适的专家'])
    expect(barShown(app)).toBe(true)
    await tap(app, '[data-test="triage-bar"]')
    expect(barShown(app)).toBe(false)
    expect(app.findAll('.van-overlay').filter((o) => (o.element as HTMLElement).style.display !== 'none')).toEqual([])
  })

  it('a tap outside a sheet closes it without an answer and keeps the choices', async () => {
    const app = await openTriage()
    await tap(app, '[data-test="triage-bar"]')
    await tap(app, '寿险')
    await tapOutside(app)
    expect(barShown(app)).toBe(true)
    expect(dialogue(app)).toHaveLength(1)
    await tap(app, '[data-test="triage-bar"]')
    // Nothing is tapped in the reopened sheet, so the answer can only come from the choice made
    // before it was closed.
    await tap(app, '[data-test="triage-sheet-ok"]')
    expect(dialogue(app).at(-1)).toBe('2:寿险')
  })

  it('a failed option request leaves its sheet empty and its "确定" dead', async () => {
    // Has to be set before the page opens, since the first options are requested right then.
    backend.on('quickConsultGetType', () => fail(1, 'no'))
    const app = await openTriage()
    await tap(app, '[data-test="triage-bar"]')
    expect(app.findAll('[data-test="triage-option"]')).toEqual([])
    await tap(app, '[data-test="triage-sheet-ok"]')
    // Gives a wrongly accepted answer time to bring up the next question before the messages are
    // counted.
    await step(app)
    expect(dialogue(app)).toHaveLength(1)
  })
})
