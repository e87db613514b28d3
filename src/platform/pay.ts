// The phone's payment sheet. A native build plugs the providers' SDKs in behind `PayService`; the web build has no
// payment SDK, so its sheet is a stand-in that shows the provider and the amount, says on screen that it is not a real
// payment, and reports what the user tapped (a payment also to the backend stand-in, which then applies the order).
// The WeChat browser's payment bridge is here too.
import { createApp, h, type App } from 'vue'

/** The sheet's record: `errMsg` "requestPayment:ok" after a payment, a failure text otherwise. */
export interface PaySheetResult {
  errMsg: string
  [field: string]: unknown
}

export interface PaySheetRequest {
  /** "alipay" or "wxpay". */
  provider: string
  /** The provider's order information (WeChat's record, Alipay's signed order text); absent for an unknown provider. */
  orderInfo?: Record<string, unknown> | string
  /** The amount in yuan, for the stand-in sheet to show; a provider's own sheet shows its own. */
  amount?: string
}

export type PaySheetOutcome = { ok: true; result: PaySheetResult } | { ok: false; error: PaySheetResult }

export interface PayService {
  /** Opens the payment sheet once; settles when the payment went through, failed or was cancelled. */
  requestPayment(request: PaySheetRequest): Promise<PaySheetOutcome>
  /** Pays through the WeChat browser's script bridge with the `payWechat` parameters (only inside that browser). */
  bridgePay(params: Record<string, unknown>): Promise<PaySheetOutcome>
}

export const PAY_OK = 'requestPayment:ok'
export const PAY_CANCEL = 'requestPayment:fail cancel'
export const PAY_NO_ORDER = 'requestPayment:fail no order information'
/** A build without a payment provider: paying is not available on this device. */
export const PAY_NOT_AVAILABLE = 'requestPayment:fail not available'

export const payOk = (): PaySheetOutcome => ({ ok: true, result: { errMsg: PAY_OK } })
export const payFail = (errMsg: string): PaySheetOutcome => ({ ok: false, error: { errMsg } })

/** What the stand-in sheet shows. */
export interface StandInSheetProps {
  providerName: string
  amount: string
  answer: (confirmed: boolean) => void
}

/** The provider's name as the sheet shows it. */
export function providerName(provider: string): string {
  if (provider === 'alipay') return '支付宝'
  if (provider === 'wxpay') return '微信支付'
  return provider
}

/** A build without a payment provider (and without the stand-ins): no sheet opens and no payment goes through. */
export function noPaymentProvider(): PayService {
  return {
    requestPayment: () => Promise.resolve(payFail(PAY_NOT_AVAILABLE)),
    bridgePay: wechatBridgePay,
  }
}

/** The stand-in sheet of the development and test builds, mounted on demand over the page and removed when answered. */
export function webPay(): PayService {
  let open: Promise<PaySheetOutcome> | null = null
  return {
    requestPayment(request) {
      if (!request.orderInfo) return Promise.resolve(payFail(PAY_NO_ORDER))
      // One sheet at a time: a second request while one shows gets that sheet's answer.
      open ??= showStandInSheet(request).finally(() => {
        open = null
      })
      return open
    },
    bridgePay: wechatBridgePay,
  }
}

async function showStandInSheet(request: PaySheetRequest): Promise<PaySheetOutcome> {
  const { default: PaySheet } = await import('./PaySheet.vue')
  const host = document.createElement('div')
  host.className = 'pay-sheet-host'
  document.body.appendChild(host)
  let app: App | null = null
  const confirmed = await new Promise<boolean>((answer) => {
    const props: StandInSheetProps = {
      providerName: providerName(request.provider),
      amount: request.amount ?? '',
      answer,
    }
    app = createApp({ render: () => h(PaySheet, props) })
    app.mount(host)
  })
  ;(app as App | null)?.unmount()
  host.remove()
  if (!confirmed) return payFail(PAY_CANCEL)
  await notifyStandInBackend(request)
  return payOk()
}

/** Where the stand-in sheet reports a payment to the backend stand-in, as a provider notifies a real backend. */
export const STANDIN_PAID_PATH = '/__standin/paid'
const NOTIFY_WAIT_MS = 3000

/** Tells the backend stand-in which order was paid, so it applies the purchase; a failure here changes nothing. */
async function notifyStandInBackend(request: PaySheetRequest): Promise<void> {
  const sent = fetch(STANDIN_PAID_PATH, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ provider: request.provider, orderInfo: request.orderInfo }),
  }).catch(() => undefined)
  await Promise.race([sent, new Promise((resolve) => setTimeout(resolve, NOTIFY_WAIT_MS))])
}

interface WeixinBridge {
  invoke(name: string, params: Record<string, unknown>, callback: (res: { err_msg?: string }) => void): void
}

/** The WeChat browser's payment: `getBrandWCPayRequest` of its script bridge. */
function wechatBridgePay(params: Record<string, unknown>): Promise<PaySheetOutcome> {
  const bridge = (globalThis as { WeixinJSBridge?: WeixinBridge }).WeixinJSBridge
  if (!bridge) return Promise.resolve(payFail('wxPay:fail no bridge'))
  const request = {
    appId: params.appId,
    timeStamp: String(params.timeStamp ?? ''),
    nonceStr: params.nonceStr,
    package: params.package,
    signType: params.signType ?? 'MD5',
    paySign: params.paySign ?? params.sign,
  }
  return new Promise((resolve) => {
    bridge.invoke('getBrandWCPayRequest', request, (res) => {
      const msg = res?.err_msg ?? ''
      resolve(msg === 'get_brand_wcpay_request:ok' ? { ok: true, result: { errMsg: msg } } : payFail(msg || 'wxPay:fail'))
    })
  })
}
