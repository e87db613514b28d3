// Card gifting and the gift and receive records through the page stack: the two ways of giving with their checks
// and texts, the count stepper, the taps while a gift is on its way, and the records page by type.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { GiftRecordVo } from '@/common/api/types/gifts'
import { mountApp, type MountedApp } from './mount'
import { useBackend, ok, fail, seedUser } from './backend'
import { coverDuringDelay } from './covering'

const backend = useBackend()
beforeEach(() => {
  // User 42 holds a copy of the demo data set.
  seedUser(42)
  // Request parameters arrive as text, so the id is turned back into a number to match the shape
  // of USER.
  backend.on('selectUserDetailByUserId', ({ userId }) => ok({ ...USER, id: Number(userId) }))
})
// Two tests switch to fake timers halfway through. Restoring real ones here also covers a test
// that fails before its end, which would otherwise leave the next one with a stopped clock.
afterEach(() => vi.useRealTimers())

/**
 * The mobile is also the number typed in the "own phone number" case below, so the two must change
 * together.
 */
const USER = { id: 42, mobile: '13800000000', nickName: '小林' }
const SEND = 'pagesB/project_tolvex/myCard/sendCard'
const RECORDS = 'pagesB/project_tolvex/myCard/giveRecords'
const OPENER = 'pagesA/project_tolvex/personal/aboutAs'

const stub = defineComponent({ render: () => h('div', { 'data-test': 'opener' }) })
const toasts = (app: MountedApp) => app.platform.feedback.toasts.map((t) => t.text)
/**
 * Joins the requests of both ways, so an empty array proves that neither operation was called. The
 * order is by operation, not by time.
 */
const sent = () => [...backend.requests('sendTvCard'), ...backend.requests('sendCardByName')]

/** The gift page above a bare opener page. */
async function openGift(params: Record<string, string> = { cardType: '2', num: '9' }) {
  // The gift page is pushed over the opener instead of being mounted directly, because the tests
  // for going back need a page underneath to land on. Passed params replace the default as a
  // whole: `{ cardType: '0' }` opens the page with no `num` at all.
  const app = await mountApp({ user: USER, pages: { [OPENER]: { component: stub } }, route: { name: 'aboutAs' } })
  await app.router.push({ name: 'sendCard', params })
  await app.settle()
  return app
}

async function type(app: MountedApp, selector: string, text: string) {
  await app.find(selector)!.setValue(text)
  await app.settle()
}

/**
 * Reads the live `value` property of the input, which follows typing and the stepper.
 */
const count = (app: MountedApp) => (app.find('[data-test="count"]')!.element as HTMLInputElement).value

/**
 * Confirms the picker without moving a column, so the result is its starting date, 1990-01-01. The
 * confirm button is looked up in the whole document, not through `app`.
 */
async function chooseBirthday(app: MountedApp) {
  await app.tap('[data-test="birthday"]')
  document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await app.settle()
}

