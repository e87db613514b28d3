import type { ExtractPublicPropTypes, PropType } from 'vue'

/** A titled block of pictures. The widget changes `imgList` in place. */
export interface PictureBlock {
  title?: string
  titleBg?: string
  titleSize?: string | number
  /** Marks the title with "*". */
  titleRequired?: boolean
  /** A link at the title's right that shows the sample pictures. */
  rightTitle?: string
  rightPreviewResultImg?: string[]
  /** A line under the title, marked "*". */
  subtitle?: string
  imgList: string[]
  /** The most pictures the block holds; without it the block takes none. */
  imglenMax?: number
  [field: string]: unknown
}

export const vAddimgProps = {
  addImgItem: { type: Object as PropType<PictureBlock>, default: (): PictureBlock => ({ imgList: [] }) },
  /** A bold separator above the block. */
  isBorderbold: { type: Boolean, default: false },
  /** Accepted for the callers' sake. */
  isTopBorder: { type: Boolean, default: true },
  bgColor: { type: String, default: '#fff' },
}
export type VAddimgProps = ExtractPublicPropTypes<typeof vAddimgProps>
