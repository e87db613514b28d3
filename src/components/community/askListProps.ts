import type { ExtractPublicPropTypes, PropType } from 'vue'
import { QaTabCode, type MyQaRowVo } from '@/common/api/types/community'

export const askListProps = {
  /** The rows of `getMyquestionList`. */
  list: { type: Array as PropType<readonly MyQaRowVo[]>, required: true },
  /** `QaTabCode`: 0 the user's questions, 1 the user's answers. */
  idx: { type: Number, default: QaTabCode.questions },
} as const
export type AskListProps = ExtractPublicPropTypes<typeof askListProps>
