// The expert profile through the page stack, on a fake clock: what it shows once loaded, the row buttons, the
// service-time question once per page life, the cart of one domain with its sheet, the two hand-overs to the
// consultation-cart checkout, and the heart sent when the page closes.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { settings } from '@/settings'
import { mountApp, type MountedApp } from './mount'
import { useBackend, ok, fail } from './backend'

const backend = useBackend()
const USER = { id: 42, mobile: '13800000000', nickName: '小林' }
const PROFILE = 'pagesB/project_tolvex_experts/expertDetail/expertDetail'
const PAY_ORDER = 'pagesB/project_tolvex/cart/payOrder'
const ABOUT = 'pagesA/project_tolvex/personal/aboutAs'
/**
 * Renders nothing but its name, so opening the checkout or the about page runs none of the real
 * page's loading; the tests look just at the path, the query and the store.
 */
const stub = (name: string) => ({ component: defineComponent({ render: () => h('div', name) }) })
/**
 * Three no-break spaces, written as escapes because they look like ordinary ones in the source.
 * The line of titles is compared exactly, so ordinary spaces would not match.
 */
const nb = '\u00a0\u00a0\u00a0'

/**
 * The derived texts make a type recognisable after the hand-over: type 1 carries 保险条款解析说明 and 领域1.
 * The domain name differs on purpose-visible data from the group heading 医疗保险, so a mix-up of the
 * two would show. The default expertType of 1 matters for the tile colour.
 */
const type = (id: number, domainId: number, typeName: string, price: number, expertType = 1) => ({
  id,
  domainId,
  typeName,
  price,
  typeIntro: `${typeName}说明`,
  expertType,
  domainName: `领域${domainId}`,
})
/**
 * The given fields are spread last and replace the defaults, including with null or undefined,
 * which is how a test takes a value away. The two ids differ so that tests can tell them apart:
 * 3101 is used for opening and requests, 101 for the share path.
 */
const profile = (fields: Record<string, unknown> = {}) => ({
  id: 101,
  userId: 3101,
  name: '周明远',
  realName: '周明远',
  job: '理赔律师',
  photo: '',
  intro: '从事保险理赔纠纷处理十余年。',
  overallMerit: 3.5,
  areaCodeName: '浙江省杭州市',
  serviceType: 0,
  serviceStartTime: '09:00',
  serviceEndTime: '21:00',
  isCollect: 1,
  expertFirstVisit: 29.9,
  expertInfoVo: [
    { titleName: '执业律师', workYears: 12 },
    { titleName: '仲裁员', workYears: 5 },
  ],
  userExpertpricingsDetailVos: [
    { name: '医疗保险', list: [type(1, 1, '保险条款解析', 0.1, 1), type(2, 1, '权益类咨询', 0.2, 2), type(3, 1, '评估报告', 199, 4)] },
    { name: '车险', list: [type(4, 3, '流程类咨询', 35, 3), type(5, 3, '其他', 20, 9)] },
  ],
  evaluationVoList: [
    {
      id: 1,
      isShowName: 'true',
      photoUrl: 'https://pictures.example.com/w.png',
      nickName: '王女士',
      createDate: '2025-06-01 10:00:00',
      allScore: 4.5,
      content: '很专业',
    },
    {
      id: 2,
      isShowName: true,
      photoUrl: 'https://pictures.example.com/c.png',
      nickName: '陈先生',
      createDate: '2025-05-01 10:00:00',
      allScore: 3,
      content: '',
    },
  ],
  ...fields,
})

