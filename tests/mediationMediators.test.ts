// The mediator choice through the page stack: paging at the bottom of its list, ticking three, the button, the
// editing mode; the two lists of an order's mediators.
import { beforeEach, describe, expect, it } from 'vitest'
import type { MediatorVo } from '@/common/api/types/mediation'
import { pushPath } from '@/router'
import type { Envelope } from '../standin/op'
import type { MountedApp } from './mount'
import { useBackend, ok, fail } from './backend'
import { openStep, PATHS, texts, toasts, USER, type StepOptions } from './mediation'

const backend = useBackend()
beforeEach(() => backend.on('selectUserDetailByUserId', () => ok(USER)))

/**
 * Ids run from 3001, and with the pages below a row's zero-based index i holds mediator i + 1.
 * Index 7 is therefore id 3008 with picture m8.jpg, which is how the ticked indexes and the
 * expected ids in the tests relate.
 */
const mediator = (n: number): MediatorVo => ({
  id: 3000 + n,
  nickName: `调解师${n}`,
  photo: `https://files.example/m${n}.jpg`,
  areaCode: '北京市',
  skilledStr: ['重疾险理赔', '调解谈判'],
})
/** Pages of ten, then an empty page. */
const page = (startIndex: unknown) => {
  // The request carries `startIndex` as text ('1'), so it is turned into a number before the
  // comparison and the arithmetic.
  const n = Number(startIndex)
  // Page 2 gives (2 - 1) * 10 + 0 + 1 = 11 up to 20. Page 3 and beyond give an empty list, which
  // the picker takes as the end.
  return n <= 2 ? Array.from({ length: 10 }, (_, i) => mediator((n - 1) * 10 + i + 1)) : []
}

/** Answers each page request once the test lets it. */
function heldPages() {
  const waiting: (() => void)[] = []
  // The reply is built when the test releases it, but from the `startIndex` of its own request, so
  // each waiting request gets its own page.
  backend.on(
    'getMediatorsByBusinessType',
    ({ startIndex }) => new Promise<Envelope>((resolve) => waiting.push(() => resolve(ok(page(startIndex))))),
  )
  return {
    // `splice(0)` empties the queue before the answers run, so a request is answered once and one
    // that comes later waits for the next release.
    release: () => waiting.splice(0).forEach((answer) => answer()),
    // A getter, so the test reads the present queue length; a plain property would stay at the 0
    // it had when the object was made.
    get held() {
      return waiting.length
    },
  }
}

/**
 * The options are spread last: a test that passes `stubs` replaces the default pair rather than
 * adding to it.
 */
const openPicker = (options: StepOptions = {}) => openStep('setMediationPersonel', { stubs: ['review', 'expert'], ...options })
const rows = (app: MountedApp) => app.findAll('[data-test="mediator-row"]')
/**
 * Draws the rows as a string, one sign per row: x ticked, - locked, o free. The tick is looked at
 * first, so a row that had both classes would read x.
 */
const ticks = (app: MountedApp) =>
  app
    .findAll('[data-test="mediator-tick"]')
    .map((t) => (t.classes().includes('is-checked') ? 'x' : t.classes().includes('is-disabled') ? '-' : 'o'))
    .join('')
const button = (app: MountedApp) => app.find('[data-test="mediators-submit"]')!
const requested = () => backend.requests('getMediatorsByBusinessType').map((r) => r.params.startIndex)

/**
 * Fires the scroll event without setting a position; the event alone has to count as reaching the
 * bottom. It then waits for the backend, so a page asked for has arrived or failed on return.
 */
async function reachBottom(app: MountedApp) {
  await app.find('[data-test="mediator-area"]')!.trigger('scroll')
  await app.answered()
}

async function tickRows(app: MountedApp, ...indexes: number[]) {
  // The rows are looked up again for each click and the click is awaited, so the next one meets
  // the state the last one left. The indexes count from zero across the loaded pages.
  for (const i of indexes) await rows(app)[i].trigger('click')
  await app.settle()
}

