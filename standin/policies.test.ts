// The stand-in's policies agree with its wallet: each multi-policy card lists its `mvNum` policies, and every
// policy a card opens answers with that card.
import { beforeEach, describe, expect, it } from 'vitest'
import { api } from '@/common/api'
import { installTestPlatform } from '@/platform/testing'
import { useBackend } from '../tests/backend'
import { accountOf } from './accounts'
import { DEMO_USER_ID } from './users'
import { walletOf } from './wallet'

// Compares what the API answers about policies with the cards read straight from the demo
// account's wallet. The wallet supplies the ids and the expected counts, types and names, so the
// tests follow the demo data without repeating it.
useBackend()
beforeEach(() => {
  installTestPlatform()
})

// The demo account's cards, read only.
const cards = () => walletOf(accountOf(DEMO_USER_ID)!).cards

describe('stand-in policies', () => {
  it('lists the policies of every multi-policy card, each opening with that card', async () => {
    const multi = cards().filter((c) => c.cardType >= 2 && c.cardType <= 4)
    // Without this check an empty selection would skip the loop and the test would pass having
    // compared nothing.
    expect(multi.length).toBeGreaterThan(0)
    for (const card of multi) {
      const res = await api.getPolicyByCard({ cardId: card.cardId! })
      expect(res.code).toBe(0)
      // `demoPolicies` makes `mvNum` policies per card, counting a missing value as 0, so the same
      // default is used here.
      expect(res.datas!.policyList).toHaveLength(card.mvNum ?? 0)
      for (const row of res.datas!.policyList) {
        const detail = await api.findPolicyById({ id: row.id })
        expect(detail.datas).toMatchObject({ cardType: card.cardType, cardName: card.cardName })
      }
    }
  })

  it("answers the policy of each single-policy and service card under the card's id", async () => {
    for (const card of cards().filter((c) => c.cardType < 2 || c.cardType === 5)) {
      // These cards have one policy stored under the card's own `id`, whereas policies of
      // multi-policy cards get serial numbers.
      const res = await api.findPolicyById({ id: card.id! })
      expect(res.code).toBe(0)
      // `expect.anything()` rejects only null and undefined, so the state 0 (in service) passes.
      expect(res.datas).toMatchObject({ cardType: card.cardType, is_shixiao: expect.anything() })
    }
  })

  it('refuses a card or policy it does not hold', async () => {
    expect((await api.getPolicyByCard({ cardId: 'x' })).code).toBe(1)
    expect((await api.findPolicyById({ id: 'x' })).code).toBe(1)
  })
})
