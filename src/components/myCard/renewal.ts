// The renewal chooser's rules: which products it asks for, which of them a mode shows, and the price texts.
import { CardListType, type CardProductVo } from '@/common/api/types/cards'
import type { ProjectType } from '@/common/app/project'
import { centsText, toCents } from '@/common/public/money'

/** The product list asked for: the products on sale in the distribution app, the renewal products elsewhere. */
export function renewalListType(projectType: ProjectType): CardListType {
  return projectType === 'fenxiao' ? CardListType.onSale : CardListType.renewal
}

/** What the chooser lists: 0 every product, 1 the first two, 2 the last two. */
export const PayTypeModel = {
  all: 0,
  firstTwo: 1,
  lastTwo: 2,
} as const
export type PayTypeModel = (typeof PayTypeModel)[keyof typeof PayTypeModel]

export function productsOfModel<T>(list: readonly T[], model: number): T[] {
  if (model === PayTypeModel.firstTwo) return list.slice(0, 2)
  if (model === PayTypeModel.lastTwo) return list.slice(-2)
  return list.slice()
}

/** A price in yuan as text with two decimals, rounded half up (1.005 → "1.01"); anything else shows as it came. */
export function amountText(amount: unknown): string {
  const cents = toCents(amount)
  return cents === null ? String(amount ?? '') : centsText(cents)
}

/** The products of a reply as the chooser shows them: amounts as texts, the entries of the mode; copies. */
export function renewalProducts(datas: unknown, model: number): CardProductVo[] {
  if (!Array.isArray(datas)) return []
  const products = datas
    .filter((p): p is CardProductVo => typeof p === 'object' && p !== null)
    .map((p) => ({ ...p, amount: amountText(p.amount) }))
  return productsOfModel(products, model)
}
