// The messages tab and the message detail through the page stack: the badge and categories, the roster kept in
// storage, the sign-in check; the detail's list, selection, deletion, pull-down and the jumps of its messages.
import { describe, expect, it, vi } from 'vitest'
import { badges, setTabBarBadge } from '@/platform/navigation'
import { $Router } from '@/router'
import { $setUser } from '@/common/app/user'
import { setLogout } from '@/common/app/session'
import { disp } from '@/common/public/disp'
import { useBackend, ok, fail } from './backend'
import { USER, useChatEnv, PAGE_LOAD } from './chatRooms'
import { mountApp, type MountedApp } from './mount'

const backend = useBackend()
/**
 * `env.t` is the platform handed to `mountApp`, through which tests read storage, toasts, modals
 * and launches. `env.im` is the chat client whose roster and groups a test fills before the tab
 * opens.
 */
const env = useChatEnv(backend)
const TAB = 'pages/project_tolvex/chat/chat'
const DETAIL = 'pagesA/project_tolvex/message/messageDetail'

/**
 * Mounts the app, opens the messages tab and returns once the page has come to rest. An omitted
 * `user` means USER while `null` means signed out, so the check is for `undefined`; a `??` default
 * would turn `null` into a signed-in user.
 */
async function openTab(
  options: { user?: typeof USER | null; projectType?: 'insured' | 'expert'; badge?: string } = {},
): Promise<MountedApp> {
  const app = await mountApp({ platform: env.t, user: options.user === undefined ? USER : options.user, projectType: options.projectType })
  if (options.badge) setTabBarBadge(1, options.badge)
  const refreshed = vi.fn()
  // The listener is added before the tap so that an event fired early in the opening is not
  // missed.
  const off = disp.on('em.main.ready', refreshed)
  await app.tapTab(1)
  // Leaving the home tab is the one condition shared by both outcomes: a signed-in user ends on
  // the messages tab, a signed-out one on the sign-in page.
  await vi.waitFor(() => expect(app.stack().at(-1)).not.toBe('pages/project_tolvex/index/index'), PAGE_LOAD)
  await app.settle()
  // The roster refresh of a signed-in user's tab waits for the tab to be drawn.
  if (app.top().path === TAB) await vi.waitFor(() => expect(refreshed).toHaveBeenCalled())
  off()
  return app
}

const names = (app: MountedApp) => app.findAll('[data-test="category-name"]').map((n) => n.text())

