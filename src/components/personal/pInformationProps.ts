import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { StoreUser } from '@/store'

export const pInformationProps = {
  /** The store's user record itself (not a copy), so every change to it shows at once. */
  user: { type: Object as PropType<StoreUser>, required: true },
} as const
export type PInformationProps = ExtractPublicPropTypes<typeof pInformationProps>