// The clock is faked before anything is mounted, because both the service-time check on showing
// the page and its timers have to run on it. Months count from 0, so 5 is June. A test that needs
// another moment sets it before opening the profile.
beforeEach(() => {
  vi.useFakeTimers()
  // A Wednesday, inside 9:00–21:00.
  vi.setSystemTime(new Date(2025, 5, 18, 12, 0, 0))
  backend.on('selectUserDetailByUserId', () => ok(USER))
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The order matters: the reply is registered before the page asks for it, and the measured text
 * height is set after mounting, when the platform is reachable, but before the push that opens the
 * page. The default height of 0 leaves the introduction without a toggle.
 */
async function openProfile(fields: Record<string, unknown> = {}, measured = 0): Promise<MountedApp> {
  backend.on('expertInfoDetails', () => ok(profile(fields)))
  const app = await mountApp({ user: USER, pages: { [PAY_ORDER]: stub('checkout'), [ABOUT]: stub('about') } })
  app.platform.device.measuredTextHeight = measured
  await app.router.push({ name: 'expertDetail', params: { id: 3101 } })
  await app.answered()
  expect(app.top().path).toBe(PROFILE)
  return app
}

/**
 * Strips the app's picture host so that a bundled picture is compared by its file name; an address
 * on another host, such as an evaluator's portrait, passes unchanged, and a missing one stays
 * undefined.
 */
const picture = (src: string | undefined) => src?.replace(settings.pictureHost, '')
const rows = (app: MountedApp) => app.findAll('[data-test="profile-type"]')
/**
 * Sums up each row of the selected domain in one word: null for a row without a button, otherwise
 * its label, with * added when it has the "on" class. In service time an addable row reads "+咨询*",
 * outside it "+咨询", and a row already in the cart "取消".
 */
const buttons = (app: MountedApp) =>
  rows(app).map((r) => {
    // A row's own find returns an empty wrapper on a miss, hence exists(); app.find gives
    // undefined instead, which the tests check with toBeUndefined.
    const b = r.find('[data-test="row-button"]')
    if (!b.exists()) return null
    return b.classes().includes('expert-detail__row-btn--on') ? `${b.text()}*` : b.text()
  })
/**
 * The index refers to the domain on screen: index 0 is type 1 under 医疗保险 but type 4 under 车险. The
 * row must have a button, since the trigger fails on an empty wrapper.
 */
const tapRow = async (app: MountedApp, index: number) => {
  await rows(app)[index].find('[data-test="row-button"]').trigger('click')
  await app.settle()
}
const total = (app: MountedApp) => app.find('[data-test="cart-total"]')!.text()
const modals = (app: MountedApp) => app.platform.feedback.modals.map((m) => `${m.title}|${m.content}`)
const toasts = (app: MountedApp) => app.platform.feedback.toasts.map((t) => t.text)

/**
 * Moving the clock does not by itself make the page look at it. Another page is pushed and left
 * again, so the same profile page is shown once more and tests the service time against the new
 * moment, with its cart and its earlier answers kept. The day defaults to the Wednesday of the
 * setup.
 */
async function setClock(app: MountedApp, hour: number, minute: number, day = 18) {
  vi.setSystemTime(new Date(2025, 5, day, hour, minute, 0))
  await app.router.push({ name: 'aboutAs' })
  await app.settle()
  await app.back()
}

describe('expert profile: loading', () => {
  it('asks for the profile with the user and shows it', async () => {
    const app = await openProfile()
    // Exactly one request, with both ids as strings; the expert is named by the 3101 from the
    // route, not by the profile's own id.
    expect(backend.requests('expertInfoDetails').map((r) => r.params)).toEqual([{ expertId: '3101', userId: '42' }])
    const text = app.top().text
    expect(text).toContain('周明远理赔律师')
    expect(app.find('[data-test="profile-score"]')!.text()).toBe('3.5分')
    // Five stars for a score of 3.5: three full marks A, one B for the half and one C for the
    // rest. The evaluation with 4.5 below gives four A and a B by the same rule.
    expect(
      app
        .findAll('.expert-detail__score img')
        .map((s) => s.attributes('data-star'))
        .join(''),
    ).toBe('AAABC')
    expect(app.find('[data-test="profile-time"]')!.text()).toBe('服务时间：每天09:00-21:00')
    expect(app.find('[data-test="profile-titles"]')!.text()).toBe(`执业律师 12年 ${nb}| ${nb}仲裁员 5年`)
    expect(app.find('[data-test="first-review"]')!.text()).toBe('案件初诊 ￥29.9')
    expect(app.find('[data-test="first-review"]')!.classes()).not.toContain('expert-detail__review-btn--grey')
    expect(picture(app.find('[data-test="profile-heart"]')!.attributes('src'))).toBe('hertA.png')
    expect(app.findAll('[data-test="profile-domain"]').map((d) => d.text())).toEqual(['医疗保险', '车险'])
    // A function, because the rows are replaced when another domain is tapped and the styles must
    // be read again.
    const tiles = () => rows(app).map((r) => r.find('.expert-detail__tile').attributes('style') ?? '')
    // The colours follow expertType, not the position: the rows carry 1, 2 and 4, and the next
    // domain 3 and 9. The last has no colour of its own, so its style stays empty.
    expect(tiles()).toEqual(['background: #FFD4AC;', 'background: #FDC7C1;', 'background: #8B9DBA;'])
    await app.tap('[data-test="profile-domain"]:nth-child(2)')
    expect(tiles()).toEqual(['background: #AADEDE;', ''])

    await app.tap('[data-test="profile-tab-1"]')
    const evaluations = app.findAll('[data-test="evaluation"]')
    // The two entries differ in the kind of isShowName: the string 'true' shows the nickname and
    // portrait, while the boolean true gives the anonymous name and picture. An empty content is
    // replaced by a fixed sentence.
    expect(evaluations.map((e) => e.find('[data-test="evaluation-name"]').text())).toEqual(['王女士', '匿名用户'])
    expect(evaluations.map((e) => picture(e.find('img').attributes('src')))).toEqual(['https://pictures.example.com/w.png', 'niming.png'])
    expect(evaluations.map((e) => e.find('[data-test="evaluation-content"]').text())).toEqual(['很专业', '此用户没有填写评价。'])
    expect(
      evaluations[0]
        .findAll('img[data-star]')
        .map((s) => s.attributes('data-star'))
        .join(''),
    ).toBe('AAAAB')
  })

  // Closing normally sends the favourite state, but with no profile loaded there is none to send.
  // Going back and waiting for replies gives such a request the chance to appear before its
  // absence is checked.
  it('shows nothing before a reply with code 0, and sends no favourite state on close then', async () => {
    backend.on('expertInfoDetails', () => fail(1, '专家不存在'))
    const app = await mountApp({ user: USER })
    await app.router.push({ name: 'expertDetail', params: { id: 9 } })
    await app.answered()
    expect(app.find('[data-test="profile-heart"]')).toBeUndefined()
    expect(app.find('[data-test="cart-pay"]')).toBeUndefined()
    await app.back()
    await app.answered()
    expect(backend.requests('collectExpert')).toEqual([])
  })

  // The two heights sit on either side of the limit: 48 still fits, and one pixel more brings the
  // toggle.
  it.each([
    [49, true],
    [48, false],
  ])('an introduction of %i px offers the toggle: %s', async (height, offered) => {
    const app = await openProfile({}, height)
    // The toggle may not be there at once: the height is taken after a short delay, and the fake
    // clock has to move 10 ms before the outcome can be read.
    expect(app.find('[data-test="profile-fold"]')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(10)
    await app.settle()
    expect(app.find('[data-test="profile-fold"]') !== undefined).toBe(offered)
    if (!offered) return
    expect(app.find('[data-test="profile-fold"]')!.text()).toBe('展开')
    await app.tap('[data-test="profile-fold"]')
    expect(app.find('[data-test="profile-fold"]')!.text()).toBe('收起')
    expect(app.find('[data-test="profile-intro"]')!.classes()).not.toContain('expert-detail__intro--cut')
  })

  // Covers a null list as well as an empty one; neither may stop the page from rendering.
  it('shows the empty widget without evaluations, and an empty column without domains', async () => {
    const app = await openProfile({ evaluationVoList: null, userExpertpricingsDetailVos: [] })
    expect(app.findAll('[data-test="profile-domain"]')).toEqual([])
    await app.tap('[data-test="profile-tab-1"]')
    expect(app.find('.empty-page2')).toBeDefined()
  })
})

describe('expert profile: the cart', () => {
  it('offers "+咨询" and "取消" by the service time, adds exactly and hands the cart over', async () => {
    const app = await openProfile()
    expect(buttons(app)).toEqual(['+咨询*', '+咨询*', '+咨询*'])
    await tapRow(app, 0)
    await tapRow(app, 1)
    expect(buttons(app)).toEqual(['取消', '取消', '+咨询*'])
    // Plain floating-point addition of 0.1 and 0.2 gives 0.30000000000000004, so this fails unless
    // the sum is made exact or rounded.
    expect(total(app)).toBe('合计：0.3元')
    expect(app.find('[data-test="cart-badge"]')!.text()).toBe('2')
    expect(picture(app.find('[data-test="cart-icon"] img')!.attributes('src'))).toBe('cartA.png')

    await app.tap('[data-test="cart-pay"]')
    expect(app.top()).toMatchObject({ path: PAY_ORDER, query: { expertId: '3101' } })
    // The cart is handed over through the store, in the order of adding, while the query carries
    // just the expert.
    expect(app.store.payList.map((l) => l.id)).toEqual([1, 2])
    expect(app.store.payList[0]).toMatchObject({ id: 1, isAdd: 1, typeIntro: '保险条款解析说明', domainName: '领域1' })
    await app.back()
    // Handing over does not empty the cart: after coming back both lines are still marked.
    expect(buttons(app)).toEqual(['取消', '取消', '+咨询*'])

    // "取消" takes a line out again.
    await tapRow(app, 0)
    expect(total(app)).toBe('合计：0.2元')
  })

  // Row 2 of the first domain fixes the cart to that domain. The tap under the second one is
  // refused with a message and leaves its buttons as they were. Once the cart is cleared, the same
  // tap is accepted, so the restriction goes with the last line and not with the page.
  it('keeps to one domain until the cart is emptied', async () => {
    const app = await openProfile()
    await tapRow(app, 2)
    await app.tap('[data-test="profile-domain"]:nth-child(2)')
    await tapRow(app, 0)
    expect(toasts(app)).toEqual(['购物车只能添加同一种分类哦。'])
    expect(buttons(app)).toEqual(['+咨询*', '+咨询*'])
    await app.tap('[data-test="cart-icon"]')
    await app.tap('[data-test="cart-clear"]')
    expect(app.find('[data-test="cart-sheet"]')).toBeUndefined()
    expect(total(app)).toBe('合计：0元')
    await tapRow(app, 0)
    expect(buttons(app)).toEqual(['取消', '+咨询*'])
  })

  it('the sheet: nothing for an empty cart; a delete clears the mark of a row in another group; the last delete closes it at 0', async () => {
    const app = await openProfile()
    await app.tap('[data-test="cart-icon"]')
    expect(app.find('[data-test="cart-sheet"]')).toBeUndefined()
    // Paying with an empty cart must not leave the page either.
    await app.tap('[data-test="cart-pay"]')
    expect(app.top().path).toBe(PROFILE)

    await tapRow(app, 0)
    await tapRow(app, 2)
    // The other domain is brought on screen before deleting, so the row of the deleted line is not
    // rendered at that moment. Its mark must still be cleared, which shows when the first domain
    // comes back: the third row can be added again and the first still reads "取消".
    await app.tap('[data-test="profile-domain"]:nth-child(2)')
    await app.tap('[data-test="cart-icon"]')
    expect(app.find('[data-test="cart-count"]')!.text()).toBe('共2件')
    expect(app.findAll('[data-test="cart-line"]').map((l) => l.text())).toEqual(['保险条款解析保险条款解析￥0.1', '评估报告评估报告￥199'])
    await app.findAll('[data-test="cart-delete"]')[1].trigger('click')
    await app.settle()
    expect(app.find('[data-test="cart-count"]')!.text()).toBe('共1件')
    await app.tap('[data-test="profile-domain"]:nth-child(1)')
    expect(buttons(app)).toEqual(['取消', '+咨询*', '+咨询*'])
    // One line is left by now, so this delete empties the cart: the sheet closes by itself, the
    // plain cart picture returns and the badge goes.
    await app.tap('[data-test="cart-delete"]')
    expect(app.find('[data-test="cart-sheet"]')).toBeUndefined()
    expect(total(app)).toBe('合计：0元')
    expect(picture(app.find('[data-test="cart-icon"] img')!.attributes('src'))).toBe('cart.png')
    expect(app.find('[data-test="cart-badge"]')).toBeUndefined()
  })

  it('"案件初诊" hands over the first-review line alone and leaves the cart', async () => {
    const app = await openProfile()
    await tapRow(app, 0)
    await app.tap('[data-test="first-review"]')
    expect(app.top()).toMatchObject({ path: PAY_ORDER, query: { expertId: '3101' } })
    // An exact match on the whole list: the line already in the cart may not slip in beside the
    // first review. Its price is the profile's expertFirstVisit, and the cart's own total is still
    // there on return.
    expect(app.store.payList).toEqual([{ domainName: '案件初诊', typeName: '', price: 29.9 }])
    await app.back()
    expect(total(app)).toBe('合计：0.1元')
  })
})

describe('expert profile: the service time', () => {
  // One minute past the end at 21:00. Three taps on the same row show the three stages: declined,
  // confirmed, added. The confirming tap itself adds nothing; it switches the buttons to their
  // active look, and the total stays 0 until the next tap.
  it('asks once outside the service time: the first tap adds nothing, after confirming no question comes again', async () => {
    vi.setSystemTime(new Date(2025, 5, 18, 21, 1, 0))
    const app = await openProfile()
    expect(buttons(app)).toEqual(['+咨询', '+咨询', '+咨询'])
    expect(app.find('[data-test="first-review"]')!.classes()).toContain('expert-detail__review-btn--grey')

    // Queues a refusal for the first question. The second tap finds no answer queued, and the test
    // expects it to count as confirmed.
    app.platform.feedback.modalAnswers.push(false)
    await tapRow(app, 0)
    expect(modals(app)).toEqual(['温馨提示|现在不在专家的服务时间内，确定要下单吗？'])
    expect(buttons(app)).toEqual(['+咨询', '+咨询', '+咨询'])

    await tapRow(app, 0)
    expect(modals(app)).toHaveLength(2)
    expect(buttons(app)).toEqual(['+咨询*', '+咨询*', '+咨询*'])
    expect(total(app)).toBe('合计：0元')
    await tapRow(app, 0)
    expect(buttons(app)).toEqual(['取消', '+咨询*', '+咨询*'])

    // Shown again later, still outside: the page does not ask again.
    await setClock(app, 23, 0)
    // The first review obeys the same confirmation: it goes straight to the checkout at 23:00, and
    // the number of questions stays at 2.
    await app.tap('[data-test="first-review"]')
    expect(modals(app)).toHaveLength(2)
    expect(app.top().path).toBe(PAY_ORDER)
  })

  // No question is answered here, so each showing decides afresh. At 20:59 a line is added; at
  // 21:30 its row has no button, while the line still counts in the total.
  it('tests again at every show until confirmed: a line added in time keeps its place and its row loses its button', async () => {
    vi.setSystemTime(new Date(2025, 5, 18, 20, 59, 0))
    const app = await openProfile()
    await tapRow(app, 0)
    await setClock(app, 21, 30)
    expect(buttons(app)).toEqual([null, '+咨询', '+咨询'])
    expect(total(app)).toBe('合计：0.1元')
    // The next morning at exactly 9:00 counts as inside, so the start of the range is inclusive,
    // and the row gets its "取消" back.
    await setClock(app, 9, 0, 19)
    expect(buttons(app)).toEqual(['取消', '+咨询*', '+咨询*'])
  })

  it('working days and weekends by the weekday', async () => {
    // Three days after the usual Wednesday, so a Saturday. At noon the hours fit in both cases,
    // and the weekday alone decides: type 1 is outside, type 2 inside.
    vi.setSystemTime(new Date(2025, 5, 21, 12, 0, 0))
    let app = await openProfile({ serviceType: 1 })
    expect(buttons(app)).toEqual(['+咨询', '+咨询', '+咨询'])
    app = await openProfile({ serviceType: 2 })
    expect(buttons(app)).toEqual(['+咨询*', '+咨询*', '+咨询*'])
  })
})

describe('expert profile: the heart and the share', () => {
  // Each case gives the reply's isCollect, the picture after one tap and the type sent on closing.
  // With the field absent the heart starts filled, yet the tap leads to on and not to off.
  it.each([
    ['filled, tapped off', { isCollect: 1 }, 'hert.png', '0'],
    ['empty, tapped on', { isCollect: 0 }, 'hertA.png', '1'],
    ['absent: filled, and a tap keeps it on', { isCollect: undefined }, 'hertA.png', '1'],
  ])('%s', async (_name, fields, after, sent) => {
    const app = await openProfile(fields)
    await app.tap('[data-test="profile-heart"]')
    expect(picture(app.find('[data-test="profile-heart"]')!.attributes('src'))).toBe(after)
    // Covering the profile with another page must send nothing. The first step back shows it
    // again, the second closes it, and the state goes out then, once, holding the final value
    // rather than one request per tap.
    await app.router.push({ name: 'aboutAs' })
    await app.settle()
    expect(backend.requests('collectExpert')).toEqual([])
    await app.back()
    await app.back()
    await app.answered()
    expect(backend.requests('collectExpert').map((r) => r.params)).toEqual([{ userId: '42', expertId: '3101', type: sent }])
  })

  it('shares the public profile by its id', async () => {
    const app = await openProfile()
    // Spread into an array to show that exactly one share handler is registered. The path carries
    // 101, the profile's id, although the page was opened with 3101.
    const handlers = [...app.top().record.handlers.shareAppMessage]
    expect(handlers.map((share) => share({ from: 'menu' } as never))).toEqual([
      { title: '周明远的详情', path: '/pagesB/project_tolvex_experts/expertDetail/expertDetail?id=101' },
    ])
  })
})
