// The home tab's records: banners, the ticker, recommended articles and the claim manager's card gift, with the types
// of their operations.

type Id = number | string

/** A banner of the carousel (`getBanner`). */
export interface BannerVo {
  /** Picture address. */
  photo: string
  /** Where a tap leads: an outside address (contains "http"), a route name with an optional "?a=1&b=2", or empty. */
  clickUrl?: string | null
  /** The banner's own text (HTML), shown by the document page when `clickUrl` is empty. */
  clickContent?: string | null
  /** The banner's name: the document page's title for its text. */
  name?: string | null
}

/** The service a ticker item names after "发起" (`type`). */
export const TickerKindCode = {
  quickConsultation: 0,
  onlineMediation: 1,
  remoteNegotiation: 2,
  smartMatching: 3,
  /** Shown without a service name. */
  unnamed: 4,
  caseAssessment: 5,
  claimCoaching: 6,
} as const
export type TickerKindCode = (typeof TickerKindCode)[keyof typeof TickerKindCode]

const tickerKindTexts: Readonly<Record<number, string>> = {
  0: '快速咨询',
  1: '在线调解',
  2: '远程协谈',
  3: '智能撮合',
  4: '',
  5: '案件测评',
  6: '理赔辅导',
}

/** The service name of a ticker kind; the empty text for 4 and for any kind outside the table. */
export function tickerKindText(kind: unknown): string {
  const code = typeof kind === 'string' && kind.trim() !== '' ? Number(kind) : kind
  return typeof code === 'number' ? (tickerKindTexts[code] ?? '') : ''
}

/** An item of the ticker of recent service requests (`counselList`). */
export interface TickerItemVo {
  /** The user's picture. */
  photo?: string
  /** The user's name. */
  name?: string
  type?: TickerKindCode | number
}

/** A recommended article in the home tab's list. */
export interface ArticleBriefVo {
  id: Id
  cover?: string
  title?: string
  /** Shown as it comes. */
  recommendTime?: string
  /** Read count; 0 when absent. */
  viewsNum?: number | null
}

/** An article (`getRecommendDetail`). */
export interface ArticleVo {
  id: Id
  title?: string
  viewsNum?: number | null
  /** Share picture. */
  cover?: string
  /** A picture shown above the text (an article made of one long picture). */
  contentUrl?: string | null
  /** The article's HTML. */
  content?: string | null
}

/** A claim manager's card gift waiting for the user (`getAuthorization`). */
export interface ClaimAuthorizationVo {
  /** The gift's id, sent back to accept or refuse it. */
  claimCustomerId: Id
  claimerName?: string
  /** Number of cards given. */
  num?: number
  cardName?: string
  /** The authorisation agreement; `syscontent` is its HTML. */
  agreement?: { syscontent?: string | null } | null
}

declare module '@/common/api/types' {
  interface OperationTypes {
    getIndex: { req: Record<string, never>; res: { recommendList?: ArticleBriefVo[] | null } | null }
    getBanner: { req: { usePositionId: number; type: number }; res: BannerVo[] | null }
    counselList: { req: Record<string, never>; res: TickerItemVo[] | null }
    getRecommendDetail: { req: { id: Id; isVideo: 0; userId: 0 }; res: ArticleVo | null }
    getAuthorization: { req: { userId: Id; claimCustomerId?: Id }; res: ClaimAuthorizationVo | null }
    receiveClaim: { req: { claimCustomerId: Id; userId: Id }; res: unknown }
    refuseClaim: { req: { claimCustomerId: Id; userId: Id }; res: unknown }
  }
}
