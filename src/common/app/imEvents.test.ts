/*
 * Drives the IM listeners and the unread recount from the service's side: a loopback client
 * delivers messages, presence, closes and errors, and the effects are read from storage,
 * `globalData`, the bus, the dialogs and the client's own records. Each test starts signed in on
 * an open connection, so one opening and one presence announcement are already on record. Timers
 * are faked, so reconnection attempts pass only when a test advances the clock. Handlers
 * registered along the way collect in one shared list that is emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import type { LoopbackImClient } from '@/platform/im'
import { disp } from '@/common/public/disp'
import { on as onStored } from '@/common/chat/messageStore'
import { useMainStore } from '@/store'
import { useBackend } from '../../../tests/backend'
import { resetIm } from './im'
import { $setUser, onHxChat } from './user'
import { globalData, resetGlobalData } from './globalData'
import { IM_EVENTS, installImListeners, registerUnreadEvents, UNREAD_EVENTS } from './imEvents'

useBackend()

const USER = { id: 7, mobile: '13800000000', hxUserName: 'me', hxPassWord: 'im-pw' }
const KICKED = '系统检测到您的账号在其他地方登录，是否重新登录？'

let t: TestPlatform
let im: LoopbackImClient
const stops: (() => void)[] = []

/**
 * Records the payload of each firing from this call on. A firing without a payload adds
 * `undefined`, so the array's length still counts the firings.
 */
function listen<T = unknown>(name: string): T[] {
  const got: T[] = []
  stops.push(disp.on(name, (payload) => void got.push(payload as T)))
  return got
}

/**
 * Advancing by zero milliseconds runs the timers already due and lets pending promises settle, so
 * the opening or its refusal has taken effect on return.
 */
async function signIn(): Promise<void> {
  onHxChat(null, USER.hxUserName, USER.hxPassWord)
  await vi.advanceTimersByTimeAsync(0)
}

beforeEach(async () => {
  vi.useFakeTimers()
  t = installTestPlatform()
  resetIm()
  // Read after the reset, since the reset creates the client that `$im` holds and that the
  // listeners will be attached to.
  im = t.im.last!
  setActivePinia(createPinia())
  resetGlobalData()
  $setUser(USER)
  // The listeners go on before the sign-in: `onOpened` announces the presence, and an opening that
  // came earlier would be missed.
  stops.push(installImListeners())
  await signIn()
})

afterEach(() => {
  // `splice(0)` hands over the entries and empties the list at once, so the next test does not
  // call the same removers again.
  for (const stop of stops.splice(0)) stop()
  vi.useRealTimers()
})

describe('received messages', () => {
  it('stores, then counts, then acknowledges a message', () => {
    const order: string[] = []
    stops.push(onStored('newChatMsg', () => void order.push('store')))
    stops.push(disp.on('em.xmpp.unreadspot', () => void order.push('count')))
    // The original method is bound before the spy replaces it. The replacement calls it, so the
    // receipt still reaches `readReceipts`.
    const send = im.send.bind(im)
    vi.spyOn(im, 'send').mockImplementation((body) => {
      order.push('receipt')
      send(body)
    })
    t.storage.set('member', [{ name: 'hx9' }])
    const message = im.deliver({ kind: 'txt', from: 'hx9', msg: '你好' })
    expect(order).toEqual(['store', 'count', 'receipt'])
    // The storage key is the sender followed by the signed-in user's IM name: 'hx9' and 'me' give
    // 'hx9me'.
    expect(t.storage.get('hx9me')).toHaveLength(1)
    expect(globalData.unReadMessageNum).toBe(1)
    expect(im.readReceipts).toHaveLength(1)
    expect(im.readReceipts[0]).toMatchObject({ type: 'read', id: message.id, to: 'hx9' })
    // Needed besides the match above, which would also pass if the delivered message itself had an
    // empty id.
    expect(im.readReceipts[0].id).not.toBe('')
  })

  // `onMessageError` returns false here, which skips the storing alone; the recount and the
  // receipt follow unconditionally in the same handler.
  it('toasts an error-type message, counts and acknowledges it, and does not store it', () => {
    const counted = listen('em.xmpp.unreadspot')
    const message = im.deliver({ kind: 'txt', from: 'hx9', type: 'error', errorText: '对方已不是您的好友' })
    expect(t.feedback.toasts.map((x) => x.text)).toEqual(['对方已不是您的好友'])
    expect(t.storage.keys()).not.toContain('hx9me')
    expect(counted).toEqual([message])
    expect(im.readReceipts.map((r) => r.id)).toEqual([message.id])
  })

  it.each(['txt', 'emoji', 'img', 'audio', 'file', 'cmd', 'video'] as const)('stores a %s message under its conversation', (kind) => {
    im.deliver({ kind, from: 'hx9', msg: 'a', url: 'https://files.example.com/a' })
    expect(t.storage.get('hx9me')).toEqual([expect.objectContaining({ msg: expect.objectContaining({ type: kind }) })])
    expect(im.readReceipts).toHaveLength(1)
  })

  // The conversation is named by `to` for a group, so the key is 'G100me' and not the sender's
  // 'hx9me'.
  it('stores a group message under the group id', () => {
    t.storage.set('listGroup', [{ roomId: 'G100' }])
    im.deliver({ kind: 'txt', from: 'hx9', to: 'G100', type: 'groupchat', msg: '大家好' })
    expect(t.storage.get('G100me')).toHaveLength(1)
    expect(globalData.unReadMessageNum).toBe(1)
  })
})

