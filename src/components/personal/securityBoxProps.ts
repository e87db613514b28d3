import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { AccountChangeType } from '@/components/changeuser/rules'

export const securityBoxProps = {
  /** The box shows (`v-model:show`). */
  show: { type: Boolean, default: false },
  /** The change that a passed check opens (`newInfo` with this `type`): 1 phone number, 2 password. */
  type: { type: Number as PropType<AccountChangeType>, default: 1 },
  /** The colour of "人工客服", the code button and "确定". */
  accent: { type: String, default: '#FF821D' },
  /** "取消" empties the typed code (the settings page); false leaves it (the expert account page). */
  clearOnCancel: { type: Boolean, default: true },
} as const
export type SecurityBoxProps = ExtractPublicPropTypes<typeof securityBoxProps>
