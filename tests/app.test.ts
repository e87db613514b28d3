// The app object through the mounted app: launch, foreground, the middle button, sign-out, the IM listeners.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import type { LoopbackImClient } from '@/platform/im'
import { $conn, resetIm } from '@/common/app/im'
import { $setUser, onHxChat, readStoredUser } from '@/common/app/user'
import { resetDeviceFlags } from '@/common/app/device'
import { globalData, resetGlobalData } from '@/common/app/globalData'
import { setLogout } from '@/common/app/session'
import { $Router } from '@/router'
import { mountApp } from './mount'
import { useBackend, ok } from './backend'

/**
 * Called at module level because it registers the server's start and stop hooks. Its beforeEach is
 * registered ahead of the one below, so the recorded requests and the data are cleared first, and
 * a request without a handler counts as an error.
 */
const backend = useBackend()

const HOME = 'pages/project_tolvex/index/index'
const ABOUT = 'pagesA/project_tolvex/personal/aboutAs'
/** Quiet pages in place of the screens these tests open: they are about the app object, not the screens. */
const blank = (name: string) => ({ component: defineComponent({ render: () => h('div', name) }) })
const pages = { [HOME]: blank('home'), 'pages/login/login': blank('login'), 'pages/project_tolvex/myCard/cardList': blank('wallet') }
const USER = { id: 7, mobile: '13800000000', nickName: 'Ann', hxUserName: 'hx7', hxPassWord: 'im-pw' }

let t: TestPlatform
let im: LoopbackImClient

beforeEach(() => {
  t = installTestPlatform()
  resetIm()
  // Read after resetIm(), and the assertion relies on a client existing by then. The tests drive
  // and inspect the connection through this object, so it has to be fetched again whenever the
  // platform is reinstalled.
  im = t.im.last!
  resetGlobalData()
  resetDeviceFlags()
  // Has to be registered again for each test, since handlers added by a test are dropped after it.
  // The reply echoes the requested id, converted back from the string it travels as, and its name
  // "fresh" tells a refreshed user from a stored one.
  backend.on('selectUserDetailByUserId', ({ userId }) => ok({ ...USER, id: Number(userId), nickName: 'fresh' }))
})

// Restores the real clock even when the fake-timer test fails before reaching its own last line.
afterEach(() => {
  vi.useRealTimers()
  resetDeviceFlags()
})

/**
 * Counts from the start of the current test, so the refresh made by mounting is included.
 */
const refreshes = () => backend.requests('selectUserDetailByUserId').length

describe('launch and foreground', () => {
  it('restores the stored user into the store and refreshes it before any tap', async () => {
    // The stored user has no nickName, so the "fresh" found in the store below can come from the
    // refresh reply alone.
    t.storage.set('user', { id: 7, mobile: '13800000000', hxUserName: 'hx7' })
    const app = await mountApp({ platform: t, pages })
    expect(backend.last('selectUserDetailByUserId')).toEqual({ userId: '7' })
    expect(app.store.user).toMatchObject({ id: 7, nickName: 'fresh' })
    // The IM connection opens with the first sign-in check, not at launch.
    expect(im.opens).toEqual([])
  })

  it('refreshes the user at every return to the foreground', async () => {
    await mountApp({ platform: t, user: USER, pages })
    // Mounting accounts for the first refresh; hiding and showing the app must add exactly one
    // more.
    expect(refreshes()).toBe(1)
    t.device.setVisible(false)
    t.device.setVisible(true)
    await vi.waitFor(() => expect(refreshes()).toBe(2))
  })

  it('shows the update dialog at launch when the server names a newer version', async () => {
    backend.on('update', () => ok([{ flavor: 1, version: 400, content: '新版本', fileUrl: 'https://dl.example.com/a.apk' }]))
    await mountApp({ platform: t, pages })
    // The whole list is compared, so a second dialog would fail the test as well as a wrong text.
    await vi.waitFor(() => expect(t.feedback.modals).toEqual([{ title: '版本更新提示', content: '新版本', showCancel: true }]))
  })
})

