// The server-side cart, the card counts and the card purchases, with the types of their operations.

type Id = number | string

/** A line of the server-side cart: one per card edition. */
export interface CartLineVo {
  /** The card edition; the key of the line in updates. */
  cardType: number
  cardName: string
  cardPhoto: string
  /** Unit price in yuan; the cart turns it into a text with two decimals when the list arrives. */
  amount: number | string
  number: number
  /** The page's tick; absent (unticked) when loaded. */
  checked?: boolean
  [field: string]: unknown
}

/** One card edition and a count. */
export interface CardQtyVo {
  cardType: number
  number: number
}

/** The `type` of `updateShoppingCart`; without one the list sent replaces the whole cart. */
export const CartUpdateType = {
  /** Adds one card of an edition. */
  add: 1,
  /** Removes an edition. */
  remove: 2,
} as const
export type CartUpdateType = (typeof CartUpdateType)[keyof typeof CartUpdateType]

/** How many cards the user holds in each stage. */
export interface CardCountsVo {
  inactive: number
  active: number
  effect: number
  failure: number
}

/** A card purchase of the purchase records. */
export interface PurchaseRowVo {
  orderId: string
  name: string
  /** Yuan. */
  amount: number | string
  createTime: string
}

/** A card bought, in a purchase detail. */
export interface PurchasedCardVo {
  cardName: string
  num: number | string
}

/** A card purchase, or an entry of the expert wallet. */
export interface PurchaseDetailVo {
  /** Shown as is; "收入成功" marks an income. */
  status: string
  amount: number | string
  cardInfo?: PurchasedCardVo[] | null
  createTime: string
  /** Who the income came from (incomes only). */
  userNickName?: string
  payWay: string
  orderId: string
}

/** The sales channel of a card purchase: 0 this app, 1 the distribution app. */
export type BuyChannel = 0 | 1

declare module '@/common/api/types' {
  interface OperationTypes {
    getShoppingCardList: { req: { userId: Id }; res: CartLineVo[] | null }
    updateShoppingCart: { req: { type?: CartUpdateType; userId: Id; cardList: CardQtyVo[] }; res: unknown }
    getMycardCount: { req: { userId: Id }; res: CardCountsVo | null }
    getOrderRecord: { req: { userId: Id; buyChannel: BuyChannel }; res: PurchaseRowVo[] | null }
    getOrderDetail: { req: { orderId: string }; res: PurchaseDetailVo | null }
  }
}
