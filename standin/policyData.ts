// The stand-in's bound policies: one per single-policy card and service card (under the card's `id`), and the
// policies of each multi-policy card (`mvNum` of them), all with the card fields the policy detail reads.
import type { CardVo } from '../src/common/api/types/cards'
import type { PolicyDetailVo } from '../src/common/api/types/policies'
import type { CardData } from './cardData'

/** A bound policy with the card it is bound to. */
export type StandinPolicy = PolicyDetailVo & { cardId: number | string; isShowXf: number; status: number }

export interface PolicyData {
  policies: StandinPolicy[]
  /** The claim manager of the cards a claim manager gave (`fromClaimId`). */
  claimManagers: Record<string, { claimName: string; phone: string }>
  /** The birthday of each card's person, by `cardId`. */
  birthdays: Record<string, string>
}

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

const PRODUCTS = ['安心百万医疗险', '守护重疾险（2024版）', '畅行意外伤害保险', '康乐终身寿险']
const COMPANIES = ['平和人寿保险股份有限公司', '安盛达财产保险有限公司', '众鑫健康保险股份有限公司']

/** Days left by wallet stage: waiting, in service, ended. */
function daysOf(stage: 1 | 2 | 3, card: CardVo): Pick<PolicyDetailVo, 'bzDay' | 'waitingPeriodS' | 'waitingPeriod' | 'guoquDays'> {
  if (stage === 1) return { bzDay: '', waitingPeriodS: '18天', waitingPeriod: 18, guoquDays: 0 }
  if (stage === 2) return { bzDay: card.cardType === 5 ? '210' : '245天', waitingPeriodS: '', waitingPeriod: 0, guoquDays: 155 }
  return { bzDay: '-36', waitingPeriodS: '', waitingPeriod: 0, guoquDays: 365 }
}

/** Uses of the privileges: a card in service has used some; remote negotiation and expert mediation exclude each other. */
function countersOf(stage: 1 | 2 | 3, n: number): Pick<PolicyDetailVo, 'claimApplyNum' | 'mediateSmartNum' | 'mediateRemoteNum' | 'mediateNum'> {
  if (stage === 1) return { claimApplyNum: 0, mediateSmartNum: 0, mediateRemoteNum: 0, mediateNum: 0 }
  return { claimApplyNum: 2, mediateSmartNum: n % 2, mediateRemoteNum: n % 2 === 0 ? 1 : 0, mediateNum: 0 }
}

function policyOf(card: CardVo, stage: 1 | 2 | 3, id: number | string, n: number): StandinPolicy {
  const service = card.cardType === 5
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
    policyPhoto: n === 0 ? '/img/policy/photo.png' : '',
    cardType: card.cardType,
    cardName: card.cardName,
    cardPhoto: card.cardPhoto,
    is_shixiao: service ? (card.is_shixiao ?? 0) : stage === 3 ? 1 : stage === 1 ? 3 : 0,
    ...daysOf(stage, card),
    endTimeString: service ? '365天' : `${card.startDate}至${card.endDate}`,
    waitingPeriodString: '30',
    ...(service ? SERVICE_TERMS : MEMBERSHIP_TERMS),
    ...countersOf(stage, n),
    isShowXf: n === 0 ? (card.isShowXf ?? 1) : 1,
    status: 1,
  }
}

export function policyData(cards: CardData): PolicyData {
  const policies: StandinPolicy[] = []
  const birthdays: Record<string, string> = {}
  let next = 6001
  for (const stage of [1, 2, 3] as const) {
    for (const card of cards.stages[stage]) {
      const multi = card.cardType >= 2 && card.cardType <= 4
      if (!multi) {
        policies.push(policyOf(card, stage, card.id ?? next++, 0))
        continue
      }
      birthdays[String(card.cardId)] = card.cardType === 2 ? '1990-03-07' : '1965-02-11'
      for (let n = 0; n < (card.mvNum ?? 0); n++) policies.push(policyOf(card, stage, next++, n))
    }
  }
  return { policies, claimManagers: { '31': { claimName: '赵敏', phone: '138-0013-8031' } }, birthdays }
}