describe('the gift page', () => {
  // Editions 0 and 1 can be given by phone only; 2 and 5 offer the second way as well. The phone
  // form is the one shown on opening in each case.
  it.each([
    ['0', false],
    ['1', false],
    ['2', true],
    ['5', true],
  ])('edition %s offers giving by name and birthday: %s', async (cardType, offered) => {
    const app = await openGift({ cardType, num: '3' })
    expect(app.top()).toMatchObject({ path: SEND, title: '赠送Talvik卡' })
    expect(app.top().text).toContain('手机号赠送此种方式赠送，需要客户手动激活')
    expect(app.findText('对方手机号码')).toBeDefined()
    expect(app.find('[data-test="phone"]')!.attributes('placeholder')).toBe('请输入')
    expect(!!app.find('[data-test="way-name"]')).toBe(offered)
  })

  // The wording depends on the edition: 2 asks for the insured person, 3 and 4 for the
  // policyholder.
  it.each([
    ['2', '被保险人'],
    ['3', '投保人'],
    ['4', '投保人'],
  ])('edition %s asks for the %s name and birthday', async (cardType, word) => {
    const app = await openGift({ cardType, num: '3' })
    await app.tap('姓名+生日赠送')
    expect(app.top().text).toContain('此种方式赠送，赠送即激活Talvik卡')
    expect(app.find('[data-test="name-label"]')!.text()).toBe(`${word}姓名`)
    expect(app.find('[data-test="birthday-label"]')!.text()).toBe(`${word}生日`)
    expect(app.top().text).toContain('（身份证上的生日）')
    expect(app.find('[data-test="birthday-value"]')!.text()).toBe('请选择')
    expect(app.find('[data-test="name"]')!.attributes('maxlength')).toBe('4')
    // The phone label is gone once the other way is chosen, so only the form of the chosen way is
    // rendered.
    expect(app.findText('对方手机号码')).toBeUndefined()
  })

  it('one count serves both ways; the chosen option shows the filled tick', async () => {
    const app = await openGift()
    expect(count(app)).toBe('1')
    await app.tap('[data-test="plus"]')
    await app.tap('姓名+生日赠送')
    expect(count(app)).toBe('2')
    // Only the file name is compared, so the picture host does not matter. The first tick belongs
    // to the phone way, now unchosen, and the second to the name way.
    const ticks = app.findAll('.gift-way__tick').map((i) => i.attributes('src')!.split('/').pop())
    expect(ticks).toEqual(['check.png', 'checkA.png'])
    // A second tap on the chosen way must not unselect it: its name field is still there.
    await app.tap('姓名+生日赠送')
    expect(app.find('[data-test="way-name"] [data-test="name"]')).toBeDefined()
  })

  it('the stepper stays from 1 to num; typing keeps at most four digits', async () => {
    const app = await openGift({ cardType: '0', num: '2' })
    // At 1 the minus does nothing. The two taps on plus then go from 1 to 2 and stay at 2, because
    // num is 2.
    await app.tap('[data-test="minus"]')
    expect(count(app)).toBe('1')
    await app.tap('[data-test="plus"]')
    await app.tap('[data-test="plus"]')
    expect(count(app)).toBe('2')
    // The letter is dropped first, leaving 12345, and the cut to four digits gives 1234. Typing is
    // not held to num; that check waits for the stepper or for sending.
    await type(app, '[data-test="count"]', '12a345')
    expect(count(app)).toBe('1234')
    // One step down from 1234 would be 1233, but the stepper also brings the result back into the
    // range, so it lands on num, 2.
    await app.tap('[data-test="minus"]')
    expect(count(app)).toBe('2')
  })

  it('without num the count has no upper bound', async () => {
    const app = await openGift({ cardType: '0' })
    await type(app, '[data-test="count"]', '40')
    await app.tap('[data-test="plus"]')
    expect(count(app)).toBe('41')
  })

  it('the birthday picker ends today and gives the date as YYYY-MM-DD', async () => {
    const app = await openGift()
    await app.tap('姓名+生日赠送')
    await app.tap('[data-test="birthday"]')
    // The first picker column holds the years, so its last entry is the latest year that can be
    // chosen.
    const years = [...document.querySelectorAll('.van-picker-column')][0].querySelectorAll('.van-picker-column__item')
    expect(years[years.length - 1].textContent).toBe(String(new Date().getFullYear()))
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await app.settle()
    expect(app.find('[data-test="birthday-value"]')!.text()).toBe('1990-01-01')
  })
})

