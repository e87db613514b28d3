import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { AnswerVo } from '@/common/api/types/community'

export const addGoodProps = {
  item: { type: Object as PropType<AnswerVo>, required: true },
  /** The answer's place in the page's list. */
  index: { type: Number, default: 0 },
} as const
export type AddGoodProps = ExtractPublicPropTypes<typeof addGoodProps>
