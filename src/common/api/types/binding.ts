// Binding policies to cards: the policy form's modes, the photo recognition, the real-name check, the bind and save
// replies and the insurer list.
import type { PolicyVo } from './policies'

type Id = number | string

/** The policy form's mode, its route parameter `type`. */
export const PolicyFormMode = {
  /** Binds the policy to a card (`bindPolicy`). */
  bind: 0,
  /** A policy of one's own without a card (`myPolicy`). */
  add: 1,
  /** Changes a policy loaded with `findPolicyById` (`myPolicy`). */
  edit: 2,
} as const
export type PolicyFormMode = (typeof PolicyFormMode)[keyof typeof PolicyFormMode]

/** What the policy photo's recognition read: keys named like the form's fields; any may be missing or empty. */
export interface PolicyRecognitionVo {
  companyId?: Id | null
  companyName?: string | null
  insureCode?: string | null
  productName?: string | null
  /** The riders joined by ",". */
  addName?: string | null
  holderName?: string | null
  holderIdCard?: string | null
  insuredName?: string | null
  insuredIdCard?: string | null
  startInsure?: string | null
  endInsure?: string | null
  [field: string]: unknown
}

/** The policy as the forms send it to `bindPolicy` and `myPolicy`. */
export interface PolicyBodyVo extends PolicyVo {
  /** The card's id; 0 when none. */
  tvCard?: Id
  /** The card's `addType`; 0 when none. */
  addType?: Id
  userId?: Id
  /** `CardEditionCode`; null when the form got none. */
  cardType?: Id | null
}

/** The `code` of `bindPolicy` as the service-card form reads it; any other code carries its reason in `message`. */
export const BindPolicyReplyCode = {
  /** Bound, and the card activated. */
  bound: 0,
  /** The company account's balance does not cover the activation. */
  noBalance: 1,
  /** The policy is not of a kind the service card serves. */
  notEligible: 202,
} as const
export type BindPolicyReplyCode = (typeof BindPolicyReplyCode)[keyof typeof BindPolicyReplyCode]

/** The new policy's id: a record holding it, or the id itself. */
export type BindPolicyDatas = { id?: Id; [field: string]: unknown } | Id | null

export interface CompanyVo {
  id: Id
  name: string
}

/** One group of the insurer list. */
export interface CompanyGroupVo {
  id: Id
  /** The group's index letter. */
  region: string
  items: CompanyVo[] | null
}

declare module '@/common/api/types' {
  interface OperationTypes {
    PanalysisImage: { req: { pathUrl: string }; res: PolicyRecognitionVo | null }
    checkPerson: { req: { idCard: string; name: string }; res: unknown }
    // Open to further fields: the request layer sends a record as it is given.
    bindPolicy: { req: Record<string, unknown>; res: BindPolicyDatas }
    myPolicy: { req: Record<string, unknown>; res: unknown }
    getCompanyList: { req: Record<string, never>; res: CompanyGroupVo[] | null }
  }
}
