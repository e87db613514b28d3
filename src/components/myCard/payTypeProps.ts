import type { ExtractPublicPropTypes } from 'vue'

export const payTypeProps = {
  /** 0 lists every renewal product, 1 the first two, 2 the last two (`PayTypeModel`). */
  model: { type: Number, default: 0 },
}
export type PayTypeProps = ExtractPublicPropTypes<typeof payTypeProps>
