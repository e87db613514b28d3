// Rules of the standard claim form: blank and loaded blocks, the amount and its thresholds, the state options, the
// validation of "添加案涉保险公司/事故类型" and "提交", and the save body.
import {
  accidentTexts,
  accidentThresholds,
  CaseStatusCode,
  caseStatusTexts,
  OFFLINE_STATES,
  type CaseCompanyBlockVo,
  type ClaimAccidentCode,
  type ClaimCaseSaveBody,
  type ClaimCaseVo,
} from '@/common/api/types/claims'

type Id = number | string

/** A block with empty texts and lists, "医疗" and no state ticked, expanded; `istrue` shows its lower part. */
export function blankBlock(istrue: boolean): CaseCompanyBlockVo {
  return {
    userId: '',
    companyId: '',
    companyName: '',
    accidentType: '0',
    disputeAccount: '',
    caseStatus: '',
    insureProcess: '',
    insureProcessAttath: [],
    accidentProcess: '',
    accidentProcessAttath: [],
    claimsProcess: '',
    claimsProcessAttath: [],
    otherMaterialsAttath: [],
    istrue,
    open: true,
    accidentArr: [...accidentTexts],
    caseStatusArr: caseStatusTexts.map((txt) => ({ txt, check: false })),
  }
}

/** A new case of the user: one block, its lower part hidden until the amount reaches the threshold. */
export function newCase(userId: Id): ClaimCaseVo {
  return { id: '', userId, contactName: '', contactPhone: '', contactcode: '', orderCode: '', caseCompanys: [blankBlock(false)] }
}

/** The typed amount with two decimals; "" for an empty field or one that holds no number. */
export function amountText(typed: unknown): string {
  const text = String(typed ?? '').trim()
  if (text === '') return ''
  const n = Number(text)
  return Number.isFinite(n) ? n.toFixed(2) : ''
}

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The threshold of the block's accident type (an unknown type is held to the medical line). */
export function thresholdOf(block: Pick<CaseCompanyBlockVo, 'accidentType'>): number {
  return accidentThresholds[Number(block.accidentType) as ClaimAccidentCode] ?? accidentThresholds[0]
}

/** Whether the amount reaches the block's threshold; an empty amount counts as 0. */
export function reachesThreshold(block: Pick<CaseCompanyBlockVo, 'accidentType' | 'disputeAccount'>): boolean {
  const amount = Number(block.disputeAccount || 0)
  return Number.isFinite(amount) && amount >= thresholdOf(block)
}

/** The ticked state codes, ascending. */
export function tickedStates(block: Pick<CaseCompanyBlockVo, 'caseStatusArr'>): number[] {
  return block.caseStatusArr.flatMap((o, code) => (o.check ? [code] : []))
}

export const hasOfflineState = (block: Pick<CaseCompanyBlockVo, 'caseStatusArr'>) =>
  tickedStates(block).some((code) => (OFFLINE_STATES as readonly number[]).includes(code))

/**
 * A tap on state option `code`: a ticked option is unticked; an unticked one is ticked, "以上都不是" first unticking
 * 0 to 5. Returns true when the tick asks for dialog 9 (a state handled offline).
 */
export function tapState(block: CaseCompanyBlockVo, code: number): boolean {
  const option = block.caseStatusArr[code]
  if (!option) return false
  if (option.check) {
    option.check = false
    return false
  }
  if (code === CaseStatusCode.noneOfThese) block.caseStatusArr.forEach((o, c) => c < CaseStatusCode.noneOfThese && (o.check = false))
  option.check = true
  return (OFFLINE_STATES as readonly number[]).includes(code)
}

/** Dialog 9's answers: options 3, 4 and 5 of the block are unticked. */
export function untickOffline(block: CaseCompanyBlockVo): void {
  for (const code of OFFLINE_STATES) {
    const option = block.caseStatusArr[code]
    if (option) option.check = false
  }
}

/** Resetting a block (dialog 3): the blank block's fields over it; the first block hides its lower part again. */
export function resetBlock(block: CaseCompanyBlockVo, first: boolean): void {
  Object.assign(block, blankBlock(!first))
}

/** A block of a loaded case, ready for the form: shown whole, its amount with two decimals, its states ticked. */
export function loadedBlock(block: Partial<CaseCompanyBlockVo>): CaseCompanyBlockVo {
  const ticked = new Set(
    String(block.caseStatus ?? '')
      .split(',')
      .filter((s) => s.trim() !== '')
      .map(Number),
  )
  const list = (v: unknown) => (Array.isArray(v) ? v : [])
  return {
    ...blankBlock(true),
    ...block,
    insureProcessAttath: list(block.insureProcessAttath),
    accidentProcessAttath: list(block.accidentProcessAttath),
    claimsProcessAttath: list(block.claimsProcessAttath),
    otherMaterialsAttath: list(block.otherMaterialsAttath),
    istrue: true,
    open: true,
    disputeAccount: amountText(block.disputeAccount),
    accidentArr: [...accidentTexts],
    caseStatusArr: caseStatusTexts.map((txt, code) => ({ txt, check: ticked.has(code) })),
  }
}

