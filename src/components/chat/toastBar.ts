// The band at the top of a room: a group room's progress hint with its order link, a consultation's remaining time
// with the link that ends it, or nothing; its height; and the order page the group room's link opens.
import type { ProjectType } from '@/common/app/project'
import type { RouteName } from '@/router'
import type { TimelineTipVo } from '@/common/public/timeline'
import { isSetNonZero, numberOf, type ChatBasicVo } from './basic'
import type { RoomChatType } from './send'

export type ToastBar =
  { kind: 'progress'; tip: Partial<TimelineTipVo> } | { kind: 'time'; date: string; canEnd: boolean } | { kind: 'used' } | { kind: 'none' }

const isGroup = (chatType: RoomChatType | string) => chatType === 'chatRoom'

export function toastBarOf(
  chatType: RoomChatType | string,
  basic: ChatBasicVo,
  mode: number,
  projectType: ProjectType,
  tip: Partial<TimelineTipVo>,
): ToastBar {
  if (isGroup(chatType)) return isSetNonZero(basic.point) ? { kind: 'progress', tip } : { kind: 'none' }
  if (mode !== 0 && mode !== 5) return { kind: 'none' }
  if (!isSetNonZero(basic.date)) return { kind: 'used' }
  const canEnd = projectType === 'insured' && mode === 0 && numberOf(basic.status) <= 2
  return { kind: 'time', date: String(basic.date), canEnd }
}

/** 30 px for a group room at a progress point and for a one-to-one room without a claim representative; else 0. */
export function toastBarHeight(chatType: RoomChatType | string, basic: ChatBasicVo): 30 | 0 {
  if (isGroup(chatType)) return isSetNonZero(basic.point) ? 30 : 0
  return isSetNonZero(basic.claimId) ? 0 : 30
}

/** The order page of a group room's "详情>>", by app and service mode at the tap; null where there is none. */
export function orderDetailRoute(
  projectType: ProjectType,
  mode: number,
  mediateId: unknown,
): { name: RouteName; params: Record<string, string> } | null {
  const id = mediateId === undefined || mediateId === null ? '' : String(mediateId)
  const mediation = mode === 1 || mode === 2
  if (projectType === 'insured') {
    if (mode === 0) return { name: 'questionDetail', params: { orderId: id } }
    if (mediation) return { name: 'mediateDetail', params: { id } }
    if (mode === 3) return { name: 'quotationDetail_i', params: { id } }
  } else if (projectType === 'expert') {
    if (mode === 0) return { name: 'orderDetail', params: { orderId: id } }
    if (mediation) return { name: 'exportMediateDetail', params: { Id: id } }
  } else if (projectType === 'adjuster') {
    if (mediation) return { name: 'AorderDetail', params: { Id: id } }
    if (mode === 3) return { name: 'matchUpDetail', params: { id } }
  }
  return null
}
