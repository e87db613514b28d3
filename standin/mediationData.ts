// The stand-in's mediation orders: the cards a service can use (from the account's wallet), a card policy's data,
// the claim items and dispute stages, the identity-card recognition, the mediators, and each account's saved orders
// with their materials.
//
// An order (`StandinOrder`) keeps the case record as the review page saved it (the draft's fields, less the picture
// and text fields) and its materials apart: identity 1, relationship 2, evidence 5, power of attorney 7, facts 8 and
// appeal 12, each with the side that handed it in (`fromUserId` the applicant, `toUserId` the respondent). A save of
// an existing order (its `orderCode`) adds a material for a picture field that changed, so the later material of a
// picture type is the current one, and a changed text replaces the first material of its type, the one the review
// reads back. `getCaseDetail` adds the display fields (names of the applicant type, the
// insurer, the claim items and the stage, and the chosen mediators). Orders and their materials are asked for by
// `mediateId` alone, so they are looked up over every account; their ids come from `data.serials.mediate`.
import dayjs from 'dayjs'
import type {
  AccidentTypeVo,
  BusinessCardVo,
  DisputeTypeVo,
  MediateCardInfoVo,
  MediateMaterialVo,
  MediatorVo,
} from '../src/common/api/types/mediation'
import type { CardVo } from '../src/common/api/types/cards'
import { cardPrivileges, type CardPrivilegeCode } from '../src/common/api/types/policies'
import { accountSlice, allAccounts, type Account } from './accounts'
import { companyGroups } from './bindingData'
import { data } from './data'
import { stageOf, type StandinPolicy } from './policyData'
import { timeText } from './time'
import { cardView, type Wallet } from './wallet'
import { progressedDemoOrders, type OrderProgress } from './mediationOrderData'
import { SVG_FONT } from './svgFont'

export const CLAIM_ITEMS: readonly AccidentTypeVo[] = [
  { id: 1, accidentName: '医疗费用' },
  { id: 2, accidentName: '住院津贴' },
  { id: 3, accidentName: '重大疾病' },
  { id: 4, accidentName: '意外伤残' },
  { id: 5, accidentName: '身故' },
  { id: 6, accidentName: '误工费用' },
  { id: 7, accidentName: '其他' },
]

export const DISPUTE_STAGES: readonly DisputeTypeVo[] = [
  { id: 11, name: '尚未报案' },
  { id: 12, name: '已报案未理赔' },
  { id: 13, name: '理赔被拒' },
  { id: 14, name: '部分赔付' },
  { id: 15, name: '已投诉或诉讼' },
]

/** What the stand-in reads on every identity picture. */
export const RECOGNISED_ID = { name: '林小雨', idCard: '110101199003074512' }

const APPLICANT_TYPE_NAMES: Record<string, string> = {
  1: '生存受益人',
  2: '指定明确的身故受益人',
  3: '法定继承人',
  4: '特别授权代理人',
  5: '法定代理人',
}

/** A picture drawn in place: a coloured tile with a label. */
export function tile(label: string, colour: string, width = 300, height = 200): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" rx="16" fill="${colour}"/>` +
    `<text x="50%" y="55%" fill="#fff" font-size="${Math.round(height / 6)}" text-anchor="middle" font-family="${SVG_FONT}">${label}</text></svg>`
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

const SURNAMES = [
  '王',
  '李',
  '张',
  '刘',
  '陈',
  '杨',
  '赵',
  '黄',
  '周',
  '吴',
  '徐',
  '孙',
  '胡',
  '朱',
  '高',
  '林',
  '何',
  '郭',
  '马',
  '罗',
  '梁',
  '宋',
  '郑',
]
const GIVEN = ['建国', '丽华', '明远', '海燕', '志强', '雅琴', '国平', '晓东', '文静', '立新', '春梅', '振宇']
const AREAS = ['北京市', '上海市', '广州市', '深圳市', '杭州市', '成都市', '武汉市', '南京市']
const SKILLS = ['重疾险理赔', '医疗险理赔', '意外险理赔', '寿险理赔', '车险理赔', '保险合同纠纷', '调解谈判']
const PALETTE = ['#FF821D', '#2F80ED', '#6A5AE0', '#1FAE8A', '#C0392B', '#8E2DE2']

