// Each expert account's earnings and the coupons it hands out: the wallet with its movements, the coupon template
// and who received the expert's coupons. Accounts seeded like the demo start with a year's worth of both.
import dayjs from 'dayjs'
import { accountSlice } from './accounts'
import { data } from './data'
import { timeText } from './time'

export interface StandinWallet {
  remainder: number
  Freezing: number
  withdrawable: number
  detail: { amount: number; remainder: number; typeStr: string; gmtCreate: string; orderid: string }[]
}

export interface StandinCoupons {
  template: { id: number; amount: number; conditionGT: number; days: number }
  /** Passed on unchanged with every issue. */
  times: string
  receipts: { time: string; nickName: string; status: number }[]
  /** The templates' ids, one per coupon issued. */
  issued: number[]
}

const daysAgo = (days: number) => timeText(dayjs().subtract(days, 'day').valueOf())

function demoWallet(): StandinWallet {
  const moves: [number, string, number][] = [
    [139.3, '咨询收入', 1],
    [-300, '提现', 3],
    [34.3, '咨询收入', 5],
    [0, '平台奖励', 8],
    [210, '评估报告收入', 12],
  ]
  let balance = 612.5
  const detail = moves.map(([amount, typeStr, days]) => {
    const entry = { amount, remainder: balance, typeStr, gmtCreate: daysAgo(days), orderid: `ZX${++data.serials.consult}` }
    balance = Math.round((balance - amount) * 100) / 100
    return entry
  })
  return { remainder: 612.5, Freezing: 139.3, withdrawable: 473.2, detail }
}

export const walletOfExpert = accountSlice<StandinWallet>('earnings', {
  empty: () => ({ remainder: 0, Freezing: 0, withdrawable: 0, detail: [] }),
  demo: demoWallet,
})

/** The one coupon experts hand out: 10 yuan off a consultation of 100 or more, for 30 days after it is received. */
const TEMPLATE_ID = 601

function coupons(receipts: StandinCoupons['receipts']): StandinCoupons {
  return { template: { id: TEMPLATE_ID, amount: 10, conditionGT: 100, days: 30 }, times: '1', receipts, issued: [] }
}

export const couponsOfExpert = accountSlice<StandinCoupons>('expertCoupons', {
  empty: () => coupons([]),
  demo: () =>
    coupons([
      { time: daysAgo(1), nickName: '王先生', status: 1 },
      { time: daysAgo(2), nickName: '陈女士', status: 0 },
      { time: daysAgo(40), nickName: '一位名字很长很长的用户朋友', status: 2 },
      { time: daysAgo(60), nickName: '赵先生', status: 3 },
    ]),
})

/** The receipts of a filter: 0 all, else those whose `status` is the filter less one. */
export const receiptsOf = (state: StandinCoupons, type: unknown): StandinCoupons['receipts'] => {
  const filter = Number(type)
  return filter > 0 ? state.receipts.filter((r) => r.status === filter - 1) : state.receipts
}
