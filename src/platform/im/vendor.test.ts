/*
 * Exercises the client from `vendorImClient` against a fake SDK, checking what it asks of the
 * connection and what it tells its listeners. Each test gets a new client whose openings, closings
 * and errors are collected in `events` and `errors`. Tests usually sign in, fire SDK events by
 * hand through `conn().fire`, then compare the records. The SDK load counter is the one piece of
 * state carried from test to test, so the loading test has to run before any other opens a
 * connection.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { secureUrl, vendorImClient } from './vendor'
import { ImMessage } from './message'
import { statusCode, type ImClient, type ImClientConfig, type ImError, type ImReceivedMessage } from './types'

// A stand-in for the SDK module: one fake connection per `new connection(...)`, recording what it is asked.
const sdk = vi.hoisted(() => {
  type Listeners = Record<string, (arg?: unknown) => void>
  // A null `openResult` or `sendResult` means success. The failure is wrapped in an object so that
  // any value, even undefined, could be the rejection.
  const state = {
    loaded: 0,
    conns: [] as FakeConnection[],
    created: [] as Record<string, unknown>[],
    openResult: null as null | { reject: unknown },
    sendResult: null as null | { reject: unknown },
  }
  class FakeConnection {
    listeners: Listeners = {}
    autoReconnectNumTotal = 0
    context = { accessToken: '' }
    token = ''
    constructor(public options: Record<string, unknown>) {
      state.conns.push(this)
    }
    /**
     * Keeps the listener object the client registers, so that `fire` can later call its entries by
     * name.
     */
    listen = vi.fn((l: Listeners) => {
      this.listeners = l
    })
    /**
     * Success writes the token into `context`, where the client looks first, but fires no
     * `onOpened`. Tests fire that event themselves, so both ways of learning about an opening are
     * covered.
     */
    open = vi.fn(async () => {
      if (state.openResult) throw state.openResult.reject
      this.context.accessToken = 'sdk-token'
      return { accessToken: 'sdk-token' }
    })
    close = vi.fn()
    send = vi.fn(async () => {
      if (state.sendResult) throw state.sendResult.reject
      return { localMsgId: '1', serverMsgId: '2' }
    })
    getContacts = vi.fn(async () => ({ type: 0, data: ['hx2', 'hx3'] }))
    getJoinedGroups = vi.fn(async () => ({ type: 0, data: [{ groupid: 'g1', groupname: 'Case 1' }] }))
    /**
     * Firing an event the client registered no listener for does nothing, so a misspelled name
     * shows up only as a missing result.
     */
    fire(name: string, arg?: unknown) {
      this.listeners[name]?.(arg)
    }
  }
  const module = {
    connection: FakeConnection,
    message: {
      create: vi.fn((params: Record<string, unknown>) => {
        // Records the parameters before the id is added, so tests compare exactly what the client
        // passed in.
        state.created.push(params)
        return { ...params, id: 'sdk-id' }
      }),
    },
    logger: { disableAll: vi.fn() },
    utils: {},
    statusCode: {},
  }
  return { state, module, FakeConnection }
})

// The factory runs when the module is first imported and its result is then cached, so `loaded`
// counts imports and not clients or sign-ins.
vi.mock('easemob-websdk', () => {
  sdk.state.loaded++
  return { default: sdk.module }
})

const config: ImClientConfig = {
  client: 'vendor',
  xmppURL: 'ws://im.test/ws/',
  apiURL: 'http://a1.im.test',
  appkey: '1100000000000000#morvan',
  isDebug: false,
  autoReconnectNumMax: 15,
  autoReconnectInterval: 2,
}

const open = { apiUrl: 'https://a1.im.test', user: 'hx1', pwd: 'pw', grant_type: 'password' as const, appKey: config.appkey }

