// The rules of adding a card on the way to a service: the pages a card page may go on to, where each road lands,
// and the forms of an identity card number.
import type { NavRequest } from '@/router'

/** The routes a card page may be told to go on to; any other value counts as none. */
export type CardNext = 'cardList' | 'expertConsultation'

export function cardNextOf(value: unknown): CardNext | null {
  return value === 'cardList' || value === 'expertConsultation' ? value : null
}

/** "跳过" on the add-card page: the route named by `next`, with `type` 1. */
export function skipRoute(next: CardNext): NavRequest {
  return { name: next, params: { type: 1 } }
}

/**
 * Where the electronic-card page goes on (after skipping, adding, or confirming a refusal): `next` (with `type` 1 for
 * the checkout), else `next2` with `type` 2, else the card step of the mediation wizard.
 */
export function goOnRoute(next: CardNext | null, next2: CardNext | null): NavRequest {
  if (next === 'expertConsultation') return { name: next, params: { type: 1 } }
  if (next === 'cardList') return { name: next }
  if (next2) return { name: next2, params: { type: 2 } }
  return { name: 'setCard' }
}

const MONTH = '(0\\d|1[0-2])'
const DAY = '([0-2]\\d|3[01])'
const FIFTEEN = new RegExp(`^[1-9]\\d{7}${MONTH}${DAY}\\d{3}$`)
const EIGHTEEN = new RegExp(`^[1-9]\\d{5}[1-9]\\d{3}${MONTH}${DAY}\\d{3}[\\dX]$`)

/** The whole text is an identity card number of 15 or 18 characters (nothing is trimmed; only an upper-case X). */
export function isIdCardNumber(text: unknown): boolean {
  return typeof text === 'string' && (FIFTEEN.test(text) || EIGHTEEN.test(text))
}
