/*
 * Checks the signed-in user's record as it moves between the store, local storage and the
 * credential storage that holds the IM password apart. It then covers the sign-in check, which
 * copies a stored record into the store, signs in to IM and, in the expert app, refreshes the
 * record before its continuation runs. The test platform records IM opens and stored values, and
 * the scripted backend answers the refresh. App type, store and IM connection are shared state, so
 * they are set up again before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import type { LoopbackImClient } from '@/platform/im'
import { useMainStore } from '@/store'
import { useBackend, ok, fail } from '../../../tests/backend'
import { resetIm } from './im'
import { setProjectType } from './project'
import { $getUser, $setLogin, $setUser, onHxChat, prepareChat, readStoredUser, writeStoredUser } from './user'

const backend = useBackend()

const USER = { id: 7, mobile: '13800000000', nickName: 'Ann', hxUserName: 'hx7', hxPassWord: 'im-secret' }
/**
 * Waits for a zero-delay timer, which lets pending promise callbacks run first. The outcome of an
 * IM open arrives after `onHxChat` has returned, so tests that look at it have to wait here.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

let t: TestPlatform
let im: LoopbackImClient

beforeEach(() => {
  t = installTestPlatform()
  resetIm()
  im = t.im.last!
  // A new pinia gives each case an empty store. The user functions call `useMainStore()` when they
  // run, not at import, so they find this one.
  setActivePinia(createPinia())
  setProjectType('insured')
})

afterEach(() => {
  setProjectType('insured')
})

/**
 * The raw stored text, so a password would show up wherever it sat in the record. It is '' when
 * nothing is stored, so a `not.toContain` check on it does not prove that a record was written.
 */
const storedText = () => t.storage.data.get('user') ?? ''

describe('stored user and IM password', () => {
  it('never stores the IM password with the record, and joins it again on reading', () => {
    $setUser(USER)
    expect(storedText()).not.toContain('hxPassWord')
    expect(storedText()).not.toContain('im-secret')
    expect(t.storage.get('user')).toEqual({ id: 7, mobile: '13800000000', nickName: 'Ann', hxUserName: 'hx7' })
    expect(readStoredUser()).toEqual(USER)
    expect(useMainStore().user).toEqual(USER)
  })

  // An object without keys counts as no user, just like null or ''. The store then gets null, and
  // the password, its owner id and the stored record are all removed.
  it.each([[null], [undefined], [''], [{}]])('clears both copies for %j', (empty) => {
    $setUser(USER)
    $setUser(empty as null)
    expect(useMainStore().user).toBeNull()
    expect(t.storage.keys()).not.toContain('user')
    expect([...t.credentials.data.values()]).not.toContain('im-secret')
    expect(readStoredUser()).toBeNull()
  })

  // The two reads take different paths. The first finds `hxPassWord` in the record and rewrites it
  // through `writeStoredUser`; the second finds a record without it and joins the password from
  // the credentials. Both have to return the same user.
  it('moves a password that was written into the stored record by hand out of it', () => {
    t.storage.set('user', USER)
    expect(readStoredUser()).toEqual(USER)
    expect(storedText()).not.toContain('im-secret')
    expect(readStoredUser()).toEqual(USER)
  })

  // The password is held together with its owner's id, here '7'. Writing `{ id: 7 }` matches that
  // owner and keeps it, while `{ id: 8 }` does not and clears it, so one user's password never
  // joins another's record. The record with id 9 brings its own password, which is stored with the
  // new owner.
  it('keeps the password for an id-only record of the same user, not of another one', () => {
    writeStoredUser(USER)
    writeStoredUser({ id: 7 })
    expect(readStoredUser()).toEqual({ id: 7, hxPassWord: 'im-secret' })
    writeStoredUser({ id: 8 })
    expect(readStoredUser()).toEqual({ id: 8 })
    writeStoredUser({ ...USER, id: 9 })
    expect(readStoredUser()).toMatchObject({ id: 9, hxPassWord: 'im-secret' })
  })

  it('$getUser takes the stored record into the store, joined with its password', async () => {
    writeStoredUser(USER)
    expect(await $getUser()).toEqual(USER)
    expect(useMainStore().user).toEqual(USER)
    expect(storedText()).not.toContain('im-secret')
  })

  // Storage starts with user 1 and the store with user 7. The store wins, and the write-back
  // replaces the stored record as well as the password and its owner.
  it('$getUser prefers the store and writes it back to storage', async () => {
    writeStoredUser({ id: 1, mobile: '1' })
    useMainStore().setUser(USER)
    expect(await $getUser()).toEqual(USER)
    expect(readStoredUser()).toEqual(USER)
  })

  it('$getUser with store and storage empty yields nothing and leaves both empty', async () => {
    expect(await $getUser()).toBeNull()
    expect(useMainStore().user).toBeNull()
    expect(t.storage.keys()).not.toContain('user')
  })
})

