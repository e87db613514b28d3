// Mediation orders: the wizard's draft and the handle of a saved order, the cards and policies offered for a
// service, the case data of a card policy, the claim items and dispute stages, the identity-card recognition, the
// materials of an order with their kinds and sides, the mediators, and the types of the mediation operations.
import type { MediateModeCode } from '@/store/codes'
import type { ClaimCaseVo } from './claims'

type Id = number | string

/**
 * The mediation draft (the store field `mediateData`) and the body of `saveMediate`. A field no step has written is
 * absent (or undefined, which a JSON body leaves out alike); `policyId` null means the user gave the card up and is
 * sent as null. Picture fields hold the uploaded addresses joined by ",".
 */
export interface MediateDraftVo {
  /** The service (`MediateModeCode`): a number, or the text the mode page wrote ("1", "3"); compare
   *  `Number(mediateMode)`. The empty text until a screen chooses. */
  mediateMode: MediateModeCode | number | string
  /** The insurer; 0 until one is picked. */
  companyId?: Id
  /** The card policy the order is about; null after the card was given up. */
  policyId?: Id | null
  /** The accident date: the card's fixed time as the server gives it, or "YYYY-MM-DD". */
  outTime?: string
  /** `ApplicantTypeCode` as text, "1" to "5". */
  applicantType?: string
  identityUrl?: string
  withInsuredUrl?: string
  authorizebookUrl?: string
  applicantName?: string
  applicantIdcard?: string
  /** Policy numbers joined by ",". */
  policyNo?: string
  /** Exactly one of the two carries the name; the other is "". */
  holderName?: string
  insuredName?: string
  idCard?: string
  /** Claim item ids joined by ",". */
  accidentTypeId?: string
  disputeTypeId?: Id
  appeal?: string
  caseReason?: string
  insureUrl?: string
  /** The three chosen mediators' ids joined by ",". */
  mediatorIds?: string
  userId?: Id
  /** The order number of an existing order being edited. */
  orderCode?: Id
  /** Fields of an existing order's case record that go back unread. */
  [field: string]: unknown
}

/** The handle of a saved order (the store field `orderInfor`). */
export interface OrderInforVo {
  /** The order number (digits). */
  orderId?: Id
  /** The order record's id. */
  mediateId?: Id
  [field: string]: unknown
}

/** `status` of the card and policy rows offered for a service. */
export const CardUsableStatus = {
  notUsable: 0,
  usable: 1,
} as const
export type CardUsableStatus = (typeof CardUsableStatus)[keyof typeof CardUsableStatus]

/** A card of the user as offered for one service (`getBussinessCard`). */
export interface BusinessCardVo {
  /** Card types 0 and 1: the id of the card's one policy. */
  id?: Id
  cardId?: Id
  /** `CardUsableStatus`. */
  status?: number
  /** `CardEditionCode`. */
  cardType?: number | string
  /** Shown after "Talvik卡". */
  tips?: string
  productName?: string
  insuredName?: string
  insuredIdCard?: string
  holderName?: string
  holderIdCard?: string
  /** A remark; on a card that cannot serve, the reason. */
  note?: string
  /** An accident time the card fixes, or empty. */
  outTime?: string | null
  [field: string]: unknown
}

/** A card policy's data for a mediation (`findMediateInfoByCardId`). */
export interface MediateCardInfoVo {
  companyId?: Id
  companyName?: string
  /** The policy number; may be empty. */
  insureCode?: string | null
  holderName?: string | null
  holderIdCard?: string | null
  insuredName?: string | null
  insuredIdCard?: string | null
  /** `CardEditionCode`; 2 makes the insured person the party of the case. */
  cardType?: number | string
  [field: string]: unknown
}

/** The `type` of `getAccidentTypeOrDisputeType`. */
export const CaseListType = {
  claimItems: 1,
  disputeStages: 2,
} as const
export type CaseListType = (typeof CaseListType)[keyof typeof CaseListType]

/** A claim item; `checked` is the page's own. */
export interface AccidentTypeVo {
  id: Id
  accidentName: string
  checked?: boolean
  [field: string]: unknown
}

