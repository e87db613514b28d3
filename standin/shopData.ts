// The stand-in's cart, purchase and gift data. Carts are per user and start with two lines; the older purchases and
// the gift and receive records are the same for every user (like the wallet). Card purchases paid through the
// payment operations are read from the payment orders.
import type { CartLineVo, PurchaseDetailVo } from '../src/common/api/types/shop'
import type { GiftRecordVo } from '../src/common/api/types/gifts'
import type { CardProductVo } from '../src/common/api/types/cards'

export interface ShopData {
  /** Cart lines by user id. */
  carts: Record<string, CartLineVo[]>
  /** Purchases made before, newest first. */
  purchases: PurchaseDetailVo[]
  giving: GiftRecordVo
  receiving: GiftRecordVo
}

/** A cart line of a product on sale. */
export function cartLineOf(product: CardProductVo, number: number): CartLineVo {
  const { cardType, cardName, cardPhoto, amount, info, detailUrl } = product
  return { cardType, cardName, cardPhoto, amount, info, detailUrl, number }
}

export function shopData(): ShopData {
  return {
    carts: {},
    purchases: [
      {
        orderId: 'TV2025030110124501',
        status: '支付成功',
        amount: 168,
        cardInfo: [{ cardName: 'Talvik卡Kesta版', num: 1 }],
        createTime: '2025-03-01 10:12:45',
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
        createTime: '2024-11-15 20:30:17',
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
        { name: '王晓明', cardName: 'Talvik卡Sova版A', receiveNum: 2, bindNum: 2, overdue: 0, receiveTime: '2025-02-12 09:20:11' },
        { name: '139****5678', cardName: 'Talvik卡Sova版A', receiveNum: 1, bindNum: 0, overdue: 0, receiveTime: '2025-04-03 18:05:42' },
        { name: '陈芳', cardName: 'Talvik卡Mirel版', receiveNum: 2, bindNum: 1, overdue: 1, receiveTime: '2024-06-21 14:48:30' },
      ],
    },
    receiving: {
      receiveNum: 3,
      tvCardCountVO: [
        { cardName: 'Talvik卡Dunra版B', receiveNum: 2, bindNum: 1, overdue: 0 },
        { cardName: 'Talvik卡Sova版B', receiveNum: 1, bindNum: 1, overdue: 1 },
      ],
      receiverList: [
        { name: '林国栋', cardName: 'Talvik卡Dunra版B', receiveNum: 2, bindNum: 1, overdue: 0, receiveTime: '2025-01-08 11:02:56' },
        { name: '理赔经理张伟', cardName: 'Talvik卡Sova版B', receiveNum: 1, bindNum: 1, overdue: 1, receiveTime: '2023-09-30 16:40:08' },
      ],
    },
  }
}
