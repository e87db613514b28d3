// Each account's Talvik cards: the unactivated rows, the activated cards (their wallet stage counted from their
// dates today), the policies bound to them and the birthdays of the multi-policy cards' people. The functions here
// are what purchases, gifts, activations, binds and renewals do to a wallet.
import dayjs from 'dayjs'
import type { CardVo, InactiveCardVo } from '../src/common/api/types/cards'
import { accountSlice, allAccounts, type Account } from './accounts'
import { cardPhoto, DAY, demoCards, demoInactive, editionCardName, newCardNum, SERVICE_CARD } from './cardData'
import { daysOf, demoPolicies, serviceStateOf, stageOf, type StandinPolicy } from './policyData'

export interface Wallet {
  /** "未激活": service cards one by one, the other editions one row each. */
  inactive: InactiveCardVo[]
  /** Activated cards, newest first. */
  cards: CardVo[]
  policies: StandinPolicy[]
  /** The birthday of a multi-policy card's person, by `cardId`. */
  birthdays: Record<string, string>
}

export const walletOf = accountSlice<Wallet>('wallet', {
  empty: () => ({ inactive: [], cards: [], policies: [], birthdays: {} }),
  demo: () => {
    const inactive = demoInactive()
    const cards = demoCards()
    return { inactive, cards, ...demoPolicies(cards) }
  },
})

/** A card as the wallet lists it today: its service state and whether it has taken effect. */
export function cardView(card: CardVo, today = dayjs()): CardVo {
  const view: CardVo = { ...card }
  if (card.cardType === SERVICE_CARD) view.is_shixiao = serviceStateOf(card, today)
  if (card.isSx !== 1 && card.startTime && today.format('YYYY-MM-DD HH:mm:ss') >= card.startTime) view.isSx = 1
  return view
}

/** The cards of a wallet stage (1 to 3), as listed today. */
export function cardsInStage(wallet: Wallet, stage: 1 | 2 | 3, today = dayjs()): CardVo[] {
  return wallet.cards.filter((c) => stageOf(c, today) === stage).map((c) => cardView(c, today))
}

/** Unactivated cards held: service cards one by one, the other editions by their rows' counts. */
export function inactiveCount(wallet: Wallet, cardType?: number): number {
  return wallet.inactive
    .filter((c) => cardType === undefined || Number(c.cardType) === cardType)
    .reduce((n, c) => n + (c.card_num ? 1 : Number(c.num ?? 0)), 0)
}

/** Puts unactivated cards in a wallet: service-card rows as they are (new numbers when none), counts for the rest. */
export function addInactive(wallet: Wallet, cardType: number, count: number, serviceRows: InactiveCardVo[] = []): void {
  if (cardType === SERVICE_CARD) {
    const rows = [...serviceRows]
    while (rows.length < count)
      rows.push({
        cardType,
        cardName: editionCardName(cardType),
        cardPhoto: cardPhoto(cardType),
        card_num: newCardNum(cardType),
        addType: 2,
      })
    wallet.inactive.unshift(...rows.slice(0, count))
    return
  }
  const row = wallet.inactive.find((c) => Number(c.cardType) === cardType && !c.card_num)
  if (row) row.num = Number(row.num ?? 0) + count
  else wallet.inactive.push({ cardType, cardName: editionCardName(cardType), cardPhoto: cardPhoto(cardType), num: count, addType: 1 })
}

/** Takes `count` unactivated cards of an edition out of a wallet; returns the service-card rows taken. */
export function takeInactive(wallet: Wallet, cardType: number, count: number): InactiveCardVo[] {
  let left = count
  const taken: InactiveCardVo[] = []
  wallet.inactive = wallet.inactive.flatMap((c) => {
    if (left <= 0 || Number(c.cardType) !== cardType) return [c]
    if (c.card_num) {
      left -= 1
      taken.push(c)
      return []
    }
    const n = Math.min(left, Number(c.num ?? 0))
    left -= n
    const rest = Number(c.num ?? 0) - n
    return rest > 0 ? [{ ...c, num: rest }] : []
  })
  return taken
}

/** The account and card of a card id (card ids are unique over all accounts). */
export function findCard(cardId: unknown): { account: Account; wallet: Wallet; card: CardVo } | null {
  for (const account of allAccounts()) {
    const wallet = walletOf(account)
    const card = wallet.cards.find((c) => String(c.cardId) === String(cardId))
    if (card) return { account, wallet, card }
  }
  return null
}

/** The account and policy of a policy id. */
export function findPolicy(id: unknown): { wallet: Wallet; policy: StandinPolicy } | null {
  for (const account of allAccounts()) {
    const wallet = walletOf(account)
    const policy = wallet.policies.find((p) => String(p.id) === String(id))
    if (policy) return { wallet, policy }
  }
  return null
}

export const cardOfPolicy = (wallet: Wallet, policy: StandinPolicy): CardVo | undefined =>
  wallet.cards.find((c) => String(c.cardId) === String(policy.cardId))

const plusYears = (date: string | undefined, years: number) =>
  dayjs(date || undefined)
    .add(years, 'year')
    .format(DAY)

/** A paid renewal: of one policy (until its own end), or of the whole card and every policy on it. */
export function renew(wallet: Wallet, card: CardVo, years: number, policyId?: unknown): void {
  if (years <= 0) return
  const policy =
    policyId === undefined || policyId === null || policyId === ''
      ? undefined
      : wallet.policies.find((p) => String(p.id) === String(policyId))
  if (policy && String(policy.cardId) === String(card.cardId)) {
    policy.serviceEnd = plusYears(daysOf(card, policy.serviceEnd).end, years)
    policy.isShowXf = 0
    return
  }
  // An ended card serves again from today.
  const from = stageOf(card) === 3 ? dayjs().format(DAY) : card.endDate
  card.endDate = plusYears(from, years)
  card.isShowXf = 0
  for (const p of wallet.policies)
    if (String(p.cardId) === String(card.cardId) && p.serviceEnd) p.serviceEnd = plusYears(p.serviceEnd, years)
}
