// The card list's groups: cards in effect by edition (service cards first), then the cards not yet in effect.
import { CardEditionCode, cardEditionTitles, type CardVo } from '@/common/api/types/cards'

/** A group's key: an edition code, or "pending" for the cards not yet in effect. */
export type CardGroupKey = CardEditionCode | 'pending'

export interface CardGroup {
  key: CardGroupKey
  title: string
  cards: CardVo[]
}

export const PENDING_TITLE = '待生效的Talvik卡'

/** The groups in screen order. */
export const GROUP_ORDER: readonly CardGroupKey[] = [
  CardEditionCode.kesta,
  CardEditionCode.sovaA,
  CardEditionCode.sovaB,
  CardEditionCode.mirel,
  CardEditionCode.dunraA,
  CardEditionCode.dunraB,
  'pending',
]

const isEdition = (value: unknown): value is CardEditionCode =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 5

/** Whether the card has taken effect. */
export const inEffect = (card: CardVo): boolean => Number(card.isSx) === 1

/**
 * Every group in screen order, empty ones included. A card in effect goes to its edition's group (one whose
 * edition is unknown is left out), any other card to the pending group; reply order is kept within a group.
 */
export function groupCards(datas: readonly CardVo[]): CardGroup[] {
  const groups = new Map<CardGroupKey, CardGroup>(
    GROUP_ORDER.map((key) => [key, { key, title: key === 'pending' ? PENDING_TITLE : cardEditionTitles[key], cards: [] }]),
  )
  for (const card of datas) {
    if (typeof card !== 'object' || card === null) continue
    if (!inEffect(card)) groups.get('pending')!.cards.push(card)
    else {
      const edition = Number(card.cardType)
      if (isEdition(edition)) groups.get(edition)!.cards.push(card)
    }
  }
  return GROUP_ORDER.map((key) => groups.get(key)!)
}

/** The group that starts unfolded: the first non-empty one, or none. */
export function firstUnfolded(groups: readonly CardGroup[]): CardGroupKey | null {
  return groups.find((g) => g.cards.length > 0)?.key ?? null
}
