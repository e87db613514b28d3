// The signed-in account's cart, card counts, purchase records and card gifting. A card order paid through the
// payment operations shows in its buyer's purchase records; a gift by phone number moves the cards to the account
// of that number.
import { op, ok, fail, type Params } from '../op'
import { data } from '../data'
import { accountOf, allAccounts, forAccount, type Account } from '../accounts'
import { userById, userOfMobile } from '../users'
import { cartLineOf, qtyItems, shopOf } from '../shopData'
import { addInactive, cardsInStage, inactiveCount, takeInactive, walletOf } from '../wallet'
import { CARD_PURCHASE, PAID, type StandinPayOrder } from '../payData'
import { timeText } from '../time'
import type { CartLineVo, PurchaseDetailVo, PurchaseRowVo } from '../../src/common/api/types/shop'
import type { GiftRecordVo } from '../../src/common/api/types/gifts'
import { cardEditionTitles, type CardEditionCode } from '../../src/common/api/types/cards'

const PHONE_RULE = /^1[3456789]\d{9}$/

/**
 * The fixed edition titles win over the name of the product on sale, and the plain card name is
 * the last resort. A missing type becomes NaN, matches neither, and gets that last name.
 */
const editionName = (cardType: unknown): string =>
  cardEditionTitles[Number(cardType) as CardEditionCode] ??
  data.cards.onSale.find((p) => p.cardType === Number(cardType))?.cardName ??
  'Talvik卡'

// --- cart -------------------------------------------------------------------------------------------------------

function lineFor(cardType: number, number: number, cart: CartLineVo[]): CartLineVo | null {
  // A line already in the cart is copied with the new number, so it survives even if its product
  // has left the sale list. Only a card new to the cart needs a product on sale; without one the
  // result is null.
  const known = cart.find((l) => l.cardType === cardType)
  if (known) return { ...known, number }
  const product = data.cards.onSale.find((p) => p.cardType === cardType)
  return product ? cartLineOf(product, number) : null
}

function updateCart(account: Account, { type, cardList }: Params) {
  const shop = shopOf(account)
  // This keeps hold of the cart as it was. Kind 1 changes that array in place, while the other two
  // kinds build a new array from it and store it in the shop.
  const cart = shop.cart
  const items = qtyItems(cardList)
  // A blank type has to be caught before the conversion, because Number('') is 0 and would end in
  // the error reply instead of replacing the cart.
  const kind = type === undefined || type === null || type === '' ? null : Number(type)
  if (kind === 1) {
    // Adding ignores the number sent and counts one for each item. With 2 of card A in the cart,
    // items A and B leave A at 3 and B at 1.
    for (const { cardType } of items) {
      const line = cart.find((l) => l.cardType === cardType)
      if (line) line.number += 1
      else {
        const added = lineFor(cardType, 1, cart)
        // A card that is neither in the cart nor on sale is skipped without an error, and the
        // other items are still added.
        if (added) cart.push(added)
      }
    }
  } else if (kind === 2) {
    // Removal takes the whole line of a card, whatever number was sent.
    shop.cart = cart.filter((l) => !items.some((i) => i.cardType === l.cardType))
  } else if (kind === null) {
    // Without a type the list becomes the whole cart: cards not listed disappear, those with a
    // number of 0 or less are dropped, and an empty list empties it. Lines are built from the old
    // cart, so known cards keep their details.
    shop.cart = items
      .filter((i) => i.number > 0)
      .map((i) => lineFor(i.cardType, i.number, cart))
      .filter((l): l is CartLineVo => l !== null)
  } else {
    return fail(1, '参数错误')
  }
  return ok(null)
}

// --- purchases --------------------------------------------------------------------------------------------------

