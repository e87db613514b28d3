// What the page tests of saved mediation orders share: the pages by key, plain pages in place of those an order page
// opens, a `getMediateDetail` reply built from a few fields, and an order page opened above the home tab.
import { defineComponent, h } from 'vue'
import type { MediateCaseInfoVo, MediateDetailReply, MediateDetailVo, MediateFeePayVo } from '@/common/api/types/mediationOrders'
import type { QueryInput } from '@/platform/navigation'
import type { MainState } from '@/store'
import type { ProjectType } from '@/common/app/project'
import { mountApp, type MountedApp } from './mount'
import { ok, type backend as Backend } from './backend'

export const USER = { id: 42, mobile: '13800000000' }

const MO = 'pagesA/project_tolvex/mediationOrder/'
const QO = 'pagesA/project_tolvex/quotationOrder/'
const EX = 'pagesA/project_tolvex_experts/'
export const PATHS = {
  home: 'pages/project_tolvex/index/index',
  detail: 'pagesA/project_tolvex/personal/mediateDetail',
  pay: MO + 'setPay',
  result: MO + 'getOrderResult',
  timeline: MO + 'orderTime',
  texts: MO + 'caseDataTxt',
  proofs: MO + 'caseDataImg',
  review: MO + 'setOrder',
  mediators: MO + 'getMediationList',
  textarea: MO + 'setTextarea',
  photos: MO + 'setPhotos',
  addCards: MO + 'addNewCards',
  bindCard: MO + 'bindInvitedCard',
  card: MO + 'setCard',
  applicant: 'pagesB/project_tolvex/box/applicant',
  matching: QO + 'quotationDetail',
  rounds: QO + 'quotationTime',
  quote: QO + 'quotation',
  agreement: EX + 'protocol/makeProtocol',
  agreementForm: EX + 'protocol/protocolFrom',
  sign: EX + 'protocol/signName',
  records: EX + 'personal/mediateRecord',
  expertDetail: EX + 'personal/mediateDetail',
  coupons: 'pagesA/project_tolvex/personal/couponList',
  document: 'pages/common/document',
  webview: 'pages/common/webview',
  chatroom: 'pagesA/project_tolvex/chat/chatroom',
  consultRoom: 'pagesA/project_tolvex/chat/chatroomN',
  groupRoom: 'pagesA/project_tolvex/chat/groupChatRoom',
  wallet: 'pages/project_tolvex/myCard/cardList',
  checkout: 'pages/project_tolvex/index/expertConsultation',
} as const
export type PageKey = keyof typeof PATHS

/** Plain pages in place of those given, each showing its key. */
export function stubPages(...keys: PageKey[]) {
  return Object.fromEntries(
    keys.map((key) => [PATHS[key], { component: defineComponent({ render: () => h('div', { 'data-test': 'opened' }, key) }) }]),
  )
}

export const toasts = (app: MountedApp) => app.platform.feedback.toasts.map((t) => t.text)
export const text = (app: MountedApp, test: string) => app.find(`[data-test="${test}"]`)?.text()
export const texts = (app: MountedApp, test: string) => app.findAll(`[data-test="${test}"]`).map((e) => e.text())

export const CASE_INFO: MediateCaseInfoVo = {
  id: 5101,
  applicantType: '4',
  applicantTypeName: '特别授权代理人',
  companyName: '安盛达财产保险有限公司',
  policyNo: 'A2023050600871',
  holderName: '林国栋',
  insuredName: '',
  idCard: '110101196502113216',
  accidentTypeName: '医疗费用',
  disputeTypeName: '部分赔付',
}

export interface OrderFields extends Partial<MediateDetailVo> {
  basicFee?: MediateFeePayVo | null
}

/** A `getMediateDetail` reply: an order of record id 5101 awaiting payment, with the fields given. */
export function orderReply({ basicFee = null, ...fields }: OrderFields = {}): MediateDetailReply {
  return {
    mediateDetail: {
      id: 5101,
      orderId: '20250101005101',
      status: 1,
      point: 1,
      buttonShow: '1,2',
      mediateFee: 199,
      userCouponsFee: [],
      allFee: 0,
      tvCardId: '',
      tvCardName: '',
      basicServiceFee: 0,
      serviceFee: null,
      createTime: '2025-01-01 10:00:00',
      mediatorId: null,
      mediatorName: '',
      respondentName: '',
      groupId: '',
      expertsPhoto: [],
      orderCloseReason: '',
      refuseReason: '',
      ...fields,
    },
    basicFee,
    zhankai: { ...CASE_INFO },
  }
}

export interface OpenOptions {
  params?: QueryInput
  /** Store fields written before the page opens (the service mode above all). */
  store?: Partial<MainState>
  stubs?: PageKey[]
  projectType?: ProjectType
  /** Pages opened first, above the home tab. */
  below?: { name: string; params?: QueryInput }[]
}

/** Opens a page by route name above the home tab (and the pages below it), with the store as given. */
export async function openPage(name: string, options: OpenOptions = {}): Promise<MountedApp> {
  const app = await mountApp({ pages: stubPages(...(options.stubs ?? [])), user: USER, projectType: options.projectType })
  Object.assign(app.store, options.store ?? {})
  for (const page of options.below ?? []) await app.router.push(page as never)
  await app.router.push({ name, params: options.params } as never)
  await app.answered()
  return app
}

/** The scripted backend answers `getMediateDetail` with the reply, whatever the id. */
export function answerOrder(backend: typeof Backend, reply: MediateDetailReply) {
  backend.on('getMediateDetail', () => ok(reply))
}
