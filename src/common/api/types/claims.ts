// Claim cases: the standard case with its insurer blocks, the case bound to a Talvik card with its policy rows, the
// save reply, the list rows with the status table, and the code tables of the case states and accident types.
import type { AttachmentVo } from '@/common/public/upload'

export type { AttachmentVo } from '@/common/public/upload'

type Id = number | string

/** The state options of a block, in code order; several may be ticked. */
export const CaseStatusCode = {
  refused: 0,
  negotiating: 1,
  complained: 2,
  /** Not accepted online: the user is turned to a person. */
  regulator: 3,
  association: 4,
  court: 5,
  /** Ticking it unticks 0 to 5. */
  noneOfThese: 6,
} as const
export type CaseStatusCode = (typeof CaseStatusCode)[keyof typeof CaseStatusCode]

export const caseStatusTexts: readonly string[] = [
  '已收到拒赔通知书/已接到保险公司电话拒赔',
  '与保险公司协谈中',
  '已向保险公司投诉/申请复议',
  '已向银保监会投诉',
  '保险行业协会介入调解中',
  '已向法院起诉',
  '以上都不是',
]

/** The states that send the case to a person instead of the online intake. */
export const OFFLINE_STATES: readonly CaseStatusCode[] = [CaseStatusCode.regulator, CaseStatusCode.association, CaseStatusCode.court]

/** The accident type of a block. */
export const ClaimAccidentCode = {
  medical: 0,
  criticalIllness: 1,
  disability: 2,
  death: 3,
} as const
export type ClaimAccidentCode = (typeof ClaimAccidentCode)[keyof typeof ClaimAccidentCode]

export const accidentTexts: readonly string[] = ['医疗', '重疾', '残疾', '身故']

/** The least disputed amount, in yuan, that a block of each accident type must reach. */
export const accidentThresholds: Readonly<Record<ClaimAccidentCode, number>> = { 0: 10000, 1: 100000, 2: 100000, 3: 100000 }

/** A state option of a block as the form holds it. */
export interface CaseStatusOption {
  txt: string
  check: boolean
}

/** One insurer block of a standard case; the last four fields are the form's own and travel with the block. */
export interface CaseCompanyBlockVo {
  userId: string
  companyId?: Id | ''
  companyName: string
  /** A code of `ClaimAccidentCode`, held as text ("0") in a blank block. */
  accidentType: number | string
  /** Yuan with two decimals; "" when empty. */
  disputeAccount: string
  /** The ticked state codes, ascending, joined by ","; written when the case is saved. */
  caseStatus: string
  insureProcess: string
  insureProcessAttath: AttachmentVo[]
  accidentProcess: string
  accidentProcessAttath: AttachmentVo[]
  claimsProcess: string
  claimsProcessAttath: AttachmentVo[]
  otherMaterialsAttath: AttachmentVo[]
  istrue: boolean
  open: boolean
  accidentArr: string[]
  caseStatusArr: CaseStatusOption[]
  [field: string]: unknown
}

/** A standard claim case: the form record, the save body and, with the fields below `caseCompanys`, the server's. */
export interface ClaimCaseVo {
  id: Id
  userId: Id
  contactName: string
  contactPhone: string
  /** The SMS code typed in the contact dialog; never sent, never stored. */
  contactcode?: string
  orderCode: string
  caseCompanys: CaseCompanyBlockVo[]
  no?: string
  createTime?: string
  status?: number | string
  blackWord?: string
  yellowWord?: string
  /** Yuan. */
  basicAmount?: number | string | null
  payTime?: string | null
  payResult?: string | null
  /** Yuan; empty or 0 when none. */
  amountAdd?: number | string | null
  [field: string]: unknown
}

/** What `addOrUpdate` and `addOrUpdateNew` answer. */
export interface CaseSaveResultVo {
  caseId: Id
  orderCode?: string
  /** Yuan. */
  basicAmount?: number | string
}

/** The body of `addOrUpdate`. */
export type ClaimCaseSaveBody = Pick<ClaimCaseVo, 'id' | 'userId' | 'contactName' | 'contactPhone' | 'caseCompanys' | 'orderCode'>

/** The policy bound to a card (`getPolicyByCardNum`). */
export interface CardPolicyBriefVo {
  companyId?: Id | null
  companyName?: string | null
  productName?: string | null
  /** The riders joined by ","; may be empty. */
  addName?: string | null
}

/** A policy added beside the card's own. */
export interface CaseCompanyVo {
  companyId: Id | ''
  companyName: string
  productName: string
  /** The riders joined by ","; "" when none. */
  addName: string
  /** Reply only: yuan. */
  amountBasic?: number | string | null
  amountAdd?: number | string | null
}

