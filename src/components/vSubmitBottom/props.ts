import type { ExtractPublicPropTypes } from 'vue'

export const vSubmitBottomProps = {
  btnTitle: { type: String, default: '下一步' },
  /** Accepted for the callers' sake; the button always sits at the bottom. */
  location: { type: String, default: 'bottom' },
  /** Placement of the transparent outer box; the button keeps the bottom box's default placement. */
  bottomValue: { type: [String, Number], default: '30rpx' },
  left: { type: [String, Number], default: '30rpx' },
  right: { type: [String, Number], default: '30rpx' },
}

export type VSubmitBottomProps = ExtractPublicPropTypes<typeof vSubmitBottomProps>
