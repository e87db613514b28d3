import type { ExtractPublicPropTypes, PropType } from 'vue'

export const giftWayProps = {
  title: { type: String, required: true as const },
  note: { type: String, default: '' },
  /** The way chosen: its tick is filled and its fields and the count show. */
  chosen: { type: Boolean, default: false },
  /** The upper bound of the count; null for none. */
  limit: { type: [Number, null] as PropType<number | null>, default: null },
}
export type GiftWayProps = ExtractPublicPropTypes<typeof giftWayProps>
