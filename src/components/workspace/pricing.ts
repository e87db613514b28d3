// The expert's pricing in the catalogue of consultation domains and types: the marks of what the expert offers, the
// price kept within its range, the types sent back, and the loader's fuller marking for the profile preview.
import type {
  ConsultDomainVo,
  ConsultTypeVo,
  ExpertApplyVo,
  ExpertPricingInfoVo,
  ExpertWorkInfoVo,
  TitleVo,
} from '@/common/api/types/expertApply'

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)
const hasTypeId = (entry: ExpertPricingInfoVo) => entry.typeId !== undefined && entry.typeId !== null && String(entry.typeId) !== ''

/** Visits each pricing entry with each catalogue domain of its `domainId`, marking the domain offered. Gives the
 *  selected domain: the one of the last entry that found its domain (null when none did). */
function visitDomains(
  catalogue: ConsultDomainVo[],
  entries: readonly ExpertPricingInfoVo[],
  visit: (entry: ExpertPricingInfoVo, domain: ConsultDomainVo) => void,
): number | null {
  let selected: number | null = null
  for (const entry of entries) {
    catalogue.forEach((domain, index) => {
      if (!same(domain.domainId, entry.domainId)) return
      domain.state = true
      selected = index
      visit(entry, domain)
    })
  }
  return selected
}

/**
 * Marks in the catalogue what the pricing entries offer: each entry marks the domains of its `domainId` offered and
 * gives the types with its `typeId` its price and introduction. Entries without a `typeId` mark their domain only.
 */
export function markCatalogue(catalogue: ConsultDomainVo[], entries: readonly ExpertPricingInfoVo[]): number | null {
  return visitDomains(catalogue, entries, (entry, domain) => {
    if (!hasTypeId(entry)) return
    for (const type of domain.list ?? []) {
      if (!same(type.typeId, entry.typeId)) continue
      type.price = entry.price ?? undefined
      type.typeIntro = entry.typeIntro ?? undefined
      type.check = true
    }
  })
}

/** A price field when it loses focus: below the range its lowest price, above it its highest; an empty field counts
 *  as 0. Otherwise the typed text stays. */
export function clampPrice(typed: unknown, starts: number, ends: number): number | string {
  const text = typed === undefined || typed === null ? '' : String(typed)
  const value = text.trim() === '' ? 0 : Number(text)
  if (value < starts) return starts
  if (value > ends) return ends
  return text
}

/** The offered domains, and in each its offered types, in catalogue order. */
export const offeredDomains = (catalogue: readonly ConsultDomainVo[]): ConsultDomainVo[] => catalogue.filter((d) => d.state)
export const offeredTypes = (domain: ConsultDomainVo | undefined): ConsultTypeVo[] => (domain?.list ?? []).filter((t) => t.check)

/** What "确认修改" sends: each offered type of each offered domain, in catalogue order. */
export const typesToSave = (catalogue: readonly ConsultDomainVo[]): ConsultTypeVo[] => offeredDomains(catalogue).flatMap(offeredTypes)

/** The time pickers' range: 09:01 to 21:01. */
export const SERVICE_TIME_RANGE = { min: '09:01', max: '21:01' } as const

/** Kinds whose default range the loader gives the types an expert added under its own name. */
const DEFAULT_RANGE_KINDS = [1, 2, 3] as const

export type PriceRange = { starts: number; ends: number } | { starts: ''; ends: '' }

/** Per kind, the range of the first catalogue type of that kind (domains in order, types in order); a kind without a
 *  type has an empty range. */
export function defaultRanges(catalogue: readonly ConsultDomainVo[]): Record<number, PriceRange> {
  const ranges: Record<number, PriceRange> = {}
  for (const kind of DEFAULT_RANGE_KINDS) {
    const first = catalogue.flatMap((d) => d.list ?? []).find((t) => same(t.expertType, kind))
    ranges[kind] = first ? { starts: first.starts, ends: first.ends } : { starts: '', ends: '' }
  }
  return ranges
}

/**
 * The loader's marking: types the expert added under its own name join their domain's list with the default range of
 * their kind, the others give the catalogue type their entry's id, price and introduction; all carry the entry's
 * `userId` (the empty text without one). Domains are marked offered; gives the selected domain as `markCatalogue`.
 */
export function markForPreview(catalogue: ConsultDomainVo[], entries: readonly ExpertPricingInfoVo[]): number | null {
  const ranges = defaultRanges(catalogue)
  return visitDomains(catalogue, entries, (entry, domain) => {
    const userId = entry.userId ?? ''
    if (!hasTypeId(entry)) {
      const range = ranges[Number(entry.expertType)] ?? { starts: '', ends: '' }
      domain.list = [...(domain.list ?? []), { ...entry, ...range, userId, check: true } as ConsultTypeVo]
      return
    }
    for (const type of domain.list ?? []) {
      if (!same(type.typeId, entry.typeId)) continue
      Object.assign(type, { id: entry.id, price: entry.price ?? undefined, typeIntro: entry.typeIntro ?? undefined, userId, check: true })
    }
  })
}

/** A work entry as the pages show it: its certificate pictures and its title's position in the title catalogue. */
export interface WorkEntryView extends ExpertWorkInfoVo {
  urls: string[]
  /** -1 when the title is not in the catalogue. */
  titleIndex: number
  titleName: string
}

export function prepareWork(entries: readonly ExpertWorkInfoVo[], titles: readonly TitleVo[]): WorkEntryView[] {
  return entries.map((entry) => {
    const titleIndex = titles.findIndex((t) => same(t.id, entry.titleId))
    return {
      ...entry,
      urls: typeof entry.url1 === 'string' && entry.url1 !== '' ? entry.url1.split(',') : [],
      titleIndex,
      titleName: titleIndex >= 0 ? titles[titleIndex].name : '',
    }
  })
}

/** Whether a reply holds an application (an empty one is none). */
export const hasApplication = (apply: ExpertApplyVo | null | undefined): apply is ExpertApplyVo =>
  !!apply && typeof apply === 'object' && Object.keys(apply).length > 0

/** The re-certification question, or null when this year's three are used up. Without an application the expert has
 *  all three left and the question names no date. */
export function recertifyQuestion(updateNum: unknown, endTime: unknown): string | null {
  const used = Number(updateNum)
  const left = Number.isFinite(used) ? 3 - used : 3
  if (left <= 0) return null
  const until = typeof endTime === 'string' && endTime !== '' ? `到${endTime}为止，` : ''
  return `${until}您还有${left}次重新认证机会，确定要重新认证吗？`
}
