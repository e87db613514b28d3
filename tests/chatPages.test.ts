// The contacts page, the mediation group room and a consultation's photos, through the page stack.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { $Router } from '@/router'
import { disp } from '@/common/public/disp'
import { onHxChat } from '@/common/app/user'
import { readChatList } from '@/common/chat/chatLists'
import { resetContactsRun } from '@/components/chat/messages/brands'
import { useBackend, ok, fail } from './backend'
import { ME, USER, bubbleTexts, openRoom, useChatEnv, PAGE_LOAD } from './chatRooms'
import { mountApp, type MountedApp } from './mount'

/**
 * The tests below share this backend and environment. A test that wants its own reply or storage
 * sets it before it opens a page, because opening already sends the requests.
 */
const backend = useBackend()
const env = useChatEnv(backend)
// The page fires em.main.ready once in a run of the app, and the tests of this file share one run
// of the modules. The reset lets the test that counts that event start as a fresh run, whatever
// ran before it.
beforeEach(() => resetContactsRun())

describe('the contacts page', () => {
  // Builds mutual contacts from bare names: 'bob' becomes name 'bob', jid 'j_bob', subscription
  // 'both'. A contact of another kind is written out by the test itself, as 'gone' below.
  const both = (names: string[]) => names.map((name) => ({ name, jid: `j_${name}`, subscription: 'both' }))

  async function openContacts(roster = both(['bob', 'Alice', '9x', 'amy', '_z'])): Promise<MountedApp> {
    // The roster has to be in place before the page is pushed, since opening the page fetches it.
    env.im.roster = roster
    const app = await mountApp({ platform: env.t, user: USER })
    // The page has no guard: the connection was opened by an earlier sign-in check.
    onHxChat(null, USER.hxUserName, USER.hxPassWord)
    await $Router.push({ name: 'main' })
    await app.settle()
    // The second half of the condition is for an empty roster. No group is ever drawn for it, so
    // without that half the wait would run into its timeout.
    await vi.waitFor(() => expect(app.findAll('[data-test="contact-group"]').length > 0 || roster.length === 0).toBe(true), PAGE_LOAD)
    return app
  }

  const heads = (app: MountedApp) => app.findAll('[data-test="contact-head"]').map((h) => h.text())

  it('groups bob, Alice, 9x, amy and _z as A, B and #, with the two entries above and the index beside', async () => {
    // 'gone' has subscription 'none'. It must turn up neither among the drawn contacts nor in the
    // stored 'member' list checked at the end.
    const app = await openContacts([...both(['bob', 'Alice', '9x', 'amy', '_z']), { name: 'gone', jid: 'x', subscription: 'none' }])
    expect(app.top().title).toBe('通讯录')
    expect(heads(app)).toEqual(['A', 'B', '#'])
    // Grouping ignores case, so 'Alice' and 'amy' share A. Names that begin with a digit or an
    // underscore go to '#', which comes last.
    expect(app.findAll('[data-test="contact"]').map((c) => c.text())).toEqual(['Alice', 'amy', 'bob', '9x', '_z'])
    expect(app.find('[data-test="entry-add"]')!.text()).toBe('添加好友')
    expect(app.find('[data-test="entry-groups"]')!.text()).toBe('群组')
    expect(app.findAll('[data-test="contact-letter"]').map((l) => l.text())).toEqual(['A', 'B', '#'])
    expect(app.find('[data-test="contact-letter"].is-active')!.text()).toBe('A')
    // Storage keeps the order of the roster, not the grouped order of the page: 'bob' still stands
    // before 'Alice'.
    expect((env.t.storage.get('member') as { name: string }[]).map((m) => m.name)).toEqual(['bob', 'Alice', '9x', 'amy', '_z'])
  })

  it('without friends shows only the two entries', async () => {
    const app = await openContacts([])
    expect(heads(app)).toEqual([])
    expect(app.find('[data-test="contact-index"]')).toBeUndefined()
    expect(app.find('[data-test="float-title"]')).toBeUndefined()
    // This compares the whole text of the page, so a stray heading or an empty notice would fail
    // it too.
    expect(app.top().text).toBe('添加好友群组')
  })

  it.each([
    [60, null],
    [300, '#'],
  ])('scrolled %s px the floating title shows %s', async (top, title) => {
    // Gives elements a fixed height of 100 px, so that the offsets 60 and 300 mean the same on
    // each run. It is set before the page opens, so a measurement made while mounting sees it as
    // well.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100)
    const app = await openContacts()
    // Marks B first. The '#' expected at 300 px must then come from the scroll and not from a mark
    // that was already there.
    await app.tap('[data-test="contact-letter"]:nth-child(2)')
    const list = app.find('[data-test="contacts-list"]')!
    ;(list.element as HTMLElement).scrollTop = top
    // The page learns the offset from this event, so scrollTop has to be set before it is raised.
    await list.trigger('scroll')
    const float = app.find('[data-test="float-title"]')
    // A missing title gives undefined, which is turned into the null used in the table.
    expect(float?.text() ?? null).toBe(title)
    if (title) expect(app.find('[data-test="contact-letter"].is-active')!.text()).toBe(title)
  })

  it('a letter marks its group and scrolls to it, animated', async () => {
    const app = await openContacts()
    const scrolled: unknown[] = []
    // The method is swapped by hand and put back in the finally block, so a failed expectation
    // can't leave the stub to later tests. The stub is a plain function, not an arrow, because it
    // reads the scrolled element from `this`.
    const scrollIntoView = HTMLElement.prototype.scrollIntoView
    HTMLElement.prototype.scrollIntoView = function (this: HTMLElement, options?: unknown) {
      scrolled.push([this.id, options])
    }
    try {
      await app.tap('[data-test="contact-letter"]:nth-child(3)')
      expect(app.find('[data-test="contact-letter"].is-active')!.text()).toBe('#')
      // The '#' group is third on the page, yet its element id ends in 0, so the ids don't follow
      // the drawn order.
      expect(scrolled).toEqual([['inToView0', { behavior: 'smooth', block: 'start' }]])
    } finally {
      HTMLElement.prototype.scrollIntoView = scrollIntoView
    }
  })

  it("fires em.main.ready after the first fetch of the app's run only, and refetches on a leaving contact while on top", async () => {
    const ready = vi.fn()
    // Subscribed before the page opens, since the event belongs to the first fetch.
    const off = disp.on('em.main.ready', ready)
    const app = await openContacts()
    // The spy starts after the first fetch, which is therefore not among the two counted below. By
    // the title, the event counts while the page is on top, so the two are the return to the page
    // and the second event.
    const fetched = vi.spyOn(env.im, 'getRoster')
    await $Router.push({ name: 'aboutAs' })
    await app.settle()
    disp.fire('em.xmpp.contacts.remove')
    await app.back()
    disp.fire('em.xmpp.contacts.remove')
    await app.settle()
    off()
    expect(fetched).toHaveBeenCalledTimes(2)
    expect(ready).toHaveBeenCalledTimes(1)
  })

  it("a friend opens the one-to-one room with the friend's IM name", async () => {
    const app = await openContacts(both(['hx3101']))
    await app.tap('hx3101')
    expect(app.top().path).toBe('pagesA/project_tolvex/chat/chatroomN')
    // The own name and the friend's travel as one JSON string in the `username` parameter, which
    // the room parses again.
    expect(JSON.parse(app.top().query.username)).toEqual({ myName: ME, your: 'hx3101' })
  })
})

