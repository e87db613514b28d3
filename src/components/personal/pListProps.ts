import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { MineMenuItem } from './menu'

export const pListProps = {
  navList: { type: Array as PropType<readonly MineMenuItem[]>, required: true },
  /** The expert's certification state (`ExpertValidStatus`); the insured app does not pass it. */
  valid: { type: Number, default: 0 },
  /** The unread figure; above 0 with a signed-in user, "咨询订单" carries a dot. */
  unReadSpotNum: { type: Number, default: 0 },
} as const
export type PListProps = ExtractPublicPropTypes<typeof pListProps>
