// The cart's rules: lines as loaded, counts as typed, the total of the ticked lines and the list written back.
import type { CardQtyVo, CartLineVo } from '@/common/api/types/shop'
import { centsText, lineCents } from '@/common/public/money'
import { withPriceTexts } from './products'

/** A count from the server as a whole number; a count that is no number counts as 1. */
function countOf(value: unknown): number {
  const n = Math.trunc(Number(value))
  return Number.isFinite(n) && String(value ?? '').trim() !== '' ? Math.max(n, 0) : 1
}

/** The lines of a reply: amounts as price texts, whole counts, all unticked. */
export function cartLinesOf(datas: unknown): CartLineVo[] {
  return withPriceTexts<CartLineVo>(datas).map((line) => ({ ...line, number: countOf(line.number), checked: false }))
}

/** A typed count: its digits, at most four; the text left in the field and the count, null for an empty field. */
export function typedCount(text: string): { text: string; count: number | null } {
  const digits = text.replace(/\D/g, '').slice(0, 4)
  return { text: digits, count: digits === '' ? null : Number(digits) }
}

/** The total of the ticked lines in cents: each line's unit price × count rounded to cents, then summed. */
export function tickedTotalCents(lines: readonly CartLineVo[]): number {
  return lines.reduce((sum, line) => (line.checked ? sum + (lineCents(line.amount, line.number) ?? 0) : sum), 0)
}

export const totalText = (cents: number): string => centsText(cents)

/** One {cardType, number} per line, in page order. */
export function qtyList(lines: readonly CartLineVo[]): CardQtyVo[] {
  return lines.map((line) => ({ cardType: line.cardType, number: line.number }))
}
