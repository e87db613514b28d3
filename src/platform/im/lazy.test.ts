/*
 * Tests the client that defers loading the real IM client until the first sign-in. A controlled
 * loader lets each test decide when the load ends and whether it succeeds, and a loopback client
 * stands behind it once loaded. Everything the listener hears is written to one list of short
 * strings, so the tests compare both the events and their order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { lazyImClient, type ImClientFactory } from './lazy'
import { loopbackImClient, type LoopbackImClient } from './loopback'
import { statusCode, type ImClient, type ImClientConfig } from './types'

const config: ImClientConfig = {
  client: 'vendor',
  xmppURL: 'wss://im.test/ws/',
  apiURL: 'https://a1.im.test',
  appkey: '1100000000000000#morvan',
  isDebug: false,
  autoReconnectNumMax: 15,
  autoReconnectInterval: 2,
}
const signIn = (user: string) => ({ apiUrl: config.apiURL, user, pwd: 'pw', grant_type: 'password' as const, appKey: config.appkey })
/**
 * A zero timer fires after the promise callbacks already queued, which gives the load's
 * continuation time to run before the assertions.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

/** A loader whose load the test finishes (or fails); the loaded client is a loopback client. */
function controlledLoader() {
  const made: LoopbackImClient[] = []
  const factory: ImClientFactory = (c) => {
    const client = loopbackImClient(c)
    made.push(client)
    return client
  }
  // Does nothing until a load starts; each load then replaces it with the switch for its own
  // promise. The returned wrapper looks the variable up when called, so it always acts on the
  // latest load, which the retry test relies on.
  let finish: (ok: boolean) => void = () => {}
  const load = vi.fn(
    () =>
      new Promise<ImClientFactory>((resolve, reject) => {
        finish = (ok) => (ok ? resolve(factory) : reject(new Error('chunk failed')))
      }),
  )
  return { load, made, finish: (ok = true) => finish(ok) }
}

let loader: ReturnType<typeof controlledLoader>
let im: ImClient
let events: string[]

beforeEach(() => {
  loader = controlledLoader()
  im = lazyImClient(config, loader.load)
  events = []
  im.listen({
    onOpened: () => events.push('opened'),
    onClosed: (reason) => events.push(`closed:${reason}`),
    // An error that concerns a message is noted by that message's id, any other by its text.
    onError: (e) => events.push(`error:${e.type}:${e.data?.mid ?? e.message}`),
    onTextMessage: (m) => events.push(`text:${m.msg}`),
  })
})

describe('lazy IM client', () => {
  it('loads nothing until the first sign-in, then signs in the last IM name asked for on the loaded client', async () => {
    expect(im.isOpened()).toBe(false)
    expect(im.context).toEqual({ user: '', accessToken: '' })
    expect(loader.load).not.toHaveBeenCalled()

    im.open(signIn('hx1'))
    im.open(signIn('hx2'))
    expect(loader.load).toHaveBeenCalledTimes(1)
    // Already counts as open while the load is still pending, with the latest name in the context;
    // the access token is checked only after loading.
    expect(im.isOpened()).toBe(true)
    expect(im.context.user).toBe('hx2')

    loader.finish()
    await settle()
    // The first name was replaced before the client arrived, so hx1 never reaches it and a single
    // opened event follows.
    expect(loader.made[0].opens.map((o) => o.user)).toEqual(['hx2'])
    expect(events).toEqual(['opened'])
    expect(im.context.accessToken).toMatch(/^loopback-/)

    // Notifications of the loaded client reach listeners added before and after it loaded.
    im.listen({ onTextMessage: (m) => events.push(`late:${m.msg}`) })
    loader.made[0].deliver({ kind: 'txt', from: 'hx9', msg: '您好' })
    expect(events.slice(1)).toEqual(['text:您好', 'late:您好'])
  })

  it('answers as a closed connection before it has loaded', async () => {
    const roster = vi.fn()
    // With no load begun, the send fails with the message's id attached and the roster request
    // goes to its error callback. The close that follows adds no event, and none of the three
    // starts a load.
    im.send({ id: 'm1', type: 'txt', to: 'hx9', msg: 'hi' })
    im.getRoster({ success: roster, error: (e) => events.push(`roster:${e.type}`) })
    im.close()
    await settle()
    expect(events).toEqual([`error:${statusCode.SOCKET_ERROR}:m1`, `roster:${statusCode.AUTH_ERROR}`])
    expect(roster).not.toHaveBeenCalled()
    expect(loader.load).not.toHaveBeenCalled()
  })

  it('a close while loading cancels the sign-in', async () => {
    im.open(signIn('hx1'))
    im.close()
    // Closing does not stop the load itself: the client is still made, but its list of sign-ins
    // stays empty and the one closed event is not repeated.
    loader.finish()
    await settle()
    expect(events).toEqual(['closed:closed'])
    expect(loader.made[0].opens).toEqual([])
    expect(im.isOpened()).toBe(false)
  })

  it('a failed load reports a socket error, and the next sign-in loads again', async () => {
    im.open(signIn('hx1'))
    loader.finish(false)
    await settle()
    expect(events).toEqual([`error:${statusCode.SOCKET_ERROR}:the IM library could not be loaded`])
    expect(im.isOpened()).toBe(false)

    // The failed load is not kept, so this sign-in calls the loader a second time and the finish
    // below settles that new promise.
    im.open(signIn('hx1'))
    loader.finish()
    await settle()
    expect(loader.load).toHaveBeenCalledTimes(2)
    expect(events.at(-1)).toBe('opened')
  })
})
