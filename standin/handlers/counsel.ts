// Consultation orders and evaluations: the user's consultation orders with their action ids, the other-orders list,
// the two order records, cancelling, and evaluations made and read. Orders move on by themselves when read
// (`advance`): an expert takes a paid order, a service ends when its time is up.
import { op, ok, fail, type Params } from '../op'
import { accountOf, forAccount } from '../accounts'
import { data } from '../data'
import { advance, findCounsel, findCounselById, ownCounsels, text, PAY_WINDOW_MS, TAKE_AFTER_MS, type StandinCounsel } from '../counselData'
import { domainNamesOf, evaluationRecord, face, type StandinEvaluation } from '../expertData'
import { userById } from '../users'
import { expertById } from './experts'
import { expertButtons, expertCounsels, expertIncome, ofWorkspaceClient } from '../workspaceData'

/**
 * Kinds 2 to 4 follow their own status scale, so the consultation detail translates their status
 * and offers no action ids for them.
 */
const isMediation = (o: StandinCounsel) => o.kind >= 2 && o.kind <= 4
/**
 * Goes last in the ids of a status 3 row: '10' once a report address is stored, '7' until then.
 */
const reports = (o: StandinCounsel) => (o.assessmentReportUrl ? '10' : '7')

/** The action ids the consultation orders list offers by state. */
function rowButtons(o: StandinCounsel): string {
  // An evaluated order swaps '4' for '6'. A status 3 order, evaluated and without a report, gives
  // '6,5,2,7'; the same order at status 4 gives '5,2,6'.
  const evaluated = o.isEvaluate ? '6' : '4'
  switch (o.status) {
    case 0:
      return '0,1'
    case 1:
      return '0'
    case 2:
      return '3'
    case 3:
      return `${evaluated},5,2,${reports(o)}`
    case 4:
      return `5,2,${evaluated}`
    default:
      return '2'
  }
}

/** The order detail's action ids by state (it never offers cancelling). */
function detailButtons(o: StandinCounsel): string {
  // `??` rather than `||` matters here: status 1 maps to an empty string, which must stay empty
  // and not turn into '2'. Only a status outside 0 to 4, such as the 5 that cancelling sets, falls
  // through to '2'.
  return ({ 0: '0,1', 1: '', 2: '3', 3: o.isEvaluate ? '3,2' : '4,3,2', 4: '3,2' } as Record<number, string>)[o.status] ?? '2'
}

/** The mediation family's status as the consultation detail shows it. */
const MEDIATE_TO_COUNSEL: Record<number, number> = { 1: 0, 2: 1, 3: 2, 4: 3, 5: 5, 6: 5 }
/**
 * A mediation order at status 4 shows as 3, while a kind 1 order at 4 stays 4. A mediation status
 * outside the table shows as 5; `??` keeps the 0 that status 1 maps to.
 */
const shownStatus = (o: StandinCounsel) => (isMediation(o) ? (MEDIATE_TO_COUNSEL[o.status] ?? 5) : o.status)

/**
 * A stored question name wins. Otherwise the bought types' names are joined, skipping missing or
 * empty ones, so an order with neither gives an empty string.
 */
const questionText = (o: StandinCounsel) =>
  o.questionName ||
  o.products
    .map((p) => p.typeName ?? '')
    .filter(Boolean)
    .join('、')

function expertCard(o: StandinCounsel) {
  // The expert stays hidden until the order is taken, unless it is a cart order. An empty object
  // comes back instead of undefined, so callers can spread it or read its fields without a check.
  const e = o.taken || o.cart ? expertById(o.expertId) : undefined
  if (!e) return {}
  return {
    expertId: e.userId,
    expertPhoto: e.photo,
    expertName: e.realName,
    practiceYear: e.practiceYear,
    roleName: e.roleName,
    areaName: e.areaCodeName,
    specialName: domainNamesOf(e),
  }
}

function row(o: StandinCounsel) {
  // The expert may not be found, so the name and photo fall back to empty strings. Unlike
  // `expertCard`, this lookup does not wait for the order to be taken.
  const e = expertById(o.expertId)
  return {
    id: o.id,
    orderId: o.orderId,
    userId: o.userId,
    expertId: o.expertId,
    realName: e?.realName ?? '',
    nickName: String(userById(o.userId)?.nickName ?? ''),
    expertPhoto: e?.photo ?? '',
    domainName: o.products[0]?.domainName ?? '',
    gmtCreate: text(o.createdAt),
    status: o.status,
    button: rowButtons(o),
    isEvaluate: o.isEvaluate,
    evaluationId: o.evaluationId,
    assessmentReportUrl: o.assessmentReportUrl,
    documentWriteUrl: o.documentWriteUrl,
    bussinessType: o.kind,
    userCounselProductList: o.products,
  }
}

/** The service of an order bought without consultation types. */
const KIND_NAMES: Record<number, string> = { 1: '快速咨询', 5: '案件测评', 6: '理赔辅导' }