describe('$setLogin', () => {
  it('copies a stored record into the store, signs in to IM and runs the signed-in continuation', async () => {
    writeStoredUser(USER)
    const onUser = vi.fn()
    const onNobody = vi.fn()
    await $setLogin(useMainStore(), onUser, onNobody)
    expect(useMainStore().user).toEqual(USER)
    expect(onUser).toHaveBeenCalledOnce()
    expect(onNobody).not.toHaveBeenCalled()
    // Exactly one open is expected, with the password joined from the credentials, since the
    // stored record itself does not hold it.
    expect(im.opens).toEqual([
      {
        apiUrl: expect.stringMatching(/^https:/),
        user: 'hx7',
        pwd: 'im-secret',
        grant_type: 'password',
        appKey: expect.stringContaining('#'),
      },
    ])
    expect(t.storage.get('myUsername')).toBe('hx7')
  })

  it('runs the nobody continuation without IM sign-in when neither copy holds a user', async () => {
    const onUser = vi.fn()
    const onNobody = vi.fn()
    await $setLogin(useMainStore(), onUser, onNobody)
    expect(onNobody).toHaveBeenCalledOnce()
    expect(onUser).not.toHaveBeenCalled()
    expect(im.opens).toEqual([])
  })

  // The distribution app skips `onHxChat` altogether, so the IM name is not written either and the
  // missing key reads as ''.
  it('lets a signed-in user of the distribution app pass without IM sign-in', async () => {
    setProjectType('fenxiao')
    useMainStore().setUser(USER)
    const onUser = vi.fn()
    await $setLogin(useMainStore(), onUser)
    expect(onUser).toHaveBeenCalledOnce()
    expect(im.opens).toEqual([])
    expect(t.storage.get('myUsername')).toBe('')
  })

  // Both checks and the direct call ask for the connection, as `onHxChat` calls `$conn.open` each
  // time without a check of its own. The single recorded open shows that repeats for a live
  // connection end in `$conn`.
  it('keeps one live connection over repeated checks', async () => {
    useMainStore().setUser(USER)
    await $setLogin(useMainStore())
    await flush()
    await $setLogin(useMainStore())
    onHxChat(null, 'hx7', 'im-secret')
    await flush()
    expect(im.opens).toHaveLength(1)
    expect(im.state).toBe('open')
  })

  describe('in the expert app', () => {
    beforeEach(() => setProjectType('expert'))

    // The continuation takes its snapshot while it runs, which proves that store and storage
    // already hold the new record by then. The changed password must reach the credentials too, or
    // the stored copy would join the old one.
    it('replaces the record with the refreshed one before going on', async () => {
      useMainStore().setUser(USER)
      const fresh = { ...USER, nickName: 'Dr Ann', hxPassWord: 'im-new' }
      backend.on('selectUserDetailByUserId', () => ok(fresh))
      let seen: unknown
      await $setLogin(useMainStore(), () => {
        seen = { store: useMainStore().user, stored: readStoredUser() }
      })
      expect(backend.last('selectUserDetailByUserId')).toEqual({ userId: '7' })
      expect(seen).toEqual({ store: fresh, stored: fresh })
      expect(storedText()).not.toContain('im-new')
    })

    // All three replies end the check before the record is adopted, so the old user stays in the
    // store. `onNobody` stays silent as well, because somebody is still signed in.
    it.each([
      ['a record with an empty mobile', () => backend.on('selectUserDetailByUserId', () => ok({ ...USER, mobile: '' }))],
      ['no record', () => backend.on('selectUserDetailByUserId', () => fail(1, 'gone'))],
      ['a failed call', () => backend.status('selectUserDetailByUserId', 500)],
    ])('runs neither continuation for %s', async (_case, script) => {
      script()
      useMainStore().setUser(USER)
      const onUser = vi.fn()
      const onNobody = vi.fn()
      await $setLogin(useMainStore(), onUser, onNobody)
      expect(onUser).not.toHaveBeenCalled()
      expect(onNobody).not.toHaveBeenCalled()
      expect(useMainStore().user).toEqual(USER)
      // the IM sign-in happened before the refresh all the same
      expect(im.opens.map((o) => o.user)).toEqual(['hx7'])
    })
  })
})

describe('onHxChat', () => {
  // The refusal comes as an event after `onHxChat` has returned, and the name is written during
  // the call itself, so a wrong password does not undo it.
  it('notes the IM name even when the sign-in is refused later', async () => {
    im.rejectNextOpen()
    const errors: string[] = []
    im.listen({ onError: (e) => errors.push(e.type) })
    onHxChat(null, 'hx7', 'wrong')
    await flush()
    expect(errors).toEqual(['openError'])
    expect(t.storage.get('myUsername')).toBe('hx7')
  })

  // The texts 'undefined' and blanks count as missing names. A name is stored beforehand to show
  // that the early return leaves it as it was.
  it.each([[undefined], [''], ['  '], ['undefined'], [null]])('does nothing without an IM name (%j)', (name) => {
    t.storage.set('myUsername', 'hx7')
    onHxChat(null, name, 'pw')
    expect(im.opens).toEqual([])
    expect(t.storage.get('myUsername')).toBe('hx7')
  })

  // `{ id: 7 }` has a key and so counts as a signed-in user, which is why `onUser` runs. It has no
  // `hxUserName`, so `onHxChat` returns before opening or writing anything.
  it('an id-only record handed over at launch opens nothing and writes no IM name', async () => {
    writeStoredUser({ id: 7 })
    const onUser = vi.fn()
    await $setLogin(useMainStore(), onUser)
    expect(onUser).toHaveBeenCalledOnce()
    expect(im.opens).toEqual([])
    expect(t.storage.keys()).not.toContain('myUsername')
  })
})

describe('prepareChat', () => {
  it('runs its continuation at once, and nothing without one', () => {
    const next = vi.fn()
    prepareChat(null, next)
    expect(next).toHaveBeenCalledOnce()
    expect(() => prepareChat(null)).not.toThrow()
  })
})
