// Experts: the record of an expert in a list, with the types of the expert operations.

type Id = number | string

/** An expert in a list (`expertInfoListByUser`). */
export interface ExpertBriefVo {
  /** The expert's account id, the profile's `id`. */
  userId: Id
  photo?: string | null
  realName?: string
  job?: string
  /** 0 to 5, fractions allowed. */
  overallMerit?: number | null
  [field: string]: unknown
}

declare module '@/common/api/types' {
  interface OperationTypes {
    expertInfoListByUser: { req: { start: number; length: number }; res: ExpertBriefVo[] | null }
    /** Ends a consultation; `datas` goes to the room's continuation. */
    EndConsultByUser: { req: { orderId: Id; userId: Id }; res: unknown }
  }
}
