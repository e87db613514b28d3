// The mediator choice of online mediation: the skill line of a row, the marks of the picker's rows and what the
// choice of three writes.
import type { MediatorVo } from '@/common/api/types/mediation'

/** A mediator row as the pages show it: the skill text, and the picker's tick and lock. */
export interface MediatorRow extends MediatorVo {
  skilledStr1?: string
  checked?: boolean
  disabled?: boolean
}

/** How many mediators an order names. */
export const MEDIATORS_CHOSEN = 3
export const MEDIATOR_PAGE_SIZE = 10

/** The skill text of a row: the fields of skill joined by "、". */
export function skillText(row: Pick<MediatorVo, 'skilledStr'>): string {
  return Array.isArray(row.skilledStr) ? row.skilledStr.join('、') : ''
}

/** Rows of a reply, with their skill text; entries that are no mediator are left out. */
export function mediatorRows(list: unknown): MediatorRow[] {
  if (!Array.isArray(list)) return []
  return list.filter((m): m is MediatorVo => !!m && typeof m === 'object' && 'id' in m).map((m) => ({ ...m, skilledStr1: skillText(m) }))
}

/** Ticks the chosen rows; once three are chosen every other row is locked. */
export function markRows(rows: MediatorRow[], chosen: readonly string[]): void {
  const full = chosen.length >= MEDIATORS_CHOSEN
  for (const row of rows) {
    row.checked = chosen.includes(String(row.id))
    row.disabled = full && !row.checked
  }
}

/** The chosen ids after a tick: the ids of all ticked rows, in list order. */
export const tickedIds = (rows: readonly MediatorRow[]): string[] => rows.filter((r) => r.checked).map((r) => String(r.id))

/** The pictures of the chosen mediators among the rows loaded, in list order. */
export const chosenPhotos = (rows: readonly MediatorRow[], chosen: readonly string[]): string[] =>
  rows.filter((r) => chosen.includes(String(r.id))).map((r) => r.photo ?? '')

function parse(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** The list handed over as JSON text (as written, or encoded when opened by a path); anything but a list gives none. */
export function parsedMediators(text: unknown): MediatorRow[] {
  if (typeof text !== 'string' || text === '') return []
  const list = parse(text) ?? parse(decoded(text))
  return Array.isArray(list) ? list.filter((m): m is MediatorRow => !!m && typeof m === 'object') : []
}
