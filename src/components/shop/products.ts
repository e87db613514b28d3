// The card shops' rules: the rows each shop shows, price texts, the sign-in page opened when nobody is signed in,
// and "立即购买", which makes the card checkout pay exactly the one product.
import { CardEditionCode, type CardProductVo } from '@/common/api/types/cards'
import { centsText, toCents } from '@/common/public/money'
import type { ProjectType } from '@/common/app/project'
import type { MainStore } from '@/store'

/** A price in yuan as text with two decimals (199 → "199.00"); a value that is no number stays as it is. */
export function priceText(amount: unknown): string {
  const cents = toCents(amount)
  if (cents !== null) return centsText(cents)
  return amount === undefined || amount === null ? '' : String(amount)
}

/** The records of a reply list, each with its amount as price text; anything else gives no rows. */
export function withPriceTexts<T extends { amount?: unknown }>(datas: unknown): T[] {
  if (!Array.isArray(datas)) return []
  return datas
    .filter((p): p is T => typeof p === 'object' && p !== null && !Array.isArray(p))
    .map((p) => ({ ...p, amount: priceText(p.amount) }))
}

/** The shop's rows: the service-card products, in reply order. */
export function serviceCardProducts(list: readonly CardProductVo[]): CardProductVo[] {
  return list.filter((p) => Number(p.cardType) === CardEditionCode.kesta)
}

/** The older-editions shop's rows: every product but the last one, whatever its edition. */
export function olderEditionProducts(list: readonly CardProductVo[]): CardProductVo[] {
  return list.slice(0, -1)
}

/** The pages' own paths named as `redirect` when they send the user to sign in. */
export const SHOP_REDIRECTS = {
  shopping: '/pagesB/project_tolvex/cart/shopping',
  cardIntroduce: '/pagesB/project_tolvex/cart/cardIntroduce',
  tqShopping: '/pagesB/project_tolvex/cart/tqShopping',
} as const
export type ShopPage = keyof typeof SHOP_REDIRECTS

const SIGN_IN_PATH = '/pages/login/login'
const FENXIAO_SIGN_IN_PATH = '/pagesB/project_tolvex_fenxiao/activity/login'

/**
 * The sign-in page to open by path, with the page's own path as `redirect`. The distribution app has its own
 * sign-in page for the shop and the product page; the older-editions shop always opens the common one.
 */
export function signInAddress(page: ShopPage, projectType: ProjectType): string {
  const signIn = projectType === 'fenxiao' && page !== 'tqShopping' ? FENXIAO_SIGN_IN_PATH : SIGN_IN_PATH
  return `${signIn}?redirect=${SHOP_REDIRECTS[page]}`
}

/** A record handed on as a plain copy, so later changes of the page's state do not reach it. */
function copy<T extends object>(record: T): T {
  return JSON.parse(JSON.stringify(record)) as T
}

/**
 * Makes the checkout list hold this product alone, with a count of 1. A purchase from the shop is never a renewal:
 * a renewal record left in the store is cleared.
 */
export function startPurchase(store: MainStore, product: CardProductVo): void {
  store.policyDetail = null
  store.talvikka.orderPayList = [{ ...copy(product), number: 1 }]
}

/** Makes the product page show this product. */
export function showProduct(store: MainStore, product: Record<string, unknown>): void {
  store.talvikka.cardDetail = copy(product)
}
