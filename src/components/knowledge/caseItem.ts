// The item page's addresses and its bought state.
import type { JudgmentDetailVo } from '@/common/api/types/judgment'

const DETAIL_PATH = '/pagesA/project_tolvex_experts/knowledge/knowledgeDetail'

/** The item page's own address, as its share record and the sign-in's redirect name it. */
export const detailPath = (id: string, type: string): string => `${DETAIL_PATH}?id=${id}&type=${type}`

/** The sign-in page, coming back to the item page afterwards. */
export const loginRedirect = (id: string, type: string): string => `/pages/login/login?redirect=${encodeURIComponent(detailPath(id, type))}`

/** A case the user bought: the server sets `purchase` (any value but an empty one, 0 or false). */
export function isBought(item: JudgmentDetailVo | null | undefined): boolean {
  const mark = item?.purchase
  return mark !== undefined && mark !== null && mark !== '' && mark !== false && mark !== 0 && mark !== '0'
}
