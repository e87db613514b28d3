// How a record is drawn: its side, its avatar, its name line and its content. Chat content is never markup: text
// runs are text, a face only for one of the 35 face files, pictures and videos only from http(s) addresses.
import type { ChatMsgVo, MsgSegment } from '@/common/chat/types'
import type { ProjectType } from '@/common/app/project'
import { httpUrl } from '@/common/public/mediaUrl'
import { hasId, type ChatBasicVo } from '../basic'
import { facePicture } from '../faces'

/** The IM-name prefixes of people and of insurer representatives. */
export interface ImPrefixes {
  hxPre: string
  hxlpPre: string
}

/** Who sent a record, as far as the conversation's context knows. */
export type SenderRole = 'user' | 'expert' | 'claim' | 'other'

const named = (prefix: string, id: unknown): string | null => (hasId(id) ? prefix + String(id) : null)

export function senderRole(record: ChatMsgVo, basic: ChatBasicVo, p: ImPrefixes): SenderRole {
  const from = record.info?.from ?? ''
  if (from === '') return 'other'
  if (from === named(p.hxPre, basic.userId)) return 'user'
  if (from === named(p.hxPre, basic.mediatorId) || from === named(p.hxPre, basic.expertId)) return 'expert'
  if (from === named(p.hxlpPre, basic.claimId)) return 'claim'
  return 'other'
}

/** The user's own record: sent under the user's IM name and marked "self". */
export function isOwnRecord(record: ChatMsgVo, userId: unknown, p: ImPrefixes): boolean {
  return hasId(userId) && record.info?.from === p.hxPre + String(userId) && record.style === 'self'
}

/** The avatar address of a record's sender, or '' for none. */
export function avatarOf(role: SenderRole, basic: ChatBasicVo): string {
  if (role === 'user') return httpUrl(basic.userPhoto)
  if (role === 'expert') return httpUrl(basic.expertPhoto)
  if (role === 'claim') return httpUrl(basic.claimPhoto)
  return ''
}

export interface NameLine {
  text: string
  /** The verified badge and "已认证" follow the name. */
  verified: boolean
  /** A tap on the name opens this expert's profile. */
  expertId?: number | string
}

/** The name line: the expert with the badge, the insurer's representative, the user by name, or "我". */
export function nameLineOf(role: SenderRole, basic: ChatBasicVo, projectType: ProjectType): NameLine {
  if (role === 'expert' && projectType !== 'expert') {
    const id = hasId(basic.expertId) ? basic.expertId : basic.mediatorId
    return { text: String(basic.expertName ?? ''), verified: true, ...(hasId(id) ? { expertId: id } : {}) }
  }
  if (role === 'claim' && projectType !== 'adjuster') return { text: '保险公司授权代表', verified: false }
  if (role === 'user' && projectType !== 'insured') return { text: String(basic.userName ?? ''), verified: false }
  return { text: '我', verified: false }
}

/** A piece of a text bubble: a text run, or a face picture. */
export type TextPart = { kind: 'text'; text: string } | { kind: 'face'; src: string; name: string }

function partOf(segment: MsgSegment): TextPart {
  const data = typeof segment?.data === 'string' ? segment.data : String(segment?.data ?? '')
  if (segment?.type === 'emoji') {
    const src = facePicture(data)
    if (src) return { kind: 'face', src, name: data }
  }
  return { kind: 'text', text: data }
}

/** What a bubble holds. */
export type BubbleContent =
  | { kind: 'text'; parts: TextPart[] }
  | { kind: 'image'; src: string }
  | { kind: 'video'; src: string }
  | { kind: 'audio' }
  | { kind: 'empty' }

export function contentOf(record: ChatMsgVo): BubbleContent {
  const { type, data } = record.msg ?? { type: '', data: '' }
  switch (type) {
    case 'txt':
    case 'emoji':
      return { kind: 'text', parts: Array.isArray(data) ? data.map(partOf) : [{ kind: 'text', text: String(data ?? '') }] }
    case 'img': {
      const src = httpUrl(data)
      return src ? { kind: 'image', src } : { kind: 'empty' }
    }
    case 'video': {
      const src = httpUrl(data)
      return src ? { kind: 'video', src } : { kind: 'empty' }
    }
    case 'audio':
      return { kind: 'audio' }
    default:
      return { kind: 'empty' }
  }
}
