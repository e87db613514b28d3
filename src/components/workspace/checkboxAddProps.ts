import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { BusinessSkillVo } from '@/common/api/types/expertApply'

export const checkboxAddProps = {
  /** Not shown. */
  name: { type: String, default: '请选择' },
  /** The chips: the parent's own list, which the component changes in place. */
  list: { type: Array as PropType<BusinessSkillVo[]>, default: () => [] },
  /** How many chips of the list the expert added. */
  addNum: { type: Number, default: 0 },
} as const
export type CheckboxAddProps = ExtractPublicPropTypes<typeof checkboxAddProps>