describe('middle button', () => {
  it('opens the card wallet by path for a signed-in user', async () => {
    const app = await mountApp({ platform: t, user: USER, pages })
    await app.tapMidButton()
    expect(app.top().path).toBe('pages/project_tolvex/myCard/cardList')
    expect(app.top().query).toEqual({})
  })

  it('opens the sign-in page without parameters for nobody', async () => {
    const app = await mountApp({ platform: t, pages })
    await app.tapMidButton()
    expect(app.top().path).toBe('pages/login/login')
    expect(app.top().query).toEqual({})
  })
})

describe('sign-out', () => {
  it.each([
    ['insured', [HOME]],
    ['expert', ['pages/login/login']],
    ['adjuster', [HOME, ABOUT]],
    ['fenxiao', [HOME, ABOUT]],
  ] as const)('in the %s app clears the user and opens %j', async (projectType, stack) => {
    const app = await mountApp({ platform: t, user: USER, projectType, pages })
    // A second page makes the outcomes tell apart: with [home, about] open, the insured app falls
    // back to home, the expert app ends on sign-in alone, and the other two still have both pages.
    await $Router.push({ name: 'aboutAs' })
    await app.settle()
    setLogout()
    await app.settle()
    expect(app.store.user).toBeNull()
    // The stored copy must go too, because launch restores whatever user it finds there.
    expect(readStoredUser()).toBeNull()
    expect(app.stack()).toEqual(stack)
  })

  it('after signing out, neither closing the connection nor a connection lost for good signs in again', async () => {
    // Installed before mounting, so that timers started by the app and its connection run on the
    // fake clock.
    vi.useFakeTimers()
    await mountApp({ platform: t, user: USER, pages })
    $setUser(USER)
    onHxChat(null, 'hx7', 'im-pw')
    // Advancing by zero lets pending promises and due timers run, which gives the connection its
    // chance to open.
    await vi.advanceTimersByTimeAsync(0)
    setLogout()
    $conn.close()
    expect($conn.closed).toBe(true)
    expect(im.state).toBe('closed')

    // The second round signs in on the same client, then loses the connection before signing out,
    // so a reconnection can already be pending when the user leaves.
    $setUser(USER)
    onHxChat(null, 'hx7', 'im-pw')
    await vi.advanceTimersByTimeAsync(0)
    im.simulateDisconnect()
    setLogout()
    // Reconnection gives up after 15 attempts, 2 s apart.
    await vi.advanceTimersByTimeAsync(15 * 2000)
    expect(im.state).toBe('closed')
    // The two opens belong to the two onHxChat calls. Signing in again after either sign-out would
    // make a third.
    expect(im.opens).toHaveLength(2)
    vi.useRealTimers()
  })
})

describe('IM messages by app', () => {
  // Mounts the app for one project type, makes "hx9" a known member, signs in and delivers one
  // text message from it. The tests then differ in the project type alone.
  async function deliverOne(projectType: 'insured' | 'fenxiao') {
    await mountApp({ platform: t, user: USER, projectType, pages })
    t.storage.set('member', [{ name: 'hx9' }])
    onHxChat(null, 'hx7', 'im-pw')
    // Yields once so that work queued by the sign-in runs before the message arrives.
    await Promise.resolve()
    im.deliver({ kind: 'txt', from: 'hx9', msg: '你好' })
  }

  it('the insured app stores, counts and acknowledges an incoming message', async () => {
    await deliverOne('insured')
    // The key joins the sender's IM name and the user's own: "hx9" + "hx7".
    expect(t.storage.get('hx9hx7')).toHaveLength(1)
    expect(globalData.unReadMessageNum).toBe(1)
    expect(im.readReceipts).toHaveLength(1)
  })

  it('the distribution app neither stores nor counts nor acknowledges it', async () => {
    await deliverOne('fenxiao')
    // The insured test shows that the same delivery does leave these three traces, so their
    // absence here comes from the project type.
    expect(t.storage.keys()).not.toContain('hx9hx7')
    expect(globalData.unReadMessageNum).toBe(0)
    expect(im.readReceipts).toEqual([])
  })

  it('a remount does not leave the earlier listeners behind', async () => {
    // Mounts twice on one IM client. If the first mount's listeners were still attached, the
    // single message would be acknowledged twice.
    await mountApp({ platform: t, user: USER, pages })
    await deliverOne('insured')
    expect(im.readReceipts).toHaveLength(1)
  })
})
