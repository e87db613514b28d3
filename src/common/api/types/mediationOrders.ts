// Saved mediation orders as the order pages show them: the order record with its fees and payments, the case block,
// the status, progress point and action codes, and the operations of the order detail and its payment.
import type { MediatorVo } from './mediation'

type Id = number | string

/** One fee payment of an order. */
export interface MediateFeePayVo {
  /** The payment's transaction number. */
  transactionId?: string | null
  payTime?: string | null
  /** The payment channel, shown as it comes. */
  payWay?: string | null
  [field: string]: unknown
}

/** `status` of a mediation order as the insured side sees it. */
export const MediateStatus = {
  awaitingPayment: 1,
  inReview: 2,
  mediating: 3,
  completed: 4,
  closed: 5,
  failed: 6,
} as const
export type MediateStatus = (typeof MediateStatus)[keyof typeof MediateStatus]

/** `point` of an online-mediation or remote-negotiation order: what the hint under the status says. */
export const MediatePoint = {
  awaitingPayment: 1,
  inReview: 2,
  approved: 3,
  roomOpen: 4,
  awaitingSignatures: 5,
  awaitingConfirmation: 6,
  succeeded: 7,
  notSignedInTime: 8,
  closed: 9,
} as const
export type MediatePoint = (typeof MediatePoint)[keyof typeof MediatePoint]

/** The action codes of `buttonShow` of an online-mediation or remote-negotiation order. */
export const MediateButtonCode = {
  cancel: 1,
  pay: 2,
  room: 4,
  confirmAgreement: 5,
  viewAgreement: 6,
  chatRecord: 7,
} as const
export type MediateButtonCode = (typeof MediateButtonCode)[keyof typeof MediateButtonCode]

/** A saved mediation order as the insured side sees it (`mediateDetail` of `getMediateDetail`). */
export interface MediateDetailVo {
  /** The record id: the `mediateId` of every other mediation operation. */
  id: Id
  /** The order number. */
  orderId?: string | number
  /** `MediateStatus`. */
  status?: number | string
  /** `MediatePoint`, or `QuotationPoint` for smart matching. */
  point?: number | string
  /** Action codes joined by ",", in display order; empty when none. */
  buttonShow?: string | null
  /** The basic fee, yuan. */
  mediateFee?: number | string | null
  /** Coupon amounts taken off the basic fee, yuan. */
  userCouponsFee?: (number | string)[] | null
  /** The amount paid, yuan. */
  allFee?: number | string | null
  /** The Talvik card that covers the order; with one every paid and unpaid amount reads "0.00". */
  tvCardId?: Id | null
  tvCardName?: string | null
  /** The service fee, yuan; 0 or empty while there is none. */
  basicServiceFee?: number | string | null
  /** The service fee's payment; empty until paid. */
  serviceFee?: MediateFeePayVo | null
  createTime?: string | null
  /** The mediator's account id (the one-to-one chat's target). */
  mediatorId?: Id | null
  /** Empty until a mediator takes the order. */
  mediatorName?: string | null
  respondentName?: string | null
  /** The IM group of the order's mediation room. */
  groupId?: Id | null
  /** The mediators chosen for the order. */
  expertsPhoto?: MediatorVo[] | null
  orderCloseReason?: string | null
  refuseReason?: string | null
  [field: string]: unknown
}

/** The case block of an order (`zhankai`). */
export interface MediateCaseInfoVo {
  id?: Id
  /** `ApplicantTypeCode`. */
  applicantType?: Id | null
  applicantTypeName?: string | null
  companyName?: string | null
  policyNo?: string | null
  holderName?: string | null
  insuredName?: string | null
  /** Shown in full. */
  idCard?: string | null
  accidentTypeName?: string | null
  disputeTypeName?: string | null
  [field: string]: unknown
}

/** The reply of `getMediateDetail`. */
export interface MediateDetailReply {
  mediateDetail?: MediateDetailVo | null
  /** The basic fee's payment, or empty. */
  basicFee?: MediateFeePayVo | null
  zhankai?: MediateCaseInfoVo | null
}

declare module '@/common/api/types' {
  interface OperationTypes {
    getMediateDetail: { req: { mediateId: Id }; res: MediateDetailReply | null }
    /** Confirms an order that costs nothing; only `code` is read. */
    checkPay: { req: { mediateId: Id }; res: unknown }
    /** Cancels an order by its record id. */
    cancelCounsel: { req: { id: Id }; res: unknown }
  }
}
