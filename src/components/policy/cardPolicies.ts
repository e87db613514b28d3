// The bound-policy list's rules: the reply as shown, the card's day lines, the person lines, the claim manager's
// number, and the renewal records handed to the checkout.
import type { CardPoliciesVo, PolicyRowVo } from '@/common/api/types/policies'
import type { PageQuery } from '@/platform/navigation'

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
/** A number from a field; absent or not a number: 0. */
const count = (value: unknown): number => {
  const n = text(value).trim() === '' ? 0 : Number(value)
  return Number.isFinite(n) ? n : 0
}

/** The reply before the first answer: no policies. */
export const emptyCardPolicies = (): CardPoliciesVo => ({ policyList: [] })

/** The reply's `datas` as the page shows it; null when it is not a record (the page keeps what it showed). */
export function cardPoliciesOf(datas: unknown): CardPoliciesVo | null {
  if (typeof datas !== 'object' || datas === null || Array.isArray(datas)) return null
  const reply = datas as Record<string, unknown>
  const rows = Array.isArray(reply.policyList) ? reply.policyList.filter((r): r is PolicyRowVo => typeof r === 'object' && r !== null) : []
  return { ...reply, policyList: rows }
}

/** The lines of the card's days, in screen order. */
export function cardDayLines(card: CardPoliciesVo): string[] {
  const wait = count(card.WaitDate)
  const protection = count(card.bzDay)
  const lines: string[] = []
  if (wait !== 0) lines.push(`剩余等待期：${text(card.WaitDate)}天`)
  if (protection > 0) lines.push(`剩余保障时间：${text(card.bzDay)}天`)
  if (protection < 0 && wait === 0) lines.push('已失效')
  return lines
}

export interface PersonLine {
  label: string
  value: string
}

/** The card's person (insured person or policy holder) with the birthday; none without a birthday. */
export function personLines(card: CardPoliciesVo): PersonLine[] {
  const birthday = text(card.birthday)
  if (birthday === '') return []
  const lines: PersonLine[] = []
  if (text(card.insuredName) !== '') {
    lines.push({ label: '被保险人姓名：', value: text(card.insuredName) }, { label: '被保险人生日：', value: birthday })
  }
  if (text(card.holderName) !== '') {
    lines.push({ label: '投保人姓名：', value: text(card.holderName) }, { label: '投保人生日：', value: birthday })
  }
  return lines
}

export function hasClaimManager(card: CardPoliciesVo): boolean {
  return text(card.claimId).trim() !== ''
}

/** The number to dial: only digits, "+" and "-" (at least one digit); anything else gives null. */
export function dialableNumber(phone: unknown): string | null {
  const n = text(phone).trim()
  return /^[0-9+-]+$/.test(n) && /[0-9]/.test(n) ? n : null
}

/** A renewal button's label: "续费" while renewable (1), "已续费" otherwise. */
export function renewable(record: { isShowXf?: unknown }): boolean {
  return count(record.isShowXf) === 1
}

/** A renewal goes ahead unless the record says it was renewed already (0); a record without the field renews. */
export function renewalAllowed(record: { isShowXf?: unknown }): boolean {
  return text(record.isShowXf).trim() === '' || Number(record.isShowXf) !== 0
}

/** The Mirel edition: one insured person; its whole-card renewal goes straight to the checkout. */
export const MIREL_CARD_TYPE = 2

export function isMirel(query: PageQuery): boolean {
  return count(query.cardType) === MIREL_CARD_TYPE
}

/** The renewal record of one policy: a copy of the row with the card's id and edition. */
export function policyRenewalRecord(row: PolicyRowVo, query: PageQuery): PolicyRowVo & { tvCard: string; cardType: string } {
  return { ...row, tvCard: text(query.tvCard), cardType: text(query.cardType) }
}

/** The renewal record of the whole card: the page's parameters, renewed whole except for a Mirel card. */
export function cardRenewalRecord(query: PageQuery): Record<string, unknown> {
  return isMirel(query) ? { ...query } : { ...query, all: true }
}

/** The index of the service-card product that renews a whole Mirel card, in the home tab's list. */
export const MIREL_RENEWAL_PRODUCT = 2

/** The checkout line of a whole Mirel card's renewal; null when the list holds no such product. */
export function mirelRenewalLine(products: readonly Record<string, unknown>[]): Record<string, unknown> | null {
  const product = products[MIREL_RENEWAL_PRODUCT]
  return product ? { ...product, number: 1, all: true } : null
}
