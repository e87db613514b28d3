// Bound policies: a multi-policy card's list with its days and claim manager, and one policy with its card.
import { op, ok, fail } from '../op'
import { data } from '../data'
import type { CardVo } from '../../src/common/api/types/cards'
import type { CardPoliciesVo } from '../../src/common/api/types/policies'

function findCard(cardId: unknown): { card: CardVo; stage: 1 | 2 | 3 } | null {
  for (const stage of [1, 2, 3] as const) {
    const card = data.cards.stages[stage].find((c) => String(c.cardId) === String(cardId))
    if (card) return { card, stage }
  }
  return null
}

/** The card's days by wallet stage: waiting, in service, ended. */
const DAYS: Record<1 | 2 | 3, Pick<CardPoliciesVo, 'WaitDate' | 'bzDay'>> = {
  1: { WaitDate: 18, bzDay: 0 },
  2: { WaitDate: 0, bzDay: 245 },
  3: { WaitDate: 0, bzDay: -36 },
}

export const policyHandlers = [
  op('getPolicyByCard', ({ cardId }) => {
    const found = findCard(cardId)
    if (!found) return fail(1, '未找到该卡')
    const { card, stage } = found
    const manager = card.fromClaimId ? data.policies.claimManagers[String(card.fromClaimId)] : undefined
    const mirel = card.cardType === 2
    const policyList = data.policies.policies
      .filter((p) => String(p.cardId) === String(card.cardId))
      .map((p) => ({
        id: p.id ?? '',
        productName: p.productName,
        holderName: p.holderName,
        insuredName: p.insuredName,
        isShowXf: p.isShowXf,
        status: p.status,
      }))
    const reply: CardPoliciesVo = {
      ...DAYS[stage],
      isShowXf: card.isShowXf ?? 1,
      claimId: manager ? (card.fromClaimId ?? '') : '',
      claimName: manager?.claimName ?? '',
      phone: manager?.phone ?? '',
      birthday: data.policies.birthdays[String(card.cardId)] ?? '',
      insuredName: mirel ? card.insuredName : '',
      holderName: mirel ? '' : card.holderName,
      policyList,
    }
    return ok(reply)
  }),
  op('findPolicyById', ({ id }) => {
    const policy = data.policies.policies.find((p) => String(p.id) === String(id))
    if (!policy) return fail(1, '未找到该保单')
    const detail: Record<string, unknown> = { ...policy }
    for (const field of ['cardId', 'status', 'isShowXf']) delete detail[field]
    return ok(detail)
  }),
]
