// The community's questions and answers, which every user shares, and each account's likes. Dates count back from
// the moment of the reset; the demo account (`DEMO_USER_ID`) asked two of the questions and wrote two answers.
import { afterReset } from './data'
import { accountSlice } from './accounts'
import { DEMO_USER_ID } from './users'
import { timeText } from './time'

/**
 * Shared by every account. The asker's name, photo and area are copied into the record, so a
 * question keeps them without an account lookup.
 */
export interface StandinQuestion {
  id: number
  /** The asker's account id. */
  askerId: string
  /**
   * Empty for the guest asker, so a reader has to cope with a question that has no name.
   */
  userName: string
  photoUrl: string
  areaName: string
  /**
   * Kept exactly as given: question 802 has spaces at both ends of its title, so trimming is left
   * to whoever shows it.
   */
  title: string
  /**
   * HTML, possibly with images between paragraphs, or an empty string when the question is only a
   * title (804 and 807).
   */
  content: string
  gmtCreate: string
}

/**
 * Joined to its question by `questionId`; `questionReId` is the answer's own id, the one the likes
 * lists hold.
 */
export interface StandinAnswer {
  questionReId: number
  questionId: number
  /** The answerer's account id. */
  answererId: string
  nickName: string
  userPhoto: string
  roleName: string
  areaName: string
  /** The answering expert's account id (their profile's `id`). */
  expertId?: number
  answer: string
  gmtCreate: string
  goodTimes: number
  /** Shown on the feed's 推荐 tab. */
  recommended: boolean
}

export interface CommunityData {
  questions: StandinQuestion[]
  answers: StandinAnswer[]
  /**
   * Must stay above every question id in use; the seeded ones end at 807 and this starts at 900.
   */
  nextQuestionId: number
  nextAnswerId: number
}

const IMG = '/img/community/'
const HOUR = 3600_000
/**
 * Account ids are strings in these records, so the demo id is converted once here and comparisons
 * with `askerId` or `answererId` can be strict.
 */
const DEMO = String(DEMO_USER_ID)

/** The experts who answer, by their account ids (the stand-in's experts). */
const EXPERTS = {
  zhou: {
    answererId: '3101',
    expertId: 3101,
    nickName: '周明远',
    userPhoto: `${IMG}avatar-zhou.svg`,
    roleName: '律师',
    areaName: '浙江省杭州市',
  },
  lin: {
    answererId: '3102',
    expertId: 3102,
    nickName: '林思琪',
    userPhoto: `${IMG}avatar-lin.svg`,
    roleName: '咨询师',
    areaName: '上海市',
  },
  he: { answererId: '3103', expertId: 3103, nickName: '何建国', userPhoto: `${IMG}avatar-he.svg`, roleName: '调解员', areaName: '' },
  sun: {
    answererId: '3108',
    expertId: 3108,
    nickName: '孙婉清',
    userPhoto: `${IMG}avatar-sun.svg`,
    roleName: '律师',
    areaName: '广东省广州市',
  },
}
/**
 * Answerers who are not experts: they have no `expertId`, so their answers leave that field out.
 */
const PEOPLE = {
  demo: { answererId: DEMO, nickName: '林小雨', userPhoto: '', roleName: '', areaName: '上海市' },
  guest: { answererId: '2001', nickName: '', userPhoto: `${IMG}avatar-user.svg`, roleName: '', areaName: '' },
  wang: { answererId: '2002', nickName: '王先生', userPhoto: `${IMG}avatar-user.svg`, roleName: '', areaName: '江苏省南京市' },
}

const picture = (name: string) => `<img src="${IMG}${name}" width="600" class="ql-image">`

/**
 * Builds new arrays and records on each call, so edits made to an earlier data set cannot leak
 * into the next one.
 */
