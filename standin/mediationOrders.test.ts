// The stand-in's saved mediation orders over the app's own API object: a new order reads as awaiting payment, its
// fee query, payment, free confirmation and cancelling move it on, and the demo account holds orders at every stage.
import { beforeEach, describe, expect, it } from 'vitest'
import { api } from '@/common/api'
import type { MediateDetailVo } from '@/common/api/types/mediationOrders'
import { installTestPlatform } from '@/platform/testing'
import { seedUser, useBackend } from '../tests/backend'
import { accountOf } from './accounts'
import { ordersOf } from './mediationData'

useBackend()
beforeEach(() => {
  installTestPlatform()
})

const detail = async (mediateId: number | string) => (await api.getMediateDetail({ mediateId })).datas!

async function newOrder(userId: number, mediateMode: number, fields: Record<string, unknown> = {}) {
  seedUser(userId, 'empty')
  const saved = (await api.saveMediate({ mediateMode, userId, companyId: 200, policyId: null, ...fields })).datas!
  return { orderId: String(saved.orderId), mediateId: saved.mediateId! }
}

describe('stand-in mediation orders', () => {
  it('a saved order awaits payment with its fee, pays through the sheet and goes into review with a payment record', async () => {
    const { orderId, mediateId } = await newOrder(91, 1)
    const before = await detail(mediateId)
    expect(before.mediateDetail).toMatchObject({ status: 1, point: 1, buttonShow: '1,2', mediateFee: 199, orderId })
    expect(before.zhankai).toMatchObject({ id: mediateId, companyName: '平和人寿保险股份有限公司' })
    expect((await api.getPayDetail({ type: 3, userId: 91, mediateId })).datas).toMatchObject({ orderAmount: 199, cardName: '' })
    expect((await api.checkPay({ mediateId })).code).not.toBe(0)

    await api.payAli({ type: 1, userId: 91, bussinessType: 3, realAmount: 199, orderId })
    await api.checkPayStatus({ orderId })
    const after = await detail(mediateId)
    expect(after.mediateDetail).toMatchObject({ status: 2, point: 2, buttonShow: '', allFee: 199 })
    expect(String(after.basicFee?.transactionId)).toMatch(/^ALIPAY_\d+$/)
    // Paid, the order can no longer be saved again nor cancelled.
    expect((await api.saveMediate({ mediateMode: 1, userId: 91, orderCode: orderId })).code).not.toBe(0)
    expect((await api.cancelCounsel({ id: mediateId })).code).not.toBe(0)
  })

  it('smart matching starts at point 0 and reviews after its fee; a cancelled order closes', async () => {
    const matching = await newOrder(92, 3)
    expect((await detail(matching.mediateId)).mediateDetail).toMatchObject({ point: 0, buttonShow: '0', mediateFee: 39.9 })
    await api.payWechat({ type: 1, userId: 92, bussinessType: 7, realAmount: 39.9, orderId: matching.orderId })
    await api.checkPayStatus({ orderId: matching.orderId })
    expect((await detail(matching.mediateId)).mediateDetail).toMatchObject({ point: 1, buttonShow: '1' })

    const other = await newOrder(93, 2)
    expect((await api.cancelCounsel({ id: other.mediateId })).code).toBe(0)
    expect((await detail(other.mediateId)).mediateDetail).toMatchObject({
      status: 5,
      point: 9,
      buttonShow: '',
      orderCloseReason: '用户取消订单',
    })
  })

  it('a card policy makes the fee free: the amount is 0 with the card name, and checkPay confirms it', async () => {
    seedUser(94, 'demo')
    const policyId = ordersOf(accountOf(94)!).find((o) => o.caseData.policyId)!.caseData.policyId
    const { mediateId } = (await api.saveMediate({ mediateMode: 2, userId: 94, companyId: 200, policyId: policyId as number })).datas!
    const card = (await detail(mediateId!)).mediateDetail!
    expect(card.tvCardName).toMatch(/^Talvik卡/)
    expect((await api.getPayDetail({ type: 5, userId: 94, mediateId: mediateId! })).datas).toMatchObject({
      orderAmount: 0,
      cardName: card.tvCardName,
    })
    expect((await api.checkPay({ mediateId: mediateId! })).code).toBe(0)
    expect((await detail(mediateId!)).mediateDetail).toMatchObject({ status: 2, point: 2, allFee: 0 })
  })

  it('the demo account holds orders awaiting payment (one with coupons), in review, in the room, closed, at the agreement and done', async () => {
    seedUser(95, 'demo')
    const orders = await Promise.all(
      ordersOf(accountOf(95)!).map(async (o) => (await detail(o.mediateId)).mediateDetail as MediateDetailVo),
    )
    const points = orders.filter((o) => o.mediateFee !== 39.9).map((o) => o.point)
    expect(points).toEqual(expect.arrayContaining([1, 3, 4, 5, 7, 9]))
    const withCoupons = orders.find((o) => (o.userCouponsFee ?? []).length === 2)!
    // The payment is told the fee less the coupons after the first, which the order page hands over.
    expect((await api.getPayDetail({ type: 3, userId: 95, mediateId: withCoupons.id })).datas!.orderAmount).toBe(189)
    expect(orders.find((o) => o.point === 4)).toMatchObject({ mediatorName: '何建国', groupId: '88120001', buttonShow: '4' })
    expect(orders.find((o) => o.point === 7)).toMatchObject({ basicServiceFee: 900, buttonShow: '6,7' })
  })
})
