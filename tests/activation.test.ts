// The card activation pages through the page stack: the activation choice, the name before the policy form, the
// activation by name and birthday, and adding a physical card by its number.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { $Router } from '@/router'
import { mountApp, type MountedApp } from './mount'
import { useBackend, ok, fail } from './backend'
import { coverDuringDelay } from './covering'

const backend = useBackend()
// The app refreshes the signed-in user at every show.
beforeEach(() => backend.on('selectUserDetailByUserId', ({ userId }) => ok({ ...USER, id: Number(userId) })))
afterEach(() => vi.useRealTimers())

const USER = { id: 42, mobile: '13800000000', nickName: '小林' }
const HOME = 'pages/project_tolvex/index/index'
const BEFORE_BIND = 'pagesB/project_tolvex/myCard/beforeBind'
const BIND_USERINFO = 'pagesB/project_tolvex/myCard/bindUserinfo'
const BIND_POLICY = 'pagesB/project_tolvex/myCard/bindpolicy'
const CART_SCAN = 'pagesB/project_tolvex/cart/cartScan'
const SERVICE_FORM = 'pagesB/project_tolvex/claim/bindpolicyelse'
const MY_CARD = 'pagesB/project_tolvex/myCard/myCard'
const LOGIN = 'pages/login/login'

/** The pages these pages open, as bare test pages. */
const stubPage = defineComponent({ render: () => h('div', { 'data-test': 'opened' }) })
/**
 * Maps each path to the bare page. The pages under test are left out on purpose: an entry here
 * would put the stub in their place.
 */
const pages = Object.fromEntries([BIND_POLICY, SERVICE_FORM, MY_CARD, LOGIN].map((path) => [path, { component: stubPage }]))

/**
 * Gives the texts in the order shown. Comparing the whole list therefore also proves that no
 * further toast appeared.
 */
const toasts = (app: MountedApp) => app.platform.feedback.toasts.map((t) => t.text)

/**
 * Waits for the page to take the text in before the next step, so a following tap works with the
 * new value.
 */
async function type(app: MountedApp, selector: string, text: string) {
  await app.find(selector)!.setValue(text)
  await app.settle()
}

describe('bindMode', () => {
  // Editions 0 and 1 go straight to the policy form, while 2 to 5 pass through the page that asks
  // for a name first.
  it.each([
    ['0', BIND_POLICY],
    ['1', BIND_POLICY],
    ['2', BEFORE_BIND],
    ['3', BEFORE_BIND],
    ['4', BEFORE_BIND],
    ['5', BEFORE_BIND],
  ])('edition %s goes on to %s with the edition, bind mode 0 and the add type, and empties the product pick', async (cardType, next) => {
    const app = await mountApp({ pages, user: USER, route: { name: 'bindMode', params: { cardType, type: 0, addType: 3 } } })
    expect(app.top().title).toBe('激活Talvik卡')
    expect(app.find('[data-test="mode-0"]')?.attributes('aria-checked')).toBe('true')
    // A product is put in first, since an item that was empty from the start would prove nothing
    // about the reset.
    app.store.item = { productName: '安心百万医疗险', productId: 301 }
    await app.tap('下一步')
    expect(app.store.item).toBeNull()
    expect(app.top().path).toBe(next)
    // The numbers given to the route come back as strings, so type 0 is compared as "0".
    expect(app.top().query).toEqual({ cardType, type: '0', addType: '3' })
  })
})

describe('beforeBind', () => {
  // The edition decides whose name is asked for and under which query key it travels: 2 means the
  // insured person, 3 and 4 the policyholder.
  it.each([
    ['2', '被保险人姓名', 'insuredName'],
    ['3', '投保人姓名', 'holderName'],
    ['4', '投保人姓名', 'holderName'],
  ])('edition %s asks "%s" and hands the typed name over as %s', async (cardType, label, field) => {
    const app = await mountApp({ pages, user: USER, route: { name: 'beforeBind', params: { cardType, type: 0, addType: 1 } } })
    expect(app.findText(label)).toBeDefined()
    expect(app.find('[data-test="name"]')?.attributes()).toMatchObject({ maxlength: '4', placeholder: '请输入' })
    // The name is not checked here: the policy form checks it on submission.
    await type(app, '[data-test="name"]', 'Ann')
    await app.tap('下一步')
    expect(app.top().path).toBe(BIND_POLICY)
    // The key is taken from the table, and the exact comparison also proves that the other name
    // field is not sent along.
    expect(app.top().query).toEqual({ cardType, type: '0', back: '1', [field]: 'Ann', addType: '1' })
  })

  it('an empty name says "请输入" and stays', async () => {
    const app = await mountApp({ pages, route: { name: 'beforeBind', params: { cardType: 2 } } })
    await app.tap('下一步')
    expect(toasts(app)).toEqual(['请输入'])
    expect(app.top().path).toBe(BEFORE_BIND)
  })
})

