import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { AnswerVo } from '@/common/api/types/community'

export const answerItemProps = {
  item: { type: Object as PropType<AnswerVo>, required: true },
  /** The answer's place in the page's list, reported with its like. */
  index: { type: Number, default: 0 },
  /** Show the answer's picture `imgUrl` above its text (the answer list). */
  withPicture: { type: Boolean, default: false },
} as const
export type AnswerItemProps = ExtractPublicPropTypes<typeof answerItemProps>
