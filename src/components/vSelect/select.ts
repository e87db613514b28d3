// The filter bar's rules: what a tap on a value, "重置" and a submit do to the filter record (changed in place).
import type { SelectEntry, SelectOptions, SelectSubmit, SelectValue } from './props'

/** Drop-down heads have a type; chips have none. */
export function isDropDown(entry: SelectEntry): boolean {
  return entry.type === 'selector' || entry.type === 'selectors' || entry.type === 'multiSelector'
}

/** The values the record holds under the entry's key (none when the key holds no list). */
export function valuesOf(options: SelectOptions, entry: SelectEntry): SelectValue[] {
  const list = entry.key ? options[entry.key] : undefined
  return Array.isArray(list) ? (list as SelectValue[]) : []
}

/** Names of a first value that stands for "any": tapping it resets the drop-down. */
const ANY_NAMES = ['不限', '全部']

/** "重置": every value and every entry unchecked, then the first value checked. */
export function resetValues(options: SelectOptions, values: SelectValue[]): void {
  for (const v of values) v.checked = false
  for (const e of options.title) e.checked = false
  if (values[0]) values[0].checked = true
}

/** A tap on the value at `index` of the current drop-down. */
export function tapValue(options: SelectOptions, entry: SelectEntry, values: SelectValue[], index: number): void {
  const value = values[index]
  if (!value) return
  if (entry.type === 'selectors') {
    if (index > 0) {
      value.checked = !value.checked
      values[0].checked = false
    } else if (ANY_NAMES.includes(value.name)) {
      resetValues(options, values)
    } else {
      value.checked = false
    }
  } else if (entry.type === 'selector') {
    for (const v of values) v.checked = false
    value.checked = true
  }
}

/** A tap on a chip: it alone is checked. Its submit follows. */
export function checkChip(options: SelectOptions, chip: SelectEntry): void {
  for (const e of options.title) e.checked = false
  chip.checked = true
}

/**
 * The submit payload. With an id above 0: that id. Otherwise every entry is unchecked, each drop-down's `checkeds`
 * becomes the ids of its checked values, and the payload is the entry list.
 */
export function submitPayload(options: SelectOptions, id?: unknown): SelectSubmit {
  if (id !== undefined && id !== null && id !== '' && Number(id) > 0) return { type: 0, title: id as number | string }
  for (const e of options.title) {
    e.checked = false
    if (isDropDown(e))
      e.checkeds = valuesOf(options, e)
        .filter((v) => v.checked)
        .map((v) => v.id)
  }
  return { type: 1, title: options.title }
}
