// The assistant chats: the assistant's questions, answers and keyword chips, and the claim-coaching dialogue (its
// steps, the card check, the materials and the review record), with the types of their operations.
import type { CompanyGroupVo } from './binding'

type Id = number | string

/** A common question of the assistant. */
export interface QuestionVo {
  id: Id
  title: string
  [field: string]: unknown
}

/** A keyword chip of the assistant chat. */
export interface KeywordVo {
  id: Id
  name: string
  [field: string]: unknown
}

/** A main kind of claim and its sub-kinds. */
export interface ClaimKindVo {
  master: string
  slave?: string[] | null
}

/** A step of the coaching dialogue: the assistant's text, the panel to show next and the step's choices. */
export interface CoachingStepVo {
  /** Rich text. */
  question?: string | null
  answerType?: number | string | null
  answer?: { company?: CompanyGroupVo[] | null; data?: ClaimKindVo[] | null } | null
  [field: string]: unknown
}

/** A claim material: its name, an explanation and an example picture. */
export interface ClaimMaterialVo {
  name: string
  note?: string | null
  photo?: string | null
}

/** The materials a claim needs. */
export interface CoachingMaterialsVo {
  rightsPerson?: string | null
  needMaterial?: ClaimMaterialVo[] | null
  helpMaterial?: ClaimMaterialVo[] | null
  /** Rich text: the application materials. */
  contents?: string | null
}

/** What the coaching requests identify a claim by: the insurer, the main kind and the sub-kind (when it has one). */
export interface CoachingClaim {
  userId: Id
  company: Id
  master: string
  slave?: string
}

declare module '@/common/api/types' {
  interface OperationTypes {
    /** A batch of common questions (a list, or rich text), by bot kind; by a chip's keyword, or another batch. */
    question: { req: { type?: number; keyWords?: Id; action?: 1 }; res: unknown }
    /** A question's answer: rich text, or a list of questions. */
    answer: { req: { id: Id; type?: number }; res: unknown }
    keywords: { req: { type?: number }; res: KeywordVo[] | null }
    /** Code 0 allows the stored coaching transcript. */
    getIsShow: { req: { userId: Id }; res: unknown }
    /** The insurer step (type 1) or the claim-kind step (type 2 with the insurer). */
    getQuestion: { req: { type: 1 | 2; companyId?: Id }; res: CoachingStepVo | null }
    /** Code 0: the materials may be shown without paying; another code names the next step. */
    isVip: { req: CoachingClaim; res: CoachingStepVo | null }
    getAnswer: { req: CoachingClaim; res: CoachingMaterialsVo | null }
    /** Code 0: the number of the user's review order. */
    getFhRecord: { req: { userId: Id }; res: number | string | null }
  }
}