describe('the group room', () => {
  const GROUP = '88120001'
  // The default 'hx999' differs on purpose from the signed-in name. The request checked below
  // carries ME, which shows that the name in the parameters is not the one used.
  const groupParams = (myName = 'hx999') => ({ username: JSON.stringify({ myName, groupId: GROUP }) })
  const openGroup = (mode: number, projectType?: 'insured' | 'expert') =>
    openRoom(env, 'groupChatRoom', groupParams(), { mode, projectType })

  it.each([
    [2, '协谈室'],
    [1, '调解室'],
    [3, '调解室'],
  ])("in mode %s is titled %s; it asks with the signed-in user's IM name", async (mode, title) => {
    const app = await openGroup(mode)
    expect(backend.last('getInfoByGroupId')).toEqual({ groupId: GROUP, hxName: ME })
    expect(app.top().title).toBe(title)
  })

  it('shows the progress hint with "详情>>", which opens the mediation order', async () => {
    const app = await openGroup(1)
    expect(app.find('[data-test="toast-bar"]')!.text()).toBe('调解室已开启，请在72小时内达成和解详情>>')
    await app.tap('[data-test="toast-detail"]')
    expect(app.top().path).toBe('pagesA/project_tolvex/personal/mediateDetail')
    expect(app.top().query).toEqual({ id: String(env.mediateId) })
  })

  it('"+" shows the grid, not emoji, camera or album; its items open the case pages', async () => {
    const app = await openGroup(1)
    await app.tap('[data-test="more-button"]')
    expect(app.findAll('[data-test="mediation-item"]').map((i) => i.text())).toEqual(['诉求', '事实与理由', '相关证明'])
    expect(app.find('[data-test="tool-album"]')).toBeUndefined()
    await app.tap('事实与理由')
    expect(app.top().path).toBe('pagesA/project_tolvex/mediationOrder/caseDataTxt')
    expect(app.top().query).toEqual({ mediateId: String(env.mediateId), status: '2' })
  })

  // The number 0 and the string '0' both add the fourth item, while 1 leaves it out. The %j in the
  // title keeps the first two rows apart.
  it.each([
    [0, ['诉求', '事实与理由', '相关证明', '生成协议']],
    ['0', ['诉求', '事实与理由', '相关证明', '生成协议']],
    [1, ['诉求', '事实与理由', '相关证明']],
  ])('in the expert app with `isSendBook` %j the grid is %j', async (isSendBook, items) => {
    backend.on('getInfoByGroupId', () => ok({ mediatorId: 42, expertName: '何建国', orderCode: 'TJ1', mediateId: 7, point: 2, isSendBook }))
    const app = await openGroup(1, 'expert')
    await app.tap('[data-test="more-button"]')
    expect(app.findAll('[data-test="mediation-item"]').map((i) => i.text())).toEqual(items)
    // Just the rows with four items can go on to the agreement page, which receives the
    // `orderCode` of the reply above.
    if (items.length === 4) {
      await app.tap('生成协议')
      expect(app.top().path).toBe('pagesA/project_tolvex_experts/protocol/protocolFrom')
      expect(app.top().query).toEqual({ orderCode: 'TJ1' })
    }
  })

  it('sends a group text to the group, stores it once under the group and asks the history by the group', async () => {
    const app = await openGroup(1)
    // A group's history is asked with '0' as the sender and the group id as the receiver, not with
    // two user ids as in a one-to-one room.
    expect(backend.last('messageHistory')).toEqual({ fromUser: '0', toUser: GROUP })
    await app.find('[data-test="chat-input"]')!.setValue('大家好')
    await app.tap('[data-test="send-button"]')
    expect(env.im.sent.filter((b) => b.type === 'txt')).toEqual([
      expect.objectContaining({ msg: '大家好', to: GROUP, group: 'groupchat', chatType: 'chatRoom', from: ME }),
    ])
    // The two records with an empty style were there before the send. A single 'self' after them
    // shows that the own message was stored once.
    expect(readChatList(`rendered_${GROUP}${ME}`).map((r) => r.style)).toEqual(['', '', 'self'])
    expect(bubbleTexts(app).at(-1)).toBe('大家好')
    env.im.deliver({ kind: 'txt', from: 'hx3103', to: GROUP, type: 'groupchat', msg: '收到' })
    await app.settle()
    expect(bubbleTexts(app).at(-1)).toBe('收到')
  })

  // An error code and a successful reply without a record must end alike.
  it.each([
    ['another code', () => fail(1, '群组不存在')],
    ['no record', () => ok(null)],
  ])('%s leaves the room under "群聊室" with the empty notice', async (_case, reply) => {
    backend.on('getInfoByGroupId', reply)
    const app = await openGroup(1)
    expect(app.top().title).toBe('群聊室')
    expect(app.find('[data-test="chat"]')).toBeUndefined()
    await vi.waitFor(() => expect(app.top().text).toBe('暂无'), PAGE_LOAD)
  })

  it('fires em.chatroom.leave when it closes', async () => {
    const left = vi.fn()
    const off = disp.on('em.chatroom.leave', left)
    const app = await openGroup(1)
    await app.back()
    off()
    expect(left).toHaveBeenCalledTimes(1)
  })
})

