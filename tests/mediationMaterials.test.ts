// An order's materials and timeline through the page stack: each side's texts and photos by tab and app, "添加"
// while the case takes materials on the own side, a reload after an add, a slow reply of the other tab dropped,
// the picture preview, and the timeline's viewer code.
import { beforeEach, describe, expect, it } from 'vitest'
import type { ProjectType } from '@/common/app/project'
import { useBackend, ok, fail } from './backend'
import { openPage, PATHS, text, texts, USER, type OpenOptions } from './mediationOrders'
import type { MountedApp } from './mount'

const backend = useBackend()
/**
 * The first text is ten repetitions of a phrase and the second a few characters, yet both get a
 * toggle: the page offers it without regard to length.
 */
const TEXTS = [
  { materialType: 12, content: '请求赔付保险金'.repeat(10), gmtCreate: '2025-01-02 10:00:00' },
  { materialType: 12, content: '补充诉求', gmtCreate: '2025-01-03 10:00:00' },
]
const PHOTOS = [{ materialType: 5, materialUrl: 'a.png,b.png,c.png', gmtCreate: '2025-01-02 11:00:00' }]

beforeEach(() => {
  backend.on('selectUserDetailByUserId', () => ok(USER))
  backend.on('getCaseFinish', () => ok({ success: 0 }))
  // Each text is prefixed with the `userType` that was asked for, so a test can read off the page
  // whose list is showing, "1:" for the applicant and "2:" for the other side.
  backend.on('getMediateInfo', ({ type, userType }) =>
    ok(Number(type) === 5 ? PHOTOS : TEXTS.map((t) => ({ ...t, content: `${userType}:${t.content}` }))),
  )
})

/**
 * Options replace `params` and `stubs` whole, so a test that changes `status` has to repeat
 * `mediateId`.
 */
const openTexts = (options: OpenOptions = {}) =>
  openPage('caseDataTxt', { params: { mediateId: 5101, status: 1 }, stubs: ['textarea', 'photos'], ...options })
const infoQueries = () => backend.requests('getMediateInfo').map((r) => r.params)
const added = (app: MountedApp) => app.find('.v-submit-bottom__btn')?.text()
/**
 * Takes the zero-based tab number used in the tests and adds one, because `nth-child` counts from
 * one.
 */
const tapTab = (app: MountedApp, index: number) => app.tap(`[data-test="top-nav-item"]:nth-child(${index + 1})`)

describe('the texts of an order', () => {
  it("titles itself by kind, asks once whether the case is open, and lists the applicant's texts folded", async () => {
    const app = await openTexts()
    expect(app.top().title).toBe('诉求')
    expect(backend.requests('getCaseFinish').map((r) => r.params)).toEqual([{ mediateId: '5101' }])
    // The route's `status` selects the kind of text: 1 asks for type 12 here, and 2 asks for type
    // 8 in the table test below.
    expect(infoQueries()).toEqual([{ mediateId: '5101', type: '12', userType: '1' }])
    expect(texts(app, 'material-toggle')).toEqual(['展开', '展开'])
    expect(app.find('[data-test="material-content"]')!.classes()).not.toContain('case-texts__content--open')
    // The tap reaches the first toggle, and the second label staying "展开" shows that each text
    // folds on its own.
    await app.tap('[data-test="material-toggle"]')
    expect(texts(app, 'material-toggle')).toEqual(['收起', '展开'])
    expect(app.find('[data-test="material-content"]')!.classes()).toContain('case-texts__content--open')
  })

  // "添加" belongs to the app's own side: the first tab for insured, the second for adjuster. Expert
  // has no side here, so its page does not even ask whether the case is open. The adjuster row
  // with tab 0 shows that the case is asked about although the button is absent.
  it.each<[ProjectType, number, boolean, boolean]>([
    ['insured', 0, true, true],
    ['insured', 1, false, true],
    ['adjuster', 0, false, true],
    ['adjuster', 1, true, true],
    ['expert', 0, false, false],
  ])('%s app, tab %i: "添加" %s; the case asked %s', async (projectType, tab, shown, asked) => {
    const app = await openTexts({ projectType, params: { mediateId: 5101, status: 2 } })
    // Tab 0 is already showing on opening, so it is not tapped.
    if (tab) await tapTab(app, tab)
    await app.answered()
    expect(infoQueries().at(-1)).toEqual({ mediateId: '5101', type: '8', userType: String(tab + 1) })
    expect(text(app, 'material-content')).toMatch(new RegExp(`^${tab + 1}:`))
    expect(added(app) === '添加').toBe(shown)
    expect(backend.requests('getCaseFinish').length > 0).toBe(asked)
  })

  it('a closed case has no "添加"; an add opens the text step and the list loads again on return', async () => {
    // `success: 1` marks the case as finished and 0 as still open. The answer is read on opening,
    // so the second half of the test opens a new page after changing it.
    backend.on('getCaseFinish', () => ok({ success: 1 }))
    let app = await openTexts()
    expect(added(app)).toBeUndefined()
    backend.on('getCaseFinish', () => ok({ success: 0 }))
    app = await openTexts()
    await app.tap('.v-submit-bottom__btn')
    expect(app.top()).toMatchObject({ path: PATHS.textarea, query: { type: '1', mediateId: '5101', status: '1' } })
    const before = infoQueries().length
    await app.back()
    await app.answered()
    // Exactly one more query is expected: the return reloads the list once, so a text just added
    // appears without a second load on top.
    expect(infoQueries()).toHaveLength(before + 1)
  })

  it('only the reply to the latest tab counts: a slow reply of the other tab is dropped', async () => {
    const app = await openTexts()
    let release!: () => void
    // Replies for side 1 wait on this promise while side 2 answers at once, so the older request
    // finishes last. The handler is swapped in after opening, which keeps the first load out of
    // the hold.
    const held = new Promise<void>((resolve) => (release = resolve))
    backend.on('getMediateInfo', async ({ userType }) => {
      if (String(userType) === '1') await held
      return ok([{ materialType: 12, content: `side ${userType}`, gmtCreate: 't' }])
    })
    await tapTab(app, 1)
    await tapTab(app, 0)
    // The taps end on side 2, with the request for side 1 still held. When it is released, its
    // reply comes after the newer one; a page that simply took the last arrival would show "side
    // 1" under the other tab.
    await tapTab(app, 1)
    release()
    await app.answered()
    expect(texts(app, 'material-content')).toEqual(['side 2'])
    expect(app.find('.top-nav__item--current')!.text()).toBe('被申请人')
  })

  it('a refused reply leaves the list empty with the empty widget', async () => {
    backend.on('getMediateInfo', () => fail(1, 'x'))
    const app = await openTexts()
    expect(app.findAll('[data-test="material-text"]')).toHaveLength(0)
    // A refusal is treated like an empty list here, while the timeline below stays blank without
    // the widget.
    expect(app.find('.empty-page')).toBeDefined()
  })
})

