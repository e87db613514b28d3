// The mine tab through the page stack: the header, the menu and its taps, the unread dot, the consultant
// mini-program; the menu component's expert-app variants.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import type { LoopbackImClient } from '@/platform/im'
import { resetIm } from '@/common/app/im'
import { onHxChat } from '@/common/app/user'
import { globalData, resetGlobalData } from '@/common/app/globalData'
import { disp } from '@/common/public/disp'
import { settings } from '@/settings'
import pList from '@/components/personal/pList.vue'
import { insuredMenu, type MineMenuItem } from '@/components/personal/menu'
import { mountApp, type MountedApp } from './mount'
import { useBackend, ok } from './backend'

/**
 * The tests mount the app on a fresh platform double, move to the mine page and read what it
 * renders, which path is on top of the stack and which toasts and mini-program launches were
 * recorded. `t`, `im` and `backend` are shared by the whole module, and beforeEach renews the
 * first two, so a test prepares storage, roster and replies before it mounts if the first show is
 * to see them. The expert-app tests bypass the mine page and render the menu component in a small
 * host page, with the review state passed in as a prop. The last test reads the menu table without
 * mounting anything.
 */
const backend = useBackend()
const MINE = 'pages/project_tolvex/personal/personal'
const LOGIN = 'pages/login/login'
const USER = { id: 42, mobile: '13800000042', nickName: '林小雨', photo: '/me.png', hxUserName: 'hx42', hxPassWord: 'im-pw' }
const opened = defineComponent({ render: () => h('div', { 'data-test': 'opened' }) })
const STUBS = [
  'pagesA/project_tolvex/personal/changeUser',
  'pagesA/project_tolvex/personal/askList',
  'pagesA/project_tolvex/personal/worker',
  'pagesA/project_tolvex/personal/aboutAs',
  'pagesA/project_tolvex/personal/intercalate',
  'pagesB/project_tolvex/myCard/myCard',
]
/**
 * Paths missing from this map keep their registered page, so the mine and sign-in pages in these
 * tests are the real ones.
 */
const pages = Object.fromEntries(STUBS.map((p) => [p, { component: opened }]))

let t: TestPlatform
let im: LoopbackImClient
beforeEach(() => {
  t = installTestPlatform()
  t.storage.set('ver', 1)
  resetIm()
  // The client is read after resetIm, so the roster and groups a test assigns go to the client in
  // place after the reset.
  im = t.im.last!
  resetGlobalData()
  // The reply echoes the requested id, passed through Number so that it equals the numeric id in
  // USER even when the parameter arrives as text.
  backend.on('selectUserDetailByUserId', ({ userId }) => ok({ ...USER, id: Number(userId) }))
})

/**
 * The default applies only when the argument is left out; an explicit null reaches mountApp and
 * starts the app signed out.
 */
async function openMine(user: Record<string, unknown> | null = USER, signInIm = false): Promise<MountedApp> {
  const app = await mountApp({ platform: t, user, pages })
  // The IM connection opens at a sign-in check, as when a guarded page opened before.
  if (signInIm) onHxChat(null, USER.hxUserName, USER.hxPassWord)
  await app.tapTab(3)
  // tapTab has already settled once; the poll covers a stack change that comes later, and the
  // settle after it lets the page that has just appeared finish rendering.
  await vi.waitFor(() => expect(app.stack().at(-1)).toBe(MINE))
  await app.settle()
  return app
}
const rowTexts = (app: MountedApp) => app.findAll('[data-test="menu-row"]').map((r) => r.text())
/**
 * The match is on the row's whole text, amounts and state included: "我的钱包" alone would not find a
 * row that reads "我的钱包12.5元". A missing row throws, so a test cannot pass by tapping nothing.
 */
const tapRow = async (app: MountedApp, text: string) => {
  const row = app.findAll('[data-test="menu-row"]').find((r) => r.text() === text)
  if (!row) throw new Error(`no row ${text}`)
  await row.trigger('click')
  await app.settle()
}
/**
 * app.find gives undefined when nothing matches, not an empty wrapper, hence the comparison in
 * place of exists().
 */
const dot = (app: MountedApp) => app.find('[data-test="unread-dot"]') !== undefined