function initialCommunity(): CommunityData {
  const now = Date.now()
  // Hours before the single `now` above, as text: 300 gives a time twelve and a half days back.
  // Sharing one `now` keeps the gaps between records exact.
  const at = (hoursAgo: number) => timeText(now - hoursAgo * HOUR)
  const q = (
    id: number,
    hoursAgo: number,
    title: string,
    content: string,
    asker: { askerId: string; userName: string; photoUrl: string; areaName: string },
  ): StandinQuestion => ({
    id,
    ...asker,
    title,
    content,
    gmtCreate: at(hoursAgo),
  })
  // Repeats the details of `PEOPLE.demo` under the question's field names (`userName`,
  // `photoUrl`), so a change to one has to be made in the other too.
  const demoAsker = { askerId: DEMO, userName: '林小雨', photoUrl: '', areaName: '上海市' }
  const wangAsker = { askerId: '2002', userName: '王先生', photoUrl: `${IMG}avatar-user.svg`, areaName: '江苏省南京市' }
  const guestAsker = { askerId: '2001', userName: '', photoUrl: `${IMG}avatar-user.svg`, areaName: '' }

  // Oldest first, from 300 hours ago down to 6. Each answer below has a smaller hour count than
  // its question, so no reply predates what it replies to.
  const questions = [
    q(
      801,
      300,
      '重疾险确诊后保险公司以未如实告知拒赔，怎么办？',
      `<p>投保两年后确诊甲状腺癌，保险公司说我投保前体检有结节没告知，拒绝赔付。</p>${picture('policy.svg')}<p>体检报告上写的是“建议随访”，我当时并不知道需要告知。请问还有争取的余地吗？</p>`,
      wangAsker,
    ),
    q(802, 200, '  住院医疗险报销需要准备哪些材料？  ', '<p>第一次申请住院报销，想提前把材料准备齐全。</p>', demoAsker),
    q(803, 150, '车险理赔定损金额太低可以申请重新定损吗？', '<p>追尾后 4S 店报价 1.2 万，保险公司只定损 7000。</p>', guestAsker),
    q(804, 90, '意外险对猝死赔不赔？', '', wangAsker),
    q(
      805,
      48,
      '保单复效后等待期重新计算吗？',
      `<p>保单因为忘交保费失效了，刚申请复效。</p>${picture('claim.svg')}${picture('hospital.svg')}<p>想知道复效后等待期是不是重新算，这期间生病能不能赔。</p>`,
      demoAsker,
    ),
    q(806, 20, '理赔被拒后多久可以申请调解？', '<p>收到拒赔通知书一周了。</p>', guestAsker),
    q(807, 6, '百万医疗险的免赔额是每次住院都扣吗？', '', wangAsker),
  ]
  // Spreading `who` brings along `expertId` where the person has one. `recommended` is false
  // unless passed.
  const a = (
    questionReId: number,
    questionId: number,
    hoursAgo: number,
    who: Omit<StandinAnswer, 'questionReId' | 'questionId' | 'answer' | 'gmtCreate' | 'goodTimes' | 'recommended'>,
    answer: string,
    goodTimes: number,
    recommended = false,
  ): StandinAnswer => ({ questionReId, questionId, ...who, answer, gmtCreate: at(hoursAgo), goodTimes, recommended })

  // Recommendation does not follow the like count: 9010 is recommended with 5 likes, while 9008
  // has 27 and is not.
  const answers = [
    a(
      9001,
      801,
      280,
      EXPERTS.zhou,
      `<p>先看投保时健康告知问卷的原文：保险公司只能就<strong>书面询问</strong>的事项要求告知。</p>${picture('policy.svg')}<p>体检“建议随访”的结节不一定落入问卷的询问范围，可以据此申请复核。</p>`,
      36,
      true,
    ),
    a(
      9002,
      801,
      260,
      EXPERTS.sun,
      '<p>合同成立超过两年的，保险公司不得以未如实告知为由解除合同（不可抗辩条款）。建议书面提出异议并保留证据。</p>',
      52,
      true,
    ),
    a(9003, 801, 200, PEOPLE.wang, '<p>我的情况类似，最后走调解拿到了七成赔款。</p>', 4),
    a(
      9004,
      802,
      190,
      EXPERTS.lin,
      `<p>一般需要：</p><ol><li>出院小结与诊断证明</li><li>费用明细清单和发票</li><li>身份证与银行卡</li></ol>${picture('claim.svg')}`,
      18,
      true,
    ),
    a(9005, 802, 170, PEOPLE.guest, '<p>发票一定要原件，电子发票要打印并盖章。</p>', 2),
    a(9006, 803, 140, EXPERTS.he, '<p>可以。对定损结果有异议时，可以要求重新定损，或者委托有资质的公估机构评估。</p>', 11),
    a(9007, 803, 120, PEOPLE.demo, '<p>我上次是拿着 4S 店的维修清单去协商，补了差价。</p>', 3),
    a(9008, 804, 80, EXPERTS.zhou, '<p>多数意外险条款把猝死列为除外责任，但也有附加猝死责任的产品，要看具体条款。</p>', 27),
    a(
      9009,
      805,
      40,
      EXPERTS.lin,
      `${picture('hospital.svg')}<p>复效后一般重新计算等待期，期间出险通常不赔，复效申请时健康告知也要如实填写。</p>`,
      9,
    ),
    a(9010, 805, 30, EXPERTS.sun, '<p>也有部分产品复效不重新计算等待期，以合同条款为准。</p>', 5, true),
    a(9011, 806, 15, EXPERTS.he, '<p>收到拒赔通知后就可以申请调解，越早准备材料越好。</p>', 8),
    a(9012, 806, 10, PEOPLE.demo, '<p>我是在平台上申请的在线调解，一周就安排了调解员。</p>', 1),
    a(9013, 807, 4, EXPERTS.lin, '<p>看条款：有的是年度累计免赔额，一年扣一次；也有按次扣除的。</p>', 6),
  ]
  return { questions, answers, nextQuestionId: 900, nextAnswerId: 9100 }
}

/**
 * A reset assigns a new object here. Importers should read `community` afresh each time, because a
 * reference kept from before a reset points at the old data.
 */
export let community: CommunityData = initialCommunity()

// Replacing the whole object also puts both id counters back and dates the records from the moment
// of the reset.
afterReset(() => {
  community = initialCommunity()
})

/** The answers an account likes, by answer id. The demo account likes two. */
export const likesOf = accountSlice<number[]>('communityLikes', { empty: () => [], demo: () => [9002, 9004] })
