// The stand-in's saved mediation orders after their save: where each stands (status, progress point and the actions
// the server allows), its fees, coupons, card and payments, its mediator and room, as the order pages read them.
//
// An order's progress lives on the order (`StandinOrder.progress`, `mediationData.ts`); an order the review page has
// just saved has none yet and reads as awaiting payment, so reading an order never changes it. Paying the basic fee
// (the payment sheet's notification, or `checkPay` for an order that costs nothing) moves it into review; cancelling
// closes it. The demo account also holds orders further on: waiting for the room, in the room, closed, at the
// agreement, completed with its service fee, and smart-matching orders.
import type { MediateDetailReply, MediateDetailVo, MediateFeePayVo } from '../src/common/api/types/mediationOrders'
import type { Account } from './accounts'
import { allAccounts } from './accounts'
import { DEMO_CLAIM, DEMO_GROUP, DEMO_MEDIATOR } from './chatData'
import { caseRecordOf, findOrder, ordersOf, RECOGNISED_ID, tile, type StandinOrder } from './mediationData'
import { timeText } from './time'
import { cardOfPolicy, findPolicy, walletOf } from './wallet'
import { data } from './data'
import { fail, ok, type Envelope } from './op'
import { demoQuotes, emptyQuotes, mqDetailOf, takeQuote, type QuoteState } from './quotationData'
import { eventsOf } from './orderEvents'
import { emptyAgreement, generate, sign, type AgreementState } from './agreementData'
import { agreementFee, payAgreementFee } from './orderAgreements'

/** Where an order stands after its save. */
export interface OrderProgress {
  /** `MediateStatus`. */
  status: number
  /** `MediatePoint`, or `QuotationPoint` for smart matching. */
  point: number
  buttonShow: string
  /** Coupon amounts taken off the basic fee, yuan. */
  coupons: number[]
  /** Paid so far, yuan. */
  allFee: number
  basicFee: MediateFeePayVo | null
  /** The service fee, yuan; 0 while there is none. */
  basicServiceFee: number
  serviceFee: MediateFeePayVo | null
  mediatorId: number | null
  mediatorName: string
  respondentName: string
  groupId: string
  orderCloseReason: string
  /** Smart matching: the quotation rounds, once the order is paid. */
  quotes?: QuoteState
  /** The settlement agreement, once the mediator filled in its terms (`orderAgreements.ts`). */
  agreement?: AgreementState
}

const SMART_MATCHING = 3
/** The basic fee of each service, yuan. */
export const BASE_FEES: Readonly<Record<number, number>> = { 1: 199, 2: 299, 3: 39.9 }
/** The payment types of the basic fees: online mediation, remote negotiation, smart matching. */
export const BASE_FEE_TYPES: readonly number[] = [3, 5, 7]

const isMatching = (order: StandinOrder) => order.mediateMode === SMART_MATCHING

/** A saved order's progress: awaiting payment until something moved it. */
export function initialProgress(order: StandinOrder): OrderProgress {
  return {
    status: 1,
    point: isMatching(order) ? 0 : 1,
    buttonShow: isMatching(order) ? '0' : '1,2',
    coupons: [],
    allFee: 0,
    basicFee: null,
    basicServiceFee: 0,
    serviceFee: null,
    mediatorId: null,
    mediatorName: '',
    respondentName: '',
    groupId: '',
    orderCloseReason: '',
  }
}

/** The order's progress, read without writing. */
export const progressOf = (order: StandinOrder): OrderProgress => order.progress ?? initialProgress(order)

/** The order's progress, kept on the order so it can change. */
export function ownProgress(order: StandinOrder): OrderProgress {
  order.progress ??= initialProgress(order)
  return order.progress
}

/** The Talvik card whose policy the order is about; it covers the basic fee. */
export function cardOf(order: StandinOrder): { id: string; name: string } | null {
  const policyId = order.caseData.policyId
  if (policyId === undefined || policyId === null || policyId === '') return null
  const found = findPolicy(policyId)
  const card = found ? cardOfPolicy(found.wallet, found.policy) : undefined
  return card ? { id: String(card.cardId ?? card.id ?? ''), name: String(card.cardName ?? '') } : null
}

const cents = (yuan: number) => Math.round(yuan * 100)

/** The basic fee of the order's service, yuan. */
export const baseFeeOf = (order: StandinOrder): number => BASE_FEES[order.mediateMode] ?? 0