describe("a consultation's photos", () => {
  async function openPhotos(orderId: number | string) {
    const app = await mountApp({ platform: env.t, user: USER })
    await $Router.push({ name: 'chatImg', params: { orderId, status: 3 } })
    await app.settle()
    return app
  }

  it('groups the photos by hour, four to a row, and previews within the group', async () => {
    const app = await openPhotos(env.ended)
    // The order id goes in as a route parameter and reaches the request as a string, even when a
    // number was passed.
    expect(backend.last('photoUploadByChatByOrderId')).toEqual({ orderId: String(env.ended) })
    expect(app.top().title).toBe('查看图片')
    const titles = app.findAll('[data-test="photo-title"]').map((t) => t.text())
    expect(titles).toHaveLength(3)
    expect(titles[0]).toMatch(/^\d{4}年\d\d月\d\d日 9时$/)
    expect(titles[1]).toMatch(/ 10时$/)
    expect(app.findAll('[data-test="photo-group"]').map((g) => g.findAll('[data-test="photo"]').length)).toEqual([2, 1, 1])
    await app.tap('[data-test="photo-group"]:nth-child(1) [data-test="photo"]:nth-child(2)')
    // The preview gets the two pictures of the tapped group and not those of the other hours.
    // `current` counts from zero, so the second photo is 1.
    expect(env.t.media.previews).toEqual([
      { urls: [expect.stringContaining('photo-1.svg'), expect.stringContaining('photo-3.svg')], current: 1 },
    ])
  })

  it.each([
    ['another code', () => fail(1, '订单不存在')],
    ['an empty list', () => ok([])],
  ])('%s shows "暂无图片"', async (_case, reply) => {
    backend.on('photoUploadByChatByOrderId', reply)
    const app = await openPhotos(1)
    await vi.waitFor(() => expect(app.top().text).toBe('暂无图片'), PAGE_LOAD)
  })
})
