// The filter bar of the case list: its four headers over the conditions, and the request a confirmed bar asks with.
import type { ConditionItemVo, JudgmentConditionsVo, JudgmentFindRequest } from '@/common/api/types/judgment'
import type { SelectEntry, SelectOptions } from '@/components/vSelect/props'

type Id = number | string

/** The headers in bar order: name, how it chooses, the conditions' list it offers and the request field it fills. */
export const CASE_FILTERS = [
  { name: '争议类型', type: 'selectors', key: 'disputeClass', field: 'disputeClassIds' },
  { name: '险种类型', type: 'selector', key: 'insuranceClass', field: 'insuranceTypes' },
  { name: '年份', type: 'selectors', key: 'caseYear', field: 'year' },
  { name: '地区', type: 'selectors', key: 'casePlace', field: 'casePlace' },
] as const

type FilterField = (typeof CASE_FILTERS)[number]['field']

/** The bar's record: each list with its first value checked, and the four headers, each with `checkeds` [0]. */
export function filterOptions(conditions: JudgmentConditionsVo): SelectOptions {
  const options: SelectOptions = { title: [] }
  for (const { name, type, key } of CASE_FILTERS) {
    const list: ConditionItemVo[] = Array.isArray(conditions[key]) ? conditions[key] : []
    options[key] = list.map((value, i) => ({ ...value, checked: i === 0 }))
    options.title.push({ name, type, key, checkeds: [0] })
  }
  return options
}

/** Left out of the request: an empty value, or one that reads as the number 0 (a lone id 0, a `userId` 0). */
const leftOut = (value: string) => value === '' || Number(value) === 0

/** The filtered list's request: `userId` and each header's chosen ids joined by ",", in header order. */
export function filterRequest(userId: Id, headers: readonly SelectEntry[]): JudgmentFindRequest {
  const request: JudgmentFindRequest = {}
  if (!leftOut(String(userId ?? ''))) request.userId = userId
  for (const { key, field } of CASE_FILTERS) {
    const header = headers.find((h) => h.key === key)
    const value = (header?.checkeds ?? []).join(',')
    if (!leftOut(value)) request[field as FilterField] = value
  }
  return request
}
