import type { ExtractPublicPropTypes } from 'vue'

export const vKefuProps = {
  /** true: a tap opens the web chat; false: a dialog leads to consulting or to the card wallet. */
  isKefu: { type: Boolean, default: true },
}
export type VKefuProps = ExtractPublicPropTypes<typeof vKefuProps>
