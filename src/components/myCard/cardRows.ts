// What a card row of the card list shows and opens, by the row's kind and the wallet tab.
import { CardEditionCode, CardServiceStatus, CardStageCode, type CardVo } from '@/common/api/types/cards'
import type { RenewalRecord } from '@/common/public/checkout'
import type { NavRequest } from '@/router'
import type { CardGroupKey } from './cardGroups'

/** service: edition 5; single: editions 0 and 1; insured: edition 2; holder: editions 3 and 4; pending: not in effect. */
export type CardRowKind = 'service' | 'single' | 'insured' | 'holder' | 'pending'

export function rowKindOf(group: CardGroupKey): CardRowKind {
  if (group === 'pending') return 'pending'
  if (group === CardEditionCode.kesta) return 'service'
  if (group === CardEditionCode.mirel) return 'insured'
  if (group === CardEditionCode.dunraA || group === CardEditionCode.dunraB) return 'holder'
  return 'single'
}

/**
 * What a button does. "row": the button is a label, a tap on it is a tap on the row; "none": nothing happens and
 * the row does not open.
 */
export type CardRowAction = 'renewService' | 'renewSingle' | 'claim' | 'progress' | 'addPolicy' | 'row' | 'none'

export interface CardRowButton {
  txt: string
  /** Accent colour; otherwise grey. */
  accent: boolean
  action: CardRowAction
}

/** An absent value as the empty text. */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
const num = (value: unknown): number => (value === undefined || value === null || value === '' ? NaN : Number(value))

/** The row's lines; the first is its headline. */
export function rowLines(card: CardVo, kind: CardRowKind, tab: number): string[] {
  switch (kind) {
    case 'service': {
      const lines = [`${text(card.cardName)}(${text(card.cardNum)})`]
      if (tab === CardStageCode.waiting) lines.push(`等待期：${text(card.startDate)}至${text(card.waitDate)}`)
      if (tab === CardStageCode.inService || tab === CardStageCode.ended) {
        lines.push(`服务期：${text(card.waitDate)}至${text(card.endDate)}`)
      }
      lines.push(`被保险人：${text(card.insuredName)}`)
      return lines
    }
    case 'single':
      return [`保单名称：${text(card.productName)}`, `卡号：${text(card.cardNum)}`]
    case 'insured':
      return [`被保险人：${text(card.insuredName)}(共${text(card.mvNum)}张保单)`, `卡号：${text(card.cardNum)}`]
    case 'holder':
      return [`投保人：${text(card.holderName)}(共${text(card.mvNum)}张保单)`, `卡号：${text(card.cardNum)}`]
    case 'pending':
      return [text(card.cardName), `卡号：${text(card.cardNum)}`, pendingPolicyLine(card)].filter((l) => l !== '')
  }
}

function pendingPolicyLine(card: CardVo): string {
  const edition = num(card.cardType)
  if (edition === CardEditionCode.sovaA || edition === CardEditionCode.sovaB) return `保单名称：${text(card.productName)}`
  if (edition === CardEditionCode.mirel) return `被保险人：${text(card.insuredName)}`
  if (edition === CardEditionCode.dunraA || edition === CardEditionCode.dunraB) return `投保人：${text(card.holderName)}`
  return ''
}

/** The tag of a card not yet in effect: when it takes effect. */
export function pendingTag(card: CardVo): string {
  return `${text(card.startTime)}生效`
}

function renewLabel(card: CardVo, action: CardRowAction): CardRowButton {
  return num(card.isShowXf) === 1 ? { txt: '续费', accent: true, action } : { txt: '已续费', accent: false, action }
}

