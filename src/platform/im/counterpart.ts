// The loopback client's scripted counterpart: a second after each text, picture or voice message the user sends,
// the partner (in a group, a member) answers with a short text. The backend stand-in keeps the same answers in the
// server history, so a reopened room shows them too.
import type { ImOutgoingBody } from './types'

/** A second after the message. */
export const COUNTERPART_DELAY_MS = 1000
/** Who answers in a group room. */
export const GROUP_MEMBER = 'hx3103'

const ANSWERS: Record<string, string> = {
  txt: '收到，我先看一下您的情况，稍后详细回复您。',
  emoji: '收到，我先看一下您的情况，稍后详细回复您。',
  img: '图片已收到，我看一下。',
  audio: '语音已收到，我听一下。',
}

/** The answer to a message of a kind; none for receipts and other kinds. */
export function counterpartAnswer(kind: string): string | null {
  return ANSWERS[kind] ?? null
}

export function isGroupBody(body: Pick<ImOutgoingBody, 'group' | 'chatType'>): boolean {
  return body.group === 'groupchat' || body.chatType === 'groupChat' || body.chatType === 'chatRoom'
}
