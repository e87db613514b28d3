// The cart, the card counts, the purchase records and card gifting. A card order paid through the payment
// operations shows in its buyer's purchase records.
import { op, ok, fail, type Params } from '../op'
import { data } from '../data'
import { cartLineOf } from '../shopData'
import type { StandinPayOrder } from '../payData'
import type { CardQtyVo, CartLineVo, PurchaseDetailVo, PurchaseRowVo } from '../../src/common/api/types/shop'
import type { GiftRecordVo } from '../../src/common/api/types/gifts'
import { cardEditionTitles, type CardEditionCode } from '../../src/common/api/types/cards'

const CARD_PURCHASE = 8
const PAID = 2
const PHONE_RULE = /^1[3456789]\d{9}$/

const hasUser = (userId: unknown) => userId !== undefined && userId !== null && String(userId) !== ''

const pad = (n: number) => String(n).padStart(2, '0')
function timeText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

const editionName = (cardType: unknown): string =>
  cardEditionTitles[Number(cardType) as CardEditionCode] ?? data.cards.onSale.find((p) => p.cardType === Number(cardType))?.cardName ?? 'Talvik卡'

// --- cart -------------------------------------------------------------------------------------------------------

/** The user's cart; a user's first look finds two lines in it. */
function cartOf(userId: unknown): CartLineVo[] {
  const key = String(userId)
  data.shop.carts[key] ??= [
    cartLineOf(data.cards.onSale[0], 1),
    ...data.cards.onSale.filter((p) => p.cardType === 2).map((p) => cartLineOf(p, 2)),
  ]
  return data.shop.carts[key]
}

function lineFor(cardType: number, number: number, cart: CartLineVo[]): CartLineVo | null {
  const known = cart.find((l) => l.cardType === cardType)
  if (known) return { ...known, number }
  const product = data.cards.onSale.find((p) => p.cardType === cardType)
  return product ? cartLineOf(product, number) : null
}

function qtyItems(list: unknown): CardQtyVo[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((q) => q && typeof q === 'object' && Number.isFinite(Number(q.cardType)))
    .map((q) => ({ cardType: Number(q.cardType), number: Math.trunc(Number(q.number) || 0) }))
}

function updateCart({ type, userId, cardList }: Params) {
  if (!hasUser(userId)) return fail(1, '用户不存在')
  const cart = cartOf(userId)
  const items = qtyItems(cardList)
  const kind = type === undefined || type === null || type === '' ? null : Number(type)
  if (kind === 1) {
    for (const { cardType } of items) {
      const line = cart.find((l) => l.cardType === cardType)
      if (line) line.number += 1
      else {
        const added = lineFor(cardType, 1, cart)
        if (added) cart.push(added)
      }
    }
  } else if (kind === 2) {
    data.shop.carts[String(userId)] = cart.filter((l) => !items.some((i) => i.cardType === l.cardType))
  } else if (kind === null) {
    data.shop.carts[String(userId)] = items
      .filter((i) => i.number > 0)
      .map((i) => lineFor(i.cardType, i.number, cart))
      .filter((l): l is CartLineVo => l !== null)
  } else {
    return fail(1, '参数错误')
  }
  return ok(null)
}

// --- purchases --------------------------------------------------------------------------------------------------

/** A payment order as the payment operations record it, with the cards bought and its time where known. */
type CardOrder = StandinPayOrder & { cardInfo?: unknown; createdAt?: unknown }

function paidCardOrders(userId: unknown): CardOrder[] {
  return (Object.values(data.pay.orders) as CardOrder[])
    .filter((o) => o.businessType === CARD_PURCHASE && o.status === PAID && String(o.userId) === String(userId))
    .sort((a, b) => Number(b.createdAt ?? 0) - Number(a.createdAt ?? 0))
}

function detailOf(order: CardOrder): PurchaseDetailVo {
  const bought = qtyItems(order.cardInfo)
  return {
    orderId: order.orderId,
    status: '支付成功',
    amount: order.amount,
    cardInfo: bought.map((q) => ({ cardName: editionName(q.cardType), num: q.number })),
    createTime: timeText(Number(order.createdAt) || Date.now()),
    payWay: order.provider === 'wxpay' ? '微信' : '支付宝',
  }
}

function rowOf(detail: PurchaseDetailVo): PurchaseRowVo {
  const names = (detail.cardInfo ?? []).map((c) => c.cardName)
  return {
    orderId: detail.orderId,
    name: names.length ? [...new Set(names)].join('、') : 'Talvik卡',
    amount: detail.amount,
    createTime: detail.createTime,
  }
}

function purchasesOf(userId: unknown): PurchaseDetailVo[] {
  return [...paidCardOrders(userId).map(detailOf), ...data.shop.purchases]
}

// --- counts and gifts -------------------------------------------------------------------------------------------