/** A block of a stored draft as the form holds it: its own ticks and flags, the fields it lacks filled in. */
export function restoredBlock(block: Partial<CaseCompanyBlockVo>): CaseCompanyBlockVo {
  const base = blankBlock(block.istrue === true)
  const list = (v: unknown) => (Array.isArray(v) ? v : [])
  const ticks = Array.isArray(block.caseStatusArr) && block.caseStatusArr.length === caseStatusTexts.length ? block.caseStatusArr : null
  return {
    ...base,
    ...block,
    insureProcessAttath: list(block.insureProcessAttath),
    accidentProcessAttath: list(block.accidentProcessAttath),
    claimsProcessAttath: list(block.claimsProcessAttath),
    otherMaterialsAttath: list(block.otherMaterialsAttath),
    istrue: block.istrue === true,
    open: block.open !== false,
    accidentArr: [...accidentTexts],
    caseStatusArr: ticks ? caseStatusTexts.map((txt, code) => ({ txt, check: ticks[code]?.check === true })) : base.caseStatusArr,
  }
}

/** Whether a reply is a standard case: one with a list of insurer blocks. */
export function isClaimCase(reply: unknown): reply is ClaimCaseVo {
  return typeof reply === 'object' && reply !== null && Array.isArray((reply as ClaimCaseVo).caseCompanys)
}

/** The form record of a loaded case: every field of the reply, the blocks prepared, no SMS code. */
export function loadedCase(reply: ClaimCaseVo, id: Id): ClaimCaseVo {
  const blocks = Array.isArray(reply.caseCompanys) ? reply.caseCompanys : []
  return {
    ...reply,
    id: present(reply.id) ? reply.id : id,
    contactName: String(reply.contactName ?? ''),
    contactPhone: String(reply.contactPhone ?? ''),
    orderCode: String(reply.orderCode ?? ''),
    contactcode: '',
    caseCompanys: blocks.length ? blocks.map(loadedBlock) : [blankBlock(true)],
  }
}

/** What stops the validation: a toast, or dialog 2 (threshold) or 9 (offline state) for a block. */
export type CaseCheck = { ok: true } | { ok: false; toast: string } | { ok: false; dialog: 2 | 9; block: number }

/**
 * The validation (`list_retrieve`). Blocks in order, each on its own, the first failure ending it. Under the add
 * rule only the first block must reach its threshold; under the submit rule every block its own.
 */
export function checkCase(record: Pick<ClaimCaseVo, 'caseCompanys'>, rule: 'add' | 'submit'): CaseCheck {
  for (const [i, block] of record.caseCompanys.entries()) {
    if (!present(block.companyId)) return { ok: false, toast: '保险公司未选择' }
    if (!present(block.disputeAccount)) return { ok: false, toast: '争议金额未填写' }
    if ((rule === 'submit' || i === 0) && !reachesThreshold(block)) return { ok: false, dialog: 2, block: i }
    if (tickedStates(block).length === 0) return { ok: false, toast: '当前案件状态未选择' }
    if (hasOfflineState(block)) return { ok: false, dialog: 9, block: i }
    if (!block.insureProcess) return { ok: false, toast: '投保过程未填写' }
    if (!block.accidentProcess) return { ok: false, toast: '事故过程未填写' }
    if (!block.claimsProcess) return { ok: false, toast: '理赔过程未填写' }
  }
  return { ok: true }
}

/** The contact phone rule: 11 digits, "1" and then 3 to 9. */
export const CONTACT_PHONE = /^1[3-9]\d{9}$/

export const isContactPhone = (phone: unknown) => CONTACT_PHONE.test(String(phone ?? ''))

/** An SMS code is 6 characters long. */
export const isSmsCode = (code: unknown) => String(code ?? '').length === 6

/**
 * The save body of `addOrUpdate`, built from a copy: every block whole (its form fields too) with its ticked states
 * as `caseStatus`. A block with a state handled offline gives its index instead.
 */
export function saveBody(record: ClaimCaseVo): ClaimCaseSaveBody | { offline: number } {
  const offline = record.caseCompanys.findIndex(hasOfflineState)
  if (offline >= 0) return { offline }
  const copy = JSON.parse(JSON.stringify(record)) as ClaimCaseVo
  for (const block of copy.caseCompanys) block.caseStatus = tickedStates(block).join(',')
  const { id, userId, contactName, contactPhone, caseCompanys, orderCode } = copy
  return { id, userId, contactName, contactPhone, caseCompanys, orderCode }
}

/** The file lists of a block that take uploads. */
export type BlockFileList = 'insureProcessAttath' | 'claimsProcessAttath' | 'otherMaterialsAttath'
export type BlockAccount = 'insureProcess' | 'accidentProcess' | 'claimsProcess'

/** What a control of a block asks the form to do. */
export type BlockAction =
  | { kind: 'expand' | 'collapse' | 'insurer' | 'reset' | 'remove' }
  | { kind: 'accident' | 'state'; code: number }
  | { kind: 'amount'; text: string }
  | { kind: 'text'; field: BlockAccount; text: string }
  | { kind: 'copy' | 'paste'; field: BlockAccount }
  | { kind: 'example'; dialog: 7 | 8 }
  | { kind: 'upload'; list: BlockFileList }
  | { kind: 'removeFile'; list: BlockFileList; index: number }
