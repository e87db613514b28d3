// The one-to-one rooms through the page stack: the context by room, mode and app; the opening of the transcript;
// records arriving; own sends and their failures; ending a consultation; leaving.
import { describe, expect, it, vi } from 'vitest'
import { $Router } from '@/router'
import { disp } from '@/common/public/disp'
import { MAX_CHAT_RECORDS, readChatList } from '@/common/chat/chatLists'
import { saveReceiveMsg } from '@/common/chat/messageStore'
import { sendFailure } from '@/components/chat/msglist/drawing'
import { accountOf, demoChanged } from '../standin/accounts'
import { ownCounsels } from '../standin/counselData'
import { findConsultation } from '../standin/chatData'
import { useBackend, ok, fail } from './backend'
import { EXPERT, KEY, ME, SHOWN, bubbleTexts, openRoom, roomParams, textRecord, useChatEnv, PAGE_LOAD } from './chatRooms'

const backend = useBackend()
const env = useChatEnv(backend)
/**
 * Paths as the page stack reports them. The tests open the rooms by route name, 'chatroomN' or
 * 'chatroom', and compare with these.
 */
const ROOM_N = 'pagesA/project_tolvex/chat/chatroomN'
const ROOM = 'pagesA/project_tolvex/chat/chatroom'

/**
 * The usual starting point of the tests below: the room of the running order with EXPERT, in mode
 * 0. Replies and stored lists must be set before this call, because opening the room reads them.
 */
const consultation = () => openRoom(env, 'chatroomN', roomParams(EXPERT, env.running), { mode: 0 })

describe('the context and the title', () => {
  it('a consultation room asks by its order and is titled with the expert and "专家咨询室"', async () => {
    const app = await consultation()
    // The complete list of requests is compared, not just the last one, so asking for the context
    // twice would fail here.
    expect(backend.requests('getDetailByUserIdAndExpertIdNew').map((r) => r.params)).toEqual([{ orderId: String(env.running) }])
    expect(app.top().path).toBe(ROOM_N)
    expect(app.top().title).toBe('周明远专家咨询室')
    expect(app.find('[data-test="chat"]')).toBeTruthy()
  })

  // Room and mode choose the operation. The signed-in '42' goes under the key of the app's own
  // role and the partner's number under the partner's key. In the second row the expert app thus
  // sends expertId '42' and userId '3101', and the title is the user's name. The consultation row
  // in 'chatroomN' sends the order id alone and adds a suffix to the title.
  it.each([
    ['chatroom', 5, 'insured', 'getDetailByUserIdAndExpertId', { userId: '42', expertId: '3101' }, '周明远'],
    ['chatroom', 4, 'expert', 'getDetailByUserIdAndExpertId', { expertId: '42', userId: '3101' }, '林小雨'],
    ['chatroomN', 0, 'expert', 'getDetailByUserIdAndExpertIdNew', { orderId: 'ORDER' }, '林小雨咨询室'],
    ['chatroom', 1, 'insured', 'getInfoById', { userId: '42', expertId: '3101' }, '周明远'],
    ['chatroomN', 2, 'adjuster', 'getInfoById', { claimId: '42', expertId: '3101' }, '周明远'],
  ] as const)('%s in mode %s of the %s app asks %s with %j, titled %s', async (room, mode, projectType, operation, params, title) => {
    // The reply holds the names of the three roles at once, so the title shows which one the room
    // picks and not merely which one is present.
    backend.on(operation, () => ok({ userName: '林小雨', expertName: '周明远', claimName: '华安保险理赔代表' }))
    const app = await openRoom(env, room, roomParams(EXPERT, 'ORDER'), { mode, projectType })
    expect(backend.requests(operation).map((r) => r.params)).toEqual([params])
    expect(app.top().title).toBe(title)
  })

  it('in the expert app a mediation chat with a representative asks with `claimId` and is titled with `claimName`', async () => {
    backend.on('getInfoById', () => ok({ userName: '林小雨', claimName: '华安保险理赔代表' }))
    // The partner is named 'lp5001' and marked with the identity 'lp'. The number 5001 is then
    // sent as `claimId`, and `claimName` wins over the `userName` that the reply also holds.
    const params = { ...roomParams('lp5001'), yourIdentity: 'lp' }
    const app = await openRoom(env, 'chatroom', params, { mode: 1, projectType: 'expert' })
    expect(backend.last('getInfoById')).toEqual({ expertId: '42', claimId: '5001' })
    expect(app.top().title).toBe('华安保险理赔代表')
  })

  // The first row gets a proper record as its reply, so there it is the mode that leaves the room
  // empty. In the other two the mode is a normal one and the reply has nothing to show.
  it.each([
    ['smart matching', 3, () => ok({ expertName: 'x' })],
    ['another code', 0, () => fail(1, '订单不存在')],
    ['no record', 0, () => ok(null)],
  ])('%s leaves the room under its route title with the empty notice, saying nothing', async (_case, mode, reply) => {
    backend.on('getDetailByUserIdAndExpertId', reply)
    const app = await openRoom(env, 'chatroom', roomParams(EXPERT), { mode })
    expect(app.top().title).toBe('聊天室')
    expect(app.find('[data-test="chat"]')).toBeUndefined()
    await vi.waitFor(() => expect(app.top().text).toBe('暂无'), PAGE_LOAD)
    // Even the error code, which comes with a message, must not raise a toast while a room opens.
    expect(env.t.feedback.toasts).toEqual([])
  })

  it('a `username` that is no record opens nothing; an encoded one is read', async () => {
    const bad = await openRoom(env, 'chatroomN', { ...roomParams(EXPERT, env.running), username: '{oops' }, { mode: 0 })
    // No request went out, so the room reads `username` before it asks for its context. The count
    // is taken before the second room opens, since that one does ask.
    expect(backend.requests('getDetailByUserIdAndExpertIdNew')).toHaveLength(0)
    expect(bad.find('[data-test="chat"]')).toBeUndefined()
    const encoded = encodeURIComponent(JSON.stringify({ myName: 'hx999', your: EXPERT }))
    const app = await openRoom(env, 'chatroomN', { ...roomParams(EXPERT, env.running), username: encoded }, { mode: 0 })
    expect(app.find('[data-test="chat"]')).toBeTruthy()
  })

  it('fires em.chatroom.leave when the room closes', async () => {
    const left = vi.fn()
    const off = disp.on('em.chatroom.leave', left)
    const app = await consultation()
    await app.back()
    off()
    expect(left).toHaveBeenCalledTimes(1)
    expect(app.top().path).not.toBe(ROOM_N)
  })
})

