// The case data of a mediation order: the party kinds (policy holder or insured person), the wording of the dispute
// stage, the claim items ticked, the card policy's prefill and the checks of the case-data step.
import { chatModeTexts, type ChatModeCode, type ChatModeText } from '@/store'
import type { AccidentTypeVo, DisputeTypeVo, MediateCardInfoVo, MediateDraftVo } from '@/common/api/types/mediation'

export interface PartyKind {
  /** Shown, and named in the toast of a missing name. */
  label: string
  nameField: 'holderName' | 'insuredName'
  cardField: 'holderIdCard' | 'insuredIdCard'
}

/** The party kinds, by row: 0 the policy holder, 1 the insured person. */
export const partyKinds: readonly [PartyKind, PartyKind] = [
  { label: '投保人姓名', nameField: 'holderName', cardField: 'holderIdCard' },
  { label: '被保险人姓名', nameField: 'insuredName', cardField: 'insuredIdCard' },
]
export type PartyRow = 0 | 1

/** Sets the name in use under its key and the other one to the empty text. */
export function settleNames(draft: MediateDraftVo, row: PartyRow, name: string): void {
  draft[partyKinds[row].nameField] = name
  draft[partyKinds[row === 0 ? 1 : 0].nameField] = ''
}

/** Latin letters and digits only. */
export const POLICY_NO_PATTERN = /^[A-Za-z0-9]+$/

/** The text of a stage row that has no stage yet, and of an insurer row without an insurer. */
export const NONE_CHOSEN = '请选择'

const OTHER_WORDING: ChatModeText = { label: '当前解纷阶段', missingToast: null }

/** The dispute stage's label and the toast of a missing stage by `chatMode`; none for a mode other than 1 and 2. */
export function stageWording(chatMode: ChatModeCode | number | string | null | undefined): ChatModeText {
  const mode = Number(chatMode)
  return mode === 1 || mode === 2 ? chatModeTexts[mode] : OTHER_WORDING
}

/** The ids (",") and names ("、") of the ticked items, in list order. */
export function tickedItems(items: readonly AccidentTypeVo[]): { ids: string; names: string; count: number } {
  const ticked = items.filter((item) => item.checked)
  return { ids: ticked.map((i) => String(i.id)).join(','), names: ticked.map((i) => i.accidentName).join('、'), count: ticked.length }
}

/** The claim items of a reply, unticked; rows that are no item are left out. */
export function claimItemsOf(list: unknown): AccidentTypeVo[] {
  if (!Array.isArray(list)) return []
  return list.filter((i) => i && typeof i === 'object' && 'accidentName' in i).map((i) => ({ ...i, checked: false }))
}

/** The dispute stages of a reply. */
export function stagesOf(list: unknown): DisputeTypeVo[] {
  return Array.isArray(list) ? list.filter((s): s is DisputeTypeVo => !!s && typeof s === 'object') : []
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** An insurer is chosen when it has a name (not "请选择") and an id. */
export function hasInsurer(name: unknown, id: unknown): boolean {
  const n = text(name)
  const i = text(id)
  return n !== '' && n !== NONE_CHOSEN && i !== '' && i !== '0'
}

/** What the page takes from a card policy: the insurer, the number, both persons and the party in use. */
export interface CardPrefill {
  companyId: number | string
  companyName: string
  policyNo: string
  names: [string, string]
  numbers: [string, string]
  /** Set when the reply names the party in use; the case number follows it. */
  row: PartyRow | null
}

/** The prefill of a card policy: the holder when named, the insured person when the card is bound to one (type 2). */
export function cardPrefill(info: MediateCardInfoVo, current: { names: [string, string]; numbers: [string, string] }): CardPrefill {
  const names: [string, string] = [...current.names]
  const numbers: [string, string] = [...current.numbers]
  let row: PartyRow | null = null
  if (text(info.holderName) !== '') {
    names[0] = text(info.holderName)
    numbers[0] = text(info.holderIdCard)
    row = 0
  }
  if (text(info.insuredName) !== '') {
    names[1] = text(info.insuredName)
    numbers[1] = text(info.insuredIdCard)
  }
  if (Number(info.cardType) === 2) row = 1
  return { companyId: info.companyId ?? '', companyName: text(info.companyName), policyNo: text(info.insureCode), names, numbers, row }
}

export interface CaseForm {
  companyName: string
  companyId: unknown
  policyNo: string
  row: PartyRow
  name: string
  idCard: string
  /** The chosen stage's place; -1 for none. */
  stageIndex: number
  items: readonly AccidentTypeVo[]
}

/**
 * The first failing check of the case-data step: its toast, the empty text for a silent stop (a missing stage in a
 * wording mode other than 1 and 2), or null when every check passes (the person check follows).
 */
export function caseDataProblem(form: CaseForm, chatMode: unknown): string | null {
  if (!hasInsurer(form.companyName, form.companyId)) return '请选择保险公司'
  if (!POLICY_NO_PATTERN.test(form.policyNo)) return '请输入正确的保单号'
  if (form.name === '') return '请填写' + partyKinds[form.row].label
  if (form.idCard === '') return '请输入身份证号码'
  if (form.stageIndex < 0) return stageWording(chatMode as number).missingToast ?? ''
  if (tickedItems(form.items).count === 0) return '请选择申请理赔事项'
  return null
}
