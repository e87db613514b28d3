// Binding policies: the photo recognition, the real-name check, binding to a card (which activates a service card
// or an unactivated edition), policies of one's own, the insurer list, the riders of a product and the periods.
import dayjs from 'dayjs'
import { op, ok, fail, type Params } from '../op'
import { data } from '../data'
import type { CardVo } from '../../src/common/api/types/cards'
import type { StandinPolicy } from '../policyData'
import { companyGroups, RECOGNISED_POLICY, ridersOf, UNFUNDED_CARDS } from '../bindingData'

const SERVICE_CARD = 5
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

function nextPolicyId(): number {
  return Math.max(6000, ...data.policies.policies.map((p) => Number(p.id) || 0)) + 1
}

let nextCardId = 7900

function policyFields(body: Params): Record<string, unknown> {
  return Object.fromEntries(POLICY_FIELDS.filter((f) => f in body).map((f) => [f, body[f] ?? '']))
}

/** A new policy with the terms of its card's edition, waiting from today. */
function newPolicy(body: Params, card: CardVo, id: number | string): StandinPolicy {
  const template = data.policies.policies.find((p) => Number(p.cardType) === card.cardType)
  return {
    ...(template ?? {}),
    ...policyFields(body),
    id,
    cardId: card.cardId ?? '',
    cardNum: card.cardNum,
    cardType: card.cardType,
    cardName: card.cardName,
    cardPhoto: card.cardPhoto,
    is_shixiao: 3,
    bzDay: '',
    waitingPeriodS: '30天',
    waitingPeriod: 30,
    guoquDays: 0,
    claimApplyNum: 0,
    mediateSmartNum: 0,
    mediateRemoteNum: 0,
    mediateNum: 0,
    isShowXf: 1,
    status: 1,
  }
}

/** A card that starts its waiting period today, holding the policy `id`. */
function newCard(body: Params, fields: Pick<CardVo, 'cardType' | 'cardName' | 'cardPhoto'> & Partial<CardVo>, id: number): CardVo {
  const today = dayjs()
  return {
    id,
    cardId: nextCardId++,
    cardNum: `TV${dayjs().format('YYYYMMDD')}${id}`,
    isSx: 1,
    isShowXf: 1,
    fromClaimId: '',
    startDate: today.format('YYYY-MM-DD'),
    waitDate: today.add(30, 'day').format('YYYY-MM-DD'),
    endDate: today.add(1, 'year').format('YYYY-MM-DD'),
    startTime: '',
    insuredName: text(body.insuredName),
    insuredIdCard: text(body.insuredIdCard),
    holderName: text(body.holderName),
    holderIdCard: text(body.holderIdCard),
    productName: text(body.productName),
    mvNum: 0,
    caseId: null,
    amount: null,
    ...fields,
  }
}

/** A service card: the keyword rule, the company account, then the card waits with its policy. */
function bindServiceCard(body: Params) {
  const cardNum = text(body.cardNum)
  if (!cardNum) return fail(2, '卡号不能为空')
  const riders: unknown[] = Array.isArray(body.addNameR) ? body.addNameR : text(body.addName).split(',').filter(Boolean)
  if (!critical(body.productName) || !riders.every(critical)) return fail(202, '该卡仅适用于重大疾病保险')
  if (UNFUNDED_CARDS.includes(cardNum)) return fail(1, '公司账户余额不足')
  const id = nextPolicyId()
  const at = data.cards.inactive.findIndex((c) => c.cardType === SERVICE_CARD && c.card_num === cardNum)
  // A card added by its number is in no list yet; one from the wallet moves to "等待期中".
  const row = at >= 0 ? data.cards.inactive.splice(at, 1)[0] : null
  const card = newCard(body, { cardType: SERVICE_CARD, cardName: row?.cardName ?? 'Talvik卡Kesta版', cardPhoto: row?.cardPhoto ?? '', cardNum, is_shixiao: 3, amount: 168 }, id)
  if (row) data.cards.stages[1].unshift(card)
  data.policies.policies.push(newPolicy(body, card, id))
  return ok({ id }, { message: '激活成功' })
}

/** Another edition: a policy added to a card, or the first policy of an unactivated card of the edition. */
function bindEditionCard(body: Params) {
  const id = nextPolicyId()
  if (present(body.tvCard) && Number(body.tvCard) !== 0) {
    const card = [1, 2, 3].flatMap((s) => data.cards.stages[s as 1 | 2 | 3]).find((c) => String(c.cardId) === String(body.tvCard))
    if (!card) return fail(2, '未找到该卡')
    card.mvNum = (card.mvNum ?? 0) + 1
    data.policies.policies.push(newPolicy(body, card, id))
    return ok(id)
  }
  const cardType = Number(body.cardType)
  const row = data.cards.inactive.find((c) => c.cardType === cardType && (c.num ?? 0) > 0)
  if (!row) return fail(2, '没有可激活的卡')
  row.num = (row.num ?? 1) - 1
  if (row.num === 0) data.cards.inactive.splice(data.cards.inactive.indexOf(row), 1)
  const multi = cardType >= 2 && cardType <= 4
  const card = newCard(body, { cardType, cardName: row.cardName, cardPhoto: row.cardPhoto, mvNum: multi ? 1 : 0 }, id)
  data.cards.stages[1].unshift(card)
  data.policies.policies.push(newPolicy(body, card, id))
  return ok(id)
}

export const bindingHandlers = [
  op('PanalysisImage', ({ pathUrl }) => (present(pathUrl) ? ok({ ...RECOGNISED_POLICY }) : fail(1, '识别失败'))),
  op('checkPerson', ({ idCard, name }) =>
    ID_CARD.test(text(idCard)) && NAME.test(text(name)) ? ok(null) : fail(1, '身份证号码与姓名不一致'),
  ),
  op('bindPolicy', (body) => {
    if (!present(body.userId)) return fail(3, '请先登录')
    return Number(body.cardType) === SERVICE_CARD ? bindServiceCard(body) : bindEditionCard(body)
  }),
  op('myPolicy', (body) => {
    if (!present(body.userId)) return fail(3, '请先登录')
    const existing = present(body.id) && Number(body.id) !== 0 ? data.policies.policies.find((p) => String(p.id) === String(body.id)) : undefined
    if (existing) {
      Object.assign(existing, policyFields(body))
      return ok(null)
    }
    const own = newCard(body, { cardType: 0, cardName: '', cardPhoto: '' }, nextPolicyId())
    data.policies.policies.push({ ...newPolicy(body, own, own.id ?? ''), cardId: '', cardNum: '', cardName: '', cardPhoto: '' })
    return ok(null)
  }),
  op('getCompanyList', () => ok(companyGroups())),
  op('findAddByProductId', ({ productId }) => ok(ridersOf(Number(productId) || 0))),
  op('findSelect', () => ok([{ id: 0, name: '保至__周岁' }, { id: 1, name: '保__年' }, { id: 2, name: '终身' }])),
]