/** The mediators the server offers, in its order: 23 experts, ids from 3001. */
export function mediators(): MediatorVo[] {
  return SURNAMES.map((surname, i) => {
    const nickName = `${surname}${GIVEN[i % GIVEN.length]}`
    return {
      id: 3001 + i,
      nickName,
      photo: tile(surname, PALETTE[i % PALETTE.length], 120, 120),
      areaCode: AREAS[i % AREAS.length],
      skilledStr: [SKILLS[i % SKILLS.length], SKILLS[(i + 3) % SKILLS.length]],
    }
  })
}

/** A page of mediators: `startIndex` from 1, empty after the last page. */
export function mediatorPage(startIndex: unknown, pageSize: unknown): MediatorVo[] {
  const page = Math.max(1, Math.trunc(Number(startIndex)) || 1)
  const size = Math.min(50, Math.max(1, Math.trunc(Number(pageSize)) || 10))
  return mediators().slice((page - 1) * size, page * size)
}

/** The card privilege a service uses. */
const PRIVILEGE_OF_MODE: Record<number, CardPrivilegeCode> = { 1: 3, 2: 2, 3: 1 }

/** Whether a policy's privilege for a service is used (or shut out by one used that excludes it). */
export function policyUsed(policy: StandinPolicy, mode: unknown): boolean {
  const code = PRIVILEGE_OF_MODE[Number(mode)]
  if (code === undefined) return false
  const rule = cardPrivileges[code]
  return Number(policy[rule.counter] ?? 0) > 0 || (rule.excludedBy !== null && Number(policy[rule.excludedBy] ?? 0) > 0)
}

/** A saved order has used the policy's privilege for its service. */
export function usePolicy(policy: StandinPolicy, mode: unknown): void {
  const code = PRIVILEGE_OF_MODE[Number(mode)]
  if (code === undefined) return
  const counter = cardPrivileges[code].counter
  policy[counter] = Number(policy[counter] ?? 0) + 1
}

/** The `status` of a policy row offered for a service (1 usable, 0 used). */
export const policyStatusFor = (policy: StandinPolicy, mode: unknown): number => (policyUsed(policy, mode) ? 0 : 1)

const SERVICE_CARD = 5

/**
 * The account's cards as offered for a service: every membership card (service cards serve claim cases only).
 * An ended card cannot serve, nor a one-policy card whose policy used the service; a card waiting or not yet in
 * force says so in its remark. A card with a claim manager fixes the accident time.
 */
export function businessCards(wallet: Wallet, mode: unknown, today = dayjs()): BusinessCardVo[] {
  return wallet.cards
    .filter((card) => card.cardType !== SERVICE_CARD)
    .map((card) => {
      const view = cardView(card, today)
      const policies = wallet.policies.filter((p) => String(p.cardId) === String(card.cardId))
      const single = card.cardType === 0 || card.cardType === 1
      let status = 1
      let note =
        view.isSx !== 1 ? '尚未生效，生效后出险方在服务范围' : stageOf(card, today) === 1 ? '等待期中，等待期内出险不在服务范围' : ''
      if (stageOf(card, today) === 3) [status, note] = [0, '已过服务期']
      else if (single && policies[0] && policyUsed(policies[0], mode)) [status, note] = [0, '该卡本项权益已使用']
      return {
        id: single ? (card.id ?? '') : '',
        cardId: card.cardId,
        status,
        cardType: card.cardType,
        tips: (card.cardName ?? '').replace(/^Talvik卡/, ''),
        productName: card.productName,
        insuredName: card.insuredName,
        insuredIdCard: card.insuredIdCard,
        holderName: card.holderName,
        holderIdCard: card.holderIdCard,
        note,
        outTime: card.fromClaimId ? dayjs(card.waitDate).add(10, 'day').format('YYYY-MM-DD') : '',
      }
    })
}

/** A card policy's data for a mediation. */
export function mediateCardInfo(policy: StandinPolicy, card: CardVo | undefined): MediateCardInfoVo {
  return {
    companyId: policy.companyId,
    companyName: policy.companyName,
    insureCode: policy.insureCode ?? '',
    holderName: policy.holderName ?? '',
    holderIdCard: policy.holderIdCard ?? '',
    insuredName: policy.insuredName ?? '',
    insuredIdCard: policy.insuredIdCard ?? '',
    cardType: card?.cardType ?? policy.cardType,
  }
}