describe('giving by phone', () => {
  // The rows also fix the order of the checks. "ten digits" has an empty count too, yet the phone
  // is reported. The own number comes with a count of 9, equal to num, so the count checks pass
  // and only the last check can stop it.
  it.each([
    ['a second digit 2', '12345678901', '1', '手机号码有误'],
    ['ten digits', '1381234567', '', '手机号码有误'],
    ['no count', '13912345678', '', '请输入Talvik卡数量'],
    ['a count of 0', '13912345678', '0', '赠送数量至少为1张'],
    ['a count above num', '13912345678', '10', '您的Talvik卡数量不足'],
    ['the own phone number', '13800000000', '9', '不可赠送给自己'],
  ])('%s: "%s" and nothing is sent', async (_name, phone, typed, text) => {
    const app = await openGift({ cardType: '0', num: '9' })
    await type(app, '[data-test="phone"]', phone)
    await type(app, '[data-test="count"]', typed)
    await app.tap('确定')
    // Exactly one text: checking stops at the first failure.
    expect(toasts(app)).toEqual([text])
    expect(app.platform.feedback.toasts[0].options).toMatchObject({ duration: 2000 })
    expect(sent()).toEqual([])
  })

  it('a count of num gives the cards, shows "赠送成功" and goes back 2000 ms later; later taps send nothing', async () => {
    const app = await openGift({ cardType: '0', num: '2' })
    await type(app, '[data-test="phone"]', '13912345678')
    await type(app, '[data-test="count"]', '2')
    // Faked only after the form is filled, so opening and typing run on real time while the delay
    // before going back falls under the fake clock.
    vi.useFakeTimers()
    await app.tap('确定')
    // Advancing by 0 lets the pending answer come through without using up any of the 2000 ms.
    await vi.advanceTimersByTimeAsync(0)
    await app.settle()
    expect(backend.requests('sendTvCard').map((r) => r.params)).toEqual([{ num: '2', phone: '13912345678', cardType: '0', userId: '42' }])
    expect(toasts(app)).toEqual(['赠送成功'])
    // The form stays visible while the page waits to go back, so a tap here could give the cards
    // twice. The final count of one request shows that it did not.
    await app.tap('确定')
    // 1990 ms is still short of the delay; the next 10 complete the 2000.
    await vi.advanceTimersByTimeAsync(1990)
    expect(app.top().path).toBe(SEND)
    await vi.advanceTimersByTimeAsync(10)
    await app.settle()
    expect(app.top().path).toBe(OPENER)
    expect(backend.requests('sendTvCard')).toHaveLength(1)
  })

  it('covered by another page before its 2000 ms are up, it stays; uncovered, it goes back 2000 ms later', async () => {
    const app = await openGift({ cardType: '0', num: '2' })
    await type(app, '[data-test="phone"]', '13912345678')
    await type(app, '[data-test="count"]', '2')
    vi.useFakeTimers()
    await app.tap('确定')
    await vi.advanceTimersByTimeAsync(0)
    await app.settle()
    expect(toasts(app)).toEqual(['赠送成功'])
    // The records page is pushed over the gift page while the delay runs. The covered gift page
    // must not go back then, since that would close the page on top instead of itself.
    const { covered, before, after } = await coverDuringDelay(app, { name: 'giveRecords', params: { type: '0' } }, 2000)
    expect(covered.slice(-2)).toEqual([SEND, RECORDS])
    expect(before).toBe(SEND)
    expect(after.at(-1)).toBe(OPENER)
  })

  it('taps while the gift is on its way are ignored', async () => {
    let answer: (() => void) | null = null
    // The promise stays open until `answer` is called, which keeps the request under way for as
    // long as the test needs.
    backend.on('sendTvCard', () => new Promise((resolve) => (answer = () => resolve(fail(1, '系统繁忙')))))
    const app = await openGift({ cardType: '0', num: '2' })
    await type(app, '[data-test="phone"]', '13912345678')
    await app.tap('确定')
    await app.tap('确定')
    await app.tap('确定')
    expect(backend.requests('sendTvCard')).toHaveLength(1)
    answer!()
    await app.settle()
    // The failed answer has released the form, so this tap sends again. The second request is
    // never answered; it is only counted.
    await app.tap('确定')
    expect(backend.requests('sendTvCard')).toHaveLength(2)
  })

  it('another code shows nothing, keeps the form and lets the user try again', async () => {
    backend.on('sendTvCard', () => fail(1, '对方未注册'))
    const app = await openGift({ cardType: '0', num: '2' })
    await type(app, '[data-test="phone"]', '13912345678')
    await app.tap('确定')
    // A second request is possible only if the first refusal released the form.
    await app.tap('确定')
    expect(backend.requests('sendTvCard')).toHaveLength(2)
    expect(toasts(app)).toEqual([])
    expect((app.find('[data-test="phone"]')!.element as HTMLInputElement).value).toBe('13912345678')
    expect(app.top().path).toBe(SEND)
  })
})

describe('giving by name and birthday', () => {
  // Edition 4 is one that offers this way. With the default num of 9, the typed 10 below is one
  // too many.
  async function openNameWay(num = '9') {
    const app = await openGift({ cardType: '4', num })
    await app.tap('姓名+生日赠送')
    return app
  }

  // The checks run in the order name, birthday, count: the first row lacks both name and birthday,
  // yet only the name is reported. A name of two spaces counts as missing.
  it.each([
    ['name and birthday missing', '', false, '1', '请输入真实姓名'],
    ['a blank name', '  ', true, '1', '请输入真实姓名'],
    ['no birthday', '林国栋', false, '1', '请选择生日'],
    ['no count', '林国栋', true, '', '请输入Talvik卡数量'],
    ['a count of 0', '林国栋', true, '0', '赠送数量至少为1张'],
    ['a count above num', '林国栋', true, '10', '您的Talvik卡数量不足'],
  ])('%s: "%s" only', async (_name, name, birthday, typed, text) => {
    const app = await openNameWay()
    await type(app, '[data-test="name"]', name)
    if (birthday) await chooseBirthday(app)
    await type(app, '[data-test="count"]', typed)
    await app.tap('确定')
    expect(toasts(app)).toEqual([text])
    expect(sent()).toEqual([])
  })

  it('sends the count, edition, user, name and birthday; the stand-in records the gift', async () => {
    const app = await openNameWay('3')
    await type(app, '[data-test="name"]', '林国栋')
    await chooseBirthday(app)
    await type(app, '[data-test="count"]', '3')
    await app.tap('确定')
    expect(backend.last('sendCardByName')).toEqual({ num: '3', cardType: '4', userId: '42', name: '林国栋', birthday: '1990-01-01' })
    expect(toasts(app)).toEqual(['赠送成功'])
    await app.router.push({ name: 'giveRecords', params: { type: '0' } })
    await app.settle()
    // `find` takes the first row, so the new gift has to be on top. The slice leaves out the fifth
    // column, the time of receipt.
    expect(
      app
        .find('[data-test="person-row"]')!
        .findAll('td')
        .map((t) => t.text())
        .slice(0, 4),
    ).toEqual(['林国栋', 'Talvik卡Dunra版B/3', '3', '0'])
  })
})

