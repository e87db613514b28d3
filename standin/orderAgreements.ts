// The agreement of a stand-in mediation order and the mediator's side of it: the terms, generating, signing, the
// success fee (its amount and payment), the mediator's confirmation, opening the room, and the orders as the mediator
// sees them. Online mediation and remote negotiation run the whole road; a smart-matching order's agreement is its
// settlement, which the applicant signs.
import type { ExpertMediateDetailVo, ExpertMediateRowVo } from '../src/common/api/types/mediationOrders'
import type { Account } from './accounts'
import { DEMO_CLAIM, DEMO_GROUP, DEMO_MEDIATOR } from './chatData'
import { ordersOf, type StandinOrder } from './mediationData'
import { detailReply, ownProgress, paymentRecord, progressOf } from './mediationOrderData'
import { agreementPage, applicantSigned, emptyAgreement, feeCents, generate, sign, signStateOf, type AgreementState } from './agreementData'
import { timeText } from './time'
import { fail, ok, type Envelope } from './op'

const SMART_MATCHING = 3
const isMatching = (order: StandinOrder) => order.mediateMode === SMART_MATCHING

/** The order's agreement: the mediator's for mediation and negotiation, the settlement for smart matching. */
export function agreementOf(order: StandinOrder): AgreementState | undefined {
  const p = progressOf(order)
  if (!isMatching(order)) return p.agreement
  const account = p.quotes?.mediateAccount
  if (account === undefined || account === '') return undefined
  return { ...emptyAgreement(), ...p.agreement, amount: String(account), deadline: p.agreement?.deadline || '7', generated: true }
}

/** `insertSignBookAndAmount`: the mediator's terms, while the room is open or the agreement waits. */
export function fillTerms(order: StandinOrder, amount: unknown, deadline: unknown): Envelope {
  const p = progressOf(order)
  if (isMatching(order) || (p.point !== 4 && p.point !== 5)) return fail(1, '当前不能生成协议')
  const own = ownProgress(order)
  own.agreement ??= emptyAgreement()
  Object.assign(own.agreement, { amount: String(amount ?? ''), deadline: String(deadline ?? '') })
  return ok(null)
}

/** `createBook`: the agreement is generated from the terms; it waits for the signatures. */
export function generateAgreement(order: StandinOrder): Envelope {
  const p = progressOf(order)
  if (isMatching(order) || p.point !== 4 || !p.agreement || feeCents(order.mediateMode, p.agreement.amount) === null)
    return fail(1, '请先填写协议内容')
  const own = ownProgress(order)
  generate(own.agreement!)
  Object.assign(own, { point: 5, buttonShow: '5,7' })
  return ok(null)
}

/** The applicant has signed and the fee is settled: the mediator is to confirm. */
function awaitConfirmation(order: StandinOrder): void {
  const own = ownProgress(order)
  if (own.point === 5 && applicantSigned(own.agreement) && own.agreement?.feePaid) Object.assign(own, { point: 6, buttonShow: '6,7' })
}

/** `mediateSign`: a party's signature. */
export function signAgreement(order: StandinOrder, signType: unknown, url: unknown): Envelope {
  const current = agreementOf(order)
  if (!current || !current.generated) return fail(1, '协议尚未生成')
  const own = ownProgress(order)
  own.agreement = { ...current, signatures: { ...current.signatures } }
  if (!sign(own.agreement, signType, String(url ?? ''))) return fail(1, '签名失败')
  if (isMatching(order)) {
    // The applicant signed; the respondent signs from the insurer's app.
    if (own.quotes && String(signType) === '2' && own.quotes.staus === '') own.quotes.staus = 4
  } else awaitConfirmation(order)
  return ok(null)
}

/** `checkBook`: the mediator confirms the signed agreement; the order succeeds. */
export function confirmAgreement(order: StandinOrder): Envelope {
  if (progressOf(order).point !== 6) return fail(1, '协议尚未签署')
  const own = ownProgress(order)
  own.agreement!.confirmed = true
  Object.assign(own, { status: 4, point: 7, buttonShow: '6,7' })
  order.status = 4
  return ok(null)
}

const pdfUrlOf = (order: StandinOrder, origin: string) => `${origin}/tolvex/standin/agreement/${order.orderId}.pdf`

/** `isSign` of a party. */
export function signStateReply(order: StandinOrder, signType: unknown, origin: string): Envelope {
  const state = signStateOf(agreementOf(order), signType, pdfUrlOf(order, origin), isMatching(order))
  return { code: state.code, message: state.code === 0 ? '已签署' : '未签署', datas: state.datas }
}

/** The success fee of an order's agreement, yuan; null before its terms. */
export function agreementFee(order: StandinOrder): number | null {
  const agreement = agreementOf(order)
  const cents = agreement ? feeCents(order.mediateMode, agreement.amount) : null
  return cents === null ? null : cents / 100
}

