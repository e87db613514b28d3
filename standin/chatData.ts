// The stand-in's chat rooms: each account's consultations and mediation conversations with the home tab's experts,
// and the server history of its conversations (seeded with messages of every kind, then grown by `saveMessage`).
import dayjs from 'dayjs'
import type { ChatHistoryVo } from '../src/common/api/types/chat'
import { accountSlice, allAccounts, type Account } from './accounts'
import { data, afterReset } from './data'
import { HX_LP_PRE, HX_PRE } from './users'
import { counselsOf, ownCounsels, type StandinCounsel } from './counselData'

/** A consultation order between the account's user and an expert. */
export interface StandinConsultation {
  orderId: number
  expertId: number
  /** 0 to 2 before and during the service, 3 and above once it has ended or closed. */
  status: number
  /** The remaining service time, as shown. */
  date: string | 0
  domain: string
}

/** A mediation order: its one-to-one conversation with the mediator, and its group room. */
export interface StandinMediation {
  mediateId: number
  orderCode: string
  mediatorId: number
  /** The IM group of its room. */
  groupId: string
  point: number
  isSendBook: number
}

export interface ChatSlice {
  consultations: StandinConsultation[]
  mediations: StandinMediation[]
  /** Server history of the one-to-one conversations, by the partner's account id. */
  histories: Record<string, ChatHistoryVo[]>
}

/** The expert of the running consultation, of the ended one, and the mediator. */
export const DEMO_EXPERT = 3101
export const DEMO_ENDED_EXPERT = 3102
export const DEMO_MEDIATOR = 3103
/** The demo mediation's IM group (the loopback client's demo group). */
export const DEMO_GROUP = '88120001'
/** The insurer's claim representative in the demo mediation. */
export const DEMO_CLAIM = { claimId: 5001, claimName: '华安保险理赔代表' }

const at = (minutesAgo: number) => dayjs().subtract(minutesAgo, 'minute').format('YYYY-MM-DD HH:mm:ss')

/** A history item between the user `me` (account id) and a partner; `own` items are the user's. */
function item(
  me: string,
  partner: number,
  own: boolean,
  type: string,
  msg: string,
  minutesAgo: number,
  extra: Partial<ChatHistoryVo> = {},
): ChatHistoryVo {
  const user = HX_PRE + me
  const other = HX_PRE + partner
  return {
    fromUser: own ? user : other,
    toUser: own ? other : user,
    type,
    msg,
    style: own ? 'self' : '',
    chatType: 'singleChat',
    mid: `h${++data.serials.message}${partner}`,
    timestamp: at(minutesAgo),
    ...extra,
  }
}

/** Addresses of the stand-in's chat files (pictures, voice, video), made absolute at answer time. */
export const CHAT_FILE_PATH = '/tolvex/standin/chat/'

/** The seeded history of a conversation, by the partner; the user's own id fills in at answer time. */
export function seededHistory(me: string, partner: number): ChatHistoryVo[] {
  if (partner === DEMO_EXPERT) {
    return [
      item(me, partner, true, 'txt', '您好，我的重疾险理赔被拒了，想咨询一下。', 50),
      item(me, partner, false, 'txt', '您好，我是周明远律师。请把拒赔通知书拍照发给我。', 48),
      item(me, partner, true, 'img', CHAT_FILE_PATH + 'refusal.svg', 47),
      item(me, partner, false, 'emoji', 'ee_1.png', 46),
      item(me, partner, false, 'audio', CHAT_FILE_PATH + 'voice.wav', 45, { length: 2 }),
      item(me, partner, false, 'video', CHAT_FILE_PATH + 'guide.webm', 44, { length: 5 }),
      item(me, partner, false, 'file', CHAT_FILE_PATH + 'checklist.pdf', 43),
      item(me, partner, true, 'audio', CHAT_FILE_PATH + 'native.amr', 42, { length: 3 }),
      item(me, partner, false, 'txt', '材料我看过了，拒赔理由不充分，我们可以申请复核。', 40),
    ]
  }
  if (partner === DEMO_ENDED_EXPERT) {
    return [
      item(me, partner, true, 'txt', '医疗险报销需要哪些材料？', 60 * 24 * 3),
      item(me, partner, false, 'txt', '病历、发票和费用清单，以及银行卡信息。', 60 * 24 * 3 - 5),
      item(me, partner, true, 'txt', '明白了，谢谢！', 60 * 24 * 3 - 8),
    ]
  }
  if (partner === DEMO_MEDIATOR) {
    return [item(me, partner, false, 'txt', '您好，我是本案的调解员何建国。', 120), item(me, partner, true, 'txt', '您好，麻烦您了。', 118)]
  }
  return []
}

