// The stand-in's expert side of the consultation orders over the app's own API object: a demo-seeded expert serves
// its clients' orders with the expert's actions, lists them by client, reads their detail with the expert's fields,
// and a report handed in changes the actions; the user's side lists the orders with one expert.
import { beforeEach, describe, expect, it } from 'vitest'
import { api } from '@/common/api'
import { installTestPlatform } from '@/platform/testing'
import { seedUser, useBackend } from '../tests/backend'

useBackend()
beforeEach(() => {
  installTestPlatform()
})

describe("stand-in: the expert's consultation orders", () => {
  it('lists the served orders by client with their actions, and a report handed in shows in the detail', async () => {
    seedUser(93, 'demo')
    const rows = (await api.FindCounsleByUserId({ expertId: 93 })).datas!
    expect(new Set(rows.map((r) => r.nickName))).toEqual(new Set(['王先生', '陈女士', '赵先生']))
    expect(rows.every((r) => String(r.expertId) === '93')).toBe(true)

    const wang = rows.filter((r) => r.nickName === '王先生')
    const withClient = (await api.FindCounsleByUserIdAndexpertId({ userId: wang[0].userId!, expertId: 93, type: 1 })).datas!
    expect(withClient.map((r) => r.orderId)).toEqual(wang.map((r) => r.orderId))
    expect(withClient.every((r) => (r.userCounselProductList ?? []).length > 0)).toBe(true)

    const assessment = withClient.find((r) => r.button === '3,9')!
    const before = (await api.counselDetail({ orderId: assessment.orderId! })).datas!
    expect(before).toMatchObject({ button: '3,9', status: 2, userId: wang[0].userId, assessmentReportUrl: '' })
    expect(Number(before.expertIncome)).toBeGreaterThan(0)

    await api.expertCounsleUplodFile({ orderId: assessment.orderId!, type: 0, url: '/tolvex/standin/picture/r.pdf', name: 'r.pdf' })
    const after = (await api.counselDetail({ orderId: assessment.orderId! })).datas!
    expect(after).toMatchObject({ button: '3,10', assessmentReportUrl: '/tolvex/standin/picture/r.pdf' })
  })

  it("the user's side: the orders with one expert, and the user's own detail actions", async () => {
    seedUser(94, 'demo')
    const mine = (await api.FindCounsleByUserId({ userId: 94 })).datas!
    const expertId = mine[0].expertId!
    const withExpert = (await api.FindCounsleByUserIdAndexpertId({ userId: 94, expertId, type: 0 })).datas!
    expect(withExpert.map((r) => r.orderId)).toEqual(mine.filter((r) => String(r.expertId) === String(expertId)).map((r) => r.orderId))
    const detail = (await api.counselDetail({ orderId: withExpert[0].orderId! })).datas!
    expect(
      String(detail.button ?? '')
        .split(',')
        .every((id) => id === '' || Number(id) <= 4),
    ).toBe(true)
  })
})
