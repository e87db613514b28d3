// The remote-negotiation card choice: at most one usable card is chosen at a time; "确定" is greyed unless one is.
import type { ClaimCardVo } from '@/common/api/types/claims'

export type ChoiceCard = ClaimCardVo & { checked?: boolean }

/** A card on which a case can be handed in now. */
export const isUsableCard = (card: Pick<ClaimCardVo, 'isWaitType'>) => Number(card.isWaitType) === 1 && String(card.isWaitType ?? '') !== ''

/**
 * A tap on the card at `index`: every other usable card loses its mark; a usable tapped card flips its own, an
 * unusable one is never marked. Returns whether "确定" is greyed now.
 */
export function tapCard(cards: ChoiceCard[], index: number): boolean {
  const tapped = cards[index]
  cards.forEach((card, i) => {
    if (i !== index && isUsableCard(card)) card.checked = false
  })
  if (tapped && isUsableCard(tapped)) tapped.checked = !tapped.checked
  return !tapped?.checked
}

/** The card lines under the name: the insured and the holder when given, the product always. */
export function cardLines(card: ClaimCardVo): string[] {
  const present = (v: unknown) => v !== undefined && v !== null && String(v) !== ''
  return [
    ...(present(card.insured_name) ? [`被保险人姓名：${card.insured_name}`] : []),
    ...(present(card.holder_name) ? [`投保人姓名：${card.holder_name}`] : []),
    `保单名称：${card.product_name ?? ''}`,
  ]
}
