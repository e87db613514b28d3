// Bound policies: a multi-policy card's list with its days and claim manager, and one policy with its card. Both are
// asked by id alone, so they are looked up over every account.
import { op, ok, fail } from '../op'
import { data } from '../data'
import { cardOfPolicy, findCard, findPolicy } from '../wallet'
import { daysOf, INTERNAL_POLICY_FIELDS, policyDays } from '../policyData'
import type { CardPoliciesVo } from '../../src/common/api/types/policies'
import { policyStatusFor } from '../mediationData'

export const policyHandlers = [
  // With a service (`bussinessType`), a policy whose privilege for it is used has `status` 0.
  op('getPolicyByCard', ({ cardId, bussinessType }) => {
    const found = findCard(cardId)
    if (!found) return fail(1, '未找到该卡')
    const { card, wallet } = found
    const manager = card.fromClaimId ? data.claimManagers[String(card.fromClaimId)] : undefined
    const mirel = card.cardType === 2
    const days = daysOf(card)
    const policyList = wallet.policies
      .filter((p) => String(p.cardId) === String(card.cardId))
      .map((p) => ({
        id: p.id ?? '',
        productName: p.productName,
        holderName: p.holderName,
        insuredName: p.insuredName,
        isShowXf: p.isShowXf,
        status: bussinessType === undefined || bussinessType === '' ? p.status : Math.min(p.status, policyStatusFor(p, bussinessType)),
      }))
    const reply: CardPoliciesVo = {
      WaitDate: days.waiting,
      bzDay: days.stage === 1 ? 0 : days.stage === 3 ? Math.min(-1, days.left) : days.left,
      isShowXf: card.isShowXf ?? 1,
      claimId: manager ? (card.fromClaimId ?? '') : '',
      claimName: manager?.claimName ?? '',
      phone: manager?.phone ?? '',
      birthday: wallet.birthdays[String(card.cardId)] ?? '',
      insuredName: mirel ? card.insuredName : '',
      holderName: mirel ? '' : card.holderName,
      policyList,
    }
    return ok(reply)
  }),
  op('findPolicyById', ({ id }) => {
    const found = findPolicy(id)
    if (!found) return fail(1, '未找到该保单')
    const { policy, wallet } = found
    const detail: Record<string, unknown> = { ...policy, ...policyDays(policy, cardOfPolicy(wallet, policy)) }
    for (const field of INTERNAL_POLICY_FIELDS) delete detail[field]
    return ok(detail)
  }),
]
