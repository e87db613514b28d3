// The expert workspace: order grabbing and the reports an expert hands in for a consultation order.

type Id = number | string

/** The tab of the order grabbing, sent as `type` of `findOrderList`. */
export const GrabTabCode = {
  open: 0,
  taken: 1,
  expired: 2,
} as const
export type GrabTabCode = (typeof GrabTabCode)[keyof typeof GrabTabCode]

/** A row of `findOrderList`. */
export interface GrabOrderVo {
  /** The consultation order's record id, sent as `counselId` by a grab. */
  id: Id
  orderId: Id
  /** The user who ordered: the chat peer after a grab. */
  userId: Id
  userName?: string | null
  createTime?: string | null
  /** Yuan, shown as it comes. */
  money?: number | string | null
  question?: string | null
  time?: string | null
}

/** `ReportTypeCode`: the kind of a report, the `type` of the report pages and of its registration. */
export const ReportTypeCode = {
  assessment: 0,
  legalDocument: 1,
} as const
export type ReportTypeCode = (typeof ReportTypeCode)[keyof typeof ReportTypeCode]

/** The expert's earnings account (`getWallet`), yuan. */
export interface WalletVo {
  remainder?: number | null
  Freezing?: number | null
  withdrawable?: number | null
  detail?: WalletEntryVo[] | null
}

/** One movement of the earnings account. */
export interface WalletEntryVo {
  /** Negative for money going out. */
  amount?: number | null
  /** The balance after the movement. */
  remainder?: number | null
  typeStr?: string | null
  gmtCreate?: string | null
  orderid?: Id | null
}

/** The coupon an expert may hand out, and the value passed on with every issue (`expertCoupons`). */
export interface ExpertCouponsVo {
  coupons?: { id: Id; [field: string]: unknown } | null
  times?: Id | null
}

/** A coupon a user received from the expert. */
export interface CouponReceiptVo {
  time?: string | null
  nickName?: string | null
  /** `CouponReceiptStatus`: 0 used, 1 not yet used, 2 expired, 3 no longer valid. */
  status?: number | null
}

declare module '@/common/api/types' {
  interface OperationTypes {
    getWallet: { req: { id: Id }; res: WalletVo | null }
    expertCoupons: { req: { id: Id }; res: ExpertCouponsVo | null }
    /** `type`: the filter, 0 all, 1 used, 2 not yet used, 3 expired, 4 no longer valid. */
    getExpertCouponsByType: { req: { id: Id; type: number }; res: CouponReceiptVo[] | null }
    /** Issues one coupon of the template; the reply is not read. */
    expertSendCoupons: { req: { id: Id; templateId: Id; times: Id }; res: unknown }
    findOrderList: { req: { id: Id; type: GrabTabCode }; res: GrabOrderVo[] | null }
    /** Code 0: the order is now this expert's; any other code: the grab failed. */
    getOrder: { req: { id: Id; counselId: Id }; res: unknown }
    /** Registers a stored report with its order; the reply's `message` is shown either way. */
    expertCounsleUplodFile: { req: { orderId: Id; type: Id; url: string; name: string }; res: unknown }
  }
}
