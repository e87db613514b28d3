// The rules of smart matching: the order's progress steps, tip lines, buttons and fees, and the rounds page's
// numerals, next round, buttons and outcome lines.
import {
  MqButtonCode,
  MqResultStatus,
  QuotationButtonCode,
  QuotationPoint,
  type MediateDetailVo,
  type MqRoundVo,
} from '@/common/api/types/mediationOrders'
import type { OrderButtonVo } from '@/common/public/buttons'
import { centsText, toCents } from '@/common/public/money'
import { buttonCodes, couponAmounts, HINT_ACCENT, plain, red, type HintPiece, type StepState } from './orderDetail'

export const QUOTATION_STEPS = ['待付款', '待审核', '报价中', '已完成'] as const

/** The steps up to the point (at most 3; the one reached current, those before passed); none at point 4. */
export function quotationSteps(point: unknown): { name: string; state: StepState }[] | null {
  const p = Number(point)
  if (p === QuotationPoint.closedByUser) return null
  const k = Math.min(Number.isFinite(p) ? p : -1, 3)
  return QUOTATION_STEPS.map((name, i) => ({ name, state: i === k ? 'current' : i < k ? 'done' : 'none' }))
}

export interface QuotationTip {
  pieces: HintPiece[]
  /** The tip ends with "详情>>". */
  link: boolean
}

const T = QuotationPoint
const TIPS: Record<number, HintPiece[]> = {
  [T.awaitingPayment]: [plain('请尽快完成支付')],
  [T.reviewing]: [plain('案件审核中，'), { text: '24小时', colour: HINT_ACCENT }, plain('内完成')],
  [T.quoting]: [plain('正在进行报价中')],
  [T.completed]: [plain('订单已完成')],
  [T.closedByUser]: [red('关闭原因：'), plain('您已关闭订单，如需再次咨询，请重新下单')],
  [T.applicantRefused]: [plain('调解失败，申请人已拒绝')],
  [T.respondentRefused]: [plain('调解失败，被申请人已拒绝')],
  [T.tooFarApart]: [plain('调解失败，双方报价偏差太大，撮合失败')],
}

/** The tip line of a point; any other point has none. */
export function quotationTip(point: unknown): QuotationTip {
  const pieces = TIPS[Number(point)]
  if (!pieces || point === null || point === '') return { pieces: [], link: false }
  return { pieces: pieces.map((p) => ({ ...p })), link: Number(point) !== T.closedByUser }
}

const ORANGE = '#FF821D'
const GREY = '#B7C4CB'

const ORDER_BUTTONS: Record<number, OrderButtonVo> = {
  [QuotationButtonCode.pay]: { txt: '立即支付', color: ORANGE, idx: QuotationButtonCode.pay },
  [QuotationButtonCode.quote]: { txt: '智能报价', color: ORANGE, idx: QuotationButtonCode.quote },
  [QuotationButtonCode.viewAgreement]: { txt: '查看和解协议', color: ORANGE, idx: QuotationButtonCode.viewAgreement },
}

const ROUND_BUTTONS: Record<number, OrderButtonVo> = {
  [MqButtonCode.quote]: { txt: '报价', color: ORANGE, idx: MqButtonCode.quote },
  [MqButtonCode.refuse]: { txt: '拒绝', color: GREY, idx: MqButtonCode.refuse },
  [MqButtonCode.sign]: { txt: '签署和解协议', color: ORANGE, idx: MqButtonCode.sign },
  [MqButtonCode.viewAgreement]: { txt: '查看和解协议', color: ORANGE, idx: MqButtonCode.viewAgreement },
}

function pick(table: Record<number, OrderButtonVo>, buttonShow: unknown): OrderButtonVo[] {
  return buttonCodes(buttonShow).flatMap((code) => {
    const button = /^\d+$/.test(code) ? table[Number(code)] : undefined
    return button ? [{ ...button }] : []
  })
}

/** The order's buttons in the order of `buttonShow`; ids the table lacks show nothing. */
export const quotationButtons = (buttonShow: unknown): OrderButtonVo[] => pick(ORDER_BUTTONS, buttonShow)

/** The rounds page's buttons; "-1" means none. */
export const roundButtons = (buttonShow: unknown): OrderButtonVo[] =>
  String(buttonShow ?? '').trim() === '-1' ? [] : pick(ROUND_BUTTONS, buttonShow)

export interface MatchingFees {
  /** The service fee as the server sends it. */
  serviceFee: string
  /** Each coupon with two decimals. */
  coupons: string[]
  /** `noBasicServiceFee`: the service fee less the coupons, two decimals. */
  due: string
  /** The amount paid as the server sends it. */
  allFee: string
  card: boolean
}

const asSent = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export function matchingFees(order: MediateDetailVo): MatchingFees {
  const coupons = couponAmounts(order)
  const due = coupons.reduce<number>((left, c) => left - (toCents(c) ?? 0), toCents(order.basicServiceFee) ?? 0)
  return {
    serviceFee: asSent(order.basicServiceFee),
    coupons: coupons.map((c) => centsText(toCents(c))),
    due: centsText(due),
    allFee: asSent(order.allFee),
    card: !(order.tvCardId === undefined || order.tvCardId === null || order.tvCardId === ''),
  }
}

const NUMERALS = ['一', '二', '三']

/** A round's numeral: "一" to "三" for 1 to 3; any other round in digits. */
export function roundNumeral(round: unknown): string {
  const n = Number(round)
  return Number.isInteger(n) && n >= 1 && n <= NUMERALS.length ? NUMERALS[n - 1] : String(round ?? '')
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== ''

/** The round to quote: 1 without rounds; the next once the last has its summary; else the open one again. */
export function nextRound(rounds: readonly MqRoundVo[]): number {
  if (rounds.length === 0) return 1
  return isSet(rounds.at(-1)?.note) ? rounds.length + 1 : rounds.length
}

export interface OutcomeLines {
  lines: string[]
  /** The closing line with its picture, when there is one. */
  result?: { text: string; success: boolean }
}

const R = MqResultStatus
const FAILED = { text: '调解失败', success: false }
const OUTCOMES: Record<number, OutcomeLines> = {
  [R.applicantRefused]: { lines: ['申请人已拒绝'], result: FAILED },
  [R.bothSigned]: { lines: ['申请人已签约', '被申请人已签约'], result: { text: '调解成功', success: true } },
  [R.failed]: { lines: [], result: FAILED },
  [R.applicantSigned]: { lines: ['已签约，等待被申请人签约'] },
  [R.respondentRefused]: { lines: ['被申请人已拒绝'], result: FAILED },
}

/** The outcome lines of `staus`; any other value shows none. */
export function outcomeLines(staus: unknown): OutcomeLines {
  const found = isSet(staus) ? OUTCOMES[Number(staus)] : undefined
  return found ? { lines: [...found.lines], ...(found.result ? { result: { ...found.result } } : {}) } : { lines: [] }
}