describe('opening the transcript', () => {
  it('a non-empty history replaces a longer local list; unread records follow it and the unread value becomes null', async () => {
    // Three local records against two of the history: the history wins although it is shorter. The
    // stored list ends as h1, h2, u1, u2, and o1 to o3 are gone.
    env.t.storage.set(SHOWN, [textRecord('old 1', 'o1'), textRecord('old 2', 'o2'), textRecord('old 3', 'o3')])
    env.t.storage.set(KEY, [textRecord('unread 1', 'u1'), textRecord('unread 2', 'u2')])
    backend.on('messageHistory', () =>
      ok([
        {
          fromUser: EXPERT,
          toUser: ME,
          type: 'txt',
          msg: '历史一',
          style: '',
          chatType: 'singleChat',
          mid: 'h1',
          timestamp: '2025-03-01 09:00:00',
        },
        {
          fromUser: ME,
          toUser: EXPERT,
          type: 'img',
          msg: 'https://pic.test/a.png',
          style: 'self',
          chatType: 'singleChat',
          mid: 'h2',
          timestamp: '2025-03-01 09:01:00',
        },
      ]),
    )
    const app = await consultation()
    expect(backend.last('messageHistory')).toEqual({ fromUser: '42', toUser: '3101' })
    // The second entry is empty because a picture bubble has no text. Its source is checked
    // separately below.
    expect(bubbleTexts(app)).toEqual(['历史一', '', 'unread 1', 'unread 2'])
    expect(app.find('[data-test="bubble-picture"]')!.attributes('src')).toBe('https://pic.test/a.png')
    expect(readChatList(SHOWN).map((r) => r.mid)).toEqual(['h1', 'h2', 'u1', 'u2'])
    // Storage is read directly here, to tell a null value from a list that is merely empty.
    expect(env.t.storage.get(KEY)).toBeNull()
  })

  it('shows the whole of a history longer than the phone keeps, which keeps its newest records', async () => {
    // With the unread record there are MAX_CHAT_RECORDS + 51 records in all. The screen has to
    // reach the last of them, while storage drops the 51 oldest, h0 to h50.
    const LONG = MAX_CHAT_RECORDS + 50
    env.t.storage.set(KEY, [textRecord('unread', 'u1')])
    backend.on('messageHistory', () =>
      ok(
        Array.from({ length: LONG }, (_, i) => ({
          fromUser: EXPERT,
          toUser: ME,
          type: 'txt',
          msg: `第${i}条`,
          style: '',
          chatType: 'singleChat',
          mid: `h${i}`,
          timestamp: '2025-03-01 09:00:00',
        })),
      ),
    )
    const app = await consultation()
    // A transcript this long may not be fully drawn when the room has settled, so the test waits
    // for its last bubble before it counts.
    await vi.waitFor(() => expect(bubbleTexts(app).at(-1)).toBe('unread'))
    // The list draws its tail; its last bubble is the record after the whole history.
    expect(app.findAll('[data-test="bubble"]').at(-1)!.attributes('data-index')).toBe(String(LONG))
    // The unread record has index LONG, so the bubble before it is the newest of the history, with
    // index LONG - 1.
    expect(bubbleTexts(app).at(-2)).toBe(`第${LONG - 1}条`)
    const kept = readChatList(SHOWN).map((r) => r.mid)
    expect(kept).toHaveLength(MAX_CHAT_RECORDS)
    expect(kept.at(-1)).toBe('u1')
  })

  it('keeps a history that lands after the room closed, and draws nothing', async () => {
    // The placeholder gives the variable a value before the promise is made. The promise runs its
    // callback at once, so `release` is the real resolver by the time the test calls it, and the
    // reply is held until then.
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    backend.on('messageHistory', async () => {
      await held
      return ok([{ fromUser: EXPERT, toUser: ME, type: 'txt', msg: 'late', mid: 'h1' }])
    })
    env.t.storage.set(KEY, [textRecord('unread', 'u1')])
    const app = await consultation()
    // The request must be on its way before the room closes. Going back earlier might mean that no
    // history is asked for at all, and then nothing could arrive late.
    await vi.waitFor(() => expect(backend.requests('messageHistory')).toHaveLength(1), PAGE_LOAD)
    await app.back()
    release()
    // Only the history is stored. The unread record is not merged into it, unlike in a room that
    // is still open.
    await vi.waitFor(() => expect(readChatList(SHOWN).map((r) => r.mid)).toEqual(['h1']), PAGE_LOAD)
    // Not drawn: the unread record stays unread.
    expect(readChatList(KEY).map((r) => r.mid)).toEqual(['u1'])
  })

  // Three ways to get no usable history: a good reply without records, an error code in the reply,
  // and a failed HTTP status. In none of them may the stored list be overwritten.
  it.each([
    ['an empty history', () => ok([])],
    ['another code', () => fail(1, '')],
    ['a failed request', () => new Response('x', { status: 500 })],
  ])('%s keeps the local list', async (_case, reply) => {
    env.t.storage.set(SHOWN, [textRecord('kept', 'k1')])
    backend.on('messageHistory', reply)
    const app = await consultation()
    expect(bubbleTexts(app)).toEqual(['kept'])
  })

  it('drops unread records whose id the history already holds', async () => {
    // The unread 'h1' is also in the history and is dropped by its id, while 'u9' is new and
    // follows the history.
    env.t.storage.set(KEY, [textRecord('twice', 'h1'), textRecord('new', 'u9')])
    backend.on('messageHistory', () =>
      ok([{ fromUser: EXPERT, toUser: ME, type: 'txt', msg: 'twice', style: '', chatType: 'singleChat', mid: 'h1' }]),
    )
    const app = await consultation()
    expect(bubbleTexts(app)).toEqual(['twice', 'new'])
  })

  it('shows an empty transcript for a conversation with no records anywhere', async () => {
    backend.on('messageHistory', () => ok([]))
    const app = await consultation()
    expect(app.findAll('[data-test="bubble"]')).toHaveLength(0)
    expect(env.t.storage.get(SHOWN)).toBe('')
  })
})

