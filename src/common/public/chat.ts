// Opening the chat rooms: account ids become IM names, the rooms' parameters are built here, and the room is chosen
// from the service mode in the store at the moment of the call.
import { platform } from '@/platform'
import { settings } from '@/settings'
import { useMainStore } from '@/store'
import { $Router } from '@/router'
import { MY_USERNAME_KEY, prepareChat } from '@/common/app/user'

/** IM-name prefix of people (insured users, experts, mediators). */
export const hxPre: string = settings.hxPre
/** IM-name prefix of insurers' claim representatives. */
export const hxlpPre: string = settings.hxlpPre

/** The parties of a room, as JSON text in the parameter `username`; keys in this order. */
export type ChatUsername = { myName: string; your: string } | { myName: string; groupId: string }

/** The route parameters of the one-to-one rooms (`chatroom`, `chatroomN`) and of the group room. */
export type ChatRoomParams =
  | {
      username: string
      /** The own account id: the own IM name without its non-digits. */
      myId: string
      yourId: string
      /** `hxPre`, `hxlpPre` or the empty text. */
      yourIdentity: string
      orderId?: string
    }
  | { username: string }

const digits = (text: string) => text.replace(/\D/g, '')

function ownImName(): string {
  const name: unknown = platform.storage.get(MY_USERNAME_KEY)
  return typeof name === 'string' ? name : ''
}

/** The peer's IM name and id for a target: a person's account id, or an IM name. */
export function peerOf(target: number | string): { your: string; yourId: string } {
  const text = String(target ?? '')
  if (text.includes('lp')) return { your: text, yourId: digits(text) }
  // A person's full IM name keeps its prefix once.
  if (hxPre !== '' && text.startsWith(hxPre)) return { your: text, yourId: digits(text) }
  return { your: hxPre + text, yourId: text }
}

function identityOf(your: string): string {
  if (your.includes('hx')) return hxPre
  if (your.includes('lp')) return hxlpPre
  return ''
}

/** The parameters of a one-to-one room with the target. */
export function chatRoomParams(target: number | string, orderId?: number | string | null): ChatRoomParams {
  const myName = ownImName()
  const { your, yourId } = peerOf(target)
  const username: ChatUsername = { myName, your }
  const params: ChatRoomParams = { username: JSON.stringify(username), myId: digits(myName), yourId, yourIdentity: identityOf(your) }
  if (orderId !== undefined && orderId !== null) params.orderId = String(orderId)
  return params
}

/** Quick consultation, or no service chosen yet (the initial empty text). */
function isQuickConsultation(mode: unknown): boolean {
  if (mode === '') return true
  return (typeof mode === 'number' || (typeof mode === 'string' && mode.trim() !== '')) && Number(mode) === 0
}

/**
 * Opens the one-to-one room with a person (account id) or a representative (full IM name). `navType` "replaceAll"
 * closes every page first; otherwise the consultation room opens for quick consultation (or no mode yet) and the
 * general room for any other mode. `userId` and `expertId` are accepted in their positions and not read.
 */
export function openChat(
  page: unknown,
  target: number | string,
  _userId?: unknown,
  _expertId?: unknown,
  navType?: string,
  orderId?: number | string,
): void {
  const params = chatRoomParams(target, orderId)
  prepareChat(page, () => {
    platform.feedback.hideLoading()
    if (typeof navType === 'string' && navType.includes('replaceAll')) {
      void $Router.replaceAll({ name: 'chatroom', params })
      return
    }
    const mode: unknown = useMainStore().mediateData?.mediateMode
    void $Router.push({ name: isQuickConsultation(mode) ? 'chatroomN' : 'chatroom', params })
  })
}

/** Opens the IM group room of a mediation order. */
export function openGroupChat(page: unknown, groupId: number | string): void {
  const username: ChatUsername = { myName: ownImName(), groupId: String(groupId ?? '') }
  prepareChat(page, () => {
    void $Router.push({ name: 'groupChatRoom', params: { username: JSON.stringify(username) } })
  })
}
