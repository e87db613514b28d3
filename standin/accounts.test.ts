// The stand-in as a backend that keeps each account's data: what a purchase, a gift, a renewal, an activation and a
// bind do, seen through the app's own API object; dates counted from today.
import { beforeEach, describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { api } from '@/common/api'
import type { CardVo, InactiveCardVo } from '@/common/api/types/cards'
import { installTestPlatform } from '@/platform/testing'
import { useBackend } from '../tests/backend'
import { accountOf, seedAccount } from './accounts'
import { DEMO_USER_ID } from './users'
import { DEMO_MOBILE } from './loginData'
import { markPaid, orderOfPayment } from './paid'
import { walletOf } from './wallet'
import { data } from './data'

useBackend()
beforeEach(() => {
  installTestPlatform()
})

/**
 * A function rather than a constant, so the date is taken at each call. The YYYY-MM-DD form sorts
 * as text in date order, which the `<` and `<=` comparisons below rely on.
 */
const TODAY = () => dayjs().format('YYYY-MM-DD')
/**
 * The wallet tabs by type: 0 not activated, 1 waiting, 3 ended. A reply without `datas` counts as
 * an empty tab.
 */
const tab = async (userId: number | string, type: 0 | 1 | 2 | 3) => (await api.getTypeList({ type, userId })).datas ?? []
const inactive = async (userId: number | string) => (await tab(userId, 0)) as InactiveCardVo[]
const counts = async (userId: number | string) => (await api.getMycardCount({ userId })).datas
/**
 * Seeds a separate account per call; 'demo' starts it with a copy of the demo data set, so a test
 * can change that wallet and leave the demo account as it was.
 */
const newUser = (like: 'demo' | 'empty' = 'empty') => seedAccount({ like }).id as number

/** Pays a card order the way the stand-in payment sheet reports it (the provider's notification). */
async function buy(userId: number, cardInfo: { cardType: number; number: number }[], extra: Record<string, unknown> = {}) {
  // Creates the order only; the cards arrive with `markPaid` below. `extra` is spread last, so a
  // renewal replaces the null card, policy or number fields given here.
  const res = await api.payAli({
    type: 1,
    userId,
    bussinessType: 8,
    realAmount: 1,
    cardInfo,
    renewCardId: null,
    renewPolicyId: null,
    cardNum: null,
    ShTvCardXufei: '',
    ...extra,
  })
  // The payment reply does not hand over the order itself, so it is looked up from the payment
  // data; null would mean that no order matches.
  const order = orderOfPayment('alipay', res.datas)
  expect(order).not.toBeNull()
  markPaid(order!)
  return order!
}

describe('stand-in accounts', () => {
  it('a new phone number starts empty; the demo account signs in with its password and holds every stage', async () => {
    const fresh = (await api.setRegister({ mobile: '13912345678', source: 3, vcode: '123456', registerType: 0 } as never)).datas as {
      id: number
    }
    expect(await counts(fresh.id)).toEqual({ inactive: 0, active: 0, effect: 0, failure: 0 })
    expect((await api.getShoppingCardList({ userId: fresh.id })).datas).toEqual([])
    expect((await api.getOrderRecord({ userId: fresh.id, buyChannel: 0 })).datas).toEqual([])

    const demo = (
      await api.setRegister({ mobile: DEMO_MOBILE, source: 1, password: 'd6b0ab7f1c8ab8f514db9a6d85de160a', registerType: 0 } as never)
    ).datas as { id: number }
    // The phone number and password lead to the existing account with its fixed id, not to a newly
    // created one.
    expect(demo.id).toBe(DEMO_USER_ID)
    // These are exact totals of the demo data. The other tests change seeded accounts and only
    // read this one, so the totals do not depend on what they do.
    expect(await counts(DEMO_USER_ID)).toEqual({ inactive: 8, active: 6, effect: 8, failure: 4 })
    expect((await api.getShoppingCardList({ userId: DEMO_USER_ID })).datas).toHaveLength(2)
  })

  it("a purchase on one account shows in that account's wallet and in no other", async () => {
    const buyer = newUser()
    const other = newUser()
    // Taken before the purchase, to compare with the demo account's rows afterwards.
    const demoBefore = await inactive(DEMO_USER_ID)
    await buy(buyer, [
      { cardType: 5, number: 2 },
      { cardType: 2, number: 3 },
    ])
    const rows = await inactive(buyer)
    // Cards of type 5 take one row each with a number of their own, while type 2 shares a single
    // row whose `num` is the quantity.
    expect(rows.filter((r) => r.cardType === 5)).toHaveLength(2)
    // Rows without a card number are dropped first, so a size of 2 means that the two type 5 cards
    // have different numbers.
    expect(new Set(rows.map((r) => r.card_num).filter(Boolean)).size).toBe(2)
    expect(rows.find((r) => r.cardType === 2)).toMatchObject({ num: 3, cardName: 'Talvik卡Mirel版' })
    // Counts cards, not rows: 2 of type 5 plus 3 on the shared row make 5, although the tab has
    // three rows.
    expect(await counts(buyer)).toMatchObject({ inactive: 5 })
    expect(await inactive(other)).toEqual([])
    expect(await inactive(DEMO_USER_ID)).toEqual(demoBefore)
  })

  it('an order counts once: a second notification or status query adds nothing; a cancelled one adds nothing', async () => {
    const buyer = newUser()
    const order = await buy(buyer, [{ cardType: 0, number: 1 }])
    // Repeats the notification for an order that `buy` has already marked paid; the status query
    // below asks about the same order again.
    markPaid(order)
    await api.checkPayStatus({ orderId: order.orderId })
    expect(await counts(buyer)).toMatchObject({ inactive: 1 })
    // Created but never confirmed on the sheet.
    await api.payWechat({ type: 1, userId: buyer, bussinessType: 8, realAmount: 1, cardInfo: [{ cardType: 0, number: 4 }] } as never)
    // Still 1: the four cards of the unconfirmed order are not delivered.
    expect(await counts(buyer)).toMatchObject({ inactive: 1 })
  })

  it("a gift by phone number moves the cards to that number's account, with both records", async () => {
    const giver = newUser('demo')
    const phone = '13700001111'
    expect((await api.sendTvCard({ num: '2', phone, cardType: '4', userId: giver })).code).toBe(0)
    // The giver's shared row drops from 3 to 1 after two cards are sent.
    expect((await inactive(giver)).find((r) => r.cardType === 4)?.num).toBe(1)
    expect((await api.sendTvCard({ num: '1', phone, cardType: '5', userId: giver })).code).toBe(0)
    // The number registers only after both gifts were sent, so the cards must already be waiting
    // for it when its owner first signs in.
    const receiver = (await api.setRegister({ mobile: phone, source: 3, vcode: '123456', registerType: 0 } as never)).datas as {
      id: number
    }
    const got = await inactive(receiver.id)
    expect(got.find((r) => r.cardType === 4)?.num).toBe(2)
    expect(got.filter((r) => r.cardType === 5)).toHaveLength(1)
    // The giver held two cards of type 5, and one has left.
    expect((await inactive(giver)).filter((r) => r.cardType === 5)).toHaveLength(1)
    const received = (await api.getReceiveRecord({ userId: receiver.id })).datas!
    // The newest record comes first: the single type 5 card was sent last, so its 1 precedes the
    // 2, and 1 + 2 gives the total of 3.
    expect(received).toMatchObject({ receiveNum: 3, receiverList: [{ receiveNum: 1 }, { receiveNum: 2, cardName: 'Talvik卡Dunra版B' }] })
    // 5 cards were already recorded as given in the copied demo data; this test adds 2 + 1.
    expect((await api.getGivingRecord({ userId: giver })).datas?.sendNum).toBe(5 + 3)
    // One card of type 4 is left, so asking for 9 is refused with this message.
    expect((await api.sendTvCard({ num: '9', phone, cardType: '4', userId: giver })).message).toBe('您的Talvik卡数量不足')
  })

  it('dates count from today: a waiting card waits today, an ended one ended before today', async () => {
    const today = TODAY()
    const waiting = (await tab(DEMO_USER_ID, 1)) as CardVo[]
    const ended = (await tab(DEMO_USER_ID, 3)) as CardVo[]
    // Without a waiting card the loop below would check nothing and pass.
    expect(waiting.length).toBeGreaterThan(0)
    // The day of `waitDate` itself no longer counts as waiting, hence `<` on that side and `<=` on
    // the start.
    for (const c of waiting) expect(c.startDate! <= today && today < c.waitDate!).toBe(true)
    for (const c of ended) expect(c.endDate! < today).toBe(true)
    const kesta = waiting.find((c) => c.cardType === 5)!
    expect(kesta.is_shixiao).toBe(3)
    const detail = (await api.findPolicyById({ id: kesta.id! })).datas!
    // Whole days from today to `waitDate`: a card whose wait ends ten days from now reports 10.
    expect(detail.waitingPeriod).toBe(dayjs(kesta.waitDate).diff(dayjs(today), 'day'))
  })

  it("a paid renewal extends the card and its policies; one policy's renewal extends that policy alone", async () => {
    // Kept as text because the wallet is a live object that changes in place; a kept reference
    // would be compared with itself.
    const demoBefore = JSON.stringify(walletOf(accountOf(DEMO_USER_ID)!))
    const user = newUser('demo')
    const wallet = walletOf(accountOf(user)!)
    // Needs a card with two policies, so that one can be renewed while the other serves as the
    // comparison. A card without `mvNum` counts as 0 and is passed over.
    const dunra = wallet.cards.find((c) => c.cardType === 3 && (c.mvNum ?? 0) === 2)!
    const before = (await api.getPolicyByCard({ cardId: dunra.cardId! })).datas!
    const [first, second] = before.policyList
    // The whole card, two years.
    await buy(user, [{ cardType: 3, number: 1 }], { renewCardId: dunra.cardId })
    const after = (await api.getPolicyByCard({ cardId: dunra.cardId! })).datas!
    // 730 is 2 × 365; a leap day within the two years makes the gain 731, hence at least.
    expect(Number(after.bzDay) - Number(before.bzDay)).toBeGreaterThanOrEqual(730)
    expect(after.isShowXf).toBe(0)
    // One policy, one year.
    await buy(user, [{ cardType: 0, number: 1 }], { renewCardId: dunra.cardId, renewPolicyId: first.id })
    const one = (await api.findPolicyById({ id: first.id })).datas!
    const two = (await api.findPolicyById({ id: second.id })).datas!
    // The card renewal above extended both policies, so the difference between them shows the
    // extra year given to the first alone. `parseInt` reads the leading digits if text follows the
    // number.
    expect(parseInt(String(one.bzDay)) - parseInt(String(two.bzDay))).toBeGreaterThanOrEqual(365)
    expect((await api.getPolicyByCard({ cardId: dunra.cardId! })).datas!.policyList.find((p) => p.id === first.id)?.isShowXf).toBe(0)
    // A service card renewed by its number.
    const kesta = wallet.cards.find((c) => c.cardType === 5 && !c.caseId && c.endDate! > TODAY())!
    // Copied before the purchase, since the renewal changes `kesta` itself.
    const end = kesta.endDate
    // This renewal names the card by `cardNum` together with `ShTvCardXufei`; `renewCardId` stays
    // null.
    await buy(user, [{ cardType: 5, number: 1 }], { cardNum: kesta.cardNum, ShTvCardXufei: 1 })
    // One calendar year rather than 365 days: an end on 2027-05-10 becomes 2028-05-10, across the
    // leap day.
    expect(kesta.endDate).toBe(dayjs(end).add(1, 'year').format('YYYY-MM-DD'))
    // Nothing of this reached the demo account.
    expect(JSON.stringify(walletOf(accountOf(DEMO_USER_ID)!))).toBe(demoBefore)
  })

  it('activations and binds move cards from "未激活" into "等待期中" with the uploaded photo', async () => {
    const user = newUser()
    expect((await api.bindCard({ type: 1, userId: user, cardNum: 'KT2025000777' })).code).toBe(0)
    // Binding the same number again is refused, so the count of 2 below is this card plus the
    // purchased one.
    expect((await api.bindCard({ type: 1, userId: user, cardNum: 'KT2025000777' })).message).toBe('该卡已在您的卡包中')
    await buy(user, [{ cardType: 3, number: 1 }])
    expect(await counts(user)).toMatchObject({ inactive: 2, active: 0 })

    await api.activateByName({ userId: user, name: '林小雨', birthday: '1990-03-07', cardType: '3', addType: '1' } as never)
    const bound = await api.bindPolicy({
      userId: user,
      cardType: 5,
      cardNum: 'KT2025000777',
      productName: '守护重大疾病保险',
      addName: '',
      policyPhoto: 'https://files.example/p.jpg',
    } as never)
    expect(bound.code).toBe(0)
    expect(await counts(user)).toMatchObject({ inactive: 0, active: 2 })
    const waiting = (await tab(user, 1)) as CardVo[]
    // The latest comes first: the type 5 card was bound after the type 3 card was activated. The
    // index used on the next line relies on this order.
    expect(waiting.map((c) => c.cardType)).toEqual([5, 3])
    expect(waiting[1]).toMatchObject({ holderName: '林小雨', startDate: TODAY() })
    const policy = (await api.findPolicyById({ id: (bound.datas as { id: number }).id })).datas!
    // A policy bound today has its full waiting period of 30 days ahead, and 3 is the same waiting
    // state that the demo card shows above.
    expect(policy).toMatchObject({ policyPhoto: 'https://files.example/p.jpg', is_shixiao: 3, waitingPeriod: 30 })

    // The service-card form sends no photo: the policy shows the one its number was recognised from.
    const read = (await api.PanalysisImage({ pathUrl: 'https://files.example/q.jpg' })).datas!
    // This number did not go through `bindCard` first; `bindPolicy` still creates a policy for it,
    // which is then read back by the returned id.
    const second = await api.bindPolicy({
      userId: user,
      cardType: 5,
      cardNum: 'KT2025000778',
      ...read,
      addName: '附加重疾多次赔付保险',
    } as never)
    expect((await api.findPolicyById({ id: (second.datas as { id: number }).id })).datas?.policyPhoto).toBe('https://files.example/q.jpg')
  })

  it('seeded copies of the demo data set have ids of their own', () => {
    const a = walletOf(accountOf(newUser('demo'))!)
    const demo = walletOf(accountOf(DEMO_USER_ID)!)
    const ids = (w: typeof a) => w.cards.map((c) => c.cardId)
    expect(a.cards).toHaveLength(demo.cards.length)
    // `getPolicyByCard` takes a card id without a user, so an id shared between copies could lead
    // to another account's card.
    expect(ids(a).some((id) => ids(demo).includes(id))).toBe(false)
    // Seeding a copy must not add a second user under the demo id. Both sides are turned into text
    // because an id may be a number or its text.
    expect(data.users.filter((u) => String(u.id) === String(DEMO_USER_ID))).toHaveLength(1)
  })
})
