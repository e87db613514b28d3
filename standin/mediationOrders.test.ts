// The stand-in's saved mediation orders over the app's own API object: a new order reads as awaiting payment, its
// fee query, payment, free confirmation and cancelling move it on, and the demo account holds orders at every stage.
import { beforeEach, describe, expect, it } from 'vitest'
import { api } from '@/common/api'
import type { MediateDetailVo } from '@/common/api/types/mediationOrders'
import { installTestPlatform } from '@/platform/testing'
import { seedUser, useBackend } from '../tests/backend'
import { accountOf } from './accounts'
import { ordersOf } from './mediationData'
import { walletOf } from './wallet'

useBackend()
beforeEach(() => {
  installTestPlatform()
})

/**
 * refuseMatching accepts this while the order is paid, stands at point 2 and its quotes have an
 * empty `staus`; otherwise it answers code 1 and changes nothing.
 */
const refuse = (orderCode: string) => api.refuseMq({ orderCode, identity: 1 })
/**
 * The `!` is a compile-time assertion, so a reply without `datas` shows up as a TypeError at the
 * first property read in the test, not here.
 */
const detail = async (mediateId: number | string) => (await api.getMediateDetail({ mediateId })).datas!

/**
 * Saves an order for a freshly seeded empty account. With `policyId: null` cardOf finds no card,
 * so the full basic fee is due; `fields` is spread last and can override that. The order number is
 * returned as a string, the form findOrderByNumber compares.
 */
async function newOrder(userId: number, mediateMode: number, fields: Record<string, unknown> = {}) {
  seedUser(userId, 'empty')
  const saved = (await api.saveMediate({ mediateMode, userId, companyId: 200, policyId: null, ...fields })).datas!
  return { orderId: String(saved.orderId), mediateId: saved.mediateId! }
}

