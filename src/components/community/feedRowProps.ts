import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { HotAnswerVo } from '@/common/api/types/community'

export const feedRowProps = {
  /** A row prepared by `prepareFeedRow`: the answer is plain text. */
  row: { type: Object as PropType<HotAnswerVo>, required: true },
  /** The 最热 tab: the likes stand out with a thumb. */
  hottest: { type: Boolean, default: false },
} as const
export type FeedRowProps = ExtractPublicPropTypes<typeof feedRowProps>
