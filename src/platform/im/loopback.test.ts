/*
 * Drives the loopback client the way an app would and checks the notifications it gives back.
 * Before each test a new client gets listeners that write every connection event as a short string
 * into `events`, in order, so a test can compare a whole sequence at once. Sign-in results, failed
 * sends and roster answers arrive in a microtask, which the tests wait for with `flush`;
 * reconnection attempts and counterpart answers run on timers, which the tests move forward with
 * fake time. The order in each test matters: act, check that nothing has arrived yet where that
 * counts, then let the microtask or timer run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { loopbackImClient, type LoopbackImClient } from './loopback'
import { ImMessage } from './message'
import { statusCode, type ImError, type ImOpenOptions, type ImOutgoingBody } from './types'

const options = (user: string): ImOpenOptions => ({
  apiUrl: 'https://im.test',
  user,
  pwd: 'secret',
  grant_type: 'password',
  appKey: '1100000000000000#morvan',
})

/**
 * Microtasks run in the order they were queued, so anything the client queued before this call has
 * run by the time the promise resolves.
 */
const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve))

let im: LoopbackImClient
let events: string[]
let errors: ImError[]

/**
 * Waits for the outcome of the sign-in, not for success: after `rejectNextOpen` it returns with
 * the client closed.
 */
async function connected(user = 'hx1') {
  im.open(options(user))
  await flush()
}