describe('gift and receive records', () => {
  // The two totals differ, 5 and 3, so a page reading the wrong one would show the wrong summary.
  const RECORD: GiftRecordVo = {
    sendNum: 5,
    receiveNum: 3,
    tvCardCountVO: [{ cardName: 'Talvik卡Sova版A', receiveNum: 3, bindNum: 2, overdue: 1 }],
    receiverList: [
      { name: '王晓明', cardName: 'Talvik卡Sova版A', receiveNum: 2, bindNum: 1, overdue: 0, receiveTime: '2025-02-12 09:20:11' },
      { name: '陈芳', cardName: 'Talvik卡Sova版A', receiveNum: 1, bindNum: 1, overdue: 1, receiveTime: '2024-06-21 14:48:30' },
    ],
  }
  // Turns table rows into arrays of cell texts, header cells included, so a whole table is
  // compared in one step.
  const cells = (app: MountedApp, selector: string) => app.findAll(selector).map((r) => r.findAll('th, td').map((c) => c.text()))

  // Type 1 shows what the user received and reads `receiveNum`; type 0 shows what the user gave
  // and reads `sendNum`. Both use the same tables, with another heading for the person column.
  it.each([
    ['1', '领取记录', 'getReceiveRecord', '您已领取Talvik卡：3张', '我的领取记录', '送卡人'],
    ['0', '赠送记录', 'getGivingRecord', '您已赠送Talvik卡：5张', '客户领取记录', '领取人'],
  ] as const)('type %s: titled "%s", loaded by %s', async (type, title, operation, summary, subheading, personHead) => {
    backend.on(operation, () => ok(RECORD))
    const app = await mountApp({ user: USER, route: { name: 'giveRecords', params: { type } } })
    expect(app.top()).toMatchObject({ path: RECORDS, title })
    expect(backend.last(operation)).toEqual({ userId: '42' })
    expect(app.find('[data-test="heading"]')!.text()).toBe(title)
    expect(app.find('[data-test="summary"]')!.text().replace(/\s+/g, '')).toBe(summary)
    expect(cells(app, '[data-test="edition-table"] tr')).toEqual([
      ['卡种类', '已领取(张)', '已绑定(张)', '已失效(张)'],
      ['Talvik卡Sova版A', '3', '2', '1'],
    ])
    expect(app.find('[data-test="subheading"]')!.text()).toBe(subheading)
    // The second column joins the card name and that person's `receiveNum` with a slash, so 2
    // cards give "Talvik卡Sova版A/2".
    expect(cells(app, '[data-test="people-table"] tr')).toEqual([
      [personHead, '卡种类/数量', '已绑定', '已失效', '领取时间'],
      ['王晓明', 'Talvik卡Sova版A/2', '1', '0', '2025-02-12 09:20:11'],
      ['陈芳', 'Talvik卡Sova版A/1', '1', '1', '2024-06-21 14:48:30'],
    ])
  })

  it('another type is titled "赠送记录" and loads nothing', async () => {
    const app = await mountApp({ user: USER, route: { name: 'giveRecords', params: { type: '2' } } })
    expect(app.top().title).toBe('赠送记录')
    expect(backend.requests('getGivingRecord')).toEqual([])
    expect(backend.requests('getReceiveRecord')).toEqual([])
  })

  it('another code: the error state instead of empty tables; "重新加载" asks again', async () => {
    backend.on('getReceiveRecord', () => fail(1, '系统繁忙'))
    const app = await mountApp({ user: USER, route: { name: 'giveRecords', params: { type: '1' } } })
    expect(app.top().title).toBe('领取记录')
    expect(app.find('[data-test="summary"]')).toBeUndefined()
    // This is the whole text of the page, so neither headings nor tables are left beside the
    // error.
    expect(app.top().text.replace(/\s+/g, '')).toBe('加载失败重新加载')
    // Replaces the failing handler, so the retry succeeds. Empty lists with a total of 0 are a
    // valid answer and show the summary, not the error state.
    backend.on('getReceiveRecord', () => ok({ receiveNum: 0, tvCardCountVO: [], receiverList: [] }))
    await app.find('[data-test="first-load-retry"]')!.trigger('click')
    await app.settle()
    expect(app.find('[data-test="summary"]')!.text().replace(/\s+/g, '')).toBe('您已领取Talvik卡：0张')
    expect(app.findText('我的领取记录')).toBeDefined()
  })
})
