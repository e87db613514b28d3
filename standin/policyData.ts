// The stand-in's bound policies: one per single-policy card and service card (under the card's `id`), and the
// policies of each multi-policy card (`mvNum` of them), all with the card fields the policy detail reads. The days
// a policy shows (waiting, protection left, served) are counted from its card's dates when it is read.
import dayjs from 'dayjs'
import type { CardVo } from '../src/common/api/types/cards'
import type { PolicyDetailVo } from '../src/common/api/types/policies'
import { data } from './data'
import { SERVICE_CARD } from './cardData'

/** A bound policy with the card it is bound to; `serviceEnd` is set once the policy alone was renewed. */
export type StandinPolicy = PolicyDetailVo & { cardId: number | string; isShowXf: number; status: number; serviceEnd?: string }

/** Fields kept by the stand-in only. */
export const INTERNAL_POLICY_FIELDS = ['cardId', 'status', 'isShowXf', 'serviceEnd'] as const

const MEMBERSHIP_TERMS = {
  mfqy: '理赔申请1v1在线辅导、智能撮合快捷通道',
  thqy: '远程协谈绿色通道、专家在线调解八折',
  syfw: '卡上所绑保单在保障期内发生的理赔争议',
  sytj: '保单在保障期内且已过等待期',
}
const SERVICE_TERMS = {
  fwnr: '重疾险理赔全程协助：材料整理、理赔申请、与保险公司沟通',
  syxz: '重大疾病保险',
  fwqx: '一次理赔案件，直至结案',
  sytj: '保单在保障期内，出险在等待期之后',
  fwcw: '投保前已患疾病、保险合同约定的免责情形',
  syxz1: '每张卡限绑定一张保单，限申请一次服务',
}

/** The terms of an edition's cards. */
export const termsOf = (cardType: number) => (cardType === SERVICE_CARD ? SERVICE_TERMS : MEMBERSHIP_TERMS)

const PRODUCTS = ['安心百万医疗险', '守护重疾险（2024版）', '畅行意外伤害保险', '康乐终身寿险']
const COMPANIES = ['平和人寿保险股份有限公司', '安盛达财产保险有限公司', '众鑫健康保险股份有限公司']

/** A policy photo the stand-in serves. */
export const DEMO_POLICY_PHOTO = '/tolvex/standin/picture/policy-photo.svg'

/** Where a card stands today: 1 waiting, 2 in service, 3 ended (expired, or a used service card past its end). */
export function stageOf(card: Pick<CardVo, 'waitDate' | 'endDate'>, today = dayjs()): 1 | 2 | 3 {
  const t = today.format('YYYY-MM-DD')
  if (card.endDate && t > card.endDate) return 3
  if (card.waitDate && t < card.waitDate) return 1
  return 2
}

/** A card's service state: used once a case was opened, else by its stage. */
export function serviceStateOf(card: CardVo, today = dayjs()): number {
  if (card.caseId) return 2
  return { 1: 3, 2: 0, 3: 1 }[stageOf(card, today)]
}

const daysBetween = (from: dayjs.Dayjs, to: string | undefined) => (to ? dayjs(to).startOf('day').diff(from.startOf('day'), 'day') : 0)

/** The days a card (or a policy renewed on its own, until `serviceEnd`) shows today. */
export function daysOf(card: CardVo, serviceEnd?: string, today = dayjs()) {
  const end = serviceEnd && (!card.endDate || serviceEnd > card.endDate) ? serviceEnd : card.endDate
  const stage = stageOf({ waitDate: card.waitDate, endDate: end }, today)
  return {
    stage,
    /** Days of waiting left (0 when not waiting). */
    waiting: stage === 1 ? daysBetween(today, card.waitDate) : 0,
    /** Days of protection left; negative once ended; 0 while waiting. */
    left: stage === 1 ? 0 : daysBetween(today, end),
    /** Days served since the waiting period ended. */
    served: stage === 1 ? 0 : Math.max(0, -daysBetween(today, card.waitDate)),
    end,
  }
}

