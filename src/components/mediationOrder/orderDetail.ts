// The rules of a mediation order's detail page: the wording word, the hint of each progress point, the action
// buttons of `buttonShow`, the fee texts (in cents), the progress strip and the shortened transaction number.
import { MediateModeCode } from '@/store/codes'
import { MediateButtonCode, MediatePoint, MediateStatus, type MediateDetailVo } from '@/common/api/types/mediationOrders'
import type { OrderButtonVo } from '@/common/public/buttons'
import { centsText, toCents } from '@/common/public/money'
import { serviceModeOf } from '@/common/public/serviceMode'

/** The wording word: "协谈" in remote negotiation, "调解" for every other service. */
export function wordOf(mode: unknown): '协谈' | '调解' {
  return serviceModeOf(mode) === MediateModeCode.remoteNegotiation ? '协谈' : '调解'
}

/** A piece of a hint; a highlighted piece has its colour. */
export interface HintPiece {
  text: string
  colour?: string
}

export const HINT_RED = '#FD4848'
export const HINT_ACCENT = '#FF821D'

export const red = (text: string): HintPiece => ({ text, colour: HINT_RED })
export const plain = (text: string): HintPiece => ({ text })

/** The hint of a progress point with the wording word W; any other point has none (an empty list). */
export function mediateHint(
  point: unknown,
  word: string,
  order: Pick<MediateDetailVo, 'orderCloseReason' | 'refuseReason'> = {},
): HintPiece[] {
  switch (Number(point)) {
    case MediatePoint.awaitingPayment:
      return [plain('请尽快完成支付')]
    case MediatePoint.inReview:
      return [plain('案件审核中,'), red('24小时'), plain('内完成')]
    case MediatePoint.approved:
      return [plain('审核通过，专家将在'), red('24小时'), plain(`内开启${word}室`)]
    case MediatePoint.roomOpen:
      return [plain(`${word}室已开启，请在`), red('72小时'), plain(`内完成${word}`)]
    case MediatePoint.awaitingSignatures:
      return [plain('请在'), red('24小时'), plain('内签署调解书')]
    case MediatePoint.awaitingConfirmation:
      return [plain(`服务费支付成功，协议已签署，等待${word}师确认协议`)]
    case MediatePoint.succeeded:
      return [plain(`${word}成功，协议书已进行云存证`)]
    case MediatePoint.notSignedInTime:
      return [plain(`${word}失败，协议超时未签署。服务费如已支付，将在3-5个工作日内返还`)]
    case MediatePoint.closed:
      return [red('关闭原因：'), plain(textOf(order.orderCloseReason) || textOf(order.refuseReason))]
    default:
      return []
  }
}

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

const GREY = '#55667B'
const ORANGE = '#FF821D'

/** The codes of a comma-joined `buttonShow`, in order; empty or missing gives none. */
export function buttonCodes(buttonShow: unknown): string[] {
  if (typeof buttonShow !== 'string' && typeof buttonShow !== 'number') return []
  return String(buttonShow)
    .split(',')
    .map((code) => code.trim())
    .filter((code) => code !== '')
}

/** The buttons of `buttonShow` in its order; codes 0, 3 and any code the table lacks add none. */
export function mediateButtons(buttonShow: unknown, mode: unknown): OrderButtonVo[] {
  const B = MediateButtonCode
  const table: Record<number, OrderButtonVo> = {
    [B.cancel]: { txt: '取消订单', color: GREY, idx: B.cancel },
    [B.pay]: { txt: '立即支付', color: ORANGE, idx: B.pay },
    [B.room]: { txt: wordOf(mode) === '协谈' ? '协谈' : '调解室', color: ORANGE, idx: B.room },
    [B.confirmAgreement]: { txt: '确认和解协议', color: ORANGE, idx: B.confirmAgreement },
    [B.viewAgreement]: { txt: '查看和解协议', color: ORANGE, idx: B.viewAgreement },
    [B.chatRecord]: { txt: '查看聊天记录', color: ORANGE, idx: B.chatRecord },
  }
  return buttonCodes(buttonShow).flatMap((code) => {
    const button = /^\d+$/.test(code) ? table[Number(code)] : undefined
    return button ? [{ ...button }] : []
  })
}