/** A dispute stage. */
export interface DisputeTypeVo {
  id: Id
  name: string
  [field: string]: unknown
}

/** What the identity-card recognition read. */
export interface IdCardRecognitionVo {
  name?: string
  idCard?: string
  [field: string]: unknown
}

/** A mediator as the server describes one. */
export interface MediatorVo {
  /** The mediator's (expert) account id. */
  id: Id
  photo?: string
  nickName?: string
  areaCode?: string
  /** Fields of skill. */
  skilledStr?: string[] | null
  /** Set on the mediator the insurer picked (an order's mediators only). */
  choose?: boolean | number | null
  [field: string]: unknown
}

/** The case data of a saved order (`getCaseDetail` with `mediateId`): the draft's fields and five display fields. */
export interface MediateCaseVo extends Omit<MediateDraftVo, 'mediateMode'> {
  mediateMode?: MediateDraftVo['mediateMode']
  /** `ApplicantTypeCode` 1 to 5. */
  applicantType?: string
  applicantTypeName?: string
  companyName?: string
  accidentTypeName?: string
  disputeTypeName?: string
  expertsPhoto?: MediatorVo[] | null
}

/** `materialType` of a material, and the `type` of `getMediateInfo` (0 asks for all). */
export const MaterialTypeCode = {
  all: 0,
  identity: 1,
  relationship: 2,
  evidence: 5,
  powerOfAttorney: 7,
  facts: 8,
  appeal: 12,
} as const
export type MaterialTypeCode = (typeof MaterialTypeCode)[keyof typeof MaterialTypeCode]

/** `userType` of `getMediateInfo`: the side that handed a material in. */
export const MediatePartyCode = {
  applicant: 1,
  respondent: 2,
} as const
export type MediatePartyCode = (typeof MediatePartyCode)[keyof typeof MediatePartyCode]

/** The party that acts: `signType` of the agreement operations and `type` of `getMediateEvent`. */
export const SignTypeCode = {
  respondent: 1,
  applicant: 2,
  mediator: 3,
} as const
export type SignTypeCode = (typeof SignTypeCode)[keyof typeof SignTypeCode]

/** A material of an order: an item of `getMediateInfo` and the body of `saveMaterial` (without `gmtCreate`). */
export interface MediateMaterialVo {
  mediateId?: Id
  /** `MaterialTypeCode`. */
  materialType?: number
  /** A text material's text. */
  content?: string
  /** A photo material's addresses joined by ",". */
  materialUrl?: string
  /** "txt" or "jpg". */
  materialExt?: string
  /** The adding user's id when the applicant's side added it. */
  fromUserId?: Id | null
  /** The adding user's id when the respondent's side added it. */
  toUserId?: Id | null
  /** When it was handed in, as the server writes it. */
  gmtCreate?: string
  [field: string]: unknown
}

declare module '@/common/api/types' {
  interface OperationTypes {
    getBussinessCard: { req: { userId: Id; bussinessType: Id }; res: BusinessCardVo[] | null }
    findMediateInfoByCardId: { req: { policyId: Id }; res: MediateCardInfoVo | null }
    getAccidentTypeOrDisputeType: { req: { type: CaseListType }; res: (AccidentTypeVo | DisputeTypeVo)[] | null }
    analysisImage: { req: { pathUrl: string }; res: IdCardRecognitionVo | null }
    getMediateInfo: {
      req: { mediateId: Id; type: MaterialTypeCode; userType?: MediatePartyCode }
      res: MediateMaterialVo[] | null
    }
    saveMaterial: { req: MediateMaterialVo; res: unknown }
    getMediatorsByBusinessType: { req: { startIndex: number; pageSize: number; userId: Id }; res: MediatorVo[] | null }
    saveMediate: { req: MediateDraftVo; res: OrderInforVo | null }
    /** With `mediateId` a mediation order's case data; with `caseId` a standard claim case. */
    getCaseDetail: { req: { mediateId: Id } | { caseId: Id }; res: MediateCaseVo | ClaimCaseVo | null }
  }
}