/** A saved mediation order of an account. */
export interface StandinOrder {
  mediateId: number
  /** The order number (digits). */
  orderId: string
  userId: string
  /** `MediateModeCode` as a number. */
  mediateMode: number
  /** 0 awaiting payment. */
  status: number
  gmtCreate: string
  /** The case record as saved: the draft's fields less the picture and text fields (those are materials). */
  caseData: Record<string, unknown>
  materials: MediateMaterialVo[]
  /** Where the order stands after its save (`mediationOrderData.ts`); absent: awaiting payment. */
  progress?: OrderProgress
}

export const ordersOf = accountSlice<StandinOrder[]>('mediation', { empty: () => [], demo: demoOrders })

/** The draft fields kept as materials, with their material types. */
export const MATERIAL_FIELDS = [
  ['identityUrl', 1],
  ['withInsuredUrl', 2],
  ['insureUrl', 5],
  ['authorizebookUrl', 7],
  ['caseReason', 8],
  ['appeal', 12],
] as const
const TEXT_TYPES: readonly number[] = [8, 12]
/** Fields of a save that the case record does not keep: the materials' and the display fields. */
const NOT_KEPT = [
  ...MATERIAL_FIELDS.map(([field]) => field),
  'mediatorIds',
  'applicantTypeName',
  'companyName',
  'accidentTypeName',
  'disputeTypeName',
  'expertsPhoto',
]

export function findOrder(mediateId: unknown): { account: Account; order: StandinOrder } | null {
  for (const account of allAccounts()) {
    const order = ordersOf(account).find((o) => String(o.mediateId) === String(mediateId))
    if (order) return { account, order }
  }
  return null
}

/** The applicant's materials of a type, in the order handed in. */
const applicantMaterials = (order: StandinOrder, type: number): MediateMaterialVo[] =>
  order.materials.filter((m) => m.materialType === type && m.fromUserId)

/** A material handed in now by the applicant. */
function applicantMaterial(order: StandinOrder, type: number, value: string, gmtCreate: string): MediateMaterialVo {
  const text = TEXT_TYPES.includes(type)
  return {
    mediateId: order.mediateId,
    materialType: type,
    ...(text ? { content: value } : { materialUrl: value }),
    materialExt: text ? 'txt' : 'jpg',
    fromUserId: order.userId,
    toUserId: null,
    gmtCreate,
  }
}

/** Takes a save's fields into an order: the case record, the mediators, and a material per changed field. */
export function takeSave(order: StandinOrder, body: Record<string, unknown>, now = Date.now()): void {
  const kept = Object.fromEntries(Object.entries(body).filter(([key]) => !NOT_KEPT.includes(key)))
  order.caseData = { ...order.caseData, ...kept, mediateId: order.mediateId, id: order.mediateId }
  if (typeof body.mediatorIds === 'string') order.caseData.mediatorIds = body.mediatorIds
  for (const [field, type] of MATERIAL_FIELDS) {
    const value = body[field]
    if (typeof value !== 'string' || value === '') continue
    const mine = applicantMaterials(order, type)
    if (TEXT_TYPES.includes(type)) {
      // The review reads back the first text of a type: a changed text replaces it.
      const first = mine[0]
      if (!first) order.materials.push(applicantMaterial(order, type, value, timeText(now)))
      else if (first.content !== value) Object.assign(first, { content: value, gmtCreate: timeText(now) })
    } else if (mine.at(-1)?.materialUrl !== value) {
      // A picture field's current material is the later one of its type.
      order.materials.push(applicantMaterial(order, type, value, timeText(now)))
    }
  }
}

/** An order without case data, with the next id, awaiting payment. */
function orderRecord(userId: string, mode: unknown, now: number): StandinOrder {
  const mediateId = ++data.serials.mediate
  return {
    mediateId,
    orderId: `${dayjs(now).format('YYYYMMDD')}${String(mediateId).padStart(6, '0')}`,
    userId,
    mediateMode: Number(mode) || 0,
    status: 0,
    gmtCreate: timeText(now),
    caseData: {},
    materials: [],
  }
}

/** A new order of an account, first in its list. */
export function newOrder(account: Account, mode: unknown, now = Date.now()): StandinOrder {
  const order = orderRecord(account.userId, mode, now)
  ordersOf(account).unshift(order)
  return order
}