describe('presence and invitations', () => {
  // The second request from 'hx2' replaces the first at index 0, so the order stays 'hx2', 'hx3'.
  // The one from 'hx4' returns before both the list and the event, which leaves two entries but
  // three firings.
  it('keeps one friend request per sender, the newest, and ignores "[resp:true]"', () => {
    const fired = listen(IM_EVENTS.subscribe)
    im.emitPresence({ type: 'subscribe', from: 'hx2', status: '加个好友' })
    im.emitPresence({ type: 'subscribe', from: 'hx3', status: '' })
    im.emitPresence({ type: 'subscribe', from: 'hx2', status: '再加一次' })
    im.emitPresence({ type: 'subscribe', from: 'hx4', status: '[resp:true]' })
    expect(globalData.saveFriendList.map((p) => [p.from, p.status])).toEqual([
      ['hx2', '再加一次'],
      ['hx3', ''],
    ])
    expect(fired).toHaveLength(3)
  })

  it.each([
    ['subscribed', IM_EVENTS.subscribed, false],
    ['unavailable', IM_EVENTS.contactsRemove, false],
    ['deleteGroupChat', IM_EVENTS.inviteDeleteGroup, true],
  ])('"%s" fires %s', (type, event, withPresence) => {
    // The third column tells whether the presence travels with the event; where it does not, the
    // recorded payload is `undefined`.
    const fired = listen(event)
    im.emitPresence({ type, from: 'hx2', gid: 'G1' })
    expect(fired).toEqual([withPresence ? expect.objectContaining({ type, from: 'hx2' }) : undefined])
  })

  it('ignores other presence types', () => {
    const fired = Object.values(IM_EVENTS).map((name) => listen(name))
    for (const type of ['unsubscribe', 'unsubscribed', 'leaveGroup', 'removedFromGroup', 'memberJoinPublicGroupSuccess']) {
      im.emitPresence({ type, from: 'hx2' })
    }
    // `flat` keeps `undefined` entries, so even a firing without a payload would make this check
    // fail.
    expect(fired.flat()).toEqual([])
    expect(globalData.saveFriendList).toEqual([])
  })

  // Unlike friend requests, invitations are pushed without looking for an earlier one from the
  // same sender.
  it('appends group invitations in arrival order', () => {
    const fired = listen(IM_EVENTS.inviteJoinGroup)
    im.emitGroupInvitation({ from: 'hx2', gid: 'G1' })
    im.emitGroupInvitation({ from: 'hx3', gid: 'G2' })
    expect(globalData.saveGroupInvitedList.map((i) => i.gid)).toEqual(['G1', 'G2'])
    expect(fired).toEqual([
      { from: 'hx2', gid: 'G1' },
      { from: 'hx3', gid: 'G2' },
    ])
  })
})

