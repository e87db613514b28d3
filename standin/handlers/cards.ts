// Talvik cards: the wallet's tabs and the card product lists. Every signed-in user holds the same wallet.
import { op, ok, fail } from '../op'
import { data } from '../data'

export const cardHandlers = [
  op('getTypeList', ({ type, userId }) => {
    if (userId === undefined || userId === '') return fail(1, '用户不存在')
    const stage = Number(type)
    if (stage === 0) return ok(data.cards.inactive)
    if (stage === 1 || stage === 2 || stage === 3) return ok(data.cards.stages[stage])
    return ok([])
  }),
  op('getCardList', ({ type }) => {
    const kind = Number(type)
    if (kind === 1) return ok(data.cards.onSale)
    if (kind === 3) return ok(data.cards.renewal)
    return ok([])
  }),
]
