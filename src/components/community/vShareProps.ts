import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { QuestionVo } from '@/common/api/types/community'

export const vShareProps = {
  /** The answer button shows. */
  downBtnShow: { type: Boolean, default: true },
  /** The answer button reads "查看回答" (the user's own answer) instead of "立即回答". */
  downBtnTxt: { type: Boolean, default: false },
  /** The page's route parameters. */
  options: { type: Object as PropType<Readonly<Record<string, unknown>>>, required: true },
  question: { type: Object as PropType<QuestionVo>, required: true },
} as const
export type VShareProps = ExtractPublicPropTypes<typeof vShareProps>