describe('the messages tab', () => {
  it('lists the demo categories with their figures and sets the badge to the total', async () => {
    const app = await openTab()
    expect(app.top().path).toBe(TAB)
    expect(backend.last('getList')).toEqual({ userId: '42', identity: '0' })
    expect(names(app)).toEqual(['系统消息', '服务消息', '互动消息', 'Talvik卡消息'])
    // Four categories are listed but two badges are drawn, and their figures add up to the tab's
    // badge: 2 + 1 = 3.
    expect(app.findAll('[data-test="category-count"] .van-badge').map((b) => b.text())).toEqual(['2', '1'])
    expect(badges[1]).toBe('3')
  })

  // The text counts must be added as numbers: "2", "3" and "0" give 5, where joining them would
  // give "230". A total of zero removes the badge instead of showing 0.
  it.each([
    ['numeric texts', { sysCount: '2', serviceCount: '3', interactCount: '0' }, '5'],
    ['a total of 150, with no cap', { sysCount: 150, serviceCount: 0, interactCount: 0 }, '150'],
    ['nothing counted', { sysCount: 0, serviceCount: 0, interactCount: 0 }, undefined],
  ])('the badge for %s', async (_case, count, badge) => {
    backend.on('getList', () => ok({ count, sysMessage: [{ category: 0, content: 'x' }] }))
    // The badge starts at 9, so `undefined` afterwards proves that it was taken off and not merely
    // never set.
    const app = await openTab({ badge: '9' })
    expect(badges[1]).toBe(badge)
    if (badge === '150') expect(app.find('[data-test="category-count"] .van-badge')!.text()).toBe('150')
  })

  it('shows categories 0, 1, 2, 4 and 7 in the reply\'s order; the card row shows the interaction figure, "其他" none', async () => {
    backend.on('getList', () =>
      ok({
        count: { sysCount: 1, serviceCount: 2, interactCount: 3 },
        sysMessage: [7, 4, 0, 2, 1].map((category) => ({ category, content: `内容${category}` })),
      }),
    )
    const app = await openTab()
    expect(names(app)).toEqual(['其他', 'Talvik卡消息', '系统消息', '互动消息', '服务消息'])
    // A row without a badge yields an empty text, which keeps the positions aligned with the
    // categories. For 7, 4, 0, 2, 1 the figures are none, 3, 1, 3, 2: categories 4 and 2 both read
    // `interactCount`, 0 reads `sysCount` and 1 reads `serviceCount`.
    expect(
      app.findAll('[data-test="message-category"]').map((r) => (r.find('.van-badge').exists() ? r.find('.van-badge').text() : '')),
    ).toEqual(['', '3', '1', '3', '2'])
    expect(app.findAll('[data-test="category-content"]')[0].text()).toBe('内容7')
  })

  it('another code changes nothing and says nothing', async () => {
    backend.on('getList', () => fail(1, '忙'))
    const app = await openTab({ badge: '9' })
    expect(names(app)).toEqual([])
    // A failed reply leaves the old badge standing, unlike a successful reply whose total is zero.
    expect(badges[1]).toBe('9')
    expect(env.t.feedback.toasts).toEqual([])
  })

  it('a row opens the message detail of its category', async () => {
    const app = await openTab()
    await app.tap('Talvik卡消息')
    expect(app.top().path).toBe(DETAIL)
    expect(app.top().query).toEqual({ type: '4' })
  })

  it('keeps the roster\'s friends under "member" and the groups under "listGroup", then fires em.main.ready', async () => {
    const ready = vi.fn()
    const off = disp.on('em.main.ready', ready)
    // One contact for each of three subscription values. Only "both" counts as a friend, so hx3103
    // and hx3104 must not reach storage.
    env.im.roster = [
      { name: 'hx3101', jid: 'a', subscription: 'both' },
      { name: 'hx3103', jid: 'b', subscription: 'to' },
      { name: 'hx3104', jid: 'c', subscription: 'from' },
    ]
    env.im.groups = [{ roomId: '88120001', name: '车险理赔调解室' }]
    await openTab()
    off()
    expect(env.t.storage.get('member')).toEqual([{ name: 'hx3101', jid: 'a', subscription: 'both' }])
    expect(env.t.storage.get('listGroup')).toEqual([{ roomId: '88120001', name: '车险理赔调解室' }])
    expect(ready).toHaveBeenCalled()
  })

  it('refetches the roster on em.xmpp.subscribed only while the tab is on top', async () => {
    const app = await openTab()
    // Spying starts after the tab has opened, so the fetch made on opening is not counted.
    const roster = vi.spyOn(env.im, 'getRoster')
    disp.fire('em.xmpp.subscribed')
    await app.settle()
    expect(roster).toHaveBeenCalledTimes(1)
    await app.tap('系统消息')
    disp.fire('em.xmpp.subscribed')
    disp.fire('em.xmpp.contacts.remove')
    await app.settle()
    // Two events add one call. `em.xmpp.subscribed` is ignored while the detail covers the tab, so
    // the second call belongs to `em.xmpp.contacts.remove`, which refetches even then.
    expect(roster).toHaveBeenCalledTimes(2)
  })

  it('signed out in the insured app: "加载中..." and the sign-in page with `from` "chat"; signed in again, the categories', async () => {
    const app = await openTab({ user: null })
    // In the insured app the tab stays below the sign-in page, which is what lets a single step
    // back return to it.
    expect(app.stack()).toEqual([TAB, 'pages/login/login'])
    expect(app.top().query).toEqual({ redirect: encodeURIComponent('/pages/project_tolvex/index/index'), from: 'chat' })
    expect(app.wrapper.find(`[data-path="${TAB}"] [data-test="messages-loading"]`).text()).toBe('加载中...')
    // Signed in, the sign-in page goes back one page; the back key would lead to the home tab.
    app.store.user = { ...USER }
    $Router.back()
    await app.settle()
    expect(app.top().path).toBe(TAB)
    expect(names(app)).toEqual(['系统消息', '服务消息', '互动消息', 'Talvik卡消息'])
  })

  it('signed out in the expert app: the sign-in page replaces every page', async () => {
    const app = await openTab({ user: null, projectType: 'expert' })
    // No tab is left underneath here, so a step back has nothing to return to; the redirect also
    // names the expert app's own home page.
    expect(app.stack()).toEqual(['pages/login/login'])
    expect(app.top().query).toEqual({ redirect: encodeURIComponent('/pages/project_tolvex_experts/index/index'), from: 'chat' })
  })
})

