/*
 * Checks how the signed-in user is refreshed from the server and when launch options may sign
 * somebody in, using a scripted backend and a fresh platform, store and globals for each test.
 * `onAppShow` applies the hand-over first and then returns the refresh, so awaiting it covers both
 * steps. The outcome is read from the store, from storage and from the ids the backend was asked
 * for. The hand-over settings are shared module state, opened up before each test and put back
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { settings } from '@/settings'
import { useMainStore } from '@/store'
import { useBackend, ok, fail } from '../../../tests/backend'
import { resetIm } from './im'
import { $setUser, readStoredUser } from './user'
import { globalData, resetGlobalData } from './globalData'
import { readLaunchOptions, type LaunchOptions } from './launch'
import { onAppShow } from './lifecycle'
import { getUserByUserId } from './session'

const backend = useBackend()

const USER = { id: 7, mobile: '13800000000', nickName: 'Ann', hxUserName: 'hx7', hxPassWord: 'im-pw' }
const MINI = 'wxmini0001'

let t: TestPlatform
/**
 * Copied while the module loads, before any `beforeEach` puts the test list in place, so that the
 * original entries can be restored.
 */
const referrers = [...settings.miniProgramReferrers]

beforeEach(() => {
  t = installTestPlatform()
  resetIm()
  setActivePinia(createPinia())
  resetGlobalData()
  settings.miniProgramReferrers = [MINI]
  settings.linkUserHandOver = true
})

afterEach(() => {
  settings.miniProgramReferrers = referrers
  settings.linkUserHandOver = false
})

/** The server knows users 7 and 42 and 9. */
function serverUsers() {
  // The record is built from the requested id: '42' is padded to '0042' and gives the mobile
  // '13800000042', and the id comes back as a number.
  backend.on('selectUserDetailByUserId', ({ userId }) =>
    ok({ id: Number(userId), mobile: `1380000${String(userId).padStart(4, '0')}`, nickName: `user ${userId}` }),
  )
}

const refreshed = () => backend.requests('selectUserDetailByUserId').map((r) => r.params.userId)
const store = () => useMainStore()

describe('refresh of the signed-in user', () => {
  // The expected user must be found in both store and storage. Code 1 signs out even though its
  // reply carries a full record, so the code outweighs the data. Otherwise a mobile decides
  // whether the record is taken over; the new one then keeps the old `hxPassWord` but not the old
  // `hxUserName`.
  it.each([
    ['code 1 signs out', () => fail(1, '用户不存在', USER), null],
    ['a reply without datas signs out', () => ok(null), null],
    ['a record without mobile is kept', () => ok({ id: 7, nickName: 'new' }), USER],
    ['another business failure with a record without mobile is kept', () => fail(2, 'x', { id: 7 }), USER],
    [
      'a record with mobile replaces it',
      () => ok({ id: 7, mobile: '13900000000', nickName: 'Bea' }),
      { id: 7, mobile: '13900000000', nickName: 'Bea', hxPassWord: 'im-pw' },
    ],
  ] as const)('%s, silently', async (_case, reply, after) => {
    $setUser(USER)
    backend.on('selectUserDetailByUserId', reply)
    await getUserByUserId()
    expect(refreshed()).toEqual(['7'])
    expect(store().user).toEqual(after)
    expect(readStoredUser()).toEqual(after)
    expect(t.feedback.toasts).toEqual([])
    expect(t.feedback.modals).toEqual([])
  })

  // An HTTP failure differs from a reply without datas, which signs out: here the user stays in
  // both places.
  it('a failed call changes nothing', async () => {
    $setUser(USER)
    backend.status('selectUserDetailByUserId', 500)
    await getUserByUserId()
    expect(store().user).toEqual(USER)
    expect(readStoredUser()).toEqual(USER)
  })

  it('asks nothing when nobody is signed in or the record has no id', async () => {
    await getUserByUserId()
    $setUser({ nickName: 'no id' })
    await getUserByUserId()
    expect(refreshed()).toEqual([])
  })

  it('a reply that arrives after the user signed out does not sign them in again', async () => {
    $setUser(USER)
    // The sign-out happens while the request is under way. The reply has a mobile, which would
    // normally let it replace the record, so only the user's absence can hold it back.
    backend.on('selectUserDetailByUserId', async () => {
      $setUser(null)
      return ok({ ...USER, mobile: '13900000000' })
    })
    await getUserByUserId()
    expect(store().user).toBeNull()
    expect(readStoredUser()).toBeNull()
  })
})

