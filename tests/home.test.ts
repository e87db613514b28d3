// The home tab through the page stack: its lists, banner targets, service entries, experts, the messages badge,
// the privacy consent and the claim manager's card gift.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { badges, onLoad, setTabBarBadge } from '@/platform/navigation'
import { useMainStore } from '@/store'
import { globalData, resetGlobalData } from '@/common/app/globalData'
import { readStoredUser } from '@/common/app/user'
import { settings } from '@/settings'
import { mountApp, type MountedApp } from './mount'
import { useBackend, ok, fail } from './backend'

const backend = useBackend()

const HOME = 'pages/project_tolvex/index/index'
/**
 * The chat password is here for the test on accepting a gift, which follows where it is kept after
 * the user is saved.
 */
const USER = { id: 42, mobile: '13800000000', nickName: '小林', hxUserName: 'hx42', hxPassWord: 'im-secret' }
/**
 * A gift counts as present by its `claimCustomerId`; replies without one, or with an empty one,
 * open no dialog.
 */
const GIFT = {
  claimCustomerId: 'G7',
  claimerName: '赵敏',
  num: 2,
  cardName: 'Talvik卡Kesta版',
  agreement: { syscontent: '<p>授权协议正文</p>' },
}

/** Test pages in place of the pages the home tab opens; each records what the store held when it loaded. */
const seen: { path: string; mediateMode: unknown; chatMode: unknown; hasChatMode: boolean }[] = []
/**
 * The values are copied while the page loads, so they show what the home tab had set before
 * opening it. A mode set only after the navigation would be recorded with its old value.
 */
function recorder(path: string) {
  return defineComponent({
    setup() {
      const store = useMainStore()
      onLoad(() =>
        seen.push({
          path,
          mediateMode: store.mediateData.mediateMode,
          chatMode: store.chatMode,
          hasChatMode: store.chatMode !== undefined,
        }),
      )
      return () => h('div', { 'data-test': 'opened' }, path)
    },
  })
}
/**
 * Tests compare only the path, the query and the recorded modes, so these pages need no real
 * content. The document page is not in the list and is rendered as it is.
 */
const OPENED = [
  'pagesB/project_tolvex/claim/makeOrder',
  'pagesA/project_tolvex/chat/questionChatfudao',
  'pagesA/project_tolvex/mediationOrder/tqSetCard',
  'pagesA/project_tolvex/index/expertList',
  'pagesA/project_tolvex/index/service',
  'pagesB/project_tolvex_experts/expertDetail/expertDetail',
  'pagesA/project_tolvex/personal/worker',
  'pages/login/login',
]
const pages = Object.fromEntries(OPENED.map((path) => [path, { component: recorder(path) }]))

/**
 * Made anew for each test but shared by all `home()` calls within it. A second call therefore acts
 * as another start of the app with the same storage, address and list of toasts.
 */
let t: TestPlatform

// The dialogs load lazily; fetched once here, they open within a test's settling, so an absent dialog means none.
beforeAll(async () => {
  await Promise.all([import('@/components/index/CollectionCard.vue'), import('@/components/index/PrivacyDialog.vue')])
})

beforeEach(() => {
  t = installTestPlatform()
  // Answered already, so that the consent dialog stays out of the tests that are not about it.
  t.storage.set('ver', 1)
  // Emptied in place, because the recorder pages keep pushing into this same array.
  seen.length = 0
  // `globalData` lives in a module and outlasts a mounted app, so a `cardList` left by one test
  // would reach the next.
  resetGlobalData()
  backend.on('selectUserDetailByUserId', ({ userId }) => ok({ ...USER, id: Number(userId) }))
  // The card products belong to the shop; the home tab reads only the service cards among them.
  backend.on('getCardList', () => ok([]))
})

afterEach(() => {
  vi.useRealTimers()
})

/**
 * The options are spread last, so a test can add a user or a project type, or replace the pages.
 */
