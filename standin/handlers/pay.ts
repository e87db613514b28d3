// Payments: creating a payment (WeChat Pay or Alipay parameters), the amounts before paying, and the payment status.
//
// The web build's payment sheet is a stand-in on the phone's side. After "确认支付" it tells this backend, as a
// provider's notification would (`paid.ts`); an order the result page asks about is also counted as paid at its
// first status query, since the result page only asks after the sheet reported a payment. A cancelled sheet leaves
// its order unpaid.
import { op, ok, fail, idParam, type Params } from '../op'
import { data } from '../data'
import { PAID, renewalOf, type StandinPayOrder } from '../payData'
import { markPaid } from '../paid'
import { mediationFeeDetail, mediationRecordId } from '../mediationOrderData'
import { accountOf } from '../accounts'
import { priceOf } from '../consultData'
import { recordCounselPayment } from '../counselData'
import { cardsInStage, walletOf } from '../wallet'

const CONSULT_CODES = new Set([24, 25])

function newOrderId(): string {
  const serial = data.pay.nextSerial++
  return `PO${Date.now()}${String(serial).padStart(4, '0')}`
}

/** Records the payment's order: the existing order it names, or a new one. */
function createOrder(params: Params, provider: StandinPayOrder['provider']): StandinPayOrder | null {
  const businessType = Number(params.bussinessType)
  if (!Number.isFinite(businessType) || params.type === undefined) return null
  const orderId = params.orderId ? String(params.orderId) : newOrderId()
  const known = data.pay.orders[orderId]
  const order: StandinPayOrder = {
    orderId,
    businessType,
    amount: idParam(params.realAmount) ?? idParam(params.orderAmount) ?? known?.amount ?? 0,
    provider,
    // A second fee of one order (a mediation's success fee after its basic fee) is a payment of its own.
    status: known?.status === PAID && known.businessType === businessType ? PAID : 0,
    id: known?.id ?? mediationRecordId(params) ?? 9000 + data.pay.nextSerial,
    userId: idParam(params.userId),
    zxlist: Array.isArray(params.zxlist) ? params.zxlist : known?.zxlist,
    cardInfo: Array.isArray(params.cardInfo) ? params.cardInfo : known?.cardInfo,
    createdAt: known?.createdAt ?? Date.now(),
    couponId: params.userCounponsId ?? known?.couponId,
    judgmentId: params.judgmentId ?? known?.judgmentId,
    ...renewalOf(params),
  }
  data.pay.orders[orderId] = order
  recordCounselPayment(order, params)
  return order
}

const hex32 = () => crypto.randomUUID().replace(/-/g, '')

export const payHandlers = [
  op('payWechat', (params) => {
    const order = createOrder(params, 'wxpay')
    if (!order) return fail(1, '支付参数错误')
    order.prepayId = `wx${hex32().slice(0, 24)}`
    return ok({
      appId: 'wxstandin0000000',
      nonceStr: hex32().slice(0, 16),
      package: 'Sign=WXPay',
      partnerid: '1900000109',
      prepayid: order.prepayId,
      timeStamp: String(Math.floor(Date.now() / 1000)),
      sign: hex32().toUpperCase(),
      orderId: order.orderId,
    })
  }),
  op('payAli', (params) => {
    const order = createOrder(params, 'alipay')
    if (!order) return fail(1, '支付参数错误')
    const content = JSON.stringify({ out_trade_no: order.orderId, total_amount: String(order.amount), subject: 'Morvane' })
    const text = `app_id=2021000000000000&biz_content=${encodeURIComponent(content)}&method=alipay.trade.app.pay&sign=${hex32()}`
    return ok(text, { orderid: order.orderId })
  }),
  op('checkPayStatus', ({ orderId }) => {
    const order = data.pay.orders[String(orderId ?? '')]
    if (!order) return fail(1, '订单不存在')
    if (order.status === 0) markPaid(order)
    return ok({ status: order.status, businessType: order.businessType, orderId: order.orderId, id: order.id })
  }),
  op('getPayDetail', (params) => {
    const { type, orderId, questionId, userId } = params
    const mediationFee = mediationFeeDetail(params)
    if (mediationFee) return mediationFee
    if (CONSULT_CODES.has(Number(type))) {
      const order = data.pay.orders[String(orderId ?? '')]
      if (!order?.zxlist) return fail(1, '订单不存在')
      const allPrice = order.zxlist.reduce((sum, l) => sum + Number(l.price ?? 0), 0)
      return ok({ prilist: order.zxlist, allPrice })
    }
    // The claim-coaching materials view: one price, no card discount (a card holder never pays for it).
    if (Number(type) === 10) return ok({ orderAmount: 9.9, amount: 9.9, tvAmount: 0, cardName: '', serviceTime: '' })
    // One unit of a quick consultation, case assessment or claim coaching; a card in service gives 12% off.
    const { orderAmount, serviceTime } = priceOf(Number(type), String(questionId ?? '').split(',')[0])
    const account = accountOf(userId)
    const hasCard = account ? cardsInStage(walletOf(account), 2).length > 0 : false
    return ok({
      orderAmount,
      amount: orderAmount,
      tvAmount: hasCard ? Math.round(orderAmount * 12) / 100 : 0,
      cardName: hasCard ? 'Talvik卡' : '',
      serviceTime,
    })
  }),
]