/** `count` unread records from a roster friend, stored as the message store keeps them. */
function storeUnread(friend: string, count: number) {
  // The three entries depend on each other: the record key is the friend's name followed by this
  // user name, so storeUnread('hx3101', 150) fills "hx3101hx42", and the member list must name the
  // same friend. A second call replaces the member list with its own friend.
  t.storage.set('myUsername', 'hx42')
  t.storage.set('member', [{ name: friend, jid: `j_${friend}`, subscription: 'both' }])
  t.storage.set(
    friend + 'hx42',
    Array.from({ length: count }, (_, i) => ({ mid: `m${i}`, msg: { type: 'txt', data: [] } })),
  )
}

describe('mine tab: header and menu', () => {
  it('signed out: the default picture and "暂未登录"; the header and the guarded rows lead to the sign-in page', async () => {
    const app = await openMine(null)
    expect(app.top()).toMatchObject({ path: MINE, title: '我的' })
    expect(app.find('[data-test="mine-name"]')?.text()).toBe('暂未登录')
    expect(app.find('[data-test="mine-photo"]')?.attributes('src')).toBe(settings.pictureHost + 'defaultAvatar.svg')
    expect(rowTexts(app)).toEqual([
      '我的Talvik卡',
      '我的理赔管家',
      '问答记录',
      '咨询订单',
      '其他订单',
      '我的收藏',
      '我的优惠',
      '成为咨询师',
      '关于我们',
      '设置',
    ])
    // The flags go by position in the row list above: indexes 1, 6 and 7 are "我的理赔管家", "我的优惠" and
    // "成为咨询师". Adding or moving a row means changing both lists.
    expect(app.findAll('[data-test="menu-row"]').map((r) => r.classes().includes('p-list__row--band'))).toEqual([
      false,
      true,
      false,
      false,
      false,
      false,
      true,
      true,
      false,
      false,
    ])
    await app.tap('[data-test="mine-header"]')
    expect(app.top()).toMatchObject({ path: LOGIN, query: {} })
    await app.back()
    // Each round must go back before the next, because tapRow looks for its row on the top page
    // and would throw on the sign-in page.
    for (const text of ['问答记录', '我的理赔管家', '设置']) {
      await tapRow(app, text)
      expect(app.top().path).toBe(LOGIN)
      await app.back()
    }
    await tapRow(app, '关于我们')
    expect(app.top().path).toBe('pagesA/project_tolvex/personal/aboutAs')
  })

  it("signed in: the user's picture and nickname, the header opens the profile, the rows their pages", async () => {
    const app = await openMine()
    expect(app.find('[data-test="mine-name"]')?.text()).toBe('林小雨')
    expect(app.find('[data-test="mine-photo"]')?.attributes('src')).toBe('/me.png')
    await app.tap('[data-test="mine-header"]')
    expect(app.top().path).toBe('pagesA/project_tolvex/personal/changeUser')
    await app.back()
    await tapRow(app, '我的Talvik卡')
    expect(app.top().path).toBe('pagesB/project_tolvex/myCard/myCard')
  })

  it('"我的理赔管家" without a claim manager says so and opens nothing; with one it opens the workspace', async () => {
    const app = await openMine()
    await tapRow(app, '我的理赔管家')
    expect(t.feedback.lastToast()).toBe('您还没有理赔管家')
    expect(app.top().path).toBe(MINE)
    // The flag changes while the page stays mounted, so the second tap shows that the choice
    // follows the store's current user and needs no new visit to the tab.
    app.store.user!.isClaimAuthorization = 1
    await tapRow(app, '我的理赔管家')
    expect(app.top().path).toBe('pagesA/project_tolvex/personal/worker')
  })

  it('"成为咨询师" opens the consultant mini-program through WeChat, and nothing without it', async () => {
    const app = await openMine()
    await tapRow(app, '成为咨询师')
    expect(t.wechat.launches).toEqual([{ appId: settings.consultantMiniProgramId, path: 'pages/login/login', type: 2 }])
    // Two ways of lacking WeChat follow: a service list without it, then no list at all. Both taps
    // must leave the single launch from before and raise no toast.
    t.wechat.services = ['qq']
    await tapRow(app, '成为咨询师')
    t.wechat.services = null
    await tapRow(app, '成为咨询师')
    expect(t.wechat.launches).toHaveLength(1)
    expect(t.feedback.toasts).toEqual([])
    expect(app.top().path).toBe(MINE)
  })
})

