import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { JudgmentRowVo, WikiRowVo } from '@/common/api/types/judgment'

export const vArticleProps = {
  /** Cases (layout 0) or knowledge articles (layout 1). */
  articleList: { type: Array as PropType<(JudgmentRowVo | WikiRowVo)[]>, default: () => [] },
  /** 0: cases; 1: knowledge articles. */
  type: { type: Number, default: 0 },
} as const
export type VArticleProps = ExtractPublicPropTypes<typeof vArticleProps>
