import type { ExtractPublicPropTypes, PropType } from 'vue'

export const giftCountProps = {
  /** The upper bound the pictures cap the count at; null for none. */
  limit: { type: [Number, null] as PropType<number | null>, default: null },
}
export type GiftCountProps = ExtractPublicPropTypes<typeof giftCountProps>
