/*
 * Runs the chat openers in a mounted app and reads the resulting page stack: which room is on top,
 * its route parameters and how many pages remain. `signedIn` prepares the stored IM name and the
 * service mode; each test then opens a room, lets the app settle and inspects the top page.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { settings } from '@/settings'
import { installTestPlatform } from '@/platform/testing'
import { mountApp } from '../../../tests/mount'
import { useBackend } from '../../../tests/backend'
import { data } from '../../../standin/data'
import { openChat, openGroupChat } from './chat'

useBackend()

const P = settings.hxPre
const LP = settings.hxlpPre
const ROOM = 'pagesA/project_tolvex/chat/chatroom'
const ROOM_N = 'pagesA/project_tolvex/chat/chatroomN'
const USER = { id: 88, mobile: '13800000000', hxUserName: `${P}88`, hxPassWord: 'pw' }

// The app refreshes the signed-in user from the stand-in when it starts.
beforeEach(() => void data.users.push({ ...USER }))

/**
 * An empty `myUsername` leaves the storage key unset, which is how the case without an own IM name
 * arises. The mode is written to the store only after mounting, and the cast lets the table pass
 * numbers and text alike.
 */
async function signedIn(mediateMode: unknown, myUsername: string = `${P}88`) {
  const t = installTestPlatform()
  if (myUsername) t.storage.set('myUsername', myUsername)
  const app = await mountApp({ platform: t, user: USER })
  app.store.mediateData.mediateMode = mediateMode as never
  return app
}

describe('openChat', () => {
  // '', 0 and '0' all count as quick consultation and lead to `chatroomN`; 1, 2 and 5 lead to
  // `chatroom`. A bare 57 gains the person prefix, while a name containing "lp" is kept as it is.
  it.each([
    // target, mode, navigation kind, order id → room, peer, peer id, identity
    [57, '', undefined, undefined, ROOM_N, `${P}57`, '57', P],
    [57, 0, undefined, undefined, ROOM_N, `${P}57`, '57', P],
    ['57', '0', 'push', 9, ROOM_N, `${P}57`, '57', P],
    [57, 2, undefined, undefined, ROOM, `${P}57`, '57', P],
    [57, 5, 'push', undefined, ROOM, `${P}57`, '57', P],
    [`${LP}12`, '', undefined, undefined, ROOM_N, `${LP}12`, '12', LP],
    [`${LP}12`, 1, undefined, undefined, ROOM, `${LP}12`, '12', LP],
    // A person's full IM name keeps a single prefix.
    [`${P}57`, 2, undefined, undefined, ROOM, `${P}57`, '57', P],
  ])('target %j in mode %j (%s, order %s) opens %s', async (target, mode, navType, orderId, room, your, yourId, identity) => {
    const app = await signedIn(mode)
    openChat(null, target, 1, 2, navType, orderId)
    // `openChat` returns nothing to await, so the navigation has to settle before the page stack
    // is read.
    await app.settle()
    const expected: Record<string, string> = {
      username: JSON.stringify({ myName: `${P}88`, your }),
      myId: '88',
      yourId,
      yourIdentity: identity,
    }
    // Without an order the parameter is left out; a given 9 arrives as the text '9'.
    if (orderId !== undefined) expected.orderId = String(orderId)
    expect(app.top().path).toBe(room)
    expect(app.top().query).toEqual(expected)
    expect(Object.keys(JSON.parse(app.top().query.username))).toEqual(['myName', 'your'])
    expect(app.stack()).toHaveLength(2)
  })

  it('"replaceAll" closes every page for the general room, even in quick consultation', async () => {
    const app = await signedIn(0)
    // Mode 0 alone would choose `chatroomN`, but the "replaceAll" branch returns before the mode
    // is looked at.
    openChat(null, 57, '', '', 'replaceAll')
    await app.settle()
    expect(app.stack()).toEqual([ROOM])
  })

  it('without an own IM name the room opens with empty own name and id, and the loading indicator is hidden', async () => {
    const app = await signedIn('', '')
    // The indicator is shown first, so that finding it hidden afterwards proves the call did it.
    app.platform.feedback.showLoading()
    openChat(null, 57)
    await app.settle()
    expect(app.platform.feedback.loadingVisible).toBe(false)
    expect(app.top().query).toMatchObject({ username: JSON.stringify({ myName: '', your: `${P}57` }), myId: '' })
  })

  it('reads the service mode at the moment of the call', async () => {
    const app = await signedIn(2)
    // The app was mounted with mode 2, so reaching `chatroomN` shows that no earlier mode was
    // kept.
    app.store.mediateData.mediateMode = 0
    openChat(null, 57)
    await app.settle()
    expect(app.top().path).toBe(ROOM_N)
  })
})

describe('openGroupChat', () => {
  it('opens the group room with only `username` holding the own name and the group id', async () => {
    const app = await signedIn(1)
    openGroupChat(null, 'g1')
    await app.settle()
    expect(app.top().path).toBe('pagesA/project_tolvex/chat/groupChatRoom')
    expect(app.top().query).toEqual({ username: JSON.stringify({ myName: `${P}88`, groupId: 'g1' }) })
  })
})