const home = (options: Parameters<typeof mountApp>[0] = {}) => mountApp({ platform: t, pages, ...options })
const texts = (app: MountedApp, selector: string) => app.findAll(selector).map((el) => el.text())

describe('home tab: lists', () => {
  it('shows banners, ticker, entries, experts and articles, asking once with the fixed parameters', async () => {
    // Nobody is signed in here, which is why `getList` below carries the user id "0".
    const app = await home()
    expect(app.top().path).toBe(HOME)
    expect(app.findAll('[data-test="banner"]')).toHaveLength(4)
    expect(texts(app, '[data-test="ticker-item"]')[0]).toBe('王**发起快速咨询')
    expect(app.findAll('[aria-label]').map((el) => el.attributes('aria-label'))).toEqual(
      expect.arrayContaining(['快速咨询', '申请辅导', '远程协谈']),
    )
    expect(texts(app, '[data-test="expert-card"]')).toHaveLength(3)
    expect(texts(app, '[data-test="expert-card"]')[0]).toContain('周明远')
    expect(texts(app, '[data-test="article"]')).toHaveLength(4)

    expect(backend.last('getBanner')).toEqual({ usePositionId: '1', type: '1' })
    expect(backend.last('expertInfoListByUser')).toEqual({ start: '0', length: '3' })
    expect(backend.last('getList')).toEqual({ userId: '0', identity: '0' })
    expect(backend.last('getCardList')).toEqual({ type: '1' })
    // Exactly one request each: opening the tab must not load a list twice, for example once on
    // load and again on show.
    for (const name of ['getList', 'getIndex', 'expertInfoListByUser', 'getBanner', 'counselList', 'getCardList'] as const) {
      expect(backend.requests(name)).toHaveLength(1)
    }
  })

  it('sends the second request of a pair even when the first fails, and keeps each list as it was', async () => {
    // Two kinds of failure are mixed: an HTTP error for the banners and a code other than 0 for
    // the articles. The ticker and the experts must still load, and the heading of the articles
    // stays without any below it.
    backend.status('getBanner', 500)
    backend.on('getIndex', () => fail(1, 'x'))
    const app = await home()
    expect(app.findAll('[data-test="banner"]')).toHaveLength(0)
    expect(app.findAll('[data-test="ticker-item"]')).toHaveLength(6)
    expect(app.findAll('[data-test="article"]')).toHaveLength(0)
    expect(app.findText('热门推荐')).toBeDefined()
    expect(app.findAll('[data-test="expert-card"]')).toHaveLength(3)
  })

  it('names the ticker kind after "发起", nothing for kind 4 or a kind outside the table', async () => {
    // Kind 6 has a name. Kind 4 and the unknown 9 leave nothing after "发起". Kind "5" arrives as
    // text and must find the same entry as the number would.
    backend.on('counselList', () =>
      ok([
        { name: 'A', type: 6 },
        { name: 'B', type: 4 },
        { name: 'C', type: 9 },
        { name: 'D', type: '5' },
      ]),
    )
    const app = await home()
    expect(texts(app, '[data-test="ticker-item"]')).toEqual(['A发起理赔辅导', 'B发起', 'C发起', 'D发起案件测评'])
  })

  it('keeps the service cards of the products on sale, amounts with two decimals, as globalData.cardList', async () => {
    // The old entry has to disappear: the new list replaces the previous one and is not added to
    // it.
    globalData.cardList = [{ stale: true }]
    // Only type 5 passes the filter, so "S" with type 0 drops out. The amounts come as numbers and
    // as text, and both end as text: 198 gives "198.00" and "19.5" gives "19.50".
    backend.on('getCardList', () =>
      ok([
        { cardType: 5, cardName: 'K1', amount: 198 },
        { cardType: 0, cardName: 'S', amount: 99 },
        { cardType: 5, cardName: 'K2', amount: '19.5' },
        // Rounded as written, half up, as the shop shows it: not 2.67 from the binary value's toFixed.
        { cardType: 5, cardName: 'K3', amount: 2.675 },
      ]),
    )
    await home()
    expect(globalData.cardList).toEqual([
      { cardType: 5, cardName: 'K1', amount: '198.00' },
      { cardType: 5, cardName: 'K2', amount: '19.50' },
      { cardType: 5, cardName: 'K3', amount: '2.68' },
    ])
  })

  it('leaves cardList as it was on another code', async () => {
    // Distinguishes a failed call from an empty answer: the earlier list must survive, not be
    // cleared.
    globalData.cardList = [{ kept: true }]
    backend.on('getCardList', () => fail(1, 'x'))
    await home()
    expect(globalData.cardList).toEqual([{ kept: true }])
  })
})