/** The policy detail's day fields, derived today. */
export function policyDays(policy: StandinPolicy, card: CardVo | undefined, today = dayjs()): Partial<PolicyDetailVo> {
  if (!card) return {}
  const days = daysOf(card, policy.serviceEnd, today)
  const service = card.cardType === SERVICE_CARD
  const fields: Partial<PolicyDetailVo> = {
    bzDay: days.stage === 1 ? '' : days.stage === 3 ? String(Math.min(-1, days.left)) : service ? String(days.left) : `${days.left}天`,
    waitingPeriodS: days.stage === 1 ? `${days.waiting}天` : '',
    waitingPeriod: days.waiting,
    guoquDays: days.served,
    endTimeString: service ? '365天' : `${card.startDate}至${days.end}`,
    is_shixiao: service ? serviceStateOf(card, today) : { 1: 3, 2: 0, 3: 1 }[days.stage],
  }
  return fields
}

/** Uses of the privileges: a card in service has used some; remote negotiation and expert mediation exclude each other. */
function countersOf(
  card: CardVo,
  n: number,
): Pick<PolicyDetailVo, 'claimApplyNum' | 'mediateSmartNum' | 'mediateRemoteNum' | 'mediateNum'> {
  if (stageOf(card) === 1) return { claimApplyNum: 0, mediateSmartNum: 0, mediateRemoteNum: 0, mediateNum: 0 }
  return { claimApplyNum: 2, mediateSmartNum: n % 2, mediateRemoteNum: n % 2 === 0 ? 1 : 0, mediateNum: 0 }
}

/** A policy bound to `card`, the `n`th of the card; `fields` (from a form) win over the made-up ones. */
export function policyOf(card: CardVo, id: number | string, n: number, fields: Partial<StandinPolicy> = {}): StandinPolicy {
  const service = card.cardType === SERVICE_CARD
  return {
    id,
    cardId: card.cardId ?? '',
    companyId: 200 + (n % COMPANIES.length),
    companyName: COMPANIES[n % COMPANIES.length],
    insureCode: `P${String(44010000000 + Number(id))}`,
    productName: service ? '守护重疾险（2024版）' : n === 0 && card.productName ? card.productName : PRODUCTS[n % PRODUCTS.length],
    addName: n === 0 ? '附加住院津贴,附加意外医疗,附加特定药品费用' : n === 1 ? '附加住院津贴,附加意外医疗' : '',
    holderName: card.holderName,
    holderIdCard: card.holderIdCard,
    insuredName: card.insuredName,
    insuredIdCard: card.insuredIdCard,
    startInsure: card.startDate ?? '',
    endInsure: card.endDate ? `${card.startDate}至${card.endDate}` : '',
    policyPhoto: n === 0 ? DEMO_POLICY_PHOTO : '',
    cardType: card.cardType,
    cardName: card.cardName,
    cardPhoto: card.cardPhoto,
    waitingPeriodString: '30',
    ...termsOf(card.cardType),
    ...countersOf(card, n),
    isShowXf: n === 0 ? (card.isShowXf ?? 1) : 1,
    status: 1,
    ...fields,
  }
}

/** The policies of the demo cards, and the birthdays of the multi-policy cards' people. */
export function demoPolicies(cards: CardVo[]): { policies: StandinPolicy[]; birthdays: Record<string, string> } {
  const policies: StandinPolicy[] = []
  const birthdays: Record<string, string> = {}
  for (const card of cards) {
    const multi = card.cardType >= 2 && card.cardType <= 4
    if (!multi) {
      policies.push(policyOf(card, card.id ?? ++data.serials.policy, 0))
      continue
    }
    birthdays[String(card.cardId)] = card.cardType === 2 ? '1990-03-07' : '1965-02-11'
    for (let n = 0; n < (card.mvNum ?? 0); n++) policies.push(policyOf(card, ++data.serials.policy, n))
  }
  return { policies, birthdays }
}
