// What a build without the stand-ins of the phone's services gets: no payment goes through, WeChat signs nobody in
// and shares nothing, and the IM connection never runs on the loopback client; a build given no IM settings says so.
// (The unit tests run as such a build.)
import { afterEach, describe, expect, it, vi } from 'vitest'
import { noPaymentProvider, PAY_NOT_AVAILABLE } from './pay'
import { noWeChat, webWeChat } from './wechat'
import { webIm } from './im'
import type { ImClientConfig } from './im'

/**
 * The loopback client is asked for by default, which is the very request the IM test expects not
 * to be honoured.
 */
const imConfig = (fields: Partial<ImClientConfig> = {}): ImClientConfig => ({
  client: 'loopback',
  xmppURL: 'wss://im.test/ws/',
  apiURL: 'https://a1.im.test',
  appkey: '1100000000000000#morvan',
  isDebug: false,
  autoReconnectNumMax: 15,
  autoReconnectInterval: 2,
  ...fields,
})
const signIn = { apiUrl: 'https://a1.im.test', user: 'hx7', pwd: 'pw', grant_type: 'password' as const, appKey: 'k' }

// The WeChat identity lives in local storage, so clearing it keeps one test's identity out of the
// next.
afterEach(() => localStorage.clear())

describe('without the stand-ins', () => {
  it('no payment goes through: every request fails as not available, and no sheet opens', async () => {
    // The failure comes back as a resolved outcome with `ok: false`; a rejected promise would fail
    // the test here.
    const outcome = await noPaymentProvider().requestPayment({ provider: 'alipay', orderInfo: 'signed order', amount: '99.00' })
    expect(outcome).toEqual({ ok: false, error: { errMsg: PAY_NOT_AVAILABLE } })
    expect(document.querySelector('[data-test="pay-sheet"]')).toBeNull()
  })

  it('WeChat offers no sign-in, and a share or a mini-program opening reports failure', async () => {
    const wechat = noWeChat()
    // Signing in and reading the profile answer null, whereas sharing and opening a mini-program
    // answer with `ok: false`, so callers have two forms of refusal to handle.
    expect(wechat.signIn).toBe('none')
    expect(await wechat.login()).toBeNull()
    expect(await wechat.getUserProfile()).toBeNull()
    const share = await wechat.share({ provider: 'weixin', scene: 'WXSceneSession', type: 0, href: 'https://a.test/', title: 't' })
    expect(share.ok).toBe(false)
    expect((await wechat.openMiniProgram({ appId: 'wx1', path: '/p' })).ok).toBe(false)
  })

  it('asked for the loopback client, the IM connection still talks to the IM service; given no settings, it says so', async () => {
    // Catches the message for the check below and keeps it out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // The names listed in `unset` are expected back in the error text, so the message tells which
    // setting the build lacks.
    const client = webIm().createClient(imConfig({ unset: ['VITE_IM_APPKEY'] }))
    const opened = vi.fn()
    client.listen({ onOpened: opened })
    client.open(signIn)
    // Lets promise callbacks already queued run first; without this pause, the check that
    // `onOpened` was not called could pass merely by being too early.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(error).toHaveBeenCalledWith(expect.stringContaining('The IM service is not configured in this build (VITE_IM_APPKEY unset)'))
    expect(opened).not.toHaveBeenCalled()
    // The empty token shows that the sign-in produced no session either.
    expect(client.context.accessToken).toBe('')
  })
})

describe('the WeChat stand-in', () => {
  it('says what it is and keeps one identity per browser', async () => {
    const log = vi.fn()
    const wechat = webWeChat(log)
    // Callers can tell the three apart by value: `none` above, `standIn` here, and the `standIn`
    // flag on the login result itself.
    expect(wechat.signIn).toBe('standIn')
    const first = await wechat.login()
    expect(first).toMatchObject({ standIn: true })
    // The profile spells the field `openId` and the login result `openid`; both must carry the
    // same identity.
    expect((await wechat.getUserProfile())?.openId).toBe(first?.openid)
    // One entry for the login and the profile together, not one for each.
    expect(log).toHaveBeenCalledOnce()
    // Another browser (its storage cleared here) gets another identity.
    localStorage.clear()
    // A new service is built after the clearing, so neither memory nor storage can carry the first
    // identity over.
    expect((await webWeChat(log).login())?.openid).not.toBe(first?.openid)
  })
})
