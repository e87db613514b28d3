import type { ExtractPublicPropTypes } from 'vue'
import { rpx } from '../rpx'

export const emptyPageProps = {
  msg: { type: String, default: '暂无' },
  /** Lower the block towards the middle of the window below it, once mounted. */
  heightTop: { type: Boolean, default: true },
}
export type EmptyPageProps = ExtractPublicPropTypes<typeof emptyPageProps>

export const emptyPage2Props = {
  msg: { type: String, default: '暂无' },
}
export type EmptyPage2Props = ExtractPublicPropTypes<typeof emptyPage2Props>

/** Empty-state blocks appear this long after they are created, so a list that fills quickly never flashes one. */
export const EMPTY_DELAY_MS = 300

/** The empty-state picture's size: 316 by 240 rpx. */
export const EMPTY_PICTURE_SIZE: [string, string] = [rpx(316), rpx(240)]

/** The block's top offset, in rpx, from the window size and the block's top on the screen (all in pixels). */
export function emptyOffset(windowHeight: number, windowWidth: number, blockTop: number): number {
  return (windowHeight - blockTop) / 2 - 0.4 * windowWidth
}
