// The stand-in's experts: their list records, public profiles with priced consultation types, the consultation
// domains and the quick-triage options, shared by every account. Pictures are drawn inline.
import dayjs from 'dayjs'
import type { EvaluationVo, ExpertBriefVo, ExpertDetailVo, ExpertTitleVo } from '../src/common/api/types/experts'
import { SVG_FONT } from './svgFont'

/**
 * The body goes into the wrapper as it is, so it must be well-formed SVG markup drawn for a 96 by
 * 96 box. The whole text is percent-encoded because a bare "#", as in the colour #FF9F5A, would
 * otherwise start the address's fragment and cut the picture off.
 */
const svg = (body: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96">${body}</svg>`)}`

/** A portrait: a coloured square with a figure and the name's first character. */
export function face(letter: string, colour: string): string {
  // The order matters, since later shapes cover earlier ones: the ground, the white head and
  // shoulders, then the letter. The letter has the ground's colour, so it is readable because it
  // lies on the head, a circle from y 20 to y 56.
  return svg(
    `<rect width="96" height="96" fill="${colour}"/><circle cx="48" cy="38" r="18" fill="#fff" opacity=".9"/>` +
      '<path d="M16 92c4-20 16-30 32-30s28 10 32 30z" fill="#fff" opacity=".9"/>' +
      `<text x="48" y="46" font-size="20" text-anchor="middle" fill="${colour}" font-family="${SVG_FONT}">${letter}</text>`,
  )
}

/**
 * The id is what `PricedType.domainId` holds and what keys `StandinExpert.pricing`.
 */
export interface DomainVo {
  id: number
  name: string
}

/** The consultation domains, also the insurance categories of quick triage. */
export const DOMAINS: DomainVo[] = [
  { id: 1, name: '医疗保险' },
  { id: 2, name: '重疾保险' },
  { id: 3, name: '车险' },
  { id: 4, name: '寿险' },
  { id: 5, name: '意外险' },
]

/** The accident types of quick triage. */
export const ACCIDENT_TYPES = [
  { id: 1, typeName: '拒赔' },
  { id: 2, typeName: '理赔金额争议' },
  { id: 3, typeName: '理赔时效' },
  { id: 4, typeName: '条款解释' },
]

/** The kinds of consultation types and their names. */
const KINDS: Record<number, string> = { 1: '保险条款解析', 2: '权益类咨询', 3: '流程类咨询', 4: '评估报告' }

/**
 * One kind of consultation in one domain at one price. The names and the intro are written out as
 * text when `priced` builds the record, so a later change to `DOMAINS` or `KINDS` does not reach
 * records already made.
 */
export interface PricedType {
  id: number
  domainId: number
  domainName: string
  typeName: string
  price: number
  typeIntro: string
  /**
   * The key into `KINDS` that `typeName` was looked up with.
   */
  expertType: number
}

export interface StandinExpert {
  userId: number
  /** Id of the public profile. */
  id: number
  realName: string
  job: string
  photo: string
  overallMerit: number
  /** "provinceCode,cityCode". */
  areaCode: string
  areaCodeName: string
  serviceType: number
  serviceStartTime: string
  serviceEndTime: string
  /**
   * May be empty, as for expert 3104. The first entry supplies the years of practice, so the order
   * counts.
   */
  expertInfoVo: ExpertTitleVo[]
  isClaim: number
  intro: string
  expertFirstVisit: number
  /** Priced consultation types by domain id. */
  pricing: Record<number, PricedType[]>
  /** For the identity card of an order. */
  practiceYear: number
  roleName: string
  /** The users' evaluations, newest first. */
  evaluations: StandinEvaluation[]
}

/** An evaluation as the stand-in keeps it: the record the pages read and the scores it was made of. */
export interface StandinEvaluation extends EvaluationVo {
  id: number
  expertId: number
  /**
   * The seeded evaluations leave this field and the ones below it unset, so a reader must allow
   * for undefined.
   */
  userId?: number | string
  orderCode?: string
  serviceScore?: number
  skillScore?: number
  responseScore?: number
}

/** A date-time `days` before today. */
const ago = (days: number, time: string) => `${dayjs().subtract(days, 'day').format('YYYY-MM-DD')} ${time}`

function evaluation(
  id: number,
  expertId: number,
  named: boolean,
  nickName: string,
  days: number,
  allScore: number,
  content: string,
): StandinEvaluation {
  // `isShowName` is the text 'true' or 'false', and both are truthy, so it has to be compared as a
  // string. An evaluation without a shown name gets an empty photo but still carries its
  // `nickName`.
  return {
    id,
    expertId,
    isShowName: named ? 'true' : 'false',
    photoUrl: named ? face(nickName.slice(0, 1), '#F2B179') : '',
    nickName,
    createDate: ago(days, '14:20:05'),
    allScore,
    content,
  }
}

/**
 * One series for the types of all experts, so an id names one type without its expert or domain.
 */
let typeSerial = 100

/**
 * Each pair is a key of `KINDS` and a price: `[4, 199]` in domain 1 becomes a 评估报告 type at 199
 * with `expertType` 4. Ids follow call order, so expert 3101 gets 100 to 102 for domain 1 and 103
 * to 104 for domain 2; adding a price in the middle shifts the ids after it.
 */
function priced(domainId: number, prices: [kind: number, price: number][]): PricedType[] {
  return prices.map(([kind, price]) => ({
    id: typeSerial++,
    domainId,
    domainName: DOMAINS.find((d) => d.id === domainId)?.name ?? '',
    typeName: KINDS[kind],
    price,
    typeIntro: `${DOMAINS.find((d) => d.id === domainId)?.name ?? ''}${KINDS[kind]}：专家一对一解答，接单后48小时内有效。`,
    expertType: kind,
  }))
}

/**
 * Replaces the generated one-sentence intro of expert 3101, which gives the data one profile with
 * a long text.
 */
const LONG_INTRO =
  '从事保险理赔纠纷处理十余年，先后代理医疗险、重疾险、车险拒赔案件三百余件，熟悉各大保险公司的核赔流程与条款解释口径。' +
  '擅长从保单条款、健康告知与理赔材料入手，帮助当事人厘清争议焦点、准备证据并与保险公司协商，必要时提供调解与诉讼方向的建议。' +
  '咨询时请尽量提供保单、病历与拒赔通知书等材料，便于快速判断案件走向。'

/**
 * Builds a record from what differs between experts and fills the rest with defaults. `extra` is
 * spread last, so it wins over defaults and derived values alike, but nothing is derived again
 * from it: a `practiceYear` given there would leave the years in `intro` unchanged.
 */
function expert(
  userId: number,
  realName: string,
  job: string,
  overallMerit: number,
  photo: [string, string],
  area: [code: string, name: string],
  titles: ExpertTitleVo[],
  pricing: Record<number, [number, number][]>,
  extra: Partial<StandinExpert> = {},
): StandinExpert {
  // User 3101 gets profile id 101. Without a title the years fall back to 5, in the intro and in
  // `practiceYear` both. The keys of `pricing` come back from `Object.entries` as strings and in
  // ascending order, so they are turned into numbers for the lookup in `DOMAINS`, and expert 3106,
  // written with domain 4 before 2, has domain 2 numbered first.
  return {
    userId,
    id: userId - 3000,
    realName,
    job,
    photo: face(photo[0], photo[1]),
    overallMerit,
    areaCode: area[0],
    areaCodeName: area[1],
    serviceType: 0,
    serviceStartTime: '09:00',
    serviceEndTime: '21:00',
    expertInfoVo: titles,
    isClaim: 0,
    intro: `${job}，执业${titles[0]?.workYears ?? 5}年，专注保险理赔纠纷咨询。`,
    expertFirstVisit: 29.9,
    pricing: Object.fromEntries(Object.entries(pricing).map(([domain, prices]) => [domain, priced(Number(domain), prices)])),
    practiceYear: Number(titles[0]?.workYears ?? 5),
    roleName: '咨询师',
    evaluations: [],
    ...extra,
  }
}

/**
 * Builds new objects at each call, so changes made to the experts do not survive `resetData`.
 * Evaluation dates count back from the day of the call.
 */
export function expertsData(): StandinExpert[] {
  // Restarting the series gives every reset the same type ids. Without it the second build would
  // begin at 124, and an id such as 100 would no longer be found.
  typeSerial = 100
  // The rows differ on purpose-relevant points that readers must cope with: 3104 has no titles,
  // 3107 has a rating of 0, and 3101 alone starts with evaluations.
  return [
    // Serves around the clock, so a demo order never meets the service-time question by the hour.
    expert(
      3101,
      '周明远',
      '理赔律师',
      5,
      ['周', '#FF9F5A'],
      ['330000,330100', '浙江省杭州市'],
      [
        { titleName: '执业律师', workYears: 12 },
        { titleName: '仲裁员', workYears: 5 },
      ],
      {
        1: [
          [1, 19.9],
          [2, 49],
          [4, 199],
        ],
        2: [
          [2, 59],
          [3, 39],
        ],
      },
      {
        serviceStartTime: '00:00',
        serviceEndTime: '23:59',
        isClaim: 1,
        intro: LONG_INTRO,
        roleName: '律师',
        evaluations: [
          evaluation(501, 3101, true, '王女士', 3, 5, '周律师分析得很透彻，帮我找到了拒赔理由里的漏洞，后来顺利拿到了赔款。'),
          evaluation(502, 3101, false, '陈先生', 12, 4.5, ''),
          evaluation(503, 3101, true, '李同学', 30, 3.5, '回复及时，建议很实用。'),
        ],
      },
    ),
    expert(
      3102,
      '林思琪',
      '资深核赔顾问',
      4.5,
      ['林', '#6FA8FF'],
      ['310000,310100', '上海市'],
      [{ titleName: '核赔顾问', workYears: 9 }],
      {
        1: [
          [1, 29],
          [3, 19.9],
        ],
        4: [[2, 69]],
      },
      { serviceType: 1 },
    ),
    expert(
      3103,
      '何建国',
      '保险调解员',
      3.5,
      ['何', '#4FC3A1'],
      ['440000,440300', '广东省深圳市'],
      [{ titleName: '调解员', workYears: 6 }],
      {
        3: [
          [2, 49],
          [3, 29.9],
        ],
        5: [[1, 39]],
      },
    ),
    expert(
      3104,
      '宋雅婷',
      '医疗险专家',
      4,
      ['宋', '#B18CFF'],
      ['110000,110100', '北京市'],
      [],
      {
        1: [
          [1, 59],
          [2, 79],
        ],
      },
      { serviceType: 2, serviceStartTime: '10:00', serviceEndTime: '18:00' },
    ),
    expert(
      3105,
      '王立群',
      '车险理赔专家',
      4.2,
      ['王', '#F29E4C'],
      ['330000,330200', '浙江省宁波市'],
      [{ titleName: '公估师', workYears: 8 }],
      {
        3: [
          [1, 25],
          [2, 45],
          [3, 35],
        ],
      },
    ),
    expert(
      3106,
      '陈嘉怡',
      '寿险规划师',
      3,
      ['陈', '#E66A8D'],
      ['320000,320100', '江苏省南京市'],
      [{ titleName: '理财规划师', workYears: 4 }],
      {
        4: [
          [1, 35],
          [3, 25],
        ],
        2: [[1, 45]],
      },
    ),
    expert(
      3107,
      '赵子衡',
      '意外险顾问',
      0,
      ['赵', '#5C9EAD'],
      ['510000,510100', '四川省成都市'],
      [{ titleName: '保险顾问', workYears: 3 }],
      {
        5: [
          [2, 29],
          [3, 19],
        ],
      },
    ),
    expert(
      3108,
      '孙婉清',
      '健康险律师',
      4.8,
      ['孙', '#8E7CC3'],
      ['440000,440100', '广东省广州市'],
      [{ titleName: '执业律师', workYears: 10 }],
      {
        1: [
          [2, 89],
          [4, 299],
        ],
        2: [[2, 99]],
      },
    ),
  ]
}

/** The lowest price of an expert's consultation types. */
export function minPriceOf(e: StandinExpert): number {
  // Looks across all domains: expert 3101 has 19.9, 49, 199, 59 and 39, which gives 19.9.
  const prices = Object.values(e.pricing).flatMap((list) => list.map((t) => t.price))
  // `Math.min` of nothing is Infinity, which JSON would turn into null, so an expert without
  // prices gives 0.
  return prices.length ? Math.min(...prices) : 0
}

/** An expert as the lists give it. */
export function briefOf(e: StandinExpert): ExpertBriefVo {
  // The lowest price is worked out at each call, so it follows changes to `pricing`. Titles are
  // copied to keep a caller's edits out of the shared record.
  return {
    userId: e.userId,
    realName: e.realName,
    job: e.job,
    overallMerit: e.overallMerit,
    photo: e.photo,
    areaCodeName: e.areaCodeName,
    serviceType: e.serviceType,
    serviceStartTime: e.serviceStartTime,
    serviceEndTime: e.serviceEndTime,
    expertInfoVo: e.expertInfoVo.map((t) => ({ ...t })),
    minPrice: minPriceOf(e),
    isClaim: e.isClaim,
  }
}

/** The names of an expert's domains. */
export function domainNamesOf(e: StandinExpert): string {
  // Names come in ascending order of domain id, whatever order the seed was written in: 3106 gives
  // 重疾保险、寿险. A domain id not in `DOMAINS` is dropped, so no empty name lands between separators.
  return Object.keys(e.pricing)
    .map((id) => DOMAINS.find((d) => d.id === Number(id))?.name ?? '')
    .filter(Boolean)
    .join('、')
}

/** The expert's public profile as `expertInfoDetails` gives it, with the viewer's favourite mark. */
export function profileOf(e: StandinExpert, isCollect: 0 | 1): ExpertDetailVo {
  // The price record becomes a list with one group per domain, in ascending id order. Titles and
  // types are copied, and evaluations pass through `evaluationRecord`, so the reply shares none of
  // these objects with the stored expert.
  return {
    id: e.id,
    userId: e.userId,
    name: e.realName,
    realName: e.realName,
    job: e.job,
    photo: e.photo,
    intro: e.intro,
    overallMerit: e.overallMerit,
    areaCodeName: e.areaCodeName,
    serviceType: e.serviceType,
    serviceStartTime: e.serviceStartTime,
    serviceEndTime: e.serviceEndTime,
    isCollect,
    expertFirstVisit: e.expertFirstVisit,
    expertInfoVo: e.expertInfoVo.map((t) => ({ ...t })),
    userExpertpricingsDetailVos: Object.entries(e.pricing).map(([domainId, list]) => ({
      name: DOMAINS.find((d) => d.id === Number(domainId))?.name ?? '',
      list: list.map((t) => ({ ...t })),
    })),
    evaluationVoList: e.evaluations.map(evaluationRecord),
  }
}

/** An evaluation as the pages read it. */
export function evaluationRecord(e: StandinEvaluation): EvaluationVo {
  // The fields are picked by name, which keeps the expert's and user's ids, the order code and the
  // part scores out of replies. A field added to `EvaluationVo` must be added here too.
  const { id, isShowName, photoUrl, nickName, createDate, allScore, content } = e
  return { id, isShowName, photoUrl, nickName, createDate, allScore, content }
}

/** The public profile an account that is no expert of the list previews as its own: the list's first expert's prices. */
export function ownProfile(
  user: { id?: unknown; nickName?: unknown; realName?: unknown; photo?: unknown },
  template: StandinExpert,
): ExpertDetailVo {
  // With `||` an empty real name also falls through to the nickname; `??` would keep the empty
  // text.
  const name = String(user.realName || user.nickName || '')
  // The template is spread first so that the account's own values replace it; job, intro, area,
  // titles and prices stay the template's. User 1001 gets profile id 9001, clear of the listed
  // experts' 101 to 108.
  return {
    ...profileOf(template, 0),
    id: 9000 + (Number(user.id) % 1000),
    userId: user.id as number,
    name,
    realName: name,
    photo: typeof user.photo === 'string' ? user.photo : '',
    overallMerit: 4.6,
    evaluationVoList: [],
  }
}
