/*
 * Declares the prop that hands the first-load wrapper its state and run, with the texts for
 * failure and retry.
 */
import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { FirstLoad } from './useFirstLoad'

export const firstLoadProps = {
  /** The page's first load, from `useFirstLoad`. */
  load: { type: Object as PropType<FirstLoad>, required: true },
} as const

export type FirstLoadProps = ExtractPublicPropTypes<typeof firstLoadProps>

export const FIRST_LOAD_RETRY = '重新加载'
export const FIRST_LOAD_FAILED = '加载失败'
