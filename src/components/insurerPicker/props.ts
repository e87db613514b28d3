import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { CompanyGroupVo } from '@/common/api/types/binding'

export const insurerPickerProps = {
  /** Insurers grouped under index letters, in the order shown. */
  groups: { type: Array as PropType<CompanyGroupVo[]>, required: true },
} as const
export type InsurerPickerProps = ExtractPublicPropTypes<typeof insurerPickerProps>
