// The stand-in's claim cases agree with the account's wallet and move on as the app acts: a saved standard case is
// listed and found by its id, its paid fee moves it on, and the demo account's service cards and cases match.
import { beforeEach, describe, expect, it } from 'vitest'
import { api } from '@/common/api'
import type { ClaimCaseVo } from '@/common/api/types/claims'
import { installTestPlatform } from '@/platform/testing'
import { seedUser, useBackend } from '../tests/backend'

// The tests use the user ids 81, 82 and 83, one each, so that a case saved in one cannot turn up
// in another's list.
useBackend()
beforeEach(() => {
  installTestPlatform()
})

describe('stand-in claim cases', () => {
  // The steps build on each other: the second save needs the id and order code of the first, and
  // the refusal at the end needs the fee to be paid.
  it('a saved standard case is listed, found by its id, edited while unpaid and moved on by its paid fee', async () => {
    seedUser(81, 'empty')
    // The disputed 200000.00 is what the expected fee rests on: 1.5% of it is 3000.
    const blocks = [{ companyName: '平和人寿', disputeAccount: '200000.00', caseStatus: '0' }] as ClaimCaseVo['caseCompanys']
    const saved = (
      await api.addOrUpdate({ id: '', userId: 81, contactName: '林', contactPhone: '13912345678', caseCompanys: blocks, orderCode: '' })
    ).datas!
    expect(saved).toMatchObject({ orderCode: `CA${saved.caseId}`, basicAmount: 3000 })
    const rows = (await api.getMyCase({ userId: 81 })).datas!
    // Comparing the whole array also proves that the empty account had no other case.
    expect(rows).toEqual([
      expect.objectContaining({ id: saved.caseId, status: 1, isNewDeatil: 1, companyName: '平和人寿', amountBasic: 3000 }),
    ])
    expect((await api.getCaseDetail({ caseId: saved.caseId })).datas).toMatchObject({
      id: saved.caseId,
      contactName: '林',
      caseCompanys: blocks,
    })

    await api.addOrUpdate({
      id: saved.caseId,
      userId: 81,
      contactName: '林小雨',
      contactPhone: '13912345678',
      caseCompanys: blocks,
      orderCode: saved.orderCode!,
    })
    // Still one row: a save that carries a known id changes that case and adds none.
    expect((await api.getMyCase({ userId: 81 })).datas).toHaveLength(1)

    // The fee is paid under the case's order code, but the status is then asked for with the
    // payment's own order id.
    const pay = await api.payAli({ type: 1, userId: 81, realAmount: 3000, bussinessType: 18, orderId: saved.orderCode })
    await api.checkPayStatus({ orderId: String(pay.orderid) })
    expect((await api.getCaseDetail1({ caseId: saved.caseId })).datas).toMatchObject({ status: 2, payResult: '支付成功' })
    // Once the fee is paid the case is closed to edits, so the same call must now answer with an
    // error code.
    expect(
      (await api.addOrUpdate({ id: saved.caseId, userId: 81, contactName: '', contactPhone: '', caseCompanys: blocks, orderCode: '' }))
        .code,
    ).not.toBe(0)
  })

  it('the demo account offers its in-service cards, usable until a case is handed in on one, which then uses the card', async () => {
    seedUser(82, 'demo')
    const choice = (await api.getMyTvCard({ userId: 82 })).datas!
    expect(choice.isDiscounts).toBe(2)
    const usable = choice.myTvCard!.filter((c) => c.isWaitType === 1)
    expect(usable.length).toBeGreaterThan(0)
    // A card that cannot be used has to say why.
    expect(choice.myTvCard!.some((c) => c.isWaitType !== 1 && c.noCause)).toBe(true)
    const service = usable.find((c) => c.cardName === 'Talvik卡Kesta版')!
    const policy = (await api.getPolicyByCardNum({ CardNum: service.cardNum })).datas!
    expect(policy.productName).toBeTruthy()

    // The single added policy decides the outcome: it puts the case in status 12 with a basic fee
    // of 1 × 200. With an empty list the case would start in status 11 and owe nothing.
    const block = {
      addName: '',
      accidentProcess: 'a',
      accidentProcessAttath: [],
      accidentType: '1',
      caseCompanyVos: [{ companyId: 203, companyName: '安泰保险', productName: '安泰e生保', addName: '' }],
      caseStatus: '0',
      claimsProcess: 'c',
      claimsProcessAttath: [],
      insureProcess: 'i',
      insureProcessAttath: [],
      otherMaterialsAttath: [],
    }
    const saved = (
      await api.addOrUpdateNew({
        userId: 82,
        contactName: '林',
        contactPhone: '13912345678',
        tvPolicyId: service.id,
        caseCompanyNew: block,
      })
    ).datas!
    const detail = (await api.get_CaseDetail({ caseId: saved.caseId })).datas!
    // Card number and product name are not in the block sent; they come from the card that
    // `tvPolicyId` names.
    expect(detail).toMatchObject({
      status: 12,
      amountBasic: 200,
      caseCompanyNew: { cardNum: service.cardNum, productName: policy.productName },
    })
    // The choice is fetched again, since the first answer was taken before the case existed.
    const after = (await api.getMyTvCard({ userId: 82 })).datas!.myTvCard!.find((c) => c.cardNum === service.cardNum)!
    expect(after.isWaitType).toBe(0)
  })

  it("the demo account's service cards with a case open that case", async () => {
    seedUser(83, 'demo')
    const cards = (await api.getTypeList({ type: 2, userId: 83 })).datas!.filter((c) => 'caseId' in c && c.caseId)
    // Without this check an empty list would skip the loop and the test would pass having compared
    // nothing.
    expect(cards.length).toBeGreaterThan(0)
    for (const card of cards) {
      const detail = (await api.get_CaseDetail({ caseId: (card as { caseId: number }).caseId })).datas!
      // The link is checked in both directions: the card names the case, and the case must name
      // the same card.
      expect(detail.caseCompanyNew?.cardNum).toBe((card as { cardNum: string }).cardNum)
    }
  })
})
