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

/** The expert identity card's record; parents may carry more fields. */
export interface ExpertCardVo {
  expertId?: Id
  expertPhoto?: string | null
  expertName?: string
  practiceYear?: number | string
  roleName?: string | null
  areaName?: string | null
  specialName?: string | null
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

declare module '@/common/api/types' {
  interface OperationTypes {
    /** The home tab asks for a slice ({start, length}); the expert list sends its filters. */
    expertInfoListByUser: { req: { start: number; length: number } | ExpertListQuery; res: ExpertBriefVo[] | null }
    getAllDomainName: { req: Record<string, never>; res: ConsultDomainNameVo[] | null }
    MyCollectByUserId: { req: { userId: Id }; res: ExpertBriefVo[] | null }
    quickConsultGetType: { req: { type: 0 | 1 }; res: QuickConsultTypeVo[] | null }
    QuickConsultNavigation: { req: QuickConsultQuery; res: ExpertBriefVo[] | null }
    /** Ends a consultation; `datas` goes to the room's continuation. */
    EndConsultByUser: { req: { orderId: Id; userId: Id }; res: unknown }
  }
}
