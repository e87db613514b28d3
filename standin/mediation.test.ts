// The stand-in's mediation operations agree with the account's wallet and keep what a saved order holds: the cards a
// service can use, the policies' use by service, a saved order's case data and materials, and materials added later.
import { beforeEach, describe, expect, it } from 'vitest'
import { api } from '@/common/api'
import { installTestPlatform } from '@/platform/testing'
import { seedUser, useBackend } from '../tests/backend'

useBackend()
beforeEach(() => {
  installTestPlatform()
})

describe('stand-in cards for a service', () => {
  it('the demo data offers cards of types 0, 2 and 3, usable and not, with and without a fixed time, one without policies', async () => {
    seedUser(77, 'demo')
    const cards = (await api.getBussinessCard({ userId: 77, bussinessType: 3 })).datas!
    // Only usable cards count here, so an ended or used-up card of type 0, 2 or 3 does not satisfy
    // the check.
    const types = new Set(cards.filter((c) => c.status === 1).map((c) => c.cardType))
    expect([0, 2, 3].every((t) => types.has(t))).toBe(true)
    // In `businessCards` status 0 has two causes: the card is past its service period, or it is a
    // one-policy card (type 0 or 1) whose policy has already used this service.
    expect(cards.some((c) => c.status === 0)).toBe(true)
    // `outTime` is filled only for a card with a `fromClaimId`, as its `waitDate` plus ten days;
    // other cards carry an empty string, which is falsy here.
    expect(cards.some((c) => c.status === 1 && c.outTime) && cards.some((c) => c.status === 1 && !c.outTime)).toBe(true)
    expect(cards.some((c) => c.cardType === 5)).toBe(false)
    // Types 0 and 1 hold a single policy, so type 2 and up are the cards whose policy list is
    // worth counting.
    const multi = cards.filter((c) => c.status === 1 && Number(c.cardType) >= 2)
    const sizes = await Promise.all(
      multi.map(async (c) => (await api.getPolicyByCard({ cardId: c.cardId!, bussinessType: 3 })).datas!.policyList.length),
    )
    expect(sizes).toContain(0)
  })

  it('a saved order uses its policy for that service only', async () => {
    seedUser(78, 'demo')
    const mirel = (await api.getBussinessCard({ userId: 78, bussinessType: 3 })).datas!.find((c) => c.cardType === 2 && c.status === 1)!
    const before = (await api.getPolicyByCard({ cardId: mirel.cardId!, bussinessType: 3 })).datas!.policyList
    // The policy must start at status 1, or the 0 found after the save would prove nothing.
    const usable = before.find((p) => p.status === 1)!
    const saved = await api.saveMediate({ mediateMode: 3, userId: 78, policyId: usable.id })
    expect(saved.code).toBe(0)
    // The service goes in as the string '3' this time: `policyUsed` converts it with `Number`, so
    // both forms must reach the same privilege.
    const after = (await api.getPolicyByCard({ cardId: mirel.cardId!, bussinessType: '3' })).datas!.policyList
    expect(after.find((p) => p.id === usable.id)!.status).toBe(0)
    // Without a service no privilege can be looked up, so `policyUsed` answers false and the same
    // policy reads 1 again.
    expect((await api.getPolicyByCard({ cardId: mirel.cardId! })).datas!.policyList.find((p) => p.id === usable.id)!.status).toBe(1)
  })

  it('an empty account has no cards', async () => {
    seedUser(79, 'empty')
    expect((await api.getBussinessCard({ userId: 79, bussinessType: 1 })).datas).toEqual([])
  })
})

describe('stand-in case data', () => {
  it('recognises identity pictures only when given their addresses, and reads a card policy for the case', async () => {
    expect((await api.analysisImage({ pathUrl: 'a.jpg' })).datas).toEqual({ name: '林小雨', idCard: '110101199003074512' })
    expect((await api.analysisImage({ pathUrl: '' })).code).toBe(1)
    seedUser(80, 'demo')
    const mirel = (await api.getBussinessCard({ userId: 80, bussinessType: 1 })).datas!.find((c) => c.cardType === 2)!
    const policy = (await api.getPolicyByCard({ cardId: mirel.cardId! })).datas!.policyList[0]
    // Despite the method's name, the argument is a policy id, not a card id.
    const info = (await api.findMediateInfoByCardId({ policyId: policy.id })).datas!
    expect(info).toMatchObject({ cardType: 2, insuredName: mirel.insuredName, holderName: mirel.holderName })
    // `mediateCardInfo` turns a missing code into an empty string, which the `+` in this pattern
    // rejects.
    expect(info.insureCode).toMatch(/^[A-Za-z0-9]+$/)
  })
})

