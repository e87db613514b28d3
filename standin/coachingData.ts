// The stand-in's assistant Pimmo: common questions and answers by bot kind, the keyword chips, and the claim-coaching
// dialogue (its steps, the claim kinds of each insurer, the materials by kind), with each account's coaching record.
import type { ClaimKindVo, CoachingMaterialsVo, QuestionVo } from '../src/common/api/types/coaching'
import { accountSlice } from './accounts'
import { afterReset } from './data'

/** An account's coaching: whether the materials were shown (the stored transcript may come back) and its review
 *  order, if any. */
export interface CoachingRecord {
  materialsShown: boolean
  reviewOrder: string | null
}

export const coachingOf = accountSlice<CoachingRecord>('coaching', {
  empty: () => ({ materialsShown: false, reviewOrder: null }),
  demo: () => ({ materialsShown: false, reviewOrder: 'FH202506180001' }),
})

/** Questions by bot kind (0 quick consultation, 1 claim coaching, 2 case assessment; none: the general ones). */
const QUESTIONS: Record<string, string[]> = {
  '0': [
    '快速咨询如何收费？',
    '专家多久会回复？',
    '咨询不满意可以退款吗？',
    '可以指定专家吗？',
    '咨询记录会保存多久？',
    '如何联系人工客服？',
  ],
  '1': [
    '申请辅导需要准备什么？',
    '辅导结果多久出来？',
    '材料不全会被拒赔吗？',
    '人工复核怎么收费？',
    '哪些险种可以辅导？',
    '辅导记录在哪里看？',
  ],
  '2': ['案件测评是什么？', '测评报告多久出具？', '测评结果准确吗？', '测评后可以申请调解吗？', '测评需要哪些材料？', '测评费用是多少？'],
  none: [
    'Morvane能帮我做什么？',
    '如何购买Talvik卡？',
    '在线调解怎么申请？',
    '远程协谈是什么？',
    '智能撮合怎么报价？',
    '如何查看我的订单？',
  ],
}

/** The keyword chips and the questions of each. */
export const KEYWORDS = [
  { id: 1, name: '收费', questions: [0, 3] },
  { id: 2, name: '时效', questions: [1, 4] },
  { id: 3, name: '材料', questions: [2, 5] },
]

/** The question whose answer is itself a list of questions. */
export const LIST_ANSWER_ID = 6

const kindKey = (type: unknown) => (type === undefined || type === '' ? 'none' : String(type))

/** A batch of three questions; ids count from 1 within a kind. */
export function questionBatch(type: unknown, batch: number): QuestionVo[] {
  const list = QUESTIONS[kindKey(type)] ?? QUESTIONS.none
  const start = (batch * 3) % list.length
  return [0, 1, 2].map((i) => ({ id: ((start + i) % list.length) + 1, title: list[(start + i) % list.length] }))
}

/** "换一批": the next batch each time, round the list. */
let batches = 0
afterReset(() => (batches = 0))
export function anotherBatch(type: unknown): QuestionVo[] {
  return questionBatch(type, ++batches)
}

export function keywordQuestions(type: unknown, keyword: unknown): QuestionVo[] | string {
  const list = QUESTIONS[kindKey(type)] ?? QUESTIONS.none
  const found = KEYWORDS.find((k) => String(k.id) === String(keyword))
  return found ? found.questions.map((i) => ({ id: i + 1, title: list[i] })) : '<p>暂无相关问题，您可以咨询人工客服。</p>'
}

export function answerOf(type: unknown, id: unknown): QuestionVo[] | string {
  if (Number(id) === LIST_ANSWER_ID) return questionBatch(type, 1)
  const list = QUESTIONS[kindKey(type)] ?? QUESTIONS.none
  const title = list[Number(id) - 1]
  return title
    ? `<p><strong>${title}</strong></p><p>您好，这是Pimmo为您整理的解答：请根据页面提示操作，如仍有疑问可以联系人工客服。</p>`
    : '<p>暂无答案</p>'
}

/** The claim kinds of every insurer: masters with and without sub-kinds. */
export const CLAIM_KINDS: ClaimKindVo[] = [
  { master: '医疗险', slave: ['门诊', '住院', '特药'] },
  { master: '重疾险', slave: ['确诊理赔', '轻症理赔'] },
  { master: '意外险', slave: [] },
]

/** The materials of a claim kind. */
export function materialsOf(master: string, slave?: string): CoachingMaterialsVo {
  const kind = slave ? `${master}（${slave}）` : master
  return {
    rightsPerson: '被保险人本人，或其法定继承人',
    needMaterial: [
      { name: '理赔申请书', note: `${kind}理赔申请书需被保险人签字。`, photo: '' },
      { name: '被保险人身份证正反面', note: '', photo: 'id-card' },
      { name: master === '意外险' ? '意外事故证明' : '医院诊断证明', note: '需加盖医院或有关部门公章。', photo: '' },
    ],
    helpMaterial: [
      { name: '费用发票及清单', note: '', photo: '' },
      { name: '银行卡复印件', note: '用于接收理赔款。', photo: '' },
    ],
    contents: `<p>请将以上材料整理齐全后，通过保险公司官方渠道提交<b>${kind}</b>理赔申请。</p>`,
  }
}
