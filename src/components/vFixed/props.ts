import type { ExtractPublicPropTypes } from 'vue'

export const vFixedProps = {
  /** Only "bottom" shows the box; any other value shows nothing. */
  location: { type: String, default: 'bottom' },
  /** Placement: rpx numbers or length texts ("30rpx"). */
  bottomValue: { type: [String, Number], default: '30rpx' },
  left: { type: [String, Number], default: '30rpx' },
  right: { type: [String, Number], default: '30rpx' },
}
export type VFixedProps = ExtractPublicPropTypes<typeof vFixedProps>
