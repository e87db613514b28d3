import type { ExtractPublicPropTypes, PropType } from 'vue'

/** A chip: its text and whether it is ticked. Changed in place. */
export interface CheckboxItem {
  accidentName: string
  checked?: boolean
  [field: string]: unknown
}

export const vCheckboxProps = {
  name: { type: String, default: '请选择' },
  list: { type: Array as PropType<CheckboxItem[]>, default: () => [] },
}
export type VCheckboxProps = ExtractPublicPropTypes<typeof vCheckboxProps>