function paidCardOrders(userId: string): StandinPayOrder[] {
  // The order's user id may be a number, so it is turned into a string before comparing. An order
  // without a creation time counts as 0 and sorts last.
  return Object.values(data.pay.orders)
    .filter((o) => o.businessType === CARD_PURCHASE && o.status === PAID && String(o.userId) === userId)
    .sort((a, b) => Number(b.createdAt ?? 0) - Number(a.createdAt ?? 0))
}

function detailOf(order: StandinPayOrder): PurchaseDetailVo {
  // The amount shown is the one stored on the order; it is not recomputed from the cards bought.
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
  // An edition bought on two lines is named once, so lines of editions A, A and B read "A、B". An
  // order without card lines falls back to the plain card name.
  return {
    orderId: detail.orderId,
    name: names.length ? [...new Set(names)].join('、') : 'Talvik卡',
    amount: detail.amount,
    createTime: detail.createTime,
  }
}

/**
 * Paid orders come first, newest on top, followed by the stored purchases in their own order. The
 * two groups are not sorted together.
 */
const purchasesOf = (account: Account): PurchaseDetailVo[] => [
  ...paidCardOrders(account.userId).map(detailOf),
  ...shopOf(account).purchases,
]

// --- gifts ------------------------------------------------------------------------------------------------------

/** Adds a gift to the giver's (`sendNum`) or the receiver's (`receiveNum`) record. */
function recordGift(
  record: GiftRecordVo,
  total: 'sendNum' | 'receiveNum',
  other: string,
  cardType: number,
  count: number,
  bound: boolean,
): void {
  const cardName = editionName(cardType)
  const bindNum = bound ? count : 0
  // The total is kept only on the side named by the caller, while the edition rows below use
  // receiveNum for gifts sent as well as received.
  record[total] = (record[total] ?? 0) + count
  const editions = (record.tvCardCountVO ??= [])
  // Rows are matched by name and not by type, so two types with the same name share one row. Gifts
  // of 2 and then 3 cards of one edition leave a single row with receiveNum 5, but two entries in
  // receiverList, the newest first.
  const edition = editions.find((e) => e.cardName === cardName)
  if (edition) {
    edition.receiveNum += count
    edition.bindNum += bindNum
  } else editions.push({ cardName, receiveNum: count, bindNum, overdue: 0 })
  ;(record.receiverList ??= []).unshift({
    name: other,
    cardName,
    receiveNum: count,
    bindNum,
    overdue: 0,
    receiveTime: timeText(Date.now()),
  })
}

/** The common checks of a gift; the error reply, or the edition and count. */
function giftOf(account: Account, { num, cardType }: Params): { cardType: number; count: number } | ReturnType<typeof fail> {
  // Fractions are cut off, so "2.7" gives 2 and 0.5 gives 0, which is refused below. Text that is
  // no number becomes NaN and is refused too.
  const count = Math.trunc(Number(num))
  const edition = Number(cardType)
  if (!Number.isFinite(count) || count < 1) return fail(1, '赠送数量有误')
  if (!Number.isFinite(edition) || !(edition in cardEditionTitles)) return fail(1, '卡种类有误')
  // The stock is checked here, before either sender calls takeInactive, so a gift larger than the
  // stock changes no wallet.
  if (count > inactiveCount(walletOf(account), edition)) return fail(1, '您的Talvik卡数量不足')
  return { cardType: edition, count }
}

/**
 * The first three and last four characters stay visible: 13812345678 becomes 138****5678.
 */
const masked = (phone: string) => `${phone.slice(0, 3)}****${phone.slice(-4)}`

/** How a giver is named in the receiver's records. */
function giverName(account: Account): string {
  const user = userById(account.userId)
  // The real name goes before the nickname, and empty strings are passed over. Only when both are
  // missing is the masked phone number used, and after that a general word for a user.
  const name = [user?.realName, user?.nickName].find((n): n is string => typeof n === 'string' && n !== '')
  return name ?? (typeof user?.mobile === 'string' && user.mobile ? masked(user.mobile) : '用户')
}

