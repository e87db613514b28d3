// Talvik cards: the signed-in account's wallet tabs, and the card product lists.
import { op, ok } from '../op'
import { data } from '../data'
import { forAccount } from '../accounts'
import { cardsInStage, walletOf } from '../wallet'

export const cardHandlers = [
  op(
    'getTypeList',
    forAccount((account, { type }) => {
      const wallet = walletOf(account)
      // Number turns null or an empty string into 0, so those get the inactive rows. A missing
      // type becomes NaN, matches no stage and falls through to the empty list.
      const stage = Number(type)
      if (stage === 0) return ok(wallet.inactive)
      if (stage === 1 || stage === 2 || stage === 3) return ok(cardsInStage(wallet, stage))
      return ok([])
    }),
  ),
  op('getCardList', ({ type }) => {
    // A kind other than 1 or 3 gets an empty list, not a failure.
    const kind = Number(type)
    if (kind === 1) return ok(data.cards.onSale)
    if (kind === 3) return ok(data.cards.renewal)
    return ok([])
  }),
]
