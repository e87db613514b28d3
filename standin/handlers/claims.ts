// Claim cases: the remote-negotiation card choice and the card's policy, the two saves, the claim list and the
// three detail operations. Cases are the signed-in account's (`claimsData.ts`); the detail operations find a case
// by its id alone.
import { op, ok, fail } from '../op'
import { SERVICE_CARD } from '../cardData'
import { caseReply, caseRow, claimsOf, findCase, newCardCase, saveStandard, type StandardCase } from '../claimsData'
import { cardsInStage, walletOf } from '../wallet'
import { allAccounts, forAccount } from '../accounts'
import type { CardVo } from '../../src/common/api/types/cards'
import type { ClaimCardVo } from '../../src/common/api/types/claims'

/** The in-service cards with one bound policy: usable until a case was handed in on them. */
function claimCard(card: CardVo): ClaimCardVo {
  const used = !!card.caseId
  return {
    id: card.id ?? '',
    cardNum: card.cardNum ?? '',
    cardName: card.cardName,
    insured_name: card.insuredName ?? '',
    holder_name: card.cardType === SERVICE_CARD ? '' : (card.holderName ?? ''),
    product_name: card.productName || '守护重疾险（2024版）',
    isWaitType: used ? 0 : 1,
    noCause: used ? '该卡已申请过协谈服务' : '',
    status: used ? 2 : 0,
  }
}

export const claimHandlers = [
  op(
    'getMyTvCard',
    forAccount((account) => {
      const cards = cardsInStage(walletOf(account), 2).filter(
        (c) => c.id !== '' && c.id !== undefined && (c.cardType < 2 || c.cardType === SERVICE_CARD),
      )
      return ok({ myTvCard: cards.map(claimCard), isDiscounts: cards.length ? 2 : 0 })
    }),
  ),
  op('getPolicyByCardNum', ({ CardNum }) => {
    for (const account of allAccounts()) {
      const wallet = walletOf(account)
      const card = wallet.cards.find((c) => c.cardNum === String(CardNum ?? '') && String(CardNum ?? '') !== '')
      const policy = card && wallet.policies.find((p) => String(p.id) === String(card.id))
      if (policy)
        return ok({
          companyId: policy.companyId,
          companyName: policy.companyName,
          productName: policy.productName,
          addName: policy.addName ?? '',
        })
    }
    return fail(1, '未找到该卡绑定的保单')
  }),
  op(
    'addOrUpdate',
    forAccount((account, body) => {
      const cases = claimsOf(account).cases
      const known = cases.find(
        (c): c is StandardCase => c.kind === 'standard' && String(c.id) === String(body.id ?? '') && String(body.id ?? '') !== '',
      )
      if (known && ![0, 1].includes(Number(known.status))) return fail(1, '案件已受理，不能修改')
      const item = saveStandard(account.userId, body, known)
      if (!known) cases.unshift(item)
      return ok({ caseId: item.id, orderCode: item.orderCode, basicAmount: item.basicAmount })
    }),
  ),
  op(
    'addOrUpdateNew',
    forAccount((account, body) => {
      if (!body.caseCompanyNew || typeof body.caseCompanyNew !== 'object') return fail(1, '案件资料不完整')
      const item = newCardCase(body)
      claimsOf(account).cases.unshift(item)
      return ok({ caseId: item.id, orderCode: item.orderCode, basicAmount: item.amountBasic })
    }),
  ),
  op(
    'getMyCase',
    forAccount((account) => ok(claimsOf(account).cases.map(caseRow))),
  ),
  // `getCaseDetail1` and `get_CaseDetail` share this path (the stand-in records them under the first name): it
  // answers a standard case and a card case alike.
  op('getCaseDetail1', (params) => {
    const item = findCase(params.caseId)
    return item ? ok(caseReply(item)) : fail(1, '案件不存在')
  }),
]