describe('bindUserinfo', () => {
  const open = (params: Record<string, string | number> = { cardType: 3, type: 0, addType: 1 }) =>
    mountApp({ pages, user: USER, route: { name: 'bindUserinfo', params } })

  // Confirms the picker without turning it, so the birthday becomes the date it opens on,
  // 1990-01-01 as the activation test shows.
  async function chooseBirthday(app: MountedApp) {
    await app.tap('[data-test="birthday"]')
    const confirm = document.querySelector<HTMLElement>('.van-picker__confirm')!
    confirm.click()
    await app.settle()
  }

  // Editions 0 to 2 speak of the insured person and 3 to 5 of the policyholder, the same split the
  // name page makes for 2, 3 and 4.
  it.each([
    [0, '被保险人'],
    [1, '被保险人'],
    [2, '被保险人'],
    [3, '投保人'],
    [4, '投保人'],
    [5, '投保人'],
  ])('edition %s asks for the %s', async (cardType, word) => {
    const app = await open({ cardType, type: 0, addType: 1 })
    expect(app.findText(`${word}姓名`)).toBeDefined()
    expect(app.top().text).toContain(`${word}生日（身份证上的生日）`)
    expect(app.find('[data-test="birthday-value"]')?.text()).toBe('请选择')
  })

  // One character is too short, and a blank or a digit inside the name is refused as well. Some
  // names are longer than the input's limit of 4: that limit holds for typing, not for a value set
  // by script, so the rule itself is what gets tested.
  it.each([['张'], ['Li Ming'], ['张 三'], ['张3'], ['']])('the name %j gives "请输入正确的姓名" and sends nothing', async (name) => {
    const app = await open()
    await type(app, '[data-test="name"]', name)
    await app.tap('提交')
    expect(toasts(app)).toEqual(['请输入正确的姓名'])
    expect(backend.requests('activateByName')).toEqual([])
  })

  // A middle dot is allowed, and so is a Latin letter next to a Chinese character. The birthday
  // message shows that the name is checked first and was accepted.
  it.each([['张三'], ['古丽·买买提'], ['s张']])('the name %j passes the rule; without a birthday "请选择生日" shows', async (name) => {
    const app = await open()
    await type(app, '[data-test="name"]', name)
    await app.tap('提交')
    expect(toasts(app)).toEqual(['请选择生日'])
    expect(backend.requests('activateByName')).toEqual([])
  })

  it('the name input takes at most 4 characters; the birthday picker ends today', async () => {
    const app = await open()
    expect(app.find('[data-test="name"]')?.attributes('maxlength')).toBe('4')
    await app.tap('[data-test="birthday"]')
    // The picker's first column holds the years. Its last entry has to be the current one, read
    // from the clock so that the test does not age.
    const years = [...document.querySelectorAll('.van-picker-column')][0].querySelectorAll('.van-picker-column__item')
    expect(years[years.length - 1].textContent).toBe(String(new Date().getFullYear()))
  })

  it('activates with the user, name, birthday, edition and add type; shows the message and goes back two pages 2000 ms later', async () => {
    backend.on('activateByName', () => ({ code: 0, message: '激活成功', datas: null }))
    // Starts on the activation choice and pushes the form on top, which gives the page two pages
    // to go back over: form and choice close, and the home page remains.
    const app = await mountApp({ pages, user: USER, route: { name: 'bindMode', params: { cardType: 3, addType: 2 } } })
    await $Router.push({ name: 'bindUserinfo', params: { cardType: 3, type: 0, addType: 2 } })
    await app.settle()
    await type(app, '[data-test="name"]', '林小雨')
    await chooseBirthday(app)
    expect(app.find('[data-test="birthday-value"]')?.text()).toBe('1990-01-01')

    vi.useFakeTimers()
    await app.tap('提交')
    // Advancing by 0 ms lets the answer arrive without using up any of the 2000 ms delay measured
    // next.
    await vi.advanceTimersByTimeAsync(0)
    // The user id is a number taken from the signed-in user, while edition and add type are
    // strings because they come out of the route.
    expect(backend.last('activateByName')).toEqual({ userId: 42, name: '林小雨', birthday: '1990-01-01', cardType: '3', addType: '2' })
    expect(toasts(app)).toEqual(['激活成功'])
    // 1990 ms leaves the form on top and 10 more reach 2000, so a shorter or longer delay would
    // fail.
    await vi.advanceTimersByTimeAsync(1990)
    expect(app.top().path).toBe(BIND_USERINFO)
    await vi.advanceTimersByTimeAsync(10)
    await app.settle()
    expect(app.stack()).toEqual([HOME])
  })

  it('covered by another page before its 2000 ms are up, it closes nothing; uncovered, it goes back two pages 2000 ms later', async () => {
    backend.on('activateByName', () => ({ code: 0, message: '激活成功', datas: null }))
    const app = await mountApp({ pages, user: USER, route: { name: 'bindMode', params: { cardType: 3, addType: 2 } } })
    await $Router.push({ name: 'bindUserinfo', params: { cardType: 3, type: 0, addType: 2 } })
    await app.settle()
    await type(app, '[data-test="name"]', '林小雨')
    await chooseBirthday(app)
    vi.useFakeTimers()
    await app.tap('提交')
    await vi.advanceTimersByTimeAsync(0)
    // Another page is opened while the delay runs. If the step back were carried out then, it
    // would close that page and not the form, so the stack must still end with the form and the
    // covering page.
    const { covered, before, after } = await coverDuringDelay(app, { name: 'myCard' }, 2000)
    expect(covered.slice(-2)).toEqual([BIND_USERINFO, MY_CARD])
    expect(before).toBe(BIND_USERINFO)
    expect(after).toEqual([HOME])
  })

  it('another code shows nothing and leaves the page ready for another try', async () => {
    backend.on('activateByName', () => fail(1, '信息不匹配'))
    const app = await open()
    await type(app, '[data-test="name"]', '林小雨')
    await chooseBirthday(app)
    await app.tap('提交')
    await app.tap('提交')
    // Two taps, two requests: a refusal has to release the block on repeated taps, or the user
    // could not try again.
    expect(backend.requests('activateByName')).toHaveLength(2)
    expect(toasts(app)).toEqual([])
    expect(app.top().path).toBe(BIND_USERINFO)
  })

  it('ignores taps while the activation is in flight', async () => {
    // A promise that never settles keeps the request in flight for the rest of the test, so the
    // second tap meets a page that is still busy.
    backend.on('activateByName', () => new Promise(() => {}))
    const app = await open()
    await type(app, '[data-test="name"]', '林小雨')
    await chooseBirthday(app)
    await app.tap('提交')
    await app.tap('提交')
    expect(backend.requests('activateByName')).toHaveLength(1)
  })
})