describe('records arriving while the room is open', () => {
  it('draws a received record of this conversation and empties its unread list', async () => {
    backend.on('messageHistory', () => ok([]))
    const app = await consultation()
    // The code [:D] is drawn as an element of its own, so the text of the bubble holds just the
    // words before it.
    env.im.deliver({ kind: 'txt', from: EXPERT, msg: '您好 [:D]' })
    await app.settle()
    expect(bubbleTexts(app)).toEqual(['您好'])
    expect(app.findAll('[data-test="bubble-face"]')).toHaveLength(1)
    // The record has moved from the unread list to the shown one. If it stayed in both, the next
    // opening would have to sort it out by id.
    expect(readChatList(KEY)).toEqual([])
    expect(readChatList(SHOWN)).toHaveLength(1)
  })

  it('draws nothing for another partner or another key', async () => {
    backend.on('messageHistory', () => ok([]))
    const app = await consultation()
    env.im.deliver({ kind: 'txt', from: 'hx3102', msg: 'elsewhere' })
    // Same sender as this room but another receiver, so the key differs in its second half. It
    // goes straight to the store function, where the receiver can be chosen freely.
    saveReceiveMsg({ id: 'x1', from: EXPERT, to: 'hx7', msg: 'another me', chatType: 'INFORM' }, 'txt')
    await app.settle()
    expect(bubbleTexts(app)).toEqual([])
    // The message from the other partner is not lost. It waits in the unread list under that
    // partner's name followed by the own one.
    expect(readChatList('hx3102' + ME)).toHaveLength(1)
  })

  it('adds a single record even when its id is already shown', async () => {
    backend.on('messageHistory', () => ok([{ fromUser: EXPERT, toUser: ME, type: 'txt', msg: 'first', mid: 'm1' }]))
    const app = await consultation()
    // The id 'm1' is already on screen, and the record is drawn all the same. Dropping by id
    // belongs to the opening of the transcript, where unread records meet the history.
    env.im.deliver({ kind: 'txt', from: EXPERT, msg: 'again', id: 'm1' })
    await app.settle()
    expect(bubbleTexts(app)).toEqual(['first', 'again'])
  })
})

