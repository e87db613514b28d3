// The expert's service time and pricing in the experts' app: the two loads and the marking, the pickers, the price
// kept within its range, the save with what it sends and in which order, and what follows a success or a failure.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeToast } from 'vant'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { mountApp, type MountedApp } from './mount'
import { useBackend, ok, fail, seedUser } from './backend'

const backend = useBackend()
const PRICING = 'pagesA/project_tolvex_experts/personal/changeInformation'
const ABOUT = 'pagesA/project_tolvex/personal/aboutAs'
const EXPERT = { id: 42, mobile: '13800000042', nickName: '周律师' }

let t: TestPlatform
// The same platform handle goes to mountApp, so the toasts and the loading indicator read through
// t are those of the app under test. Installing it before each test keeps the counts, such as
// loadingShown being 1, from carrying over.
beforeEach(() => {
  t = installTestPlatform()
  backend.on('selectUserDetailByUserId', () => ok(EXPERT))
})
// Vant's toasts live outside the mounted app, and closeToast(true) closes all of them, so none
// stays in the document for the next test. The real clock comes back here, so it is restored even
// when the save test fails halfway.
afterEach(() => {
  closeToast(true)
  vi.useRealTimers()
})

/**
 * The about page is pushed first so that the pricing page has something below it: the save test
 * ends by going back and expects to land there. Handlers and seeds must be set before this call,
 * because the loads run inside it.
 */
async function openPricing(): Promise<MountedApp> {
  const app = await mountApp({ platform: t, projectType: 'expert', user: EXPERT })
  await app.router.push({ name: 'aboutAs' })
  await app.router.push({ name: 'changeInformation', params: { type: 1 } })
  await app.answered()
  return app
}
/**
 * The texts come in document order, so comparing them with a list checks the order as well as the
 * content.
 */
const names = (app: MountedApp, test: string) => app.findAll(`[data-test="${test}"]`).map((e) => e.text())
/**
 * Queried anew at each call, and the index counts the rows of the selected domain alone: index 0
 * is 流程类咨询 on opening, but 保险条款解析 once the first domain is tapped.
 */
const inputs = (app: MountedApp) => app.findAll('[data-test="price"]')

