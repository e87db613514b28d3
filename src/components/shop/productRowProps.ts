/*
 * Declares the props of a product row: one required card product, with the type for callers
 * derived from the same object.
 */
import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { CardProductVo } from '@/common/api/types/cards'

export const productRowProps = {
  product: { type: Object as PropType<CardProductVo>, required: true as const },
}
export type ProductRowProps = ExtractPublicPropTypes<typeof productRowProps>
