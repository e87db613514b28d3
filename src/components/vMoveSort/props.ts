import type { ExtractPublicPropTypes, PropType } from 'vue'

/** An insurance product of the sortable list. */
export interface SortProductRow {
  productName?: string
  /** The lowest price in yuan. */
  poductPrice?: string | number
  companyName?: string
  insureAge?: string
  highestInsured?: string
  protectDure?: string
  productFeature?: string
  [field: string]: unknown
}

export const vMoveSortProps = {
  /** Reordered in place by a drag. */
  optionList: { type: Array as PropType<SortProductRow[]>, required: true as const },
  /** Accepted for the callers' sake. */
  isShare: { type: [Boolean, String, Number] as PropType<boolean | string | number>, required: false as const },
}
export type VMoveSortProps = ExtractPublicPropTypes<typeof vMoveSortProps>
