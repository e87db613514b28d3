/*
 * Checks what sharing hands to the platform: the records pages return, app shares, the share card
 * inside the WeChat browser, and the launch of the other side's mini-program. The test platform
 * records shares, bridge configurations, page cards and launches, while a local http stub records
 * requests and answers with `reply`. A case sets the platform's state first, calls the function,
 * then compares the recorded lists.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { usePlatformServices } from '@/platform'
import type { HttpRequest, HttpReply } from '@/platform/http'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { setProjectType } from '@/common/app/project'
import { settings } from '@/settings'
import { $appShare, $menuShare, myshare, onShare, onShareApp, wxInit } from './share'
import { navigateToMiniProgram } from './miniProgram'

let t: TestPlatform
let requests: HttpRequest[]
let reply: HttpReply

beforeEach(() => {
  t = installTestPlatform()
  requests = []
  reply = { statusCode: 200, data: { appid: 'wxapp', timestamp: 1700000000, noncestr: 'n1', sgture: 'sig' } }
  // Has to follow `installTestPlatform`, so that this http stub is the one in use; the cases still
  // read the WeChat records from `t`.
  usePlatformServices({
    http: {
      request: async (req) => {
        requests.push(req)
        // `reply` is read when the request is made, so a case can reassign it after this setup.
        return reply
      },
      upload: async () => ({ statusCode: 200, data: null }),
      download: async () => ({ statusCode: 200, tempFilePath: '' }),
    },
  })
  // Keeps the outcomes that the share functions log out of the test output.
  vi.spyOn(console, 'info').mockImplementation(() => {})
})

describe('share records', () => {
  it('$menuShare gives a new record each time', () => {
    const a = $menuShare()
    expect(a).toEqual({ title: '客观｜中立｜公允', path: '/pages/project_tolvex_experts/index/index', imageUrl: settings.shareImageUrl })
    // Compares identity, not content: with one shared object, a page changing its record would
    // change it for the others.
    expect($menuShare()).not.toBe(a)
  })

  it('$appShare shares the download page to a WeChat chat', async () => {
    await $appShare()
    expect(t.wechat.shares).toEqual([
      {
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 0,
        href: settings.appDownloadUrl,
        title: 'Morvane',
        summary: '传递保险价值 守护美好生活',
        imageUrl: settings.appIconUrl,
      },
    ])
  })

  it('onShareApp fills its defaults and runs the continuation only after a successful share', async () => {
    const done = vi.fn()
    // Passing undefined makes the parameter defaults apply, while the given summary and picture go
    // through unchanged.
    await onShareApp(undefined, undefined, undefined, undefined, undefined, '摘要', 'https://p.example/i.png', undefined, done)
    expect(t.wechat.shares[0]).toEqual({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 0,
      href: settings.webSiteUrl,
      title: 'Morvene',
      summary: '摘要',
      imageUrl: 'https://p.example/i.png',
      miniProgram: {},
    })
    expect(done).toHaveBeenCalledTimes(1)
    t.wechat.shareResult = { ok: false }
    await onShareApp('weixin', 'WXSceneTimeline', 0, 'https://m.example', 't', '', '', {}, done)
    // The count stays at 1 from the first share: a result with `ok` false resolves normally but
    // skips the continuation.
    expect(done).toHaveBeenCalledTimes(1)
  })

  it('onShare builds a page share record', () => {
    expect(onShare({ title: 'T', imageUrl: 'https://p.example/c.png' }, '/pages/a?id=1')).toEqual({
      title: 'T',
      path: '/pages/a?id=1',
      imageUrl: 'https://p.example/c.png',
    })
  })
})

describe('myshare', () => {
  it('does nothing outside the WeChat browser', async () => {
    const done = vi.fn()
    await myshare('保单争议件受理窗口', '保险理赔，Morvane帮您；全案委托，高效省心。', 'https://p.example/s.png', done)
    wxInit()
    // `wxInit` returns at once and does its work in a promise chain; a zero timeout lets that
    // chain run before the lists are checked.
    await new Promise((r) => setTimeout(r, 0))
    expect(requests).toEqual([])
    expect(t.wechat.bridgeConfigs).toEqual([])
    expect(done).not.toHaveBeenCalled()
  })

  it('inside the WeChat browser signs the page address, configures the bridge and sets both share cards', async () => {
    t.wechat.inBrowser = true
    t.device.url = 'https://m.example/h5/index.html?from=x#/pagesB/claim/form'
    const done = vi.fn()
    await myshare('保单争议件受理窗口', '保险理赔，Morvane帮您；全案委托，高效省心。', 'https://p.example/s.png', done)
    // The signed address leaves out the query "?from=x" but keeps the fragment, and the same link
    // goes into both cards.
    const link = 'https://m.example/h5/index.html#/pagesB/claim/form'
    expect(requests).toEqual([{ url: `${settings.apiBaseUrl}/icq/wechat/sgture`, method: 'GET', data: { url: link } }])
    expect(t.wechat.bridgeConfigs).toEqual([
      {
        debug: false,
        appId: 'wxapp',
        timestamp: 1700000000,
        nonceStr: 'n1',
        signature: 'sig',
        jsApiList: ['updateAppMessageShareData', 'updateTimelineShareData'],
      },
    ])
    const data = { title: '保单争议件受理窗口', desc: '保险理赔，Morvane帮您；全案委托，高效省心。', link, imgUrl: 'https://p.example/s.png' }
    expect(t.wechat.pageShares).toEqual([
      { kind: 'chat', data },
      { kind: 'timeline', data },
    ])
    // The continuation runs once per card set, so chat and timeline together make two calls.
    expect(done).toHaveBeenCalledTimes(2)
  })

  // The second row has status 200 and is stopped only by the shape check, since it lacks the
  // signature's fields.
  it.each([
    ['a failed signature request', { statusCode: 500, data: 'error' }],
    ['a reply that is no signature', { statusCode: 200, data: { code: 1 } }],
  ])('%s leaves the share card unset and reports nothing', async (_case, failed) => {
    t.wechat.inBrowser = true
    reply = failed
    const done = vi.fn()
    await expect(myshare('t', 'd', 'i', done)).resolves.toBeUndefined()
    expect(t.wechat.bridgeConfigs).toEqual([])
    expect(t.wechat.pageShares).toEqual([])
    expect(done).not.toHaveBeenCalled()
  })
})

describe('navigateToMiniProgram', () => {
  it.each([
    ['insured', settings.expertAccountId],
    ['expert', settings.insuredAccountId],
  ])("from the %s app opens the other side's mini-program with userId and redirect", async (type, appId) => {
    // The project type outlives the case, so the `finally` below puts "insured" back even when the
    // call fails.
    setProjectType(type)
    try {
      await navigateToMiniProgram(
        {},
        '/pagesA/project_tolvex/chat/chatroom',
        { yourName: 'hx12', userId: 12, expertId: 30 },
        'replaceAll',
      )
    } finally {
      setProjectType('insured')
    }
    // The parameters are appended in the order they were given, and the result serves as both
    // launch path and `redirect`.
    const redirect = '/pagesA/project_tolvex/chat/chatroom?yourName=hx12&userId=12&expertId=30'
    expect(t.wechat.launches).toEqual([{ appId, path: redirect, extraData: { userId: 12, redirect, navType: 'replaceAll' } }])
  })

  it('without parameters hands over the stored user id and the bare path', async () => {
    t.storage.set('user', { id: 41 })
    await navigateToMiniProgram({}, '/pages/project_tolvex_experts/index/index')
    // The stored id 41 arrives as text, whereas a `userId` passed as a parameter stays the number
    // 12. Without the last argument there is no `navType`.
    expect(t.wechat.launches[0].extraData).toEqual({ userId: '41', redirect: '/pages/project_tolvex_experts/index/index' })
  })
})