/** A row of the expert's side: the expert's actions, the question as the domain and the bought types or the service. */
function expertRow(o: StandinCounsel) {
  // The user's row is spread first so that the three fields after it replace its values. An order
  // of kind 5 without products gets a single entry named 案件测评; a kind missing from the names gets
  // an empty one.
  const base = row(o)
  return {
    ...base,
    domainName: base.domainName || questionText(o),
    button: expertButtons(o),
    userCounselProductList: o.products.length ? o.products : [{ typeName: KIND_NAMES[o.kind] ?? '' }],
  }
}

function counselDetail(o: StandinCounsel, now: number) {
  // Seconds left until the paid order is due to be taken, set only at status 1 with a payment
  // time. Rounding up turns 1,200 ms into 2, and the floor of 1 keeps an overdue order from
  // showing zero or a negative count.
  const waiting = o.status === 1 && o.paidAt !== undefined ? Math.max(1, Math.ceil((o.paidAt + TAKE_AFTER_MS - now) / 1000)) : undefined
  return {
    id: o.id,
    orderId: o.orderId,
    status: o.status,
    type: o.kind === 6 ? 2 : 1,
    questionId: o.questionId,
    questionName: questionText(o),
    serviceTime: o.serviceTime,
    amount: o.amount,
    tvAmount: o.tvAmount,
    counponsAmount: o.counponsAmount,
    amountReal: o.amountReal,
    createDate: text(o.createdAt),
    gmtPay: text(o.paidAt),
    transactionId: o.transactionId,
    serviceStart: text(o.serviceStart),
    serviceEnd: text(o.serviceEnd),
    second: waiting,
    // The expert's order detail reads these.
    userId: o.userId,
    questionTypeName: questionText(o),
    allPrice: o.amountReal,
    expertIncome: expertIncome(o),
    gmtCreate: text(o.createdAt),
    expireTime: text(o.createdAt + PAY_WINDOW_MS),
    assessmentReportUrl: o.assessmentReportUrl,
    documentWriteUrl: o.documentWriteUrl,
    // An order of an expert's own client is read by its expert only: the expert's actions.
    button: ofWorkspaceClient(o) ? expertButtons(o) : detailButtons(o),
    evaluationId: o.evaluationId,
    ...(o.taken ? expertCard(o) : {}),
  }
}

function consultDetail(o: StandinCounsel) {
  // A cart order yields a card before it is taken, so its photo shows early, while `expertId`
  // below is held back until `taken` is set.
  const card = expertCard(o)
  return {
    id: o.id,
    orderId: o.orderId,
    status: shownStatus(o),
    type: o.kind === 6 ? 2 : 1,
    questionTypeName: questionText(o),
    allPrice: o.amountReal,
    gmtCreate: text(o.createdAt),
    expireTime: text(o.createdAt + PAY_WINDOW_MS),
    gmtPay: text(o.paidAt),
    transactionId: o.transactionId,
    serviceStart: text(o.serviceStart),
    serviceEnd: text(o.serviceEnd),
    button: isMediation(o) ? '' : rowButtons(o),
    expertId: o.taken ? card.expertId : undefined,
    photo: card.expertPhoto ?? '',
    evaluationId: o.evaluationId,
    assessmentReportUrl: o.assessmentReportUrl,
    documentWriteUrl: o.documentWriteUrl,
  }
}

function otherRow(o: StandinCounsel) {
  // These rows cover the account's orders with no cart filter, and their `amount` carries
  // `amountReal`, whereas `counselDetail` sends the two as separate fields.
  const e = expertById(o.expertId)
  return {
    id: o.id,
    orderId: o.orderId,
    bussinessType: o.kind,
    status: o.status,
    questionId: o.questionId,
    questionName: questionText(o),
    serviceTime: o.serviceTime,
    amount: o.amountReal,
    createDate: text(o.createdAt),
    isEvaluate: o.isEvaluate,
    expertId: o.expertId,
    expertPhoto: e?.photo ?? '',
  }
}

/** The order of a number, moved on to now. */
function orderOf(orderId: unknown): StandinCounsel | null {
  const order = findCounsel(orderId)
  if (!order) return null
  const account = accountOf(order.userId)
  // The returned list is dropped: the call is made for its effect on the owner's orders, before
  // `advance` handles this one. An order whose owner has no account still goes through `advance`.
  if (account) ownCounsels(account)
  return advance(order)
}

/**
 * Evaluations live only on their experts. Collecting them afresh on each call lets the id choice
 * and the lookup by id see those just added.
 */
const allEvaluations = (): StandinEvaluation[] => data.experts.flatMap((e) => e.evaluations)

function score(v: unknown): number | null {
  // Takes 4 and '4' alike. A missing value becomes NaN and an empty string becomes 0, so both end
  // as null, as do 4.5 and 6.
  const n = Number(v)
  return Number.isInteger(n) && n >= 1 && n <= 5 ? n : null
}