/** The success fee is paid (payment types 4 and 6). */
export function payAgreementFee(order: StandinOrder, amount: number, provider: unknown): void {
  const own = ownProgress(order)
  if (!own.agreement?.generated || own.agreement.feePaid) return
  own.agreement.feePaid = true
  own.basicServiceFee = amount
  own.serviceFee = paymentRecord(provider)
  awaitConfirmation(order)
}

/** The agreement page the backend serves. */
export function agreementHtml(order: StandinOrder): string | null {
  const agreement = agreementOf(order)
  return agreement?.generated ? agreementPageOf(order, agreement) : null
}

const agreementPageOf = (order: StandinOrder, agreement: AgreementState) =>
  agreementPage(order, agreement, progressOf(order).respondentName || DEMO_CLAIM.claimName, progressOf(order).serviceFee)

// ---- the mediator's side ----

/** The mediator's state of an order by its point: none before the fee is paid. */
export function expertStatusOf(order: StandinOrder): number | null {
  const p = progressOf(order)
  if (p.status === 5 || p.point >= 8) return 4
  if (p.point === 7) return 3
  if (p.point >= 4) return 2
  if (p.point >= 2) return 1
  return null
}

/** The hint point of the mediator's page, by the order's point. */
function expertPointOf(order: StandinOrder): number {
  const p = progressOf(order)
  if (p.status === 5) return 7
  return { 2: 1, 3: 1, 4: 2, 5: 3, 6: 4, 7: 5, 8: 6, 9: 7 }[p.point] ?? 0
}

const EXPERT_BUTTONS: Record<number, string> = { 1: '', 2: '2,1', 3: '2,4', 4: '2,3,4', 5: '4,5', 6: '5', 7: '' }

const hoursAfter = (order: StandinOrder, hours: number) => timeText(new Date(order.gmtCreate.replace(' ', 'T')).getTime() + hours * 3600000)

/**
 * The orders a user mediates of a service: those whose mediator the user is, and, on an account seeded like the
 * demo, its own paid mediation orders, so the mediator's pages can be tried with the demo account.
 */
export function mediatedOrders(account: Account, all: Account[], model: unknown): StandinOrder[] {
  const mode = String(model ?? '') === '2' ? 2 : 1
  const mine = (o: StandinOrder) => String(progressOf(o).mediatorId ?? '') === account.userId
  const found = all.flatMap((a) => ordersOf(a).filter((o) => mine(o) || (a === account && a.kind === 'demo')))
  return found.filter((o) => o.mediateMode === mode && expertStatusOf(o) !== null)
}

export function expertRow(order: StandinOrder): ExpertMediateRowVo {
  const p = progressOf(order)
  const zhankai = detailReply(order).zhankai
  return {
    id: order.mediateId,
    orderId: order.orderId,
    status: expertStatusOf(order) ?? 0,
    isNew: expertStatusOf(order) === 1 ? 0 : 1,
    startTime: hoursAfter(order, 2),
    applicant: String(zhankai?.holderName || zhankai?.insuredName || ''),
    respondent: p.respondentName || DEMO_CLAIM.claimName,
  }
}

export function expertDetail(order: StandinOrder): { mediateDetail: ExpertMediateDetailVo; zhankai: unknown } {
  const p = progressOf(order)
  const reply = detailReply(order)
  const point = expertPointOf(order)
  const zhankai = reply.zhankai
  return {
    mediateDetail: {
      id: order.mediateId,
      orderId: order.orderId,
      status: expertStatusOf(order) ?? 0,
      point,
      buttonShow: EXPERT_BUTTONS[point] ?? '',
      orderCloseReason: p.orderCloseReason,
      applicant: String(zhankai?.holderName || zhankai?.insuredName || ''),
      applicantId: order.userId,
      respondent: p.respondentName || DEMO_CLAIM.claimName,
      respondentId: DEMO_CLAIM.claimId,
      createTime: order.gmtCreate,
      dispatchTime: point >= 1 ? hoursAfter(order, 2) : '',
      money: order.mediateMode === 2 ? 150 : 100,
      groupId: p.groupId,
    },
    zhankai,
  }
}

/** `chatgroups`: the mediator opens the room of a paid order; `datas` 1 with the reason when it cannot. */
export function openRoom(order: StandinOrder): Envelope {
  const p = progressOf(order)
  if (isMatching(order) || (p.point !== 2 && p.point !== 3))
    return { code: 0, message: p.point >= 4 ? '调解室已开启' : '订单尚未支付', datas: 1 }
  const own = ownProgress(order)
  Object.assign(own, {
    status: 3,
    point: 4,
    buttonShow: '4',
    mediatorId: own.mediatorId ?? DEMO_MEDIATOR,
    mediatorName: own.mediatorName || '何建国',
    respondentName: own.respondentName || DEMO_CLAIM.claimName,
    groupId: own.groupId || DEMO_GROUP,
  })
  order.status = 3
  return ok(0)
}
