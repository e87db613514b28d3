// The claim list's rows: their lines, status texts, the fee due and where a row and its "去付费" lead.
import { claimStatusTexts, type ClaimCaseRowVo } from '@/common/api/types/claims'

/** Statuses whose basic fee is due: a standard case at 0 or 1, a card case at 12. */
export const FEE_DUE: readonly number[] = [0, 1, 12]

export const feeDue = (status: unknown) => FEE_DUE.includes(Number(status)) && String(status ?? '').trim() !== ''

const present = (v: unknown) => v !== undefined && v !== null && String(v) !== ''

export const statusText = (status: unknown) => (present(status) ? (claimStatusTexts[Number(status)] ?? '') : '')

/** The row's lines on the left, in order; the optional ones only when they say something. */
export function rowLines(row: ClaimCaseRowVo): string[] {
  const lines = [`案件编号：${row.no ?? ''}`, `保险公司：${row.companyName ?? ''}`]
  if (feeDue(row.status)) lines.push(`需付基本费（含人工费）：${row.amountBasic ?? ''}元`)
  if (present(row.material)) lines.push(`需补充材料：${row.material}`)
  if (present(row.warn)) lines.push(`结果：${row.warn}`)
  lines.push(`创建时间：${row.createTime ?? ''}`)
  return lines
}

/** A standard case (`isNewDeatil` 1) opens `claimDetail_from`, every other row `tqClaimDetail`. */
export function rowDetailRoute(row: ClaimCaseRowVo) {
  const params = { caseId: row.id }
  return Number(row.isNewDeatil) === 1 && present(row.isNewDeatil)
    ? ({ name: 'claimDetail_from', params } as const)
    : ({ name: 'tqClaimDetail', params } as const)
}

/** "去付费": the card checkout with type 9 for every row, standard cases too. */
export function rowPayParams(row: ClaimCaseRowVo) {
  return { type: 9, orderCode: row.orderCode ?? '', name: '案件基本费', price: row.amountBasic ?? '' }
}