describe('service time and pricing', () => {
  it("loads the catalogue, then the application; marks what the expert offers and selects the later entry's domain", async () => {
    seedUser(42, 'demo')
    const app = await openPricing()
    expect(app.top().path).toBe(PRICING)
    // Requests of other names, such as the user's detail, are dropped; what remains shows the
    // relative order of the two loads.
    const order = backend.received.map((r) => r.name).filter((n) => n === 'getAllTypeInfo' || n === 'getApplyExpert')
    expect(order).toEqual(['getAllTypeInfo', 'getApplyExpert'])
    expect(backend.last('getApplyExpert')).toEqual({ userId: '42' })
    expect(app.find('[data-test="service-type"]')!.text()).toBe('类型每天')
    expect(app.find('[data-test="start-time"]')!.text()).toBe('开始时间09:30')
    expect(names(app, 'domain')).toEqual(['医疗保险', '重疾保险'])
    // Both domains hold offered types, so picking the first domain by default would fail here: the
    // application's later entry lies in the second one.
    expect(app.find('[data-test="domain"].is-selected')!.text()).toBe('重疾保险')
    expect(names(app, 'type-name')).toEqual(['流程类咨询'])
    expect((inputs(app)[0].element as HTMLInputElement).placeholder).toBe('10-150')
    await app.findAll('[data-test="domain"]')[0].trigger('click')
    await app.settle()
    expect(names(app, 'type-name')).toEqual(['保险条款解析', '权益类咨询'])
    expect(names(app, 'type-intro-count')).toEqual(['13/50', '12/50'])
    // The expected count is taken from the field's own text, so the seeded introduction may change
    // without breaking the test.
    expect(app.find('[data-test="intro-count"]')!.text()).toBe(
      `${(app.find('[data-test="intro"]')!.element as HTMLTextAreaElement).value.length}/300`,
    )
  })

  it('without an application: the sections, the pricing heading and "添加小类", no domain, no type', async () => {
    seedUser(42, 'empty')
    const app = await openPricing()
    expect(app.top().text).toContain('服务时间设置')
    expect(app.top().text).toContain('咨询内容及定价（多选）')
    expect(app.find('[data-test="start-time"]')!.text()).toBe('开始时间请选择')
    expect(app.find('[data-test="intro-count"]')!.text()).toBe('0/300')
    expect(names(app, 'domain')).toEqual([])
    expect(names(app, 'add-type')).toEqual(['添加小类'])
    // With no domain on the page, a tap on the add entry has to leave the user where they are.
    await app.tap('[data-test="add-type"]')
    expect(app.top().path).toBe(PRICING)
  })

  it('a price below its range becomes the lowest, above it the highest, an emptied field the lowest; within it stays as typed', async () => {
    seedUser(42, 'demo')
    const app = await openPricing()
    await app.findAll('[data-test="domain"]')[0].trigger('click')
    await app.settle()
    const field = inputs(app)[1]
    // Types and then leaves the field, since the correction is expected once the field is left.
    // Settling before the read lets the corrected value reach the input. All four calls use the
    // same field, each overwriting the value the last one left.
    const leave = async (typed: string) => {
      await field.setValue(typed)
      await field.trigger('blur')
      await app.settle()
      return (field.element as HTMLInputElement).value
    }
    // This row's range is 30 to 300: 20 rises to 30, 450 falls to 300, an empty field counts as
    // too low and gives 30, and 120 passes unchanged.
    expect(await leave('20')).toBe('30')
    expect(await leave('450')).toBe('300')
    expect(await leave('')).toBe('30')
    expect(await leave('120')).toBe('120')
  })

  it('the pickers: the day words, the times between 09:01 and 21:01', async () => {
    seedUser(42, 'demo')
    const app = await openPricing()
    await app.tap('[data-test="service-type"]')
    // Read from the document rather than through the app, so the popup is found wherever in the
    // page it is rendered.
    const columns = [...document.querySelectorAll('[data-test="type-picker"] .van-picker-column__item')].map((e) => e.textContent?.trim())
    expect(columns).toEqual(['每天', '工作日', '周末'])
    // Column 0 holds the hours and column 1 the minutes. The items are looked up at each call
    // because the minutes on offer depend on the hour that stands in the first column.
    const column = (n: number) =>
      [...document.querySelectorAll('[data-test="time-picker"] .van-picker-column')][n].querySelectorAll('.van-picker-column__item')
    const texts = (n: number) => [...column(n)].map((e) => e.textContent?.trim())
    await app.tap('[data-test="start-time"]')
    expect([texts(0)[0], texts(0).at(-1)]).toEqual(['09', '21'])
    // 09:30 stands in the first hour, whose minutes start at 01.
    expect([texts(1)[0], texts(1).at(-1)]).toEqual(['01', '59'])
  })

  it('"确认修改": "请稍后", the record and the offered types in catalogue order, "修改成功", the user refreshed, back after 2000 ms', async () => {
    seedUser(42, 'demo')
    const app = await openPricing()
    await app.find('[data-test="intro"]')!.setValue('新的简介')
    await app.findAll('[data-test="domain"]')[0].trigger('click')
    await app.settle()
    await inputs(app)[0].setValue('88')
    // The clock is faked after the loads and edits but before the save, so that the delayed return
    // is scheduled on the fake clock and waits for the advances below.
    vi.useFakeTimers()
    await app.tap('确认修改')
    // A second tap before the reply is awaited must be swallowed: the test then finds one
    // indicator shown and one request sent.
    await app.tap('确认修改')
    await app.answered()
    expect(t.feedback.loadingShown).toBe(1)
    expect(t.feedback.loadingVisible).toBe(false)
    const body = backend.last('updateBasicInfo')!
    expect(backend.requests('updateBasicInfo')).toHaveLength(1)
    expect(body.userExpertApplyInfo).toEqual({
      userId: 42,
      id: 7042,
      intro: '新的简介',
      serviceType: 0,
      serviceStartTime: '09:30',
      serviceEndTime: '20:00',
    })
    const types = body.userExpertPricingInfoList as Record<string, unknown>[]
    // Types of both domains are sent although just the first is on screen. The edited price goes
    // out as the typed string '88', while the untouched 99 and 49 stay numbers.
    expect(types.map((x) => [x.typeId, x.price, x.check, x.typeName])).toEqual([
      [11, '88', true, '保险条款解析'],
      [12, 99, true, '权益类咨询'],
      [23, 49, true, '流程类咨询'],
    ])
    expect(t.feedback.lastToast()).toBe('修改成功')
    // A lower bound instead of an exact count: what matters is that the user is asked for again
    // beyond the first load.
    expect(backend.requests('selectUserDetailByUserId').length).toBeGreaterThanOrEqual(2)
    // The two advances bracket the delay: at 1900 ms the pricing page still stands, and the
    // remaining 100 ms complete the 2000 and bring back the page below.
    await vi.advanceTimersByTimeAsync(1900)
    await app.settle()
    expect(app.top().path).toBe(PRICING)
    await vi.advanceTimersByTimeAsync(100)
    await app.settle()
    expect(app.top().path).toBe(ABOUT)
    // The stand-in keeps what was sent.
    expect(backend.requests('getApplyExpert')).toHaveLength(1)
  })

  it('another code: no message, the indicator ends, the page stays with the edits and takes taps again', async () => {
    seedUser(42, 'demo')
    // Registered before the page opens; the loads still answer from the seed, and the save alone
    // fails.
    backend.on('updateBasicInfo', () => fail(1, '系统繁忙'))
    const app = await openPricing()
    await app.find('[data-test="intro"]')!.setValue('改了')
    await app.tap('确认修改')
    await app.answered()
    expect(t.feedback.loadingVisible).toBe(false)
    expect(t.feedback.toasts).toEqual([])
    expect((app.find('[data-test="intro"]')!.element as HTMLTextAreaElement).value).toBe('改了')
    // The second tap shows that the guard against double taps is released after a failure: two
    // requests here, against one for the quick double tap in the successful save.
    await app.tap('确认修改')
    await app.answered()
    expect(backend.requests('updateBasicInfo')).toHaveLength(2)
    expect(app.top().path).toBe(PRICING)
  })
})
