// The quick-consultation checkout's rules: the service by mode (title, business code, labels), the amounts in cents,
// and the two payment requests (a new order, or paying an existing one).
import { PayBusinessCode, PayClientCode, type BeforePayVo, type PayRequestVo } from '@/common/api/types/pay'
import type { CouponVo } from '@/common/api/types/coupons'
import type { QuestionTypeVo } from '@/common/api/types/consult'
import { MediateModeCode } from '@/store/codes'
import { centsToYuan, toCents } from '@/common/public/money'
import type { PayProvider } from '@/common/public/pay'

type Id = number | string

/** The services the checkout sells, by the store's mode. */
export type CheckoutService = 'quick' | 'assessment' | 'coaching'

export function serviceOf(mode: unknown): CheckoutService | null {
  if (mode === '' || mode === undefined || mode === null) return 'quick'
  const n = Number(mode)
  if (n === MediateModeCode.quickConsultation) return 'quick'
  if (n === MediateModeCode.caseAssessment) return 'assessment'
  if (n === MediateModeCode.claimCoaching) return 'coaching'
  return null
}

export const SERVICE_TITLES: Record<CheckoutService, string> = { quick: '快速咨询', assessment: '案件测评', coaching: '申请理赔辅导' }

export const SERVICE_BUSINESS: Record<CheckoutService, PayBusinessCode> = {
  quick: PayBusinessCode.quickConsult,
  assessment: PayBusinessCode.caseAssessment,
  coaching: PayBusinessCode.claimCoaching,
}

/** The first line of the notice by service; claim coaching shows no notice. */
export const NOTICE_FIRST_LINE: Partial<Record<CheckoutService, string>> = {
  assessment: '1、【案件测评】仅简要指出案件疑难点，作出案件可处理方向的判断，并不包括线下处理和结果保证。',
  quick: '1、【快速咨询】仅针对简易问题进行回答，不涉及复杂病历资料核对及案件处理建议。',
}

/** A coupon record counts as chosen when it has an id. */
export function holdsCoupon(coupon: CouponVo | null | undefined): coupon is CouponVo {
  return !!coupon && coupon.id !== undefined && coupon.id !== null && coupon.id !== ''
}

export interface AmountInput {
  question: Pick<BeforePayVo, 'orderAmount' | 'tvAmount'>
  /** The page's coupon (none when paying an existing order). */
  coupon: CouponVo | null
  /** Chosen case categories (case assessment). */
  count: number
  assessment: boolean
}

/** The checkout's amounts in cents; totals and `realAmount` never go below 0. */
export interface Amounts {
  /** Shown under the price and the card discount (case assessment: for the units chosen, at least one). */
  price: number
  discount: number
  /** Shown under "合计" and in the pay bar. */
  total: number
  /** Sent. */
  orderAmount: number
  realAmount: number
  /** One unit less coupon and discount: the coupon row shows while it is not 0. */
  unitRest: number
}

export function amounts({ question, coupon, count, assessment }: AmountInput): Amounts {
  const a = toCents(question.orderAmount) ?? 0
  const t = toCents(question.tvAmount) ?? 0
  const c = holdsCoupon(coupon) ? (toCents(coupon.denomination) ?? 0) : 0
  const shownUnits = assessment && count >= 1 ? count : 1
  const sentUnits = assessment ? count : 1
  return {
    price: a * shownUnits,
    discount: t * shownUnits,
    total: Math.max(0, a * shownUnits - c - t * shownUnits),
    orderAmount: a * sentUnits,
    realAmount: Math.max(0, a * sentUnits - c - t * sentUnits),
    unitRest: a - c - t,
  }
}

/** The openid of the payment: the app's, else the stored WeChat one, else the user record's; may be empty. */
export function openidOf(appOpenid: unknown, storedOpenid: unknown, user: Record<string, unknown> | null | undefined): string {
  for (const candidate of [appOpenid, storedOpenid, user?.openid]) if (typeof candidate === 'string' && candidate !== '') return candidate
  return ''
}

/** `type` and `openid` by provider: WeChat Pay is sent as type 6 with `openid` null. */
function providerFields(provider: PayProvider, openid: string): Pick<PayRequestVo, 'type' | 'openid'> {
  return provider === 'wxpay' ? { type: PayClientCode.quickConsultWechat, openid: null } : { type: PayClientCode.app, openid }
}

export interface NewOrderInput {
  service: CheckoutService
  provider: PayProvider
  openid: string
  userId: Id | undefined
  amounts: Amounts
  coupon: CouponVo | null
  /** Quick consultation: the route's `questionId`, else the picked type's id. */
  questionId?: Id
  /** Case assessment: the categories in list order. */
  categories: readonly QuestionTypeVo[]
  expertId: unknown
  tvAmount: unknown
}

export function newOrderRequest(input: NewOrderInput): PayRequestVo {
  const questionId =
    input.service === 'quick'
      ? (input.questionId ?? '')
      : input.service === 'assessment'
        ? input.categories
            .filter((c) => c.checked)
            .map((c) => c.id)
            .join(',')
        : 0
  const expert = Number(input.expertId)
  return {
    bussinessType: SERVICE_BUSINESS[input.service],
    ...providerFields(input.provider, input.openid),
    userId: input.userId,
    orderAmount: centsToYuan(input.amounts.orderAmount),
    realAmount: centsToYuan(input.amounts.realAmount),
    userCounponsId: holdsCoupon(input.coupon) ? (input.coupon.id as number) : null,
    questionId,
    expertId: input.expertId !== undefined && input.expertId !== '' && Number.isFinite(expert) ? expert : 0,
    useTvcard: (toCents(input.tvAmount) ?? 0) !== 0 ? '1' : '0',
  }
}

/** Paying an existing order: its number, the user, business type 1 in every mode, and the provider's fields. */
export function existingOrderRequest(orderId: string, userId: Id | undefined, provider: PayProvider, openid: string): PayRequestVo {
  return { orderId, userId, bussinessType: PayBusinessCode.quickConsult, ...providerFields(provider, openid) }
}
