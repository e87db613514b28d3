// The coupon list's rules: which usable coupons are marked "暂不可用" for the opener and listed last, which coupon
// may be chosen, and the height of the list area.
import type { CouponVo } from '@/common/api/types/coupons'

/** What the opener says (route texts): its amount of one unit and the expert of the order. */
export interface CouponOpener {
  amount?: string
  owner?: string
}

const given = (v: unknown) => v !== undefined && v !== null && v !== ''

/** Marks (`noState`) the usable coupons the opener cannot use as things stand; unmarked first, each in server order. */
export function markCoupons(unExpired: readonly CouponVo[], opener: CouponOpener): CouponVo[] {
  const coupons = unExpired.filter((c): c is CouponVo => !!c && typeof c === 'object')
  for (const c of coupons) {
    const tooSmall = given(opener.amount) && Number(opener.amount) < Number(c.conditionGT)
    const boundElsewhere = !given(opener.owner) && given(c.owner)
    c.noState = tooSmall || boundElsewhere
  }
  return [...coupons.filter((c) => !c.noState), ...coupons.filter((c) => c.noState)]
}

/**
 * A coupon may be chosen when the amount reaches its minimum and it suits the order's expert: usable with any expert
 * (`fromType` 0), bound to that expert (no expert on either side counts as the same), or the order has none (owner
 * 0). The "暂不可用" mark takes no part.
 */
export function canChoose(coupon: CouponVo, opener: CouponOpener): boolean {
  if (!(Number(opener.amount) >= Number(coupon.conditionGT))) return false
  if (Number(coupon.fromType) === 0 && given(coupon.fromType)) return true
  const sameOwner = given(opener.owner) ? given(coupon.owner) && Number(opener.owner) === Number(coupon.owner) : !given(coupon.owner)
  return sameOwner || (given(opener.owner) && Number(opener.owner) === 0)
}

/** Layout units of the list area: 230 a coupon and 30, or 0 for an empty list. */
export function listHeight(count: number): number {
  return count > 0 ? 230 * count + 30 : 0
}

/** The scope a usable coupon shows: its `referTo`, or "全体专家" when it has none. */
export const scopeText = (c: CouponVo) => c.referTo || '全体专家'

/** The left part's colour: orange for coupons of all experts, blue otherwise. */
export const couponColour = (c: CouponVo) => (c.referTo === '全体专家' ? '#FDA848' : '#59A7FA')
