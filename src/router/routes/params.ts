// The parameters of the routes that take some, by route name: `$Router.push/replace/replaceAll/pushTab` refuse a
// request that leaves out a required one or names one the entry does not list. A route without an entry takes any
// parameters. A new page that reads parameters adds its entry here, in table order; values reach the page as text
// (`onLoad` options), so an entry lists what callers may send (`Id` for a number or its text).
import type { QueryValue } from '@/platform/navigation'
import type { RouteName } from './index'

type Id = number | string

export interface RouteParams {
  // insured app
  // `type` is sent by the card pages of a service request; the wallet does not read it.
  cardList: { idx?: Id; to?: 'index'; type?: Id }
  articleDetail: { id: Id }
  cartScan: { cardNum: string }
  policyDetail: { id: Id; back?: Id }
  payDetail: { orderId: Id }
  giveRecords: { type: '0' | '1' }
  insurance: { companyId: Id; type: Id }
  expertList: { type?: Id }
  // The mediator lists also pass `type` 1, which the profile does not read.
  expertDetail: { id: Id; type?: Id }
  chatroom: { username: string; myId?: Id; yourId?: Id; yourIdentity?: string; orderId?: Id }
  chatroomN: { username: string; myId?: Id; yourId?: Id; yourIdentity?: string; orderId?: Id }
  chatImg: { orderId: Id; status?: Id }
  groupChatRoom: { username: string }
  messageDetail: { type?: Id; name?: string }
  expertConsultation: { type?: Id; expertId?: Id; questionId?: Id; questionName?: string; orderId?: Id; userId?: Id }
  couponList: { type?: Id; amount?: Id; owner?: Id; useScene?: Id }
  questionDetail: { orderId?: Id; from?: Id }
  consultDetail: { orderId?: Id; from?: Id; expertId?: Id }
  quetionEvaluate: { id: Id; photo?: string; orderId: Id; bussinessType?: Id }
  evaluatResult: { id: Id }
  evaluatDetail: { id: Id }
  // mediation orders (the step pages' modes: `src/components/mediation/draft.ts`)
  setMediationType: { id?: Id }
  getBingBaodan: { id: Id }
  setApplyUser: { from?: 'setOrder' }
  resetAllPhotos: { from?: 'setOrder' }
  setCaseData: { companyId?: Id; companyName?: string }
  resetCaseType: { from?: 'setOrder' }
  setOther: { from?: 'setOrder' }
  applicant: { mediateId: Id; applicantType: Id; txt?: string }
  setTextarea: { from?: 'setOrder'; type?: Id; mediateId?: Id; status?: Id }
  setPhotos: { from?: 'setOrder'; type?: Id; mediateId?: Id }
  setMediationPersonel: { from?: 'setOrder' }
  setInsurerCompany: { from?: 'setOrder' }
  setOrder: { id?: Id; Id?: Id; orderCode?: Id }
  // saved mediation orders: the detail, its payment and result, materials, timeline, quotation and agreement
  mediateDetail: { id?: Id; Id?: Id; from?: Id }
  setPay: { from?: string; couponsPrice?: string }
  getOrderResult: { id: Id }
  orderTime: { mediateId: Id }
  caseDataTxt: { mediateId: Id; status: Id }
  caseDataImg: { mediateId: Id }
  quotationDetail_i: { id?: Id; Id?: Id; from?: Id }
  quotationTime: { orderCode: Id }
  quotation: { orderCode: Id; number: Id }
  makeProtocol: { orderCode: Id; isCreate?: Id; isPay?: Id; id?: Id; type?: Id }
  protocolFrom: { orderCode: Id }
  signName: { orderCode: Id; signType?: Id }
  mediateRecord: { model?: Id }
  exportMediateDetail: { id?: Id; Id?: Id; model?: Id }
  addNewCards: { next?: string }
  bindInvitedCard: { next?: string; next2?: string }
  // claim cases
  claimCompleted: { caseId?: Id; isDiscounts?: Id; activityId?: Id; id?: Id }
  claimDetail: { caseId: Id }
  claimDetail_from: { caseId: Id }
  tqClaimCompleted: { cardNum: string; TvPolicyId: Id }
  tqClaimDetail: { caseId: Id }
  // community
  askDetail: { id: Id; questionReId?: Id; to?: string }
  answerList: { id: Id }
  publishArticle: { type: Id; title?: string; questionId?: Id }
  // expert workspace (`type` of the report pages: `ReportTypeCode`)
  orderDetail: { orderId?: Id; Id?: Id; userName?: string; userId?: Id }
  expertConsultList: { title: string; expertId?: Id; userId?: Id }
  fileUpload: { orderId: Id; type: Id }
  pdfFile: { orderId?: Id; type: Id; assessmentReportUrl?: string; documentWriteUrl?: string }
  knowledgeDetail: { id: Id; type: Id }
  // sign-in and shared pages
  login: { redirect?: string }
  setPsd: { mobile: string }
  document: { type?: Id; title?: string; judgmentId?: Id; judgmentReportId?: Id }
  webview: { url: string }
}

/** Compiles only while every key of `RouteParams` is a route name and every entry a record of parameter values. */
export type CheckRouteParams<T extends { [K in keyof T]: K extends RouteName ? { [P in keyof T[K]]: QueryValue } : never }> = T
export type CheckedRouteParams = CheckRouteParams<RouteParams>
