// The rows of an order list with unread dots: the conversation summaries computed at every show, one listener of
// the unread event from the first show until the page closes, and the counts matched to the rows by the order's
// other party, again whenever the event comes (without a reload).
import { ref, type Ref } from 'vue'
import { UNREAD_SPOT_EVENT } from '@/common/app/unread'
import { getChatList, type ChatSummaryVo } from '@/common/chat/chatSummary'
import { disp } from '@/common/public/disp'
import { usePageTimers } from '@/platform/navigation'
import { matchUnread } from './unreadDots'

export function useUnreadRows<R extends { unReadCount?: number | '99+' }>(partyOf: (row: R) => unknown) {
  const timers = usePageTimers()
  const rows = ref([]) as Ref<R[]>
  let summaries: ChatSummaryVo[] = []
  let listening = false

  function match() {
    rows.value = [...matchUnread(rows.value, summaries, partyOf)]
  }

  /** At every show: the summaries again, and the listener once. */
  function shown() {
    summaries = getChatList()
    if (listening) return
    listening = true
    timers.add(
      disp.on(UNREAD_SPOT_EVENT, () => {
        summaries = getChatList()
        match()
      }),
    )
  }

  /** Replaces the rows by a reply's and matches their counts. */
  function replace(list: R[]) {
    rows.value = list
    match()
  }

  return { rows, shown, replace }
}
