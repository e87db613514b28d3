// The card and policy step of the mediation wizard: the texts and looks of the card rows, the single choice of a
// row, and what the policy binding is opened with.
import { CardUsableStatus, type BusinessCardVo } from '@/common/api/types/mediation'
import type { PolicyRowVo } from '@/common/api/types/policies'

/** A row the step lists, with the page's own choice mark. */
export type Choosable<T> = T & { checked?: boolean }

/** The services' names as the card page words them, by mode number. */
const MODE_NAMES = ['快速咨询', '在线调解', '远程协谈', '智能撮合']

export const isUsable = (row: { status?: unknown }): boolean => Number(row.status) === CardUsableStatus.usable

/** The line above the rows: what the user may choose, or that nothing is usable. */
export function cardListNotice(mode: number, usable: boolean): string {
  return usable ? `请选择以下可用${MODE_NAMES[mode] ?? ''}的Talvik卡，也可以跳过此步` : '暂无可用的Talvik卡'
}

/** The detail line of a card row by card type. */
export function cardDetailLine(card: BusinessCardVo): string {
  const type = Number(card.cardType)
  if (type === 0 || type === 1) return `保单名称：${card.productName ?? ''}`
  if (type === 2) return `被保险人姓名：${card.insuredName ?? ''}`
  return `投保人姓名：${card.holderName ?? ''}`
}

export type CardLook = 'sova' | 'mirel' | 'dunra' | 'plain'

/** Usable rows take their edition's look (0 and 1 share one, 3 and 4 another); unusable rows are plain. */
export function cardLook(card: BusinessCardVo): CardLook {
  if (!isUsable(card)) return 'plain'
  const type = Number(card.cardType)
  if (type === 2) return 'mirel'
  if (type === 3 || type === 4) return 'dunra'
  return 'sova'
}

/** A tap on a row: unusable rows do nothing; otherwise every other mark clears and this one turns over. */
export function toggleChoice<T extends { status?: unknown; checked?: boolean }>(rows: T[], row: T): void {
  if (!isUsable(row)) return
  const next = !row.checked
  for (const other of rows) other.checked = false
  row.checked = next
}

export const chosenRow = <T extends { checked?: boolean }>(rows: readonly T[]): T | undefined => rows.find((r) => r.checked)

/** The parameters of the policy binding for the card the step chose (a Mirel card by its insured person, a Dunra
 *  card by its holder; any other card with the binding's own fields alone). */
export function bindingParams(card: BusinessCardVo): Record<string, string | number> {
  const type = Number(card.cardType)
  const base = { cardType: card.cardType ?? '', type: 0, tvCard: card.cardId ?? '', from: 1 }
  if (type === 2) return { ...base, insuredName: card.insuredName ?? '', insuredIdCard: card.insuredIdCard ?? '' }
  if (type === 3 || type === 4) return { ...base, holderName: card.holderName ?? '', holderIdCard: card.holderIdCard ?? '' }
  return base
}

/** The policy rows of a `getPolicyByCard` reply; none when it carries no list. */
export function policyRowsOf(datas: unknown): Choosable<PolicyRowVo>[] {
  const list = datas && typeof datas === 'object' ? (datas as { policyList?: unknown }).policyList : undefined
  return Array.isArray(list)
    ? list.filter((r): r is PolicyRowVo => !!r && typeof r === 'object').map((r) => ({ ...r, checked: false }))
    : []
}

/** An accident time as the date picker's columns give it: year, month and day, zero-padded, joined by "-". */
export const pickedDate = (columns: readonly string[]): string => columns.map((c) => c.padStart(2, '0')).join('-')
