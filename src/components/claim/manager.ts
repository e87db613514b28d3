// Rules of the claim manager's page: the profile as the page keeps it, its basic facts, the team carousel and the
// shop's new order.
import type { ClaimManagerVo, ShopProductVo } from '@/common/api/types/claimManager'
import { hostPicture } from '@/common/public/pictures'

/** The shop shows at most this many products. */
export const SHOP_SIZE = 5
export const DEFAULT_SIGN = '上Morvane 理赔不吃亏'
export const defaultManagerPicture = hostPicture('manager-default.svg')
export const backTopPicture = hostPicture('back-top.svg')
/** Past this scroll position (px) the back-to-top button shows. */
export const NEAR_TOP_PX = 200
/** Reorder reports closer together than this (ms) send one request. */
export const REORDER_WAIT_MS = 1000

/** The profile as the page keeps it: the shop cut to its first five, the team pictures as a list. */
export interface ManagerProfile extends Omit<ClaimManagerVo, 'teamShow' | 'productList'> {
  team: string[]
  /** Null until a profile says what the shop holds. */
  products: ShopProductVo[] | null
}

export const emptyProfile = (): ManagerProfile => ({ team: [], products: null })

const present = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''

export function profileOf(reply: ClaimManagerVo): ManagerProfile {
  const { teamShow, productList, ...rest } = reply
  return {
    ...rest,
    team: typeof teamShow === 'string' ? teamShow.split(',').filter((p) => p.trim() !== '') : [],
    products: Array.isArray(productList) ? productList.filter((p) => p && typeof p === 'object').slice(0, SHOP_SIZE) : null,
  }
}

/** The rows of "基本信息": one per fact that is present; none means the section is hidden. */
export function basicRows(profile: ManagerProfile): { label: string; value: string }[] {
  return [
    ['公司：', profile.companyName],
    ['职位：', profile.position],
    ['工号：', profile.workNo],
    ['保险从业经验：', present(profile.experience) ? `${profile.experience}年` : ''],
  ].flatMap(([label, value]) => (present(value) ? [{ label: String(label), value: String(value) }] : []))
}

export const managerPicture = (profile: ManagerProfile) => (present(profile.photoUrl) ? String(profile.photoUrl) : defaultManagerPicture)
export const managerSign = (profile: ManagerProfile) => (present(profile.selfSign) ? String(profile.selfSign) : DEFAULT_SIGN)

/** Honours as "date content". */
export const honourLines = (profile: ManagerProfile) =>
  (Array.isArray(profile.honorList) ? profile.honorList : [])
    .filter((h) => h && typeof h === 'object')
    .map((h) => `${h.date ?? ''} ${h.content ?? ''}`)

/** One picture a view for a single picture, two otherwise. */
export const teamPerView = (count: number) => (count === 1 ? 1 : 2)

/** The new order of the shop: each product's id with its position from 1 (a row without an id sends ""). */
export const orderBody = (products: readonly Record<string, unknown>[]) =>
  products.map((p, i) => ({ id: typeof p.id === 'number' || typeof p.id === 'string' ? p.id : '', orders: i + 1 }))
