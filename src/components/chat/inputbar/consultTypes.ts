// The consultation types a room sells from the same expert: the order's domains, and the cart of the ticked types.
import type { ConsultDomainVo, ConsultTypeVo } from '@/common/api/types/chat'

export type { ConsultDomainVo, ConsultTypeVo }

/** The domains of a reply; anything that is no list of domains gives none. */
export function domainsOf(datas: unknown): ConsultDomainVo[] {
  return Array.isArray(datas) ? datas.filter((d): d is ConsultDomainVo => typeof d === 'object' && d !== null) : []
}

export function typesOf(domain: ConsultDomainVo | undefined): ConsultTypeVo[] {
  const list = domain?.userExpertPricingInfoList
  return Array.isArray(list) ? list.filter((t): t is ConsultTypeVo => typeof t === 'object' && t !== null) : []
}

/** The ids the domain's boxes start ticked with. */
export function tickedAtFirst(domain: ConsultDomainVo | undefined): string[] {
  return typesOf(domain)
    .filter((t) => t.checked === true)
    .map((t) => String(t.typeId))
}

/** The chosen domain's types whose id is ticked: ticks made in another domain count for nothing. */
export function cartOf(domain: ConsultDomainVo | undefined, ticked: readonly string[]): ConsultTypeVo[] {
  return typesOf(domain).filter((t) => ticked.includes(String(t.typeId)))
}
