// The experts' applications: the catalogue of consultation domains and types with their price ranges, the business
// skills and professional titles, and each account's application with its service time and priced types. An account
// seeded like the demo holds a certified application; a new account has none.
import dayjs from 'dayjs'
import { accountSlice, allAccounts, type Account } from './accounts'
import { DOMAINS } from './expertData'
import { userById } from './users'
import { SVG_FONT } from './svgFont'

interface CatalogueType {
  typeId: number
  typeName: string
  starts: number
  ends: number
  expertType: number
}

const KINDS: [kind: number, name: string, starts: number, ends: number][] = [
  [1, '保险条款解析', 10, 100],
  [2, '权益类咨询', 30, 300],
  [3, '流程类咨询', 10, 150],
]

/** Every domain offers the same three kinds, with ids of their own. */
export function catalogue() {
  return DOMAINS.map((d) => ({
    domainId: d.id,
    name: d.name,
    list: KINDS.map(([kind, typeName, starts, ends]): CatalogueType => ({
      typeId: d.id * 10 + kind,
      typeName,
      starts,
      ends,
      expertType: kind,
    })),
  }))
}

export const TITLES = [
  { id: 1, name: '执业律师' },
  { id: 2, name: '保险公估师' },
  { id: 3, name: '注册会计师' },
  { id: 4, name: '理赔师' },
]

const SKILLS = ['医疗险理赔', '重疾险理赔', '车险理赔', '寿险理赔', '意外险理赔', '条款解读', '诉讼代理']

export interface StandinPricing {
  id: number
  userId: number
  domainId: number
  typeId: number | ''
  typeName: string
  price: number
  typeIntro: string
  expertType: number
}

export interface StandinApply {
  realName: string
  idcard: string
  info: Record<string, unknown>
  work: { titleId: number; workYears: number; url1: string }[]
  pricing: StandinPricing[]
}

/** Each account's application (null: none) and the skills it added. */
export const applyOf = accountSlice<{ apply: StandinApply | null; skills: { id: number; name: string; userId: number }[] }>('expertApply', {
  empty: () => ({ apply: null, skills: [] }),
  demo: demoApply,
})

let pricingSerial = 9000
let skillSerial = 500

/** The certificate pictures, served by name: addresses without a comma, since `url1` joins them with one. */
const CERTIFICATES: Record<string, [title: string, colour: string]> = {
  'lawyer-licence': ['律师执业证', '#5B8FF9'],
  'lawyer-annual': ['年度考核', '#61DDAA'],
  'adjuster-licence': ['理赔师证书', '#F6BD16'],
}
const certificate = (name: keyof typeof CERTIFICATES & string) => `/tolvex/standin/certificate/${name}.svg`

export function certificateSvg(name: string): string | null {
  const entry = CERTIFICATES[name]
  if (!entry) return null
  const [title, colour] = entry
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 220"><rect width="300" height="220" rx="12" fill="#FFFDF7"/>' +
    `<rect x="10" y="10" width="280" height="200" rx="8" fill="none" stroke="${colour}" stroke-width="4"/>` +
    `<text x="150" y="100" font-size="28" text-anchor="middle" fill="${colour}" font-family="${SVG_FONT}">${title}</text>` +
    `<circle cx="230" cy="160" r="28" fill="none" stroke="#E0533D" stroke-width="4"/></svg>`
  )
}

