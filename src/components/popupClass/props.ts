import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { PopupPosition } from 'vant'

export const popupClassProps = {
  /** Where the popup sits: "center" (the default), "top", "bottom", "left" or "right". */
  type1: { type: String, default: 'center' },
  /** Shown only when not empty. */
  title: { type: String, default: '温馨提示' },
  /** The left and right button labels; an empty label hides its button, an empty list the whole row. */
  btn: { type: Array as PropType<readonly string[]>, default: () => ['', '确定'] },
  /** Accepted for the callers' sake; not read. */
  handle: { type: [Number, String], default: 0 },
  /** Whether the right button closes the popup; when false the parent closes it. */
  closeState: { type: Boolean, default: true },
  /** A tap on the shade outside the box closes the popup (for popups without buttons); off by default. */
  closeOnOverlay: { type: Boolean, default: false },
}
export type PopupClassProps = ExtractPublicPropTypes<typeof popupClassProps>

/** The `backData` payload: 0 the left button, 1 the right button. */
export type PopupClassAnswer = 0 | 1

/** What the parent calls on the widget. */
export interface PopupClassExpose {
  open(): void
  close(): void
}

const POSITIONS: readonly string[] = ['center', 'top', 'bottom', 'left', 'right']

export function popupPosition(type1: string): PopupPosition {
  return (POSITIONS.includes(type1) ? type1 : 'center') as PopupPosition
}

/** The left button's background: the expert app has its own. */
export function leftButtonBackground(isExperts: boolean): string {
  return isExperts ? '#F1FAFF' : '#FFF6EE'
}