/** Unactivated cards held of an edition: service cards one by one, the other editions by their rows' counts. */
function heldInactive(cardType: number): number {
  return data.cards.inactive
    .filter((c) => Number(c.cardType) === cardType)
    .reduce((n, c) => n + (c.card_num ? 1 : Number(c.num ?? 0)), 0)
}

/** Takes the given cards out of the unactivated ones. */
function giveAway(cardType: number, count: number): void {
  let left = count
  data.cards.inactive = data.cards.inactive.flatMap((c) => {
    if (left <= 0 || Number(c.cardType) !== cardType) return [c]
    if (c.card_num) {
      left -= 1
      return []
    }
    const taken = Math.min(left, Number(c.num ?? 0))
    left -= taken
    const rest = Number(c.num ?? 0) - taken
    return rest > 0 ? [{ ...c, num: rest }] : []
  })
}

function recordGift(record: GiftRecordVo, receiver: string, cardType: number, count: number, bound: boolean): void {
  const cardName = editionName(cardType)
  const bindNum = bound ? count : 0
  record.sendNum = (record.sendNum ?? 0) + count
  const editions = (record.tvCardCountVO ??= [])
  const edition = editions.find((e) => e.cardName === cardName)
  if (edition) {
    edition.receiveNum += count
    edition.bindNum += bindNum
  } else editions.push({ cardName, receiveNum: count, bindNum, overdue: 0 })
  ;(record.receiverList ??= []).unshift({
    name: receiver,
    cardName,
    receiveNum: count,
    bindNum,
    overdue: 0,
    receiveTime: timeText(Date.now()),
  })
}

/** The common checks of a gift; the error reply, or the edition and count. */
function giftOf({ num, cardType, userId }: Params): { cardType: number; count: number } | ReturnType<typeof fail> {
  if (!hasUser(userId)) return fail(1, '用户不存在')
  const count = Math.trunc(Number(num))
  const edition = Number(cardType)
  if (!Number.isFinite(count) || count < 1) return fail(1, '赠送数量有误')
  if (!Number.isFinite(edition) || !(edition in cardEditionTitles)) return fail(1, '卡种类有误')
  if (count > heldInactive(edition)) return fail(1, '您的Talvik卡数量不足')
  return { cardType: edition, count }
}

const masked = (phone: string) => `${phone.slice(0, 3)}****${phone.slice(-4)}`

export const shopHandlers = [
  op('getShoppingCardList', ({ userId }) => (hasUser(userId) ? ok(cartOf(userId)) : fail(1, '用户不存在'))),
  op('updateShoppingCart', updateCart),
  op('getMycardCount', ({ userId }) => {
    if (!hasUser(userId)) return fail(1, '用户不存在')
    const inactive = data.cards.inactive.reduce((n, c) => n + (c.card_num ? 1 : Number(c.num ?? 0)), 0)
    const { 1: active, 2: effect, 3: failure } = data.cards.stages
    return ok({ inactive, active: active.length, effect: effect.length, failure: failure.length })
  }),
  op('getOrderRecord', ({ userId }) => (hasUser(userId) ? ok(purchasesOf(userId).map(rowOf)) : fail(1, '用户不存在'))),
  op('getOrderDetail', ({ orderId }) => {
    const order = data.pay.orders[String(orderId ?? '')] as CardOrder | undefined
    if (order && order.businessType === CARD_PURCHASE && order.status === PAID) return ok(detailOf(order))
    const earlier = data.shop.purchases.find((p) => p.orderId === String(orderId ?? ''))
    return earlier ? ok(earlier) : fail(1, '订单不存在')
  }),
  op('sendTvCard', (params) => {
    const phone = String(params.phone ?? '')
    if (!PHONE_RULE.test(phone)) return fail(1, '手机号码有误')
    const gift = giftOf(params)
    if ('code' in gift) return gift
    giveAway(gift.cardType, gift.count)
    recordGift(data.shop.giving, masked(phone), gift.cardType, gift.count, false)
    return ok(null)
  }),
  op('sendCardByName', (params) => {
    const name = String(params.name ?? '').trim()
    if (!name || !/^\d{4}-\d{2}-\d{2}$/.test(String(params.birthday ?? ''))) return fail(1, '请填写姓名和生日')
    const gift = giftOf(params)
    if ('code' in gift) return gift
    if (gift.cardType < 2) return fail(1, '该卡种不支持此方式赠送')
    giveAway(gift.cardType, gift.count)
    recordGift(data.shop.giving, name, gift.cardType, gift.count, true)
    return ok(null)
  }),
  op('getGivingRecord', ({ userId }) => (hasUser(userId) ? ok(data.shop.giving) : fail(1, '用户不存在'))),
  op('getReceiveRecord', ({ userId }) => (hasUser(userId) ? ok(data.shop.receiving) : fail(1, '用户不存在'))),
]