describe("the badge follows the signed-in user's messages", () => {
  // With the other two counts at zero, `sysCount` is the whole total and therefore the expected
  // badge.
  const counts = (sysCount: number) =>
    ok({ count: { sysCount, serviceCount: 0, interactCount: 0 }, sysMessage: [{ category: 0, content: 'x' }] })

  it('signing out takes it off and the tab keeps nothing of the user; the next user gets their own counts', async () => {
    // The reply depends on who asks: user 42 gets 3 and anyone else 7. A badge of 7 can then come
    // only from a request made for the new user.
    backend.on('getList', ({ userId }) => counts(userId === '42' ? 3 : 7))
    const app = await openTab()
    expect(badges[1]).toBe('3')
    setLogout()
    await app.settle()
    expect(badges[1]).toBeUndefined()
    // The stored badge and the drawn one are checked separately, since clearing the first does not
    // by itself prove that the tab bar was redrawn.
    expect(app.find('[data-test="tab-badge-1"]')).toBeUndefined()
    // The messages tab, shown again while signed out, asks for the sign-in over a tab without the last categories.
    await app.tapTab(1)
    await app.settle()
    expect(app.top().path).toBe('pages/login/login')
    expect(app.wrapper.find(`[data-path="${TAB}"] [data-test="messages-loading"]`).exists()).toBe(true)
    expect(app.wrapper.findAll(`[data-path="${TAB}"] [data-test="message-category"]`)).toHaveLength(0)
    // Another user signs in: their counts, asked at once.
    $setUser({ id: 43, mobile: '13800000043' })
    await vi.waitFor(() => expect(badges[1]).toBe('7'), PAGE_LOAD)
    expect(backend.last('getList')).toEqual({ userId: '43', identity: '0' })
  })

  it('counts that arrive after their user signed out show nothing', async () => {
    let release = () => {}
    // A promise runs its executor at once, so `release` already holds the real resolver when the
    // test calls it. The empty function above only gives the variable a value to start with.
    const held = new Promise<void>((resolve) => (release = resolve))
    let replied = false
    backend.on('getList', async () => {
      await held
      replied = true
      return counts(5)
    })
    const app = await mountApp({ platform: env.t, user: USER })
    // The request must be under way for user 42 before the sign-out, otherwise there would be no
    // late reply to test. It is sent on mounting, without the messages tab being opened.
    await vi.waitFor(() => expect(backend.requests('getList')).toHaveLength(1), PAGE_LOAD)
    setLogout()
    release()
    // Without this wait the check below could pass simply because the late reply had not arrived
    // yet.
    await vi.waitFor(() => expect(replied).toBe(true), PAGE_LOAD)
    await app.settle()
    // A second settle gives the late counts further time to pass through the app; if they were
    // accepted, the badge would read 5.
    await app.settle()
    expect(badges[1]).toBeUndefined()
  })
})

