import type { ExtractPublicPropTypes } from 'vue'

/** No property has a default: an absent one shows nothing. */
export const vModalProps = {
  /** "text" shows `content` and `subContent`; anything else shows the slot. */
  type: String,
  title: String,
  /** A picture across the top of the box. */
  imgTop: String,
  content: String,
  subContent: String,
  cancelText: String,
  confirmText: String,
  /** Whether the dialog shows; the dialog also hides itself on cancel, confirm and a tap outside. */
  isModal: Boolean,
  /** Accepted for the callers' sake; not read. */
  confirmType: String,
  /** Shows the bottom bar with the cancel and confirm buttons. */
  isBottom: Boolean,
  /** The box's width: an rpx number or a length text ("600rpx"). */
  width: [String, Number],
  /** The bottom bar's padding: an rpx number or a length text. */
  modalBottomPadding: [String, Number],
}
export type VModalProps = ExtractPublicPropTypes<typeof vModalProps>
