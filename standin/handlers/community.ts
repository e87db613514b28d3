// The community: the feed of answers, a question with its answers, likes, the open questions, asking and answering,
// and each user's own records. Questions and answers are shared by every user; a like belongs to the account.
import { op, ok, fail, type Params } from '../op'
import { accountOf, forAccount, type Account } from '../accounts'
import { community, likesOf, type StandinAnswer, type StandinQuestion } from '../communityData'
import { userById } from '../users'
import { timeText } from '../time'

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const idOf = (value: unknown) => text(value).trim()

/** Page `pageNum` (from 1) of `pageSize` rows; anything malformed gives the first page of 10. */
function page<T>(rows: T[], params: Params): T[] {
  // NaN and 0 fall to the default through ||, fractions are cut and negatives are raised to 1, so
  // a pageSize of -5 gives one row per page. Page 2 of size 10 is slice(10, 20), and a page past
  // the end is empty.
  const num = Math.max(1, Math.trunc(Number(params.pageNum)) || 1)
  const size = Math.max(1, Math.trunc(Number(params.pageSize)) || 10)
  return rows.slice((num - 1) * size, num * size)
}

/**
 * Sorts a copy, because sort works in place and would reorder the shared community arrays. Times
 * are compared as text, so the order holds only while gmtCreate keeps a form whose text order
 * follows time. Equal times keep their stored order.
 */
const newestFirst = <T extends { gmtCreate: string }>(rows: T[]) => [...rows].sort((a, b) => b.gmtCreate.localeCompare(a.gmtCreate))

/**
 * Ids are compared as trimmed text, so the number 7 and the string " 7 " find the same question,
 * and a missing id becomes an empty string that matches none.
 */
const questionOf = (id: unknown) => community.questions.find((q) => String(q.id) === idOf(id))
const answersOf = (questionId: number) => newestFirst(community.answers.filter((a) => a.questionId === questionId))

/** The likes of the signed-in account; none without one. */
const likedBy = (userId: unknown): number[] => {
  const account = accountOf(userId)
  return account ? likesOf(account) : []
}

function answerRecord(a: StandinAnswer, userId: unknown) {
  // Takes the linking fields out so they do not go out with the row; the rest is copied and the
  // stored answer stays untouched. myGoods depends on who is asking.
  const { questionId: _q, answererId: _a, recommended: _r, expertId: _e, ...shown } = a
  return { ...shown, myGoods: likedBy(userId).includes(a.questionReId) ? 1 : 0 }
}

/** What the user's own answer to a question is: the newest one, if any. */
function ownAnswer(question: StandinQuestion, userId: unknown) {
  const me = idOf(userId)
  // answersOf is sorted newest first, so the first match is the latest answer. An empty user id is
  // stopped before the search.
  const own = me ? answersOf(question.id).find((a) => a.answererId === me) : undefined
  return own ? { myQuestionRe: 1, myQuestionReId: own.questionReId } : { myQuestionRe: 0, myQuestionReId: null }
}

function questionRecord(q: StandinQuestion, userId: unknown) {
  const { askerId: _asker, ...shown } = q
  // The reply count is taken from the stored answers on each call, so addQuestionRe has no counter
  // to update.
  return { ...shown, replyTimes: answersOf(q.id).length, ...ownAnswer(q, userId) }
}

function hotList(type: number): StandinAnswer[] {
  const all = newestFirst(community.answers)
  if (type === 1) return all.filter((a) => a.recommended)
  // The sort is stable, so answers with equal likes stay newest first.
  if (type === 3) return [...all].sort((x, y) => y.goodTimes - x.goodTimes)
  return all
}

function toggleLike(account: Account, questionReId: unknown) {
  const answer = community.answers.find((a) => String(a.questionReId) === idOf(questionReId))
  if (!answer) return fail(1, '回答不存在')
  const likes = likesOf(account)
  // The account's like list and the answer's shared count must change together. With goodTimes at
  // 5, a first call records the id and gives 6; the next removes it and gives 5 again. The floor
  // stops the count going below 0.
  const at = likes.indexOf(answer.questionReId)
  if (at >= 0) {
    likes.splice(at, 1)
    answer.goodTimes = Math.max(0, answer.goodTimes - 1)
  } else {
    likes.push(answer.questionReId)
    answer.goodTimes += 1
  }
  return ok(null)
}

