import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { PreparedQuestion } from './html'

export const questionBlockProps = {
  /** The question with its pictures rewritten (`prepareQuestion`). */
  question: { type: Object as PropType<PreparedQuestion>, required: true },
} as const
export type QuestionBlockProps = ExtractPublicPropTypes<typeof questionBlockProps>
