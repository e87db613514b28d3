import type { ExtractPublicPropTypes, PropType } from 'vue'

type Id = number | string

/** How a bar entry chooses: one value, several values, a fixed list, or none (a chip). */
export type SelectEntryType = 'selector' | 'selectors' | 'multiSelector' | ''

/** One value of a drop-down. */
export interface SelectValue {
  id: Id
  name: string
  checked?: boolean
  [field: string]: unknown
}

/** One entry of the bar: a drop-down head (a `type`) or a chip (no type). */
export interface SelectEntry {
  name: string
  type?: SelectEntryType
  /** The record's field that holds the drop-down's values. */
  key?: string
  /** Chips: what a tap submits. */
  id?: Id
  checked?: boolean
  /** The ids chosen at the last submit, in list order. */
  checkeds?: Id[]
  [field: string]: unknown
}

/** The filter record: the bar entries under `title`, each drop-down's values under its `key`. Changed in place. */
export interface SelectOptions {
  title: SelectEntry[]
  [key: string]: unknown
}

/** A chip with an id above 0 (type 0), or the bar's choices (type 1). */
export type SelectSubmit = { type: 0; title: Id } | { type: 1; title: SelectEntry[] }

export const vSelectProps = {
  options: {
    type: Object as PropType<SelectOptions>,
    default: (): SelectOptions => ({ title: [{ name: '', type: '', key: 'disputeClass' }], disputeClass: [] }),
  },
  /** Shows "重置" and "确定" under the values. */
  isBottom: { type: Boolean, default: true },
  /** A style offset of the bar (the bar is not positioned). */
  top: { type: String, default: '0' },
  /** Accepted for the callers' sake. */
  isTransNav: { type: Boolean, default: false },
}
export type VSelectProps = ExtractPublicPropTypes<typeof vSelectProps>
