import type { ExtractPublicPropTypes, PropType } from 'vue'

/** A tab of the bar; screens may hand richer records. */
export interface TopNavItem {
  txt: string
}

export const topNavProps = {
  navList: { type: Array as PropType<readonly TopNavItem[]>, default: () => [] },
  /** The current tab; a change by the parent moves the bar without an event. */
  index: { type: Number, default: 0 },
}
export type TopNavProps = ExtractPublicPropTypes<typeof topNavProps>
