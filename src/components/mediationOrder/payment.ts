// The mediation payment's rules: the amount query, payment type and coupon scene of each service, the coupon in
// force, the amount to pay (in cents) and the payment request.
import { MediateModeCode } from '@/store/codes'
import { PayBusinessCode, PayClientCode, type PayRequestVo } from '@/common/api/types/pay'
import { centsToYuan, toCents } from '@/common/public/money'
import { serviceModeOf } from '@/common/public/serviceMode'

type Id = number | string

export interface PayModeRow {
  /** `type` of `getPayDetail`, and `bussinessType` of the payment. */
  business: PayBusinessCode
  /** Whether the amount query names the order by `mediateId`. */
  byMediateId: boolean
  /** `useScene` of the coupon list; none for quick consultation. */
  useScene?: number
}

const M = MediateModeCode
const B = PayBusinessCode
const ROWS: Record<number, PayModeRow> = {
  [M.onlineMediation]: { business: B.onlineMediationFee, byMediateId: true, useScene: 2 },
  [M.remoteNegotiation]: { business: B.negotiationFee, byMediateId: true, useScene: 4 },
  [M.smartMatching]: { business: B.smartMatchingFee, byMediateId: true, useScene: 5 },
}
const QUICK: PayModeRow = { business: B.quickConsult, byMediateId: false }

/** The row of a service ("3" and 3 alike); quick consultation, and a mode the table lacks, pay as quick consultation. */
export function payModeRow(mode: unknown): PayModeRow {
  return ROWS[serviceModeOf(mode)] ?? QUICK
}

/** Whether the service is one of the mediation services (they show the card row and its note). */
export const isMediationService = (mode: unknown): boolean => serviceModeOf(mode) in ROWS

/** A coupon amount handed over by the order page, in cents; null when none was handed over. */
export function handedCouponCents(couponsPrice: unknown): number | null {
  if (couponsPrice === undefined || couponsPrice === null || couponsPrice === '') return null
  return toCents(couponsPrice)
}

export interface ChosenCoupon {
  id: Id
  cents: number
}

/** The coupon the coupon list left in the store, when it has a `denomination`. */
export function chosenCoupon(volum: unknown): ChosenCoupon | null {
  if (!volum || typeof volum !== 'object') return null
  const { id, denomination } = volum as { id?: unknown; denomination?: unknown }
  const cents = denomination === undefined || denomination === null || denomination === '' ? null : toCents(denomination)
  if (cents === null) return null
  return { id: typeof id === 'number' || typeof id === 'string' ? id : '', cents }
}

/** The coupon in force: the amount handed over, else the coupon chosen here, else 0. */
export function couponCents(handed: number | null, chosen: ChosenCoupon | null): number {
  return handed ?? chosen?.cents ?? 0
}

/** The order amount less the coupon in force; it may fall to 0 or below. */
export function amountToPayCents(orderCents: number, coupon: number): number {
  return orderCents - coupon
}

export interface PayBodyInput {
  mode: unknown
  userId: Id | undefined
  orderId: Id | undefined
  amountCents: number
  /** The coupon chosen on the payment page; a coupon handed over is not sent. */
  chosen: ChosenCoupon | null
  /** Inside the WeChat browser: WeChat Pay with the kept openid. */
  wechatBrowser?: { openid: string | null }
}

/** The payment request of a mediation fee. */
export function mediationPayBody(input: PayBodyInput): PayRequestVo {
  const body: PayRequestVo = {
    type: input.wechatBrowser ? PayClientCode.wechatBrowser : PayClientCode.app,
    userId: input.userId,
    bussinessType: payModeRow(input.mode).business,
    realAmount: centsToYuan(input.amountCents),
    orderId: input.orderId,
  }
  if (input.chosen) body.userCounponsId = input.chosen.id
  if (input.wechatBrowser) body.openid = input.wechatBrowser.openid
  return body
}
