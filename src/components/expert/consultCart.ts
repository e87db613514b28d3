// The expert profile's consultation cart: tile colours, the row button and the cart's lines and total.
import type { ExpertPricingVo } from '@/common/api/types/experts'
import { ExpertTypeCode } from '@/common/api/types/experts'
import type { ConsultLineVo } from '@/common/api/types/pay'
import { FIRST_CASE_REVIEW } from '@/common/public/checkout'
import { sumCents } from '@/common/public/money'

/** The tile colour of a consultation type's kind; any other kind draws the tile without one. */
const TILE_COLOURS: Record<number, string> = {
  [ExpertTypeCode.clauseAnalysis]: '#FFD4AC',
  [ExpertTypeCode.rights]: '#FDC7C1',
  [ExpertTypeCode.process]: '#AADEDE',
  [ExpertTypeCode.assessmentReport]: '#8B9DBA',
}

export function tileColour(expertType: unknown): string | undefined {
  return TILE_COLOURS[Number(expertType)]
}

/** A row's button: "+咨询" (accent-coloured inside the service time, grey outside), "取消", or none. */
export type RowButton = { text: '+咨询'; accent: boolean } | { text: '取消' } | null

export function rowButton(timeState: boolean, isAdd: unknown): RowButton {
  const added = Number(isAdd) === 1
  if (!added) return { text: '+咨询', accent: timeState }
  return timeState ? { text: '取消' } : null
}

/** The cart's total in cents: the plain sum of the lines' prices. */
export function cartCents(lines: readonly ExpertPricingVo[]): number {
  return sumCents(lines.map((l) => l.price))
}

/** Whether a type may join the cart: any type while it is empty, else one of the cart's domain. */
export function sameDomain(cartDomain: unknown, row: ExpertPricingVo, cartEmpty: boolean): boolean {
  return cartEmpty || String(cartDomain ?? '') === String(row.domainId ?? '')
}

/** The single line of the first case review. */
export function firstReviewLine(price: unknown): ConsultLineVo {
  return { domainName: FIRST_CASE_REVIEW, typeName: '', price: (price ?? '') as ConsultLineVo['price'] }
}
