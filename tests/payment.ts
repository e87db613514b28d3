// What the checkout tests share: a WeChat Pay reply's parameters and the paying tap.
import { expect, vi } from 'vitest'
import type { MountedApp } from './mount'

/** The `datas` of a `payWechat` reply, with a 32-character sign. */
export const wechatParams = (fields: Record<string, unknown> = {}) => ({
  appId: 'wxapp',
  nonceStr: 'n',
  package: 'Sign=WXPay',
  partnerid: 'p',
  prepayid: 'pp',
  timeStamp: '1718700000',
  sign: 'S'.repeat(32),
  ...fields,
})

/** Ticks the terms and taps "立即支付" (WeChat Pay chosen first when asked); waits until the checkout has left. */
export async function payAndLeave(app: MountedApp, checkout: string, provider: 'alipay' | 'wxpay' = 'alipay') {
  if (provider === 'wxpay') await app.tap('[data-test="pay-method-wxpay"]')
  await app.tap('[data-test="pay-terms-box"]')
  await app.tap('[data-test="pay-now"]')
  await vi.waitFor(() => expect(app.top().path).not.toBe(checkout))
  await app.settle()
}
