// Experts: the records of experts in lists, on identity cards and in quick triage, with the types of the expert
// operations.

type Id = number | string

/** `serviceType` of an expert: the days on which the expert serves. */
export const ServiceTypeCode = {
  everyDay: 0,
  workingDays: 1,
  weekend: 2,
} as const
export type ServiceTypeCode = (typeof ServiceTypeCode)[keyof typeof ServiceTypeCode]

/** A professional title the expert holds. */
export interface ExpertTitleVo {
  titleName?: string
  workYears?: number | string
}

/** An expert in a list (`expertInfoListByUser`, `MyCollectByUserId`, `QuickConsultNavigation`). */
export interface ExpertBriefVo {
  /** The expert's account id, the profile's `id`. */
  userId: Id
  photo?: string | null
  realName?: string
  job?: string
  /** 0 to 5, fractions allowed. */
  overallMerit?: number | null
  areaCodeName?: string
  serviceType?: number
  /** Hours and minutes, "09:00". */
  serviceStartTime?: string
  serviceEndTime?: string
  expertInfoVo?: ExpertTitleVo[] | null
  /** The lowest price of the expert's consultation types, in yuan. */
  minPrice?: number | string
  /** 1: the card carries the claim-manager badge. */
  isClaim?: number
  /** Client field: the five star letters of the score; never sent. */
  overallMeritArr?: ('A' | 'B' | 'C')[]
  [field: string]: unknown
}

/** What the expert identity card shows. */
export interface ExpertCardFields {
  expertPhoto?: string | null
  expertName?: string
  practiceYear?: number | string
  roleName?: string | null
  areaName?: string | null
  specialName?: string | null
}

/** The expert identity card's record; parents may carry more fields. */
export interface ExpertCardVo extends ExpertCardFields {
  expertId?: Id
  [field: string]: unknown
}

/** A consultation domain of the expert list's "擅长" filter. */
export interface ConsultDomainNameVo {
  id: Id
  name: string
}

/** The filters of the expert list: unset ones travel as the empty text. */
export interface ExpertListQuery {
  domainId: Id | ''
  /** 1 highest first, 2 lowest first. */
  price: 1 | 2 | ''
  overallMerit: 1 | 2 | ''
  /** "provinceCode,cityCode" or the empty text. */
  areaCode: string
  startPage: 1
  PageSize: 100
  keyWord: string
}

/** `type` of `quickConsultGetType`. */
export const QuickConsultTypeKind = { category: 0, accident: 1 } as const

/** An answer option of quick triage: an insurance category (`id`, `name`) or an accident type (`typeName`). */
export interface QuickConsultTypeVo {
  id?: Id
  name?: string
  typeName?: string
  /** Client field: chosen; never sent. */
  check?: boolean
  [field: string]: unknown
}

export interface QuickConsultQuery {
  areaCode: string
  startPage: 1
  PageSize: 100
  /** The chosen categories' ids joined by ",". */
  domainId: string
  /** The chosen accident types' names joined by ",". */
  typeName: string
}

/** `expertType` of a consultation type: its kind, which gives its tile colour. */
export const ExpertTypeCode = {
  clauseAnalysis: 1,
  rights: 2,
  process: 3,
  assessmentReport: 4,
} as const
export type ExpertTypeCode = (typeof ExpertTypeCode)[keyof typeof ExpertTypeCode]

/** A consultation type an expert sells; a cart line is this very record, further server fields included. */
export interface ExpertPricingVo {
  id: Id
  domainId?: Id
  typeName?: string
  /** Yuan. */
  price?: number | string
  typeIntro?: string
  expertType?: number
  /** Client field: 1 while the record is in the cart; absent counts as 0. */
  isAdd?: 0 | 1
  [field: string]: unknown
}

/** One consultation domain of an expert with its types. */
export interface ExpertPricingGroupVo {
  name?: string
  list?: ExpertPricingVo[] | null
  [field: string]: unknown
}

/** A user's evaluation of an expert's service. */
export interface EvaluationVo {
  id?: Id
  /** The text "true" when the evaluator may be named; anything else is anonymous. */
  isShowName?: string | boolean
  photoUrl?: string | null
  nickName?: string
  createDate?: string
  /** 0 to 5, fractions allowed. */
  allScore?: number | null
  content?: string | null
  /** Client field: the five star letters of `allScore`. */
  overallMeritArr?: ('A' | 'B' | 'C')[]
  [field: string]: unknown
}

/** An expert's public profile. */
export interface ExpertDetailVo {
  /** Id of the profile, in the share path. */
  id?: Id
  /** The expert's account id. */
  userId?: Id
  /** The name the share title uses. */
  name?: string
  realName?: string
  job?: string
  photo?: string | null
  intro?: string | null
  overallMerit?: number | null
  areaCodeName?: string
  serviceType?: number
  serviceStartTime?: string
  serviceEndTime?: string
  /** 1 favourite, 0 not; absent counts as favourite on the page. */
  isCollect?: number
  /** Yuan. */
  expertFirstVisit?: number | string
  expertInfoVo?: ExpertTitleVo[] | null
  userExpertpricingsDetailVos?: ExpertPricingGroupVo[] | null
  evaluationVoList?: EvaluationVo[] | null
  overallMeritArr?: ('A' | 'B' | 'C')[]
  [field: string]: unknown
}

declare module '@/common/api/types' {
  interface OperationTypes {
    /** The home tab asks for a slice ({start, length}); the expert list sends its filters. */
    expertInfoListByUser: { req: { start: number; length: number } | ExpertListQuery; res: ExpertBriefVo[] | null }
    getAllDomainName: { req: Record<string, never>; res: ConsultDomainNameVo[] | null }
    MyCollectByUserId: { req: { userId: Id }; res: ExpertBriefVo[] | null }
    quickConsultGetType: { req: { type: 0 | 1 }; res: QuickConsultTypeVo[] | null }
    QuickConsultNavigation: { req: QuickConsultQuery; res: ExpertBriefVo[] | null }
    expertInfoDetails: { req: { expertId: Id; userId: Id }; res: ExpertDetailVo | null }
    /** `type`: the heart's state, 1 favourite, 0 not; the reply is not read. */
    collectExpert: { req: { userId: Id; expertId: Id; type: Id }; res: unknown }
    /** Ends a consultation; `datas` goes to the room's continuation. */
    EndConsultByUser: { req: { orderId: Id; userId: Id }; res: unknown }
  }
}
