// The gift form's rules: the count stepper and the checks each way of giving runs before it sends.

/** How the cards are given: by the receiver's phone number, or by the covered person's name and birthday. */
export const GiftWay = { phone: 0, nameBirthday: 1 } as const
export type GiftWay = (typeof GiftWay)[keyof typeof GiftWay]

export const GIFT_PHONE_RULE = /^1[3456789]\d{9}$/
export const COUNT_MAX_LENGTH = 4

/** Giving by name and birthday is offered for the editions above 1. */
export const nameWayOffered = (cardType: string | number): boolean => Number(cardType) > 1

/** The upper bound `num` as a number; null when the opener gave none (no bound). */
export function countLimit(num: string | undefined): number | null {
  if (num === undefined || num.trim() === '') return null
  const n = Number(num)
  return Number.isFinite(n) ? n : null
}

/** A typed count: digits only, at most four. */
export const typedGiftCount = (text: string): string => text.replace(/\D/g, '').slice(0, COUNT_MAX_LENGTH)

const capped = (count: number, limit: number | null): string => String(limit === null ? count : Math.min(count, limit))

/** The minus picture: one less, never below 1, then capped at the limit. */
export const lowerCount = (count: string, limit: number | null): string => capped(Math.max((Number(count) || 0) - 1, 1), limit)

/** The plus picture: one more, capped at the limit. */
export const raiseCount = (count: string, limit: number | null): string => capped((Number(count) || 0) + 1, limit)

export interface GiftForm {
  phone: string
  name: string
  /** YYYY-MM-DD; empty while none is picked. */
  birthday: string
  count: string
  limit: number | null
  /** The signed-in user's phone number. */
  ownMobile: string
}

/** The count checks both ways share; a count of 0 is refused before anything is sent. */
function countError(form: GiftForm): string | null {
  if (form.count === '') return '请输入Talvik卡数量'
  if (Number(form.count) <= 0) return '赠送数量至少为1张'
  if (form.limit !== null && Number(form.count) > form.limit) return '您的Talvik卡数量不足'
  return null
}

/** The first failed check of giving by phone, or null when the gift may be sent. */
export function phoneGiftError(form: GiftForm): string | null {
  if (!GIFT_PHONE_RULE.test(form.phone)) return '手机号码有误'
  const count = countError(form)
  if (count) return count
  if (form.phone === form.ownMobile) return '不可赠送给自己'
  return null
}

/** The first failed check of giving by name and birthday, or null when the gift may be sent. */
export function nameGiftError(form: GiftForm): string | null {
  if (form.name.trim() === '') return '请输入真实姓名'
  if (!form.birthday) return '请选择生日'
  return countError(form)
}