describe('setMediationPersonel', () => {
  it('asks for the first page of ten and shows each mediator with the skills joined, under the window height less 80 px', async () => {
    backend.on('getMediatorsByBusinessType', ({ startIndex }) => ok(page(startIndex)))
    const app = await openPicker({ store: { mediateData: { mediateMode: 1 } } })
    expect(app.top().title).toBe('选择调解师')
    expect(app.find('.mediators__head')!.text()).toBe('请选择3个调解师(专家服务时间：09:00-21:00)')
    expect(backend.requests('getMediatorsByBusinessType').map((r) => r.params)).toEqual([{ startIndex: '1', pageSize: '10', userId: '42' }])
    expect(rows(app)).toHaveLength(10)
    expect(rows(app)[0].find('[data-test="mediator-name"]').text()).toBe('调解师1')
    expect(rows(app)[0].find('[data-test="mediator-skills"]').text()).toBe('重疾险理赔、调解谈判')
    // 732 px is a window height of 812 less the 80 named in the title.
    expect((app.find('[data-test="mediator-area"]')!.element as HTMLElement).style.height).toBe('732px')
    expect(button(app).text()).toBe('提交(0)')
    await app.tap('[data-test="mediator-detail"]')
    expect(app.top().path).toBe(PATHS.expert)
    expect(app.top().query).toEqual({ id: '3001', type: '1' })
  })

  it('pages at the bottom: nothing more while a page loads, a failed page again at the next reach, nothing after an empty page', async () => {
    const held = heldPages()
    // `answered: false` hands back the app with the first page still out, so that the test itself
    // can release it.
    const app = await openPicker({ answered: false })
    held.release()
    await app.answered()
    // Replaces the holding script once page 1 is in. A failure must not move the page number on,
    // which is why the next reach below asks for '2' again.
    backend.on('getMediatorsByBusinessType', () => fail(1, ''))
    await reachBottom(app)
    expect(requested()).toEqual(['1', '2'])
    expect(rows(app)).toHaveLength(10)
    const again = heldPages()
    // Two scrolls with no answer between them: the second must be dropped, so one request is held,
    // not two.
    await app.find('[data-test="mediator-area"]')!.trigger('scroll')
    await app.find('[data-test="mediator-area"]')!.trigger('scroll')
    await app.settle()
    expect(again.held).toBe(1)
    again.release()
    await app.answered()
    expect(requested()).toEqual(['1', '2', '2'])
    expect(rows(app)).toHaveLength(20)
    // The first reach gets the empty page 3 and ends the list; the second must send nothing, so
    // '3' stands once in the requests.
    backend.on('getMediatorsByBusinessType', ({ startIndex }) => ok(page(startIndex)))
    await reachBottom(app)
    await reachBottom(app)
    expect(requested()).toEqual(['1', '2', '2', '3'])
  })

  it('three ticks lock the rest; unticking frees them; the button is silent and grey below three', async () => {
    backend.on('getMediatorsByBusinessType', ({ startIndex }) => ok(page(startIndex)))
    // The draft already holds three ids, but without `from: 'setOrder'` they are not taken as
    // ticks. Otherwise the two clicks below would not give a count of 2.
    const app = await openPicker({ store: { mediateData: { mediateMode: 1, mediatorIds: '1,2,3' } } })
    await tickRows(app, 4, 1)
    expect(button(app).text()).toBe('提交(2)')
    expect(button(app).classes()).not.toContain('is-ready')
    await app.tap('[data-test="mediators-submit"]')
    expect(toasts(app)).toEqual([])
    expect(app.top().path).toBe(PATHS.mediators)
    await tickRows(app, 7)
    expect(ticks(app)).toBe('-x--x--x--')
    // Row 0 is locked by the three ticks, so the click changes nothing and the same pattern is
    // expected again.
    await tickRows(app, 0)
    expect(ticks(app)).toBe('-x--x--x--')
    await tickRows(app, 4)
    expect(ticks(app)).toBe('oxoooooxoo')
    expect(button(app).text()).toBe('提交(2)')
    await reachBottom(app)
    // Index 15 exists only after the second page has loaded; it is mediator 16, id 3016.
    await tickRows(app, 15)
    expect(button(app).classes()).toContain('is-ready')
    await app.tap('[data-test="mediators-submit"]')
    expect(app.top().path).toBe(PATHS.review)
    expect(app.store.mediateData.mediatorIds).toBe('3002,3008,3016')
    // The pictures follow the order of the ids, and the unticked 3005 has left no trace in either.
    expect(app.store.mediationPhotos).toEqual([
      'https://files.example/m2.jpg',
      'https://files.example/m8.jpg',
      'https://files.example/m16.jpg',
    ])
  })

  it("editing starts from the draft's ids: the count shows before the rows, ticks as pages arrive, and an unloaded one gives no photo", async () => {
    const held = heldPages()
    const app = await openPicker({
      answered: false,
      params: { from: 'setOrder' },
      below: [{ name: 'setOrder' }],
      store: { mediateData: { mediateMode: 1, mediatorIds: '3002,3005,3015' } },
    })
    // The count comes from the ids in the draft, so it is right before a single row is there.
    expect(button(app).text()).toBe('提交(3)')
    expect(rows(app)).toHaveLength(0)
    held.release()
    await app.answered()
    // Ids 3002 and 3005 sit on page 1. The third, 3015, is on page 2, yet it counts towards the
    // three and so locks the other rows.
    expect(ticks(app)).toBe('-x--x-----')
    await app.tap('[data-test="mediators-submit"]')
    expect(app.top().path).toBe(PATHS.review)
    expect(app.store.mediateData.mediatorIds).toBe('3002,3005,3015')
    // Three ids but two pictures: a picture is known from a loaded row, and the row of 3015 has
    // not been loaded.
    expect(app.store.mediationPhotos).toEqual(['https://files.example/m2.jpg', 'https://files.example/m5.jpg'])
  })

  it('the back key leaves the draft and the pictures as they were', async () => {
    backend.on('getMediatorsByBusinessType', ({ startIndex }) => ok(page(startIndex)))
    const app = await openPicker({ store: { mediateData: { mediateMode: 1 }, mediationPhotos: ['old.jpg'] } })
    // Three ticks make a complete choice, so the unchanged store shows that ticking alone writes
    // nothing; the button does.
    await tickRows(app, 0, 1, 2)
    await app.back()
    expect(app.store.mediateData).toEqual({ mediateMode: 1 })
    expect(app.store.mediationPhotos).toEqual(['old.jpg'])
  })
})

