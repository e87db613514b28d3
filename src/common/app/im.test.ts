/*
 * Exercises the two IM holders against a test double of the platform's IM service. Before each
 * test the platform is replaced first and the holders are reset second, because the reset builds
 * its connection from whichever service is current. The tests then act on the holders and read
 * back from the double its state and the openings it received.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installTestPlatform, type ImDouble } from '@/platform/testing'
import { $conn, $im, resetIm } from './im'

const options = {
  apiUrl: 'https://a1.im.test',
  user: 'hx7',
  pwd: 'pw',
  grant_type: 'password' as const,
  appKey: '1100000000000000#morvan',
}
/**
 * Resolves one microtask later, behind those already queued, so an opening that settles in a
 * microtask has taken effect before the next check.
 */
const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve))

let im: ImDouble

beforeEach(() => {
  im = installTestPlatform().im
  resetIm()
})

describe('connection holder', () => {
  it('builds its connection from the settings without opening it', () => {
    expect(im.last).toBeDefined()
    expect($im.conn).toBe(im.last)
    expect($im.conn.isOpened()).toBe(false)
    expect($im.conn.autoReconnectNumMax).toBe(15)
    expect($conn).toMatchObject({ closed: false, curOpenOpt: null })
  })

  it('remembers the options of the last opening', async () => {
    $conn.open(options)
    await flush()
    expect($conn.curOpenOpt).toEqual(options)
    expect($conn.closed).toBe(false)
    expect(im.last!.state).toBe('open')
  })

  it('reopens only after a close', async () => {
    $conn.open(options)
    await flush()
    $conn.reopen()
    await flush()
    expect(im.last!.opens).toHaveLength(1)

    $conn.close()
    expect($conn.closed).toBe(true)
    expect(im.last!.state).toBe('closed')
    $conn.reopen()
    await flush()
    expect($conn.closed).toBe(false)
    expect(im.last!.opens).toEqual([options, options])
  })

  it('does nothing on reopen before any opening', () => {
    // With the flag set by hand, only the missing options can stop the reopening; with `closed`
    // false the guard would return before looking at them.
    $conn.closed = true
    $conn.reopen()
    expect(im.last!.opens).toHaveLength(0)
  })

  it('builds outgoing messages that carry the access token', async () => {
    $conn.open(options)
    await flush()
    const msg = $im.message('txt', $im.conn.getUniqueId())
    msg.set({ msg: 'hi', to: 'hx8' })
    expect(msg.accessToken).toBe($im.conn.context.accessToken)
    expect(msg.accessToken).not.toBe('')
    expect(msg.body).toMatchObject({ id: msg.id, type: 'txt', msg: 'hi', to: 'hx8' })
  })
})
