// Consultation orders: the row of the order lists, the order records of the two order pages, the rows of the
// other-orders list, the status and kind codes, the fourteen order actions and the evaluation operations.
import type { EvaluationVo } from './experts'

type Id = number | string

/** `status` of every consultation order. */
export const CounselStatus = {
  unpaid: 0,
  waiting: 1,
  serving: 2,
  finished: 3,
  /** A second finished state with the same text. */
  done: 4,
  closed: 5,
} as const
export type CounselStatus = (typeof CounselStatus)[keyof typeof CounselStatus]

/** The status texts by code. */
export const COUNSEL_STATUS_TEXTS = ['待付款', '待接单', '服务中', '已完成', '已完成', '已关闭'] as const

/**
 * The fourteen order actions (ids of an order's `button` text). Each shows as an `OrderButtonVo`; what it does is
 * the page's: cancel, pay, order again, the consultation room, evaluate, the chat record, see the evaluation, the
 * assessment report and the legal document (see, write, upload), see the client's evaluation.
 */
export const CounselActionCode = {
  cancel: 0,
  pay: 1,
  orderAgain: 2,
  room: 3,
  evaluate: 4,
  chatRecord: 5,
  viewEvaluation: 6,
  assessmentReport: 7,
  legalDocument: 8,
  writeAssessmentReport: 9,
  viewAssessmentReport: 10,
  writeLegalDocument: 11,
  viewLegalDocument: 12,
  viewClientEvaluation: 13,
} as const
export type CounselActionCode = (typeof CounselActionCode)[keyof typeof CounselActionCode]

/** `bussinessType` of an order row: its kind. Kinds 1, 5 and 6 are consultations, 2, 3 and 4 mediations. */
export const OrderKindCode = {
  quickConsultation: 1,
  onlineMediation: 2,
  smartMatching: 3,
  remoteNegotiation: 4,
  caseAssessment: 5,
  claimCoaching: 6,
} as const
export type OrderKindCode = (typeof OrderKindCode)[keyof typeof OrderKindCode]

/** A consultation order of the order lists (`FindCounsleByUserId`, `FindCounsleByUserIdAndexpertId`). */
export interface CounselRowVo {
  id?: Id
  orderId?: string
  userId?: Id
  expertId?: Id
  /** The expert's legal name (the user's side). */
  realName?: string
  /** The user's nickname (the expert's side). */
  nickName?: string
  expertPhoto?: string | null
  domainName?: string
  gmtCreate?: string
  status?: number
  /** The allowed action ids joined by ","; the list pages build the buttons from it (`buttons`). */
  button?: string | null
  isEvaluate?: boolean
  evaluationId?: Id
  assessmentReportUrl?: string | null
  documentWriteUrl?: string | null
  bussinessType?: number
  userCounselProductList?: { typeName?: string; [field: string]: unknown }[] | null
  /** Client field: the unread IM count of the conversation with the other party. */
  unReadCount?: number | '99+'
  [field: string]: unknown
}

/** One consultation order with its expert (`counselDetail`). */
export interface CounselDetailVo {
  id?: Id
  orderId?: string
  status?: number
  /** 2: a claim-coaching order. */
  type?: number
  questionId?: Id
  questionName?: string
  /** How long the service lasts after the expert takes the order. */
  serviceTime?: string
  amount?: number | string
  tvAmount?: number | string | null
  counponsAmount?: number | string | null
  amountReal?: number | string
  createDate?: string
  gmtPay?: string
  transactionId?: string
  serviceStart?: string
  serviceEnd?: string
  /** Seconds of the waiting countdown (status 1). */
  second?: number | null
  expertId?: Id
  expertPhoto?: string | null
  expertName?: string
  practiceYear?: number | string
  roleName?: string | null
  areaName?: string | null
  specialName?: string | null
  button?: string | null
  // Read by the expert's order detail.
  questionTypeName?: string
  allPrice?: number | string
  expertIncome?: number | string
  gmtCreate?: string
  expireTime?: string
  evaluationId?: Id
  /** The client. */
  userId?: Id
  assessmentReportUrl?: string | null
  documentWriteUrl?: string | null
  [field: string]: unknown
}

/** One consultation order from the user's side (`expertCounselDetails`). */
export interface ExpertCounselDetailVo {
  id?: Id
  orderId?: string
  status?: number
  type?: number
  questionTypeName?: string
  allPrice?: number | string
  gmtCreate?: string
  /** The end of the payment window. */
  expireTime?: string
  gmtPay?: string
  transactionId?: string
  serviceStart?: string
  serviceEnd?: string
  button?: string | null
  expertId?: Id
  photo?: string | null
  evaluationId?: Id
  assessmentReportUrl?: string | null
  documentWriteUrl?: string | null
  [field: string]: unknown
}

/** A row of the other-orders list (`myCounselList`). */
export interface MyCounselVo {
  id?: Id
  orderId?: string
  bussinessType?: number
  /** `CounselStatus` for kinds 1, 5, 6; the mediation status (1–6) for kinds 2, 3, 4. */
  status?: number
  questionId?: Id
  questionName?: string
  serviceTime?: string
  amount?: number | string
  createDate?: string
  isEvaluate?: boolean
  expertId?: Id
  expertPhoto?: string | null
  [field: string]: unknown
}

/** The evaluation form's request. */
export interface ExpertEvaluationRequest {
  serviceScore: number
  skillScore: number
  responseScore: number
  userId: Id
  expertId: Id
  /** True when the anonymity switch is off. */
  isShowName: boolean
  orderCode: string
  content: string
  bussinessType: Id
}

declare module '@/common/api/types' {
  interface OperationTypes {
    /** The user's orders by `userId`; the expert's by `expertId`. */
    FindCounsleByUserId: { req: { userId: Id } | { expertId: Id }; res: CounselRowVo[] | null }
    FindCounsleByUserIdAndexpertId: { req: { userId: Id; expertId: Id; [key: string]: unknown }; res: CounselRowVo[] | null }
    /** Only `code` is read. */
    cancelCounsel: { req: { id: Id }; res: unknown }
    counselDetail: { req: { orderId: Id }; res: CounselDetailVo | null }
    expertCounselDetails: { req: { orderId: Id }; res: ExpertCounselDetailVo | null }
    myCounselList: { req: { userId: Id }; res: MyCounselVo[] | null }
    /** `datas.id`: the new evaluation; `message` on failure. */
    expertEvaluation: { req: ExpertEvaluationRequest; res: { id?: Id } | null }
    getEvaluationById: { req: { id: Id }; res: EvaluationVo | null }
  }
}
