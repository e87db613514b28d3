// Adding a card on the way to a service through the page stack: the two ways in, the checks in order, both refusals,
// where each opener's user lands, and a `next` the pages do not know.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { QueryInput } from '@/platform/navigation'
import { useBackend, ok, fail } from './backend'
import { openPage, PATHS, toasts, USER } from './mediationOrders'
import { mountApp, type MountedApp } from './mount'

const backend = useBackend()
/**
 * These are the pages a confirmed or skipped card can lead to; stubbed, they show just the path
 * and query of the landing.
 */
const STUBS = ['wallet', 'checkout', 'card'] as const
/**
 * Eighteen characters, with 19900307 as the birth date in the middle. The refused numbers further
 * down vary this one.
 */
const ID = '110101199003074512'

// The defaults accept everything. A test that needs a refusal calls `on` again for the same
// operation, and the later answer counts.
beforeEach(() => {
  backend.on('selectUserDetailByUserId', () => ok(USER))
  backend.on('checkPerson', () => ok(null))
  backend.on('addCardByName', () => ok(null))
})
// Restored here rather than in the test, so that a failed expectation can't leave the next test on
// a faked clock.
afterEach(() => vi.useRealTimers())

describe('adding a new card', () => {
  const openAdd = (params: QueryInput = {}) => openPage('addNewCards', { params, stubs: ['wallet', 'checkout', 'bindCard'] })

  it('a physical card starts the scan; an electronic one opens its page with the same next', async () => {
    const app = await openAdd({ next: 'cardList' })
    expect(app.top().title).toBe('添加新卡')
    await app.tap('[data-test="add-physical"]')
    await vi.waitFor(() => expect(app.platform.scanner.scans).toBe(1))
    await app.tap('[data-test="add-electronic"]')
    expect(app.top()).toMatchObject({ path: PATHS.bindCard, query: { next: 'cardList' } })
  })

  // Both destinations get type 1 here, the wallet included.
  it.each([
    ['cardList', PATHS.wallet],
    ['expertConsultation', PATHS.checkout],
  ])('"跳过" with next %s opens it with type 1', async (next, path) => {
    const app = await openAdd({ next })
    await app.tap('跳过')
    expect(app.top()).toMatchObject({ path, query: { type: '1' } })
  })

  // A `next` the page doesn't know is treated like a missing one: there is nowhere to go, so the
  // tap leaves the user on this page.
  it.each([{}, { next: 'index' }])('with %j: no "跳过", and "添加电子卡" does nothing', async (params) => {
    const app = await openAdd(params)
    expect(app.findText('跳过')).toBeUndefined()
    await app.tap('[data-test="add-electronic"]')
    expect(app.top().path).toBe(PATHS.addCards)
  })
})

async function openBind(params: QueryInput = {}): Promise<MountedApp> {
  return openPage('bindInvitedCard', { params, stubs: [...STUBS] })
}
async function fill(app: MountedApp, name: string, idCard: string) {
  await app.find('[data-test="card-name"]')!.setValue(name)
  await app.find('[data-test="card-id"]')!.setValue(idCard)
  await app.settle()
}
/**
 * The page confirms through one of two buttons, depending on its params, so the selector is picked
 * from what is mounted at the time of the call.
 */
const confirmButton = (app: MountedApp) => (app.find('[data-test="card-confirm"]') ? '[data-test="card-confirm"]' : '.v-submit-bottom__btn')