describe('launch hand-over', () => {
  const link = (userId: string): LaunchOptions => ({ query: { userId } })
  const mini = (extraData: Record<string, unknown>, appId = MINI): LaunchOptions => ({ query: {}, referrerInfo: { appId, extraData } })

  it('by default a link userId signs nobody in: the address carries no proof of the account', async () => {
    serverUsers()
    // Set back to false here because the setup turns it on for the other tests.
    settings.linkUserHandOver = false
    await onAppShow(link('42'))
    expect(store().user).toBeNull()
    expect(t.storage.keys()).not.toContain('user')
    expect(refreshed()).toEqual([])
  })

  it('where the setting allows it, a link userId signs that id in and refreshes it into a full record', async () => {
    serverUsers()
    // The hand-over itself stores just `{ id: '42' }`; the refresh in the same call replaces it
    // with the server's record, whose id is the number 42.
    await onAppShow(link('42'))
    expect(refreshed()).toEqual(['42'])
    expect(store().user).toEqual({ id: 42, mobile: '13800000042', nickName: 'user 42' })
    expect(readStoredUser()).toEqual(store().user)
  })

  it('a link userId never replaces the signed-in user, who is refreshed', async () => {
    serverUsers()
    $setUser(USER)
    await onAppShow(link('42'))
    // The link's id is dropped because `signedIn` is already true, so the refresh asks for the
    // current user and not for 42.
    expect(refreshed()).toEqual(['7'])
    expect(store().user).toMatchObject({ id: 7, mobile: '13800000007', hxPassWord: 'im-pw' })
  })

  // The pattern is anchored at both ends and wants 1 to 19 digits, so trailing letters, a sign, a
  // point, a path and the empty string all fail it.
  it.each(['42abc', '-1', '4.2', '1 OR 1=1', '../7', ''])('a link userId %j is ignored', async (userId) => {
    serverUsers()
    await onAppShow(link(userId))
    expect(store().user).toBeNull()
    expect(t.storage.keys()).not.toContain('user')
    expect(refreshed()).toEqual([])
  })

  it('a listed mini-program hands over an id, refreshed into a full record, and a redirect for the sign-in page', async () => {
    serverUsers()
    await onAppShow(mini({ userId: '9', redirect: '/pagesA/project_tolvex/chat/chatroom' }))
    expect(refreshed()).toEqual(['9'])
    // This hand-over writes to storage alone, so a filled store shows that the refresh picked the
    // id up from there.
    expect(store().user).toMatchObject({ id: 9, mobile: '13800000009' })
    expect(globalData.redirect).toBe('/pagesA/project_tolvex/chat/chatroom')
  })

  // The redirect is handled apart from the id, so a missing id does not hold it back.
  it('extraData without userId writes no user record', async () => {
    serverUsers()
    await onAppShow(mini({ redirect: '/pages/login/login' }))
    expect(t.storage.keys()).not.toContain('user')
    expect(store().user).toBeNull()
    expect(globalData.redirect).toBe('/pages/login/login')
  })

  it.each([
    ['an id that is not digits', mini({ userId: '9; drop' })],
    ['an id that is a record', mini({ userId: { id: 9 } })],
  ])('%s writes no user record', async (_case, options) => {
    await onAppShow(options)
    expect(t.storage.keys()).not.toContain('user')
  })

  // The app id is checked before `extraData` is used, so the valid id and the redirect are dropped
  // together.
  it('a mini-program that the settings do not list hands over nothing', async () => {
    serverUsers()
    await onAppShow(mini({ userId: '9', redirect: '/x' }, 'wxother'))
    expect(t.storage.keys()).not.toContain('user')
    expect(globalData.redirect).toBeNull()
  })

  it('a mini-program hand-over never replaces the signed-in user', async () => {
    serverUsers()
    $setUser(USER)
    await onAppShow(mini({ userId: '9' }))
    expect(refreshed()).toEqual(['7'])
    // The surviving IM password shows that the record was not overwritten with a bare `{ id: '9'
    // }` before the refresh.
    expect(readStoredUser()).toMatchObject({ id: 7, hxPassWord: 'im-pw' })
  })

  it('reads the query of the opening address, not the parameters of the page it names', () => {
    // The search part ends at "#", so `userId` is 5; the 6 belongs to the page's own parameters.
    t.device.url = 'https://app.example.com/?userId=5&from=sms#/pagesA/x/y?userId=6'
    t.device.referrer = { appId: MINI, extraData: { userId: '9' } }
    expect(readLaunchOptions()).toEqual({ query: { userId: '5', from: 'sms' }, referrerInfo: { appId: MINI, extraData: { userId: '9' } } })
    // `new URL` throws on this text; the catch leaves the query empty, and a null referrer leaves
    // `referrerInfo` out.
    t.device.url = 'not an address'
    t.device.referrer = null
    expect(readLaunchOptions()).toEqual({ query: {} })
  })
})
