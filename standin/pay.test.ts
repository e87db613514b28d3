// The stand-in's payments over the app's own API object: a purchase completes, an existing order is paid by number.
import { beforeEach, describe, expect, it } from 'vitest'
import { api } from '@/common/api'
import { installTestPlatform } from '@/platform/testing'
import { useBackend } from '../tests/backend'
import { OPEN_CONSULT_ORDER } from './payData'

// Runs purchases and order look-ups through the app's own API object, with the platform installed
// afresh before each test. A payment call hands back an order number, and the status query then
// finds the order by that number.
useBackend()
beforeEach(() => {
  installTestPlatform()
})

describe('stand-in payments', () => {
  it('creates a WeChat payment with a 32-character sign and a new order, paid at the first status query', async () => {
    const res = await api.payWechat({ type: 1, userId: 42, bussinessType: 8, realAmount: 168, cardInfo: [{ cardType: 5, number: 1 }] })
    expect(res.code).toBe(0)
    expect(res.datas.sign).toHaveLength(32)
    expect(res.datas.timeStamp).toMatch(/^\d+$/)
    const orderId = res.datas.orderId!
    // The payment only creates the order, and this first query already reports it as 2 (paid). The
    // request spells the field `bussinessType`, the answer `businessType`.
    const status = await api.checkPayStatus({ orderId })
    expect(status.datas).toMatchObject({ status: 2, businessType: 8, orderId })
  })

  it('names the Alipay order beside the code and puts the amount in the order text', async () => {
    const res = await api.payAli({ type: 1, userId: 42, bussinessType: 18, realAmount: 300, orderId: 'AJ1001' })
    expect(res.orderid).toBe('AJ1001')
    // `datas` is URL-encoded text, so it is decoded before the search; the amount 300 appears in
    // it as a quoted string.
    expect(decodeURIComponent(res.datas)).toContain('"total_amount":"300"')
    expect((await api.checkPayStatus({ orderId: 'AJ1001' })).datas).toMatchObject({ status: 2, businessType: 18 })
  })

  it('answers the lines of an open consultation order, and pays it without creating another', async () => {
    const detail = await api.getPayDetail({ orderId: OPEN_CONSULT_ORDER, type: 24 })
    expect(detail.datas.allPrice).toBe(120)
    // The seeded order holds two lines, 80 and 40, which add up to the 120 checked above.
    expect(detail.datas.prilist).toHaveLength(2)
    const res = await api.payAli({ type: 1, userId: 42, bussinessType: 24, realAmount: 120, orderId: OPEN_CONSULT_ORDER })
    expect(res.orderid).toBe(OPEN_CONSULT_ORDER)
  })

  it('refuses a status query for an order it does not know', async () => {
    // A refusal arrives as a resolved answer with a non-zero code, not as a rejected promise.
    expect((await api.checkPayStatus({ orderId: 'nope' })).code).not.toBe(0)
  })
})