beforeEach(() => {
  // The interval is in seconds, so attempts are 2000 ms apart on the fake clock.
  im = loopbackImClient({ autoReconnectNumMax: 15, autoReconnectInterval: 2 })
  events = []
  errors = []
  im.listen({
    onOpened: () => events.push('opened'),
    onClosed: (reason) => events.push(`closed:${reason}`),
    onReconnecting: () => events.push('reconnecting'),
    onError: (e) => {
      errors.push(e)
      // The count is read while the listener runs, so the string holds what an app would see at
      // that moment, for example `error:disconnected:1` after the first failed attempt.
      events.push(`error:${e.type}:${im.autoReconnectNumTotal}`)
    },
  })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('loopback connection', () => {
  it('opens after the call returns and keeps one session per IM name', async () => {
    im.open(options('hx1'))
    expect(events).toEqual([])
    // The first sign-in is still connecting here, and the third call below finds it open; both
    // name the same user, so neither is recorded in `opens`.
    im.open(options('hx1'))
    await flush()
    im.open(options('hx1'))
    await flush()
    expect(events).toEqual(['opened'])
    expect(im.opens).toHaveLength(1)
    expect(im.context.user).toBe('hx1')
    expect(im.context.accessToken).not.toBe('')
  })

  it('replaces the session for another IM name', async () => {
    await connected('hx1')
    im.open(options('hx2'))
    await flush()
    expect(im.opens.map((o) => o.user)).toEqual(['hx1', 'hx2'])
    expect(im.context.user).toBe('hx2')
    // No `closed` entry stands between the two: replacing a session resets it silently.
    expect(events).toEqual(['opened', 'opened'])
  })

  it('reports a refused sign-in and stays closed', async () => {
    // Holds for one sign-in only, because the refusal is cleared as it is used; the second
    // `connected()` therefore succeeds.
    im.rejectNextOpen()
    await connected()
    expect(errors.map((e) => e.type)).toEqual([statusCode.OPEN_ERROR])
    expect(im.isOpened()).toBe(false)
    // the next sign-in goes through again
    await connected()
    expect(im.state).toBe('open')
  })

  it('closes once, also when a close listener closes again', async () => {
    // The client is already closed when it notifies, so this nested call returns at once. If the
    // state changed after the notification, the two would call each other without end.
    im.listen({ onClosed: () => im.close() })
    await connected()
    im.close()
    im.close()
    expect(events).toEqual(['opened', 'closed:closed'])
    expect(im.context).toEqual({ user: '', accessToken: '' })
  })

  it('ends the session on the service side: a server error, then closed', async () => {
    await connected()
    im.endSession()
    expect(events.slice(1)).toEqual([`error:${statusCode.SERVER_ERROR}:0`, 'closed:ended'])
  })
})

describe('loopback delivery', () => {
  it('hands each kind to its listener with the defaults filled in', async () => {
    const got: Record<string, unknown[]> = {}
    const keep = (name: string) => (m: unknown) => (got[name] ??= []).push(m)
    im.listen({
      onTextMessage: keep('text'),
      onEmojiMessage: keep('emoji'),
      onPictureMessage: keep('picture'),
      onAudioMessage: keep('audio'),
      onFileMessage: keep('file'),
      onCmdMessage: keep('cmd'),
      onVideoMessage: keep('video'),
    })
    await connected('hx1')
    const text = im.deliver({ kind: 'txt', from: 'hx2', msg: 'hello' })
    im.deliver({ kind: 'emoji', from: 'hx2', msg: '[):]' })
    im.deliver({ kind: 'img', from: 'hx2', url: 'https://f.test/a.png' })
    const voice = im.deliver({ kind: 'audio', from: 'hx2', url: 'https://f.test/a.amr', length: 3 })
    im.deliver({ kind: 'file', from: 'hx2', url: 'https://f.test/a.pdf' })
    im.deliver({ kind: 'cmd', from: 'hx2', action: 'ping' })
    im.deliver({ kind: 'video', from: 'hx2', url: 'https://f.test/a.mp4' })
    const group = im.deliver({ kind: 'txt', from: 'hx3', to: 'g1', type: 'groupchat', msg: 'hi all' })

    expect(Object.fromEntries(Object.entries(got).map(([k, v]) => [k, v.length]))).toEqual({
      text: 2,
      emoji: 1,
      picture: 1,
      audio: 1,
      file: 1,
      cmd: 1,
      video: 1,
    })
    // Only `kind`, `from` and `msg` were given: the receiver defaults to the signed-in user and
    // both type fields to a one-to-one chat.
    expect(text).toMatchObject({ type: 'chat', chatType: 'singleChat', from: 'hx2', to: 'hx1', msg: 'hello' })
    expect(text.id).toMatch(/^\d+$/)
    expect(text.accessToken).toBeUndefined()
    // Of the kinds, only voice and video messages get the session's token by default, which is why
    // the text above has none.
    expect(voice.accessToken).toBe(im.context.accessToken)
    // Giving `type` alone is enough to derive `chatType`, and the given `to` wins over the default
    // receiver.
    expect(group).toMatchObject({ type: 'groupchat', chatType: 'groupChat', to: 'g1' })
  })

  it('refuses to deliver while closed', () => {
    expect(() => im.deliver({ kind: 'txt', from: 'hx2' })).toThrow(/not connected/)
  })

  it('records sends and read receipts; a failed send names its message later', async () => {
    await connected('hx1')
    const incoming = im.deliver({ kind: 'txt', from: 'hx2', msg: 'hello' })

    const receipt = new ImMessage('read', im.getUniqueId())
    // Replaces the id in the body with that of the acknowledged message; `receipt.id` keeps its
    // own.
    receipt.set({ id: incoming.id, to: incoming.from })
    im.send(receipt.body)
    const text = new ImMessage('txt', im.getUniqueId())
    text.set({ msg: 'hi', to: 'hx2', chatType: 'singleChat' })
    im.send(text.body)
    expect(im.readReceipts).toEqual([{ id: incoming.id, type: 'read', to: 'hx2' }])
    expect(im.sent).toHaveLength(2)

    const lost = new ImMessage('txt', im.getUniqueId())
    lost.set({ msg: 'gone', to: 'hx2' })
    im.failNextSend()
    im.send(lost.body)
    // The failure is queued, not raised inside `send`, so the caller has returned before any
    // listener hears of it.
    expect(errors).toEqual([])
    await flush()
    expect(errors).toEqual([{ type: statusCode.SOCKET_ERROR, message: 'message not sent', data: { mid: lost.id } }])
    expect(im.sent).toHaveLength(2)
    expect(im.failedSends).toEqual([lost.body])
  })

  it('answers roster and group calls with copies, and with an error while closed', async () => {
    im.roster = [{ name: 'hx2', jid: '', subscription: 'both' }]
    im.groups = [{ roomId: 'g1', name: 'Case 1' }]
    const failed = vi.fn()
    im.getRoster({ error: failed })
    await flush()
    expect(failed).toHaveBeenCalledWith(expect.objectContaining({ type: statusCode.AUTH_ERROR }))

    await connected()
    const roster = vi.fn()
    const rooms = vi.fn()
    im.getRoster({ success: roster })
    im.listRooms({ success: rooms })
    await flush()
    expect(roster).toHaveBeenCalledWith(im.roster)
    // A copy keeps a caller that edits its list from changing the client's roster.
    expect(roster.mock.calls[0]![0]).not.toBe(im.roster)
    expect(rooms).toHaveBeenCalledWith([{ roomId: 'g1', name: 'Case 1' }])
  })
})

describe('loopback reconnection', () => {
  it('makes 15 attempts 2 s apart, counting each, then closes as lost', async () => {
    // Vitest's default fake timers leave `queueMicrotask` real, so `connected()` still resolves
    // without moving the clock.
    vi.useFakeTimers()
    await connected()
    // Drops `opened`, so index 0 is the error of the lost link.
    events = []
    im.simulateDisconnect()
    expect(events).toEqual([`error:${statusCode.DISCONNECTED}:0`])

    await vi.advanceTimersByTimeAsync(1999)
    expect(im.autoReconnectNumTotal).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(im.autoReconnectNumTotal).toBe(1)
    expect(events.slice(1)).toEqual(['reconnecting', `error:${statusCode.DISCONNECTED}:1`])

    // One attempt is done at 2 s; 13 more make 14 at 28 s, one short of the limit. The fifteenth,
    // at 30 s, fails and closes the connection.
    await vi.advanceTimersByTimeAsync(13 * 2000)
    expect(im.autoReconnectNumTotal).toBe(14)
    expect(im.state).toBe('reconnecting')
    await vi.advanceTimersByTimeAsync(2000)
    expect(events.at(-2)).toBe(`error:${statusCode.DISCONNECTED}:15`)
    expect(events.at(-1)).toBe('closed:lost')
    expect(im.state).toBe('closed')
    expect(events.filter((e) => e === 'reconnecting')).toHaveLength(15)

    // A further minute shows that no attempt is left scheduled after the close.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(events.at(-1)).toBe('closed:lost')
  })

  it('recovers on the attempt that succeeds and resets the count', async () => {
    vi.useFakeTimers()
    await connected()
    im.simulateDisconnect({ recoverAfter: 3 })
    // Attempts fall at 2, 4 and 6 s; the third succeeds, giving a second `opened` after that of
    // the sign-in.
    await vi.advanceTimersByTimeAsync(6000)
    expect(im.state).toBe('open')
    expect(im.autoReconnectNumTotal).toBe(0)
    expect(events.filter((e) => e === 'opened')).toHaveLength(2)
    expect(events).not.toContain('closed:lost')
  })

  it('stops reconnecting when the app closes the connection meanwhile', async () => {
    vi.useFakeTimers()
    await connected()
    im.simulateDisconnect()
    // Two attempts have run and a third is scheduled; `close` cancels its timer.
    await vi.advanceTimersByTimeAsync(4000)
    im.close()
    await vi.advanceTimersByTimeAsync(60_000)
    expect(events.filter((e) => e === 'reconnecting')).toHaveLength(2)
    expect(events.at(-1)).toBe('closed:closed')
  })
})

describe('loopback counterpart', () => {
  it('answers a sent text, picture or voice a second later from the partner, in a group from a member; receipts get none', async () => {
    vi.useFakeTimers()
    // Replaces the client from `beforeEach`, so `events` and `errors` record nothing in this test.
    im = loopbackImClient({ autoReconnectNumMax: 15, autoReconnectInterval: 2 }, { counterpart: true })
    const got: unknown[] = []
    im.listen({ onTextMessage: (m) => got.push({ from: m.from, to: m.to, type: m.type, msg: m.msg }) })
    await connected('hx1')
    const send = (fields: Partial<ImOutgoingBody> & { type: ImOutgoingBody['type'] }) => {
      const m = new ImMessage(fields.type, im.getUniqueId())
      // The spread comes last, so the picture's `g9` overrides the default receiver.
      m.set({ to: 'hx2', ...fields })
      im.send(m.body)
    }
    send({ type: 'txt', msg: 'hi' })
    send({ type: 'read', id: '1' })
    send({ type: 'img', url: 'https://f.test/a.png', to: 'g9', group: 'groupchat' })
    // Stops one millisecond short, so the next step pins the delay at exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999)
    expect(got).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(got).toEqual([
      { from: 'hx2', to: 'hx1', type: 'chat', msg: '收到，我先看一下您的情况，稍后详细回复您。' },
      { from: 'hx3103', to: 'g9', type: 'groupchat', msg: '图片已收到，我看一下。' },
    ])
    im.counterpart(false)
    send({ type: 'audio', url: 'https://f.test/a.amr' })
    await vi.advanceTimersByTimeAsync(2000)
    expect(got).toHaveLength(2)
  })

  it('is off unless asked for, and an answer due after the session ended is dropped', async () => {
    vi.useFakeTimers()
    const got = vi.fn()
    im.listen({ onTextMessage: got })
    await connected('hx1')
    // Whether to answer is decided at the send, so turning the counterpart on afterwards brings no
    // answer to this one.
    im.send({ id: '1', type: 'txt', to: 'hx2', msg: 'x' })
    im.counterpart(true)
    im.send({ id: '2', type: 'txt', to: 'hx2', msg: 'y' })
    // The second message's answer is already on a timer; closing changes the session number, and
    // the timer finds it no longer matches.
    im.close()
    await vi.advanceTimersByTimeAsync(2000)
    expect(got).not.toHaveBeenCalled()
  })
})