const isBlank = (value: unknown) => value === undefined || value === null || value === ''

/** An amount with two decimals, except 0 or empty, which stay as they came ("a 0 shows as 0"). */
export function feeText(value: unknown): string {
  if (isBlank(value)) return ''
  const cents = toCents(value)
  if (cents === null) return String(value)
  return cents === 0 ? String(value) : centsText(cents)
}

export interface FeeTexts {
  /** The basic fee ("调解基础费用"). */
  mediateFee: string
  /** Each coupon's amount with two decimals. */
  coupons: string[]
  /** What is still to pay: the basic fee less every coupon, two decimals. */
  unpaid: string
  /** The amount paid. */
  allFee: string
  /** The service fee with two decimals; empty when there is none. */
  serviceFee: string
  /** The order has a card: every paid and unpaid amount reads "0.00". */
  card: boolean
}

/** The coupon amounts of an order, as listed. */
export function couponAmounts(order: Pick<MediateDetailVo, 'userCouponsFee'>): unknown[] {
  return Array.isArray(order.userCouponsFee) ? order.userCouponsFee : []
}

/** The texts of the fee lists, computed in cents. */
export function feeTexts(order: MediateDetailVo): FeeTexts {
  const coupons = couponAmounts(order)
  const unpaidCents = coupons.reduce<number>((left, coupon) => left - (toCents(coupon) ?? 0), toCents(order.mediateFee) ?? 0)
  const serviceCents = isBlank(order.basicServiceFee) ? 0 : (toCents(order.basicServiceFee) ?? 0)
  return {
    mediateFee: feeText(order.mediateFee),
    coupons: coupons.map((coupon) => centsText(toCents(coupon))),
    unpaid: centsText(unpaidCents),
    allFee: feeText(order.allFee),
    serviceFee: serviceCents === 0 ? '' : centsText(serviceCents),
    card: !isBlank(order.tvCardId),
  }
}

/** The first coupon's amount with two decimals, as the payment page is handed it; none without coupons. */
export function firstCouponText(order: Pick<MediateDetailVo, 'userCouponsFee'>): string | undefined {
  const first = couponAmounts(order)[0]
  return first === undefined ? undefined : centsText(toCents(first))
}

/** A basic-fee transaction number less its first 7 characters (the channel's prefix). */
export function shortTransactionId(transactionId: unknown): string {
  return isBlank(transactionId) ? '' : String(transactionId).slice(7)
}

export const STEP_NAMES = ['待付款', '待审核', '调解中', '已完成'] as const

export type StepState = 'current' | 'done' | 'none'

export interface ProgressStrip {
  steps: { name: string; state: StepState }[]
  /** Width of the picture row, in layout units. */
  rowWidth: number
  /** Width of the line that joins the pictures, in layout units. */
  lineWidth: number
}

const LINE_WIDTHS = [0, 128, 304, 480]

/** The progress strip of a status; none for a closed order (status 5). */
export function progressStrip(status: unknown, names: readonly string[] = STEP_NAMES): ProgressStrip | null {
  if (Number(status) === MediateStatus.closed) return null
  const k = Number(status) - 1
  const steps = names.map((name, i) => ({ name, state: (i === k ? 'current' : i < k ? 'done' : 'none') as StepState }))
  const shown = steps.filter((s) => s.state !== 'none').length
  if (!Number.isFinite(k) || k < 0) return { steps, rowWidth: 0, lineWidth: 0 }
  return {
    steps,
    rowWidth: Math.min((88 * k + 44) * 2, 656) + shown,
    lineWidth: LINE_WIDTHS[Math.min(k, 3)] + shown,
  }
}
