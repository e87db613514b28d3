// The claim forms' draft under the storage key "case_obj": both forms write their record there (whichever writes
// last owns it); only the standard form reads it back, and only a draft of its own shape written for the signed-in
// user. The SMS code never rests in storage.
import { $getStorageSync, $setStorageSync } from '@/common/app/helpers'
import type { ClaimCaseVo } from '@/common/api/types/claims'
import { blankBlock, restoredBlock } from './caseForm'

export const DRAFT_KEY = 'case_obj'

type Id = number | string

/** Writes a form record (a deep copy without its SMS code). */
export function writeDraft(record: { contactcode?: string }): void {
  const copy = JSON.parse(JSON.stringify(record)) as Record<string, unknown>
  delete copy.contactcode
  $setStorageSync(DRAFT_KEY, copy)
}

/** After a successful save the draft is the empty text. */
export function clearDraft(): void {
  $setStorageSync(DRAFT_KEY, '')
}

function stored(): unknown {
  let value: unknown = ''
  $getStorageSync(DRAFT_KEY, (v) => (value = v))
  return value
}

const idText = (id: unknown) => (id === undefined || id === null ? '' : String(id).trim())

/** The stored standard-form draft written for this user; null for none, the card form's draft or another user's. */
export function ownDraft(userId: Id | undefined | null): ClaimCaseVo | null {
  const value = stored()
  if (!value || typeof value !== 'object') return null
  const draft = value as Partial<ClaimCaseVo>
  if (!Array.isArray(draft.caseCompanys)) return null
  const own = idText(userId)
  if (own === '' || idText(draft.userId) !== own) return null
  return draft as ClaimCaseVo
}

/**
 * The dialog a new form opens with: 1 ("继续上次填写？") for a draft whose first block shows its lower part or has
 * an insurer, 0 (the acceptance conditions) for one whose first block has neither, none without a draft of the user.
 */
export function openingDialog(userId: Id | undefined | null): 0 | 1 | null {
  const draft = ownDraft(userId)
  if (!draft) return null
  const first = draft.caseCompanys[0] as Partial<ClaimCaseVo['caseCompanys'][number]> | undefined
  const companyId = first?.companyId
  return first?.istrue === true || (companyId !== undefined && companyId !== null && companyId !== '') ? 1 : 0
}

/** The draft taken into the form: the signed-in user's id, an empty SMS code. */
export function takeDraft(userId: Id): ClaimCaseVo | null {
  const draft = ownDraft(userId)
  if (!draft) return null
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
  const blocks = draft.caseCompanys.filter((b) => b && typeof b === 'object').map(restoredBlock)
  return {
    ...draft,
    id: typeof draft.id === 'number' || typeof draft.id === 'string' ? draft.id : '',
    userId,
    contactName: text(draft.contactName),
    contactPhone: text(draft.contactPhone),
    orderCode: text(draft.orderCode),
    contactcode: '',
    caseCompanys: blocks.length ? blocks : [blankBlock(false)],
  }
}
