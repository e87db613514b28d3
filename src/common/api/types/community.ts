// The community's questions and answers: the feed, a question with its answers, likes, the open questions, the
// editor's sends and the user's own records.

type Id = number | string
type UserId = Id | null

/** The order of the community feed, sent as `type`. */
export const HotListTypeCode = {
  all: 2,
  recommended: 1,
  hottest: 3,
} as const
export type HotListTypeCode = (typeof HotListTypeCode)[keyof typeof HotListTypeCode]

/** A row of the community feed: an answer under the title of the question it answers. */
export interface HotAnswerVo {
  /** The question's id. */
  id: Id
  /** The answer's id. */
  questionReId: Id
  title?: string | null
  /** The answer as HTML; the feed shows its plain text. */
  answer?: string | null
  userPhoto?: string | null
  nickName?: string | null
  roleName?: string | null
  areaName?: string | null
  goodTimes?: number | null
  gmtCreate?: string | null
  /** The answering expert's account id, when an expert answered (their profile opens from the picture). */
  expertId?: Id | null
  /** Added on the device: the address of the answer's first picture. */
  imgUrl?: string
}

/** A question (`getSingleQuestion`). */
export interface QuestionVo {
  id: Id
  title?: string | null
  /** HTML. */
  content?: string | null
  photoUrl?: string | null
  userName?: string | null
  areaName?: string | null
  gmtCreate?: string | null
  replyTimes?: number | null
  /** Set when the signed-in user has answered the question. */
  myQuestionRe?: number | boolean | null
  /** The id of that answer. */
  myQuestionReId?: Id | null
}

/** An answer (`getSingleQuestionRe`, a row of `getQuestionDetail`). */
export interface AnswerVo {
  questionReId: Id
  /** HTML. */
  answer?: string | null
  /** One picture address; rows of the answer list only. */
  imgUrl?: string | null
  userPhoto?: string | null
  nickName?: string | null
  roleName?: string | null
  areaName?: string | null
  goodTimes?: number | null
  /** 1 while the signed-in user likes the answer. */
  myGoods?: number | null
  gmtCreate?: string | null
}

/** A row of the open questions (`getQuestionList`). */
export interface QuestionRowVo {
  id: Id
  /** HTML. */
  title?: string | null
  gmtCreate?: string | null
  replyTimes?: number | null
  myQuestionRe?: number | boolean | null
  myQuestionReId?: Id | null
}

/** The tab of the user's own records, sent as `type`. */
export const QaTabCode = {
  questions: 0,
  answers: 1,
} as const
export type QaTabCode = (typeof QaTabCode)[keyof typeof QaTabCode]

/** A row of the user's own questions or answers (`getMyquestionList`). */
export interface MyQaRowVo {
  /** The question's id. */
  id: Id
  title?: string | null
  /** When the question was asked, or in the answers tab when the answer was written. */
  gmtCreate?: string | null
  /** Questions tab: the number of answers. */
  replyTimes?: number | null
  /** Answers tab: the answer as HTML. */
  answer?: string | null
  /** Answers tab: the number of likes. */
  goodTimes?: number | null
  /** Answers tab: the answer's id. */
  questionReId?: Id | null
}

/** The editor's `type`: a new question or an answer. */
export const PublishTypeCode = {
  question: 1,
  answer: 2,
} as const
export type PublishTypeCode = (typeof PublishTypeCode)[keyof typeof PublishTypeCode]

declare module '@/common/api/types' {
  interface OperationTypes {
    getHotQuestionReList: { req: { type: HotListTypeCode; pageNum: number; pageSize: number }; res: HotAnswerVo[] | null }
    getSingleQuestion: { req: { questionId: Id; userId: UserId }; res: QuestionVo | null }
    getSingleQuestionRe: { req: { questionReId: Id; userId: UserId; questionId: Id }; res: AnswerVo | null }
    getQuestionDetail: { req: { questionId: Id; pageNum: number; pageSize: number; userId: UserId }; res: AnswerVo[] | null }
    /** Toggles the user's like of the answer. */
    changeGoods: { req: { questionReId: Id; userId: UserId }; res: unknown }
    getQuestionList: { req: { pageNum: number; pageSize: number; id: UserId }; res: QuestionRowVo[] | null }
    /** `datas`: the new question's id. */
    addQuestion: { req: { userId: Id; content: string; title: string }; res: Id | null }
    /** `datas`: the new answer's id. */
    addQuestionRe: { req: { userId: Id; questionId: Id; content: string }; res: Id | null }
    getMyquestionList: { req: { userId: Id; type: QaTabCode; pageNum: number; pageSize: number }; res: MyQaRowVo[] | null }
  }
}
