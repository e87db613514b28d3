// Card activation and physical cards, and the insurance products of an insurer grouped by index letter.
import { op, ok, fail } from '../op'
import type { PhysicalCardVo } from '../../src/common/api/types/activation'
import type { ProductGroupVo } from '../../src/common/api/types/products'

/** Physical card numbers: "KT" (service card) or "TV" (Sova edition A) and at least six digits. */
const CARD_NUMBER = /^(KT|TV)\d{6,}$/

/** A card face drawn in the edition's colour, as a picture address the page can show without a file server. */
function cardFace(title: string, colour: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="560" height="340" viewBox="0 0 560 340">` +
    `<rect width="560" height="340" rx="24" fill="${colour}"/>` +
    `<circle cx="470" cy="60" r="150" fill="#fff" opacity=".12"/>` +
    `<text x="40" y="80" font-family="sans-serif" font-size="36" font-weight="bold" fill="#fff">${title}</text>` +
    `<text x="40" y="290" font-family="sans-serif" font-size="22" fill="#fff" opacity=".85">Morvane 理赔维权服务卡</text></svg>`
  return 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg)
}

export function physicalCard(cardNum: string): PhysicalCardVo | null {
  if (!CARD_NUMBER.test(cardNum)) return null
  const service = cardNum.startsWith('KT')
  const cardName = service ? 'Talvik卡Kesta版' : 'Talvik卡Sova版A'
  return { cardNum, cardName, cardPhoto: cardFace(cardName, service ? '#ff821d' : '#3b7ddd') }
}

const PRODUCTS: [region: string, names: string[]][] = [
  ['A', ['安心百万医疗险', '安康守护终身寿险']],
  ['B', ['百万如意行两全保险', '倍护一生重疾险']],
  ['C', ['长青树终身寿险']],
  ['D', ['达康意外伤害保险']],
  ['F', ['福满年金保险']],
  ['H', ['恒心重大疾病保险', '惠享医疗保险']],
  ['J', ['金禧人生两全保险']],
  ['K', ['康乐一生重疾险']],
  ['L', ['乐享安心意外险']],
  ['Q', ['全家护航医疗险']],
  ['R', ['瑞享安康终身寿险']],
  ['S', ['守护百分百意外险']],
  ['X', ['心安住院医疗险']],
  ['Y', ['意外伤害保险', '悦享年金保险']],
  ['Z', ['尊享百万医疗险', '重大疾病保险（2024版）', '综合意外险']],
]

/** The product groups, each product's id following one series; a search keeps the products whose name holds it. */
export function productGroups(search = ''): ProductGroupVo[] {
  let id = 300
  return PRODUCTS.map(([region, names], i) => ({
    id: i + 1,
    region,
    items: names.map((name) => ({ id: ++id, name })),
  }))
    .map((g) => ({ ...g, items: g.items.filter((p) => p.name.includes(search)) }))
    .filter((g) => g.items.length > 0)
}

const present = (v: unknown) => v !== undefined && v !== null && String(v) !== ''

export const activationHandlers = [
  op('activateByName', (p) => {
    if (!present(p.userId)) return fail(1, '请先登录')
    if (!present(p.name) || !present(p.birthday)) return fail(1, '请填写姓名和生日')
    return { code: 0, message: '激活成功', datas: null }
  }),
  op('findCardByCardNum', (p) => {
    const card = physicalCard(String(p.cardNum ?? ''))
    return card ? ok(card) : fail(1, '未找到该卡，请核对卡号')
  }),
  op('bindCard', (p) => {
    if (!present(p.userId)) return fail(1, '请先登录')
    if (!present(p.cardNum)) return fail(1, '卡号不能为空')
    return physicalCard(String(p.cardNum)) ? { code: 0, message: '添加成功', datas: null } : fail(1, '未找到该卡，请核对卡号')
  }),
  op('getPolicyProduct', (p) => ok(productGroups(present(p.productName) ? String(p.productName) : ''))),
]
