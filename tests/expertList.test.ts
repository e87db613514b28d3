// The expert list and the favourites through the page stack: the popups a `type` opens, the filters sent as empty
// texts, the row and region choices with their 300 ms closes, the keyword with an input method, late replies, the
// empty page; the favourites asked for once.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, type MountedApp } from './mount'
import { useBackend, ok } from './backend'

const backend = useBackend()
const USER = { id: 42, mobile: '13800000000', nickName: '小林' }
const LIST = 'pagesA/project_tolvex/index/expertList'
const PROFILE = 'pagesB/project_tolvex_experts/expertDetail/expertDetail'
/**
 * Stands in for the profile page, so opening a card needs no answers for that page's own requests.
 */
const profileStub = { component: defineComponent({ render: () => h('div', 'profile') }) }

beforeEach(() => {
  backend.on('selectUserDetailByUserId', () => ok(USER))
})
afterEach(() => {
  // Some tests switch to fake timers; restoring here also covers a test that fails halfway, which
  // would otherwise leave the next one with a stopped clock.
  vi.useRealTimers()
})

/**
 * The full request with no filter set. Every value is text, the page numbers included, and tests
 * spread it and override single keys, so a filter that leaks into another key fails the
 * comparison.
 */
const UNSET = { domainId: '', price: '', overallMerit: '', areaCode: '', startPage: '1', PageSize: '100', keyWord: '' }

/**
 * Leaving `type` out gives a route without the parameter, while an empty string sends it empty;
 * the two are separate cases further down.
 */
async function openList(type?: string): Promise<MountedApp> {
  const app = await mountApp({
    user: USER,
    route: { name: 'expertList', params: type === undefined ? {} : { type } },
    pages: { [PROFILE]: profileStub },
  })
  await app.answered()
  expect(app.top().path).toBe(LIST)
  return app
}

const rows = (app: MountedApp) => app.findAll('[data-test="filter-row"]').map((r) => r.text())
const markedRows = (app: MountedApp) => app.findAll('.expert-list__row--on').map((r) => r.text())
/**
 * One flag per tab in tab order, so `[false, true, false, false]` means that only tab 1 is marked.
 */
const tabMarks = (app: MountedApp) =>
  [0, 1, 2, 3].map((i) => app.find(`[data-test="filter-tab-${i}"]`)!.classes().includes('expert-list__tab--on'))
/**
 * `app.find` gives undefined when nothing matches, hence the comparison instead of an `exists()`
 * call.
 */
const popupOpen = (app: MountedApp) => app.find('[data-test="filter-popup"]') !== undefined
/** The list's requests (the home tab below asks for its first experts too). */
const listRequests = () =>
  backend
    .requests('expertInfoListByUser')
    .map((r) => r.params)
    .filter((p) => !('start' in p))
const cardNames = (app: MountedApp) => app.findAll('[data-test="expert-card"] .expert-card__name').map((n) => n.text())

/** Taps and waits for the requests the tap sent. */
async function choose(app: MountedApp, target: string) {
  // Tapping alone is not enough before reading `listRequests()` or the cards: the request and its
  // reply come after the tap.
  await app.tap(target)
  await app.answered()
}

/**
 * Needs fake timers switched on. The async variant also lets promise callbacks run between timers,
 * and `settle` then brings the page up to date before it is read.
 */
async function pass(app: MountedApp, ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await app.settle()
}

describe('expert list: opening', () => {
  it.each([
    ['0', ['不限', '医疗保险', '重疾保险', '车险', '寿险', '意外险']],
    ['1', ['不限', '由高到低', '由低到高']],
    ['2', ['不限', '由高到低', '由低到高']],
  ])('type %s opens that popup with its rows, none marked before the first choice', async (type, expected) => {
    const app = await openList(type)
    expect(popupOpen(app)).toBe(true)
    expect(rows(app)).toEqual(expected)
    // "不限" is the first row but is not marked on opening; it gets its mark only when chosen, as
    // the filter test below shows.
    expect(markedRows(app)).toEqual([])
    // A tab is marked while its popup is open, even with no filter set: type 1 gives `[false,
    // true, false, false]`.
    expect(tabMarks(app)).toEqual([0, 1, 2, 3].map((i) => String(i) === type))
  })

  it('type 3 opens the region popup while the first list loads; every filter is sent as the empty text', async () => {
    // This reply never comes, so the popup has to appear without it. The test mounts the app
    // directly because `openList` waits for the answers.
    backend.on('expertInfoListByUser', () => new Promise(() => {}))
    const app = await mountApp({ user: USER, route: { name: 'expertList', params: { type: '3' } } })
    expect(app.find('[data-test="province-column"]')).toBeDefined()
    expect(app.findAll('[data-test="province-row"]')[0].text()).toBe('不限')
    // Unlike the row popups, the region popup marks "不限" from the start.
    expect(app.findAll('.region-columns__row--on').map((r) => r.text())).toEqual(['不限'])
    expect(listRequests()).toEqual([UNSET])
    expect(backend.requests('getAllDomainName')).toHaveLength(1)
  })

  // Three ways to name no tab: an empty text, no parameter, and a number outside 0 to 3. Each must
  // still load the unfiltered list once.
  it.each([[''], [undefined], ['7']])('type %j opens no popup', async (type) => {
    const app = await openList(type)
    expect(popupOpen(app)).toBe(false)
    expect(listRequests()).toEqual([UNSET])
    expect(cardNames(app).length).toBeGreaterThan(0)
  })
})