/**
 * The order amount the payment page is told: 0 with a card; else the fee less every coupon but the first, which
 * the order page hands the payment page to take off itself.
 */
export function orderAmountOf(order: StandinOrder): number {
  if (cardOf(order)) return 0
  const [, ...others] = progressOf(order).coupons
  return (cents(baseFeeOf(order)) - others.reduce((sum, c) => sum + cents(c), 0)) / 100
}

/** What is still due on the basic fee, in cents: nothing with a card, else the fee less every coupon. */
function dueCents(order: StandinOrder): number {
  if (cardOf(order)) return 0
  return cents(baseFeeOf(order)) - progressOf(order).coupons.reduce((sum, c) => sum + cents(c), 0)
}

/** The wizard's own mark (0 while awaiting payment): an order past it cannot be saved again. */
function markSaved(order: StandinOrder): void {
  const status = progressOf(order).status
  order.status = status === 1 ? 0 : status
}

export const isAwaitingPayment = (order: StandinOrder): boolean => progressOf(order).status === 1

/** The order of an order number, in whichever account holds it. */
export function findOrderByNumber(orderId: unknown): { account: Account; order: StandinOrder } | null {
  for (const account of allAccounts()) {
    const order = ordersOf(account).find((o) => o.orderId === String(orderId ?? ''))
    if (order) return { account, order }
  }
  return null
}

/** A payment record as the payment channels write it: a 7-character channel prefix before the number. */
export function paymentRecord(provider: unknown, at = Date.now()): MediateFeePayVo {
  const wechat = provider === 'wxpay'
  return {
    transactionId: `${wechat ? 'WECHAT_' : 'ALIPAY_'}${timeText(at).replace(/\D/g, '')}${String(++data.pay.nextSerial).padStart(4, '0')}`,
    payTime: timeText(at),
    payWay: wechat ? '微信支付' : '支付宝',
  }
}

/** The basic fee is settled (paid, or confirmed free): the order goes into review. */
export function settleBaseFee(order: StandinOrder, paid: { amount: number; provider: unknown } | null): void {
  if (!isAwaitingPayment(order)) return
  const p = ownProgress(order)
  // The stand-in's insurer accepts a paid smart-matching case at once: the quoting starts.
  Object.assign(p, { status: 2, point: 2, buttonShow: isMatching(order) ? '1' : '' })
  if (isMatching(order)) p.quotes = emptyQuotes()
  p.allFee = paid ? paid.amount : 0
  p.basicFee = paid && paid.amount > 0 ? paymentRecord(paid.provider) : null
  markSaved(order)
}

/** `checkPay`: only an order with nothing due is confirmed without a payment. */
export function confirmFree(order: StandinOrder): boolean {
  if (!isAwaitingPayment(order) || dueCents(order) > 0) return false
  settleBaseFee(order, null)
  return true
}

/** `cancelCounsel`: an order awaiting payment is closed. */
export function cancelOrder(order: StandinOrder): boolean {
  if (!isAwaitingPayment(order)) return false
  const p = ownProgress(order)
  Object.assign(p, { status: 5, point: isMatching(order) ? 4 : 9, buttonShow: '', orderCloseReason: '用户取消订单' })
  markSaved(order)
  return true
}

/** The payment types of a mediation order: its basic fee, and the agreement fees of mediation and negotiation. */
const ORDER_FEE_TYPES: readonly number[] = [3, 4, 5, 6, 7]

/** The record id a payment of a mediation order names (what the payment status answers as `id`). */
export function mediationRecordId(params: Record<string, unknown>): number | undefined {
  if (!ORDER_FEE_TYPES.includes(Number(params.bussinessType))) return undefined
  return findOrderByNumber(params.orderId)?.order.mediateId
}

/** The payment types of the agreements' success fees: online mediation, remote negotiation. */
export const AGREEMENT_FEE_TYPES: readonly number[] = [4, 6]

/** A payment the provider reported: a basic fee (types 3, 5 and 7) settles its order, a success fee (4, 6) its agreement. */
export function applyMediationPayment(payment: {
  orderId: string
  businessType: number
  amount: number | string
  provider: unknown
}): void {
  const found = findOrderByNumber(payment.orderId)
  if (!found) return
  const amount = Number(payment.amount) || 0
  if (BASE_FEE_TYPES.includes(payment.businessType)) settleBaseFee(found.order, { amount, provider: payment.provider })
  if (AGREEMENT_FEE_TYPES.includes(payment.businessType)) payAgreementFee(found.order, amount, payment.provider)
}