/**
 * A zero timer fires after the promise callbacks and microtasks already queued, which is how
 * sign-in results and deferred send failures get to run before the assertions.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

let im: ImClient
let events: string[]
let errors: ImError[]
/**
 * Valid only after a sign-in has loaded the SDK; before that the list is empty and this yields
 * undefined despite the assertion.
 */
const conn = () => sdk.state.conns.at(-1)!

// The arrays are emptied in place because the fake classes hold on to this same `state` object.
// `loaded` is deliberately absent here, since the cached module would not raise it again.
beforeEach(() => {
  sdk.state.conns.length = 0
  sdk.state.created.length = 0
  sdk.state.openResult = null
  sdk.state.sendResult = null
  im = vendorImClient(config)
  events = []
  errors = []
  im.listen({
    onOpened: () => events.push('opened'),
    onClosed: (reason) => events.push(`closed:${reason}`),
    onError: (e) => {
      errors.push(e)
      events.push(`error:${e.type}`)
    },
  })
})

/**
 * Reports the opening twice, once through the resolved `open` and once through the listener, so
 * each test using it also relies on the client announcing it once.
 */
async function signedIn() {
  im.open(open)
  await settle()
  conn().fire('onOpened')
}

describe('vendor client: loading and signing in', () => {
  it('loads the SDK only when the connection opens, and configures it with TLS endpoints', async () => {
    // This is the first test to open a connection: nothing has imported the SDK yet.
    expect(sdk.state.loaded).toBe(0)
    im.open(open)
    await settle()
    expect(sdk.state.loaded).toBe(1)
    expect(sdk.state.conns).toHaveLength(1)
    // The configured `ws:` and `http:` addresses must arrive here as `wss:` and `https:`. Options
    // not listed are tolerated by `toMatchObject`.
    expect(conn().options).toMatchObject({
      appKey: config.appkey,
      url: 'wss://im.test/ws/',
      apiUrl: 'https://a1.im.test',
      https: true,
      isHttpDNS: false,
      autoReconnectNumMax: 15,
    })
    // Only the name and password go to the connection; the other sign-in options are not passed
    // along.
    expect(conn().open).toHaveBeenCalledWith({ user: 'hx1', pwd: 'pw' })
    expect(sdk.module.logger.disableAll).toHaveBeenCalled()
  })

  it('refuses endpoints that are neither secure nor their plain forms', () => {
    expect(secureUrl('wss://im.test/ws/', 'wss')).toBe('wss://im.test/ws/')
    expect(secureUrl('HTTP://a1.im.test', 'https')).toBe('https://a1.im.test')
    expect(() => secureUrl('ftp://im.test', 'https')).toThrow()
    // Without a scheme the pattern finds nothing to compare, which is refused just like a foreign
    // scheme.
    expect(() => secureUrl('im.test/ws/', 'wss')).toThrow()
  })

  it('announces one opening, and a second sign-in of the same IM name keeps the connection', async () => {
    await signedIn()
    im.open(open)
    await settle()
    expect(events).toEqual(['opened'])
    expect(conn().open).toHaveBeenCalledTimes(1)
    expect(sdk.state.conns).toHaveLength(1)
    expect(im.context).toEqual({ user: 'hx1', accessToken: 'sdk-token' })
  })

  it('reports a refused sign-in once, although the SDK reports it twice', async () => {
    sdk.state.openResult = { reject: { type: 1, message: 'invalid password' } }
    im.open(open)
    await settle()
    // The rejected `open` has already been reported by now. This echo carries the same code 1 and
    // must be dropped, even though the client is already closed.
    conn().fire('onError', { type: 1, message: 'invalid password' })
    expect(errors).toEqual([{ type: statusCode.OPEN_ERROR, message: 'invalid password', data: { code: 1 } }])
    expect(im.isOpened()).toBe(false)
  })
})