describe('adding an electronic card', () => {
  it('is titled "添加电子卡" and behind the sign-in guard', async () => {
    expect((await openBind()).top().title).toBe('添加电子卡')
    const app = await mountApp({ user: null, route: { name: 'bindInvitedCard' } })
    expect(app.top().path).toBe('pages/login/login')
  })

  // The name is checked before the number, and a single space passes as a name. The numbers fail
  // for having 16 characters, a lower-case x, month 13 and day 32. Exactly one toast is expected,
  // so the first failed check ends the attempt.
  it.each([
    ['', ID, '请输入姓名'],
    [' ', '1101011990030745', '请输入合适的身份证号码'],
    ['林小雨', '11010119900307451x', '请输入合适的身份证号码'],
    ['林小雨', '110101199013074512', '请输入合适的身份证号码'],
    ['林小雨', '110101199003324512', '请输入合适的身份证号码'],
  ])('name %j and number %j: "%s", nothing sent', async (name, idCard, toast) => {
    const app = await openBind()
    await fill(app, name, idCard)
    await app.tap(confirmButton(app))
    expect(toasts(app)).toEqual([toast])
    expect(backend.requests('checkPerson')).toHaveLength(0)
  })

  it('a refused person check toasts its message and adds nothing', async () => {
    backend.on('checkPerson', () => fail(1, '身份证号码与姓名不一致'))
    const app = await openBind()
    await fill(app, '林小雨', '11010119900307451X')
    await app.tap(confirmButton(app))
    await app.answered()
    expect(toasts(app)).toEqual(['身份证号码与姓名不一致'])
    expect(backend.requests('addCardByName')).toHaveLength(0)
  })

  // `next` leads to type 1 and `next2` to type 2; anything else falls back to the card page.
  // `toMatchObject` compares just the listed fields, so a row with {} says nothing about the
  // query.
  it.each([
    [{ next: 'cardList' }, PATHS.wallet, {}],
    [{ next: 'expertConsultation' }, PATHS.checkout, { type: '1' }],
    [{ next2: 'expertConsultation' }, PATHS.checkout, { type: '2' }],
    [{}, PATHS.card, {}],
    [{ next: 'index' }, PATHS.card, {}],
  ])('with %j an added card goes on 2000 ms after "添加成功" to %s', async (params, path, query) => {
    const app = await openBind(params)
    await fill(app, '林小雨', ID)
    // Faked after the page is open and filled, so that mounting runs on the real clock.
    vi.useFakeTimers()
    await app.tap(confirmButton(app))
    await vi.waitFor(() => expect(toasts(app)).toEqual(['添加成功']))
    expect(backend.last('addCardByName')).toEqual({ idCard: ID, name: '林小雨', userId: '42' })
    // A second tap during the 2000 ms wait must not add the card twice.
    await app.tap(confirmButton(app))
    expect(backend.requests('addCardByName')).toHaveLength(1)
    // `vi.waitFor` moves a faked clock forward by its polling interval, so a little of the delay
    // may already be used up. Stopping at 1900 leaves room for that, and the next 100 completes
    // the 2000.
    await vi.advanceTimersByTimeAsync(1900)
    expect(app.top().path).toBe(PATHS.bindCard)
    await vi.advanceTimersByTimeAsync(100)
    await app.settle()
    expect(app.top()).toMatchObject({ path, query })
  })

  it('a refused card asks in "提示": confirming goes on, cancelling stays with the texts', async () => {
    backend.on('addCardByName', () => fail(1, '未查询到赠送给您的Talvik卡'))
    const app = await openBind({ next: 'cardList' })
    await fill(app, '林小雨', ID)
    // Queues a cancel for the first dialog. The second tap finds the queue empty, and that dialog
    // counts as confirmed.
    app.platform.feedback.modalAnswers.push(false)
    await app.tap('[data-test="card-confirm"]')
    await app.answered()
    expect(app.platform.feedback.modals).toEqual([{ title: '提示', content: '未查询到赠送给您的Talvik卡', confirmColor: '#FF821D' }])
    expect(app.top().path).toBe(PATHS.bindCard)
    // The texts survive the cancel, which is why the second tap needs no new filling.
    expect((app.find('[data-test="card-id"]')!.element as HTMLInputElement).value).toBe(ID)
    await app.tap('[data-test="card-confirm"]')
    await app.answered()
    expect(app.top().path).toBe(PATHS.wallet)
  })

  it('"跳过" goes on at once; without next or next2 there is only "确定"', async () => {
    let app = await openBind({ next2: 'expertConsultation' })
    await app.tap('[data-test="card-skip"]')
    expect(app.top()).toMatchObject({ path: PATHS.checkout, query: { type: '2' } })
    app = await openBind()
    expect(app.find('[data-test="card-skip"]')).toBeUndefined()
    expect(app.find('.v-submit-bottom__btn')!.text()).toBe('确定')
  })
})
