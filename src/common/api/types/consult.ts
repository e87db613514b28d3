// The quick-consultation checkout: the expert's card record, the question types and the check of a free order.

import type { ExpertCardFields } from './experts'

type Id = number | string

/** The expert of the checkout, as `expertInfo` gives it: the identity card's fields and two figures. */
export interface ExpertInfoVo extends ExpertCardFields {
  score?: number | null
  allOrderNum?: number
  [field: string]: unknown
}

/** A question type (quick consultation) or a case category (case assessment). */
export interface QuestionTypeVo {
  id: Id
  name?: string
  /** Client field, case assessment: the category is chosen. */
  checked?: boolean
  [field: string]: unknown
}

/** `type` of `questionTypeList`. */
export const QuestionListKind = { question: 0, caseCategory: 1 } as const

declare module '@/common/api/types' {
  interface OperationTypes {
    expertInfo: { req: { expertId: Id }; res: ExpertInfoVo | null }
    questionTypeList: { req: { type: 0 | 1 }; res: QuestionTypeVo[] | null }
    /** Confirms an order with nothing to pay; only `code` is read. */
    RcheckPay: { req: { orderId: Id }; res: unknown }
  }
}
