import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { ServerRecord } from '@/store'

export const payTypeProps = {
  /** 0 lists every renewal product, 1 the first two, 2 the last two (`PayTypeModel`). */
  model: { type: Number, default: 0 },
  /** The renewal record of the card or policy row the chooser was opened for; "确认" hands it to the checkout. */
  record: { type: Object as PropType<ServerRecord>, required: true as const },
}
export type PayTypeProps = ExtractPublicPropTypes<typeof payTypeProps>