const nameOf = <T extends { id: unknown }>(list: readonly T[], id: unknown, key: keyof T) =>
  String(list.find((item) => String(item.id) === String(id))?.[key] ?? '')

function companyName(companyId: unknown): string {
  for (const group of companyGroups()) {
    const found = (group.items ?? []).find((c) => String(c.id) === String(companyId))
    if (found) return found.name
  }
  return ''
}

/** The case record as `getCaseDetail` answers it: the saved fields with the display fields. */
export function caseRecordOf(order: StandinOrder): Record<string, unknown> {
  const c = order.caseData
  const ids = typeof c.mediatorIds === 'string' ? c.mediatorIds.split(',').filter(Boolean) : []
  const all = mediators()
  const { mediatorIds: _ids, ...record } = c
  return {
    ...record,
    applicantTypeName: APPLICANT_TYPE_NAMES[String(c.applicantType)] ?? '',
    companyName: companyName(c.companyId),
    accidentTypeName: String(c.accidentTypeId ?? '')
      .split(',')
      .filter(Boolean)
      .map((id) => nameOf(CLAIM_ITEMS, id, 'accidentName'))
      .join('、'),
    disputeTypeName: nameOf(DISPUTE_STAGES, c.disputeTypeId, 'name'),
    expertsPhoto: ids.map((id) => all.find((m) => String(m.id) === id)).filter((m): m is MediatorVo => !!m),
  }
}

/** The materials of an order for a `getMediateInfo` query: by type (0 all) and side (1 applicant, 2 respondent). */
export function materialsFor(order: StandinOrder, type: unknown, userType: unknown): MediateMaterialVo[] {
  const t = Number(type)
  const side = userType === undefined || userType === '' ? 0 : Number(userType)
  return order.materials.filter((m) => (t === 0 || m.materialType === t) && (side === 0 || (side === 1 ? !!m.fromUserId : !!m.toUserId)))
}

/** The demo account's orders: an unpaid online mediation with three mediators, and an unpaid remote negotiation. */
function demoOrders(account: Account): StandinOrder[] {
  const build = (mode: number, days: number, fields: Record<string, unknown>): StandinOrder => {
    const now = dayjs().subtract(days, 'day').valueOf()
    const order = orderRecord(account.userId, mode, now)
    takeSave(order, { mediateMode: mode, ...fields }, now)
    return order
  }
  return [
    build(2, 1, {
      companyId: 201,
      policyId: null,
      applicantType: '4',
      applicantName: RECOGNISED_ID.name,
      applicantIdcard: RECOGNISED_ID.idCard,
      policyNo: 'A2023050600871',
      holderName: '林国栋',
      insuredName: '',
      idCard: '110101196502113216',
      accidentTypeId: '1',
      disputeTypeId: 14,
      identityUrl: tile('身份证正面', '#2F80ED'),
      authorizebookUrl: tile('授权委托书', '#FF821D'),
      insureUrl: tile('医疗发票', '#1FAE8A'),
      appeal: '请求补足医疗费用赔付',
      caseReason: '住院医疗费用共计2.3万元，保险公司仅赔付1.1万元，对免赔部分的计算方式有异议。',
    }),
    build(1, 2, {
      companyId: 200,
      policyId: null,
      applicantType: '1',
      applicantName: RECOGNISED_ID.name,
      applicantIdcard: RECOGNISED_ID.idCard,
      policyNo: 'P2024110800123',
      holderName: '',
      insuredName: '林小雨',
      idCard: '110101199003074512',
      accidentTypeId: '1,3',
      disputeTypeId: 13,
      identityUrl: [tile('身份证正面', '#2F80ED'), tile('身份证反面', '#2F80ED')].join(','),
      insureUrl: [tile('保单首页', '#1FAE8A'), tile('拒赔通知书', '#C0392B'), tile('出院小结', '#6A5AE0')].join(','),
      appeal: '请求保险公司按合同约定赔付重大疾病保险金30万元',
      caseReason: '2024年10月确诊甲状腺恶性肿瘤，向保险公司申请重疾理赔，保险公司以投保前未如实告知为由拒赔。',
      mediatorIds: '3001,3002,3003',
    }),
    ...progressedDemoOrders(account, build),
  ]
}