describe('vendor client: events', () => {
  it('maps an incoming text message', async () => {
    const got: ImReceivedMessage[] = []
    im.listen({ onTextMessage: (m) => got.push(m) })
    await signedIn()
    // One message shape uses `type` and `data`, the next one `chatType` and `msg`; both must give
    // the same record. The time given as a string must come out as a number.
    conn().fire('onTextMessage', { id: '9001', type: 'chat', from: 'hx2', to: 'hx1', data: 'hello', ext: { a: 1 }, time: '1700000000000' })
    conn().fire('onTextMessage', { id: '9002', chatType: 'groupChat', from: 'hx3', to: 'g1', msg: 'hi all', time: 1700000000001 })
    // There is no `time` here, so the client fills in the current one. That is why the expectation
    // is an `objectContaining` rather than a full record.
    conn().fire('onTextMessage', {
      id: '9003',
      type: 'chat',
      from: 'hx2',
      to: 'hx1',
      data: '',
      error: true,
      errorText: 'blocked',
      errorCode: 501,
    })
    expect(got).toEqual([
      { id: '9001', type: 'chat', chatType: 'singleChat', from: 'hx2', to: 'hx1', msg: 'hello', ext: { a: 1 }, time: 1700000000000 },
      { id: '9002', type: 'groupchat', chatType: 'groupChat', from: 'hx3', to: 'g1', msg: 'hi all', time: 1700000000001 },
      expect.objectContaining({ id: '9003', type: 'error', errorText: 'blocked', errorCode: 501 }),
    ])
  })

  it('gives voice messages the access token their file is fetched with', async () => {
    const got: ImReceivedMessage[] = []
    im.listen({ onAudioMessage: (m) => got.push(m) })
    await signedIn()
    conn().fire('onAudioMessage', { id: '1', type: 'chat', from: 'hx2', to: 'hx1', url: 'https://f.test/v.amr', length: '4', time: 1 })
    // The token is the one the fake put into `context` on opening, and the length '4' becomes the
    // number 4.
    expect(got[0]).toMatchObject({ url: 'https://f.test/v.amr', length: 4, accessToken: 'sdk-token' })
  })

  it.each([
    [16, statusCode.DISCONNECTED],
    [1, statusCode.OPEN_ERROR],
    [2, statusCode.AUTH_ERROR],
    [40, statusCode.SOCKET_ERROR],
    [206, statusCode.SERVER_ERROR],
    [217, statusCode.SERVER_ERROR],
    [999, statusCode.OTHER],
  ])('maps SDK error %i to %s', async (code, kind) => {
    // Being signed in matters: during a sign-in, repeated codes are suppressed, while afterwards
    // each error is passed on.
    await signedIn()
    conn().fire('onError', { type: code, message: 'x' })
    expect(errors.map((e) => e.type)).toEqual([kind])
  })

  it('closes once for an own close and ignores the SDK echo', async () => {
    await signedIn()
    im.close()
    // The client is already closed when the echo arrives, so neither it nor the second `close` may
    // add another event.
    conn().fire('onClosed')
    im.close()
    expect(conn().close).toHaveBeenCalledTimes(1)
    expect(events).toEqual(['opened', 'closed:closed'])
  })

  // The reason depends on what came before the closing: with no error it is 'lost', while code 206
  // marks the session as ended first.
  it.each([
    ['lost', []],
    ['ended', [{ type: 206, message: 'signed in elsewhere' }]],
  ])('reports a connection the SDK closed as %s', async (reason, before) => {
    await signedIn()
    for (const e of before) conn().fire('onError', e)
    conn().fire('onClosed')
    expect(events.at(-1)).toBe(`closed:${reason}`)
    expect(im.isOpened()).toBe(false)
  })

  it('announces the connection again after the SDK reconnects', async () => {
    await signedIn()
    // A disconnect leaves the session open but clears the announcement, so the next `onOpened` is
    // passed on instead of being taken for a duplicate.
    conn().fire('onError', { type: 16, message: 'websocket has been disconnected' })
    conn().fire('onOpened')
    expect(events).toEqual(['opened', `error:${statusCode.DISCONNECTED}`, 'opened'])
  })

  it('reads the reconnect counters from the SDK', async () => {
    await signedIn()
    // Changed after the sign-in to show that the counter is read from the connection on each
    // access, not copied.
    conn().autoReconnectNumTotal = 7
    expect(im.autoReconnectNumTotal).toBe(7)
    expect(im.autoReconnectNumMax).toBe(15)
  })

  it('maps contact and group presence', async () => {
    const presence: unknown[] = []
    const invites: unknown[] = []
    im.listen({ onPresence: (p) => presence.push(p), onGroupInvitation: (i) => invites.push(i) })
    await signedIn()
    conn().fire('onContactInvited', { type: 'subscribe', from: 'hx2', to: 'hx1', status: 'hi' })
    conn().fire('onPresence', { type: 'deleteGroupChat', from: 'hx3', gid: 'g1', status: '' })
    // An invitation comes through the same SDK event as other presence, but must reach
    // `onGroupInvitation` only.
    conn().fire('onPresence', { type: 'invite', from: 'hx3', gid: 'g2', groupName: 'Case 2' })
    expect(presence).toEqual([
      { type: 'subscribe', from: 'hx2', to: 'hx1', status: 'hi' },
      { type: 'deleteGroupChat', from: 'hx3', gid: 'g1', status: '' },
    ])
    expect(invites).toEqual([{ from: 'hx3', gid: 'g2', groupName: 'Case 2' }])
  })
})