/** The case still takes materials until it is completed, closed or failed. */
export const takesMaterials = (order: StandinOrder): boolean => progressOf(order).status < 4

/** The order's timeline. */
export const timelineOf = (order: StandinOrder) => eventsOf(order, progressOf(order))

/** A smart-matching order past its payment, whose rounds the applicant reads. */
const quoting = (order: StandinOrder) => isMatching(order) && !isAwaitingPayment(order) && progressOf(order).status !== 5

/** `mqDetail`: the rounds of a paid smart-matching order. */
export function roundsOf(order: StandinOrder): Envelope {
  if (!quoting(order)) return fail(1, '该订单没有报价')
  const p = progressOf(order)
  return ok(mqDetailOf(p.point, p.quotes ?? emptyQuotes()))
}

/** `sendPrice`: the applicant's quote while the quoting runs. */
export function quote(order: StandinOrder, price: unknown): Envelope {
  const p = progressOf(order)
  if (!quoting(order) || p.point !== 2 || (p.quotes && p.quotes.mediateAccount !== '')) return fail(1, '当前不能报价')
  const own = ownProgress(order)
  own.quotes ??= emptyQuotes()
  const answer = takeQuote(own.quotes, price)
  return answer.ok ? ok(null) : fail(1, answer.message)
}

