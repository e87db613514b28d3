// Card activation and physical cards, and the insurance products of an insurer grouped by index letter.
import { op, ok, fail } from '../op'
import { accountOf } from '../accounts'
import { newCard, SERVICE_CARD } from '../cardData'
import { policyOf } from '../policyData'
import { addInactive, takeInactive, walletOf } from '../wallet'
import { data } from '../data'
import type { PhysicalCardVo } from '../../src/common/api/types/activation'
import type { ProductGroupVo } from '../../src/common/api/types/products'
import { SVG_FONT } from '../svgFont'

/** Physical card numbers: "KT" (service card) or "TV" (Sova edition A) and at least six digits. */
const CARD_NUMBER = /^(KT|TV)\d{6,}$/

/** A card face drawn in the edition's colour, as a picture address the page can show without a file server. */
function cardFace(title: string, colour: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="560" height="340" viewBox="0 0 560 340">` +
    `<rect width="560" height="340" rx="24" fill="${colour}"/>` +
    `<circle cx="470" cy="60" r="150" fill="#fff" opacity=".12"/>` +
    `<text x="40" y="80" font-family="${SVG_FONT}" font-size="36" font-weight="bold" fill="#fff">${title}</text>` +
    `<text x="40" y="290" font-family="${SVG_FONT}" font-size="22" fill="#fff" opacity=".85">Morvane 理赔维权服务卡</text></svg>`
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
  // One unactivated card of the edition starts its waiting period for the person named: the insured person of a
  // single-policy or Mirel card, the policy holder of the others.
  op('activateByName', (p) => {
    const account = accountOf(p.userId)
    if (!account) return fail(1, '请先登录')
    if (!present(p.name) || !present(p.birthday)) return fail(1, '请填写姓名和生日')
    const wallet = walletOf(account)
    const cardType = Number(p.cardType)
    if (!wallet.inactive.some((c) => Number(c.cardType) === cardType)) return fail(2, '没有可激活的卡')
    const taken = takeInactive(wallet, cardType, 1)[0]
    const person = cardType > 2 ? { holderName: String(p.name) } : { insuredName: String(p.name) }
    const card = newCard({ cardType, ...person, ...(taken?.card_num ? { cardNum: taken.card_num } : {}) })
    wallet.cards.unshift(card)
    if (cardType >= 2 && cardType <= 4) wallet.birthdays[String(card.cardId)] = String(p.birthday)
    else wallet.policies.push(policyOf(card, card.id ?? ++data.serials.policy, 0, { policyPhoto: '', addName: '' }))
    return { code: 0, message: '激活成功', datas: null }
  }),
  op('findCardByCardNum', (p) => {
    const card = physicalCard(String(p.cardNum ?? ''))
    return card ? ok(card) : fail(1, '未找到该卡，请核对卡号')
  }),
  // A physical card joins the wallet's "未激活": a service card by its number, a Sova card as one more of its row.
  op('bindCard', (p) => {
    const account = accountOf(p.userId)
    if (!account) return fail(1, '请先登录')
    if (!present(p.cardNum)) return fail(1, '卡号不能为空')
    const cardNum = String(p.cardNum)
    if (!physicalCard(cardNum)) return fail(1, '未找到该卡，请核对卡号')
    const wallet = walletOf(account)
    const held = wallet.inactive.some((c) => c.card_num === cardNum) || wallet.cards.some((c) => c.cardNum === cardNum)
    if (held) return fail(1, '该卡已在您的卡包中')
    const service = cardNum.startsWith('KT')
    const face = physicalCard(cardNum)!
    if (service)
      addInactive(wallet, SERVICE_CARD, 1, [
        { cardType: SERVICE_CARD, cardName: face.cardName, cardPhoto: face.cardPhoto, card_num: cardNum, addType: 2 },
      ])
    else addInactive(wallet, 0, 1)
    return { code: 0, message: '添加成功', datas: null }
  }),
  op('getPolicyProduct', (p) => ok(productGroups(present(p.productName) ? String(p.productName) : ''))),
]