describe('the message detail', () => {
  // Opens the detail by a router push, without going through the tab. The default `type` applies
  // when `params` is omitted, so a test for a missing `type` passes an empty object.
  async function openDetail(params: Record<string, string> = { type: '0' }, user: typeof USER | null = USER): Promise<MountedApp> {
    const app = await mountApp({ platform: env.t, user })
    await $Router.push({ name: 'messageDetail', params })
    await app.settle()
    return app
  }
  const contents = (app: MountedApp) => app.findAll('[data-test="message-content"]').map((c) => c.text())
  // The messages differ where the page must decide: the first has an action, the second none, and
  // the third has action 0 and a photo address that is not http(s).
  const THREE = [
    { id: 11, gmtCreate: '2025-03-01 10:00:00', content: '一', action: 6, orderId: 'Z1' },
    { id: 12, gmtCreate: '2025-03-01 11:00:00', content: '二', photo: 'https://pic.test/p.png' },
    { id: 13, gmtCreate: '2025-03-01 12:00:00', content: '三', action: 0, photo: 'javascript:alert(1)' },
  ]

  it('without `type` asks category 0; a message without action has no "查看详情"; photos only from http(s)', async () => {
    backend.on('getMessageTypeList', () => ok(THREE))
    const app = await openDetail({})
    expect(backend.last('getMessageTypeList')).toEqual({ userId: '42', category: '0', identity: '0' })
    expect(app.top().title).toBe('消息详情')
    expect(contents(app)).toEqual(['一', '二', '三'])
    // One link for three messages: action 0 is treated like a missing action.
    expect(app.findAll('[data-test="message-more"]')).toHaveLength(1)
    expect(app.findAll('[data-test="message-photo"]').map((p) => p.attributes('src'))).toEqual(['https://pic.test/p.png'])
  })

  it('a `name` titles the page; no list shows "暂无消息"', async () => {
    backend.on('getMessageTypeList', () => ok(null))
    const app = await openDetail({ type: '1', name: '服务通知' })
    expect(app.top().title).toBe('服务通知')
    // The text of the whole page is compared, so the notice must stand alone, with no row or
    // button text beside it.
    await vi.waitFor(() => expect(app.top().text).toBe('暂无消息'), PAGE_LOAD)
  })

  it('without a user it asks with `userId` 0 and shows what comes', async () => {
    backend.on('getMessageTypeList', () => ok([{ id: 1, content: '公告' }]))
    const app = await openDetail({ type: '0' }, null)
    expect(backend.last('getMessageTypeList')).toMatchObject({ userId: '0' })
    expect(contents(app)).toEqual(['公告'])
  })

  it('selects rows, "全选" follows them, and deleting two sends their ids, says "删除成功" and reloads with nothing selected', async () => {
    // The list is a variable that the reply reads at each request. The delete handler reassigns
    // it, so the reload after deleting receives the shortened list, as from a real server.
    let list = [...THREE]
    backend.on('getMessageTypeList', () => ok(list))
    backend.on('deletedMessage', ({ messageIds }) => {
      list = list.filter((m) => !String(messageIds).split(',').includes(String(m.id)))
      return ok(null)
    })
    const app = await openDetail()
    await app.tap('[data-test="message-edit"]')
    // A function, so that the boxes are looked up afresh at each use and not held from an earlier
    // drawing.
    const boxes = () => app.findAll('[data-test="message-check"]')
    // Both parts are needed: the element must itself be the checkbox, and its icon must be in the
    // checked state.
    const allOn = () =>
      app.find('[data-test="message-all"]')!.classes().includes('van-checkbox') &&
      app.find('[data-test="message-all"] .van-checkbox__icon--checked') !== undefined
    for (const box of boxes()) await box.trigger('click')
    await app.settle()
    expect(allOn()).toBe(true)
    // Index 2 is the message with id 13. Unticking it leaves 11 and 12 for the delete request and
    // must also turn "全选" off.
    await boxes()[2].trigger('click')
    await app.settle()
    expect(allOn()).toBe(false)
    await app.tap('[data-test="message-delete"]')
    expect(env.t.feedback.modals.at(-1)).toEqual({ content: '确定要删除消息么？' })
    await vi.waitFor(() => expect(backend.last('deletedMessage')).toEqual({ messageIds: '11,12' }), PAGE_LOAD)
    await vi.waitFor(() => expect(contents(app)).toEqual(['三']), PAGE_LOAD)
    expect(env.t.feedback.toasts.map((t) => t.text)).toContain('删除成功')
    // A successful delete also leaves edit mode, so the bar is gone and has to be opened again to
    // see that no tick survived.
    expect(app.find('[data-test="message-bar"]')).toBeUndefined()
    await app.tap('[data-test="message-edit"]')
    expect(app.findAll('[data-test="message-check"] .van-checkbox__icon--checked')).toHaveLength(0)
  })

  it('"全选" on, then off, leaves nothing ticked: "删除" asks for one', async () => {
    backend.on('getMessageTypeList', () => ok(THREE))
    const app = await openDetail()
    await app.tap('[data-test="message-edit"]')
    await app.tap('[data-test="message-all"]')
    expect(app.findAll('[data-test="message-check"] .van-checkbox__icon--checked')).toHaveLength(3)
    await app.tap('[data-test="message-all"]')
    expect(app.findAll('[data-test="message-check"] .van-checkbox__icon--checked')).toHaveLength(0)
    await app.tap('[data-test="message-delete"]')
    expect(env.t.feedback.lastToast()).toBe('请至少选择一条消息')
    // The selection is checked before the confirmation, so with nothing ticked no dialog appears.
    expect(env.t.feedback.modals).toEqual([])
  })

  it('a refused delete changes nothing; a cancelled one sends nothing; "取消" keeps the ticks for next time', async () => {
    backend.on('getMessageTypeList', () => ok(THREE))
    backend.on('deletedMessage', () => fail(1, '删除失败'))
    const app = await openDetail()
    await app.tap('[data-test="message-edit"]')
    await app.find('[data-test="message-check"]')!.trigger('click')
    await app.settle()
    // The queued `false` answers the next dialog only. The second delete finds no queued answer,
    // counts as confirmed and sends its request.
    env.t.feedback.modalAnswers.push(false)
    await app.tap('[data-test="message-delete"]')
    expect(backend.requests('deletedMessage')).toHaveLength(0)
    await app.tap('[data-test="message-delete"]')
    await vi.waitFor(() => expect(backend.requests('deletedMessage')).toHaveLength(1), PAGE_LOAD)
    await app.settle()
    expect(contents(app)).toEqual(['一', '二', '三'])
    // After a refusal the page stays in edit mode with its rows, so the user can try again. The
    // empty toast list below shows that the refusal's message is not displayed as a toast.
    expect(app.find('[data-test="message-bar"]')).toBeTruthy()
    expect(env.t.feedback.toasts).toEqual([])
    await app.tap('[data-test="message-cancel"]')
    await app.tap('[data-test="message-edit"]')
    // "取消" closes the bar without clearing the selection, in contrast to a successful delete.
    expect(app.findAll('[data-test="message-check"] .van-checkbox__icon--checked')).toHaveLength(1)
  })

  it('a pull-down reloads the category and stops the animation when the answer comes', async () => {
    backend.on('getMessageTypeList', () => ok(THREE))
    const app = await openDetail({ type: '2' })
    expect(await app.pullDown()).toBe(true)
    // The first request is from opening the page, the second from the pull-down; both must concern
    // category 2.
    await vi.waitFor(() => expect(backend.requests('getMessageTypeList')).toHaveLength(2), PAGE_LOAD)
    await app.settle()
    expect(backend.last('getMessageTypeList')).toMatchObject({ category: '2' })
    expect(app.top().record.refreshing.value).toBe(false)
  })

  // Each case gives the message's fields, the mode expected afterwards, and the page and query
  // reached. A `bussinessType` of 5 overwrites the mode, while 0 is treated as not given. Where
  // `DETAIL` is expected, the tap leaves the user on the same page.
  it.each([
    [
      'a `bussinessType` 5 with action 6 sets mode 5 and opens the order',
      { action: 6, bussinessType: 5, orderId: 'Z9' },
      5,
      'pagesA/project_tolvex/personal/questionDetail',
      { orderId: 'Z9' },
    ],
    [
      'a `bussinessType` 0 leaves the mode',
      { action: 6, bussinessType: 0, orderId: 'Z9' },
      1,
      'pagesA/project_tolvex/personal/questionDetail',
      { orderId: 'Z9' },
    ],
    [
      'action 4 to the user in mode 0 opens the consultation room with the expert',
      { action: 4, receiveId: 42, userId: 42, expertId: 3101 },
      0,
      'pagesA/project_tolvex/chat/chatroomN',
      { yourId: '3101' },
    ],
    ['action 9 opens the card wallet at its tab', { action: 9, actionSub: 2 }, 1, 'pages/project_tolvex/myCard/cardList', { idx: '2' }],
    ['action 8 has no page in this app', { action: 8 }, 1, DETAIL, {}],
  ])('%s', async (_case, message, mode, path, query) => {
    backend.on('getMessageTypeList', () => ok([{ id: 1, content: 'x', ...message }]))
    const app = await openDetail()
    // The starting mode is 0 only for the consultation room case, which depends on it, and 1
    // otherwise. Starting the first case at 1 means the expected 5 must have been set by the
    // message.
    app.store.mediateData.mediateMode = mode === 0 ? 0 : (1 as never)
    await app.tap('[data-test="message-more"]')
    await vi.waitFor(() => expect(app.top().path).toBe(path), PAGE_LOAD)
    // The match is partial, so the empty object in the last case accepts any query and that case
    // rests on the path alone.
    expect(app.top().query).toMatchObject(query)
    expect(app.store.mediateData.mediateMode).toBe(mode)
  })

  it("action 4 addressed to the expert launches the other app's room with well-formed values, replacing all pages", async () => {
    backend.on('getMessageTypeList', () =>
      ok([{ id: 1, content: 'x', action: 4, receiveId: 3101, userId: 42, expertId: 3101, userHxName: 'hx42' }]),
    )
    const app = await openDetail()
    await app.tap('[data-test="message-more"]')
    // `userHxName` arrives as `yourName`, and both ids are carried in the path. The replacing of
    // pages is requested through `navType` for the launched app; this app's own stack stays on the
    // detail.
    expect(env.t.wechat.launches).toEqual([
      expect.objectContaining({
        path: '/pagesA/project_tolvex/chat/chatroom?yourName=hx42&userId=42&expertId=3101',
        extraData: expect.objectContaining({ navType: 'replaceAll' }),
      }),
    ])
    expect(app.top().path).toBe(DETAIL)
  })
})