describe('connection', () => {
  it('announces the presence when the connection opens', () => {
    expect(im.presenceAnnounced).toHaveLength(1)
  })

  it('shows the dialog only once the 15 reconnection attempts are used up, and only once in the run', async () => {
    im.simulateDisconnect()
    // Attempts are 2000 ms apart. After 28 seconds the counter is 14, still below 15, so the
    // handler returns without a dialog; the next step makes it 15 and the comparison no longer
    // holds.
    await vi.advanceTimersByTimeAsync(14 * 2000)
    expect(im.autoReconnectNumTotal).toBe(14)
    expect(t.feedback.modals).toEqual([])

    await vi.advanceTimersByTimeAsync(2000)
    expect(t.feedback.modals).toEqual([{ title: '提示', content: KICKED, showCancel: false }])
    // The button signs out.
    expect(useMainStore().user).toBeNull()
    expect(t.storage.keys()).not.toContain('user')

    // The same installation goes through a second loss. Its `kicked` flag is still set, so 16 more
    // steps, one beyond the limit, add no dialog.
    $setUser(USER)
    await signIn()
    expect(im.state).toBe('open')
    im.simulateDisconnect()
    await vi.advanceTimersByTimeAsync(16 * 2000)
    expect(t.feedback.modals).toHaveLength(1)
  })

  // The third attempt succeeds after 6 seconds, with the counter far below 15, so the disconnect
  // handler has nothing to show.
  it('shows nothing when a reconnection attempt succeeds', async () => {
    im.simulateDisconnect({ recoverAfter: 3 })
    await vi.advanceTimersByTimeAsync(3 * 2000)
    expect(im.state).toBe('open')
    expect(t.feedback.modals).toEqual([])
  })

  it('signs in again after reconnection gave up while a user is stored', async () => {
    t.feedback.modalAnswers = [true]
    im.simulateDisconnect()
    await vi.advanceTimersByTimeAsync(15 * 2000)
    // The first pair is the setup's sign-in, the second the one made on a close with reason
    // 'lost'. That one depends on the stored user still being there when the close arrives, since
    // `signInAgain` does nothing with null.
    expect(im.opens.map((o) => [o.user, o.pwd])).toEqual([
      ['me', 'im-pw'],
      ['me', 'im-pw'],
    ])
  })

  it('a session the service ended asks whether to sign in again: confirm signs in again', async () => {
    t.feedback.modalAnswers = [true]
    im.endSession()
    // Still the setup's opening alone: this close does not count as 'lost', so the next sign-in
    // waits for the dialog's answer.
    expect(im.opens).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(0)
    expect(t.feedback.modals).toEqual([{ title: '提示', content: KICKED, showCancel: true }])
    expect(im.opens).toHaveLength(2)
    expect(im.state).toBe('open')
    expect(useMainStore().user).toEqual(USER)
  })

  it('a session the service ended: cancel signs out and does not sign in again', async () => {
    t.feedback.modalAnswers = [false]
    im.endSession()
    await vi.advanceTimersByTimeAsync(0)
    expect(useMainStore().user).toBeNull()
    expect(im.opens).toHaveLength(1)
    expect(im.state).toBe('closed')
  })

  it('a refused IM sign-in shows "用户名或密码错误" with "OK"', async () => {
    // The setup left the connection open, so it is closed first, and the refusal is armed before
    // the sign-in that should meet it.
    im.close()
    im.rejectNextOpen()
    await signIn()
    expect(t.feedback.modals).toEqual([{ title: '用户名或密码错误', content: '', showCancel: false, confirmText: 'OK' }])
  })

  it('a message that could not be sent toasts "网络已断开" and names its id', async () => {
    const failed = listen<{ data: { mid: string } }>(IM_EVENTS.sendMsgErr)
    im.failNextSend()
    im.send({ id: 'm1', type: 'txt', to: 'hx9', msg: 'a' })
    await vi.advanceTimersByTimeAsync(0)
    expect(t.feedback.toasts).toEqual([{ text: '网络已断开', options: { mask: false, duration: 2000, icon: 'none' } }])
    // The bus event carries the error object itself, so a subscriber can find the failed message
    // through `data.mid`.
    expect(failed.map((e) => e.data.mid)).toEqual(['m1'])
  })

  // The toast comes from `onOffline`, not from the error handler, whose switch has no case for
  // 'authError' and so ends without effect.
  it('going offline toasts "网络已断开"; an authentication error shows nothing', () => {
    im.emitOffline()
    im.emitError('authError')
    expect(t.feedback.toasts.map((x) => x.text)).toEqual(['网络已断开'])
    expect(t.feedback.modals).toEqual([])
  })
})

describe('bus events', () => {
  it('each of the five events recounts the unread total', () => {
    stops.push(registerUnreadEvents())
    t.storage.set('member', [{ name: 'hx9' }])
    const counted = listen('em.xmpp.unreadspot')
    // Each round stores one entry more than the last, giving totals from 1 to 5. An event that
    // failed to recount would leave the previous round's total and be noticed.
    UNREAD_EVENTS.forEach((name, i) => {
      t.storage.set(
        'hx9me',
        Array.from({ length: i + 1 }, () => ({})),
      )
      disp.fire(name)
      expect(globalData.unReadMessageNum).toBe(i + 1)
    })
    // These recounts are not caused by a message, so `calcUnReadSpot` gets no argument and the
    // event has no payload.
    expect(counted).toEqual([undefined, undefined, undefined, undefined, undefined])
  })
})
