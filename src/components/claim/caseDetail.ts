// Rules of the claim case detail pages: the progress steps by status, the blocks as the pages show them, the fee
// footer, the controls each page offers, and the card case's box of policies.
import {
  accidentTexts,
  caseStatusTexts,
  type AttachmentVo,
  type CardClaimCaseVo,
  type CaseCompanyVo,
  type ClaimCaseVo,
} from '@/common/api/types/claims'

/** The three pages: `claimDetail` (plain), `claimDetail_from` (from the form and the list), `tqClaimDetail` (card). */
export type DetailKind = 'plain' | 'from' | 'card'

/** A progress step: its dot (0 done, 1 current, 2 pending), the line after it (2 full, 1 half, 0 none), its text. */
export interface CaseStep {
  yuan: 0 | 1 | 2
  hr: 0 | 1 | 2
  txt: string
}

const step = (txt: string, yuan: CaseStep['yuan'], hr: CaseStep['hr']): CaseStep => ({ yuan, hr, txt })
const done = (txt: string) => step(txt, 0, 2)

const STANDARD_STEPS: Record<number, CaseStep[]> = {
  1: [done('已收件'), step('待付费', 1, 1), step('待受理', 2, 0)],
  2: [done('已收件'), done('已付费'), step('受理中', 1, 1), step('协谈中', 2, 0)],
  3: [done('已收件'), done('已付费'), step('受理失败', 1, 0)],
  4: [done('已收件'), done('已付费'), done('受理中'), step('协谈中', 1, 2), step('已完成', 2, 0)],
  5: [done('已收件'), done('已付费'), done('受理中'), done('协谈中'), step('已完成', 1, 0)],
}
STANDARD_STEPS[6] = STANDARD_STEPS[5]
STANDARD_STEPS[8] = STANDARD_STEPS[5]

const CARD_STEPS: Record<number, CaseStep[]> = {
  11: [step('受理中', 1, 1), step('待付费', 2, 0)],
  12: [step('受理中', 1, 2), step('待付费', 1, 1), step('协谈中', 2, 0)],
  13: [done('受理中'), done('已付费'), step('协谈中', 1, 1), step('已完成', 2, 0)],
  14: [done('受理中'), done('已付费'), done('协谈中'), step('已完成', 1, 0)],
  18: [done('受理中'), step('已完成', 1, 0)],
}
CARD_STEPS[15] = CARD_STEPS[14]
CARD_STEPS[16] = CARD_STEPS[14]

const present = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''
const statusOf = (status: unknown): number | null => (present(status) && Number.isFinite(Number(status)) ? Number(status) : null)

/** The steps of a status; none for a status the table does not hold (0 and 7, 17 among them). */
export function stepsOf(kind: DetailKind, status: unknown): CaseStep[] {
  const code = statusOf(status)
  if (code === null) return []
  const steps = (kind === 'card' ? CARD_STEPS : STANDARD_STEPS)[code]
  return steps ? steps.map((s) => ({ ...s })) : []
}

/** The case-situation texts of `caseStatus` in the order given, joined by ","; unknown codes are left out. */
export function caseStatusStr(caseStatus: unknown): string {
  return String(caseStatus ?? '')
    .split(',')
    .filter((c) => c.trim() !== '')
    .map((c) => caseStatusTexts[Number(c)])
    .filter((t) => t !== undefined)
    .join(',')
}

export const accidentText = (type: unknown) => (present(type) ? (accidentTexts[Number(type)] ?? '') : '')

/** A block as a detail page shows it: expanded or not, its four sub-blocks expanded. */
export interface DetailBlock {
  companyName?: string
  accidentType?: number | string
  disputeAccount?: string | number
  caseStatusStr: string
  insureProcess?: string
  insureProcessAttath: AttachmentVo[]
  accidentProcess?: string
  claimsProcess?: string
  claimsProcessAttath: AttachmentVo[]
  otherMaterialsAttath: AttachmentVo[]
  open: boolean
  open1: boolean
  open2: boolean
  open3: boolean
  open4: boolean
}

const files = (list: unknown): AttachmentVo[] =>
  Array.isArray(list) ? list.filter((f): f is AttachmentVo => !!f && typeof f === 'object' && typeof f.url === 'string') : []