describe('sending', () => {
  // Types a text and taps the send button if there is one. The button is missing while the input
  // holds blanks alone, so for such a text the helper ends without sending, and the caller checks
  // what is left.
  async function typeAndSend(app: Awaited<ReturnType<typeof consultation>>, text: string) {
    const input = app.find('[data-test="chat-input"]')!
    await input.setValue(text)
    await app.settle()
    if (app.find('[data-test="send-button"]')) await app.tap('[data-test="send-button"]')
  }

  it("sends the kept text, stores it once as the user's own and copies it to the server", async () => {
    backend.on('messageHistory', () => ok([]))
    const app = await consultation()
    // The blanks at both ends are cut before the send: the message that goes out and the bubble
    // hold the bare words.
    await typeAndSend(app, '  想问一下  ')
    expect(env.im.sent.filter((b) => b.type === 'txt')).toEqual([
      expect.objectContaining({ msg: '想问一下', from: ME, to: EXPERT, chatType: 'singleChat', roomType: false }),
    ])
    expect(bubbleTexts(app)).toEqual(['想问一下'])
    expect(app.find('[data-test="bubble"]')!.attributes('data-own')).toBe('1')
    // One record, although the text is both drawn and sent. A second one would mean that the send
    // path stores it again.
    expect(readChatList(SHOWN)).toHaveLength(1)
    // The copy to the server may still be on its way when the page has settled, hence the wait.
    await vi.waitFor(() => expect(backend.requests('saveMessage')).toHaveLength(1), PAGE_LOAD)
    // The serialized request is searched as a whole, so the prefix may not appear in it under
    // whatever key.
    expect(JSON.stringify(backend.last('saveMessage'))).not.toContain('loopback-')
    expect((app.find('[data-test="chat-input"]')!.element as HTMLInputElement).value).toBe('')
  })

  it('blanks only keep "+" and send nothing; the confirm key sends', async () => {
    backend.on('messageHistory', () => ok([]))
    const app = await consultation()
    await typeAndSend(app, '   ')
    expect(app.find('[data-test="send-button"]')).toBeUndefined()
    expect(app.find('[data-test="more-button"]')).toBeTruthy()
    await app.find('[data-test="chat-input"]')!.setValue('回车发送')
    // Sends with the key alone; the button is not tapped in this half of the test.
    await app.find('[data-test="chat-input"]')!.trigger('keydown', { key: 'Enter' })
    await app.settle()
    expect(env.im.sent.filter((b) => b.type === 'txt').map((b) => b.msg)).toEqual(['回车发送'])
  })

  it('marks an own message whose send the socket reports as failed, in the list and in storage', async () => {
    backend.on('messageHistory', () => ok([]))
    const app = await consultation()
    // Arms a single failure. The first text is hit by it and the second goes through, which shows
    // that the mark stays with the right message.
    env.im.failNextSend()
    await typeAndSend(app, '没发出去')
    await typeAndSend(app, '发出去了')
    expect(app.findAll('[data-test="bubble-failed"]')).toHaveLength(1)
    // The comparison with true turns a missing flag into false, so a sent record needs no `isFail`
    // at all.
    expect(readChatList(SHOWN).map((r) => r.isFail === true)).toEqual([true, false])
    // This flag lives in a module and is shared between messages. It has to be down again once the
    // failure is marked, or it would outlast the message it belongs to.
    expect(sendFailure.raised).toBe(false)
    expect(env.t.feedback.lastToast()).toBe('网络已断开')
  })

  it('stores a text whose send throws as failed', async () => {
    backend.on('messageHistory', () => ok([]))
    const app = await consultation()
    // The spy is set after the room has opened, so it can't disturb the opening. The send throws
    // at once instead of reporting a failure later, and the text must still be kept as an own,
    // failed record.
    vi.spyOn(env.im, 'send').mockImplementation(() => {
      throw new Error('socket gone')
    })
    await typeAndSend(app, '抛错')
    expect(readChatList(SHOWN).map((r) => [r.isFail, r.style])).toEqual([[true, 'self']])
    expect(app.findAll('[data-test="bubble-failed"]')).toHaveLength(1)
  })
})

