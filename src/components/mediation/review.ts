// The review of a mediation order: the name rows and the card policy's overlay, the checks of "提交订单", and the
// rebuild of the draft from a saved order.
import type { AccidentTypeVo, MediateCardInfoVo, MediateCaseVo, MediateDraftVo, MediateMaterialVo } from '@/common/api/types/mediation'
import { MaterialTypeCode } from '@/common/api/types/mediation'
import { partyKinds, stageWording, type PartyRow } from './caseData'
import { pictureGroups } from './applicant'

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** The stage index that stands for none. */
export const NO_STAGE = '-1'
export const isNoStage = (index: unknown): boolean => String(index) === NO_STAGE

/** The name row in use by the draft: the holder when named, else the insured person when named; none else. */
export function draftRow(draft: Pick<MediateDraftVo, 'holderName' | 'insuredName'>): PartyRow | null {
  if (text(draft.holderName) !== '') return 0
  if (text(draft.insuredName) !== '') return 1
  return null
}

export interface PolicyOverlay {
  companyName: string
  policyNo: string
  /** The persons' numbers as the policy gives them. */
  numbers: [string, string]
  /** The names the policy gives (none where it names nobody). */
  names: [string | null, string | null]
  /** The insured person's row when the card is bound to one (type 2). */
  row: PartyRow | null
}

/** What a card policy puts over the review at every show. */
export function policyOverlay(info: MediateCardInfoVo, numbers: [string, string]): PolicyOverlay {
  const holder = text(info.holderName)
  const insured = text(info.insuredName)
  return {
    companyName: text(info.companyName),
    policyNo: text(info.insureCode),
    numbers: [holder ? text(info.holderIdCard) : numbers[0], insured ? text(info.insuredIdCard) : numbers[1]],
    names: [holder || null, insured || null],
    row: Number(info.cardType) === 2 ? 1 : null,
  }
}

export interface ReviewForm {
  applicantTypeName: unknown
  companyName: unknown
  row: PartyRow
  name: string
  idCard: unknown
  stageIndex: unknown
}

/**
 * The first failing check of "提交订单": its toast, the empty text for a silent stop (a missing stage in a wording
 * mode other than 1 and 2), or null when every check passes (the person check follows).
 */
export function reviewProblem(form: ReviewForm, chatMode: unknown): string | null {
  if (text(form.applicantTypeName) === '') return '请选择申请人身份'
  if (text(form.companyName) === '') return '请选择保险公司'
  if (form.name === '') return '请填写' + partyKinds[form.row].label
  if (text(form.idCard) === '') return '请填写身份证号码'
  if (isNoStage(form.stageIndex)) return stageWording(chatMode as number).missingToast ?? ''
  return null
}

/** The display fields of a saved order's case record, which go into the store and out of the draft. */
const DISPLAY_FIELDS = ['applicantTypeName', 'companyName', 'accidentTypeName', 'disputeTypeName', 'expertsPhoto'] as const

/** What a saved order's case record gives the store, and its mediators' ids. */
export function caseCompanions(record: MediateCaseVo) {
  const experts = Array.isArray(record.expertsPhoto) ? record.expertsPhoto.filter((m) => !!m && typeof m === 'object') : []
  return {
    applicantTypeName: text(record.applicantTypeName),
    companyName: text(record.companyName),
    accidentTypeNames: text(record.accidentTypeName),
    caseStepName: text(record.disputeTypeName),
    applicantType: Number(record.applicantType) - 1,
    mediationPhotos: experts.map((m) => text(m.photo)),
    mediatorIds: experts.map((m) => text(m.id)),
  }
}

/** The draft of a saved order: its case record less the display fields, with the mediators, the service and the
 *  order number; every other field of the record stays and goes back with the save. */
export function caseDraft(
  record: MediateCaseVo,
  mediatorIds: readonly string[],
  mode: MediateDraftVo['mediateMode'],
  orderCode: unknown,
): MediateDraftVo {
  const draft: MediateDraftVo = { ...record, mediateMode: mode }
  for (const field of DISPLAY_FIELDS) delete draft[field]
  draft.mediatorIds = mediatorIds.join(',')
  draft.mediateMode = mode
  draft.orderCode = text(orderCode)
  return draft
}

/** The first material's text. */
export const firstContent = (materials: readonly MediateMaterialVo[] | null | undefined): string | undefined =>
  Array.isArray(materials) && materials[0] ? materials[0].content : undefined

/** The picture fields of all materials by type; a later material of a type replaces an earlier one. */
export function materialPictures(materials: readonly MediateMaterialVo[]): Partial<MediateDraftVo> {
  const byType: Record<number, keyof typeof pictureGroups> = {
    [MaterialTypeCode.identity]: 'identity',
    [MaterialTypeCode.relationship]: 'relationship',
    [MaterialTypeCode.evidence]: 'evidence',
    [MaterialTypeCode.powerOfAttorney]: 'powerOfAttorney',
  }
  const fields: Partial<MediateDraftVo> = {}
  for (const m of materials) {
    const kind = m && byType[Number(m.materialType)]
    if (kind) fields[pictureGroups[kind].field] = text(m.materialUrl)
  }
  return fields
}

/** The claim items with their ids as text, ticked when among the order's ids. */
export function checkedClaimItems(items: readonly AccidentTypeVo[], accidentTypeId: unknown): AccidentTypeVo[] {
  const ids = text(accidentTypeId).split(',')
  return items.map((item) => ({ ...item, id: text(item.id), checked: ids.includes(text(item.id)) }))
}
