// Rules the two policy forms share: the form's common fields, the field patterns and checks, the rider rows, the
// recognition merge and the bind reply.
import type { PolicyRecognitionVo } from '@/common/api/types/binding'

/** Two to four CJK ideographs. */
export const NAME_PATTERN = /^[\u4E00-\u9FA5]{2,4}$/
/** 15 digits, 18 digits, or 17 digits and a digit, X or x. */
export const ID_CARD_PATTERN = /(^\d{15}$)|(^\d{18}$)|(^\d{17}(\d|X|x)$)/
/** Latin letters and digits only. */
export const INSURE_CODE_PATTERN = /^[A-Za-z0-9]+$/

/** The fields both policy forms hold; keys a recognition brings beside these travel with the record. */
export interface PolicyFormFields {
  /** The insurer picker was opened: every show copies the insurer from the store. */
  isNav: boolean
  companyId: number | string | null
  companyName: string | null
  insureCode: string | null
  productName: string | null
  addName: string | null
  addNameR: string[]
  insuredName: string | null
  startInsure: string | null
  /** 0 (or the empty text) for a new policy. */
  id: number | string
  addType: number | string
  [field: string]: unknown
}

/** The fields both records start with, empty: the insurer, the policy number, the main product and the riders. */
export function emptyInsuranceFields(): Pick<
  PolicyFormFields,
  'isNav' | 'companyId' | 'companyName' | 'insureCode' | 'productName' | 'addName' | 'addNameR'
> {
  return { isNav: false, companyId: 0, companyName: '', insureCode: '', productName: '', addName: '', addNameR: [] }
}

/** The toast of a field that fails its check. */
export const fieldError = (label: string): string => label + '为空或有误'

/** The toast of the first failing check of [passes, label] pairs, taken in order; null when all pass. */
export function firstFieldError(checks: readonly (readonly [boolean, string])[]): string | null {
  const failed = checks.find(([passes]) => !passes)
  return failed ? fieldError(failed[1]) : null
}

/** Neither text nor number: undefined, null or the empty text. */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

/** The riders of a joined text: split at ",", empty pieces dropped; none for anything but text. */
export function splitRiders(addName: unknown): string[] {
  if (typeof addName !== 'string') return []
  return addName.split(',').filter((piece) => piece !== '')
}

/**
 * "新增附加险": appends an empty row when there is none or the last one is filled, and gives null; otherwise leaves
 * the rows and gives the toast naming the empty last row.
 */
export function addRiderRow(rows: string[]): string | null {
  if (rows.length > 0 && rows[rows.length - 1] === '') return `附加险${rows.length}请填写`
  rows.push('')
  return null
}

/** Fields a recognition never writes into a form: the keys of the policy, its card and its owner. */
export const RECOGNITION_KEPT_KEYS: readonly string[] = ['id', 'cardNum', 'tvCard', 'addType', 'cardType', 'userId', 'policyPhoto']

/** The recognised fields a form takes: every key with a value, but the kept keys. */
export function recognisedFields(datas: PolicyRecognitionVo | null | undefined): [string, unknown][] {
  if (!datas || typeof datas !== 'object' || Array.isArray(datas)) return []
  return Object.entries(datas).filter(([key, value]) => !isBlank(value) && !RECOGNITION_KEPT_KEYS.includes(key))
}

/** The new policy's id in a bind reply: the `id` of a record, or the reply's `datas` itself. */
export function policyIdOf(datas: unknown): string {
  const id = datas !== null && typeof datas === 'object' && !Array.isArray(datas) ? (datas as { id?: unknown }).id : datas
  return isBlank(id) ? '' : String(id)
}

/** The service card serves these kinds of policy: a product passes when its name holds one of these words. */
export const CRITICAL_ILLNESS_WORDS: readonly string[] = ['疾病保险', '重疾']

export const isCriticalIllness = (name: string): boolean => CRITICAL_ILLNESS_WORDS.some((word) => name.includes(word))

/** Whether the service card serves the policy: the main product and every rider are critical-illness insurance (an
 * empty rider fails). */
export const servesPolicy = (productName: string, riders: readonly string[]): boolean =>
  isCriticalIllness(productName) && riders.every(isCriticalIllness)