describe('home tab: banners', () => {
  // The given fields come last, so even `clickUrl: undefined` or `null` reaches the page as
  // written.
  const banner = (fields: Record<string, unknown>) => ({ photo: '/b.png', name: '横幅', clickContent: '', ...fields })
  // Signed in by default, so that guarded routes open; pass null for a user who is signed out.
  async function tapBanner(fields: Record<string, unknown>, user: Record<string, unknown> | null = USER) {
    backend.on('getBanner', () => ok([banner(fields)]))
    const app = await home({ user })
    await app.tap('[data-test="banner"]')
    return app
  }

  it('a route name with two pairs opens that route with two text parameters', async () => {
    // The text after "?" is split at "&" and each pair at "=". Of "from=a=b" only "a" is kept, as
    // whatever follows a second "=" is dropped.
    const app = await tapBanner({ clickUrl: 'expertList?type=2&from=a=b' })
    expect(app.top().path).toBe('pagesA/project_tolvex/index/expertList')
    expect(app.top().query).toEqual({ type: '2', from: 'a' })
  })

  it('a route name alone opens the route without parameters', async () => {
    const app = await tapBanner({ clickUrl: 'service' })
    expect(app.top().path).toBe('pagesA/project_tolvex/index/service')
    expect(app.top().query).toEqual({})
  })

  it('a guarded route passes the login guard', async () => {
    const app = await tapBanner({ clickUrl: 'makeOrder' }, null)
    expect(app.top().path).toBe('pages/login/login')
    // The sign-in page receives the address of the wanted page, so the target is not lost on the
    // way.
    expect(app.top().query.redirect).toContain('/pagesB/project_tolvex/claim/makeOrder')
  })

  // The last row is a path, not a route name, and is treated like any other unknown name. Neither
  // the page stack nor the outside browser may change.
  it.each([['noSuchPage'], ['noSuchPage?a=1'], ['../pages/login/login']])('an unknown name %j does nothing', async (clickUrl) => {
    const app = await tapBanner({ clickUrl })
    expect(app.stack()).toEqual([HOME])
    expect(t.device.opened).toEqual([])
  })

  it('an https address opens outside the app', async () => {
    const app = await tapBanner({ clickUrl: 'https://events.example.com/a?b=1' })
    // The address goes out whole, its query included; it is not taken apart like that of a route
    // name.
    expect(t.device.opened).toEqual(['https://events.example.com/a?b=1'])
    expect(app.stack()).toEqual([HOME])
  })

  // Each row misses a different condition: plain http, another scheme that merely contains the
  // text "http", and https without a host.
  it.each([['http://events.example.com/a'], ['javascript:alert("http")'], ['https://']])('the address %j is refused', async (clickUrl) => {
    const app = await tapBanner({ clickUrl })
    expect(t.device.opened).toEqual([])
    expect(app.stack()).toEqual([HOME])
  })

  it('an address off the allow-list is refused when the settings give one', async () => {
    // `settings` is one object shared by all tests, so the old list is put back in `finally`, even
    // when the expectation fails.
    const saved = settings.allowedHosts
    settings.allowedHosts = ['events.example.com']
    try {
      await tapBanner({ clickUrl: 'https://other.example.com/' })
      expect(t.device.opened).toEqual([])
    } finally {
      settings.allowedHosts = saved
    }
  })

  // An empty text, a missing field and null all count as having no target.
  it.each([[''], [undefined], [null]])('without a target (%j) the document page shows the text under the name', async (clickUrl) => {
    const app = await tapBanner({ clickUrl, name: '权益说明', clickContent: '<p>持卡权益</p>' })
    expect(app.top().path).toBe('pages/common/document')
    expect(app.top().query).toEqual({ type: '100', title: '权益说明' })
    expect(app.top().title).toBe('权益说明')
    // The text travels through the store and only the title and type through the query. The
    // document page therefore has what it needs and sends no `getdoc` request.
    expect(app.store.rich_text).toBe('<p>持卡权益</p>')
    expect(backend.requests('getdoc')).toHaveLength(0)
  })
})