describe('stand-in orders', () => {
  it('saves an order, answers its case data and materials by side and type, and takes materials added later', async () => {
    seedUser(81, 'empty')
    const saved = (
      await api.saveMediate({
        mediateMode: 1,
        userId: 81,
        companyId: 200,
        policyId: null,
        applicantType: '3',
        identityUrl: 'a.jpg,b.jpg',
        withInsuredUrl: 'r.jpg',
        accidentTypeId: '1,3',
        disputeTypeId: 13,
        appeal: '赔付',
        caseReason: '事实与理由十个字以上',
        insureUrl: 'e.jpg',
        mediatorIds: '3001,3002,3003',
      })
    ).datas!
    // The number is the save date followed by the mediate id padded to six digits: id 42 saved on
    // 5 March 2024 gives 20240305000042.
    expect(saved.orderId).toMatch(/^\d+$/)
    const detail = (await api.getCaseDetail({ mediateId: saved.mediateId! })).datas as Record<string, unknown>
    // The names are derived on reading from the saved ids: accident types '1,3' are looked up one
    // by one in `CLAIM_ITEMS` and joined with '、'.
    expect(detail).toMatchObject({
      applicantTypeName: '法定继承人',
      companyName: '平和人寿保险股份有限公司',
      accidentTypeName: '医疗费用、重大疾病',
      disputeTypeName: '理赔被拒',
      policyId: null,
    })
    expect((detail.expertsPhoto as { id: number }[]).map((m) => m.id)).toEqual([3001, 3002, 3003])
    // Picture fields are kept as materials, so the case record must not carry them as well.
    expect(detail).not.toHaveProperty('identityUrl')

    const added = await api.saveMaterial({
      mediateId: saved.mediateId,
      materialType: 5,
      materialUrl: 'x.jpg',
      materialExt: 'jpg',
      fromUserId: null,
      toUserId: 9,
    })
    expect(added.code).toBe(0)
    const mine = (await api.getMediateInfo({ mediateId: saved.mediateId!, type: 0, userType: 1 })).datas!
    // The added picture has no `fromUserId`, so side 1 leaves it out and type 5 appears once. Type
    // 7 is absent because the save sent no `authorizebookUrl`.
    expect(mine.map((m) => m.materialType)).toEqual([1, 2, 5, 8, 12])
    const evidence = (await api.getMediateInfo({ mediateId: saved.mediateId!, type: 5 })).datas!
    // With no `userType` both sides are answered, in the order handed in.
    expect(evidence.map((m) => m.materialUrl)).toEqual(['e.jpg', 'x.jpg'])

    // Saved again as the existing order: a changed picture field adds a material (the later one is current), a
    // changed text replaces the first of its type, which the review reads back when the order is edited again.
    await api.saveMediate({
      mediateMode: 1,
      userId: 81,
      orderCode: saved.orderId,
      appeal: '赔付',
      caseReason: '新的事实与理由十个字以上',
      insureUrl: 'e.jpg,f.jpg',
    })
    const facts = (await api.getMediateInfo({ mediateId: saved.mediateId!, type: 8, userType: 1 })).datas!
    expect(facts.map((m) => m.content)).toEqual(['新的事实与理由十个字以上'])
    // The second save repeated the same appeal text, so nothing was added or replaced.
    expect((await api.getMediateInfo({ mediateId: saved.mediateId!, type: 12 })).datas).toHaveLength(1)
    const pictures = (await api.getMediateInfo({ mediateId: saved.mediateId!, type: 5, userType: 1 })).datas!
    // The comma-joined value is stored whole as one material. It is compared with the applicant's
    // own last picture, 'e.jpg', not with the respondent's 'x.jpg'.
    expect(pictures.map((m) => m.materialUrl)).toEqual(['e.jpg', 'e.jpg,f.jpg'])
    expect((await api.saveMaterial({ mediateId: saved.mediateId, materialType: 3, content: 'x' })).code).toBe(1)
  })

  it('pages the mediators ten at a time, ending with an empty page', async () => {
    const pages = await Promise.all(
      [1, 2, 3, 4].map(async (startIndex) => (await api.getMediatorsByBusinessType({ startIndex, pageSize: 10, userId: 1 })).datas!.length),
    )
    // There are 23 mediators: page 3 slices from 20 to 30 and finds three, page 4 starts at 30 and
    // finds none.
    expect(pages).toEqual([10, 10, 3, 0])
  })
})