export const chatOf = accountSlice<ChatSlice>('chat', {
  empty: () => ({ consultations: [], mediations: [], histories: {} }),
  demo: () => ({
    consultations: [
      { orderId: ++data.serials.consult, expertId: DEMO_EXPERT, status: 2, date: '2小时', domain: '重疾险' },
      { orderId: ++data.serials.consult, expertId: DEMO_ENDED_EXPERT, status: 3, date: 0, domain: '医疗险' },
    ],
    mediations: [
      {
        mediateId: ++data.serials.consult,
        orderCode: `TJ${dayjs().format('YYYYMMDD')}0001`,
        mediatorId: DEMO_MEDIATOR,
        groupId: DEMO_GROUP,
        point: 2,
        isSendBook: 0,
      },
    ],
    // Filled on first reading, once the account's id is known.
    histories: {},
  }),
})

/** The conversation's server history, seeded on first reading for a demo-like account. */
export function historyOf(account: Account, partner: string): ChatHistoryVo[] {
  const slice = chatOf(account)
  if (!slice.histories[partner]) {
    const known = account.kind === 'demo' && [DEMO_EXPERT, DEMO_ENDED_EXPERT, DEMO_MEDIATOR].includes(Number(partner))
    slice.histories[partner] = known ? seededHistory(account.userId, Number(partner)) : []
  }
  return slice.histories[partner]
}

/** A consultation a room is about: one of the rooms' own demo consultations, or a consultation order paid through
 *  the checkouts (quick consultation, case assessment, claim coaching). */
export interface RoomConsultation {
  account: Account
  orderId: number | string
  expertId?: number
  /** `CounselStatus`: above 2 once ended or closed. */
  status: number
  /** The remaining service time as shown; 0 when used up. */
  date: string | 0
  /** The user ends the service. */
  end(): void
}

/** Kinds of consultation orders that have a room: quick consultation, case assessment, claim coaching. */
const ROOM_KINDS = new Set([1, 5, 6])
const HOUR_MS = 3_600_000

/** The time left as the rooms show it: whole hours, else whole minutes. */
export function remainingText(ms: number): string | 0 {
  if (ms <= 0) return 0
  return ms >= HOUR_MS ? `${Math.floor(ms / HOUR_MS)}小时` : `${Math.max(1, Math.floor(ms / 60_000))}分钟`
}

function ownConsultation(account: Account, order: StandinConsultation): RoomConsultation {
  return {
    account,
    orderId: order.orderId,
    expertId: order.expertId,
    status: order.status,
    date: order.date,
    end() {
      order.status = 3
      order.date = 0
    },
  }
}

function paidConsultation(account: Account, order: StandinCounsel): RoomConsultation {
  const left = order.status === 2 && order.serviceEnd !== undefined ? order.serviceEnd - Date.now() : 0
  return {
    account,
    orderId: order.orderId,
    expertId: order.expertId,
    status: order.status,
    date: remainingText(left),
    end() {
      order.status = 3
      order.serviceEnd = Date.now()
    },
  }
}

/** The account's consultations with rooms, its own demo ones first. */
export function roomConsultations(account: Account): RoomConsultation[] {
  return [
    ...chatOf(account).consultations.map((c) => ownConsultation(account, c)),
    ...ownCounsels(account)
      .filter((c) => ROOM_KINDS.has(c.kind))
      .map((c) => paidConsultation(account, c)),
  ]
}

/** The consultation of an order id, in whichever account holds it. Only that account's orders are moved on to
 *  now: looking through the others changes none of them (the demo account's included). */
export function findConsultation(orderId: unknown): RoomConsultation | null {
  const key = String(orderId ?? '')
  if (!key) return null
  const holds = (account: Account) =>
    chatOf(account).consultations.some((c) => String(c.orderId) === key) ||
    counselsOf(account).some((c) => ROOM_KINDS.has(c.kind) && String(c.orderId) === key)
  const account = allAccounts().find(holds)
  return account ? (roomConsultations(account).find((c) => String(c.orderId) === key) ?? null) : null
}

/** Group histories are shared by the group's members, by group id. */
const groupHistories = new Map<string, ChatHistoryVo[]>()
afterReset(() => groupHistories.clear())

export function groupHistoryOf(groupId: string): ChatHistoryVo[] {
  let list = groupHistories.get(groupId)
  if (!list) {
    list =
      groupId === DEMO_GROUP
        ? [
            {
              fromUser: HX_PRE + DEMO_MEDIATOR,
              toUser: DEMO_GROUP,
              type: 'txt',
              msg: '各位好，调解室已开启，请在72小时内达成和解。',
              style: '',
              chatType: 'chatRoom',
              mid: `g${++data.serials.message}`,
              timestamp: at(90),
            },
            {
              fromUser: HX_LP_PRE + DEMO_CLAIM.claimId,
              toUser: DEMO_GROUP,
              type: 'txt',
              msg: '保险公司已收到材料，正在核实。',
              style: '',
              chatType: 'chatRoom',
              mid: `g${++data.serials.message}`,
              timestamp: at(80),
            },
          ]
        : []
    groupHistories.set(groupId, list)
  }
  return list
}
