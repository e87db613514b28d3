// The signed-in user's own questions and answers, by tab, in pages of eight: the records page of both apps.
import { onLoad, onReachBottom } from '@/platform/navigation'
import { apiData } from '@/common/api'
import { QaTabCode, type MyQaRowVo } from '@/common/api/types/community'
import { usePagedList } from '@/common/use'
import { useMainStore } from '@/store'

export const MY_QA_TABS = [{ txt: '我的提问' }, { txt: '我的回答' }]
const PAGE_SIZE = 8

/** The paged records, asked from the page's load and at its bottom; `changeTab` starts the other tab at page 1. */
export function useMyQaRecords() {
  const store = useMainStore()
  const records = usePagedList<QaTabCode, MyQaRowVo>(QaTabCode.questions, {
    pageSize: PAGE_SIZE,
    fetch: (type, pageNum) => apiData('getMyquestionList', { userId: store.user?.id ?? 0, type, pageNum, pageSize: PAGE_SIZE }),
  })
  onLoad(() => void records.more())
  onReachBottom(() => void records.more())
  const changeTab = (i: number) => void records.reset(i === QaTabCode.answers ? QaTabCode.answers : QaTabCode.questions)
  return { records, changeTab }
}
