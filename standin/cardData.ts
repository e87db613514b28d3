// The stand-in's Talvik cards: the same wallet for every user, with cards in every stage and edition, and the card
// products on sale and for renewal.
import type { CardProductVo, CardVo, InactiveCardVo } from '../src/common/api/types/cards'

export interface CardData {
  /** "未激活": service cards one by one, the other editions one row each. */
  inactive: InactiveCardVo[]
  /** "等待期中", "服务期中", "已失效" by stage code. */
  stages: Record<1 | 2 | 3, CardVo[]>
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

/** A card picture drawn in place, so the stand-in needs no picture files. */
function photo(cardType: number): string {
  const [from, to] = COLOURS[cardType] ?? COLOURS[0]
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="440" height="280" viewBox="0 0 440 280">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/>` +
    `<stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="440" height="280" rx="24" fill="url(#g)"/>` +
    `<circle cx="400" cy="290" r="130" fill="#fff" fill-opacity=".15"/>` +
    `<text x="32" y="72" fill="#fff" font-size="40" font-weight="700" font-family="sans-serif">Talvik卡</text>` +
    `<text x="32" y="120" fill="#fff" font-size="30" font-family="sans-serif">${EDITIONS[cardType] ?? ''}</text></svg>`
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

let serial = 0
/** A card of a later stage; ids and numbers follow one series. */
function card(cardType: number, fields: Partial<CardVo>): CardVo {
  serial++
  return {
    id: 5000 + serial,
    cardId: 7000 + serial,
    cardNum: `TV${String(20250000 + serial)}`,
    cardName: NAMES[cardType],
    cardPhoto: photo(cardType),
    cardType,
    isSx: 1,
    isShowXf: 1,
    fromClaimId: '',
    startDate: '2025-03-01',
    waitDate: '2025-04-01',
    endDate: '2026-04-01',
    startTime: '',
    insuredName: '林小雨',
    insuredIdCard: '110101199003074512',
    holderName: '林国栋',
    holderIdCard: '110101196502113216',
    productName: '安心百万医疗险',
    mvNum: 0,
    caseId: null,
    amount: null,
    ...fields,
  }
}

export function cardData(): CardData {
  serial = 0
  return {
    inactive: [
      { cardType: 5, cardName: 'Talvik卡Kesta版', cardPhoto: photo(5), card_num: 'KT2025000101', addType: 2 },
      { cardType: 5, cardName: 'Talvik卡Kesta版', cardPhoto: photo(5), card_num: 'KT2025000102', addType: 2 },
      { cardType: 0, cardName: 'Talvik卡Sova版A', cardPhoto: photo(0), num: 2, addType: 1 },
      { cardType: 2, cardName: 'Talvik卡Mirel版', cardPhoto: photo(2), num: 1, addType: 1 },
      { cardType: 4, cardName: 'Talvik卡Dunra版B', cardPhoto: photo(4), num: 3, addType: 3 },
    ],
    stages: {
      1: [
        card(5, { is_shixiao: 3, startDate: '2025-06-10', waitDate: '2025-07-10', endDate: '2026-07-10', amount: 168 }),
        card(0, { productName: '好医保长期医疗险', fromClaimId: 31 }),
        card(2, { mvNum: 2 }),
        card(3, { mvNum: 1, isShowXf: 0 }),
        card(1, { isSx: 0, startTime: '2025-07-01 00:00:00', productName: '意外伤害保险' }),
        card(4, { isSx: 0, startTime: '2025-07-15 00:00:00' }),
      ],
      2: [
        card(5, { is_shixiao: 0, amount: 0 }),
        card(5, { is_shixiao: 2, caseId: 880021 }),
        card(5, { is_shixiao: 1, amount: 198 }),
        card(0, { isShowXf: 0, productName: '尊享e生百万医疗' }),
        card(1, { productName: '重大疾病保险（2024版）' }),
        card(2, { mvNum: 3, fromClaimId: 31 }),
        card(3, { mvNum: 2 }),
        card(4, { mvNum: 1 }),
      ],
      3: [
        card(5, { is_shixiao: 1, startDate: '2023-02-01', waitDate: '2023-03-01', endDate: '2024-03-01', amount: 168 }),
        card(5, { is_shixiao: 2, caseId: 880007, startDate: '2023-05-01', waitDate: '2023-06-01', endDate: '2024-06-01' }),
        card(1, { productName: '综合意外险', startDate: '2022-01-01', waitDate: '2022-02-01', endDate: '2023-02-01' }),
        card(4, { mvNum: 2, isShowXf: 0, endDate: '2024-01-01' }),
      ],
    },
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

function product(cardType: number, cardName: string, amount: number, info: string): CardProductVo {
  return { cardType, cardName, cardPhoto: photo(cardType), amount, info, detailUrl: [photo(cardType)] }
}
