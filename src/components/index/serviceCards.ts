// The service-card products on sale, kept app-wide for a later renewal.
import { apiData } from '@/common/api'
import { globalData } from '@/common/app/globalData'
import { moneyText } from '@/common/public/money'

/** The card edition of the service card (`cardType`). */
const SERVICE_CARD = 5
/** `getCardList` type: the products on sale. */
const ON_SALE = 1

type Product = Record<string, unknown> & { cardType?: unknown; amount?: unknown }

/** The service cards of a product list, in reply order, each amount as text with two decimals ("0.00" for none). */
export function serviceCardsOf(products: unknown): Product[] {
  if (!Array.isArray(products)) return []
  return products
    .filter((p): p is Product => !!p && typeof p === 'object' && Number((p as Product).cardType) === SERVICE_CARD)
    .map((p) => ({ ...p, amount: moneyText(p.amount) }))
}

/** Asks for the products on sale; on code 0 the service cards (even none) become `globalData.cardList`. */
export async function loadServiceCards(): Promise<void> {
  const datas = await apiData('getCardList', { type: ON_SALE })
  if (datas !== undefined) globalData.cardList = serviceCardsOf(datas)
}
