/*
 * Drives the web payment sheet through the DOM: a request mounts it, a click on one of its buttons
 * settles the request's promise, and the outcome is compared. Requests with an order are therefore
 * started without `await`, which would otherwise block before the tap.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { webPay, PAY_CANCEL, PAY_OK, STANDIN_PAID_PATH } from './pay'

/** The sheet, once its component has loaded (its first load transforms the UI kit's modules: slow on a busy machine). */
function sheet(): Promise<HTMLElement> {
  // `waitFor` retries as long as the callback throws, so a missing element has to become an error;
  // returning null would end the wait.
  return vi.waitFor(
    () => {
      const el = document.querySelector<HTMLElement>('[data-test="pay-sheet"]')
      if (!el) throw new Error('no sheet yet')
      return el
    },
    { timeout: 15000 },
  )
}

const tap = (el: HTMLElement, test: string) => el.querySelector<HTMLElement>(`[data-test="${test}"]`)!.click()

describe('the web stand-in payment sheet', () => {
  // A test that fails before its tap leaves the sheet in the body, where the next `sheet()` would
  // find it.
  afterEach(() => {
    document.body.innerHTML = ''
    vi.unstubAllGlobals()
  })

  it('shows the provider and the amount, says it is no real payment, and reports "确认支付" as paid, to the backend stand-in too', async () => {
    const sent = vi.fn((_url: string, _init: RequestInit) => Promise.resolve(new Response('{}')))
    vi.stubGlobal('fetch', sent)
    const pay = webPay()
    const outcome = pay.requestPayment({ provider: 'alipay', orderInfo: 'order', amount: '80.00' })
    const el = await sheet()
    expect(el.textContent).toContain('支付宝')
    expect(el.querySelector('[data-test="pay-sheet-amount"]')!.textContent).toBe('￥80.00')
    expect(el.querySelector('[data-test="pay-sheet-note"]')!.textContent).toContain('不是真实支付')
    tap(el, 'pay-sheet-confirm')
    expect(await outcome).toEqual({ ok: true, result: { errMsg: PAY_OK } })
    expect(sent).toHaveBeenCalledTimes(1)
    expect(sent.mock.calls[0][0]).toBe(STANDIN_PAID_PATH)
    expect(JSON.parse(String(sent.mock.calls[0][1].body))).toEqual({ provider: 'alipay', orderInfo: 'order' })
    await nextTick()
    // The host is removed before the payment is reported, so it is gone once the outcome settles.
    expect(document.querySelector('.pay-sheet-host')).toBeNull()
  })

  it('reports "取消" as a cancel; a second opening while it shows gets the same answer', async () => {
    const pay = webPay()
    const first = pay.requestPayment({ provider: 'wxpay', orderInfo: { appid: 'a' } })
    // The first call stores its promise before the sheet's component has loaded, so this one
    // already joins it and mounts nothing.
    const second = pay.requestPayment({ provider: 'wxpay', orderInfo: { appid: 'a' } })
    const el = await sheet()
    expect(el.textContent).toContain('微信支付')
    expect(document.querySelectorAll('[data-test="pay-sheet"]')).toHaveLength(1)
    // Stubbing this late is enough, because `fetch` is reached only after a confirming answer.
    const sent = vi.fn(() => Promise.resolve(new Response('{}')))
    vi.stubGlobal('fetch', sent)
    tap(el, 'pay-sheet-cancel')
    expect(await first).toEqual({ ok: false, error: { errMsg: PAY_CANCEL } })
    expect(sent).not.toHaveBeenCalled()
    expect(await second).toEqual(await first)
  })

  it('fails without showing anything when there is no order information', async () => {
    // Missing order information is answered before any sheet is mounted, so this can be awaited
    // without a tap.
    const outcome = await webPay().requestPayment({ provider: 'unionpay' })
    expect(outcome.ok).toBe(false)
    expect(document.querySelector('[data-test="pay-sheet"]')).toBeNull()
  })

  it('outside the WeChat browser its payment bridge fails', async () => {
    // With no `WeixinJSBridge` global the promise resolves to a failure outcome; it does not
    // reject.
    expect((await webPay().bridgePay({ appId: 'a' })).ok).toBe(false)
  })
})
