// An expert's application (the certification) and the catalogue of consultation domains and types it prices: the
// pricing page, the certification page and the loader of the profile preview read them.
import type { ExpertTypeCode, ServiceTypeCode } from './experts'

type Id = number | string

/** A consultation type of the catalogue, with the marks the pages add. */
export interface ConsultTypeVo {
  typeId: Id
  typeName: string
  /** The lowest and highest price the expert may ask, yuan. */
  starts: number
  ends: number
  expertType?: ExpertTypeCode | number
  /** Set by the app: the expert offers this type. */
  check?: boolean
  /** Set by the app: the expert's price (a number, or the text typed). */
  price?: number | string
  /** Set by the app: the expert's introduction of the type. */
  typeIntro?: string
  /** Set by the loader: the pricing entry's id and the expert's account id. */
  id?: Id
  userId?: Id | ''
  [field: string]: unknown
}

/** A consultation domain of the catalogue (`getAllTypeInfo`). */
export interface ConsultDomainVo {
  domainId: Id
  name: string
  list: ConsultTypeVo[]
  /** Set by the app: the expert offers at least one type of the domain. */
  state?: boolean
  [field: string]: unknown
}

/** One type the expert offers; an empty `typeId` names a type the expert added under its own name. */
export interface ExpertPricingInfoVo {
  id?: Id
  userId?: Id
  domainId: Id
  typeId?: Id | null
  typeName?: string
  price?: number | string | null
  typeIntro?: string | null
  expertType?: ExpertTypeCode | number
  [field: string]: unknown
}

/** The application's main record. */
export interface ExpertApplyInfoVo {
  id?: Id
  workUnit?: string
  job?: string
  areaCode?: string
  areaCodeName?: string
  professionalSkill?: Id
  professionalSkillName?: string
  intro?: string
  serviceType?: ServiceTypeCode | number
  /** HH:MM. */
  serviceStartTime?: string
  serviceEndTime?: string
  /** Re-certifications used this year, 0 to 3. */
  updateNum?: number
  /** The date up to which the remaining re-certifications count, shown as it comes. */
  endTime?: string
  [field: string]: unknown
}

/** A professional title the expert holds, with its certificates. */
export interface ExpertWorkInfoVo {
  titleId?: Id
  workYears?: number | string
  /** Certificate pictures, joined by ",". */
  url1?: string
  [field: string]: unknown
}

/** The expert's application (`getApplyExpert`); empty when there is none. */
export interface ExpertApplyVo {
  user?: { realName?: string; idcard?: string; [field: string]: unknown } | null
  userExpertApplyInfo?: ExpertApplyInfoVo | null
  userExpertWorkInfoList?: ExpertWorkInfoVo[] | null
  userExpertPricingInfoList?: ExpertPricingInfoVo[] | null
}

/** A business skill; one with a `userId` other than 0 was added by an expert and can be deleted. */
export interface BusinessSkillVo {
  id: Id
  name: string
  userId?: Id
  /** Set by the chips: chosen. */
  checked?: boolean
  /** Set by the chips: added on the open page, not stored yet. */
  isCustom?: boolean
  [field: string]: unknown
}

/** A professional title of the catalogue. */
export interface TitleVo {
  id: Id
  name: string
}

/** The service-time record that `updateBasicInfo` sends. */
export interface ServiceTimeVo {
  userId: Id
  id: Id | ''
  intro: string
  serviceType: number
  serviceStartTime: string
  serviceEndTime: string
}

declare module '@/common/api/types' {
  interface OperationTypes {
    getAllTypeInfo: { req: Record<never, never>; res: ConsultDomainVo[] | null }
    getApplyExpert: { req: { userId: Id }; res: ExpertApplyVo | null }
    /** Only `code` is read. */
    updateBasicInfo: { req: { userExpertApplyInfo: ServiceTimeVo; userExpertPricingInfoList: ConsultTypeVo[] }; res: unknown }
    getBusinessSkillAndTitle: { req: Record<never, never>; res: { businessSkill?: BusinessSkillVo[]; titles?: TitleVo[] } | null }
    /** Only `code` is read. */
    deletedSkill: { req: { id: Id }; res: unknown }
  }
}
