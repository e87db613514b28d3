// Each account's coupons: the ones still valid and the used or expired ones, each for the services it serves
// (`UseSceneCode`). A paid consultation uses its coupon up.
import dayjs from 'dayjs'
import type { CouponVo } from '../src/common/api/types/coupons'
import { accountSlice, accountOf } from './accounts'

export interface StandinCoupon extends CouponVo {
  id: number
  /** The `useScene` codes it serves. */
  scenes: number[]
  /** Used up (listed among the unusable ones). */
  used: boolean
}

const inDays = (days: number) => dayjs().add(days, 'day').format('YYYY-MM-DD')

export const couponsOf = accountSlice<StandinCoupon[]>('coupons', {
  empty: () => [],
  demo: () => [
    {
      id: 1,
      denomination: 10,
      conditionGT: 30,
      owner: null,
      fromType: 0,
      referTo: '全体专家',
      cardName: '新人专享券',
      useEndDate: inDays(30),
      scenes: [1],
      used: false,
    },
    {
      id: 2,
      denomination: 20,
      conditionGT: 100,
      owner: 3101,
      fromType: 1,
      referTo: '周明远',
      cardName: '专家专属券',
      useEndDate: inDays(20),
      scenes: [1],
      used: false,
    },
    {
      id: 3,
      denomination: 5,
      conditionGT: 0,
      owner: null,
      fromType: 0,
      referTo: '全体专家',
      cardName: '咨询立减券',
      useEndDate: inDays(7),
      scenes: [1],
      used: false,
    },
    {
      id: 4,
      denomination: 50,
      conditionGT: 300,
      owner: 3102,
      fromType: 1,
      referTo: '林思琪',
      cardName: '评估报告券',
      useEndDate: inDays(60),
      scenes: [1],
      used: false,
    },
    {
      id: 5,
      denomination: 30,
      conditionGT: 200,
      owner: null,
      fromType: 0,
      referTo: '全体专家',
      cardName: '调解优惠券',
      useEndDate: inDays(45),
      scenes: [2, 4, 5],
      used: false,
    },
    {
      id: 6,
      denomination: 15,
      conditionGT: 50,
      owner: null,
      fromType: 0,
      referTo: '全体专家',
      cardName: '春季咨询券',
      useEndDate: inDays(-10),
      scenes: [1],
      used: true,
    },
    {
      id: 7,
      denomination: 8,
      conditionGT: 20,
      owner: 3103,
      fromType: 1,
      referTo: '何建国',
      cardName: '专家回馈券',
      useEndDate: inDays(-3),
      scenes: [1],
      used: false,
    },
  ],
})

const expired = (c: StandinCoupon, today: string) => !!c.useEndDate && c.useEndDate < today

/** The coupon lists of a scope (0: all): the usable ones, and the used or expired ones with `isUse`. */
export function couponLists(coupons: StandinCoupon[], useScene: unknown): { unExpired: CouponVo[]; expired: CouponVo[] } {
  const scene = Number(useScene) || 0
  const today = dayjs().format('YYYY-MM-DD')
  const inScope = coupons.filter((c) => scene === 0 || c.scenes.includes(scene))
  const view = ({ scenes: _scenes, used: _used, ...coupon }: StandinCoupon): CouponVo => coupon
  return {
    unExpired: inScope.filter((c) => !c.used && !expired(c, today)).map(view),
    expired: inScope.filter((c) => c.used || expired(c, today)).map((c) => ({ ...view(c), isUse: c.used })),
  }
}

/** A paid order uses its coupon up. */
export function useCoupon(userId: unknown, couponId: unknown): void {
  const account = accountOf(userId)
  if (!account || couponId === undefined || couponId === null) return
  const coupon = couponsOf(account).find((c) => String(c.id) === String(couponId))
  if (coupon) coupon.used = true
}
