// The policy detail's rules: riders, the card's state line, its terms, and the privilege rows with their use.
import { CardEditionCode, CardServiceStatus } from '@/common/api/types/cards'
import { cardPrivileges, CardPrivilegeCode, type PolicyDetailVo } from '@/common/api/types/policies'

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
const count = (value: unknown): number => {
  const n = text(value).trim() === '' ? 0 : Number(value)
  return Number.isFinite(n) ? n : 0
}
/** A code field; absent gives NaN so it matches no code. */
const code = (value: unknown): number => (text(value).trim() === '' ? NaN : Number(value))

/** The reply's `datas` when it is a record; null otherwise (the page stays empty). */
export function policyDetailOf(datas: unknown): PolicyDetailVo | null {
  return typeof datas === 'object' && datas !== null && !Array.isArray(datas) ? (datas as PolicyDetailVo) : null
}

/** The riders: `addName` split at ",", empty parts dropped. */
export function riders(policy: PolicyDetailVo): string[] {
  return text(policy.addName)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
}

/** More riders than this fold behind a toggle. */
export const RIDERS_SHOWN = 2

/** The protection has ended: `bzDay` begins with "-". */
export function protectionEnded(policy: PolicyDetailVo): boolean {
  return text(policy.bzDay).trim().startsWith('-')
}

export function isServiceCard(policy: PolicyDetailVo): boolean {
  return code(policy.cardType) === CardEditionCode.kesta
}

/** "申请服务" is offered only while the card's service is usable. */
export function canApplyService(policy: PolicyDetailVo): boolean {
  return code(policy.is_shixiao) === CardServiceStatus.usable
}

/** The stamp picture's file name: "icon" with the service state (0 when absent). */
export function stampPicture(policy: PolicyDetailVo): string {
  const state = text(policy.is_shixiao).trim()
  return `icon${state === '' ? '0' : state}.png`
}

/** The card's state line under its name. */
export function stateLine(policy: PolicyDetailVo): string {
  if (protectionEnded(policy)) return '已失效'
  if (isServiceCard(policy)) {
    return code(policy.is_shixiao) === CardServiceStatus.waiting
      ? `剩余等待时间：${text(policy.waitingPeriod)}天`
      : `已服务：${text(policy.guoquDays)}天`
  }
  return text(policy.bzDay).trim() !== '' ? `剩余保障时间：${text(policy.bzDay)}` : `剩余等待时间：${text(policy.waitingPeriodS)}`
}

export interface TermLine {
  label: string
  value: string
}

/** The card's terms, label and value per line. */
export function termLines(policy: PolicyDetailVo): TermLine[] {
  const t = (field: keyof PolicyDetailVo) => text(policy[field])
  if (isServiceCard(policy)) {
    return [
      { label: '服务内容：', value: t('fwnr') },
      { label: '适用险种：', value: t('syxz') },
      { label: '有 效 期：', value: `${t('endTimeString')}（从保单绑定之日起计算）` },
      { label: '等 待 期：', value: `${t('waitingPeriodString')}天（从保单绑定之日起计算）` },
      { label: '服务期限：', value: t('fwqx') },
      { label: '使用条件：', value: t('sytj') },
      { label: '服务除外：', value: t('fwcw') },
      { label: '使用限制：', value: t('syxz1') },
    ]
  }
  return [
    { label: '免费权益：', value: t('mfqy') },
    { label: '特惠权益：', value: t('thqy') },
    { label: '适用范围：', value: t('syfw') },
    { label: '有 效 期：', value: t('endTimeString') },
    { label: '等 待 期：', value: `${t('waitingPeriodString')}天` },
    { label: '适用条件：', value: t('sytj') },
  ]
}

/** The privileges each membership edition carries; the service card carries none. */
export const editionPrivileges: Readonly<Record<CardEditionCode, readonly CardPrivilegeCode[]>> = {
  0: [CardPrivilegeCode.claimCoaching, CardPrivilegeCode.smartMatching],
  1: [CardPrivilegeCode.claimCoaching, CardPrivilegeCode.remoteNegotiation],
  2: [CardPrivilegeCode.claimCoaching, CardPrivilegeCode.smartMatching, CardPrivilegeCode.remoteNegotiation],
  3: [0, 1, 2, 3],
  4: [0, 1, 2, 3],
  5: [],
}

export interface PrivilegeRow {
  code: CardPrivilegeCode
  text: string
  /** Uses so far. */
  used: number
  usable: boolean
  /** The picture's file name. */
  picture: string
}

/** The privilege rows of the card's edition, in code order; none for an edition the table does not know. */
export function privilegeRows(policy: PolicyDetailVo): PrivilegeRow[] {
  const codes = editionPrivileges[code(policy.cardType) as CardEditionCode] ?? []
  return codes.map((c) => {
    const rule = cardPrivileges[c]
    return {
      code: c,
      text: rule.text,
      used: count(policy[rule.counter]),
      usable: rule.excludedBy === null || count(policy[rule.excludedBy]) === 0,
      picture: `D_${c}.png`,
    }
  })
}

/** The use state of a row: "已使用" n "次", "未使用" or "不可使用". */
export function privilegeUse(row: PrivilegeRow): string[] {
  if (!row.usable) return ['不可使用']
  return row.used > 0 ? ['已使用', String(row.used), '次'] : ['未使用']
}
