// Rules of the card claim form: the card's policy as the first row, added policies with their riders, the picker
// answers, the validation of "提交" and the save body of `addOrUpdateNew`.
import {
  accidentTexts,
  caseStatusTexts,
  type AttachmentVo,
  type CardClaimSaveBody,
  type CardPolicyBriefVo,
  type CaseStatusOption,
} from '@/common/api/types/claims'
import type { CompanyPick, ProductPick } from '@/store'

type Id = number | string

/** A policy row: the card's policy (first, when loaded) or one the user added. */
export interface PolicyRow {
  companyId: Id | '' | null
  companyName: string | null
  productName: string | null
  addName: string | null
  /** One text per rider. */
  riders: string[]
}

/** What a control of the policy rows asks the form to do. */
export type PolicyRowAction =
  | { kind: 'insurer' | 'product' | 'remove' | 'addRider'; row: number }
  | { kind: 'product-text'; row: number; text: string }
  | { kind: 'rider'; row: number; rider: number; text: string }
  | { kind: 'removeRider'; row: number; rider: number }

/** The one case block of the card form. */
export interface CardCaseBlock {
  rows: PolicyRow[]
  /** Always "1" (重疾). */
  accidentType: '1'
  caseStatusArr: CaseStatusOption[]
  insureProcess: string
  insureProcessAttath: AttachmentVo[]
  accidentProcess: string
  accidentProcessAttath: AttachmentVo[]
  claimsProcess: string
  claimsProcessAttath: AttachmentVo[]
  otherMaterialsAttath: AttachmentVo[]
}

/** The form record, which is also the draft written under "case_obj". */
export interface CardCaseForm {
  userId: Id
  contactName: string
  contactPhone: string
  tvPolicyId: Id
  contactcode: string
  block: CardCaseBlock
}

/** Only the first three states can be ticked on the card form. */
export const CARD_STATES = 3

export function emptyCardBlock(): CardCaseBlock {
  return {
    rows: [],
    accidentType: '1',
    caseStatusArr: caseStatusTexts.map((txt) => ({ txt, check: false })),
    insureProcess: '',
    insureProcessAttath: [],
    accidentProcess: '',
    accidentProcessAttath: [],
    claimsProcess: '',
    claimsProcessAttath: [],
    otherMaterialsAttath: [],
  }
}

export function newCardForm(userId: Id, tvPolicyId: Id): CardCaseForm {
  return { userId, contactName: '', contactPhone: '', tvPolicyId, contactcode: '', block: emptyCardBlock() }
}

/** The pieces of a rider list joined by ","; empty pieces are dropped. */
export function riderList(addName: unknown): string[] {
  return typeof addName === 'string' ? addName.split(',').filter((r) => r !== '') : []
}

/** The card's policy as the first row. */
export function cardRowOf(brief: CardPolicyBriefVo): PolicyRow {
  return {
    companyId: brief.companyId ?? '',
    companyName: brief.companyName ?? '',
    productName: brief.productName ?? '',
    addName: brief.addName ?? '',
    riders: riderList(brief.addName),
  }
}

export const addedRow = (): PolicyRow => ({ companyId: '', companyName: '', productName: '', addName: '', riders: [] })

export const deepCopy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T

/** "新增附加险": an empty rider, unless the last one is empty: then the toast that names how many riders there are. */
export function addRider(row: PolicyRow): string | null {
  if (row.riders.length && row.riders[row.riders.length - 1] === '') return `附加险${row.riders.length}有误`
  row.riders.push('')
  return null
}

const present = (v: unknown) => v !== undefined && v !== null && String(v) !== ''

/**
 * The pickers' answers for a waiting row: a product only from an `item` with a product name, an insurer only from a
 * `company` with an id (which empties the row's product and riders); anything else leaves the row as it was.
 */
export function takePicks(row: PolicyRow, item: ProductPick | null | undefined, company: CompanyPick | '' | null | undefined): void {
  if (item && typeof item === 'object' && present(item.productName)) row.productName = String(item.productName)
  if (company && typeof company === 'object' && present(company.companyId)) {
    row.companyId = company.companyId as Id
    row.companyName = String(company.companyName ?? '')
    row.productName = null
    row.addName = null
    row.riders = []
  }
}

/** The first failure of "提交" in order, as its toast; null when the form passes. */
export function checkCardCase(block: CardCaseBlock): string | null {
  if (block.rows.length === 0) return '保险公司含有空'
  for (const row of block.rows) {
    if (!present(row.companyId)) return '保险公司含有空'
    if (!present(row.productName)) return '主险名称含有空'
    if (row.riders.some((r) => r === '')) return '附加险含有空'
  }
  if (!block.caseStatusArr.some((o) => o.check)) return '当前案件状态未选择'
  if (!block.insureProcess) return '投保过程未填写'
  if (!block.accidentProcess) return '事故过程未填写'
  if (!block.claimsProcess) return '理赔过程未填写'
  return null
}

/** The fee notice asks first when policies beside the card's are handed in (any row at all without a card row). */
export const needsFeeNotice = (block: CardCaseBlock, hasCardRow: boolean) => block.rows.length > (hasCardRow ? 1 : 0)

/**
 * The body of `addOrUpdateNew`, from a copy, its block's keys in the backend's order. The card row's riders go as
 * `addName`; every other row is an added policy. The card row's insurer and product and the SMS code are not sent.
 */
export function cardSaveBody(form: CardCaseForm, hasCardRow: boolean): CardClaimSaveBody {
  const copy = deepCopy(form)
  const b = copy.block
  const [cardRow, ...rest] = hasCardRow ? b.rows : [null, ...b.rows]
  return {
    userId: copy.userId,
    contactName: copy.contactName,
    contactPhone: copy.contactPhone,
    tvPolicyId: copy.tvPolicyId,
    caseCompanyNew: {
      addName: cardRow ? cardRow.riders.join(',') : '',
      accidentProcess: b.accidentProcess,
      accidentProcessAttath: [],
      accidentType: b.accidentType,
      caseCompanyVos: rest.map((row) => ({
        companyId: row?.companyId ?? '',
        companyName: row?.companyName ?? '',
        productName: row?.productName ?? '',
        addName: (row?.riders ?? []).join(','),
      })),
      caseStatus: b.caseStatusArr.flatMap((o, code) => (o.check ? [code] : [])).join(','),
      claimsProcess: b.claimsProcess,
      claimsProcessAttath: b.claimsProcessAttath,
      insureProcess: b.insureProcess,
      insureProcessAttath: b.insureProcessAttath,
      otherMaterialsAttath: b.otherMaterialsAttath,
    },
  }
}

/** The fixed accident type: "重疾" ticked, the others not selectable. */
export const cardAccidentOptions = accidentTexts.map((txt, code) => ({ txt, check: code === 1, disabled: true }))
