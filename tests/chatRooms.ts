// The chat rooms through the page stack, on the loopback IM client: a signed-in user whose account is seeded like the
// demo, the IM listeners of the app, and readers of the drawn bubbles.
import { beforeEach } from 'vitest'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import type { LoopbackImClient } from '@/platform/im'
import { resetIm } from '@/common/app/im'
import { openRouteByName } from '@/router'
import type { ChatMsgVo } from '@/common/chat/types'
import { chatOf } from '../standin/chatData'
import { mountApp, type MountedApp } from './mount'
import { ok, seedUser, type useBackend } from './backend'

/** Waits of the chat tests: a page whose code loads for the first time in the file may take long on a busy machine. */
export const PAGE_LOAD = { timeout: 10_000 }

export const USER = {
  id: 42,
  mobile: '13800000042',
  nickName: '林小雨',
  photo: 'https://pic.test/me.png',
  hxUserName: 'hx42',
  hxPassWord: 'im-pw',
}
export const ME = 'hx42'
export const EXPERT = 'hx3101'
/** The running consultation's conversation key and shown-list key. */
export const KEY = EXPERT + ME
export const SHOWN = 'rendered_' + KEY

export interface ChatEnv {
  t: TestPlatform
  im: LoopbackImClient
  /** The seeded account's running consultation, ended consultation and mediation. */
  running: number
  ended: number
  mediateId: number
}

/** Fresh doubles, a fresh connection and the seeded account before each test of the file. */
export function useChatEnv(backend: ReturnType<typeof useBackend>): ChatEnv {
  const env = {} as ChatEnv
  beforeEach(() => {
    env.t = installTestPlatform()
    resetIm()
    env.im = env.t.im.last!
    backend.on('selectUserDetailByUserId', () => ok(USER))
    const slice = chatOf(seedUser(USER.id, 'demo'))
    env.running = slice.consultations[0].orderId
    env.ended = slice.consultations[1].orderId
    env.mediateId = slice.mediations[0].mediateId
  })
  return env
}

/** The app with the user signed in (IM open), then a room opened by route with the service mode set first. */
export async function openRoom(
  env: ChatEnv,
  name: string,
  params: Record<string, string | undefined>,
  options: { mode?: number | ''; projectType?: 'insured' | 'expert' | 'adjuster' } = {},
): Promise<MountedApp> {
  const app = await mountApp({ platform: env.t, user: USER, projectType: options.projectType })
  app.store.mediateData.mediateMode = (options.mode ?? '') as never
  await openRouteByName('push', name, params as Record<string, string>)
  await app.settle()
  return app
}

/** The parameters `openChat` builds for a room with a person. */
export function roomParams(your: string, orderId?: number | string) {
  const params: { username: string; myId: string; yourId: string; yourIdentity: string; orderId?: string } = {
    username: JSON.stringify({ myName: ME, your }),
    myId: '42',
    yourId: your.replace(/\D/g, ''),
    yourIdentity: 'hx',
  }
  if (orderId !== undefined) params.orderId = String(orderId)
  return params
}

/** The text of each drawn bubble, top to bottom. */
export const bubbleTexts = (app: MountedApp) => app.findAll('[data-test="bubble-content"]').map((b) => b.text())

/** A stored text record. */
export function textRecord(text: string, mid: string, from = EXPERT, to = ME): ChatMsgVo {
  return {
    info: { from, to },
    username: from === ME ? to : from,
    yourname: from,
    msg: { type: 'txt', data: [{ type: 'txt', data: text }] },
    style: from === ME ? 'self' : '',
    chatType: 'singleChat',
    mid,
    time: '2025-03-01 10:00:00',
  }
}
