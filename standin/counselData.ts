// Each account's consultation orders: quick consultations, case assessments and claim coachings paid through the
// quick-consultation checkout, consultation-cart orders from an expert profile, and (as plain rows of the other-orders
// list) the account's mediation-family orders. A payment creates its order unpaid; the payment makes it wait for an
// expert; the stand-in lets an expert take it a little later and ends the service when its time is up. Each state is
// worked out when an order is read, so the pages' countdowns meet a backend that moves on by itself.
import { accountOf, accountSlice, allAccounts, type Account } from './accounts'
import { data } from './data'
import { findQuestion, priceOf, serviceTimeOf } from './consultData'
import type { Params } from './op'
import type { StandinPayOrder } from './payData'
import { timeText } from './time'

/** `bussinessType` of the payments that create consultation orders, with the order kind (`OrderKindCode`) each makes. */
export const COUNSEL_PAYMENTS: Record<number, number> = { 1: 1, 9: 5, 11: 6, 24: 1, 25: 1 }
const CART_PAYMENTS = new Set([24, 25])

export const MINUTE = 60_000
/** How long an unpaid order waits for its payment. */
export const PAY_WINDOW_MS = 15 * MINUTE
/** How long after payment the stand-in's expert takes the order. */
export const TAKE_AFTER_MS = 20_000
/** How long a service runs once taken. */
export const SERVICE_MS = 48 * 60 * MINUTE

export interface StandinCounsel {
  /** Record id (the key of `cancelCounsel`). */
  id: number
  orderId: string
  userId: string
  /** `OrderKindCode`: 1 quick consultation, 5 case assessment, 6 claim coaching; 2–4 the mediation family. */
  kind: number
  /** A consultation-cart order (listed by the consultation orders, shown by the consultation detail). */
  cart: boolean
  /** `CounselStatus` (kinds 1, 5, 6) or the mediation status 1–6 (kinds 2–4). */
  status: number
  createdAt: number
  paidAt?: number
  /** The expert named by the order (cart orders) or who took it. */
  expertId?: number
  /** Set once an expert took the order. */
  taken: boolean
  questionId: string
  questionName: string
  /** The consultation types bought (cart orders). */
  products: { typeName?: string; domainName?: string; price?: unknown }[]
  amount: number
  tvAmount: number
  counponsAmount: number
  amountReal: number
  serviceTime: string
  serviceStart?: number
  serviceEnd?: number
  transactionId?: string
  isEvaluate: boolean
  evaluationId?: number
  assessmentReportUrl: string
  documentWriteUrl: string
}

/** Ids from the consultation series, which every reset restores before the demo data is made again. */
function nextIds(): { id: number; orderId: string } {
  const serial = ++data.serials.consult
  return { id: 70000 + serial, orderId: `ZX${String(Date.now()).slice(-8)}${String(serial).padStart(4, '0')}` }
}

export const counselsOf = accountSlice<StandinCounsel[]>('counsels', {
  empty: () => [],
  demo: demoCounsels,
})

const num = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

export function blank(account: Pick<Account, 'userId'>, fields: Partial<StandinCounsel>): StandinCounsel {
  return {
    ...nextIds(),
    userId: account.userId,
    kind: 1,
    cart: false,
    status: 0,
    createdAt: Date.now(),
    taken: false,
    questionId: '',
    questionName: '',
    products: [],
    amount: 0,
    tvAmount: 0,
    counponsAmount: 0,
    amountReal: 0,
    serviceTime: '48小时',
    isEvaluate: false,
    assessmentReportUrl: '',
    documentWriteUrl: '',
    ...fields,
  }
}

/** The order of an order number, in whichever account holds it. */
export function findCounsel(orderId: unknown): StandinCounsel | null {
  const key = String(orderId ?? '')
  for (const account of allAccounts()) {
    const found = counselsOf(account).find((c) => c.orderId === key)
    if (found) return found
  }
  return null
}

