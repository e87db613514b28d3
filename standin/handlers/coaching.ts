// The assistant chats: Pimmo's questions, answers and keyword chips, and the claim-coaching dialogue (the insurer and
// claim-kind steps, the card check, the materials and the review record).
import type { CoachingMaterialsVo } from '../../src/common/api/types/coaching'
import { op, ok, fail } from '../op'
import { accountOf, forAccount } from '../accounts'
import { companyGroups } from '../bindingData'
import { cardsInStage, walletOf } from '../wallet'
import { chatFileUrl } from '../chatFiles'
import { CLAIM_KINDS, KEYWORDS, anotherBatch, answerOf, coachingOf, keywordQuestions, materialsOf, questionBatch } from '../coachingData'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const PAY_STEP = '<p>您暂无已生效的Talvik卡，无法免费查看资料，是否支付查看？</p>'

/** Example pictures are stand-in files, addressed from the request's origin. */
function withPictures(materials: CoachingMaterialsVo, request: Request): CoachingMaterialsVo {
  const picture = (m: { photo?: string | null }) => (m.photo ? { photo: chatFileUrl(`example-${m.photo}.svg`, request) } : {})
  return {
    ...materials,
    needMaterial: (materials.needMaterial ?? []).map((m) => ({ ...m, ...picture(m) })),
    helpMaterial: (materials.helpMaterial ?? []).map((m) => ({ ...m, ...picture(m) })),
  }
}

export const coachingHandlers = [
  op('question', ({ type, keyWords, action }) => {
    if (keyWords !== undefined) return ok(keywordQuestions(type, keyWords))
    return ok(text(action) === '1' ? anotherBatch(type) : questionBatch(type, 0))
  }),
  op('answer', ({ type, id }) => ok(answerOf(type, id))),
  op('keywords', () => ok(KEYWORDS.map(({ id, name }) => ({ id, name })))),
  op(
    'getIsShow',
    forAccount((account) => (coachingOf(account).materialsShown ? ok(null) : fail(1, ''))),
  ),
  op('getQuestion', ({ type, companyId }) => {
    if (text(type) === '1')
      return ok({ question: '<p>请问您要向哪家保险公司申请理赔？</p>', answerType: 1, answer: { company: companyGroups() } })
    if (!text(companyId)) return fail(1, '请先选择保险公司', { question: '', answerType: 1 })
    return ok({ question: '<p>请选择您要申请的理赔类型。</p>', answerType: 2, answer: { data: CLAIM_KINDS } })
  }),
  // A holder of a card in service sees the materials for free; anyone else is asked to pay.
  op(
    'isVip',
    forAccount((account) =>
      cardsInStage(walletOf(account), 2).length > 0 ? ok(null) : fail(1, '', { question: PAY_STEP, answerType: 4 }),
    ),
  ),
  op('getAnswer', (params, request) => {
    const account = accountOf(params.userId)
    if (!account || !text(params.company) || !text(params.master)) return fail(1, '参数错误')
    coachingOf(account).materialsShown = true
    return ok(withPictures(materialsOf(text(params.master), params.slave === undefined ? undefined : text(params.slave)), request))
  }),
  op(
    'getFhRecord',
    forAccount((account) => {
      const order = coachingOf(account).reviewOrder
      return order ? ok(order) : fail(1, '暂无复核记录')
    }),
  ),
]
