// Rules the two policy forms share: the field patterns, the rider rows, the recognition merge and the bind reply.
import type { PolicyRecognitionVo } from '@/common/api/types/binding'

/** Two to four CJK ideographs. */
export const NAME_PATTERN = /^[\u4E00-\u9FA5]{2,4}$/
/** 15 digits, 18 digits, or 17 digits and a digit, X or x. */
export const ID_CARD_PATTERN = /(^\d{15}$)|(^\d{18}$)|(^\d{17}(\d|X|x)$)/
/** Latin letters and digits only. */
export const INSURE_CODE_PATTERN = /^[A-Za-z0-9]+$/

/** The toast of a field that fails its check. */
export const fieldError = (label: string): string => label + '为空或有误'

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
