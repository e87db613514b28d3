// The expert list's filters: the four tabs, the rows of their popups and the request they make together.
import type { ConsultDomainNameVo, ExpertListQuery } from '@/common/api/types/experts'

/** The filter tabs; a tab's position is the list's `type` parameter. */
export const FILTER_TABS = ['擅长', '价格', '评分', '地区'] as const
export const FilterTab = { domain: 0, price: 1, score: 2, region: 3 } as const
export type FilterTab = (typeof FilterTab)[keyof typeof FilterTab]

/** A row of the "擅长", "价格" or "评分" popup, with the value it sends ('' sends no filter). */
export interface FilterRow {
  name: string
  value: ExpertListQuery['domainId'] | ExpertListQuery['price']
}

/** The rows of "价格" and of "评分". */
export const ORDER_ROWS: readonly FilterRow[] = [
  { name: '不限', value: '' },
  { name: '由高到低', value: 1 },
  { name: '由低到高', value: 2 },
]

/** The rows of "擅长": "不限" first, then the server's domains in the server's order. */
export function domainRows(domains: readonly ConsultDomainNameVo[] | null | undefined): FilterRow[] {
  const list = Array.isArray(domains) ? domains.filter((d) => d && typeof d === 'object') : []
  return [{ name: '不限', value: '' }, ...list.map((d) => ({ name: String(d.name ?? ''), value: d.id }))]
}

/** The tab of a `type` parameter: "0" to "3"; anything else opens none. */
export function tabOfType(type: string | undefined): FilterTab | null {
  if (type === undefined || !/^[0-3]$/.test(type.trim())) return null
  return Number(type.trim()) as FilterTab
}

export interface ExpertFilters {
  keyword: string
  domain: FilterRow['value']
  price: FilterRow['value']
  score: FilterRow['value']
  regionCode: string
}

/** The list request: every filter is sent, an unset one as the empty text. */
export function expertListQuery(f: ExpertFilters): ExpertListQuery {
  return {
    domainId: f.domain,
    price: f.price as ExpertListQuery['price'],
    overallMerit: f.score as ExpertListQuery['overallMerit'],
    areaCode: f.regionCode,
    startPage: 1,
    PageSize: 100,
    keyWord: f.keyword,
  }
}