describe('mine tab: the unread dot', () => {
  it('150 unread records in one conversation: the dot on "咨询订单"', async () => {
    storeUnread('hx3101', 150)
    const app = await openMine()
    expect(dot(app)).toBe(true)
    // Going from the dot up to its row proves which row carries it. The exact text also shows that
    // the dot adds no figure: with 150 records the row still reads just "咨询订单".
    expect(app.find('[data-test="unread-dot"]')!.element.closest('[data-test="menu-row"]')!.textContent).toBe('咨询订单')
  })

  it('unread records stored while nobody is signed in: no dot; signing in shows it at once', async () => {
    storeUnread('hx3101', 3)
    const app = await openMine(null)
    expect(dot(app)).toBe(false)
    // Nothing is stored or fired between the two checks, so the change of user alone has to bring
    // the dot.
    app.store.user = { ...USER }
    await app.settle()
    expect(dot(app)).toBe(true)
  })

  it('without stored conversations the figure keeps its value until the unread total is announced', async () => {
    const app = await openMine()
    expect(dot(app)).toBe(false)
    // The figure is assigned first and the event fired after it, since the event is what makes the
    // page take the value over: 4 shows the dot, 0 further down removes it.
    globalData.unReadMessageNum = 4
    disp.fire('em.xmpp.unreadspot')
    await app.settle()
    expect(dot(app)).toBe(true)
    // Leaving the tab and returning shows the page again with no stored conversations to count;
    // the dot must survive, so that show may not set the figure back to zero.
    await app.tapTab(0)
    await app.tapTab(3)
    expect(dot(app)).toBe(true)
    globalData.unReadMessageNum = 0
    disp.fire('em.xmpp.unreadspot')
    await app.settle()
    expect(dot(app)).toBe(false)
  })

  it('fetches the roster at every show: the friends under "member", the groups under "listGroup", then em.main.ready', async () => {
    const ready = vi.fn()
    // The listener is in place before the app mounts, because the event can fire while openMine is
    // still running.
    disp.on('em.main.ready', ready)
    // One friend for each kind of subscription: only "both" reaches the stored member list, so
    // hx3102 ("to") and hx3103 ("from") are dropped.
    im.roster = [
      { name: 'hx3101', jid: 'a', subscription: 'both' },
      { name: 'hx3102', jid: 'b', subscription: 'to' },
      { name: 'hx3103', jid: 'c', subscription: 'from' },
    ]
    im.groups = [{ roomId: 'g1', name: '调解室' }]
    // A group's records are keyed like a friend's, with the room id in front: "g1" and "hx42" give
    // "g1hx42".
    t.storage.set('g1hx42', [{ mid: 'x' }, { mid: 'y' }])
    const app = await openMine(USER, true)
    await vi.waitFor(() => expect(ready).toHaveBeenCalled())
    await app.settle()
    expect(t.storage.get('member')).toEqual([{ name: 'hx3101', jid: 'a', subscription: 'both' }])
    expect(t.storage.get('listGroup')).toEqual([{ roomId: 'g1', name: '调解室' }])
    // The recount that em.main.ready starts may read the groups from before; the next show counts them.
    await app.tapTab(0)
    await app.tapTab(3)
    expect(dot(app)).toBe(true)
  })
})

