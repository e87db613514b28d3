// The system documents, a bought case-law report, and the cards usable for the web view's order button.
import { op, ok, fail } from '../op'
import { data } from '../data'
import { accountOf, forAccount } from '../accounts'
import { caseById, isBoughtBy, reportOf } from '../judgmentData'
import { cardsInStage, walletOf } from '../wallet'
import { SERVICE_CARD } from '../cardData'

export const docHandlers = [
  op('getdoc', ({ type }) => {
    const html = data.home.documents[Number(type)]
    return html === undefined ? fail(1, '文档不存在') : ok({ syscontent: html })
  }),
  // A case of the library opens only for an account that bought it.
  op('judgmentReportForContent', ({ userId, judgmentId, judgmentReportId }) => {
    const html = caseById(judgmentId)
      ? isBoughtBy(accountOf(userId), judgmentId)
        ? reportOf(judgmentId, judgmentReportId)
        : undefined
      : data.home.judgmentReports[`${judgmentId}/${judgmentReportId}`]
    return html === undefined ? fail(1, '未购买该报告') : ok({ content: html })
  }),
  // The account's service cards in service whose claim service is still unused.
  op(
    'selectCanUseCard',
    forAccount((account) =>
      ok(
        cardsInStage(walletOf(account), 2)
          .filter((c) => c.cardType === SERVICE_CARD && c.is_shixiao === 0)
          .map(({ cardId, cardNum, cardName, cardType }) => ({ cardId, cardNum, cardName, cardType })),
      ),
    ),
  ),
]
