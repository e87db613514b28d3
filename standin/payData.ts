// The stand-in's payments: the orders its payment operations created, and one open consultation-cart order.
import type { Params } from './op'

/** `bussinessType` of a card purchase or renewal. */
export const CARD_PURCHASE = 8
/** `bussinessType` of a case-law purchase. */
export const CASE_LAW_PURCHASE = 2
/** Order states. */
export const CREATED = 0
export const PAID = 2

export interface StandinPayOrder {
  orderId: string
  businessType: number
  /** Yuan, as sent. */
  amount: number | string
  provider: 'wxpay' | 'alipay'
  /** 0 created, 1 failed, 2 paid. */
  status: 0 | 1 | 2
  /** Record id of the order (mediation and matching orders). */
  id: number
  userId?: number | string
  /** The consultation lines bought (codes 24 and 25). */
  zxlist?: Record<string, unknown>[]
  /** The cards bought (code 8) and when the order was created (ms), for the purchase records. */
  cardInfo?: Record<string, unknown>[]
  createdAt?: number
  /** What a card order renews: a card (and one of its policies), or a service card by its number. */
  renewCardId?: unknown
  renewPolicyId?: unknown
  cardNum?: unknown
  /** The coupon the payment used (`userCounponsId`). */
  couponId?: unknown
  /** The WeChat prepay id handed to the payment sheet, by which the provider names the order. */
  prepayId?: string
  /** The case a case-law purchase buys. */
  judgmentId?: unknown
}

export interface PayData {
  /** By order number. */
  orders: Record<string, StandinPayOrder>
  nextSerial: number
}

/** The renewal fields of a payment request. */
export const renewalOf = (params: Params): Pick<StandinPayOrder, 'renewCardId' | 'renewPolicyId' | 'cardNum'> => ({
  renewCardId: params.renewCardId ?? null,
  renewPolicyId: params.renewPolicyId ?? null,
  cardNum: params.cardNum ?? null,
})

/** An unpaid consultation-cart order that the order pages' "立即支付" can reopen. */
export const OPEN_CONSULT_ORDER = 'ZX202506180001'

export function payData(): PayData {
  return {
    orders: {
      [OPEN_CONSULT_ORDER]: {
        orderId: OPEN_CONSULT_ORDER,
        businessType: 24,
        amount: 120,
        provider: 'alipay',
        status: 0,
        id: 8801,
        zxlist: [
          { id: 31, domainName: '医疗保险', typeName: '理赔被拒', price: 80 },
          { id: 32, domainName: '医疗保险', typeName: '条款解读', price: 40 },
        ],
      },
    },
    nextSerial: 1,
  }
}
