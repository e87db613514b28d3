// The mine tab's menu: the insured app's rows, what a tap on a row does, the consultant mini-program and the
// expert certification states.
import { platform } from '@/platform'
import { settings } from '@/settings'
import { hostPicture } from '@/common/public/pictures'
import { expertValidTexts, type ExpertValidStatus } from '@/common/public/login'
import type { RouteName } from '@/router'
import type { StoreUser } from '@/store'

/** One row of the menu. */
export interface MineMenuItem {
  /** The icon's address. */
  imgSrc: string
  txt: string
  /** The route the row opens; "null" for the consultant mini-program; empty: the row does nothing. */
  name: RouteName | 'null' | ''
  /** true: a grey band under the row closes its group; false: a thin line. */
  state: boolean
  /** true hides the row. */
  isShow?: boolean
  /** An amount shown at the right, followed by "元". */
  money?: number | string
  /** Set: a tap hands the row to the parent (`bindNav`) instead of opening a route. */
  chatMode?: unknown
}

const row = (icon: string, txt: string, name: MineMenuItem['name'], state: boolean): MineMenuItem => ({
  imgSrc: hostPicture(icon),
  txt,
  name,
  state,
})

/** The insured app's menu, top to bottom. */
export function insuredMenu(): MineMenuItem[] {
  return [
    row('mine_card.svg', '我的Talvik卡', 'myCard', false),
    row('mine_worker.svg', '我的理赔管家', 'worker', true),
    row('mine_qa.svg', '问答记录', 'myAskList', false),
    row('mine_consult.svg', '咨询订单', 'myQuestion', false),
    row('mine_orders.svg', '其他订单', 'otherQuestion', false),
    row('mine_collect.svg', '我的收藏', 'myExpert', false),
    row('mine_coupon.svg', '我的优惠', 'couponList', true),
    row('mine_consultant.svg', '成为咨询师', 'null', true),
    row('mine_about.svg', '关于我们', 'aboutAs', false),
    row('mine_settings.svg', '设置', 'intercalate', false),
  ]
}

/** The routes a menu's rows open, top to bottom. */
export function menuRoutes(menu: readonly MineMenuItem[]): RouteName[] {
  return menu.flatMap((item) => (item.isShow || item.name === '' || item.name === 'null' ? [] : [item.name]))
}

/** The expert app's customer-service row, at the top of its menu. */
export const KEFU_ROW = { imgSrc: hostPicture('mine_kefu.svg'), txt: '联系客服' } as const

/** The row that carries the unread dot. */
export const DOT_ROW = '咨询订单'
/** The row that shows the expert certification state. */
export const CERTIFICATION_ROW = '专家认证'
export const NO_CLAIM_MANAGER = '您还没有理赔管家'

/** What a tap on a row does, tested in this order on its `name`. */
export type MenuAction =
  | { kind: 'miniProgram' }
  | { kind: 'open'; name: RouteName; params?: Record<string, number> }
  | { kind: 'toast'; text: string }
  | { kind: 'parent' }
  | { kind: 'none' }

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0' && value !== false

export function menuAction(item: MineMenuItem, user: StoreUser | null): MenuAction {
  if (item.name === 'null') return { kind: 'miniProgram' }
  if (item.name === 'mediateRecord') return { kind: 'open', name: 'mediateRecord', params: { model: 2 } }
  if (item.name === 'worker') {
    if (user && !isSet(user.isClaimAuthorization)) return { kind: 'toast', text: NO_CLAIM_MANAGER }
    return { kind: 'open', name: 'worker' }
  }
  if (!item.name) return { kind: 'none' }
  if (isSet(item.chatMode)) return { kind: 'parent' }
  return { kind: 'open', name: item.name }
}

/** The consultant mini-program, in its preview edition, through the phone's WeChat share service when it has one. */
export async function openConsultant(): Promise<void> {
  let services: string[]
  try {
    services = await platform.wechat.shareServices()
  } catch {
    return
  }
  if (!services.includes('weixin')) return
  await platform.wechat
    .openMiniProgram({ appId: settings.consultantMiniProgramId, path: 'pages/login/login', type: 2 })
    .catch(() => undefined)
}

/** The certification state's text, for a `valid` of the table. */
export function validText(valid: number): string {
  return expertValidTexts[valid as ExpertValidStatus] ?? ''
}