describe('vendor client: sending and lists', () => {
  it('sends text and read receipts as SDK messages', async () => {
    await signedIn()
    const text = new ImMessage('txt', im.getUniqueId())
    text.set({ msg: 'hi', to: 'hx2', chatType: 'singleChat' })
    im.send(text.body)
    const read = new ImMessage('read', im.getUniqueId())
    read.set({ id: '9001', to: 'hx2' })
    im.send(read.body)
    const group = new ImMessage('txt', im.getUniqueId())
    // The chat type says 'chatRoom', yet with `roomType` false and the group set to 'groupchat'
    // the message must go out as 'groupChat'.
    group.set({ msg: 'all', to: 'g1', chatType: 'chatRoom', roomType: false })
    group.setGroup('groupchat')
    im.send(group.body)
    await settle()
    expect(sdk.state.created).toEqual([
      { chatType: 'singleChat', to: 'hx2', type: 'txt', msg: 'hi' },
      { type: 'read', chatType: 'singleChat', to: 'hx2', id: '9001' },
      { chatType: 'groupChat', to: 'g1', type: 'txt', msg: 'all' },
    ])
    expect(conn().send).toHaveBeenCalledTimes(3)
    expect(errors).toEqual([])
  })

  it('reports a failed send as a socket error naming the message', async () => {
    await signedIn()
    sdk.state.sendResult = { reject: { type: 39, message: 'closed' } }
    const text = new ImMessage('txt', im.getUniqueId())
    text.set({ msg: 'hi', to: 'hx2' })
    im.send(text.body)
    await settle()
    // The error names our message id so that the caller can mark the right message; the SDK's own
    // code 39 is not passed on.
    expect(errors).toEqual([{ type: statusCode.SOCKET_ERROR, message: 'message not sent', data: { mid: text.id } }])
  })

  it('answers the roster and the groups in our shapes', async () => {
    await signedIn()
    const roster = vi.fn()
    const rooms = vi.fn()
    im.getRoster({ success: roster })
    im.listRooms({ success: rooms })
    await settle()
    // The fake answers bare names inside a `data` wrapper, so both the unwrapping and the default
    // values are checked.
    expect(roster).toHaveBeenCalledWith([
      { name: 'hx2', jid: '', subscription: 'both' },
      { name: 'hx3', jid: '', subscription: 'both' },
    ])
    expect(rooms).toHaveBeenCalledWith([{ roomId: 'g1', name: 'Case 1' }])
  })
})