function person(account: Account) {
  const user = userById(account.userId)
  return { nickName: text(user?.nickName), photo: text(user?.photo) }
}

export const communityHandlers = [
  op('getHotQuestionReList', (params) =>
    ok(
      page(hotList(Number(params.type)), params).map((a) => {
        const question = questionOf(a.questionId)
        // In a feed row id means the question, while the answer keeps its own id in questionReId.
        // Unlike in answerRecord, expertId stays in.
        const { questionId, answererId: _a, recommended: _r, ...shown } = a
        return { ...shown, id: questionId, title: question?.title ?? '' }
      }),
    ),
  ),
  op('getSingleQuestion', ({ questionId, userId }) => {
    const question = questionOf(questionId)
    return question ? ok(questionRecord(question, userId)) : fail(1, '问题不存在')
  }),
  op('getSingleQuestionRe', ({ questionReId, userId }) => {
    const answer = community.answers.find((a) => String(a.questionReId) === idOf(questionReId))
    return answer ? ok(answerRecord(answer, userId)) : fail(1, '回答不存在')
  }),
  op('getQuestionDetail', (params) => {
    const question = questionOf(params.questionId)
    if (!question) return fail(1, '问题不存在')
    // The answers carry their pictures inside their HTML, so no row names one apart.
    return ok(page(answersOf(question.id), params).map((a) => answerRecord(a, params.userId)))
  }),
  op(
    'changeGoods',
    forAccount((account, { questionReId }) => toggleLike(account, questionReId)),
  ),
  op('getQuestionList', (params) => ok(page(newestFirst(community.questions), params).map((q) => questionRecord(q, params.id)))),
  op(
    'addQuestion',
    forAccount((account, { title, content }) => {
      const heading = text(title).trim()
      if (!heading) return fail(1, '请输入标题')
      // The name and photo are copied into the question, so a later profile change does not alter
      // it.
      const me = person(account)
      const question: StandinQuestion = {
        id: community.nextQuestionId++,
        askerId: account.userId,
        userName: me.nickName,
        photoUrl: me.photo,
        areaName: '',
        title: heading,
        content: text(content),
        gmtCreate: timeText(Date.now()),
      }
      community.questions.push(question)
      return ok(question.id)
    }),
  ),
  op(
    'addQuestionRe',
    forAccount((account, { questionId, content }) => {
      const question = questionOf(questionId)
      if (!question) return fail(1, '问题不存在')
      const me = person(account)
      // questionId is taken from the question found, not from the request, because answersOf
      // compares with === and an id sent as text would never match.
      const answer: StandinAnswer = {
        questionReId: community.nextAnswerId++,
        questionId: question.id,
        answererId: account.userId,
        nickName: me.nickName,
        userPhoto: me.photo,
        roleName: '',
        areaName: '',
        answer: text(content),
        gmtCreate: timeText(Date.now()),
        goodTimes: 0,
        recommended: false,
      }
      community.answers.push(answer)
      return ok(answer.questionReId)
    }),
  ),
  op(
    'getMyquestionList',
    forAccount((account, params) => {
      // Type 1 gives one row per answer, so a question the account answered twice appears twice.
      // Other types list the questions it asked.
      if (Number(params.type) === 1) {
        const mine = newestFirst(community.answers.filter((a) => a.answererId === account.userId))
        return ok(
          page(mine, params).map((a) => ({
            id: a.questionId,
            title: questionOf(a.questionId)?.title ?? '',
            gmtCreate: a.gmtCreate,
            answer: a.answer,
            goodTimes: a.goodTimes,
            questionReId: a.questionReId,
          })),
        )
      }
      const mine = newestFirst(community.questions.filter((q) => q.askerId === account.userId))
      return ok(page(mine, params).map((q) => ({ id: q.id, title: q.title, gmtCreate: q.gmtCreate, replyTimes: answersOf(q.id).length })))
    }),
  ),
]
