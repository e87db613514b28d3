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

declare module '@/common/api/types' {
  interface OperationTypes {
    findOrderList: { req: { id: Id; type: GrabTabCode }; res: GrabOrderVo[] | null }
    /** Code 0: the order is now this expert's; any other code: the grab failed. */
    getOrder: { req: { id: Id; counselId: Id }; res: unknown }
    /** Registers a stored report with its order; the reply's `message` is shown either way. */
    expertCounsleUplodFile: { req: { orderId: Id; type: Id; url: string; name: string }; res: unknown }
  }
}
