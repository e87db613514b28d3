// The kept text of the input row and the emoji panel's tokens: a face token is appended, "[del]" deletes.
import { EMOJI_DELETE } from '@/common/chat/emoji'

/**
 * "[del]" removes the whole face token the text ends with (a "]" whose last "[" stands three or four characters
 * before it), otherwise the last character.
 */
export function deleteLast(text: string): string {
  if (text.endsWith(']')) {
    const close = text.length - 1
    const open = text.lastIndexOf('[')
    if (open >= 0 && (close - open === 3 || close - open === 4)) return text.slice(0, open)
  }
  const chars = Array.from(text)
  chars.pop()
  return chars.join('')
}

/** The kept text after a token of the emoji panel; an empty token changes nothing. */
export function applyEmojiToken(text: string, token: string): string {
  if (!token) return text
  if (token === EMOJI_DELETE) return deleteLast(text)
  return text + token
}
