// The answer button of the question pages: whether it shows, whether it reads as a link to the user's own answer,
// and where it leads.
import type { NavRequest } from '@/router'
import { PublishTypeCode, type QuestionRowVo, type QuestionVo } from '@/common/api/types/community'

export interface AnswerButtonFlags {
  /** The button shows (starts set). */
  shown: boolean
  /** It reads "查看回答" instead of "立即回答" (starts cleared). */
  ownAnswer: boolean
}

export const initialAnswerButton = (): AnswerButtonFlags => ({ shown: true, ownAnswer: false })

/** A flag of the server's: set unless empty, 0, "0" or false. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== false && value !== 0 && value !== '0'
}

/** A count as a number: 0 when empty or not a number. */
export function countOf(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)

/**
 * The detail's button once its question came: unchanged without answers or without an answer of the user's;
 * otherwise hidden when the user reads their own answer (the one named, or the only one when none is named), else
 * read as a link to it. Flags are only ever set, never reset.
 */
export function detailAnswerButton(flags: AnswerButtonFlags, question: QuestionVo, questionReId: number): AnswerButtonFlags {
  if (countOf(question.replyTimes) === 0 || !isSet(question.myQuestionRe)) return flags
  const own = questionReId > 0 ? sameId(question.myQuestionReId, questionReId) : countOf(question.replyTimes) === 1
  return own ? { ...flags, shown: false } : { ...flags, ownAnswer: true }
}

/** The answer list's button: a link to the user's own answer when there is one. */
export function listAnswerButton(flags: AnswerButtonFlags, question: QuestionVo): AnswerButtonFlags {
  if (countOf(question.replyTimes) === 0 || !isSet(question.myQuestionRe)) return flags
  return { ...flags, ownAnswer: true }
}

/** The user's own answer on the question detail, or the editor for a new answer. */
export function answerTarget(question: Pick<QuestionVo | QuestionRowVo, 'id' | 'title' | 'myQuestionRe' | 'myQuestionReId'>): NavRequest {
  if (isSet(question.myQuestionRe)) return { name: 'askDetail', params: { id: question.id, questionReId: question.myQuestionReId ?? 0 } }
  return {
    name: 'publishArticle',
    params: { type: PublishTypeCode.answer, title: question.title ?? '', questionId: question.id },
  }
}

/** "分享" stands alone while the user reads their own answer. */
export function readsOwnAnswer(options: Readonly<Record<string, unknown>>, question: QuestionVo | null): boolean {
  return (
    !!question && options.questionReId !== undefined && options.questionReId !== '' && sameId(question.myQuestionReId, options.questionReId)
  )
}
