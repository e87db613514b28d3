// Route tables, page registry and the login guard through the real page stack.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { MainStore } from '@/store'
import { mountApp } from '../../tests/mount'
import { ok, useBackend } from '../../tests/backend'
import { $Router, buildRedirect, pages, routes, findRoute, routeOfPath } from '@/router'
import { pageLoader, placeholderPages } from '@/router/pageFiles'
import { adjusterRoutes, commonRoutes, expertRoutes, fenxiaoRoutes, insuredRoutes, type RouteRecord } from './routes'

// The sign-in check, real unless a test scripts it.
const signIn = vi.hoisted(() => ({
  script: null as null | ((store: MainStore, onUser?: () => void, onNobody?: () => void) => Promise<void>),
}))
vi.mock('@/common/app/user', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/common/app/user')>()
  return {
    ...real,
    $setLogin: (store: MainStore, onUser?: () => void, onNobody?: () => void) =>
      signIn.script ? signIn.script(store, onUser, onNobody) : real.$setLogin(store, onUser, onNobody),
  }
})

// The app and the home tab ask the backend: the stand-in answers, so nothing leaves the test.
const backend = useBackend()

const HOME = 'pages/project_tolvex/index/index'
const LOGIN = 'pages/login/login'
const USER = { id: 7, mobile: '13800000000', nickName: 'u' }

// The user refresh at launch (and in the expert app's sign-in check) finds the test user.
beforeEach(() => backend.on('selectUserDetailByUserId', () => ok(USER)))

describe('route tables', () => {
  it('hold 157 routes in five tables', () => {
    const tables: (readonly RouteRecord[])[] = [insuredRoutes, expertRoutes, commonRoutes, fenxiaoRoutes, adjusterRoutes]
    expect(tables.map((t) => t.length)).toEqual([103, 29, 10, 5, 10])
    expect(tables.map((t) => t.filter((r) => r.meta.isLogin === true).length)).toEqual([42, 27, 0, 1, 7])
    expect(routes).toHaveLength(157)
    expect(routes.filter((r) => r.meta.isLogin === false).map((r) => r.name)).toEqual(['aboutAs', 'cartScan', 'setBefore'])
  })

  it('have unique names but `personal`, which finds the mine tab', () => {
    const names = routes.map((r) => r.name)
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual(['personal'])
    expect(findRoute('personal')?.path).toBe('/pages/project_tolvex/personal/personal')
  })

  it('name eleven routes apart from their file', () => {
    const apart = routes.filter((r) => r.path.split('/').at(-1) !== r.name).map((r) => r.name)
    expect(apart).toEqual([
      'myAskList',
      'quotationDetail_i',
      'expertsIndex',
      'expertsMyQuestion',
      'exportMediateDetail',
      'flogin',
      'adjusterLogin',
      'Apersonal',
      'AorderList',
      'AorderDetail',
      'Amessage',
    ])
  })

  it('name 27 pages this build does not hold; one registered page has no route', () => {
    const absent = routes.filter((r) => !pages[r.path.slice(1)]).map((r) => r.name)
    expect(absent).toHaveLength(27)
    expect(absent).toEqual(expect.arrayContaining(['myPolicy', 'box', 'expertsIndex', 'knowledge', 'search', 'receive']))
    expect(Object.keys(pages).filter((p) => !routeOfPath(p))).toEqual(['pagesA/project_tolvex/personal/mediationpersonalInfor'])
  })
})

