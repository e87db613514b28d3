// The stand-in's Talvik cards: the card products on sale and for renewal, the card pictures, and the demo
// account's wallet with cards in every stage and edition. Dates are counted from today, so a card of "等待期中" is
// in its waiting period on the day the stand-in runs.
import dayjs from 'dayjs'
import type { CardProductVo, CardVo, InactiveCardVo } from '../src/common/api/types/cards'
import { data } from './data'
import { SVG_FONT } from './svgFont'

export interface ProductData {
  onSale: CardProductVo[]
  renewal: CardProductVo[]
}

const EDITIONS = ['Sova版A', 'Sova版B', 'Mirel版', 'Dunra版A', 'Dunra版B', 'Kesta版']
const NAMES = EDITIONS.map((e) => `Talvik卡${e}`)
const COLOURS = [
  ['#3A7BD5', '#00D2FF'],
  ['#11998E', '#38EF7D'],
  ['#8E2DE2', '#C86DD7'],
  ['#C0392B', '#F39C12'],
  ['#2C3E50', '#4CA1AF'],
  ['#FF821D', '#FFC371'],
]

export const SERVICE_CARD = 5

/** The name of an edition. */
export const editionCardName = (cardType: number): string => NAMES[cardType] ?? 'Talvik卡'

/** A card picture drawn in place, so the stand-in needs no picture files. */
export function cardPhoto(cardType: number): string {
  const [from, to] = COLOURS[cardType] ?? COLOURS[0]
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="440" height="280" viewBox="0 0 440 280">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/>` +
    `<stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="440" height="280" rx="24" fill="url(#g)"/>` +
    `<circle cx="400" cy="290" r="130" fill="#fff" fill-opacity=".15"/>` +
    `<text x="32" y="72" fill="#fff" font-size="40" font-weight="700" font-family="${SVG_FONT}">Talvik卡</text>` +
    `<text x="32" y="120" fill="#fff" font-size="30" font-family="${SVG_FONT}">${EDITIONS[cardType] ?? ''}</text></svg>`
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

export const DAY = 'YYYY-MM-DD'
const day = (offset: number) => dayjs().add(offset, 'day').format(DAY)

/** A new card number of an edition: "KT" for service cards, "TV" for the others, from one series. */
export function newCardNum(cardType: number): string {
  return `${cardType === SERVICE_CARD ? 'KT' : 'TV'}${dayjs().format('YYYY')}${String(++data.serials.cardNum).padStart(6, '0')}`
}

/** An activated card whose waiting period starts today (30 days), serving a year from then. */
export function newCard(fields: Pick<CardVo, 'cardType'> & Partial<CardVo>): CardVo {
  const cardType = fields.cardType
  return {
    id: cardType < 2 || cardType === SERVICE_CARD ? ++data.serials.policy : '',
    cardId: ++data.serials.card,
    cardNum: newCardNum(cardType),
    cardName: editionCardName(cardType),
    cardPhoto: cardPhoto(cardType),
    isSx: 1,
    isShowXf: 1,
    fromClaimId: '',
    startDate: day(0),
    waitDate: day(30),
    endDate: dayjs().add(30, 'day').add(1, 'year').format(DAY),
    startTime: '',
    insuredName: '',
    insuredIdCard: '',
    holderName: '',
    holderIdCard: '',
    productName: '',
    mvNum: 0,
    caseId: null,
    amount: cardType === SERVICE_CARD ? 168 : null,
    ...fields,
  }
}

/** Start, end of waiting and end of service, counted from today: waiting, in service, ended. */
const PERIODS = {
  waiting: { startDate: day(-10), waitDate: day(20), endDate: dayjs().add(20, 'day').add(1, 'year').format(DAY) },
  inService: { startDate: day(-150), waitDate: day(-120), endDate: day(245) },
  ended: { startDate: day(-430), waitDate: day(-400), endDate: day(-36) },
  endedLongAgo: { startDate: day(-800), waitDate: day(-770), endDate: day(-405) },
}

const PEOPLE = {
  insuredName: '林小雨',
  insuredIdCard: '110101199003074512',
  holderName: '林国栋',
  holderIdCard: '110101196502113216',
  productName: '安心百万医疗险',
}

/** One demo card: its own ids, the people of the demo account, the period given. */
function demoCard(cardType: number, period: keyof typeof PERIODS, fields: Partial<CardVo> = {}): CardVo {
  return newCard({ cardType, ...PEOPLE, ...PERIODS[period], ...fields })
}

/** The demo account's unactivated cards: two service cards, and rows of three editions. */
export function demoInactive(): InactiveCardVo[] {
  return [
    { cardType: 5, cardName: NAMES[5], cardPhoto: cardPhoto(5), card_num: newCardNum(5), addType: 2 },
    { cardType: 5, cardName: NAMES[5], cardPhoto: cardPhoto(5), card_num: newCardNum(5), addType: 2 },
    { cardType: 0, cardName: NAMES[0], cardPhoto: cardPhoto(0), num: 2, addType: 1 },
    { cardType: 2, cardName: NAMES[2], cardPhoto: cardPhoto(2), num: 1, addType: 1 },
    { cardType: 4, cardName: NAMES[4], cardPhoto: cardPhoto(4), num: 3, addType: 3 },
  ]
}

/** The demo account's activated cards: waiting, in service and ended, of every edition. */
export function demoCards(): CardVo[] {
  return [
    demoCard(5, 'waiting', { amount: 168 }),
    demoCard(0, 'waiting', { productName: '好医保长期医疗险', fromClaimId: 31 }),
    demoCard(2, 'waiting', { mvNum: 2 }),
    demoCard(3, 'waiting', { mvNum: 1, isShowXf: 0 }),
    demoCard(1, 'waiting', { isSx: 0, startTime: `${day(5)} 00:00:00`, productName: '意外伤害保险' }),
    demoCard(4, 'waiting', { isSx: 0, startTime: `${day(12)} 00:00:00` }),
    demoCard(5, 'inService', { amount: 0 }),
    demoCard(5, 'inService', { caseId: ++data.serials.claimCase }),
    demoCard(5, 'inService', { amount: 198 }),
    demoCard(0, 'inService', { isShowXf: 0, productName: '尊享e生百万医疗' }),
    demoCard(1, 'inService', { productName: '重大疾病保险（2024版）' }),
    demoCard(2, 'inService', { mvNum: 3, fromClaimId: 31 }),
    demoCard(3, 'inService', { mvNum: 2 }),
    demoCard(4, 'inService', { mvNum: 1 }),
    demoCard(5, 'ended', { amount: 168 }),
    demoCard(5, 'endedLongAgo', { caseId: ++data.serials.claimCase }),
    demoCard(1, 'endedLongAgo', { productName: '综合意外险' }),
    demoCard(4, 'ended', { mvNum: 2, isShowXf: 0 }),
  ]
}

function product(cardType: number, cardName: string, amount: number, info: string): CardProductVo {
  return { cardType, cardName, cardPhoto: cardPhoto(cardType), amount, info, detailUrl: [cardPhoto(cardType)] }
}

/** Years of service each renewal product adds, by its `cardType`. */
export const RENEWAL_YEARS: Readonly<Record<number, number>> = { 0: 1, 1: 2, 2: 1, 3: 2 }

export function productData(): ProductData {
  return {
    onSale: [
      product(5, 'Talvik卡Kesta版（个人）', 168, '一年理赔协助服务'),
      product(5, 'Talvik卡Kesta版（家庭）', 398, '全家四人理赔协助'),
      product(5, 'Talvik卡Kesta版（尊享）', 598, '专属理赔管家'),
      product(0, 'Talvik卡Sova版A', 99, '一份保单一年守护'),
      product(2, 'Talvik卡Mirel版', 299, '一位被保险人的全部保单'),
      product(3, 'Talvik卡Dunra版A', 399, '一位投保人的全部保单'),
    ],
    renewal: [
      product(0, '单张保单续费一年', 99, '续费后服务期延长一年'),
      product(1, '单张保单续费两年', 178, '续费后服务期延长两年'),
      product(2, '整卡续费一年', 299, '卡上全部保单延长一年'),
      product(3, '整卡续费两年', 538, '卡上全部保单延长两年'),
    ],
  }
}