/** The single case block of a card case. */
export interface CaseCompanyNewVo {
  addName: string
  accidentProcess: string
  accidentProcessAttath: AttachmentVo[]
  accidentType: string
  caseCompanyVos: CaseCompanyVo[]
  caseStatus: string
  claimsProcess: string
  claimsProcessAttath: AttachmentVo[]
  insureProcess: string
  insureProcessAttath: AttachmentVo[]
  otherMaterialsAttath: AttachmentVo[]
  // Reply only: the card and its policy.
  cardNum?: string
  companyName?: string
  insureCode?: string
  productName?: string
  insuredName?: string
  waitingDate?: string
  endDate?: string
}

/** The body of `addOrUpdateNew`. */
export interface CardClaimSaveBody {
  userId: Id
  contactName: string
  contactPhone: string
  tvPolicyId: Id
  caseCompanyNew: CaseCompanyNewVo
}

/** A card case as the detail page reads it. */
export interface CardClaimCaseVo {
  id: Id
  userId?: Id
  contactName?: string
  contactPhone?: string
  tvPolicyId?: Id
  caseCompanyNew?: CaseCompanyNewVo | null
  no?: string
  createTime?: string
  /** 11 to 18. */
  status?: number | string
  blackWord?: string
  yellowWord?: string
  amountBasic?: number | string | null
  amountAdd?: number | string | null
  /** Compensation in yuan after a failed negotiation. */
  amountSend?: number | string | null
  payTime?: string | null
  payResult?: string | null
  orderCode?: string
}

/** The status of a claim case: 0 to 8 standard cases, 11 to 18 cases bound to a card. */
export const ClaimCaseStatus = {
  unpaid: 0,
  unpaidReceived: 1,
  accepting: 2,
  acceptFailed: 3,
  negotiating: 4,
  negotiationFailed: 5,
  done: 6,
  doneNoSteps: 7,
  doneClosed: 8,
  cardAccepting: 11,
  cardUnpaid: 12,
  cardNegotiating: 13,
  cardDone: 14,
  cardFailedCompensated: 15,
  cardDonePaid: 16,
  cardDoneCompensated: 17,
  cardFailed: 18,
} as const
export type ClaimCaseStatus = (typeof ClaimCaseStatus)[keyof typeof ClaimCaseStatus]

/** The status texts of the claim list. */
export const claimStatusTexts: Readonly<Record<number, string>> = {
  0: '待付基本费',
  1: '待付基本费',
  2: '受理中',
  3: '受理失败',
  4: '协谈中',
  5: '协谈失败',
  6: '已完成',
  7: '已完成',
  8: '已完成',
  11: '受理中',
  12: '待付费',
  13: '协谈中',
  14: '已完成',
  15: '协谈失败',
  16: '已完成',
  17: '已完成',
  18: '协谈失败',
}

/** One case of the claim list. */
export interface ClaimCaseRowVo {
  id: Id
  no?: string
  companyName?: string
  status?: number | string
  amountBasic?: number | string | null
  /** The materials still to add; may be empty. */
  material?: string | null
  /** The case's result; may be empty. */
  warn?: string | null
  createTime?: string
  orderCode?: string
  /** 1: a standard case (`claimDetail_from`); otherwise a card case (`tqClaimDetail`). */
  isNewDeatil?: number | string | null
}

/** A card of the remote-negotiation card choice. */
export interface ClaimCardVo {
  /** The bound policy's id. */
  id: Id
  cardNum: string
  cardName?: string
  insured_name?: string | null
  holder_name?: string | null
  product_name?: string | null
  /** 1: a case can be handed in on this card now. */
  isWaitType?: number | string
  /** Why the card is not usable. */
  noCause?: string | null
  status?: number | string
}

/** `getMyTvCard`: the cards and the user's fee mark (2: reduced fees). */
export interface MyTvCardVo {
  myTvCard?: ClaimCardVo[] | null
  isDiscounts?: number | string | null
}

// `getCaseDetail` with `caseId` answers a `ClaimCaseVo` (its entry stands with the mediation operations).
declare module '@/common/api/types' {
  interface OperationTypes {
    getCaseDetail1: { req: { caseId: Id }; res: ClaimCaseVo | null }
    get_CaseDetail: { req: { caseId: Id }; res: CardClaimCaseVo | null }
    addOrUpdate: { req: ClaimCaseSaveBody; res: CaseSaveResultVo | null }
    addOrUpdateNew: { req: CardClaimSaveBody; res: CaseSaveResultVo | null }
    getMyCase: { req: { userId: Id }; res: ClaimCaseRowVo[] | null }
    getMyTvCard: { req: { userId: Id }; res: MyTvCardVo | null }
    getPolicyByCardNum: { req: { CardNum: string }; res: CardPolicyBriefVo | null }
  }
}