describe('page registry', () => {
  it('holds 131 pages, each a lazy component', () => {
    expect(Object.keys(pages)).toHaveLength(131)
    for (const entry of Object.values(pages)) expect(entry.load).toBeTypeOf('function')
    // Pages not written yet share one placeholder; a written page loads its own file.
    const held = Object.keys(pages).filter((p) => !placeholderPages().includes(p))
    expect(new Set(placeholderPages().map(pageLoader)).size).toBeLessThanOrEqual(1)
    expect(new Set(held.map(pageLoader)).size).toBe(held.length)
    expect(held.map(pageLoader)).not.toContain(pageLoader(placeholderPages()[0] ?? 'not/registered'))
  })

  it('differs from the route titles on 13 pages, and shows its own', () => {
    const differ = routes.filter((r) => pages[r.path.slice(1)] && pages[r.path.slice(1)].title !== r.meta.title)
    expect(differ.map((r) => [r.name, pages[r.path.slice(1)].title])).toEqual([
      ['cardList', 'Talvik卡包'],
      ['newInfo', '修改昵称'],
      ['setCaseData', '案件资料'],
      ['setTextarea', '诉求与事由'],
      ['setPhotos', '相关证明'],
      ['setOther', '保单号'],
      ['setOrder', '提交案件'],
      ['bindInvitedCard', '添加电子卡'],
      ['worker', '我的理赔管家'],
      ['consultingOrder', '咨询订单'],
      ['singleRecord', '抢单记录'],
      ['exportMediateDetail', '服务详情'],
      ['setPsd', '设置新密码'],
    ])
  })

  it('turns pull-down refresh on for two pages only, and marks the four tabs', () => {
    const on = Object.entries(pages)
      .filter(([, e]) => e.window?.enablePullDownRefresh)
      .map(([p]) => p)
    expect(on).toEqual(['pagesA/project_tolvex/message/messageDetail', 'pagesA/project_tolvex_experts/personal/singleRecord'])
    const tabs = Object.entries(pages)
      .filter(([, e]) => e.window?.isTabBar && e.window.isQuit)
      .map(([p]) => p)
    expect(tabs).toHaveLength(4)
  })
})

describe('window options', () => {
  const withOption = (has: (w: NonNullable<(typeof pages)[string]['window']>) => unknown) =>
    Object.entries(pages)
      .filter(([, e]) => e.window && has(e.window))
      .map(([p]) => p)

  it('give the four tabs the scan glyph, the claim forms "我的案件" and `worker` its orange bar', () => {
    expect(withOption((w) => w.titleButtons?.some((b) => b.action === 'scan'))).toEqual([
      'pages/project_tolvex/asssociation/asssociation',
      'pages/project_tolvex/chat/chat',
      'pages/project_tolvex/index/index',
      'pages/project_tolvex/personal/personal',
    ])
    expect(pages[HOME].window?.titleButtons).toEqual([{ kind: 'glyph', text: '\ue60d', fontSize: 18, action: 'scan' }])
    const text = { kind: 'text', text: '我的案件', fontSize: 14, color: '#FF821D', width: 74 }
    expect(withOption((w) => w.titleButtons?.some((b) => b.text === '我的案件'))).toEqual([
      'pagesB/project_tolvex/claim/claimCompleted',
      'pagesB/project_tolvex/claim/tqClaimCompleted',
    ])
    expect(pages['pagesB/project_tolvex/claim/tqClaimCompleted'].window?.titleButtons).toEqual([text])
    expect(withOption((w) => w.titleBarBackground || w.titleColor)).toEqual(['pagesA/project_tolvex/personal/worker'])
    expect(pages['pagesA/project_tolvex/personal/worker'].window).toMatchObject({ titleBarBackground: '#FF821D', titleColor: '#FFFFFF' })
  })
})

