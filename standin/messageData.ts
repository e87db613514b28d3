// The stand-in's message centre: each account's counts and its messages by category (system, service, interaction,
// card), the demo's with every action of "查看详情".
import dayjs from 'dayjs'
import type { MessageItemVo } from '../src/common/api/types/chat'
import { accountSlice, allAccounts, type Account } from './accounts'
import { data } from './data'
import { DEMO_ENDED_EXPERT, DEMO_EXPERT, chatOf } from './chatData'
import { HX_PRE } from './users'

export type MessageCounts = { sysCount: number; serviceCount: number; interactCount: number }

/** The categories every account lists, in the order the tab shows them. */
export const CATEGORIES = [0, 1, 2, 4] as const

/** The message-centre counts of an account (the home tab's badge too). */
export const messageCountsOf = accountSlice<MessageCounts>('messageCounts', {
  empty: () => ({ sysCount: 0, serviceCount: 0, interactCount: 0 }),
  demo: () => ({ sysCount: 2, serviceCount: 1, interactCount: 0 }),
})

/** A stored message: its category and the message as listed; the receiver's id fills in at answer time. */
export interface StandinMessage {
  category: number
  item: MessageItemVo
}

const at = (hoursAgo: number) => dayjs().subtract(hoursAgo, 'hour').format('YYYY-MM-DD HH:mm:ss')

function message(category: number, hoursAgo: number, content: string, fields: Partial<MessageItemVo> = {}): StandinMessage {
  return { category, item: { id: ++data.serials.message, gmtCreate: at(hoursAgo), content, bussinessType: 0, ...fields } }
}

function demoMessages(): StandinMessage[] {
  return [
    message(0, 1, '您的案件测评咨询已有专家回复，点击查看。', {
      action: 4,
      bussinessType: 5,
      expertId: DEMO_EXPERT,
      expertHxName: HX_PRE + DEMO_EXPERT,
    }),
    message(0, 3, '您有一张新的优惠券到账。', { action: 1 }),
    message(0, 5, '欢迎使用Morvane，祝您维权顺利。'),
    message(0, 8, '专家认证结果已出，请在专家端查看。', { action: 2 }),
    message(0, 20, '快去专家端看看最新的咨询订单吧。', { action: 5 }),
    message(0, 26, '专家发券功能已上线。', { action: 7 }),
    message(0, 30, '专家端的个人中心有更新。', { action: 8 }),
    message(1, 2, '您的快速咨询订单已接单，专家将尽快回复。', { action: 6, bussinessType: 0, orderId: 0, expertId: DEMO_EXPERT }),
    message(1, 50, '您与林思琪的咨询已结束，欢迎评价。', { action: 6, bussinessType: 5, orderId: 0, expertId: DEMO_ENDED_EXPERT }),
    message(2, 4, '有人回答了您的问题“重疾险拒赔怎么办？”', { action: 3, questionId: 901, questionReId: 9011 }),
    message(4, 6, '您的Talvik卡已进入等待期。', { action: 9, actionSub: 2 }),
  ]
}

export const messagesOf = accountSlice<StandinMessage[]>('messages', {
  empty: () => [],
  demo: demoMessages,
})

/** A message as the account's user receives it; an order message names the account's order with its expert. */
export function listedMessage(account: Account, m: StandinMessage): MessageItemVo {
  const userId = Number(account.userId)
  const listed: MessageItemVo = { receiveId: userId, userId, userHxName: HX_PRE + account.userId, ...m.item }
  if (Number(listed.action) === 6 && !listed.orderId) {
    const order = chatOf(account).consultations.find((c) => c.expertId === Number(listed.expertId))
    if (order) listed.orderId = order.orderId
  }
  return listed
}

/** Removes messages by id from whichever accounts hold them; the number removed. */
export function deleteMessages(ids: readonly string[]): number {
  let removed = 0
  for (const account of allAccounts()) {
    const list = messagesOf(account)
    const kept = list.filter((m) => !ids.includes(String(m.item.id)))
    removed += list.length - kept.length
    list.splice(0, list.length, ...kept)
  }
  return removed
}