function detailBlock(block: Record<string, unknown>, open: boolean): DetailBlock {
  return {
    companyName: block.companyName as string | undefined,
    accidentType: block.accidentType as number | string | undefined,
    disputeAccount: block.disputeAccount as string | number | undefined,
    caseStatusStr: caseStatusStr(block.caseStatus),
    insureProcess: block.insureProcess as string | undefined,
    insureProcessAttath: files(block.insureProcessAttath),
    accidentProcess: block.accidentProcess as string | undefined,
    claimsProcess: block.claimsProcess as string | undefined,
    claimsProcessAttath: files(block.claimsProcessAttath),
    otherMaterialsAttath: files(block.otherMaterialsAttath),
    open,
    open1: true,
    open2: true,
    open3: true,
    open4: true,
  }
}

/** The blocks of a case at each load: a standard case's first block expanded and the others collapsed; a card
 *  case's one block expanded. */
export function detailBlocks(kind: DetailKind, detail: ClaimCaseVo | CardClaimCaseVo): DetailBlock[] {
  if (kind === 'card') {
    const block = (detail as CardClaimCaseVo).caseCompanyNew
    return block && typeof block === 'object' ? [detailBlock(block as unknown as Record<string, unknown>, true)] : []
  }
  const blocks = (detail as ClaimCaseVo).caseCompanys
  return (Array.isArray(blocks) ? blocks : []).filter((b) => b && typeof b === 'object').map((b, i) => detailBlock(b, i === 0))
}

const amountShown = (amount: unknown) => present(amount) && Number(amount) !== 0

/** The fee footer's rows. */
export function feeRows(kind: DetailKind, detail: ClaimCaseVo & CardClaimCaseVo): { label: string; value: string }[] {
  const rows = [
    { label: '案件编号', value: String(detail.no ?? '') },
    { label: '创建时间', value: String(detail.createTime ?? '') },
  ]
  const basic = kind === 'card' ? detail.amountBasic : detail.basicAmount
  if (amountShown(basic)) {
    rows.push({ label: '基本费用', value: `${basic}元` })
    if (present(detail.payTime)) rows.push({ label: '支付时间', value: String(detail.payTime) })
    rows.push({ label: '支付结果', value: present(detail.payResult) ? String(detail.payResult) : '未支付' })
  }
  if (amountShown(detail.amountAdd)) {
    rows.push({ label: '增值费用', value: `${detail.amountAdd}元` })
    const paid = kind !== 'card' || statusOf(detail.status) === 16
    rows.push({ label: '支付结果', value: paid ? '已支付' : '未支付' })
  }
  return rows
}

/** What a page offers at a status: "去支付" in the hint box, the edit icon, and the bottom button. */
export function detailControls(kind: DetailKind, status: unknown): { pay: boolean; edit: boolean; bottom: '编辑案件' | '去支付' | null } {
  const code = statusOf(status)
  if (kind === 'card') {
    const due = code === 12
    return { pay: due, edit: false, bottom: due ? '去支付' : null }
  }
  const early = code === 0 || code === 1
  return { pay: early, edit: early, bottom: early ? (kind === 'plain' ? '编辑案件' : '去支付') : null }
}

/** The checkout of the basic fee: type 8 from the standard pages, 9 from the card page. */
export function detailPayParams(kind: DetailKind, detail: ClaimCaseVo & CardClaimCaseVo) {
  return kind === 'card'
    ? { name: '案件基本费', type: 9, price: detail.amountBasic ?? '', orderCode: detail.orderCode ?? '' }
    : { name: '案件基本费', type: 8, price: detail.basicAmount ?? '', orderCode: detail.orderCode ?? '' }
}

/** The card case's "案件状态" row: a failed negotiation with compensation. */
export const showsCompensation = (status: unknown) => [15, 17].includes(statusOf(status) ?? -1)

/** The third column of "其它保单信息" by status. */
export function otherPolicyColumn(status: unknown): { title: string; value: (p: CaseCompanyVo) => string } | null {
  const code = statusOf(status) ?? -1
  const or0 = (v: unknown) => (present(v) ? String(v) : '0')
  if (code === 12 || code === 13) return { title: '基础费用(元)', value: (p) => or0(p.amountBasic) }
  if (code >= 14 && code <= 16) return { title: '增值费用(元)', value: (p) => or0(p.amountAdd) }
  return null
}
