/*
 * Follows a payment from the backend's parameters to the sheet and back to the caller's
 * continuations. The test platform records each request and takes its outcomes from a queue of
 * answers, succeeding when the queue is empty. Since outcomes arrive through promises, each test
 * waits for them before checking.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { requestPayment, wxPay, type WechatPayParamsVo } from './pay'

/**
 * 32 characters, two more than the sheet takes, so the cut is visible: the expected sign ends in
 * "0123".
 */
const SIGN = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ012345'
/**
 * A complete reply from the backend; a test overrides only the fields it is about.
 */
const wechat = (fields: Partial<WechatPayParamsVo> = {}): WechatPayParamsVo => ({
  appId: 'wxapp',
  nonceStr: 'n0nce',
  package: 'Sign=WXPay',
  partnerid: '1900000109',
  prepayid: 'wx201',
  timeStamp: '1718700000',
  sign: SIGN,
  orderId: 'PO1',
  ...fields,
})

/** Lets the sheet's answer reach the continuations. */
const answered = () => new Promise((r) => setTimeout(r, 0))

describe('requestPayment', () => {
  let t: TestPlatform
  beforeEach(() => {
    t = installTestPlatform()
  })

  it('hands WeChat Pay the order information: the first 30 characters of the sign, the timestamp as a number', async () => {
    requestPayment(wechat(), () => {}, 'wxpay')
    await answered()
    expect(SIGN).toHaveLength(32)
    // The whole request is compared, which also shows that orderId is not handed on and that the
    // timestamp text has become a number.
    expect(t.pay.requests).toEqual([
      {
        provider: 'wxpay',
        orderInfo: {
          appid: 'wxapp',
          noncestr: 'n0nce',
          package: 'Sign=WXPay',
          partnerid: '1900000109',
          prepayid: 'wx201',
          timestamp: 1718700000,
          sign: SIGN.slice(0, 30),
        },
        amount: undefined,
      },
    ])
  })

  it('takes a sign shorter than 30 characters whole', async () => {
    requestPayment(wechat({ sign: 'short' }), () => {}, 'wxpay')
    await answered()
    expect((t.pay.requests[0].orderInfo as Record<string, unknown>).sign).toBe('short')
  })

  // The order text is already signed, so decoding or re-encoding its escapes would break the
  // signature.
  it('hands Alipay the signed order text unchanged, and the amount the caller shows', async () => {
    const text = 'app_id=2021&biz_content=%7B%7D&sign=abc%2B%3D'
    requestPayment(text, () => {}, 'alipay', undefined, { amount: '80.00' })
    await answered()
    expect(t.pay.requests).toEqual([{ provider: 'alipay', orderInfo: text, amount: '80.00' }])
  })

  it('after a payment toasts "支付成功" masked and calls the success continuation once with "requestPayment:ok"', async () => {
    const success = vi.fn()
    const fail = vi.fn()
    requestPayment('order', success, 'alipay', fail)
    await answered()
    // requestPayment passes only the text and the mask flag; the duration and icon are added by
    // $toast.
    expect(t.feedback.toasts).toEqual([{ text: '支付成功', options: { mask: true, duration: 2000, icon: 'none' } }])
    expect(success).toHaveBeenCalledTimes(1)
    expect(success).toHaveBeenCalledWith({ errMsg: 'requestPayment:ok' })
    expect(fail).not.toHaveBeenCalled()
    expect(t.pay.requests).toHaveLength(1)
  })

  it.each(['cancel', 'fail'] as const)('after a %s calls the failure continuation with the record and shows nothing', async (answer) => {
    // Must be queued before the payment is requested, as the sheet takes its answer from there.
    t.pay.answers.push(answer)
    const success = vi.fn()
    const fail = vi.fn()
    requestPayment(wechat(), success, 'wxpay', fail)
    await answered()
    expect(fail).toHaveBeenCalledTimes(1)
    // Only the start is matched, because a cancel and a failure share this prefix but may differ
    // after it.
    expect(fail.mock.calls[0][0].errMsg).toMatch(/^requestPayment:fail/)
    expect(success).not.toHaveBeenCalled()
    expect(t.feedback.toasts).toEqual([])
  })

  it('without a failure continuation a cancel does nothing at all', async () => {
    // Covers the optional continuation: a cancel with no one to tell must neither throw inside the
    // promise nor fall through to success.
    t.pay.answers.push('cancel')
    const success = vi.fn()
    requestPayment('order', success, 'alipay')
    await answered()
    expect(success).not.toHaveBeenCalled()
    expect(t.feedback.toasts).toEqual([])
  })

  // An unknown provider is not stopped beforehand: orderInfoOf gives undefined, the sheet is still
  // asked, and its refusal takes the ordinary failure path.
  it('opens the sheet with no order information for an unknown provider; its failure reaches the caller', async () => {
    const success = vi.fn()
    const fail = vi.fn()
    requestPayment(wechat(), success, 'unionpay', fail)
    await answered()
    expect(t.pay.requests).toEqual([{ provider: 'unionpay', orderInfo: undefined, amount: undefined }])
    expect(fail).toHaveBeenCalledWith({ errMsg: expect.stringMatching(/^requestPayment:fail/) })
    expect(success).not.toHaveBeenCalled()
  })
})

describe('wxPay', () => {
  it('pays through the WeChat browser bridge and calls one continuation', async () => {
    const t = installTestPlatform()
    // One answer for each of the two calls below, so a call that ran both continuations would push
    // a count to two.
    t.pay.answers.push('ok', 'cancel')
    const success = vi.fn()
    const fail = vi.fn()
    wxPay(wechat(), success, fail)
    wxPay(wechat(), success, fail)
    await answered()
    // Bridge payments are recorded apart from sheet payments, which shows that wxPay does not go
    // through requestPayment.
    expect(t.pay.bridgeRequests).toHaveLength(2)
    expect(success).toHaveBeenCalledTimes(1)
    expect(fail).toHaveBeenCalledTimes(1)
  })
})
