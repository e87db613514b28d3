import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { CardVo } from '@/common/api/types/cards'

export const cardListProps = {
  /** The cards of one wallet tab; grouped once, when the list is created. */
  datas: { type: Array as PropType<readonly CardVo[]>, default: () => [] },
  /** The wallet tab (`CardStageCode`): it decides the lines and buttons; with 0 a row tap does nothing. */
  idx: { type: Number, default: 0 },
}
export type CardListProps = ExtractPublicPropTypes<typeof cardListProps>