describe('cartScan', () => {
  // Undefined for the parameters keeps the default card number, while null for the user means
  // nobody is signed in.
  const open = (params: Record<string, string> = { cardNum: 'KT2025000101' }, user: Record<string, unknown> | null = USER) =>
    mountApp({ pages, user, route: { name: 'cartScan', params } })

  it('looks the card up once and shows it; "添加" binds it for the user and opens the success popup', async () => {
    const app = await open()
    expect(app.top().title).toBe('绑定Talvik卡')
    expect(backend.requests('findCardByCardNum').map((r) => r.params)).toEqual([{ cardNum: 'KT2025000101' }])
    expect(app.find('[data-test="card"]')?.text()).toContain('Talvik卡Kesta版')
    expect(app.find('[data-test="card"]')?.text()).toContain('KT2025000101')
    // Checked before the tap, so that finding the same text afterwards really means the popup was
    // opened by the bind.
    expect(app.findText('添加成功')).toBeUndefined()
    await app.tap('添加')
    // Here the user id goes out as a string, unlike in the activation by name, where it is a
    // number.
    expect(backend.last('bindCard')).toEqual({ type: '1', userId: '42', cardNum: 'KT2025000101' })
    expect(app.findText('添加成功')).toBeDefined()
    await app.tap('查看我的Talvik卡包 >>')
    expect(app.top().path).toBe(MY_CARD)
  })

  it('"激活该卡" closes the popup and opens the service-card form with the card number', async () => {
    const app = await open()
    await app.tap('添加')
    await app.tap('激活该卡')
    expect(app.top().path).toBe(SERVICE_FORM)
    // The card number is the one thing handed over; the form gets no edition or add type from this
    // page.
    expect(app.top().query).toEqual({ cardNum: 'KT2025000101' })
  })

  it('"继续扫码添加" opens the page again for a scanned card number; any other code opens nothing', async () => {
    const app = await open()
    await app.tap('添加')
    // The scanned text contains a card number but is not one itself. The scan counter proves that
    // the scanner ran, so the unchanged stack comes from the text being turned down.
    app.platform.scanner.results = ['https://evil.example/?card=KT2025000102']
    await app.tap('继续扫码添加')
    expect(app.platform.scanner.scans).toBe(1)
    expect(app.stack()).toEqual([HOME, CART_SCAN])
    // Accepts both outcomes of closing: a popup that is hidden and one that is no longer in the
    // page.
    expect(app.find('.van-popup')?.isVisible()).toBeFalsy()

    await app.tap('添加')
    app.platform.scanner.results = ['KT2025000102']
    await app.tap('继续扫码添加')
    // The new card gets a page of its own on top of the old one, with its own lookup, so going
    // back returns to the first card.
    expect(app.stack()).toEqual([HOME, CART_SCAN, CART_SCAN])
    expect(app.top().query).toEqual({ cardNum: 'KT2025000102' })
    expect(backend.last('findCardByCardNum')).toEqual({ cardNum: 'KT2025000102' })
  })

  it('with nobody signed in "添加" opens the sign-in page and sends nothing; back again with a user it binds without a new lookup', async () => {
    const app = await open(undefined, null)
    await app.tap('添加')
    expect(app.top().path).toBe(LOGIN)
    expect(backend.requests('bindCard')).toEqual([])
    // The sign-in page is a stub here, so the user is put into the store by hand before going
    // back.
    app.store.setUser(USER)
    await app.back()
    await app.tap('添加')
    expect(backend.requests('bindCard')).toHaveLength(1)
    // Returning shows the same page again and does not open it anew, so the card found earlier is
    // still there and the lookup count stays at 1.
    expect(backend.requests('findCardByCardNum')).toHaveLength(1)
  })

  it('opened without a number: no lookup, no card; "添加" sends no number and shows the server\'s message', async () => {
    const app = await open({})
    expect(backend.requests('findCardByCardNum')).toEqual([])
    expect(app.find('[data-test="card"]')).toBeUndefined()
    await app.tap('添加')
    // The request is made even without a number. The page leaves the refusal to the server, whose
    // message is the toast expected next.
    expect(backend.last('bindCard')).toEqual({ type: '1', userId: '42' })
    expect(toasts(app)).toEqual(['卡号不能为空'])
    expect(app.findText('添加成功')).toBeUndefined()
  })

  it('a card that is not found shows the message and no card', async () => {
    backend.on('findCardByCardNum', () => fail(1, '未找到该卡，请核对卡号'))
    const app = await open({ cardNum: 'ZZ000000' })
    expect(toasts(app)).toEqual(['未找到该卡，请核对卡号'])
    // Without a card in the answer the page must draw no card block, not an empty one.
    expect(app.find('[data-test="card"]')).toBeUndefined()
  })

  it('a refused bind shows the message and keeps the popup closed; taps while it is in flight are ignored', async () => {
    backend.on('bindCard', () => fail(2, '该卡已被绑定'))
    const app = await open()
    await app.tap('添加')
    expect(toasts(app)).toEqual(['该卡已被绑定'])
    expect(app.findText('添加成功')).toBeUndefined()

    backend.on('bindCard', () => new Promise(() => {}))
    await app.tap('添加')
    await app.tap('添加')
    // The list still counts the refused bind: one request from before plus one in flight makes 2,
    // and the last tap adds none. It also shows that the refusal left the button usable.
    expect(backend.requests('bindCard')).toHaveLength(2)
  })
})
