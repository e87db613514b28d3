// Mediation orders: the cards and the card policy's data for the wizard, the claim items and stages, the identity
// recognition, the mediators, saving an order (new, or an existing one again) and its case data and materials.
import { op, ok, fail, idParam } from '../op'
import { forAccount } from '../accounts'
import { walletOf, findPolicy, cardOfPolicy } from '../wallet'
import {
  businessCards,
  caseRecordOf,
  CLAIM_ITEMS,
  DISPUTE_STAGES,
  findOrder,
  materialsFor,
  mediateCardInfo,
  mediatorPage,
  newOrder,
  ordersOf,
  RECOGNISED_ID,
  takeSave,
  usePolicy,
} from '../mediationData'
import { timeText } from '../time'
import { standardCaseDetail } from '../claimsData'

/**
 * Zero and false count as present; only undefined, null and the empty string do not.
 */
const present = (v: unknown) => v !== undefined && v !== null && String(v) !== ''
/** The material types an order takes. */
const MATERIAL_TYPES = [1, 2, 5, 7, 8, 12]

export const mediationHandlers = [
  op(
    'getBussinessCard',
    forAccount((account, { bussinessType }) => ok(businessCards(walletOf(account), bussinessType))),
  ),
  op('findMediateInfoByCardId', ({ policyId }) => {
    const found = findPolicy(policyId)
    if (!found) return fail(1, '未找到该保单')
    // The lookup returns the wallet along with the policy, because the policy's card is searched
    // for in that same wallet.
    return ok(mediateCardInfo(found.policy, cardOfPolicy(found.wallet, found.policy)))
  }),
  op('getAccidentTypeOrDisputeType', ({ type }) => {
    if (Number(type) === 1) return ok(CLAIM_ITEMS.map((item) => ({ ...item })))
    if (Number(type) === 2) return ok(DISPUTE_STAGES.map((stage) => ({ ...stage })))
    return fail(1, '类型错误')
  }),
  op('analysisImage', ({ pathUrl }) => (present(pathUrl) ? ok({ ...RECOGNISED_ID }) : fail(1, '识别失败'))),
  op('getMediatorsByBusinessType', ({ startIndex, pageSize }) => ok(mediatorPage(startIndex, pageSize))),
  op(
    'saveMediate',
    forAccount((account, body) => {
      const orders = ordersOf(account)
      // Searched among the account's own orders only, so another account's order code is answered
      // as not found. The operations below find an order by `mediateId` instead, without an
      // account.
      const existing = present(body.orderCode) ? orders.find((o) => o.orderId === String(body.orderCode)) : undefined
      if (present(body.orderCode) && !existing) return fail(1, '订单不存在')
      // Must come before `takeSave`, which writes the body into the order: past status 0 an order
      // may no longer change.
      if (existing && existing.status !== 0) return fail(1, '订单已支付，不能修改')
      const order = existing ?? newOrder(account, body.mediateMode)
      takeSave(order, body)
      // A new order with a card policy uses the policy's privilege for its service.
      if (!existing && present(body.policyId)) {
        // Skipped when an existing order is saved again, so the privilege is not used twice for
        // one order. A policy that is not found does not stop the save.
        const found = findPolicy(body.policyId)
        if (found) usePolicy(found.policy, order.mediateMode)
      }
      return ok({ orderId: order.orderId, mediateId: order.mediateId })
    }),
  ),
  op('getCaseDetail', ({ mediateId, caseId }) => {
    // With a `caseId` instead, the operation answers a standard claim case.
    if (!present(mediateId) && present(caseId)) return standardCaseDetail(caseId)
    // `mediateId` wins when both ids are sent; this refuses a request with neither.
    if (!present(mediateId)) return fail(1, '未找到该案件')
    const found = findOrder(mediateId)
    return found ? ok(caseRecordOf(found.order)) : fail(1, '未找到该订单')
  }),
  op('getMediateInfo', ({ mediateId, type, userType }) => {
    const found = findOrder(mediateId)
    return found ? ok(materialsFor(found.order, type, userType)) : fail(1, '未找到该订单')
  }),
  op('saveMaterial', (body) => {
    const found = findOrder(body.mediateId)
    if (!found) return fail(1, '未找到该订单')
    // Turns '8' into 8 for the list check; a missing type becomes NaN and is refused.
    const type = Number(body.materialType)
    if (!MATERIAL_TYPES.includes(type)) return fail(1, '材料类型错误')
    // Types 8 and 12 carry text in `content`, the others an address in `materialUrl`. The choice
    // decides which field is required, which one is stored and whether the extension defaults to
    // txt or jpg.
    const text = type === 8 || type === 12
    if (!present(text ? body.content : body.materialUrl)) return fail(1, '材料不能为空')
    // Appended, so a second material of the same type stands beside the first. An absent or
    // unreadable user id is stored as null.
    found.order.materials.push({
      mediateId: found.order.mediateId,
      materialType: type,
      ...(text ? { content: String(body.content) } : { materialUrl: String(body.materialUrl) }),
      materialExt: present(body.materialExt) ? String(body.materialExt) : text ? 'txt' : 'jpg',
      fromUserId: present(body.fromUserId) ? (idParam(body.fromUserId) ?? null) : null,
      toUserId: present(body.toUserId) ? (idParam(body.toUserId) ?? null) : null,
      gmtCreate: timeText(Date.now()),
    })
    return ok(null)
  }),
]
