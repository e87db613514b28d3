import type { ExtractPublicPropTypes } from 'vue'

export const richEditorProps = {
  placeholder: { type: String, default: '' },
  /** The scrolling area's height in pixels. */
  height: { type: Number, default: 300 },
} as const
export type RichEditorProps = ExtractPublicPropTypes<typeof richEditorProps>