describe('home tab: service entries and experts', () => {
  // The last two columns are the expected modes. An undefined chat mode means the entry clears it,
  // not that it leaves it alone.
  it.each([
    ['entry-makeOrder', 'pagesB/project_tolvex/claim/makeOrder', 0, 0],
    ['entry-questionChatfudao', 'pagesA/project_tolvex/chat/questionChatfudao', 4, undefined],
    ['entry-tqSetCard', 'pagesA/project_tolvex/mediationOrder/tqSetCard', 2, undefined],
  ])('%s sets the modes before it opens its page', async (entry, path, mediateMode, chatMode) => {
    const app = await home({ user: USER })
    // Neither 3 nor 1 is an expected value in the table for its mode, so an entry that forgets to
    // set or clear one is caught.
    app.store.mediateData.mediateMode = 3
    app.store.chatMode = 1
    await app.tap(`[data-test="${entry}"]`)
    expect(app.top().path).toBe(path)
    // `toEqual` treats an undefined property like a missing one, so `hasChatMode` states the
    // cleared mode as a plain true or false.
    expect(seen).toEqual([{ path, mediateMode, chatMode, hasChatMode: chatMode !== undefined }])
  })

  it('an entry sends a user who is not signed in to the sign-in page', async () => {
    const app = await home()
    await app.tap('[data-test="entry-makeOrder"]')
    expect(app.top().path).toBe('pages/login/login')
    expect(app.store.mediateData.mediateMode).toBe(0)
  })

  it('"查看更多>" opens the expert list without a filter, each tab with its position', async () => {
    const app = await home()
    await app.tap('查看更多>')
    // "查看更多>" passes an empty type, which differs from the "0" of the first tab. Code that tests
    // this value for being falsy after turning it into a number would mix up the two.
    expect(app.top().query).toEqual({ type: '' })
    await app.back()
    await app.tap('擅长')
    expect(app.top().query).toEqual({ type: '0' })
    await app.back()
    await app.tap('地区')
    expect(app.top()).toMatchObject({ path: 'pagesA/project_tolvex/index/expertList', query: { type: '3' } })
  })

  it('shows at most three experts with stars and score, and opens the profile by userId', async () => {
    // Four experts come back although the page asks for three, so the limit has to be applied on
    // the page too. The records also leave out fields in turn: an empty photo, no photo, no score,
    // no job.
    backend.on('expertInfoListByUser', () =>
      ok([
        { userId: 1, realName: 'A', job: '律师', overallMerit: 3.5, photo: '' },
        { userId: 2, realName: 'B', job: '顾问' },
        { userId: 3, realName: 'C', overallMerit: 5 },
        { userId: 4, realName: 'D', overallMerit: 5 },
      ]),
    )
    const app = await home({ user: USER })
    const cards = app.findAll('[data-test="expert-card"]')
    expect(cards).toHaveLength(3)
    // A score of 3.5 gives three full stars, one half star and one empty star, five in all.
    expect(cards[0].findAll('img[data-star]').map((s) => s.attributes('src')!.split('/').at(-1))).toEqual([
      'xinA.png',
      'xinA.png',
      'xinA.png',
      'xinB.png',
      'xinC.png',
    ])
    expect(cards[0].text()).toContain('A律师')
    expect(cards[0].find('[data-test="expert-score"]').text()).toBe('3.5分')
    // Without a score the number is left out and the unit stands alone.
    expect(cards[1].find('[data-test="expert-score"]').text()).toBe('分')
    // An empty photo falls back to the default picture on the picture host.
    expect(cards[0].find('img').attributes('src')).toBe(`${settings.pictureHost}moren.png`)
    // The second card has `userId` 2, which arrives as the text "2" in the query under the name
    // `id`.
    await cards[1].trigger('click')
    await app.settle()
    expect(app.top()).toMatchObject({ path: 'pagesB/project_tolvex_experts/expertDetail/expertDetail', query: { id: '2' } })
  })

  it('shows no expert cards for an empty list', async () => {
    backend.on('expertInfoListByUser', () => ok([]))
    const app = await home()
    // The container is absent as well, not just its cards.
    expect(app.find('.experts-list')).toBeUndefined()
  })
})