describe('login guard', () => {
  it.each([
    [{ from: 1 }, '/pagesA/project_tolvex/personal/couponList?queryStr={"from":1}'],
    [undefined, '/pagesA/project_tolvex/personal/couponList?queryStr={}'],
    [{ username: '{"a":"x y"}' }, '/pagesA/project_tolvex/personal/couponList?queryStr={"username":"{\\"a\\":\\"x y\\"}"}'],
  ])('without a user opens the sign-in page on top, with the redirect of %j', async (params, redirect) => {
    const app = await mountApp({ route: { name: 'couponList', params } })
    expect(app.stack()).toEqual([HOME, LOGIN])
    expect(app.top().query).toEqual({ redirect })
  })

  it('lets a signed-in user through with the parameters unchanged', async () => {
    const app = await mountApp({ user: USER, route: { name: 'couponList', params: { from: 1 } } })
    expect(app.top().path).toBe('pagesA/project_tolvex/personal/couponList')
    expect(app.top().query).toEqual({ from: '1' })
  })

  it('finds the user in storage when the store has none', async () => {
    const app = await mountApp()
    app.platform.storage.set('user', USER)
    await $Router.push({ name: 'myClaim' })
    await app.settle()
    expect(app.top().path).toBe('pagesA/project_tolvex/personal/myClaim')
  })

  it.each(['aboutAs', 'cartScan', 'setBefore', 'messageDetail'])('opens %s without a user', async (name) => {
    const app = await mountApp({ route: { name } })
    expect(app.top().path).toBe(findRoute(name)!.path.slice(1))
  })

  it.each(['expertDetail', 'expertConsultList', 'fileUpload', 'pdfFile', 'makeProtocol', 'signName'])(
    'guards the expert-side route %s in the insured app',
    async (name) => {
      const app = await mountApp({ route: { name, params: { id: 3 } } })
      expect(app.top().path).toBe(LOGIN)
      expect(app.top().query.redirect).toBe(`${findRoute(name)!.path}?queryStr={"id":3}`)
    },
  )

  it('guards `pushTab` to a guarded tab; a tap on the tab bar is not guarded', async () => {
    const app = await mountApp()
    await $Router.pushTab({ name: 'personal' })
    await app.settle()
    expect(app.stack()).toEqual([HOME, LOGIN])
    expect(app.top().query.redirect).toBe('/pages/project_tolvex/personal/personal?queryStr={}')
    await app.back()
    await app.tapTab(3)
    expect(app.stack()).toEqual(['pages/project_tolvex/personal/personal'])
  })

  it('in the expert app replaces all pages with the sign-in page', async () => {
    const app = await mountApp({ projectType: 'expert', route: { name: 'aboutAs' } })
    await $Router.push({ name: 'myWallet' })
    await app.settle()
    expect(app.stack()).toEqual([LOGIN])
    expect(app.top().query.redirect).toBe('/pagesA/project_tolvex_experts/personal/myWallet?queryStr={}')
  })

  it.each([
    ['adjuster', 'adjusterLogin'],
    ['fenxiao', 'flogin'],
  ] as const)('in the %s app opens %s, which this build does not hold: nothing changes', async (projectType, _signIn) => {
    const app = await mountApp({ projectType, route: { name: 'aboutAs' } })
    await $Router.push({ name: 'couponList' })
    await app.settle()
    expect(app.stack()).toEqual([HOME, 'pagesA/project_tolvex/personal/aboutAs'])
  })

  it('in the expert app drops the navigation when the refreshed record has no `mobile`', async () => {
    backend.on('selectUserDetailByUserId', () => ok({ id: 7, nickName: 'u' }))
    const app = await mountApp({ projectType: 'expert', user: USER, route: { name: 'aboutAs' } })
    await $Router.push({ name: 'myWallet' })
    await app.settle()
    expect(backend.requests('selectUserDetailByUserId').at(-1)?.params).toMatchObject({ userId: '7' })
    expect(app.stack()).toEqual([HOME, 'pagesA/project_tolvex/personal/aboutAs'])
  })

  it('in the expert app opens the target once the refreshed record has a `mobile`', async () => {
    const app = await mountApp({ projectType: 'expert', user: USER, route: { name: 'aboutAs' } })
    await $Router.push({ name: 'myWallet', params: { from: 1 } })
    await app.settle()
    expect(app.top().path).toBe('pagesA/project_tolvex_experts/personal/myWallet')
    expect(app.top().query).toEqual({ from: '1' })
  })

  it('drops the navigation when the sign-in check reports neither outcome', async () => {
    const app = await mountApp({ projectType: 'expert', route: { name: 'aboutAs' } })
    signIn.script = async () => {}
    try {
      await $Router.push({ name: 'myWallet' })
      await app.settle()
    } finally {
      signIn.script = null
    }
    expect(app.stack()).toEqual([HOME, 'pagesA/project_tolvex/personal/aboutAs'])
  })

  it('drops the navigation when the sign-in check fails', async () => {
    const app = await mountApp()
    signIn.script = () => Promise.reject(new Error('offline'))
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {})
    try {
      await $Router.push({ name: 'couponList' })
      await app.settle()
    } finally {
      signIn.script = null
    }
    expect(app.stack()).toEqual([HOME])
    expect(quiet).toHaveBeenCalled()
  })

  it('a reload at a guarded address passes the guard', async () => {
    const app = await mountApp({ path: '/pagesA/project_tolvex/personal/couponList?from=1' })
    expect(app.stack()).toEqual([HOME, LOGIN])
    expect(app.top().query.redirect).toBe('/pagesA/project_tolvex/personal/couponList?queryStr={"from":"1"}')
  })

  it('builds the redirect from the path and the JSON text of the parameters', () => {
    expect(buildRedirect({ path: '/a/b', query: { x: 'é&=', n: 2 } })).toBe('/a/b?queryStr={"x":"é&=","n":2}')
  })
})
