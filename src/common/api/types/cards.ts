// Talvik cards: the wallet's stages, the card editions and service states, the wallet records and the card products,
// with the types of the card operations.

/** The wallet tab, and the `type` sent to `getTypeList`. */
export const CardStageCode = {
  /** Held but not activated yet (no policy bound). */
  inactive: 0,
  /** Activated, in the waiting period. */
  waiting: 1,
  /** In the service period. */
  inService: 2,
  /** No longer in force: expired or, for service cards, used. */
  ended: 3,
} as const
export type CardStageCode = (typeof CardStageCode)[keyof typeof CardStageCode]

/** The wallet tabs' texts, in code order. */
export const cardStageTexts: Readonly<Record<CardStageCode, string>> = {
  0: '未激活',
  1: '等待期中',
  2: '服务期中',
  3: '已失效',
}

/** The card edition, `cardType`. */
export const CardEditionCode = {
  /** One policy. */
  sovaA: 0,
  /** One policy. */
  sovaB: 1,
  /** Several policies of one insured person. */
  mirel: 2,
  /** Several policies of one policy holder. */
  dunraA: 3,
  /** Several policies of one policy holder. */
  dunraB: 4,
  /** Service card: one policy and a claim service. */
  kesta: 5,
} as const
export type CardEditionCode = (typeof CardEditionCode)[keyof typeof CardEditionCode]

/** Each edition's group title. */
export const cardEditionTitles: Readonly<Record<CardEditionCode, string>> = {
  0: 'Talvik卡Sova版A',
  1: 'Talvik卡Sova版B',
  2: 'Talvik卡Mirel版',
  3: 'Talvik卡Dunra版A',
  4: 'Talvik卡Dunra版B',
  5: 'Talvik卡Kesta版',
}

/** The service state of a service card, `is_shixiao`. */
export const CardServiceStatus = {
  /** The claim service can be applied for. */
  usable: 0,
  expired: 1,
  /** A claim service was applied for; its case is `caseId`. */
  used: 2,
  waiting: 3,
} as const
export type CardServiceStatus = (typeof CardServiceStatus)[keyof typeof CardServiceStatus]

/** The `type` of `getCardList`. */
export const CardListType = {
  /** The card products on sale. */
  onSale: 1,
  /** The renewal products. */
  renewal: 3,
} as const
export type CardListType = (typeof CardListType)[keyof typeof CardListType]

type Id = number | string

/** A row of the "未激活" tab: one per service card, one per edition for the others. */
export interface InactiveCardVo {
  cardType: number
  cardName: string
  cardPhoto: string
  /** Service-card rows only. */
  card_num?: string
  /** How many unactivated cards of this edition are held (edition rows only). */
  num?: number
  /** The server's code for the row, sent back unchanged by the activation pages. */
  addType?: Id
}

/** A card of the tabs "等待期中" to "已失效", with the policy bound to it. */
export interface CardVo {
  /** Id of the bound policy (single-policy editions and service cards). */
  id?: Id
  cardId?: Id
  cardNum?: string
  cardName?: string
  cardPhoto?: string
  cardType: number
  /** 1: in effect; otherwise it takes effect at `startTime`. */
  isSx?: number
  /** Service cards: `CardServiceStatus`. */
  is_shixiao?: number
  /** 1: can be renewed; 0: renewed already. */
  isShowXf?: number
  /** The claim manager who gave the card; empty for other cards. */
  fromClaimId?: Id | null
  startDate?: string
  waitDate?: string
  endDate?: string
  startTime?: string
  insuredName?: string
  insuredIdCard?: string
  holderName?: string
  holderIdCard?: string
  productName?: string
  /** Policies bound to a multi-policy card. */
  mvNum?: number
  /** The claim case opened with a service card. */
  caseId?: Id | null
  /** Price in yuan of a service-card renewal. */
  amount?: number | string | null
}

/** A card product of `getCardList`. */
export interface CardProductVo {
  cardType: number
  cardName: string
  cardPhoto: string
  /** Yuan; the screens turn it into a text with two decimals when the list arrives. */
  amount: number | string
  info?: string
  detailUrl?: string[]
  [field: string]: unknown
}

declare module '@/common/api/types' {
  interface OperationTypes {
    getTypeList: { req: { type: CardStageCode; userId: Id }; res: (InactiveCardVo | CardVo)[] | null }
    getCardList: { req: { type: CardListType }; res: CardProductVo[] | null }
    /** The user's cards that can pay for a service; `businessType` as the payment's business code. */
    selectCanUseCard: { req: { userId: Id; businessType: number }; res: unknown[] | null }
  }
}