/** The row's buttons in screen order. `createdTab` is the tab the list was created for (it decides "添加保单"). */
export function rowButtons(card: CardVo, kind: CardRowKind, tab: number, createdTab = tab): CardRowButton[] {
  const status = num(card.is_shixiao)
  switch (kind) {
    case 'service': {
      const buttons: CardRowButton[] = []
      const later = tab === CardStageCode.inService || tab === CardStageCode.ended
      if (tab === CardStageCode.waiting) buttons.push({ txt: '申请服务', accent: false, action: 'none' })
      if (later && status !== CardServiceStatus.used) buttons.push({ txt: '续费', accent: true, action: 'renewService' })
      if (tab === CardStageCode.inService && status === CardServiceStatus.usable) {
        buttons.push({ txt: '申请服务', accent: true, action: 'claim' })
      }
      if (later && status === CardServiceStatus.used) buttons.push({ txt: '查看服务进程', accent: true, action: 'progress' })
      return buttons
    }
    case 'single': {
      const label = renewLabel(card, 'renewSingle')
      // Renewed already: the button does nothing, and the tap does not reach the row either.
      return [num(card.isShowXf) === 0 ? { ...label, action: 'none' } : label]
    }
    case 'insured':
    case 'holder': {
      const buttons = [renewLabel(card, 'row')]
      if (createdTab === CardStageCode.waiting || createdTab === CardStageCode.inService) {
        buttons.push({ txt: '添加保单', accent: true, action: 'addPolicy' })
      }
      return buttons
    }
    case 'pending':
      return []
  }
}

/** The stamp picture of a row: on "已失效", expired or used service cards. */
export function rowStamp(card: CardVo, kind: CardRowKind, tab: number): string | null {
  if (kind !== 'service' || tab !== CardStageCode.ended) return null
  const status = num(card.is_shixiao)
  if (status === CardServiceStatus.expired) return 'yiguoqi.png'
  if (status === CardServiceStatus.used) return 'yishiyong.png'
  return null
}

/** Whether the card came from a claim manager. */
export function fromClaimManager(card: CardVo): boolean {
  return text(card.fromClaimId) !== ''
}

/** The person a multi-policy card covers: its insured person (edition 2) or its policy holder (editions 3 and 4). */
function coveredPerson(card: CardVo, kind: 'insured' | 'holder'): Record<string, string> {
  return kind === 'insured'
    ? { insuredIdCard: text(card.insuredIdCard), insuredName: text(card.insuredName) }
    : { holderIdCard: text(card.holderIdCard), holderName: text(card.holderName) }
}

/** The page a tap on the row opens; null: nothing opens. */
export function rowRoute(card: CardVo, kind: CardRowKind): NavRequest | null {
  switch (kind) {
    case 'single':
    case 'service':
      return { name: 'policyDetail', params: { id: text(card.id) } }
    case 'insured':
    case 'holder':
      return {
        name: 'policyList',
        params: {
          tvCard: text(card.cardId),
          cardName: text(card.cardName),
          cardType: text(card.cardType),
          ...coveredPerson(card, kind),
          type: 0,
        },
      }
    case 'pending':
      return null
  }
}

/** "添加保单": the policy form with the card and its insured person or holder filled in. */
export function addPolicyRoute(card: CardVo, kind: CardRowKind): NavRequest | null {
  if (kind !== 'insured' && kind !== 'holder') return null
  return {
    name: 'bindpolicy',
    params: { cardType: text(card.cardType), type: 0, ...coveredPerson(card, kind), tvCard: text(card.cardId) },
  }
}

/** "申请服务": the card-bound claim form for the service card and its policy. */
export function claimRoute(card: CardVo): NavRequest {
  return { name: 'tqClaimCompleted', params: { cardNum: text(card.cardNum), TvPolicyId: text(card.id) } }
}

/** "查看服务进程": the claim case opened with the service card. */
export function progressRoute(card: CardVo): NavRequest {
  return { name: 'tqClaimDetail', params: { caseId: text(card.caseId) } }
}

/** The price of a service-card renewal when the card names none. */
export const SERVICE_RENEWAL_FALLBACK = '168'

/** The checkout line of a service-card renewal. */
export function serviceRenewalLine(card: CardVo): { number: 1; cardName: string; cardType: number; amount: number | string } {
  const amount = card.amount
  const none = amount === undefined || amount === null || String(amount).trim() === '' || Number(amount) === 0
  return { number: 1, cardName: text(card.cardName), cardType: card.cardType, amount: none ? SERVICE_RENEWAL_FALLBACK : amount }
}

/** The checkout of a service-card renewal, told by the card number. */
export function serviceRenewalRoute(card: CardVo): NavRequest {
  return { name: 'orderPay', params: { cardNum: text(card.cardNum) } }
}

/** The renewal record of a single-policy card: a copy of the card, renewed whole. */
export function renewalRecord(card: CardVo): RenewalRecord & CardVo {
  return { ...card, tvCard: card.cardId, all: true }
}
