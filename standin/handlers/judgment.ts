// The case-law library: the search with its history, a case bought or not, the knowledge articles and the filtered
// case list. A bought case's documents are served by the document handlers.
import { op, ok, fail } from '../op'
import { accountOf, forAccount } from '../accounts'
import { WIKI, caseById, caseDetail, caseLawOf, conditions, filterCases, rememberWord, searchCases } from '../judgmentData'

export const judgmentHandlers = [
  op(
    'getMyJudgmentSearchRecord',
    forAccount((account) => ok(caseLawOf(account).history.map((word) => ({ word })))),
  ),
  op(
    'deleteJudgmentSearchRecord',
    forAccount((account) => {
      caseLawOf(account).history = []
      return ok(null)
    }),
  ),
  // With a word: a page of the search (from 0), the word kept in the account's history; without: the filtered list.
  op('judgmentForHomeAndFind', (params) => {
    const account = accountOf(params.userId)
    const word = typeof params.word === 'string' ? params.word.trim() : ''
    if (!word) return ok(filterCases(params))
    const page = Math.max(0, Math.floor(Number(params.page) || 0))
    if (account && page === 0) rememberWord(account, word)
    return ok(searchCases(word, page))
  }),
  op('judgmentForDetail', ({ userId, judgmentId }) => {
    const found = caseById(judgmentId)
    return found ? ok(caseDetail(found, accountOf(userId))) : fail(1, '判例不存在')
  }),
  op('wikiForDetail', ({ id }) => {
    const article = WIKI[String(id)]
    return article ? ok({ ...article }) : fail(1, '文章不存在')
  }),
  op('getConditions', () => ok(conditions())),
]