describe('the toast bar and ending a consultation', () => {
  it('a running quick consultation shows its time and the end link; "取消" keeps it running', async () => {
    const app = await consultation()
    expect(app.find('[data-test="toast-bar"]')!.text()).toBe('服务2小时后到期，结束咨询')
    expect(app.find('[data-test="toast-band"]')!.attributes('style')).toContain('height: 30px')
    await app.tap('[data-test="toast-end"]')
    expect(app.findText('确定要结束咨询吗？结束后15天将会自动打款给专家。')).toBeTruthy()
    await app.tap('取消')
    expect(backend.requests('EndConsultByUser')).toHaveLength(0)
  })

  it('"确定" ends it, goes back one page, then reloads the context by order: the bar gives way to the photos button', async () => {
    const app = await consultation()
    // Remembered to show that the room leaves exactly one page.
    const before = app.stack().length
    await app.tap('[data-test="toast-end"]')
    await app.tap('确定')
    // The second context request is the last step of the ending, so waiting for it lets the checks
    // below see the complete sequence.
    await vi.waitFor(() => expect(backend.requests('getDetailByUserIdAndExpertIdNew')).toHaveLength(2), PAGE_LOAD)
    expect(backend.last('EndConsultByUser')).toEqual({ orderId: String(env.running), userId: '42' })
    // Other requests may run in between, so the list is cut down to the two operations whose order
    // matters: context, end, context. A reload before the end would still get the running state.
    const calls = backend.received.map((r) => r.name).filter((n) => n === 'EndConsultByUser' || n === 'getDetailByUserIdAndExpertIdNew')
    expect(calls).toEqual(['getDetailByUserIdAndExpertIdNew', 'EndConsultByUser', 'getDetailByUserIdAndExpertIdNew'])
    expect(app.stack().length).toBe(before - 1)
  })

  it('with no page to go back to, the ended consultation shows "服务时间已用尽" and only "查看用户图片"', async () => {
    const app = await consultation()
    // Makes the room the sole page of the stack, so going back has nowhere to go. The room then
    // stays and has to show the ended state itself.
    await $Router.replaceAll({ name: 'chatroomN', params: roomParams(EXPERT, env.running) })
    await app.settle()
    expect(app.stack()).toEqual([ROOM_N])
    await app.tap('[data-test="toast-end"]')
    await app.tap('确定')
    await vi.waitFor(() => expect(app.find('[data-test="view-photos"]')).toBeTruthy(), PAGE_LOAD)
    expect(app.stack()).toEqual([ROOM_N])
    expect(app.find('[data-test="toast-bar"]')!.text()).toBe('服务时间已用尽')
    expect(app.find('[data-test="chat-input"]')).toBeUndefined()
    await app.tap('[data-test="view-photos"]')
    expect(app.top().path).toBe('pagesA/project_tolvex/chat/chatImg')
    // The photos page gets the order and the status 3, both as strings in the query.
    expect(app.top().query).toEqual({ orderId: String(env.running), status: '3' })
  })

  it('a second "确定" while the end is out asks nothing more', async () => {
    let release = () => {}
    // Holds the reply to the end request, so that the second tap surely falls into the time when
    // the first is still unanswered.
    const held = new Promise<void>((resolve) => (release = resolve))
    backend.on('EndConsultByUser', async () => {
      await held
      return ok({ status: 3 })
    })
    const app = await consultation()
    await app.tap('[data-test="toast-end"]')
    await app.tap('确定')
    // The first request must be out before the dialog is opened again; otherwise the test would
    // not show that the second "确定" is the one ignored.
    await vi.waitFor(() => expect(backend.requests('EndConsultByUser')).toHaveLength(1), PAGE_LOAD)
    await app.tap('[data-test="toast-end"]')
    await app.tap('确定')
    await app.settle()
    expect(backend.requests('EndConsultByUser')).toHaveLength(1)
    release()
    // After the release the context is loaded once more, which makes two with the opening. The
    // ignored tap adds no reload of its own.
    await vi.waitFor(() => expect(backend.requests('getDetailByUserIdAndExpertIdNew')).toHaveLength(2), PAGE_LOAD)
  })

  it('another code toasts its message and the room stays', async () => {
    backend.on('EndConsultByUser', () => fail(1, '该咨询已结束'))
    const app = await consultation()
    await app.tap('[data-test="toast-end"]')
    await app.tap('确定')
    await vi.waitFor(() => expect(env.t.feedback.lastToast()).toBe('该咨询已结束'), PAGE_LOAD)
    expect(app.top().path).toBe(ROOM_N)
    // Still the one request from the opening: a refused end doesn't reload the context.
    expect(backend.requests('getDetailByUserIdAndExpertIdNew')).toHaveLength(1)
  })

  // Each row departs in one respect from the room that has the link: the expert app, mode 5
  // instead of 0, or no time left. In the last row the status is still 2, so a `date` of 0 is
  // enough to show the time as used up.
  it.each([
    ['the expert app', 0, 'expert', { date: '2小时', status: 2 }, '服务2小时后到期'],
    ['a case assessment', 5, 'insured', { date: '1小时', status: 2 }, '服务1小时后到期'],
    ['a used-up time', 0, 'insured', { date: 0, status: 2 }, '服务时间已用尽'],
  ] as const)('%s shows the time without the end link', async (_case, mode, projectType, basic, text) => {
    backend.on('getDetailByUserIdAndExpertIdNew', () => ok({ expertName: '周明远', userName: '林小雨', ...basic }))
    const app = await openRoom(env, 'chatroomN', roomParams(EXPERT, env.running), { mode, projectType })
    expect(app.find('[data-test="toast-bar"]')!.text()).toBe(text)
  })

  // The bar is absent in both rows. The band keeps its 30px when the reply has no `claimId` and
  // shrinks to 0px when it has one.
  it.each([
    ['without a claim representative', {}, '30px'],
    ['with one', { claimId: 5001 }, '0px'],
  ])('a mediation one-to-one room shows no bar and, %s, the band its height', async (_case, extra, band) => {
    backend.on('getInfoById', () => ok({ expertName: '何建国', mediatorId: 3103, ...extra }))
    const app = await openRoom(env, 'chatroom', roomParams('hx3103'), { mode: 1 })
    expect(app.find('[data-test="toast-bar"]')).toBeUndefined()
    expect(app.find('[data-test="toast-band"]')!.attributes('style')).toContain(`height: ${band}`)
    expect(app.top().path).toBe(ROOM)
  })
})

