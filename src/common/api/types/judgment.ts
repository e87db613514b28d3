// The case-law library: searching decided cases, a case with its documents and similar cases, the knowledge
// articles, the search history and the filters of the case list.

type Id = number | string

/** A case of a search or of the filtered list. */
export interface JudgmentRowVo {
  id: Id
  title: string
  gmtCreate?: string
  visitNumber?: number | string
  /** The digest as plain text. */
  content?: string
  [field: string]: unknown
}

/** A document of a case, opened once the case is bought. */
export interface JudgmentReportVo {
  id: Id
  title: string
}

/** A similar case under "相似推荐". */
export interface SimilarJudgmentVo {
  id: Id
  title: string
  visitNumber?: number | string
  pictureUrl?: string
}

/** A case as its item page shows it. */
export interface JudgmentDetailVo {
  title?: string
  gmtCreate?: string
  visitNumber?: number | string
  /** Set when the user has bought the case. */
  purchase?: unknown
  /** Yuan, as the server sends it. */
  price?: number | string
  /** "判例要旨". */
  content?: string
  insuranceName?: string
  assuredName?: string
  caseCode?: string
  caseTime?: string
  judgmentReportList?: JudgmentReportVo[] | null
  judgmentList?: SimilarJudgmentVo[] | null
  [field: string]: unknown
}

/** A knowledge article; `content` is HTML. */
export interface WikiDetailVo {
  title?: string
  readnum?: number | string
  content?: string
  [field: string]: unknown
}

/** A knowledge-article row of the article list's second layout. */
export interface WikiRowVo {
  title: string
  summarys?: string
  picurls?: string
  readnum?: number | string
  addtime?: string
  [field: string]: unknown
}

/** The item page's `type`: a case or a knowledge article. */
export const KnowledgeTypeCode = { judgment: 0, wiki: 1 } as const
export type KnowledgeTypeCode = (typeof KnowledgeTypeCode)[keyof typeof KnowledgeTypeCode]

/** A word of the search history. */
export interface SearchRecordVo {
  word: string
  [field: string]: unknown
}

/** A filter value; the filtered list adds `checked`. */
export interface ConditionItemVo {
  id: Id
  name: string
  checked?: boolean
  [field: string]: unknown
}

/** The filter values of the case list. */
export interface JudgmentConditionsVo {
  disputeClass?: ConditionItemVo[]
  insuranceClass?: ConditionItemVo[]
  caseYear?: ConditionItemVo[]
  casePlace?: ConditionItemVo[]
}

/** The search (`word`, `page` from 0, `type` 0) or the filtered list (the filter fields, each ids joined by ","). */
export interface JudgmentFindRequest {
  userId?: Id
  word?: string
  page?: number
  type?: 0
  disputeClassIds?: string
  insuranceTypes?: string
  year?: string
  casePlace?: string
}

declare module '@/common/api/types' {
  interface OperationTypes {
    getMyJudgmentSearchRecord: { req: { userId: Id; type: 0 }; res: SearchRecordVo[] | null }
    /** `datas` is not read. */
    deleteJudgmentSearchRecord: { req: { userId: Id; type: 0 }; res: unknown }
    judgmentForHomeAndFind: { req: JudgmentFindRequest; res: JudgmentRowVo[] | null }
    judgmentForDetail: { req: { userId: Id; judgmentId: Id }; res: JudgmentDetailVo | null }
    wikiForDetail: { req: { id: Id }; res: WikiDetailVo | null }
    getConditions: { req: Record<never, never>; res: JudgmentConditionsVo | null }
  }
}
