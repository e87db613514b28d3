import type { ExtractPublicPropTypes } from 'vue'

export const vModalSlotProps = {
  /** Shows the close picture and lets it, or a tap on the dimming layer, hide the dialog. */
  showClose: { type: Boolean, default: true },
}
export type VModalSlotProps = ExtractPublicPropTypes<typeof vModalSlotProps>

/** What the parent calls on the widget. */
export interface VModalSlotExpose {
  open(): void
  hidden(): void
}