/** `refuseMq`: the applicant refuses the matching; it fails. */
export function refuseMatching(order: StandinOrder): Envelope {
  const p = progressOf(order)
  if (!quoting(order) || p.point !== 2 || (p.quotes && p.quotes.staus !== '')) return fail(1, '当前不能拒绝')
  const own = ownProgress(order)
  own.quotes ??= emptyQuotes()
  Object.assign(own, { status: 6, point: 5, buttonShow: '' })
  own.quotes.staus = 1
  return ok(null)
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The order as `getMediateDetail` answers it. */
export function detailReply(order: StandinOrder): MediateDetailReply {
  const p = progressOf(order)
  const card = cardOf(order)
  const record = caseRecordOf(order)
  const mediateDetail: MediateDetailVo = {
    id: order.mediateId,
    orderId: order.orderId,
    status: p.status,
    point: p.point,
    buttonShow: p.buttonShow,
    mediateFee: baseFeeOf(order),
    userCouponsFee: [...p.coupons],
    allFee: p.allFee,
    tvCardId: card?.id ?? '',
    tvCardName: card?.name ?? '',
    // Smart matching's fee is its service fee.
    basicServiceFee: isMatching(order) ? baseFeeOf(order) : p.basicServiceFee,
    serviceFee: p.serviceFee ? { ...p.serviceFee } : null,
    createTime: order.gmtCreate,
    mediatorId: p.mediatorId,
    mediatorName: p.mediatorName,
    respondentName: p.respondentName,
    groupId: p.groupId,
    expertsPhoto: (record.expertsPhoto as MediateDetailVo['expertsPhoto']) ?? [],
    orderCloseReason: p.orderCloseReason,
    refuseReason: '',
  }
  return {
    mediateDetail,
    basicFee: p.basicFee ? { ...p.basicFee } : null,
    zhankai: {
      id: order.mediateId,
      applicantType: text(record.applicantType),
      applicantTypeName: text(record.applicantTypeName),
      companyName: text(record.companyName),
      policyNo: text(record.policyNo),
      holderName: text(record.holderName),
      insuredName: text(record.insuredName),
      idCard: text(record.idCard),
      accidentTypeName: text(record.accidentTypeName),
      disputeTypeName: text(record.disputeTypeName),
    },
  }
}

// ---- the demo account's orders further on ----

/** Makes an order of the demo data set: service, days ago and the saved fields. */
export type DemoOrderBuilder = (mode: number, days: number, fields: Record<string, unknown>) => StandinOrder

// A function: this module and mediationData.ts import each other, so nothing of it is read at load.
const caseFields = () => ({
  policyId: null,
  applicantType: '1',
  applicantName: RECOGNISED_ID.name,
  applicantIdcard: RECOGNISED_ID.idCard,
  holderName: '',
  insuredName: RECOGNISED_ID.name,
  idCard: RECOGNISED_ID.idCard,
  identityUrl: tile('身份证正面', '#2F80ED'),
})

const withProgress = (order: StandinOrder, progress: Partial<OrderProgress>): StandinOrder => {
  order.progress = { ...initialProgress(order), ...progress }
  markSaved(order)
  return order
}

/** The respondent's materials of a demo order: its appeal, its facts and reasons, and two photos. */
function withRespondentMaterials(order: StandinOrder): StandinOrder {
  const base = { mediateId: order.mediateId, fromUserId: null, toUserId: DEMO_CLAIM.claimId, gmtCreate: timeText(Date.now() - 86400000) }
  order.materials.push(
    { ...base, materialType: 12, content: '请求按合同约定的免赔额和赔付比例核定赔付金额', materialExt: 'txt' },
    {
      ...base,
      materialType: 8,
      content: '经核查，申请人部分费用属于合同约定的除外责任，本公司已按条款赔付保障范围内的费用，对超出部分不予赔付。',
      materialExt: 'txt',
    },
    { ...base, materialType: 5, materialUrl: [tile('理赔计算书', '#55667B'), tile('条款摘录', '#8E2DE2')].join(','), materialExt: 'jpg' },
  )
  return order
}

/** A demo agreement, generated (the insurer has signed); `done`: the applicant signed and paid, the mediator confirmed. */
function demoAgreement(amount: string, deadline: string, done: boolean): AgreementState {
  const agreement: AgreementState = { ...emptyAgreement(), amount, deadline }
  generate(agreement, Date.now() - 20 * 86400000)
  if (done) {
    sign(agreement, 2, tile('林小雨', '#333333', 240, 80), Date.now() - 19 * 86400000)
    Object.assign(agreement, { feePaid: true, confirmed: true })
  }
  return agreement
}

const room = { mediatorId: DEMO_MEDIATOR, mediatorName: '何建国', respondentName: DEMO_CLAIM.claimName, groupId: DEMO_GROUP }

/** The demo account's orders beyond the two awaiting payment (`mediationData.ts`). */
export function progressedDemoOrders(account: Account, build: DemoOrderBuilder): StandinOrder[] {
  const paidFee = (days: number, amount: number) => ({ allFee: amount, basicFee: paymentRecord('alipay', Date.now() - days * 86400000) })
  const cardPolicy = walletOf(account).policies[0]?.id ?? null
  const order = (mode: number, days: number, fields: Record<string, unknown>) => build(mode, days, { ...caseFields(), ...fields })
  return [
    withProgress(
      order(1, 3, {
        companyId: 202,
        policyNo: 'P2023121900456',
        accidentTypeId: '2',
        disputeTypeId: 12,
        insureUrl: tile('住院发票', '#1FAE8A'),
        appeal: '请求按合同赔付住院津贴',
        caseReason: '因急性阑尾炎住院7天，保险公司以等待期为由拒付住院津贴，但出险时已过等待期。',
        mediatorIds: '3004,3005,3006',
      }),
      { coupons: [20, 10] },
    ),
    withProgress(
      order(1, 5, {
        companyId: 200,
        policyNo: 'P2022080100998',
        accidentTypeId: '1',
        disputeTypeId: 13,
        insureUrl: tile('病历', '#6A5AE0'),
        appeal: '请求赔付门诊医疗费用',
        caseReason: '门诊治疗费用共计5600元，保险公司认为不属于保障范围，双方对条款理解存在分歧。',
        mediatorIds: '3007,3008,3009',
      }),
      { status: 2, point: 3, buttonShow: '', ...paidFee(4, 199) },
    ),
    withProgress(
      order(2, 8, {
        policyId: cardPolicy,
        companyId: 201,
        policyNo: 'A2022031500321',
        accidentTypeId: '4',
        disputeTypeId: 14,
        insureUrl: tile('伤残鉴定书', '#C0392B'),
        appeal: '请求按伤残等级足额赔付',
        caseReason: '交通事故致九级伤残，保险公司按十级赔付，对鉴定结论的采信存在争议。',
      }),
      { status: 3, point: 4, buttonShow: '4', ...room },
    ),
    withProgress(
      order(1, 20, {
        companyId: 216,
        policyNo: 'P2021060300117',
        accidentTypeId: '5',
        disputeTypeId: 15,
        appeal: '请求赔付身故保险金',
        caseReason: '被保险人意外身故，保险公司以投保时未告知既往病史为由拒赔，家属不认可该理由。',
      }),
      { status: 5, point: 9, buttonShow: '', orderCloseReason: '申请人材料不完整，已超过补充期限' },
    ),
    withProgress(
      order(2, 12, {
        companyId: 201,
        policyNo: 'A2021110200654',
        accidentTypeId: '1,2',
        disputeTypeId: 13,
        insureUrl: tile('费用清单', '#1FAE8A'),
        appeal: '请求赔付住院医疗费用及津贴',
        caseReason: '住院治疗费用3.8万元及住院津贴，保险公司以既往症为由拒赔，申请人认为诊断与既往症无关。',
      }),
      { status: 3, point: 5, buttonShow: '5,7', ...room, ...paidFee(11, 299), agreement: demoAgreement('30000', '10', false) },
    ),
    withProgress(
      order(1, 30, {
        companyId: 200,
        policyNo: 'P2020090800211',
        accidentTypeId: '3',
        disputeTypeId: 13,
        insureUrl: tile('诊断证明', '#6A5AE0'),
        appeal: '请求赔付重大疾病保险金20万元',
        caseReason: '确诊冠状动脉搭桥术后，保险公司认为手术方式不符合合同约定，经调解双方达成和解。',
        mediatorIds: '3001,3002,3003',
      }),
      {
        status: 4,
        point: 7,
        buttonShow: '6,7',
        ...room,
        ...paidFee(29, 199),
        basicServiceFee: 900,
        serviceFee: paymentRecord('wxpay', Date.now() - 25 * 86400000),
        agreement: demoAgreement('10000', '15', true),
      },
    ),
    ...matchingDemoOrders(order, paidFee),
  ].map((o) => (o.progress && o.progress.status >= 3 ? withRespondentMaterials(o) : o))
}

/** The demo account's smart-matching orders: awaiting payment with a coupon, in review, quoting without rounds and
 *  in an open second round, and completed after three rounds. */
function matchingDemoOrders(
  order: (mode: number, days: number, fields: Record<string, unknown>) => StandinOrder,
  paidFee: (days: number, amount: number) => Partial<OrderProgress>,
): StandinOrder[] {
  const fields = (days: number, appeal: string) =>
    order(3, days, {
      companyId: 219,
      policyNo: `K20240${days}0800${days}`,
      accidentTypeId: '3',
      disputeTypeId: 13,
      insureUrl: tile('理赔通知书', '#1FAE8A'),
      appeal,
      caseReason: '确诊恶性肿瘤后申请重疾理赔，保险公司认为病理分期不符合合同约定的重疾标准，仅同意按轻症赔付。',
    })
  const quotingOrder = (days: number) => ({ status: 2, point: 2, buttonShow: '1', ...paidFee(days - 1, 39.9) })
  const open = fields(6, '请求按重疾标准赔付保险金')
  const done = fields(15, '请求赔付重大疾病保险金')
  return [
    withProgress(fields(1, '请求赔付重大疾病保险金30万元'), { coupons: [30] }),
    withProgress(fields(2, '请求按合同赔付重疾保险金'), { status: 2, point: 1, buttonShow: '1', ...paidFee(1, 39.9) }),
    withProgress(fields(4, '请求足额赔付重疾保险金'), { ...quotingOrder(4), quotes: emptyQuotes() }),
    withProgress(open, { ...quotingOrder(6), quotes: demoQuotes(open, [[80000, 40000]], { open: 70000 }) }),
    withProgress(done, {
      status: 4,
      point: 3,
      buttonShow: '2',
      ...paidFee(14, 39.9),
      quotes: demoQuotes(
        done,
        [
          [80000, 40000],
          [65000, 50000],
          [56000, 52000],
        ],
        { account: 54000, staus: 2 },
      ),
      agreement: demoAgreement('54000', '7', true),
    }),
  ]
}

/**
 * `getPayDetail` of a mediation order's basic fee (types 3, 5, 7 by `mediateId`) or its agreement's success fee (4, 6
 * by `orderCode`); null for the other types, which other payers ask about.
 */
export function mediationFeeDetail(params: Record<string, unknown>): Envelope | null {
  if (AGREEMENT_FEE_TYPES.includes(Number(params.type))) {
    const byNumber = findOrderByNumber(params.orderCode)
    const fee = byNumber ? agreementFee(byNumber.order) : null
    return fee === null ? fail(1, '协议尚未生成') : ok({ orderAmount: fee, amount: fee, tvAmount: 0, cardName: '' })
  }
  if (!BASE_FEE_TYPES.includes(Number(params.type))) return null
  const found = findOrder(params.mediateId)
  if (!found) return fail(1, '未找到该订单')
  const amount = orderAmountOf(found.order)
  return ok({ orderAmount: amount, amount, tvAmount: 0, cardName: cardOf(found.order)?.name ?? '' })
}
