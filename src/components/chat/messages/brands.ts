// The contacts page's friends grouped by the first letter of their IM names (`getBrands`), and the group whose
// title floats while the list scrolls.
import type { RosterItemVo } from '@/common/chat/chatSummary'

export interface Brand {
  brandId: string
  name: string
}

export interface BrandGroup {
  /** The position of the group's first friend in the sorted list; unique per group. */
  id: number
  /** "A" to "Z", or "#". */
  region: string
  brands: Brand[]
}

/** A group's laid-out height added to those above it, with its id and letter. */
export interface GroupOffset {
  height: number
  id: number
  region: string
}

/** The list scrolled past this many pixels shows the floating title. */
export const FLOAT_FROM = 80

/** The first character upper-cased when it is a Latin letter, "#" for anything else. */
export function initialOf(name: string): string {
  const first = Array.from(name)[0] ?? ''
  return /^[A-Za-z]$/.test(first) ? first.toUpperCase() : '#'
}

/** The letter groups in letter order, then the one "#" group. */
export function getBrands(friends: readonly RosterItemVo[]): BrandGroup[] {
  const sorted = friends
    .map((friend, order) => ({ friend, order, initial: initialOf(String(friend.name ?? '')) }))
    .sort((a, b) => a.initial.charCodeAt(0) - b.initial.charCodeAt(0) || a.order - b.order)
  const letters: BrandGroup[] = []
  let other: BrandGroup | null = null
  sorted.forEach(({ friend, initial }, position) => {
    const brand = { brandId: String(friend.jid ?? ''), name: String(friend.name ?? '') }
    if (initial === '#') {
      other ??= { id: position, region: '#', brands: [] }
      other.brands.push(brand)
      return
    }
    const last = letters.at(-1)
    if (last && last.region === initial) last.brands.push(brand)
    else letters.push({ id: position, region: initial, brands: [brand] })
  })
  letters.sort((a, b) => a.region.localeCompare(b.region))
  return other ? [...letters, other] : letters
}

/** The running heights of the groups in display order. */
export function offsetsOf(groups: readonly BrandGroup[], heights: readonly number[]): GroupOffset[] {
  let total = 0
  return groups.map((g, i) => {
    total += heights[i] ?? 0
    return { height: total, id: g.id, region: g.region }
  })
}

/** The group at a scroll distance: the first whose running height passes the distance less 80 px. */
export function currentGroup(offsets: readonly GroupOffset[], scrollTop: number): GroupOffset | undefined {
  return offsets.find((o) => o.height > scrollTop - FLOAT_FROM)
}

/** `em.main.ready` follows the contacts page's first successful roster fetch of the app's run only. */
let readyFired = false
export function firstFetchOfRun(): boolean {
  if (readyFired) return false
  readyFired = true
  return true
}
/** For tests: a new run. */
export function resetContactsRun(): void {
  readyFired = false
}