describe('home tab: messages badge', () => {
  it('sets the messages tab badge to the sum of the counts, asked for the signed-in user', async () => {
    // One count is text on purpose. Added as numbers the sum is 2 + 0 + 3 = 5; joined as text it
    // would come out as "203".
    backend.on('getList', () => ok({ count: { sysCount: 2, serviceCount: '0', interactCount: 3 } }))
    const app = await home({ user: USER })
    expect(backend.last('getList')).toEqual({ userId: '42', identity: '0' })
    expect(badges[1]).toBe('5')
    expect(app.find('[data-test="tab-1"]')?.text()).toContain('5')
  })

  it('removes the badge when every count is 0', async () => {
    // A badge already up while the count is asked for.
    backend.on('getList', () => {
      // Set inside the handler, so the badge is up before the reply is worked through. It can then
      // vanish only because the page removes it for a sum of 0.
      setTabBarBadge(1, '9')
      return ok({ count: { sysCount: 0, serviceCount: 0, interactCount: 0 } })
    })
    await home()
    expect(badges[1]).toBeUndefined()
  })

  it('leaves the badge unchanged when the call fails', async () => {
    backend.on('getList', () => {
      // The 9 stands for an earlier count. A failed call says nothing about the messages, so it
      // must neither clear nor change it.
      setTabBarBadge(1, '9')
      return new Response('error', { status: 500 })
    })
    await home()
    expect(badges[1]).toBe('9')
  })

  it('puts the badge on the tab at index 2 in the other apps', async () => {
    backend.on('getList', () => ok({ count: { sysCount: 1, serviceCount: 0, interactCount: 0 } }))
    // The tab bar differs by project type, so the index of the messages tab does too. The second
    // check makes sure the badge is not also put at index 1.
    await home({ projectType: 'adjuster', user: USER })
    expect(badges[2]).toBe('1')
    expect(badges[1]).toBeUndefined()
  })
})

describe('home tab: privacy consent', () => {
  it('asks while "ver" is empty; "取消" counts as an answer and the next start does not ask', async () => {
    // Takes back the answer that `beforeEach` stores for the other tests.
    t.storage.remove('ver')
    let app = await home()
    expect(app.find('[data-test="privacy-dialog"]')).toBeDefined()
    expect(app.findText('温馨提示')).toBeDefined()
    await app.tap('取消')
    expect(app.find('[data-test="privacy-dialog"]')).toBeUndefined()
    // Cancelling stores the same value as agreeing, so "ver" records only that the question was
    // answered, not how.
    expect(t.storage.get('ver')).toBe(1)

    // Mounted again on the same platform, so the stored answer is still there.
    app = await home()
    expect(app.find('[data-test="privacy-dialog"]')).toBeUndefined()
  })

  it('comes back at every start until answered; a document link leaves it open underneath', async () => {
    t.storage.remove('ver')
    // The first start is left without an answer. Showing the dialog alone must not write "ver", or
    // the second start would stay silent.
    await home()
    const app = await home()
    expect(app.find('[data-test="privacy-dialog"]')).toBeDefined()
    await app.tap('《隐私政策》')
    expect(app.top()).toMatchObject({ path: 'pages/common/document', query: { type: '2' } })
    await app.back()
    // The dialog is still there after coming back from the document, and only this tap ends it.
    await app.tap('同意')
    expect(app.find('[data-test="privacy-dialog"]')).toBeUndefined()
    expect(t.storage.get('ver')).toBe(1)
  })
})