export function findCounselById(id: unknown): StandinCounsel | null {
  for (const account of allAccounts()) {
    const found = counselsOf(account).find((c) => String(c.id) === String(id ?? ''))
    if (found) return found
  }
  return null
}

/** The consultation order a payment creates, or the one it pays again. */
export function recordCounselPayment(payment: StandinPayOrder, params: Params): void {
  const kind = COUNSEL_PAYMENTS[payment.businessType]
  if (kind === undefined || params.userId === undefined) return
  if (findCounsel(payment.orderId)) return
  const account = accountOf(params.userId)
  if (!account) return
  const cart = CART_PAYMENTS.has(payment.businessType)
  const questionIds = String(params.questionId ?? '')
  const questions = questionIds
    .split(',')
    .filter(Boolean)
    .map((id) => findQuestion(id))
  const order = blank(account, {
    orderId: payment.orderId,
    kind: cart ? 1 : kind,
    cart,
    questionId: questionIds,
    questionName: questions
      .map((q) => q?.name ?? '')
      .filter(Boolean)
      .join('、'),
    products: cart && Array.isArray(params.zxlist) ? params.zxlist : [],
    expertId: num(params.expertId) || undefined,
    amount: num(params.orderAmount),
    amountReal: num(params.realAmount),
    serviceTime: serviceTimeOf(payment.businessType),
  })
  if (!cart) {
    const unit = priceOf(payment.businessType, questionIds.split(',')[0])
    order.tvAmount = params.useTvcard === '1' ? Math.round(unit.orderAmount * 12) / 100 : 0
    order.counponsAmount = Math.max(
      0,
      Math.round((order.amount - order.tvAmount * Math.max(1, questions.length) - order.amountReal) * 100) / 100,
    )
  }
  counselsOf(account).unshift(order)
}

/** A payment of a consultation order went through (or its free order was confirmed). */
export function payCounsel(orderId: string, at = Date.now()): void {
  const order = findCounsel(orderId)
  if (!order || order.status !== 0) return
  order.status = 1
  order.paidAt = at
  order.transactionId = `42000${String(at).slice(-10)}${order.id}`
}

/** Moves an order on to where it stands now: unpaid past its window closes, a paid one is taken, a service ends. */
export function advance(order: StandinCounsel, now = Date.now()): StandinCounsel {
  if (order.kind >= 2 && order.kind <= 4) return order
  if (order.status === 0 && now > order.createdAt + PAY_WINDOW_MS) order.status = 5
  if (order.status === 1 && order.paidAt !== undefined && now >= order.paidAt + TAKE_AFTER_MS) {
    order.status = 2
    order.taken = true
    order.expertId ??= data.experts[0]?.userId
    order.serviceStart = order.paidAt + TAKE_AFTER_MS
    order.serviceEnd = order.serviceStart + SERVICE_MS
  }
  if (order.status === 2 && order.serviceEnd !== undefined && now > order.serviceEnd) order.status = 3
  return order
}

export const text = (ms: number | undefined) => (ms === undefined ? undefined : timeText(ms))

// ---- the demo account's orders ----

const DEMO_REPORT = '/tolvex/standin/picture/assessment-report.pdf'