describe("the lists of an order's mediators", () => {
  it('getMediationList shows the store\'s mediators with "擅长：" and marks only the one the insurer chose', async () => {
    const app = await openStep('getMediationList', {
      stubs: ['expert'],
      store: { expertsPhoto: [mediator(1), { ...mediator(2), choose: true }, mediator(3)] },
    })
    expect(app.top().title).toBe('选择调解师')
    expect(texts(app, '[data-test="mediator-skills"]')).toEqual([
      '擅长：重疾险理赔、调解谈判',
      '擅长：重疾险理赔、调解谈判',
      '擅长：重疾险理赔、调解谈判',
    ])
    expect(rows(app).map((r) => r.find('[data-test="mediator-chosen"]').exists())).toEqual([false, true, false])
  })

  it('mediationpersonalInfor shows the handed-over list with the badge on every row, grey where not chosen; text that is no list gives none', async () => {
    // `skilledStr1` differs from the `skilledStr` the helper gives, so the texts expected below
    // show which of the two this page reads.
    const list = [
      { ...mediator(1), skilledStr1: '重疾险理赔', choose: true },
      { ...mediator(2), skilledStr1: '医疗险理赔' },
    ]
    const app = await openStep('setCheckData')
    // The list travels as JSON inside the query, so it is encoded to keep its quotes, commas and
    // Chinese text intact in the path.
    pushPath(`/pagesA/project_tolvex/personal/mediationpersonalInfor?mediationPersonStr=${encodeURIComponent(JSON.stringify(list))}`)
    await app.settle()
    expect(app.top().title).toBe('选择的调解师')
    expect(texts(app, '[data-test="mediator-skills"]')).toEqual(['重疾险理赔', '医疗险理赔'])
    expect(texts(app, '[data-test="mediator-badge"]')).toEqual(['保险公司选中', '保险公司选中'])
    expect(rows(app).map((r) => r.classes().includes('is-other'))).toEqual([false, true])
    // Decodes to `{bad`, which cannot be parsed as JSON; the page must come up with no rows
    // instead of throwing.
    pushPath('/pagesA/project_tolvex/personal/mediationpersonalInfor?mediationPersonStr=%7Bbad')
    await app.settle()
    expect(rows(app)).toHaveLength(0)
  })
})
