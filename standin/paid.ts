// What a paid order does: a card purchase puts its cards in the buyer's wallet ("未激活"), a renewal extends the
// card's (or one policy's) service. An order is paid when the payment sheet's provider tells the stand-in so
// (POST /__standin/paid, what the stand-in sheet sends after "确认支付") or at the first status query of an order
// that the result page was handed.
import { accountOf } from './accounts'
import { payCaseFee } from './claimsData'
import { COUNSEL_PAYMENTS, payCounsel } from './counselData'
import { useCoupon } from './couponData'
import { RENEWAL_YEARS } from './cardData'
import { data } from './data'
import { CARD_PURCHASE, CASE_LAW_PURCHASE, PAID, type StandinPayOrder } from './payData'
import { qtyItems } from './shopData'
import { addInactive, renew, walletOf } from './wallet'
import { applyMediationPayment } from './mediationOrderData'
import { buyCase } from './judgmentData'

/** The basic fees of a standard claim case and of a card case. */
const CASE_FEES = [18, 22]

const present = (v: unknown) => v !== undefined && v !== null && String(v) !== ''

function applyCardOrder(order: StandinPayOrder): void {
  const account = accountOf(order.userId)
  if (!account) return
  const wallet = walletOf(account)
  const lines = qtyItems(order.cardInfo).filter((l) => l.number > 0)
  const years = lines.reduce((n, l) => n + l.number * (RENEWAL_YEARS[l.cardType] ?? 1), 0)
  if (present(order.cardNum)) {
    const card = wallet.cards.find((c) => c.cardNum === String(order.cardNum))
    if (card) renew(wallet, card, years)
    return
  }
  if (present(order.renewCardId)) {
    const card = wallet.cards.find((c) => String(c.cardId) === String(order.renewCardId))
    if (card) renew(wallet, card, years, order.renewPolicyId)
    return
  }
  for (const line of lines) addInactive(wallet, line.cardType, line.number)
}

/** Marks an order paid, once, and applies what it bought. */
export function markPaid(order: StandinPayOrder): void {
  if (order.status === PAID) return
  order.status = PAID
  if (order.businessType === CARD_PURCHASE) applyCardOrder(order)
  if (CASE_FEES.includes(order.businessType)) payCaseFee(order.orderId)
  applyMediationPayment(order)
  if (order.businessType === CASE_LAW_PURCHASE) {
    const buyer = accountOf(order.userId)
    if (buyer) buyCase(buyer, order.judgmentId)
  }
  if (order.businessType in COUNSEL_PAYMENTS) {
    payCounsel(order.orderId)
    useCoupon(order.userId, order.couponId)
  }
}

/** The order a payment sheet was opened for: WeChat's prepay id (or order id), Alipay's `out_trade_no`. */
export function orderOfPayment(provider: unknown, orderInfo: unknown): StandinPayOrder | null {
  if (orderInfo && typeof orderInfo === 'object') {
    const info = orderInfo as Record<string, unknown>
    const byPrepay = Object.values(data.pay.orders).find((o) => o.prepayId && o.prepayId === info.prepayid)
    return byPrepay ?? data.pay.orders[String(info.orderId ?? '')] ?? null
  }
  if (provider === 'alipay' && typeof orderInfo === 'string') {
    try {
      const content = JSON.parse(new URLSearchParams(orderInfo).get('biz_content') ?? '{}')
      return data.pay.orders[String(content.out_trade_no ?? '')] ?? null
    } catch {
      return null
    }
  }
  return null
}
