// Order kinds (`OrderKindCode`): their texts, the service mode each sets before an order's button acts, and the
// status texts of both families.
import { OrderKindCode } from '@/common/api/types/counsel'
import { COUNSEL_STATUS_TEXTS } from '@/common/api/types/counsel'
import { MediateModeCode } from '@/store/codes'

export const KIND_TEXTS: Readonly<Record<number, string>> = {
  [OrderKindCode.quickConsultation]: '快速咨询',
  [OrderKindCode.onlineMediation]: '在线调解',
  [OrderKindCode.smartMatching]: '智能撮合',
  [OrderKindCode.remoteNegotiation]: '远程协谈',
  [OrderKindCode.caseAssessment]: '案件测评',
  [OrderKindCode.claimCoaching]: '理赔辅导',
}

const KIND_MODES: Readonly<Record<number, MediateModeCode>> = {
  [OrderKindCode.quickConsultation]: MediateModeCode.quickConsultation,
  [OrderKindCode.caseAssessment]: MediateModeCode.caseAssessment,
  [OrderKindCode.claimCoaching]: MediateModeCode.claimCoaching,
}

/** The service mode an order's kind sets before its button acts; undefined leaves the mode as it is (mediations). */
export function kindMode(kind: unknown): MediateModeCode | undefined {
  return KIND_MODES[Number(kind)]
}

/** Kinds 1, 5 and 6: the consultation family. */
export function isConsultKind(kind: unknown): boolean {
  return kindMode(kind) !== undefined
}

/** Kinds 2, 3 and 4: the mediation family. */
export function isMediateKind(kind: unknown): boolean {
  const n = Number(kind)
  return n === OrderKindCode.onlineMediation || n === OrderKindCode.smartMatching || n === OrderKindCode.remoteNegotiation
}

/** The mediation family's list texts by status; 0 has the empty text. */
const MEDIATE_STATUS_TEXTS = ['', '待付款', '待接单', '服务中', '已完成', '已关闭', '调解失败']

/** The status text of an order row by its family. */
export function statusText(kind: unknown, status: unknown): string {
  const list: readonly string[] = isMediateKind(kind) ? MEDIATE_STATUS_TEXTS : COUNSEL_STATUS_TEXTS
  return list[Number(status)] ?? ''
}
