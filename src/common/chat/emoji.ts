// Face tokens of the emoji panel and the cutting of a text into text and face segments.
import type { MsgSegment } from './types'

/** The face tokens, in panel order; token n (from 1) draws the face picture "ee_n.png". */
export const EMOJI_TOKENS = [
  '[):]',
  '[:D]',
  '[;)]',
  '[:-o]',
  '[:p]',
  '[(H)]',
  '[:@]',
  '[:s]',
  '[:$]',
  '[:(]',
  "[:'(]",
  '[:|]',
  '[(a)]',
  '[8o|]',
  '[8-|]',
  '[+o(]',
  '[<o)]',
  '[|-)]',
  '[*-)]',
  '[:-#]',
  '[:-*]',
  '[^o)]',
  '[8-)]',
  '[(|)]',
  '[(u)]',
  '[(S)]',
  '[(*)]',
  '[(#)]',
  '[(R)]',
  '[({)]',
  '[(})]',
  '[(k)]',
  '[(F)]',
  '[(W)]',
  '[(D)]',
] as const

/** Token → face picture file name. */
export const EMOJI_FILES: ReadonlyMap<string, string> = new Map(EMOJI_TOKENS.map((token, i) => [token, `ee_${i + 1}.png`]))

/** The delete key of the emoji panel. */
export const EMOJI_DELETE = '[del]'

const escaped = [...EMOJI_TOKENS].sort((a, b) => b.length - a.length).map((t) => t.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
const tokenPattern = new RegExp(escaped.join('|'), 'g')

/** Cuts a text into "txt" runs and "emoji" segments holding the face picture's file name. */
export function parseEmojiText(text: string): MsgSegment[] {
  const segments: MsgSegment[] = []
  let last = 0
  for (const m of text.matchAll(tokenPattern)) {
    if (m.index > last) segments.push({ type: 'txt', data: text.slice(last, m.index) })
    segments.push({ type: 'emoji', data: EMOJI_FILES.get(m[0])! })
    last = m.index + m[0].length
  }
  if (last < text.length || segments.length === 0) segments.push({ type: 'txt', data: text.slice(last) })
  return segments
}
