// The claim form's copy and paste: one text and one file list for every block, field and opening of the form while
// the app runs. The purchase and claim accounts carry their files along; the accident account has none.
import type { AttachmentVo, CaseCompanyBlockVo } from '@/common/api/types/claims'

/** The three accounts of a block, and the file list that goes with each (none for the accident). */
export const ACCOUNT_FIELDS = {
  insureProcess: 'insureProcessAttath',
  accidentProcess: null,
  claimsProcess: 'claimsProcessAttath',
} as const
export type AccountField = keyof typeof ACCOUNT_FIELDS

const clipboard: { text: string; files: AttachmentVo[] } = { text: '', files: [] }

const copyOf = (files: readonly AttachmentVo[]) => files.map((f) => ({ ...f }))

export function copyAccount(block: CaseCompanyBlockVo, field: AccountField): void {
  clipboard.text = String(block[field] ?? '')
  const files = ACCOUNT_FIELDS[field]
  if (files) clipboard.files = copyOf(block[files])
}

/** Sets the account to the clipboard's text (and its files to a copy of the clipboard's); before any copy, empties them. */
export function pasteAccount(block: CaseCompanyBlockVo, field: AccountField): void {
  block[field] = clipboard.text
  const files = ACCOUNT_FIELDS[field]
  if (files) block[files] = copyOf(clipboard.files)
}

/** For tests: the clipboard as at the app's start. */
export function resetClipboard(): void {
  clipboard.text = ''
  clipboard.files = []
}
