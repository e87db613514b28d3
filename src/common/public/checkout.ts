// The checkouts' rules: lines and totals in cents, the payment requests they send, creating the payment and opening
// the sheet.
import { api, type Envelope } from '@/common/api'
import { PayBusinessCode, PayClientCode } from '@/common/api/types/pay'
import type { CheckoutLineVo, ConsultLineVo, PayParamsVo, PayRequestVo, WechatPayParamsVo } from '@/common/api/types/pay'
import { $isWx } from '@/common/app/helpers'
import { lineCents, payAmount, toCents } from './money'
import { requestPayment, wxPay, type PayProvider } from './pay'

/** The domain name of an expert's first case review. */
export const FIRST_CASE_REVIEW = '案件初诊'

type Id = number | string

/** A number from a route parameter or a record; null when there is none. */
export function idOrNull(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

// ---- card checkout ----

/** The line with its subtotal `allMoney` (yuan), from unit price × count rounded to cents. */
export function withSubtotal(line: CheckoutLineVo): CheckoutLineVo {
  return { ...line, allMoney: (lineCents(line.amount, line.number) ?? 0) / 100 }
}

/** The card checkout's lines: copies of the records its opener left, with subtotals. */
export function cardLines(list: readonly unknown[]): CheckoutLineVo[] {
  return list
    .filter((l): l is CheckoutLineVo => typeof l === 'object' && l !== null)
    .map((l) => withSubtotal({ ...l }))
}

/** The sum of the lines' subtotals, in cents. */
export function cardTotalCents(lines: readonly CheckoutLineVo[]): number {
  return lines.reduce((sum, l) => sum + (toCents(l.allMoney) ?? 0), 0)
}

/** A typed count: digits only; 0 or less becomes 1; empty stays empty while typing. */
export function typedCount(text: string): string {
  const digits = String(text ?? '').replace(/\D/g, '').slice(0, 4)
  if (digits === '') return ''
  return Number(digits) <= 0 ? '1' : String(Number(digits))
}

/** The renewal record: the card (or a policy row of a card) chosen for renewal. */
export interface RenewalRecord {
  /** The card's id. */
  tvCard?: Id | null
  /** The policy's id. */
  id?: Id | null
  /** The whole card is renewed. */
  all?: boolean
  cardType?: number | string | null
  [field: string]: unknown
}

export function isEmptyRecord(record: RenewalRecord | null | undefined): boolean {
  return !record || Object.keys(record).length === 0
}

/** The claim basic fee kinds the card checkout is opened with (`type` 8 or 9). */
export type ClaimFeeKind = 8 | 9

export function claimFeeKind(type: unknown): ClaimFeeKind | null {
  const n = Number(type)
  return n === 8 || n === 9 ? n : null
}

export interface CardPayInput {
  userId: Id | undefined
  totalCents: number | null
  lines: readonly CheckoutLineVo[]
  renewal: RenewalRecord | null
  cardNum: string
  kind: ClaimFeeKind | null
  orderCode?: string
  /** The distribution app marks its purchases. */
  distribution: boolean
}

export function cardPayRequest(input: CardPayInput): PayRequestVo {
  const { renewal } = input
  const empty = isEmptyRecord(renewal)
  const tvCard = renewal?.tvCard
  const body: PayRequestVo = {
    type: PayClientCode.app,
    userId: input.userId,
    realAmount: payAmount(input.totalCents),
    cardInfo: input.lines.map((l) => ({ cardType: l.cardType, number: l.number })),
    bussinessType: PayBusinessCode.cards,
    renewCardId: tvCard === undefined || tvCard === null || tvCard === '' ? null : tvCard,
    renewPolicyId: empty || renewal?.all ? null : (renewal?.id ?? null),
    cardNum: input.cardNum || null,
    ShTvCardXufei: input.cardNum ? 1 : '',
  }
  if (input.kind === 8) Object.assign(body, { bussinessType: PayBusinessCode.claimBasicFee, orderId: input.orderCode })
  if (input.kind === 9) Object.assign(body, { bussinessType: PayBusinessCode.cardClaimBasicFee, orderId: input.orderCode })
  if (input.distribution) body.buyChannel = 1
  return body
}

// ---- consultation-cart checkout ----

/** 25 when the first line is the first case review, else 24. */
export function consultBusinessCode(lines: readonly ConsultLineVo[]): PayBusinessCode {
  return lines[0]?.domainName === FIRST_CASE_REVIEW ? PayBusinessCode.firstCaseReview : PayBusinessCode.consultCart
}

/** The plain sum of the lines' prices, in cents. */
export function consultTotalCents(lines: readonly ConsultLineVo[]): number {
  return lines.reduce((sum, l) => sum + (toCents(l.price) ?? 0), 0)
}

export interface ConsultPayInput {
  userId: Id | undefined
  expertId: unknown
  /** The existing order paid, when the checkout was opened with one. */
  orderId?: string
  totalCents: number | null
  lines: readonly ConsultLineVo[]
}

export function consultPayRequest(input: ConsultPayInput): PayRequestVo {
  const amount = payAmount(input.totalCents)
  const body: PayRequestVo = {
    type: PayClientCode.app,
    userId: input.userId,
    expertId: input.orderId ? null : idOrNull(input.expertId),
    realAmount: amount,
    orderAmount: amount,
    zxlist: [...input.lines],
    bussinessType: consultBusinessCode(input.lines),
  }
  // Paying an existing order names it, so the backend does not create a second one.
  if (input.orderId) body.orderId = input.orderId
  return body
}

// ---- creating the payment and opening the sheet ----

/** `payWechat` for WeChat Pay, `payAli` for Alipay. */
export function createPayment(provider: PayProvider, body: PayRequestVo): Promise<Envelope<PayParamsVo>> {
  return provider === 'wxpay' ? api.payWechat(body) : api.payAli(body)
}

/** The order a payment reply names: `orderId` in WeChat Pay's `datas`, `orderid` beside `code` for Alipay. */
export function replyOrderId(provider: PayProvider, reply: Envelope<PayParamsVo>): string | undefined {
  const raw =
    provider === 'wxpay'
      ? reply.datas && typeof reply.datas === 'object'
        ? (reply.datas as WechatPayParamsVo).orderId
        : undefined
      : reply.orderid
  return raw === undefined || raw === null || raw === '' ? undefined : String(raw)
}

/** Opens the payment sheet (inside the WeChat browser, its bridge); resolves true once the sheet reports a payment. */
export function openPaySheet(datas: PayParamsVo, provider: PayProvider, amount: string): Promise<boolean> {
  return new Promise((resolve) => {
    if ($isWx && provider === 'wxpay' && datas && typeof datas === 'object') {
      wxPay(datas, () => resolve(true), () => resolve(false))
      return
    }
    requestPayment(datas, () => resolve(true), provider, () => resolve(false), { amount })
  })
}
