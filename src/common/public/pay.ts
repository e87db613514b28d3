// Opening the phone's payment sheet with a payment that the backend created (`payWechat` / `payAli`), and the WeChat
// browser's payment bridge. Both report through continuations.
import { platform } from '@/platform'
import { PAY_NOT_AVAILABLE, type PaySheetResult } from '@/platform/pay'
import { $toast } from '@/common/app/helpers'
import type { PayParamsVo, WechatPayParamsVo } from '@/common/api/types/pay'

export type { PayParamsVo, WechatPayParamsVo } from '@/common/api/types/pay'
export type { PaySheetResult } from '@/platform/pay'

/** The payment provider: Alipay or WeChat Pay. */
export type PayProvider = 'alipay' | 'wxpay'

/** The order information WeChat Pay's sheet takes. */
export interface WechatOrderInfo {
  appid: string
  noncestr: string
  package: string
  partnerid: string
  prepayid: string
  timestamp: number
  sign: string
  [field: string]: unknown
}

/** The sheet takes the first 30 characters of the reply's sign. */
const SIGN_LENGTH = 30

export function wechatOrderInfo(datas: WechatPayParamsVo): WechatOrderInfo {
  return {
    appid: datas.appId,
    noncestr: datas.nonceStr,
    package: datas.package,
    partnerid: datas.partnerid,
    prepayid: datas.prepayid,
    timestamp: Number(datas.timeStamp),
    sign: String(datas.sign ?? '').slice(0, SIGN_LENGTH),
  }
}

/** The order information for a provider; nothing for a provider the app does not know. */
export function orderInfoOf(datas: PayParamsVo, provider: string): WechatOrderInfo | string | undefined {
  if (provider === 'wxpay') return datas && typeof datas === 'object' ? wechatOrderInfo(datas) : undefined
  if (provider === 'alipay') return datas as string
  return undefined
}

export interface PaySheetDisplay {
  /** The amount in yuan, for a sheet that shows it. */
  amount?: string
}

/**
 * Opens the payment sheet once. After a payment it toasts "支付成功" (masked) and calls `success` with the sheet's
 * record (`errMsg` "requestPayment:ok"); after a failure or a cancel it calls `fail` with the sheet's record, when
 * given, and shows nothing, except in a build without a payment provider: there it says "当前设备不支持支付" first.
 */
export function requestPayment(
  datas: PayParamsVo,
  success: (result: PaySheetResult) => void,
  provider: PayProvider | string,
  fail?: (error: PaySheetResult) => void,
  display: PaySheetDisplay = {},
): void {
  const orderInfo = orderInfoOf(datas, provider)
  void platform.pay.requestPayment({ provider, orderInfo, amount: display.amount }).then((outcome) => {
    if (outcome.ok) {
      $toast('支付成功', true)
      success(outcome.result)
      return
    }
    // A build without a payment provider says so; the caller's failure step still runs.
    if (outcome.error.errMsg === PAY_NOT_AVAILABLE) $toast('当前设备不支持支付')
    if (typeof fail === 'function') fail(outcome.error)
  })
}

/** Pays through the WeChat browser's script bridge (only a build running inside that browser calls it). */
export function wxPay(
  datas: WechatPayParamsVo,
  success: (result: PaySheetResult) => void,
  fail: (error: PaySheetResult) => void,
): void {
  void platform.pay.bridgePay({ ...datas }).then((outcome) => {
    if (outcome.ok) success(outcome.result)
    else fail(outcome.error)
  })
}