function evaluate(params: Params) {
  // The expert and all three scores are checked before anything is stored, so a refused evaluation
  // leaves no trace on the expert or the order.
  const expert = expertById(params.expertId)
  if (!expert) return fail(1, '专家不存在')
  const scores = [params.serviceScore, params.skillScore, params.responseScore].map(score)
  if (scores.some((s) => s === null)) return fail(1, '请完成评分')
  const user = userById(params.userId)
  // The 600 also covers an empty list, where the maximum would be -Infinity. With no id above 600
  // the new one is 601; with 640 as the highest it is 641.
  const id = Math.max(600, ...allEvaluations().map((e) => e.id)) + 1
  // The cast holds because a null score has already returned. Scores 5, 4 and 4 average 4.333,
  // which is stored rounded to one decimal as 4.3.
  const all = (scores as number[]).reduce((a, b) => a + b, 0) / 3
  // Accepts the boolean and its text form, since parameters may arrive as either; the record keeps
  // it as text.
  const named = params.isShowName === true || params.isShowName === 'true'
  // Added at the front, so the newest evaluation comes first. A user without a photo gets a drawn
  // face with the first character of the nickname.
  expert.evaluations.unshift({
    id,
    expertId: expert.userId,
    userId: params.userId as string,
    orderCode: String(params.orderCode ?? ''),
    isShowName: named ? 'true' : 'false',
    photoUrl: (typeof user?.photo === 'string' && user.photo) || face(String(user?.nickName ?? '用').slice(0, 1), '#F2B179'),
    nickName: String(user?.nickName ?? ''),
    createDate: text(Date.now()),
    allScore: Math.round(all * 10) / 10,
    content: typeof params.content === 'string' ? params.content.slice(0, 100) : '',
    serviceScore: scores[0]!,
    skillScore: scores[1]!,
    responseScore: scores[2]!,
  })
  const order = findCounsel(params.orderCode)
  // Changes the stored order itself, so its next row offers '6' in place of '4'. An order code
  // that finds nothing still leaves the evaluation in place.
  if (order) Object.assign(order, { isEvaluate: true, evaluationId: id })
  return ok({ id })
}

const ownCartRows = forAccount((account) =>
  ok(
    ownCounsels(account)
      .filter((o) => o.cart)
      .map(row),
  ),
)

export const counselHandlers = [
  op('FindCounsleByUserId', (params, request) => {
    // The experts' app names the expert instead of the user.
    if (params.userId === undefined && params.expertId !== undefined) {
      // Reached only when no `userId` was sent; a request naming both is answered as the user's.
      const expert = accountOf(params.expertId)
      return expert ? ok(expertCounsels(expert).map(expertRow)) : fail(1, '用户不存在')
    }
    return ownCartRows(params, request)
  }),
  op('FindCounsleByUserIdAndexpertId', (params) => {
    // `type` 1: the expert asks for one client's orders; 0: the user for the orders with one expert.
    const same = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '')
    // Compared as text so that 1 and '1' both match. Any other value, a missing one included,
    // takes the user's branch below, which keeps cart orders only.
    if (String(params.type) === '1') {
      const expert = accountOf(params.expertId)
      if (!expert) return fail(1, '用户不存在')
      return ok(
        expertCounsels(expert)
          .filter((o) => same(o.userId, params.userId))
          .map(expertRow),
      )
    }
    const account = accountOf(params.userId)
    if (!account) return fail(1, '用户不存在')
    return ok(
      ownCounsels(account)
        .filter((o) => o.cart && same(o.expertId, params.expertId))
        .map(row),
    )
  }),
  op(
    'myCounselList',
    forAccount((account) => ok(ownCounsels(account).map(otherRow))),
  ),
  op('counselDetail', ({ orderId }) => {
    const order = orderOf(orderId)
    return order ? ok(counselDetail(order, Date.now())) : fail(1, '订单不存在')
  }),
  op('expertCounselDetails', ({ orderId }) => {
    const order = orderOf(orderId)
    return order ? ok(consultDetail(order)) : fail(1, '订单不存在')
  }),
  op('cancelCounsel', ({ id }) => {
    // Looked up by the row's `id`, not by the order number that the two detail operations take.
    const order = findCounselById(id)
    if (!order) return fail(1, '订单不存在')
    // Only statuses 0 and 1 can be cancelled. An order already cancelled stands at 5, so a second
    // attempt is refused here too.
    if (order.status > 1) return fail(1, '订单已开始服务，不能取消')
    order.status = 5
    return ok(null)
  }),
  op('expertEvaluation', (params) => evaluate(params)),
  op('getEvaluationById', ({ id }) => {
    // Compared as text, so a numeric id matches its string form; a missing id becomes an empty
    // string and matches nothing.
    const found = allEvaluations().find((e) => String(e.id) === String(id ?? ''))
    return found ? ok(evaluationRecord(found)) : fail(1, '评价不存在')
  }),
]