describe('stand-in mediation orders', () => {
  it('a saved order awaits payment with its fee, pays through the sheet and goes into review with a payment record', async () => {
    const { orderId, mediateId } = await newOrder(91, 1)
    const before = await detail(mediateId)
    // No progress is stored on the order yet, so these values come from initialProgress, and 199
    // is the basic fee of service 1.
    expect(before.mediateDetail).toMatchObject({ status: 1, point: 1, buttonShow: '1,2', mediateFee: 199, orderId })
    expect(before.zhankai).toMatchObject({ id: mediateId, companyName: '平和人寿保险股份有限公司' })
    expect((await api.getPayDetail({ type: 3, userId: 91, mediateId })).datas).toMatchObject({ orderAmount: 199, cardName: '' })
    // confirmFree refuses because 19900 cents are still due without a card or coupons; the order
    // stays payable for the next step.
    expect((await api.checkPay({ mediateId })).code).not.toBe(0)

    // `bussinessType` 3 is what leads applyMediationPayment to settle the basic fee. The amount
    // paid becomes `allFee`, and the provider decides the prefix of the transaction number.
    await api.payAli({ type: 1, userId: 91, bussinessType: 3, realAmount: 199, orderId })
    await api.checkPayStatus({ orderId })
    const after = await detail(mediateId)
    expect(after.mediateDetail).toMatchObject({ status: 2, point: 2, buttonShow: '', allFee: 199 })
    // paymentRecord strips the non-digits from the time and appends a serial padded to four
    // digits, so digits alone may follow the 7-character prefix.
    expect(String(after.basicFee?.transactionId)).toMatch(/^ALIPAY_\d+$/)
    // Paid, the order can no longer be saved again nor cancelled.
    expect((await api.saveMediate({ mediateMode: 1, userId: 91, orderCode: orderId })).code).not.toBe(0)
    // cancelOrder works at status 1 alone, and settling has moved the order to 2.
    expect((await api.cancelCounsel({ id: mediateId })).code).not.toBe(0)
  })

  it('smart matching starts at point 0 and quotes once paid; a cancelled order closes', async () => {
    const matching = await newOrder(92, 3)
    // The stored service fee is still 0 here; detailReply puts the basic fee of 39.9 in its place
    // for smart matching.
    expect((await detail(matching.mediateId)).mediateDetail).toMatchObject({ point: 0, buttonShow: '0', basicServiceFee: 39.9 })
    // Rounds are refused while the order awaits payment, although the order itself can already be
    // read.
    expect((await api.mqDetail({ orderCode: matching.orderId, identity: 0 })).code).not.toBe(0)
    await api.payWechat({ type: 1, userId: 92, bussinessType: 7, realAmount: 39.9, orderId: matching.orderId })
    await api.checkPayStatus({ orderId: matching.orderId })
    expect((await detail(matching.mediateId)).mediateDetail).toMatchObject({ point: 2, buttonShow: '1' })
    // Settling gave the order empty quotes. This `buttonShow` belongs to the rounds and is
    // separate from the order's own, which is '1' at the same moment.
    expect((await api.mqDetail({ orderCode: matching.orderId, identity: 0 })).datas).toEqual({
      mqList: [],
      buttonShow: '0,1',
      mediateAccount: '',
      staus: '',
    })

    // The closing point depends on the service: this negotiation closes at 9, while a
    // smart-matching order would close at 4.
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
    // The demo account is needed for a policy that has a card. The policy id is borrowed from an
    // existing order, because cardOf reaches the card through the policy and not through the
    // account that saves the order.
    const policyId = ordersOf(accountOf(94)!).find((o) => o.caseData.policyId)!.caseData.policyId
    const { mediateId } = (await api.saveMediate({ mediateMode: 2, userId: 94, companyId: 200, policyId: policyId as number })).datas!
    const card = (await detail(mediateId!)).mediateDetail!
    expect(card.tvCardName).toMatch(/^Talvik卡/)
    expect((await api.getPayDetail({ type: 5, userId: 94, mediateId: mediateId! })).datas).toMatchObject({
      orderAmount: 0,
      cardName: card.tvCardName,
    })
    // A card brings the due amount to 0, so confirmFree settles without a payment: the order goes
    // into review with `allFee` 0 and no payment record.
    expect((await api.checkPay({ mediateId: mediateId! })).code).toBe(0)
    expect((await detail(mediateId!)).mediateDetail).toMatchObject({ status: 2, point: 2, allFee: 0 })
  })

  it('the demo account holds orders awaiting payment (one with coupons), in review, in the room, closed, at the agreement and done', async () => {
    seedUser(95, 'demo')
    const orders = await Promise.all(
      ordersOf(accountOf(95)!).map(async (o) => (await detail(o.mediateId)).mediateDetail as MediateDetailVo),
    )
    // Smart-matching orders, recognised by their 39.9 fee, are left out because their points
    // follow another scale: a completed one stands at 3, which for the other services is a stage
    // before the room opens.
    const points = orders.filter((o) => o.mediateFee !== 39.9).map((o) => o.point)
    expect(points).toEqual(expect.arrayContaining([1, 3, 4, 5, 7, 9]))
    // The length of 2 passes over the smart-matching order with its single coupon of 30. The order
    // found has coupons of 20 and 10; orderAmountOf leaves out the first, so the amount is 199 -
    // 10 = 189, while dueCents would count both and give 169.
    const withCoupons = orders.find((o) => (o.userCouponsFee ?? []).length === 2)!
    // The payment is told the fee less the coupons after the first, which the order page hands over.
    expect((await api.getPayDetail({ type: 3, userId: 95, mediateId: withCoupons.id })).datas!.orderAmount).toBe(189)
    expect(orders.find((o) => o.point === 4)).toMatchObject({ mediatorName: '何建国', groupId: '88120001', buttonShow: '4' })
    expect(orders.find((o) => o.point === 7)).toMatchObject({ basicServiceFee: 900, buttonShow: '6,7' })
  })

  it('quotes open a round, quote again in it, are refused beyond 30 % of the last one; a refusal ends the matching', async () => {
    const { orderId, mediateId } = await newOrder(96, 3)
    await api.payAli({ type: 1, userId: 96, bussinessType: 7, realAmount: 39.9, orderId })
    await api.checkPayStatus({ orderId })
    const send = (price: string) => api.sendPrice({ isClaim: 0, price, orderCode: orderId })
    const rounds = async () => (await api.mqDetail({ orderCode: orderId, identity: 0 })).datas!.mqList!
    expect((await send('')).code).not.toBe(0)
    // The first quote opens round 1. The next, 52000, replaces it within that round, so the list
    // still has one entry and shows the later amount.
    expect((await send('50000')).code).toBe(0)
    expect((await send('52000')).code).toBe(0)
    expect(await rounds()).toEqual([expect.objectContaining({ times: 1, gold: 52000, companyTime: '', note: '' })])
    expect((await refuse(orderId)).code).toBe(0)
    // Refusing sets status 6, and roundsOf turns away just statuses 1 and 5, so the rounds stay
    // readable after the matching has failed.
    expect((await api.mqDetail({ orderCode: orderId, identity: 0 })).datas).toMatchObject({ buttonShow: '-1', staus: 1 })
    expect((await detail(mediateId)).mediateDetail).toMatchObject({ point: 5, buttonShow: '' })
    // The order is now at point 5, and quote() requires point 2.
    expect((await send('51000')).code).not.toBe(0)
  })

  it('the demo rounds: an open second round takes a quote within 30 % of the first; a settled order shows its amount', async () => {
    seedUser(97, 'demo')
    const matching = ordersOf(accountOf(97)!).filter((o) => o.mediateMode === 3)
    // The demo data gives this order one finished round, 80000 against 40000, and a second one
    // holding just the applicant's 70000.
    const open = matching.find((o) => o.progress?.quotes?.rounds.length === 2)!
    const done = matching.find((o) => o.progress?.quotes?.mediateAccount)!
    const send = (price: string) => api.sendPrice({ isClaim: 0, price, orderCode: open.orderId })
    // 40000 is over 30 % below both the first round's 80000 and the 70000 in the open round. 60000
    // is within the limit of both, at 25 % and about 14 % below.
    expect((await send('40000')).message).toBe('报价不得高/低于上次报价的30%')
    expect((await send('60000')).code).toBe(0)
    const shown = (await api.mqDetail({ orderCode: done.orderId, identity: 0 })).datas!
    expect(shown).toMatchObject({ buttonShow: '3', mediateAccount: 54000, staus: 2 })
    expect(shown.mqList).toHaveLength(3)
    // The respondent's amounts never reach the applicant.
    expect(JSON.stringify(shown)).not.toContain('52000')
  })

  it('tells whether a case takes materials and gives its timeline by the stage it reached', async () => {
    const { mediateId } = await newOrder(98, 1)
    // 0 means the case still takes materials, which takesMaterials allows below status 4;
    // cancelling sets status 5 and turns the answer to 1.
    expect((await api.getCaseFinish({ mediateId })).datas).toEqual({ success: 0 })
    expect((await api.getMediateEvent({ mediateId, type: 2 })).datas!.map((e) => e.title)).toEqual(['提交申请'])
    await api.cancelCounsel({ id: mediateId })
    expect((await api.getCaseFinish({ mediateId })).datas).toEqual({ success: 1 })
    expect((await api.getMediateEvent({ mediateId })).datas!.map((e) => e.title)).toEqual(['提交申请', '订单已关闭'])
    seedUser(99, 'demo')
    // The service is checked as well because point 4 on a smart-matching order means it was
    // cancelled. Orders without stored progress drop out through `?.`.
    const inRoom = ordersOf(accountOf(99)!).find((o) => o.progress?.point === 4 && o.mediateMode === 2)!
    expect((await api.getMediateEvent({ mediateId: inRoom.mediateId, type: 2 })).datas!.map((e) => e.title)).toEqual([
      '提交申请',
      '支付成功',
      '审核通过',
      '协谈室已开启',
    ])
    // Counts the photo records of one side. The respondent's two photos are joined by a comma in
    // one record's `materialUrl`, so they count as 1.
    const sides = async (userType: 1 | 2) => (await api.getMediateInfo({ mediateId: inRoom.mediateId, type: 5, userType })).datas!.length
    expect([await sides(1), await sides(2)]).toEqual([1, 1])
  })

  it('the agreement road of a remote negotiation: room, terms, generation, signature, success fee, confirmation', async () => {
    const { orderId, mediateId } = await newOrder(81, 2, { applicantName: '林小雨', holderName: '林小雨' })
    // The room is not available before payment: chatgroups answers 1 now and 0 once the basic fee
    // is settled.
    expect((await api.chatgroups({ mediateId })).datas).toBe(1)
    await api.payAli({ type: 1, userId: 81, bussinessType: 5, realAmount: 299, orderId })
    expect((await api.checkPayStatus({ orderId })).datas).toMatchObject({ id: mediateId })
    expect((await api.chatgroups({ mediateId })).datas).toBe(0)
    // Settling alone leads to point 2. After the successful chatgroups call the order is at point
    // 4 with a mediator, the stage from which the agreement steps below proceed.
    expect((await detail(mediateId)).mediateDetail).toMatchObject({ point: 4, mediatorName: '何建国', buttonShow: '4' })
    // The agreement cannot be generated before its amount and deadline are filled in, so the same
    // call succeeds right after the terms are sent.
    expect((await api.createBook({ orderCode: orderId })).code).not.toBe(0)
    await api.insertSignBookAndAmount({ mediateAmount: '30000', mediatePayDeadline: '10', orderCode: orderId })
    expect((await api.createBook({ orderCode: orderId })).code).toBe(0)
    expect((await detail(mediateId)).mediateDetail).toMatchObject({ point: 5, buttonShow: '5,7' })

    // Generating the agreement already brings the insurer's signature, so type 3 answers 0 while
    // the applicant's type 2 is still unsigned and answers 1.
    expect((await api.isSign({ orderCode: orderId, signType: 2 })).code).toBe(1)
    expect((await api.isSign({ orderCode: orderId, signType: 3 })).code).toBe(0)
    const page = await api.openMediateProtocol({ orderCode: orderId, signType: 2 })
    expect(page).toContain('<body')
    expect(page).toContain('30000')
    expect((await api.mediateSign({ signType: 2, orderCode: orderId, signImageUrl: 'https://f.example.com/s.png' })).code).toBe(0)
    expect(await api.openMediateProtocol({ orderCode: orderId })).toContain('https://f.example.com/s.png')
    // Signed but unpaid: the copy stays hidden until the success fee is paid.
    expect((await api.isSign({ orderCode: orderId, signType: 2 })).datas).toMatchObject({ isPay: 0, isShowCopy: 0 })
    // Types 4 and 6 look the order up by `orderCode`, unlike the basic fee types, which use
    // `mediateId`; before generation this query would fail.
    expect((await api.getPayDetail({ orderCode: orderId, type: 6, userId: 81 })).datas).toMatchObject({ orderAmount: 1800 })

    // Type 6 sends the payment to payAgreementFee. A basic fee type would change nothing here,
    // since settleBaseFee returns early once the order is past awaiting payment.
    await api.payWechat({ type: 1, userId: 81, bussinessType: 6, orderAmount: 1800, realAmount: 1800, orderId })
    await api.checkPayStatus({ orderId })
    expect((await api.isSign({ orderCode: orderId, signType: 2 })).datas).toMatchObject({ isPay: 1, isShowCopy: 1 })
    expect((await detail(mediateId)).mediateDetail).toMatchObject({ point: 6, basicServiceFee: 1800 })
    // The confirmation comes last: payment brought the order to point 6, and this call completes
    // it at status 4, point 7.
    expect((await api.checkBook({ orderCode: orderId })).code).toBe(0)
    expect((await detail(mediateId)).mediateDetail).toMatchObject({ status: 4, point: 7 })
  })

  it("the mediator's list and order: a demo-like account mediates its own paid orders, by service and state", async () => {
    seedUser(82, 'demo')
    const list = async (type: number, model: number) => (await api.getExpertMediateList({ type, userId: 82, model })).datas!
    const negotiations = await list(0, 2)
    expect(negotiations.length).toBeGreaterThan(0)
    // The mediator's list numbers states its own way: the demo account's paid negotiations are at
    // status 3 for the applicant and read as 2 here.
    expect(new Set(negotiations.map((r) => r.status))).toEqual(new Set([2]))
    expect(await list(3, 1)).toEqual([expect.objectContaining({ status: 3 })])
    const order = (await api.getExpertMediateDetail({ mediateId: negotiations[0].id })).datas!
    expect(order.mediateDetail).toMatchObject({ status: 2, respondentId: 5001 })
    // Either value is accepted because the first row may be the negotiation in the room or the one
    // already at its agreement.
    expect(['2,1', '2,4']).toContain(order.mediateDetail!.buttonShow)
    seedUser(83, 'empty')
    expect(await (await api.getExpertMediateList({ type: 0, userId: 83, model: 1 })).datas).toEqual([])
  })

  it("adds an electronic card once per identity number, into the wallet's inactive cards", async () => {
    seedUser(84, 'empty')
    const body = { idCard: '110101199003074512', name: '林小雨', userId: 84 }
    expect((await api.addCardByName(body)).code).toBe(0)
    // The identical body is sent again, so the refusal comes from the card that the first call
    // added.
    expect((await api.addCardByName(body)).code).not.toBe(0)
    expect(walletOf(accountOf(84)!).inactive.length).toBeGreaterThan(0)
  })
})
