// The cards in the claim manager's care: each row's line by edition, its policy count, and where the row and its
// "添加保单" lead.
import { CardEditionCode, type CardVo } from '@/common/api/types/cards'

const present = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''
const text = (v: unknown) => (present(v) ? String(v) : '')

/** The line under the card's name: the policy (editions 0 and 1), the insured (2) or the holder (3 to 5). */
export function managedCardLine(card: CardVo): string {
  const edition = Number(card.cardType)
  if (edition === CardEditionCode.sovaA || edition === CardEditionCode.sovaB) return `保单名称：${text(card.productName)}`
  if (edition === CardEditionCode.mirel) return `被保险人：${text(card.insuredName)}`
  return `投保人：${text(card.holderName)}`
}

/** "n张保单" over the picture, unless the count is empty or 0. */
export const policyCount = (card: CardVo) => (present(card.mvNum) && Number(card.mvNum) !== 0 ? `${card.mvNum}张保单` : '')

const isMirel = (card: CardVo) => Number(card.cardType) === CardEditionCode.mirel

/** A row tap: the policy of a single-policy card, the policy list of the others with their person. */
export function managedCardRoute(card: CardVo) {
  const edition = Number(card.cardType)
  if (edition === CardEditionCode.sovaA || edition === CardEditionCode.sovaB)
    return { name: 'policyDetail', params: { id: card.id ?? '' } } as const
  const base = { tvCard: card.cardId ?? '', cardName: text(card.cardName), cardType: edition, type: 0 }
  const person = isMirel(card)
    ? { insuredIdCard: text(card.insuredIdCard), insuredName: text(card.insuredName) }
    : { holderIdCard: text(card.holderIdCard), holderName: text(card.holderName) }
  return { name: 'policyList', params: { ...base, ...person } } as const
}

/** "添加保单" on editions 2 to 4: the binding page with the card's person; none on the other editions. */
export function managedBindRoute(card: CardVo) {
  const edition = Number(card.cardType)
  if (edition < CardEditionCode.mirel || edition > CardEditionCode.dunraB || !Number.isInteger(edition)) return null
  const base = { cardType: edition, type: 0 }
  const person = isMirel(card)
    ? { insuredName: text(card.insuredName), insuredIdCard: text(card.insuredIdCard) }
    : { holderName: text(card.holderName), holderIdCard: text(card.holderIdCard) }
  return { name: 'bindpolicy', params: { ...base, ...person, tvCard: card.cardId ?? '' } } as const
}