describe("rooms of the other pages' orders", () => {
  it('a consultation order paid through a checkout has its room, time left and end', async () => {
    const order = ownCounsels(accountOf(42)!).find((c) => c.status === 2 && c.expertId === 3101)!
    const app = await openRoom(env, 'chatroomN', roomParams(EXPERT, order.orderId), { mode: 0 })
    expect(app.top().title).toBe('周明远专家咨询室')
    // The time left depends on the clock, so the pattern accepts hours or minutes with whatever
    // number.
    expect(app.find('[data-test="toast-bar"]')!.text()).toMatch(/^服务\d+(小时|分钟)后到期，结束咨询$/)
    // The types the expert sells, for the type picker of the more panel.
    await app.tap('[data-test="more-button"]')
    await app.tap('[data-test="type-domain"]')
    // The picker is searched in the document and not through the app, so it is found wherever the
    // popup is attached. Its entries may come later than the tap, hence the wait.
    await vi.waitFor(
      () => expect(document.querySelectorAll('[data-test="type-domain-picker"] .van-picker-column__item').length).toBeGreaterThan(0),
      PAGE_LOAD,
    )
    await app.tap('[data-test="toast-end"]')
    await app.tap('确定')
    await vi.waitFor(() => expect(backend.requests('getDetailByUserIdAndExpertIdNew')).toHaveLength(2), PAGE_LOAD)
    // The held order has gone from 2 to 3, so the ending reached the data behind the other pages
    // too.
    expect(order.status).toBe(3)
    // The ended order's photos.
    await $Router.push({ name: 'chatImg', params: { orderId: order.orderId, status: 3 } })
    await app.settle()
    await vi.waitFor(() => expect(app.findAll('[data-test="photo"]').length).toBeGreaterThan(0), PAGE_LOAD)
  })

  it("finding an order moves no other account's orders on, the demo account's included", () => {
    const order = ownCounsels(accountOf(42)!).find((c) => c.status === 2)!
    // Fakes the date alone. Timers keep running for real, so nothing that waits on them gets
    // stuck.
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      // Moves the clock on by 3 * 3,600,000 ms, which is three hours, so orders that depend on the
      // time would be due for a change if the lookup touched them.
      vi.setSystemTime(Date.now() + 3 * 3_600_000)
      expect(findConsultation(order.orderId)?.orderId).toBe(order.orderId)
      expect(findConsultation('ZX-unknown')).toBeNull()
      // Checked after a lookup that finds an order and one that finds none, so neither may have
      // changed the demo account.
      expect(demoChanged()).toBe(false)
    } finally {
      // Runs even when an expectation fails, so the shifted date can't reach later tests.
      vi.useRealTimers()
    }
  })

  it('a mediation chat with any of the experts as mediator has its context', async () => {
    const app = await openRoom(env, 'chatroom', roomParams('hx3105'), { mode: 1 })
    // The expert's number is taken from the partner name, 'hx3105' giving '3105', and the own id
    // is sent beside it.
    expect(backend.last('getInfoById')).toEqual({ userId: '42', expertId: '3105' })
    expect(app.top().title).toBe('王立群')
    expect(app.find('[data-test="chat"]')).toBeTruthy()
  })
})
