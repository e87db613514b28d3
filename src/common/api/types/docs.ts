// The system documents: `DocumentTypeCode` (the document page's `type`) and the document operations.

type Id = number | string

/** The document the document page shows, its route parameter `type`. */
export const DocumentTypeCode = {
  serviceAgreement: 1,
  privacyPolicy: 2,
  commercialTerms: 3,
  consentStatement: 14,
  feeExplanation: 25,
  /** A home banner's text, from the store field `rich_text`. */
  bannerText: 100,
} as const
export type DocumentTypeCode = (typeof DocumentTypeCode)[keyof typeof DocumentTypeCode]

/** Each fetched document's title and the `type` sent to `getdoc`. */
export const systemDocuments: Readonly<Record<number, { title: string; docType: number }>> = {
  1: { title: '服务协议', docType: 11 },
  2: { title: '隐私政策', docType: 12 },
  3: { title: '商业条款', docType: 13 },
  14: { title: '同意及授权声明', docType: 14 },
  25: { title: '费用说明', docType: 25 },
}

/** The title of a bought case-law report. */
export const JUDGMENT_REPORT_TITLE = '判决详情'

declare module '@/common/api/types' {
  interface OperationTypes {
    getdoc: { req: { type: number }; res: { syscontent?: string | null } | null }
    judgmentReportForContent: {
      req: { userId: Id; judgmentId: string; judgmentReportId: string }
      res: { content?: string | null } | null
    }
  }
}
