import type { ExtractPublicPropTypes } from 'vue'

export const vRichTextProps = {
  /** HTML from the server or a user; it is sanitised before it is shown. */
  html: { type: String, default: '' },
}
export type VRichTextProps = ExtractPublicPropTypes<typeof vRichTextProps>
