// One open conversation's records: the server history at opening, then the unread records, then every record the
// message store announces for this conversation, and the marks of own messages whose send failed.
import { onMounted, onUnmounted, shallowRef, type ShallowRef } from 'vue'
import { nextTask } from '@/platform/frame'
import type { ImError } from '@/platform/im'
import { apiData } from '@/common/api'
import { disp } from '@/common/public/disp'
import { IM_EVENTS } from '@/common/app/imEvents'
import { myImName, readChatList, writeShownList } from '@/common/chat/chatLists'
import { on as onStore } from '@/common/chat/messageStore'
import type { ChatMsgVo } from '@/common/chat/types'
import type { ChatUsername } from '../send'
import { digitsOf, historyRecords } from './history'
import {
  drawRecords,
  isFailedRecord,
  markConversationRead,
  markFailed,
  rememberFailure,
  rewriteShown,
  sendFailure,
  type DrawMode,
} from './drawing'

export interface MessageList {
  shown: ShallowRef<ChatMsgVo[]>
  /** Bumped whenever the list should show its last bubble. */
  scrollRequests: ShallowRef<number>
}

/** The conversation: its partner (or group) and its storage key, with the own IM name as stored. */
export function conversationOf(username: ChatUsername): { group: boolean; partner: string; key: string } {
  const group = typeof username.groupId === 'string' && username.groupId !== ''
  const partner = String((group ? username.groupId : username.your) ?? '')
  return { group, partner, key: partner + myImName() }
}

/** A history reply longer than this is turned into records in tasks of their own, this many a task. */
const LONG_REPLY = 500

/** The history's records; a long reply's after the task that read it, a part a task, so that no task grows long. */
async function recordsOf(history: unknown): Promise<ChatMsgVo[]> {
  if (!Array.isArray(history) || history.length <= LONG_REPLY) return historyRecords(history)
  const records: ChatMsgVo[] = []
  for (let at = 0; at < history.length; at += LONG_REPLY) {
    await nextTask()
    records.push(...historyRecords(history.slice(at, at + LONG_REPLY)))
  }
  return records
}

export function useMessageList(username: ChatUsername): MessageList {
  const { group, partner, key } = conversationOf(username)
  const shown = shallowRef<ChatMsgVo[]>([])
  const scrollRequests = shallowRef(0)
  let visible = false
  const offs: (() => void)[] = []

  function markFailure() {
    const list = [...shown.value]
    markFailed(list, sendFailure.mid)
    rewriteShown(key, list)
    shown.value = list
    sendFailure.raised = false
  }

  function draw(records: readonly ChatMsgVo[], mode: DrawMode, history?: readonly ChatMsgVo[]) {
    const next = drawRecords(shown.value, records, key, mode, history)
    if (!next) return
    shown.value = next
    scrollRequests.value++
    if (sendFailure.raised) markFailure()
  }

  function belongs(record: ChatMsgVo): boolean {
    return record.info?.from === partner || record.info?.to === partner
  }

  async function open() {
    const mine = myImName()
    const history = await apiData('messageHistory', {
      fromUser: group ? '0' : digitsOf(mine),
      toUser: digitsOf(partner),
    })
    const records = await recordsOf(history)
    await nextTask()
    if (!visible) {
      // Closed before its drawing: the history is kept all the same. The drawing below writes it with the rest.
      if (records.length) writeShownList(key, records)
      return
    }
    // The unread records, their read mark and both subscriptions follow at once. The phone keeps only the newest
    // records of a long history; the list shows all the server gave.
    draw(readChatList(key), 'opening', records.length ? records : undefined)
    markConversationRead(key)
    offs.push(
      disp.on(IM_EVENTS.sendMsgErr, (error) => {
        const mid = (error as ImError | undefined)?.data?.mid
        if (typeof mid !== 'string' || mid === '') return
        rememberFailure(mid)
        // A failure reported after its record was drawn marks it at once.
        if (visible && shown.value.some((r) => isFailedRecord(r, mid))) markFailure()
      }),
      onStore('newChatMsg', (record, _kind, list, eventKey) => {
        if (visible && belongs(record) && eventKey === key) draw(list, 'new')
      }),
    )
  }

  onMounted(() => {
    visible = true
    void open()
  })
  onUnmounted(() => {
    visible = false
    offs.splice(0).forEach((off) => off())
  })

  return { shown, scrollRequests }
}
