// The timeline of a stand-in mediation order (`getMediateEvent`): the events it has passed, from its save to where it
// stands, timed from its creation.
import dayjs from 'dayjs'
import type { MediateEventVo } from '../src/common/api/types/mediationOrders'
import type { StandinOrder } from './mediationData'
import type { OrderProgress } from './mediationOrderData'

const SMART_MATCHING = 3

type Step = [title: string, content: string]

/** What an online mediation or remote negotiation has passed at each point, in order. */
function mediationSteps(word: string, mediator: string): Step[] {
  return [
    ['提交申请', '您的申请已提交，请尽快完成支付'],
    ['支付成功', '基础服务费已支付，案件进入审核'],
    ['审核通过', `案件审核通过，等待${word}师开启${word}室`],
    [`${word}室已开启`, `${word}师${mediator}已开启${word}室`],
    ['协议书已生成', `${word}师已生成和解协议书，等待双方签署`],
    ['协议已签署', '双方已签署和解协议，服务费已支付'],
    [`${word}成功`, '协议书已确认并进行云存证'],
  ]
}

const MATCHING_STEPS: Step[] = [
  ['提交申请', '您的申请已提交，请尽快完成支付'],
  ['支付成功', '智能撮合服务费已支付，保险公司审核中'],
  ['开始报价', '保险公司已审核通过，双方进入报价'],
  ['撮合完成', '双方报价达成一致'],
]

/** How many of the steps the order has passed. */
function passed(order: StandinOrder, p: OrderProgress): number {
  if (order.mediateMode === SMART_MATCHING) return p.point === 0 ? 1 : Math.min(p.point, 3) + 1
  if (p.point >= 8) return p.allFee > 0 || p.basicFee ? 2 : 1
  return Math.max(1, Math.min(p.point, 7))
}

export function eventsOf(order: StandinOrder, p: OrderProgress): MediateEventVo[] {
  const word = order.mediateMode === 2 ? '协谈' : '调解'
  const steps = order.mediateMode === SMART_MATCHING ? MATCHING_STEPS : mediationSteps(word, p.mediatorName || '')
  const start = dayjs(order.gmtCreate)
  const events: MediateEventVo[] = steps.slice(0, passed(order, p)).map(([title, content], i) => ({
    operateTime: start.add(i * 6, 'hour').format('YYYY-MM-DD HH:mm:ss'),
    title,
    content,
  }))
  if (p.status === 5)
    events.push({
      operateTime: start.add(events.length * 6, 'hour').format('YYYY-MM-DD HH:mm:ss'),
      title: '订单已关闭',
      content: p.orderCloseReason,
    })
  return events
}
