// The service-card form's draft: the form's own fields, kept in local storage under the card number.
import { settings } from '@/settings'
import { $getStorageSync, $setStorageSync } from '@/common/app/helpers'
import { emptyInsuranceFields, type PolicyFormFields } from './policyRules'

/** The service-card form record (`DRAFT_FIELDS` in the order they are checked and stored); further recognised
 * fields travel with the bind, never into the draft. */
export interface CardPolicyForm extends PolicyFormFields {
  cardNum: string
  getFrom_sales_name: string | null
}

export type CardPolicyDraft = Pick<CardPolicyForm, (typeof DRAFT_FIELDS)[number]>

export const DRAFT_FIELDS = [
  'cardNum',
  'isNav',
  'companyId',
  'companyName',
  'insureCode',
  'productName',
  'addName',
  'addNameR',
  'insuredName',
  'getFrom_sales_name',
  'startInsure',
  'id',
  'addType',
] as const

export function emptyCardPolicyForm(cardNum: string): CardPolicyForm {
  return {
    cardNum,
    ...emptyInsuranceFields(),
    insuredName: '',
    getFrom_sales_name: '',
    startInsure: null,
    id: 0,
    addType: 2,
  }
}

/** The app's own storage keys, which no card number may overwrite. */
const APP_KEYS = ['user', 'myUsername', 'openidWx', 'isColseVer', 'ver', 'member', 'listGroup', 'chatMsg', 'answerType', 'case_obj']

/** Whether a draft may be kept under this card number. */
export function isDraftKey(cardNum: string): boolean {
  return settings.cardNumberPattern.test(cardNum) && !APP_KEYS.includes(cardNum)
}

/** A text, number, true, a date, a list or a record: what counts as filled in. */
function counts(value: unknown): boolean {
  if (typeof value === 'string') return value !== ''
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value)
  if (typeof value === 'boolean') return value
  return value !== null && typeof value === 'object'
}

/** Whether the form holds anything worth a draft (the card number, the fixed `addType` and the riders aside). */
export function isWorthDraft(form: CardPolicyForm): boolean {
  return DRAFT_FIELDS.some((field) => field !== 'cardNum' && field !== 'addType' && field !== 'addNameR' && counts(form[field]))
}

/** The form's own fields: what the form shows, never the extra fields of a recognition. */
export function draftOf(form: CardPolicyForm): CardPolicyDraft {
  const draft = {} as Record<string, unknown>
  for (const field of DRAFT_FIELDS) draft[field] = field === 'addNameR' ? [...form.addNameR] : form[field]
  return draft as CardPolicyDraft
}

export function saveCardPolicyDraft(form: CardPolicyForm): void {
  if (isDraftKey(form.cardNum)) $setStorageSync(form.cardNum, draftOf(form))
}

/** Runs `then` with the draft kept under the card number, when one is. */
export function readCardPolicyDraft(cardNum: string, then: (draft: Record<string, unknown>) => void): void {
  if (!isDraftKey(cardNum)) return
  $getStorageSync<unknown>(cardNum, (value) => {
    if (value && typeof value === 'object' && !Array.isArray(value)) then(value as Record<string, unknown>)
  })
}

/** The form a stored draft gives: its own fields only, the riders as texts, a new policy id. */
export function restoredForm(cardNum: string, draft: Record<string, unknown>): CardPolicyForm {
  const form = emptyCardPolicyForm(cardNum)
  for (const field of DRAFT_FIELDS) {
    if (!(field in draft) || field === 'cardNum') continue
    if (field === 'addNameR') form.addNameR = Array.isArray(draft.addNameR) ? draft.addNameR.map((r) => String(r ?? '')) : []
    else (form as Record<string, unknown>)[field] = draft[field]
  }
  form.id = ''
  return form
}