describe('the menu in the expert app', () => {
  const HOST = 'pagesA/project_tolvex_experts/personal/myWallet'
  const CERTIFIED = 'pagesA/project_tolvex_experts/personal/certificationInformation'
  const IDENTIFICATION = 'pages/identification/identification'
  // `extra` is spread last, so a case overrides just the fields it is about; the defaults give a
  // row without a route name or amount.
  const row = (txt: string, extra: Partial<MineMenuItem> = {}): MineMenuItem => ({
    imgSrc: '/x.svg',
    txt,
    name: '',
    state: false,
    ...extra,
  })
  // Each row stands for one case: the review state, an amount that renders as "12.5元", a row that
  // `isShow: true` leaves out of the list, and one whose `chatMode` hands the tap to the page.
  const menu = [
    row('专家认证'),
    row('我的钱包', { money: 12.5 }),
    row('隐藏的', { isShow: true }),
    row('交给页面', { name: 'myCard', chatMode: 1 }),
  ]
  const handed: MineMenuItem[] = []
  // A page that shows the menu as the expert app's mine tab would.
  const host = (valid: number) => () => h(pList, { navList: menu, valid, onBindNav: (item: MineMenuItem) => handed.push(item) })

  // The backend answers with the same record that goes into the store. With the reply from
  // beforeEach, a refresh would bring a user without `refuseReason`, which the refusal popup
  // prints.
  async function openMenu(valid: number, user: Record<string, unknown> | null = { ...USER, refuseReason: '资料不全' }) {
    // `handed` is shared by the tests of this block and emptied in place, so taps from an earlier
    // test are not counted.
    handed.length = 0
    // The expert app refreshes the record at its sign-in check.
    backend.on('selectUserDetailByUserId', () => ok(user))
    const app = await mountApp({
      platform: t,
      projectType: 'expert',
      user,
      pages: { [HOST]: { component: host(valid) }, [CERTIFIED]: { component: opened }, [IDENTIFICATION]: { component: opened } },
    })
    await app.router.push({ name: 'myWallet' })
    await app.settle()
    return app
  }
  // Popups are searched in the whole document, because app.find looks in the top page first and
  // elsewhere only when that has no match. With no popup the result is an empty string.
  const popupText = () => [...document.querySelectorAll('.popup-class')].map((p) => p.textContent).join('')

  it.each([
    [0, '审核中'],
    [1, '已认证'],
    [2, '未通过'],
    [3, '未认证'],
  ])('state %i reads "%s"; the customer-service row comes first, amounts show, hidden rows do not', async (valid, text) => {
    const app = await openMenu(valid)
    expect(app.find('[data-test="menu-kefu"]')?.text()).toBe('联系客服')
    expect(app.find('[data-test="valid-state"]')?.text()).toBe(text)
    // The state is part of the row's text, so for state 1 the first entry is "专家认证已认证". The
    // customer-service row has a data-test of its own and therefore does not appear here.
    expect(rowTexts(app)).toEqual([`专家认证${text}`, '我的钱包12.5元', '交给页面'])
  })

  // States 1 and 3 lead straight to a page; 0 and 2 open a popup first and are covered by the next
  // test.
  it.each([
    [1, CERTIFIED, {}],
    [3, IDENTIFICATION, {}],
  ])('state %i opens %s', async (valid, path, query) => {
    const app = await openMenu(valid)
    await app.tap('[data-test="valid-state"]')
    expect(app.top()).toMatchObject({ path, query })
  })

  it('under review: the popup with "我知道了"; refused: the reason, and "重新认证" opens the certification form', async () => {
    const app = await openMenu(0)
    await app.tap('[data-test="valid-state"]')
    expect(popupText()).toContain('您提交的专家申请还在审核中 请耐心等待结果')
    expect(app.top().path).toBe(HOST)

    // Mounting again unmounts the first app, so `app` is not to be used from here on and the popup
    // text read below belongs to the refused state.
    const refused = await openMenu(2)
    await refused.tap('[data-test="valid-state"]')
    expect(popupText()).toContain('您提交的专家申请没通过审核原因：资料不全')
    const again = [...document.querySelectorAll<HTMLElement>('[data-test="popup-right"]')].find(
      (b) => b.textContent?.trim() === '重新认证',
    )!
    // This is a plain DOM click, which unlike app.tap does not settle by itself; without the
    // settle after it the new page might not be on the stack yet.
    again.click()
    await refused.settle()
    expect(refused.top()).toMatchObject({ path: IDENTIFICATION, query: { type: '1' } })
  })

  it('a row with a mode goes to the page; no state shows while nobody is signed in', async () => {
    const app = await openMenu(1)
    await tapRow(app, '交给页面')
    expect(handed.map((r) => r.txt)).toEqual(['交给页面'])
    // The row also carries the name "myCard", yet the stack stays on the host page: with a mode
    // set, the tap goes to the handler and no route opens.
    expect(app.top().path).toBe(HOST)
    // `valid` is still 1 at this point, so the state disappears because of the missing user alone.
    app.store.user = null
    await app.settle()
    expect(app.find('[data-test="valid-state"]')).toBeUndefined()
  })
})

describe('the insured menu table', () => {
  it("names every row's route", () => {
    // The order is that of the rows on the mine page. The eighth name is the text "null", not a
    // null value; it belongs to "成为咨询师", which launches the mini-program and opens no page of this
    // app.
    expect(insuredMenu().map((r) => r.name)).toEqual([
      'myCard',
      'worker',
      'myAskList',
      'myQuestion',
      'otherQuestion',
      'myExpert',
      'couponList',
      'null',
      'aboutAs',
      'intercalate',
    ])
  })
})