describe('the photos of an order', () => {
  it('shows each material\'s pictures under its time; a tap previews from the tapped picture; "添加" opens the photo step', async () => {
    const app = await openPage('caseDataImg', { params: { mediateId: 5101 }, stubs: ['photos'] })
    expect(app.top().title).toBe('相关证明')
    expect(infoQueries()).toEqual([{ mediateId: '5101', type: '5', userType: '1' }])
    expect(app.findAll('[data-test="material-picture"]').map((p) => p.attributes('src'))).toEqual(['a.png', 'b.png', 'c.png'])
    await app.tap('[data-test="material-picture"]:nth-child(2)')
    // The second picture gives position 1, and the preview gets the material's whole list so the
    // reader can move both ways from there.
    expect(app.platform.media.previews).toEqual([{ urls: ['a.png', 'b.png', 'c.png'], current: 1 }])
    await app.tap('.v-submit-bottom__btn')
    expect(app.top()).toMatchObject({ path: PATHS.photos, query: { type: '1', mediateId: '5101' } })
  })
})

describe('the timeline', () => {
  const EVENTS = [
    { operateTime: '2025-01-01 10:00:00', title: '提交申请', content: '已提交' },
    { operateTime: '2025-01-01 12:00:00', title: '支付成功', content: '已支付' },
  ]

  // Undefined means the request carries no `type` key at all, which the conditional spread below
  // expresses; sending an empty one would fail the comparison.
  it.each<[ProjectType, string | undefined]>([
    ['insured', '2'],
    ['adjuster', '1'],
    ['expert', '3'],
    ['fenxiao', undefined],
  ])('the %s app asks with type %j, once; the events are joined by lines, the last without one', async (projectType, type) => {
    backend.on('getMediateEvent', () => ok(EVENTS))
    const app = await openPage('orderTime', { params: { mediateId: 5101 }, projectType, stubs: ['texts'] })
    expect(backend.requests('getMediateEvent').map((r) => r.params)).toEqual([{ mediateId: '5101', ...(type ? { type } : {}) }])
    expect(texts(app, 'event-title')).toEqual(['提交申请', '支付成功'])
    // Two events need one joining line: the line hangs on every event but the last.
    expect(app.findAll('[data-test="event-line"]')).toHaveLength(1)
    await app.router.push({ name: 'caseDataTxt', params: { mediateId: 1, status: 1 } })
    await app.back()
    // Coming back does not load again, unlike the texts page, which reloads on return to pick up
    // additions.
    expect(backend.requests('getMediateEvent')).toHaveLength(1)
  })

  it('an empty reply leaves the page blank, without the empty widget', async () => {
    backend.on('getMediateEvent', () => ok([]))
    const app = await openPage('orderTime', { params: { mediateId: 5101 } })
    expect(app.top().title).toBe('详情')
    expect(app.top().text).toBe('')
    expect(app.find('.empty-page')).toBeUndefined()
  })
})