describe('expert list: filters', () => {
  it('a row marks alone, reloads with its value, closes 300 ms later; "不限" sends the empty text and unmarks the tab', async () => {
    // Switched on before the app is mounted, so the closing delay runs on the clock the test
    // controls.
    vi.useFakeTimers()
    const app = await openList()
    await app.tap('[data-test="filter-tab-1"]')
    await choose(app, '由高到低')
    expect(markedRows(app)).toEqual(['由高到低'])
    expect(listRequests().at(-1)).toEqual({ ...UNSET, price: '1' })
    // 299 ms and then 1 ms pin the delay from both sides: still open just before 300, closed at
    // 300.
    await pass(app, 299)
    expect(popupOpen(app)).toBe(true)
    await pass(app, 1)
    expect(popupOpen(app)).toBe(false)
    // With the popup closed, the mark now stands for the filter that is set.
    expect(tabMarks(app)).toEqual([false, true, false, false])

    await app.tap('[data-test="filter-tab-2"]')
    await choose(app, '由低到高')
    await pass(app, 300)
    // Filters add up: `price` from the first popup is still sent beside the new `overallMerit`.
    expect(listRequests().at(-1)).toEqual({ ...UNSET, price: '1', overallMerit: '2' })

    await app.tap('[data-test="filter-tab-1"]')
    expect(markedRows(app)).toEqual(['由高到低'])
    // Clearing one filter must leave the others alone: `price` returns to the empty text,
    // `overallMerit` stays "2", and only tab 2 keeps its mark.
    await choose(app, '不限')
    await pass(app, 300)
    expect(listRequests().at(-1)).toEqual({ ...UNSET, overallMerit: '2' })
    expect(tabMarks(app)).toEqual([false, false, true, false])
    await app.tap('[data-test="filter-tab-1"]')
    expect(markedRows(app)).toEqual(['不限'])

    await app.tap('[data-test="filter-tab-0"]')
    await choose(app, '车险')
    // "车险" is third after "不限" and is sent as `domainId` "3", again together with the filter kept
    // from before.
    expect(listRequests().at(-1)).toEqual({ ...UNSET, overallMerit: '2', domainId: '3' })
  })

  it('the region popup: a province fills the cities without a reload, a city sets the code, outside taps close without a change, "不限" clears it', async () => {
    vi.useFakeTimers()
    const app = await openList('3')
    const province = (name: string) => choose(app, name)
    await province('河北省')
    expect(
      app
        .findAll('[data-test="city-row"]')
        .map((r) => r.text())
        .slice(0, 2),
    ).toEqual(['石家庄', '唐山'])
    // Only the province is marked; no city counts as chosen until it is tapped.
    expect(app.findAll('.region-columns__row--on').map((r) => r.text())).toEqual(['河北省'])
    // Far longer than the 300 ms delay, so an open popup here proves that choosing a province
    // starts no closing timer. The single request is still the one from opening.
    await pass(app, 1000)
    expect(popupOpen(app)).toBe(true)
    expect(listRequests()).toHaveLength(1)

    await choose(app, '唐山')
    // The area code holds two codes joined by a comma, the province's first and then the city's.
    expect(listRequests().at(-1)).toEqual({ ...UNSET, areaCode: '130000,130200' })
    await pass(app, 300)
    expect(popupOpen(app)).toBe(false)
    expect(tabMarks(app)).toEqual([false, false, false, true])

    // A province alone, then a tap outside: the filter last set stays, and so does its mark.
    await app.tap('[data-test="filter-tab-3"]')
    await province('河南省')
    // A tap on the popup's own element counts as a tap outside its content.
    await app.tap('[data-test="filter-popup"]')
    await pass(app, 300)
    expect(popupOpen(app)).toBe(false)
    // The two requests are the first load and "唐山"; "河南省" alone sent nothing.
    expect(listRequests()).toHaveLength(2)
    expect(tabMarks(app)).toEqual([false, false, false, true])

    await app.tap('[data-test="filter-tab-3"]')
    await province('不限')
    // "不限" has no cities, so the second column disappears, and the province column alone is enough
    // to reload and close.
    expect(app.find('[data-test="city-column"]')).toBeUndefined()
    expect(listRequests().at(-1)).toEqual(UNSET)
    await pass(app, 300)
    expect(tabMarks(app)).toEqual([false, false, false, false])
  })
})

