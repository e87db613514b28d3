// The one-to-one rooms: the parties from the route, and which request loads the conversation's context and how the
// room is titled, by room, service mode and app.
import type { ProjectType } from '@/common/app/project'
import type { ChatBasicVo } from '../basic'
import type { ChatUsername } from '../send'

export type RoomKind = 'chatroom' | 'chatroomN'
export type ContextOperation = 'getDetailByUserIdAndExpertId' | 'getDetailByUserIdAndExpertIdNew' | 'getInfoById'

/** The route parameters a room reads besides `username`. */
export interface RoomQuery {
  myId?: string
  yourId?: string
  yourIdentity?: string
  orderId?: string
}

export interface ContextRequest {
  operation: ContextOperation
  params: Record<string, string>
  title(basic: ChatBasicVo): string
}

/**
 * The parties of a room from the route's JSON text (URL-decoded first when it is encoded); null when it is no
 * record. Only text fields are kept.
 */
export function parseChatUsername(raw: unknown): ChatUsername | null {
  if (typeof raw !== 'string' || raw.trim() === '') return null
  let text = raw.trim()
  if (!text.startsWith('{')) {
    try {
      text = decodeURIComponent(text)
    } catch {
      return null
    }
  }
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return null
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null
  const record = value as Record<string, unknown>
  const field = (name: string) => (typeof record[name] === 'string' || typeof record[name] === 'number' ? String(record[name]) : undefined)
  const parsed: ChatUsername = {}
  for (const name of ['myName', 'your', 'groupId'] as const) {
    const v = field(name)
    if (v !== undefined) parsed[name] = v
  }
  return parsed
}

const name = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The context request and the title of a one-to-one room; null in a mode without one (smart matching). */
export function contextRequest(kind: RoomKind, mode: number, projectType: ProjectType, query: RoomQuery): ContextRequest | null {
  const myId = name(query.myId)
  const yourId = name(query.yourId)
  const expertApp = projectType === 'expert'
  if (mode === 0 || mode === 4 || mode === 5) {
    if (kind === 'chatroomN') {
      return {
        operation: 'getDetailByUserIdAndExpertIdNew',
        params: { orderId: name(query.orderId) },
        title: (b) => (expertApp ? name(b.userName) + '咨询室' : name(b.expertName) + '专家咨询室'),
      }
    }
    return {
      operation: 'getDetailByUserIdAndExpertId',
      params: expertApp ? { expertId: myId, userId: yourId } : { userId: myId, expertId: yourId },
      title: (b) => (expertApp ? name(b.userName) : name(b.expertName)),
    }
  }
  if (mode === 1 || mode === 2) {
    const identity = name(query.yourIdentity)
    if (expertApp && !identity.includes('hx') && identity.includes('lp')) {
      return { operation: 'getInfoById', params: { expertId: myId, claimId: yourId }, title: (b) => name(b.claimName) }
    }
    if (expertApp) return { operation: 'getInfoById', params: { expertId: myId, userId: yourId }, title: (b) => name(b.userName) }
    if (projectType === 'adjuster')
      return { operation: 'getInfoById', params: { claimId: myId, expertId: yourId }, title: (b) => name(b.expertName) }
    return { operation: 'getInfoById', params: { userId: myId, expertId: yourId }, title: (b) => name(b.expertName) }
  }
  return null
}