function demoApply(account: Account) {
  const userId = Number(account.userId)
  const entry = (domainId: number, typeId: number | '', typeName: string, price: number, typeIntro: string, expertType: number) => ({
    id: ++pricingSerial,
    userId,
    domainId,
    typeId,
    typeName,
    price,
    typeIntro,
    expertType,
  })
  const apply: StandinApply = {
    realName: String(userById(account.userId)?.realName || '林小雨'),
    idcard: '310101198801012345',
    info: {
      id: 7000 + userId,
      workUnit: '上海明理律师事务所',
      job: '合伙人律师',
      areaCode: '310000,310100',
      areaCodeName: '上海市 上海市',
      professionalSkill: 1,
      professionalSkillName: SKILLS[0],
      intro: '专注保险理赔纠纷十年，擅长医疗险与重疾险拒赔案件的分析与协商。',
      serviceType: 0,
      serviceStartTime: '09:30',
      serviceEndTime: '20:00',
      updateNum: 1,
      endTime: `${dayjs().format('YYYY')}-12-31`,
    },
    work: [
      { titleId: 1, workYears: 10, url1: [certificate('lawyer-licence'), certificate('lawyer-annual')].join(',') },
      { titleId: 4, workYears: 6, url1: certificate('adjuster-licence') },
    ],
    pricing: [
      entry(1, 11, '保险条款解析', 39, '逐条解读医疗险条款与免责。', 1),
      entry(1, 12, '权益类咨询', 99, '帮您厘清可主张的保险金。', 2),
      entry(1, '', '保单体检', 59, '看看您的保单还缺什么。', 1),
      entry(2, 23, '流程类咨询', 49, '重疾理赔材料与流程一次讲清。', 3),
    ],
  }
  return { apply, skills: [{ id: ++skillSerial, name: '保单体检', userId }] }
}

/** The skills of the catalogue and the ones the accounts added. */
export function businessSkills() {
  return [
    ...SKILLS.map((name, i) => ({ id: i + 1, name, userId: 0 })),
    ...allAccounts().flatMap((account) => (account.slices.has('expertApply') ? applyOf(account).skills : [])),
  ]
}

/** Deletes a skill an expert added; false for a skill of the catalogue or one that is not there. */
export function deleteSkill(id: unknown): boolean {
  for (const account of allAccounts()) {
    if (!account.slices.has('expertApply')) continue
    const state = applyOf(account)
    const at = state.skills.findIndex((s) => String(s.id) === String(id))
    if (at >= 0) {
      state.skills.splice(at, 1)
      return true
    }
  }
  return false
}

/** The application as `getApplyExpert` gives it; null without one. */
export function applicationOf(account: Account) {
  const { apply } = applyOf(account)
  if (!apply) return null
  return {
    user: { realName: apply.realName, idcard: apply.idcard },
    userExpertApplyInfo: { ...apply.info },
    userExpertWorkInfoList: apply.work.map((w) => ({ ...w })),
    userExpertPricingInfoList: apply.pricing.map((p) => ({ ...p })),
  }
}

const num = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** `updateBasicInfo`: the service time and introduction, and the catalogue types offered with their prices; the types
 *  the expert added under its own name stay. False without an application. */
export function updateBasicInfo(account: Account, body: Record<string, unknown>): boolean {
  const { apply } = applyOf(account)
  if (!apply) return false
  const time = (body.userExpertApplyInfo ?? {}) as Record<string, unknown>
  for (const key of ['intro', 'serviceType', 'serviceStartTime', 'serviceEndTime'] as const) if (key in time) apply.info[key] = time[key]
  const sent = Array.isArray(body.userExpertPricingInfoList) ? (body.userExpertPricingInfoList as Record<string, unknown>[]) : []
  const domainOf = (typeId: unknown) => catalogue().find((d) => d.list.some((t) => String(t.typeId) === String(typeId)))
  const kept = apply.pricing.filter((p) => p.typeId === '')
  const priced = sent.flatMap((t): StandinPricing[] => {
    const domain = domainOf(t.typeId)
    const type = domain?.list.find((x) => String(x.typeId) === String(t.typeId))
    if (!domain || !type) return []
    const before = apply.pricing.find((p) => String(p.typeId) === String(t.typeId))
    return [
      {
        id: before?.id ?? ++pricingSerial,
        userId: Number(account.userId),
        domainId: domain.domainId,
        typeId: type.typeId,
        typeName: type.typeName,
        price: num(t.price),
        typeIntro: typeof t.typeIntro === 'string' ? t.typeIntro : '',
        expertType: type.expertType,
      },
    ]
  })
  apply.pricing = [...priced, ...kept]
  return true
}