function demoCounsels(): StandinCounsel[] {
  const now = Date.now()
  const me = { userId: '' }
  const at = (minutesAgo: number) => now - minutesAgo * MINUTE
  const line = (typeName: string, price: number) => ({ domainName: '医疗保险', typeName, price })
  const paid = (o: Partial<StandinCounsel>, minutesAgo: number): Partial<StandinCounsel> => ({
    ...o,
    paidAt: at(minutesAgo),
    transactionId: `4200000${minutesAgo}`,
  })
  const taken = (o: Partial<StandinCounsel>, startedMinutesAgo: number): Partial<StandinCounsel> => ({
    ...o,
    taken: true,
    serviceStart: at(startedMinutesAgo),
    serviceEnd: at(startedMinutesAgo) + SERVICE_MS,
  })
  const list: Partial<StandinCounsel>[] = [
    // Consultation-cart orders, one of each state.
    {
      cart: true,
      status: 0,
      createdAt: at(4),
      expertId: 3101,
      products: [line('保险条款解析', 19.9), line('权益类咨询', 49)],
      amount: 68.9,
      amountReal: 68.9,
    },
    paid(
      { cart: true, status: 1, createdAt: at(3), expertId: 3102, products: [line('流程类咨询', 19.9)], amount: 19.9, amountReal: 19.9 },
      2,
    ),
    taken(
      paid(
        { cart: true, status: 2, createdAt: at(200), expertId: 3101, products: [line('评估报告', 199)], amount: 199, amountReal: 199 },
        190,
      ),
      180,
    ),
    taken(
      paid(
        {
          cart: true,
          status: 3,
          createdAt: at(6000),
          expertId: 3103,
          products: [line('权益类咨询', 49)],
          amount: 49,
          amountReal: 49,
          assessmentReportUrl: DEMO_REPORT,
        },
        5990,
      ),
      5980,
    ),
    taken(
      paid(
        {
          cart: true,
          status: 4,
          createdAt: at(9000),
          expertId: 3101,
          products: [line('保险条款解析', 19.9)],
          amount: 19.9,
          amountReal: 19.9,
          isEvaluate: true,
          evaluationId: 501,
        },
        8990,
      ),
      8980,
    ),
    { cart: true, status: 5, createdAt: at(20000), expertId: 3104, products: [line('权益类咨询', 79)], amount: 79, amountReal: 79 },
    // Quick-consultation checkout orders of every kind.
    { kind: 1, status: 0, createdAt: at(14), questionId: '11', questionName: '理赔被拒', amount: 39, tvAmount: 4.68, amountReal: 34.32 },
    paid({ kind: 1, status: 1, createdAt: at(1), questionId: '12', questionName: '理赔金额', amount: 49, amountReal: 49 }, 0),
    taken(
      paid(
        {
          kind: 5,
          status: 2,
          createdAt: at(300),
          questionId: '21,22',
          questionName: '医疗险案件、重疾险案件',
          amount: 200,
          tvAmount: 12,
          counponsAmount: 10,
          amountReal: 166,
          expertId: 3108,
        },
        290,
      ),
      280,
    ),
    taken(paid({ kind: 6, status: 3, createdAt: at(4000), amount: 199, amountReal: 199, expertId: 3102, serviceTime: '7天' }, 3990), 3980),
    taken(
      paid(
        {
          kind: 1,
          status: 4,
          createdAt: at(12000),
          questionId: '13',
          questionName: '条款咨询',
          amount: 29,
          amountReal: 29,
          expertId: 3105,
          isEvaluate: true,
          evaluationId: 502,
        },
        11990,
      ),
      11980,
    ),
    { kind: 5, status: 5, createdAt: at(30000), questionId: '23', questionName: '意外险案件', amount: 100, amountReal: 100 },
    // Mediation-family rows of the other-orders list.
    { kind: 2, status: 3, createdAt: at(2000) },
    { kind: 3, status: 1, createdAt: at(500) },
    { kind: 4, status: 6, createdAt: at(40000) },
  ]
  return list.map((fields) => {
    const order = blank(me, fields)
    if (fields.kind === 6) order.serviceTime = '7天'
    return order
  })
}

/**
 * The account's orders, moved on to now. The demo orders get their account here (their seed does not know it), and
 * an unpaid cart order its payment record, so that paying it again finds its lines.
 */
export function ownCounsels(account: Account): StandinCounsel[] {
  const list = counselsOf(account)
  for (const order of list) {
    if (!order.userId) order.userId = account.userId
    if (order.cart && order.status === 0 && !data.pay.orders[order.orderId])
      data.pay.orders[order.orderId] = {
        orderId: order.orderId,
        businessType: 24,
        amount: order.amountReal,
        provider: 'alipay',
        status: 0,
        id: order.id,
        userId: account.userId,
        zxlist: order.products,
        createdAt: order.createdAt,
      }
    advance(order)
  }
  return list
}
