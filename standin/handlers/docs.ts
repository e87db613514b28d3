// The system documents, a bought case-law report, and the cards usable for the web view's order button.
import { op, ok, fail } from '../op'
import { data } from '../data'

export const docHandlers = [
  op('getdoc', ({ type }) => {
    const html = data.home.documents[Number(type)]
    return html === undefined ? fail(1, '文档不存在') : ok({ syscontent: html })
  }),
  op('judgmentReportForContent', ({ judgmentId, judgmentReportId }) => {
    const html = data.home.judgmentReports[`${judgmentId}/${judgmentReportId}`]
    return html === undefined ? fail(1, '未购买该报告') : ok({ content: html })
  }),
  op('selectCanUseCard', ({ userId }) => {
    if (userId === undefined || userId === '') return fail(1, '用户不存在')
    return ok(data.home.usableCards)
  }),
]
