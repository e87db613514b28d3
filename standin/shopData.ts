// Each account's cart, earlier purchases and gift and receive records: empty for a new account, filled for the demo
// account. Card purchases paid through the payment operations are read from the payment orders.
import type { CardQtyVo, CartLineVo, PurchaseDetailVo } from '../src/common/api/types/shop'
import type { GiftRecordVo } from '../src/common/api/types/gifts'
import type { CardProductVo } from '../src/common/api/types/cards'
import { accountSlice } from './accounts'
import { data } from './data'
import dayjs from 'dayjs'

/** A time `days` before now, at a fixed hour. */
const ago = (days: number, time: string) => `${dayjs().subtract(days, 'day').format('YYYY-MM-DD')} ${time}`

export interface ShopData {
  cart: CartLineVo[]
  /** Purchases made before the stand-in started, newest first. */
  purchases: PurchaseDetailVo[]
  giving: GiftRecordVo
  receiving: GiftRecordVo
}

/** The {`cardType`, `number`} lines of a cart update or a card order; malformed entries are left out. */
export function qtyItems(list: unknown): CardQtyVo[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((q) => q && typeof q === 'object' && Number.isFinite(Number(q.cardType)))
    .map((q) => ({ cardType: Number(q.cardType), number: Math.trunc(Number(q.number) || 0) }))
}

/** A cart line of a product on sale. */
export function cartLineOf(product: CardProductVo, number: number): CartLineVo {
  const { cardType, cardName, cardPhoto, amount, info, detailUrl } = product
  return { cardType, cardName, cardPhoto, amount, info, detailUrl, number }
}

export const shopOf = accountSlice<ShopData>('shop', {
  empty: () => ({
    cart: [],
    purchases: [],
    giving: { sendNum: 0, tvCardCountVO: [], receiverList: [] },
    receiving: { receiveNum: 0, tvCardCountVO: [], receiverList: [] },
  }),
  demo: demoShop,
})

function demoShop(): ShopData {
  const onSale = data.cards.onSale
  return {
    cart: [cartLineOf(onSale[0], 1), ...onSale.filter((p) => p.cardType === 2).map((p) => cartLineOf(p, 2))],
    purchases: [
      {
        orderId: 'TV2025030110124501',
        status: '支付成功',
        amount: 168,
        cardInfo: [{ cardName: 'Talvik卡Kesta版', num: 1 }],
        createTime: ago(152, '10:12:45'),
        payWay: '微信',
      },
      {
        orderId: 'TV2024111520301702',
        status: '支付成功',
        amount: 497,
        cardInfo: [
          { cardName: 'Talvik卡Mirel版', num: 1 },
          { cardName: 'Talvik卡Sova版A', num: 2 },
        ],
        createTime: ago(260, '20:30:17'),
        payWay: '支付宝',
      },
    ],
    giving: {
      sendNum: 5,
      tvCardCountVO: [
        { cardName: 'Talvik卡Sova版A', receiveNum: 3, bindNum: 2, overdue: 0 },
        { cardName: 'Talvik卡Mirel版', receiveNum: 2, bindNum: 1, overdue: 1 },
      ],
      receiverList: [
        { name: '王晓明', cardName: 'Talvik卡Sova版A', receiveNum: 2, bindNum: 2, overdue: 0, receiveTime: ago(180, '09:20:11') },
        { name: '139****5678', cardName: 'Talvik卡Sova版A', receiveNum: 1, bindNum: 0, overdue: 0, receiveTime: ago(130, '18:05:42') },
        { name: '陈芳', cardName: 'Talvik卡Mirel版', receiveNum: 2, bindNum: 1, overdue: 1, receiveTime: ago(420, '14:48:30') },
      ],
    },
    receiving: {
      receiveNum: 3,
      tvCardCountVO: [
        { cardName: 'Talvik卡Dunra版B', receiveNum: 2, bindNum: 1, overdue: 0 },
        { cardName: 'Talvik卡Sova版B', receiveNum: 1, bindNum: 1, overdue: 1 },
      ],
      receiverList: [
        { name: '林国栋', cardName: 'Talvik卡Dunra版B', receiveNum: 2, bindNum: 1, overdue: 0, receiveTime: ago(215, '11:02:56') },
        { name: '理赔经理张伟', cardName: 'Talvik卡Sova版B', receiveNum: 1, bindNum: 1, overdue: 1, receiveTime: ago(690, '16:40:08') },
      ],
    },
  }
}
