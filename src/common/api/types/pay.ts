// Payments: the payment request every payer sends, the payment parameters the backend answers, the amount query, the
// payment status and the business codes.

type Id = number | string

/** `type` of the payment request: how the payment is made. */
export const PayClientCode = {
  /** Through the phone's payment sheet (every payer and both providers but the case below). */
  app: 1,
  /** WeChat Pay from the quick-consultation checkout, sent with `openid` null. */
  quickConsultWechat: 6,
  /** WeChat Pay inside the WeChat browser (the mediation payment), with the kept `openid`. */
  wechatBrowser: 7,
} as const
export type PayClientCode = (typeof PayClientCode)[keyof typeof PayClientCode]

/** What a payment pays: `bussinessType` of the payment request, `type` of the amount query, `businessType` of the status. */
export const PayBusinessCode = {
  quickConsult: 1,
  caseLawPurchase: 2,
  onlineMediationFee: 3,
  mediationAgreementFee: 4,
  negotiationFee: 5,
  negotiationAgreementFee: 6,
  smartMatchingFee: 7,
  cards: 8,
  caseAssessment: 9,
  coachingAnswer: 10,
  claimCoaching: 11,
  claimBasicFee: 18,
  cardClaimBasicFee: 22,
  consultCart: 24,
  firstCaseReview: 25,
} as const
export type PayBusinessCode = (typeof PayBusinessCode)[keyof typeof PayBusinessCode]

/** A line of the consultation cart; sent back whole in `zxlist`. */
export interface ConsultLineVo {
  /** "案件初诊" marks the expert's first case review. */
  domainName: string
  /** Empty for the first case review. */
  typeName?: string | null
  /** Yuan. */
  price: number | string
  [field: string]: unknown
}

/** A line of the card checkout: the product or cart record its opener pushed, with a count. */
export interface CheckoutLineVo {
  cardType: number
  cardName: string
  /** Unit price in yuan ("299.00", or a number). */
  amount: number | string
  number: number | string
  /** Line subtotal in yuan, added by the checkout. */
  allMoney?: number
  [field: string]: unknown
}

/** One card edition and count bought. */
export interface CardQtyInfo {
  cardType: number
  number: number | string
}

/** The body of `payWechat` and `payAli`; each payer sends its own subset. */
export interface PayRequestVo {
  type: PayClientCode
  userId?: Id
  bussinessType: PayBusinessCode
  /** Yuan; "0.01" when a checkout's total is 0. */
  realAmount?: number | string
  orderAmount?: number | string
  /** An existing order this payment pays. */
  orderId?: Id
  userCounponsId?: Id | null
  openid?: string | null
  cardInfo?: CardQtyInfo[]
  renewCardId?: Id | null
  renewPolicyId?: Id | null
  cardNum?: string | null
  /** 1 for a service-card renewal by number, else the empty text. */
  ShTvCardXufei?: 1 | ''
  /** 1 when bought in the distribution app. */
  buyChannel?: 1
  expertId?: number | null
  zxlist?: ConsultLineVo[]
  questionId?: Id
  useTvcard?: '1' | '0'
  judgmentId?: Id
}

/** The `payWechat` reply's payment parameters. */
export interface WechatPayParamsVo {
  appId: string
  nonceStr: string
  package: string
  partnerid: string
  prepayid: string
  timeStamp: string | number
  sign: string
  /** The new order of a consultation payment. */
  orderId?: string
  [field: string]: unknown
}

/** The reply `datas` of the payment operations: WeChat's parameters, or Alipay's signed order text. */
export type PayParamsVo = WechatPayParamsVo | string

/** The amount record of `getPayDetail`; the consultation cart reads `prilist` and `allPrice`. */
export interface BeforePayVo {
  orderAmount?: number
  amount?: number
  tvAmount?: number | ''
  cardName?: string
  serviceTime?: string
  prilist?: ConsultLineVo[]
  allPrice?: number
  [field: string]: unknown
}

/** The payment status of an order. */
export interface PayStatusVo {
  /** 1 failed, 2 paid. */
  status: number
  businessType: number
  orderId?: string
  /** Record id of the paid order. */
  id?: number | string
}

/** `status` of `PayStatusVo`. */
export const PayStatusCode = { failed: 1, paid: 2 } as const

declare module '@/common/api/types' {
  interface OperationTypes {
    payWechat: { req: PayRequestVo; res: WechatPayParamsVo }
    /** The new consultation order's number comes beside `code`, as `orderid`. */
    payAli: { req: PayRequestVo; res: string }
    getPayDetail: { req: { type: number; orderId?: Id; userId?: Id; [key: string]: unknown }; res: BeforePayVo }
    /** Sent with the result page's parameters, `orderId` at least. */
    checkPayStatus: { req: { orderId: Id; [key: string]: unknown }; res: PayStatusVo }
  }
}

export {}
