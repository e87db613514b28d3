// Policies bound to Talvik cards: a card's policy list, one policy with its card's terms and privileges, and the
// privilege code table.

type Id = number | string

/** One policy bound to a multi-policy card. */
export interface PolicyRowVo {
  /** Opens the policy detail. */
  id: Id
  productName?: string
  holderName?: string
  insuredName?: string
  /** 1: can be renewed; 0: renewed already. */
  isShowXf?: number
  /** 1: usable for the service named by the request's `bussinessType`; 0: used up. */
  status?: number
  [field: string]: unknown
}

/** A multi-policy card with its days, its claim manager and its policies (`getPolicyByCard`). */
export interface CardPoliciesVo {
  /** Days left in the waiting period; 0 when none. */
  WaitDate?: number | string | null
  /** Days of protection left; negative once the protection has ended. */
  bzDay?: number | string | null
  /** 1: the card can be renewed; 0: renewed already. */
  isShowXf?: number
  /** The card's claim manager; empty when none. */
  claimId?: Id | null
  claimName?: string
  /** The claim manager's phone number. */
  phone?: string
  /** The birthday of the card's person: the insured person (Mirel) or the policy holder (Dunra). */
  birthday?: string
  insuredName?: string
  holderName?: string
  policyList: PolicyRowVo[]
  [field: string]: unknown
}

/** A bound insurance policy. */
export interface PolicyVo {
  id?: Id
  companyId?: Id
  companyName?: string
  /** The policy number. */
  insureCode?: string
  productName?: string
  /** The riders, joined by ",". */
  addName?: string | null
  holderName?: string
  holderIdCard?: string
  insuredName?: string
  insuredIdCard?: string
  startInsure?: string
  endInsure?: string
  policyPhoto?: string | null
  [field: string]: unknown
}

/** A policy with its card's state, terms and privilege counters (`findPolicyById`). */
export interface PolicyDetailVo extends PolicyVo {
  /** `CardEditionCode`. */
  cardType?: number | string
  cardName?: string
  cardPhoto?: string
  /** `CardServiceStatus`. */
  is_shixiao?: number | string | null
  /** Days of protection left; begins with "-" once ended; empty while the card is waiting. */
  bzDay?: string | number | null
  /** Waiting time left as shown (membership editions). */
  waitingPeriodS?: string
  /** Days of waiting left (service card). */
  waitingPeriod?: number | string
  /** Days the service card has served. */
  guoquDays?: number | string
  endTimeString?: string
  waitingPeriodString?: string
  /** Membership editions: free rights, discounted rights, scope. */
  mfqy?: string
  thqy?: string
  syfw?: string
  /** Conditions of use (all editions). */
  sytj?: string
  /** Service card: content, insurance kinds, term, exclusions, limits. */
  fwnr?: string
  syxz?: string
  fwqx?: string
  fwcw?: string
  syxz1?: string
  claimApplyNum?: number | string
  mediateSmartNum?: number | string
  mediateRemoteNum?: number | string
  mediateNum?: number | string
}

/** The privileges of the membership editions. */
export const CardPrivilegeCode = {
  claimCoaching: 0,
  smartMatching: 1,
  remoteNegotiation: 2,
  expertMediation: 3,
} as const
export type CardPrivilegeCode = (typeof CardPrivilegeCode)[keyof typeof CardPrivilegeCode]

/** The counter field of each privilege. */
export type PrivilegeCounter = 'claimApplyNum' | 'mediateSmartNum' | 'mediateRemoteNum' | 'mediateNum'

export interface CardPrivilegeRule {
  text: string
  counter: PrivilegeCounter
  /** The counter that must be 0 for the privilege to be usable; null: always usable. */
  excludedBy: PrivilegeCounter | null
}

export const cardPrivileges: Readonly<Record<CardPrivilegeCode, CardPrivilegeRule>> = {
  0: { text: '理赔申请1v1在线辅导', counter: 'claimApplyNum', excludedBy: null },
  1: { text: '智能撮合快捷通道', counter: 'mediateSmartNum', excludedBy: null },
  // Remote negotiation and expert mediation exclude each other.
  2: { text: '远程协谈绿色通道', counter: 'mediateRemoteNum', excludedBy: 'mediateNum' },
  3: { text: '专家在线调解', counter: 'mediateNum', excludedBy: 'mediateRemoteNum' },
}

declare module '@/common/api/types' {
  interface OperationTypes {
    getPolicyByCard: { req: { cardId: Id; bussinessType?: Id }; res: CardPoliciesVo | null }
    findPolicyById: { req: { id: Id }; res: PolicyDetailVo | null }
  }
}