describe('home tab: card gift', () => {
  // The default applies only when the argument is left out or undefined. A null passed by a test
  // is sent as null, which the case without a gift relies on.
  const onGift = (datas: unknown = GIFT) => backend.on('getAuthorization', () => ok(datas))
  const dialog = (app: MountedApp) => app.find('[data-test="gift-dialog"]')

  /** Gives the agreement box a layout: `scrollHeight` of content in a `clientHeight` window (none in the test DOM). */
  const originals = new Map<string, [object, PropertyDescriptor]>()
  // The getter may sit further up the prototype chain than `HTMLElement`, so the loop climbs to
  // the object that owns it and replaces it there. Without a getter it throws, because a stub that
  // silently did nothing would make the reading tests meaningless. Stub each name once per test: a
  // second call would save the first stub as the original.
  function stubHeight(name: 'scrollHeight' | 'clientHeight', value: number) {
    let owner: object | null = HTMLElement.prototype
    while (owner && !Object.getOwnPropertyDescriptor(owner, name)) owner = Object.getPrototypeOf(owner)
    const original = owner && Object.getOwnPropertyDescriptor(owner, name)
    if (!owner || !original?.get) throw new Error(`no ${name} to stub`)
    const read = original.get
    originals.set(name, [owner, original])
    Object.defineProperty(owner, name, {
      configurable: true,
      get(this: HTMLElement) {
        // Only the agreement box gets the fixed value. Any other element goes through the saved
        // getter, called with that element as `this`.
        return this.classList?.contains('collection-card__agreement') ? value : read.call(this)
      },
    })
  }
  // Called before `home()`, so the heights are in place from the first time the dialog is
  // rendered.
  function layoutAgreement(scrollHeight: number, clientHeight: number) {
    stubHeight('scrollHeight', scrollHeight)
    stubHeight('clientHeight', clientHeight)
  }
  // The prototypes are shared by the whole file, so the saved descriptors go back after each test,
  // including one that failed.
  afterEach(() => {
    for (const [name, [owner, original]] of originals) Object.defineProperty(owner, name, original)
    originals.clear()
  })
  /** The dialog's chunk loads lazily. */
  async function giftShown(app: MountedApp) {
    // Retries until the dialog is there, since a lazily loaded component can appear later than the
    // settling of the page.
    await vi.waitFor(() => expect(app.find('[data-test="gift-dialog"]')).toBeDefined())
  }
  const ticked = (app: MountedApp) => app.find('.collection-card__tick--on') !== undefined
  // Turned to upper case so that the comparison does not depend on how the style spells its hex
  // digits.
  const acceptColour = (app: MountedApp) => (app.find('[data-test="gift-accept"]')!.element as HTMLElement).style.background.toUpperCase()

  it('asks at every show for the signed-in user and shows who gives what', async () => {
    onGift()
    const app = await home({ user: USER })
    await giftShown(app)
    expect(backend.requests('getAuthorization').map((r) => r.params)).toEqual([{ userId: '42' }])
    expect(dialog(app)?.text()).toContain('赵敏送了您2张Talvik卡（Talvik卡Kesta版），请确认领取。')
    expect(dialog(app)?.text()).toContain('授权协议正文')
    // Opening the expert list hides the home tab, and going back shows it again. That second show
    // must ask again, so the request belongs to showing the page, not to loading it.
    await app.tap('查看更多>')
    await app.back()
    expect(backend.requests('getAuthorization')).toHaveLength(2)
  })

  // Code 0 alone does not mean there is a gift: null, an empty object and an empty
  // `claimCustomerId` all count as none.
  it.each([[null], [{}], [{ claimCustomerId: '' }]])('a code-0 reply without a gift (%j) opens no dialog', async (datas) => {
    onGift(datas)
    const app = await home({ user: USER })
    expect(dialog(app)).toBeUndefined()
  })

  it('sends the gift code of the opening address and shows a refusal of the server only then', async () => {
    backend.on('getAuthorization', () => fail(1, '该赠卡已被领取'))
    // The gift code comes from the query of the address the app was opened with, and is added to
    // the request next to the user id.
    t.device.url = 'http://localhost/?claimCustomerId=G7'
    const app = await home({ user: USER })
    expect(backend.last('getAuthorization')).toEqual({ userId: '42', claimCustomerId: 'G7' })
    expect(t.feedback.toasts.map((x) => x.text)).toEqual(['该赠卡已被领取'])
    expect(dialog(app)).toBeUndefined()

    // Both starts share one platform, so the first toast is cleared before the second start. The
    // server still refuses, but with no code in the address the user did not ask for a gift and
    // sees no message.
    t.feedback.toasts.length = 0
    t.device.url = 'http://localhost/'
    await home({ user: USER })
    expect(t.feedback.toasts).toEqual([])
  })

  it('asks nobody signed out; with a gift code it says "请登录扫码领取" at each show', async () => {
    t.device.url = 'http://localhost/?claimCustomerId=G7'
    const app = await home()
    expect(backend.requests('getAuthorization')).toHaveLength(0)
    await app.tap('查看更多>')
    await app.back()
    // One text for the first show and one for the return from the expert list.
    expect(t.feedback.toasts.map((x) => x.text)).toEqual(['请登录扫码领取', '请登录扫码领取'])
  })

  it('"同意" needs the agreement read to its end; then it ticks and unticks', async () => {
    // 600 of content in a window of 200 leaves 400 to scroll, so the agreement counts as read at a
    // `scrollTop` of 400.
    layoutAgreement(600, 200)
    onGift()
    const app = await home({ user: USER })
    await giftShown(app)
    await app.tap('同意')
    expect(t.feedback.toasts.map((x) => x.text)).toEqual(['请先阅读授权协议'])
    expect(ticked(app)).toBe(false)

    const box = app.find('[data-test="gift-agreement"]')!
    ;(box.element as HTMLElement).scrollTop = 400
    // The position is set by hand above, and the event is sent by hand too, so that the dialog
    // takes note of it.
    await box.trigger('scroll')
    await app.tap('同意')
    expect(ticked(app)).toBe(true)
    expect(acceptColour(app)).toBe('#FF821D')
    // Once read, the agreement stays read: the tick can be removed and the button turns grey
    // again, with no further toast.
    await app.tap('同意')
    expect(ticked(app)).toBe(false)
    expect(acceptColour(app)).toBe('#B7C4CB')
    expect(t.feedback.toasts).toHaveLength(1)
  })

  it('an agreement too short to scroll counts as read at once', async () => {
    // With 150 of content in a window of 200 there is nothing to scroll, so no scroll event would
    // ever come. The dialog has to find this out by itself, or the gift could not be accepted.
    layoutAgreement(150, 200)
    onGift()
    const app = await home({ user: USER })
    await giftShown(app)
    await app.tap('同意')
    expect(ticked(app)).toBe(true)
    expect(t.feedback.toasts).toEqual([])
  })

  it('"确认领取" does nothing while "同意" is unticked', async () => {
    layoutAgreement(600, 200)
    onGift()
    const app = await home({ user: USER })
    await giftShown(app)
    // The button does not explain itself: no request, no toast, and the dialog stays open.
    await app.tap('确认领取')
    expect(dialog(app)).toBeDefined()
    expect(backend.requests('receiveClaim')).toHaveLength(0)
    expect(t.feedback.toasts).toEqual([])
  })

  it('accepting closes the dialog, sends the gift and marks the user through the user helpers on code 0', async () => {
    onGift()
    backend.on('receiveClaim', () => ok(null, { message: '领取成功' }))
    const app = await home({ user: USER })
    await giftShown(app)
    // No heights are stubbed here. Without a layout the box has nothing to scroll, so "同意" ticks
    // at once.
    await app.tap('同意')
    await app.tap('确认领取')
    expect(dialog(app)).toBeUndefined()
    expect(backend.requests('receiveClaim').map((r) => r.params)).toEqual([{ claimCustomerId: 'G7', userId: '42' }])
    // The text comes from the server's reply, not from the page.
    expect(t.feedback.toasts.map((x) => x.text)).toEqual(['领取成功'])
    expect(app.store.user).toMatchObject({ id: 42, isClaimAuthorization: 1, hxPassWord: 'im-secret' })
    const stored = t.storage.get('user') as Record<string, unknown>
    expect(stored).toMatchObject({ id: 42, isClaimAuthorization: 1 })
    // The user entry in storage leaves the chat password out, while the store above and
    // `readStoredUser` below still have it. Writing the user straight into storage instead of
    // through the helpers would break this.
    expect(stored).not.toHaveProperty('hxPassWord')
    expect(readStoredUser()?.hxPassWord).toBe('im-secret')
  })

  it('a refused acceptance shows the message and records nothing', async () => {
    onGift()
    backend.on('receiveClaim', () => fail(1, '赠卡已失效'))
    const app = await home({ user: USER })
    await giftShown(app)
    // Taken before the answer, so the comparison at the end covers the whole stored user, not just
    // the mark.
    const before = t.storage.get('user')
    await app.tap('同意')
    await app.tap('确认领取')
    // The dialog closes on a refused acceptance as well; only the mark on the user depends on code
    // 0.
    expect(dialog(app)).toBeUndefined()
    expect(t.feedback.toasts.map((x) => x.text)).toEqual(['赠卡已失效'])
    expect(app.store.user?.isClaimAuthorization).toBeUndefined()
    expect(t.storage.get('user')).toEqual(before)
  })

  it('"拒绝" asks first: cancelling keeps the dialog with its state, confirming sends the refusal', async () => {
    onGift()
    const app = await home({ user: USER })
    await giftShown(app)
    await app.tap('同意')
    // Queues one answer, a cancel, for the next question. The second tap on "拒绝" finds the queue
    // empty, and the question then counts as confirmed.
    t.feedback.modalAnswers.push(false)
    await app.tap('拒绝')
    expect(t.feedback.modals).toEqual([{ title: '温馨提示', content: '你确定要拒绝么？', confirmColor: '#FF821D' }])
    expect(dialog(app)).toBeDefined()
    // The tick set before the question is still there, so the dialog was kept and not built anew.
    expect(ticked(app)).toBe(true)
    expect(backend.requests('refuseClaim')).toHaveLength(0)

    await app.tap('拒绝')
    expect(dialog(app)).toBeUndefined()
    expect(backend.requests('refuseClaim').map((r) => r.params)).toEqual([{ claimCustomerId: 'G7', userId: '42' }])
    // A refusal that goes through is silent, unlike an acceptance.
    expect(t.feedback.toasts).toEqual([])
  })

  it("the manager's name opens the claim manager's page", async () => {
    onGift()
    const app = await home({ user: USER })
    await giftShown(app)
    // The name inside the dialog is a link of its own: tapping it leaves the home tab without
    // answering the gift.
    await app.tap('[data-test="gift-manager"]')
    expect(app.top().path).toBe('pagesA/project_tolvex/personal/worker')
  })
})
