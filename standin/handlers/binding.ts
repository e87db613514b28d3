// Binding policies: the photo recognition, the real-name check, binding to a card (which activates a service card
// or an unactivated edition), policies of one's own, the insurer list, the riders of a product and the periods.
import { op, ok, fail, type Params } from '../op'
import { data } from '../data'
import { accountOf } from '../accounts'
import type { CardVo } from '../../src/common/api/types/cards'
import { newCard, SERVICE_CARD } from '../cardData'
import { policyOf, type StandinPolicy } from '../policyData'
import { takeInactive, walletOf, type Wallet } from '../wallet'
import { companyGroups, RECOGNISED_POLICY, ridersOf, UNFUNDED_CARDS } from '../bindingData'

const NAME = /^[\u4E00-\u9FA5]{2,4}$/
const ID_CARD = /(^\d{15}$)|(^\d{18}$)|(^\d{17}(\d|X|x)$)/
const CRITICAL = ['疾病保险', '重疾']

const present = (v: unknown) => v !== undefined && v !== null && String(v) !== ''
const text = (v: unknown) => (present(v) ? String(v) : '')
const critical = (name: unknown) => CRITICAL.some((w) => text(name).includes(w))

/** The policy fields a form sends. */
const POLICY_FIELDS = [
  'companyId',
  'companyName',
  'insureCode',
  'productName',
  'addName',
  'holderName',
  'holderIdCard',
  'insuredName',
  'insuredIdCard',
  'startInsure',
  'endInsure',
  'policyPhoto',
  'getFrom_sales_name',
] as const

function policyFields(body: Params): Record<string, unknown> {
  return Object.fromEntries(POLICY_FIELDS.filter((f) => f in body).map((f) => [f, body[f] ?? '']))
}

/** The people of a new card, from the form. */
const peopleOf = (body: Params): Partial<CardVo> => ({
  insuredName: text(body.insuredName),
  insuredIdCard: text(body.insuredIdCard),
  holderName: text(body.holderName),
  holderIdCard: text(body.holderIdCard),
  productName: text(body.productName),
})

/** A new policy of `card` with the form's fields, waiting from today. Its photo is the one the form sends, else the
 *  one the recognition read the policy's number from (the service-card form sends none), else none. */
function newPolicy(body: Params, card: CardVo, id: number | string): StandinPolicy {
  return policyOf(card, id, 0, {
    addName: '',
    policyPhoto: data.recognisedPhotos[text(body.insureCode)] ?? '',
    ...policyFields(body),
    cardNum: card.cardNum,
    claimApplyNum: 0,
    mediateSmartNum: 0,
    mediateRemoteNum: 0,
    mediateNum: 0,
    isShowXf: 1,
  })
}

/** A service card: the keyword rule, the company account, then the card waits with its policy. */
function bindServiceCard(wallet: Wallet, body: Params) {
  const cardNum = text(body.cardNum)
  if (!cardNum) return fail(2, '卡号不能为空')
  const riders: unknown[] = Array.isArray(body.addNameR) ? body.addNameR : text(body.addName).split(',').filter(Boolean)
  if (!critical(body.productName) || !riders.every(critical)) return fail(202, '该卡仅适用于重大疾病保险')
  if (UNFUNDED_CARDS.includes(cardNum)) return fail(1, '公司账户余额不足')
  if (wallet.cards.some((c) => c.cardNum === cardNum)) return fail(1, '该卡已激活')
  // A card of the wallet's "未激活" leaves it; one given by its number alone joins the wallet as it is activated.
  const at = wallet.inactive.findIndex((c) => c.cardType === SERVICE_CARD && c.card_num === cardNum)
  const row = at >= 0 ? wallet.inactive.splice(at, 1)[0] : null
  const card = newCard({
    cardType: SERVICE_CARD,
    ...peopleOf(body),
    cardNum,
    ...(row ? { cardName: row.cardName, cardPhoto: row.cardPhoto } : {}),
  })
  wallet.cards.unshift(card)
  const id = card.id ?? ++data.serials.policy
  wallet.policies.push(newPolicy(body, card, id))
  return ok({ id }, { message: '激活成功' })
}

/** Another edition: a policy added to a card, or the first policy of an unactivated card of the edition. */
function bindEditionCard(wallet: Wallet, body: Params) {
  if (present(body.tvCard) && Number(body.tvCard) !== 0) {
    const card = wallet.cards.find((c) => String(c.cardId) === String(body.tvCard))
    if (!card) return fail(2, '未找到该卡')
    const id = ++data.serials.policy
    card.mvNum = (card.mvNum ?? 0) + 1
    wallet.policies.push(newPolicy(body, card, id))
    return ok(id)
  }
  const cardType = Number(body.cardType)
  if (!wallet.inactive.some((c) => c.cardType === cardType && (c.num ?? 0) > 0)) return fail(2, '没有可激活的卡')
  takeInactive(wallet, cardType, 1)
  const multi = cardType >= 2 && cardType <= 4
  const card = newCard({ cardType, ...peopleOf(body), mvNum: multi ? 1 : 0 })
  wallet.cards.unshift(card)
  const id = multi ? ++data.serials.policy : (card.id as number)
  wallet.policies.push(newPolicy(body, card, id))
  return ok(id)
}

export const bindingHandlers = [
  // Every photo reads as the same policy; the photo is kept under its number for the bind that follows.
  op('PanalysisImage', ({ pathUrl }) => {
    if (!present(pathUrl)) return fail(1, '识别失败')
    data.recognisedPhotos[RECOGNISED_POLICY.insureCode ?? ''] = String(pathUrl)
    return ok({ ...RECOGNISED_POLICY })
  }),
  op('checkPerson', ({ idCard, name }) =>
    ID_CARD.test(text(idCard)) && NAME.test(text(name)) ? ok(null) : fail(1, '身份证号码与姓名不一致'),
  ),
  op('bindPolicy', (body) => {
    const account = accountOf(body.userId)
    if (!account) return fail(3, '请先登录')
    const wallet = walletOf(account)
    return Number(body.cardType) === SERVICE_CARD ? bindServiceCard(wallet, body) : bindEditionCard(wallet, body)
  }),
  op('myPolicy', (body) => {
    const account = accountOf(body.userId)
    if (!account) return fail(3, '请先登录')
    const wallet = walletOf(account)
    const existing = present(body.id) && Number(body.id) !== 0 ? wallet.policies.find((p) => String(p.id) === String(body.id)) : undefined
    if (existing) {
      Object.assign(existing, policyFields(body))
      return ok(null)
    }
    // A policy of one's own, bound to no card.
    const own = newCard({ cardType: 0, ...peopleOf(body) })
    wallet.policies.push({ ...newPolicy(body, own, ++data.serials.policy), cardId: '', cardNum: '', cardName: '', cardPhoto: '' })
    return ok(null)
  }),
  op('getCompanyList', () => ok(companyGroups())),
  op('findAddByProductId', ({ productId }) => ok(ridersOf(Number(productId) || 0))),
  op('findSelect', () =>
    ok([
      { id: 0, name: '保至__周岁' },
      { id: 1, name: '保__年' },
      { id: 2, name: '终身' },
    ]),
  ),
]
