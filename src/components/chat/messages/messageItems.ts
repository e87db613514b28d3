// The message detail's rules: the selection of messages to delete, and where a message's "查看详情" leads in each
// app. Launching the other app of the family hands over only well-formed values.
import type { MessageItemVo } from '@/common/api/types/chat'
import type { ProjectType } from '@/common/app/project'
import type { RouteName } from '@/router'

export type { MessageItemVo }

/** A message row: the message and its check mark. */
export type MessageRow = MessageItemVo & { checked: boolean }

export interface Selection {
  /** The ticked ids, in list order. */
  ids: (number | string)[]
  all: boolean
}

/** The rows of a reply: every message unticked; null when the reply holds no list. */
export function rowsOf(datas: unknown): MessageRow[] | null {
  if (!Array.isArray(datas)) return null
  return datas.filter((m): m is MessageItemVo => typeof m === 'object' && m !== null).map((m) => ({ ...m, checked: false }))
}

/** After a row's tick changed: the ticked ids; "全选" on once every row is ticked, off when one is unticked. */
export function afterTick(rows: readonly MessageRow[]): Selection {
  const ids = rows.filter((r) => r.checked).map((r) => r.id)
  return { ids, all: rows.length > 0 && ids.length === rows.length }
}

/** "全选" flips the mark: on ticks every row and selects every id, off unticks them all and selects none. */
export function toggleAll(rows: MessageRow[], selection: Selection): Selection {
  const all = !selection.all
  for (const row of rows) row.checked = all
  return { ids: all ? rows.map((r) => r.id) : [], all }
}

/** The ids as `deletedMessage` takes them. */
export const messageIdsText = (ids: readonly (number | string)[]) => ids.map((id) => String(id)).join(',')

/** Where a message leads. */
export type MessageJump =
  | { kind: 'route'; name: RouteName; params?: Record<string, string | number | null> }
  | { kind: 'tab'; name: RouteName }
  | { kind: 'tabPath'; path: string }
  | { kind: 'path'; url: string }
  | { kind: 'otherApp'; path: string; params?: Record<string, string>; navType?: string }
  | { kind: 'chat'; target: string }

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const DIGITS = /^\d+$/
/** An IM name of a person or representative: a known prefix followed by the account id. */
const IM_NAME = /^(hx|hxp|lp|lpp)\d+$/

const CHAT_ROOM_PATH = '/pagesA/project_tolvex/chat/chatroom'
const EXPERT_MINE_TAB = '/pages/project_tolvex_experts/personal/personal'

/** The consultation chat of action 4: the room with the other side, or the other app's room when the message was
 *  addressed to the other side. Null when the hand-over would carry a malformed value. */
function chatJump(m: MessageItemVo, expertApp: boolean): MessageJump | null {
  const mine = expertApp ? m.expertId : m.userId
  const peer = expertApp ? m.userId : m.expertId
  if (text(m.receiveId) !== '' && text(m.receiveId) === text(mine))
    return DIGITS.test(text(peer)) ? { kind: 'chat', target: text(peer) } : null
  const yourName = text(expertApp ? m.expertHxName : m.userHxName)
  const userId = text(m.userId)
  const expertId = text(m.expertId)
  if (!IM_NAME.test(yourName) || !DIGITS.test(userId) || !DIGITS.test(expertId)) return null
  return { kind: 'otherApp', path: CHAT_ROOM_PATH, params: { yourName, userId, expertId }, navType: 'replaceAll' }
}

/** The jump of a message's action in the running app; null for none. */
export function messageJump(m: MessageItemVo, projectType: ProjectType, refuseReason: unknown): MessageJump | null {
  const expertApp = projectType === 'expert'
  switch (Number(m.action)) {
    case 1:
      return expertApp ? { kind: 'otherApp', path: '/pagesA/project_tolvex/personal/couponList' } : { kind: 'route', name: 'couponList' }
    case 2:
      return expertApp
        ? {
            kind: 'route',
            name: 'identificationResult',
            params: { result: -1, refuseReason: refuseReason === undefined || refuseReason === '' ? null : text(refuseReason) },
          }
        : { kind: 'otherApp', path: '/pages/identification/identificationResult' }
    case 3:
      return { kind: 'route', name: 'askDetail', params: { id: text(m.questionId), questionReId: text(m.questionReId) } }
    case 4:
      return chatJump(m, expertApp)
    case 5:
      return expertApp ? { kind: 'tab', name: 'expertsIndex' } : { kind: 'otherApp', path: '/pages/project_tolvex_experts/index/index' }
    case 6:
      return expertApp
        ? { kind: 'route', name: 'orderDetail', params: { orderId: text(m.orderId), userName: text(m.userName) } }
        : { kind: 'route', name: 'questionDetail', params: { orderId: text(m.orderId) } }
    case 7:
      return expertApp
        ? { kind: 'route', name: 'sendRoll' }
        : { kind: 'otherApp', path: '/pagesA/project_tolvex_experts/personal/sendRoll' }
    case 8:
      return { kind: 'tabPath', path: EXPERT_MINE_TAB }
    case 9:
      return { kind: 'path', url: `/pages/project_tolvex/myCard/cardList?idx=${encodeURIComponent(text(m.actionSub))}` }
    default:
      return null
  }
}

/** A message's service, written into the service mode before its jump; none for 0 or nothing. */
export function serviceOf(m: MessageItemVo): number | string | null {
  const v = m.bussinessType
  if (v === undefined || v === null || v === '' || Number(v) === 0) return null
  return v
}