function sendByPhone(account: Account, params: Params) {
  const phone = String(params.phone ?? '')
  if (!PHONE_RULE.test(phone)) return fail(1, '手机号码有误')
  // A gift to the giver's own number has to stop here, since giver and receiver would otherwise be
  // the same wallet and record.
  if (userById(account.userId)?.mobile === phone) return fail(1, '不可赠送给自己')
  const gift = giftOf(account, params)
  // An error reply carries a code field and a valid gift does not; this test is what tells the two
  // results of giftOf apart.
  if ('code' in gift) return gift
  // The receiver is looked up only after every check has passed. The assertion relies on
  // userOfMobile giving a user whose account exists; if that changes, the lines below would throw.
  const receiver = accountOf(userOfMobile(phone).id)!
  // The rows taken from the giver are handed on to addInactive, so the taking must come first.
  const rows = takeInactive(walletOf(account), gift.cardType, gift.count)
  addInactive(walletOf(receiver), gift.cardType, gift.count, rows)
  // Each side sees the other in a limited form: the giver's record holds the masked number, the
  // receiver's the name from giverName. Both are entered as not yet bound.
  recordGift(shopOf(account).giving, 'sendNum', masked(phone), gift.cardType, gift.count, false)
  recordGift(shopOf(receiver).receiving, 'receiveNum', giverName(account), gift.cardType, gift.count, false)
  return ok(null)
}

function sendByName(account: Account, params: Params) {
  const name = String(params.name ?? '').trim()
  if (!name || !/^\d{4}-\d{2}-\d{2}$/.test(String(params.birthday ?? ''))) return fail(1, '请填写姓名和生日')
  const gift = giftOf(account, params)
  if ('code' in gift) return gift
  // Edition 1 passes giftOf but cannot be given by name. The test stands before takeInactive so
  // that a refusal costs the giver no cards.
  if (gift.cardType < 2) return fail(1, '该卡种不支持此方式赠送')
  // No receiving account is involved here: the cards leave the giver's wallet and only the giver's
  // record changes. The gift counts as bound at once, so 2 cards add 2 to bindNum.
  takeInactive(walletOf(account), gift.cardType, gift.count)
  recordGift(shopOf(account).giving, 'sendNum', name, gift.cardType, gift.count, true)
  return ok(null)
}

export const shopHandlers = [
  op(
    'getShoppingCardList',
    forAccount((account) => ok(shopOf(account).cart)),
  ),
  op('updateShoppingCart', forAccount(updateCart)),
  op(
    'getMycardCount',
    forAccount((account) => {
      const wallet = walletOf(account)
      return ok({
        inactive: inactiveCount(wallet),
        active: cardsInStage(wallet, 1).length,
        effect: cardsInStage(wallet, 2).length,
        failure: cardsInStage(wallet, 3).length,
      })
    }),
  ),
  op(
    'getOrderRecord',
    forAccount((account) => ok(purchasesOf(account).map(rowOf))),
  ),
  op('getOrderDetail', ({ orderId }) => {
    const order = data.pay.orders[String(orderId ?? '')]
    // An order that is unpaid or of another business does not end the search; its id is still
    // looked for among the stored purchases of all accounts.
    if (order && order.businessType === CARD_PURCHASE && order.status === PAID) return ok(detailOf(order))
    for (const account of allAccounts()) {
      const earlier = shopOf(account).purchases.find((p) => p.orderId === String(orderId ?? ''))
      if (earlier) return ok(earlier)
    }
    return fail(1, '订单不存在')
  }),
  op('sendTvCard', forAccount(sendByPhone)),
  op('sendCardByName', forAccount(sendByName)),
  op(
    'getGivingRecord',
    forAccount((account) => ok(shopOf(account).giving)),
  ),
  op(
    'getReceiveRecord',
    forAccount((account) => ok(shopOf(account).receiving)),
  ),
]
