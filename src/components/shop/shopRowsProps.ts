import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { CardProductVo } from '@/common/api/types/cards'
import type { ShopPage } from './products'

export const shopRowsProps = {
  products: { type: Array as PropType<CardProductVo[]>, required: true as const },
  /** The shop the rows stand on: it names the sign-in `redirect` and how "立即购买" checks the user. */
  page: { type: String as PropType<ShopPage>, required: true as const },
}
export type ShopRowsProps = ExtractPublicPropTypes<typeof shopRowsProps>
