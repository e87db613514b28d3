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

/** One event of an order's timeline (`getMediateEvent`). */
export interface MediateEventVo {
  operateTime?: string | null
  title?: string | null
  content?: string | null
  [field: string]: unknown
}

/** The reply of `getCaseFinish`: `success` 0 while the case still takes materials. */
export interface CaseFinishVo {
  success?: number | string | null
}

/** `point` of a smart-matching order. */
export const QuotationPoint = {
  awaitingPayment: 0,
  reviewing: 1,
  quoting: 2,
  completed: 3,
  closedByUser: 4,
  applicantRefused: 5,
  respondentRefused: 6,
  tooFarApart: 7,
} as const
export type QuotationPoint = (typeof QuotationPoint)[keyof typeof QuotationPoint]

/** The action ids of a smart-matching order's `buttonShow`. */
export const QuotationButtonCode = {
  pay: 0,
  quote: 1,
  viewAgreement: 2,
} as const
export type QuotationButtonCode = (typeof QuotationButtonCode)[keyof typeof QuotationButtonCode]

/** One quotation round. */
export interface MqRoundVo {
  /** The round, 1 to 3. */
  times?: number | string
  /** The applicant's amount. */
  gold?: number | string | null
  /** When the applicant quoted; empty while not. */
  time?: string | null
  /** When the respondent quoted; empty while not (its amount is never shown). */
  companyTime?: string | null
  /** The round's summary once both have quoted. */
  note?: string | null
  [field: string]: unknown
}

/** The quotation rounds of a smart-matching order (`mqDetail`). */
export interface MqDetailVo {
  mqList?: MqRoundVo[] | null
  /** "-1" for no buttons, else `MqButtonCode`s joined by ",". */
  buttonShow?: string | null
  /** The settlement amount, yuan; empty until the quotes met. */
  mediateAccount?: number | string | null
  /** The outcome (`MqResultStatus`); the field is spelled so. */
  staus?: number | string | null
  [field: string]: unknown
}

/** The buttons of the rounds page. */
export const MqButtonCode = {
  quote: 0,
  refuse: 1,
  sign: 2,
  viewAgreement: 3,
} as const
export type MqButtonCode = (typeof MqButtonCode)[keyof typeof MqButtonCode]

/** `staus` of the rounds: the outcome of the matching. */
export const MqResultStatus = {
  applicantRefused: 1,
  bothSigned: 2,
  failed: 3,
  applicantSigned: 4,
  respondentRefused: 5,
} as const
export type MqResultStatus = (typeof MqResultStatus)[keyof typeof MqResultStatus]

/** The reply code of `isSign`: 0 and 2 signed, 1 not signed. */
export const IsSignCode = { signed: 0, notSigned: 1, signedToo: 2 } as const

/** The sign state of an agreement (`isSign`). */
export interface SignStateVo {
  /** The download address of the agreement's PDF. */
  pdfUrl?: string | null
  /** The applicant's success fee: above 0 once paid. */
  isPay?: number | string | null
  /** 1: the download address may be offered for copying. */
  isShowCopy?: number | string | null
  [field: string]: unknown
}

/** The terms of an agreement that the mediator fills in (`insertSignBookAndAmount`), as typed. */
export interface SignBookAmountVo {
  mediateAmount: string
  mediatePayDeadline: string
  orderCode: Id
}

/** A party's signature (`mediateSign`). */
export interface MediateSignVo {
  /** `SignTypeCode` of the app that signs. */
  signType: number
  orderCode: Id
  signImageUrl: string
}

/** `status` of an order as the mediator sees it, also the tab and the list query's `type` (0 all). */
export const ExpertMediateStatus = { all: 0, waiting: 1, mediating: 2, completed: 3, closed: 4 } as const

/** A row of the mediator's order list. */
export interface ExpertMediateRowVo {
  id: Id
  orderId?: string | number
  /** `ExpertMediateStatus`. */
  status?: number | string
  /** 0 or empty: a red dot. */
  isNew?: number | string | null
  startTime?: string | null
  applicant?: string | null
  respondent?: string | null
  [field: string]: unknown
}

/** An order as the mediator sees it. */
export interface ExpertMediateDetailVo {
  id: Id
  orderId?: string | number
  /** `ExpertMediateStatus`. */
  status?: number | string
  /** `ExpertMediatePoint`: the hint under "提示：". */
  point?: number | string
  /** `ExpertMediateButtonCode`s joined by ","; empty when none. */
  buttonShow?: string | null
  orderCloseReason?: string | null
  applicant?: string | null
  applicantId?: Id | null
  /** The respondent's representative (an insurer representative). */
  respondent?: string | null
  respondentId?: Id | null
  createTime?: string | null
  /** When the order was dispatched to this mediator; empty before. */
  dispatchTime?: string | null
  /** The mediator's expected income, yuan. */
  money?: number | string | null
  groupId?: Id | null
  [field: string]: unknown
}

declare module '@/common/api/types' {
  interface OperationTypes {
    /** Its reply is the agreement as an HTML page. */
    openMediateProtocol: { req: { orderCode: Id; signType?: number }; res: string }
    /** The reply's `code` is the sign state (`IsSignCode`). */
    isSign: { req: { orderCode: Id; signType?: number }; res: SignStateVo | null }
    createBook: { req: { orderCode: Id }; res: unknown }
    checkBook: { req: { orderCode: Id }; res: unknown }
    insertSignBookAndAmount: { req: SignBookAmountVo; res: unknown }
    mediateSign: { req: MediateSignVo; res: unknown }
    getExpertMediateList: { req: { type: number; userId?: Id; model: Id }; res: ExpertMediateRowVo[] | null }
    getExpertMediateDetail: {
      req: { mediateId: Id }
      res: { mediateDetail?: ExpertMediateDetailVo | null; zhankai?: MediateCaseInfoVo | null } | null
    }
    /** Opens the order's room; `datas` 1 means the server refuses and `message` says why. */
    chatgroups: { req: { mediateId: Id }; res: unknown }
    addCardByName: { req: { idCard: string; name: string; userId?: Id }; res: unknown }
    getCaseFinish: { req: { mediateId: Id }; res: CaseFinishVo | null }
    /** `type`: the viewer's `SignTypeCode`; an app without one sends none. */
    getMediateEvent: { req: { mediateId: Id; type?: number }; res: MediateEventVo[] | null }
    /** `identity` 0: the applicant's view. */
    mqDetail: { req: { orderCode: Id; identity: number }; res: MqDetailVo | null }
    /** `identity` 1: the applicant refuses. */
    refuseMq: { req: { orderCode: Id; identity: number }; res: unknown }
    /** `isClaim` 0: the applicant's quote; `price` as typed. */
    sendPrice: { req: { isClaim: number; price: string; orderCode: Id }; res: unknown }
    getMediateDetail: { req: { mediateId: Id }; res: MediateDetailReply | null }
    /** Confirms an order that costs nothing; only `code` is read. */
    checkPay: { req: { mediateId: Id }; res: unknown }
    /** Cancels an order by its record id. */
    cancelCounsel: { req: { id: Id }; res: unknown }
  }
}
