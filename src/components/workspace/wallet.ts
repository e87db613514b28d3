// The expert's wallet and the coupons handed out: amounts with two decimals, the movements' signs, the receipt
// filter and the coupon's share record.
import type { CouponReceiptVo, WalletEntryVo, WalletVo } from '@/common/api/types/workspace'
import { hostPicture } from '@/common/public/pictures'
import type { ShareRecord } from '@/common/public/share'

/** A number with exactly two decimals; the empty text for anything that is no number. */
export function twoDecimals(value: unknown): string {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN
  return Number.isFinite(n) ? n.toFixed(2) : ''
}

export interface WalletEntryView {
  /** "+30.00", or "-30.00" (`out` set). */
  amount: string
  out: boolean
  remainder: string
  typeStr: string
  gmtCreate: string
  orderid: WalletEntryVo['orderid']
}

export interface WalletView {
  remainder: string
  Freezing: string
  withdrawable: string
  detail: WalletEntryView[]
}

export function walletView(wallet: WalletVo): WalletView {
  return {
    remainder: twoDecimals(wallet.remainder),
    Freezing: twoDecimals(wallet.Freezing),
    withdrawable: twoDecimals(wallet.withdrawable),
    detail: (Array.isArray(wallet.detail) ? wallet.detail : []).map((entry) => {
      const amount = twoDecimals(entry.amount)
      const out = amount.includes('-')
      return {
        amount: out ? amount : `+${amount}`,
        out,
        remainder: twoDecimals(entry.remainder),
        typeStr: entry.typeStr ?? '',
        gmtCreate: entry.gmtCreate ?? '',
        orderid: entry.orderid,
      }
    }),
  }
}

/** The filter words; the position of a word is the filter sent as `type`, and a receipt's status text is the word at
 *  its `status` + 1. */
export const RECEIPT_FILTERS = ['全部', '已使用', '未使用', '已过期', '已失效'] as const

/** The choice list's entry: "全部", or "仅看" and the word. */
export const filterEntry = (position: number): string => (position === 0 ? RECEIPT_FILTERS[0] : `仅看${RECEIPT_FILTERS[position] ?? ''}`)

export const receiptStatusText = (receipt: CouponReceiptVo): string => {
  const status = Number(receipt.status)
  return Number.isInteger(status) && status >= 0 ? (RECEIPT_FILTERS[status + 1] ?? '') : ''
}

/** The share record of an issued coupon: it names the receiving page with the template, the expert and `times`. */
export function couponShare(templateId: unknown, expertId: unknown, times: unknown): ShareRecord {
  const value = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v))
  return {
    title: '送你一张专家咨询折抵扣券，快来领取吧',
    path: `pagesB/project_tolvex_experts/receive/receive?templateId=${value(templateId)}&expertId=${value(expertId)}&times=${value(times)}`,
    imageUrl: hostPicture('volumeShare.svg'),
  }
}