describe('expert list: keyword and replies', () => {
  it('counts composed text only once the composition ends, then reloads with it', async () => {
    const app = await openList()
    const input = app.find('[data-test="expert-keyword"]')!
    await input.trigger('compositionstart')
    ;(input.element as HTMLInputElement).value = 'zhou'
    // An input method fires `input` while the text is still being composed. "zhou" must not be
    // sent, which is why the expected keywords go straight from the empty text to "周".
    await input.trigger('input')
    ;(input.element as HTMLInputElement).value = '周'
    await input.trigger('compositionend')
    await app.answered()
    expect(listRequests().map((r) => r.keyWord)).toEqual(['', '周'])
    expect(cardNames(app)).toEqual(['周明远'])

    ;(input.element as HTMLInputElement).value = '周x'
    // Without a composition around it, a plain `input` event reloads at once.
    await input.trigger('input')
    await app.answered()
    expect(listRequests().map((r) => r.keyWord)).toEqual(['', '周', '周x'])
    expect(app.find('.empty-page')).toBeDefined()
  })

  it('ends with the reply to the latest keyword when an earlier reply lands later', async () => {
    const app = await openList()
    const gates: Record<string, () => void> = {}
    // Set only after the first list has loaded, so just the two keyword requests are held. Each
    // stores its release function under its keyword, which lets the test choose the order of the
    // replies.
    backend.on('expertInfoListByUser', async ({ keyWord }) => {
      await new Promise<void>((resolve) => (gates[String(keyWord)] = resolve))
      return ok([{ userId: keyWord === '林' ? 2 : 1, realName: keyWord === '林' ? '林思琪' : '周明远' }])
    })
    const input = app.find('[data-test="expert-keyword"]')!
    ;(input.element as HTMLInputElement).value = '周'
    await input.trigger('input')
    ;(input.element as HTMLInputElement).value = '林'
    await input.trigger('input')
    // Both requests must have reached the backend before one is released; otherwise the replies
    // could not be made to arrive in reverse order.
    await vi.waitFor(() => expect(Object.keys(gates)).toEqual(['周', '林']))
    gates['林']()
    await vi.waitFor(() => expect(cardNames(app)).toEqual(['林思琪']))
    // The older reply lands last. If the page took any reply as it came, "周明远" would replace "林思琪"
    // here.
    gates['周']()
    await app.answered()
    expect(cardNames(app)).toEqual(['林思琪'])
  })

  it('shows the empty page for no records, and all of a 100-record reply without asking again', async () => {
    backend.on('expertInfoListByUser', () => ok([]))
    let app = await openList()
    expect(app.find('.empty-page')).toBeDefined()
    expect(app.find('[data-test="expert-card"]')).toBeUndefined()

    // 100 records fill the requested `PageSize` exactly, the case in which a paging list would ask
    // for more on reaching the bottom.
    backend.on('expertInfoListByUser', () =>
      ok(Array.from({ length: 100 }, (_, i) => ({ userId: i + 1, realName: `专家${i}`, overallMerit: 4 }))),
    )
    app = await openList()
    expect(app.findAll('[data-test="expert-card"]')).toHaveLength(100)
    await app.reachBottom()
    // One request for each of the two apps opened in this test, and none from reaching the bottom.
    expect(listRequests()).toHaveLength(2)
  })

  it('a card opens the profile by the expert account id', async () => {
    const app = await openList()
    await app.tap('[data-test="expert-card"]')
    expect(app.top()).toMatchObject({ path: PROFILE, query: { id: '3101' } })
  })
})

describe('favourites', () => {
  it('asks once when the page loads and keeps its list on return', async () => {
    const app = await mountApp({ user: USER, route: { name: 'myExpert' }, pages: { [PROFILE]: profileStub } })
    await app.answered()
    expect(backend.requests('MyCollectByUserId').map((r) => r.params)).toEqual([{ userId: '42' }])
    expect(app.find('.empty-page')).toBeDefined()

    // Leaving and pushing the page again loads it anew, so the new answer is asked for. This is
    // the second and last request.
    backend.on('MyCollectByUserId', () => ok([{ userId: 7, realName: '何建国', overallMerit: 3.5 }]))
    await app.back()
    await app.router.push({ name: 'myExpert' })
    await app.answered()
    expect(cardNames(app)).toEqual(['何建国'])
    await app.tap('[data-test="expert-card"]')
    // Here the favourites page stayed in the stack under the profile, so going back only shows it
    // again: the count remains 2.
    await app.back()
    expect(backend.requests('MyCollectByUserId')).toHaveLength(2)
    expect(cardNames(app)).toEqual(['何建国'])
  })
})
