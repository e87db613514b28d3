// The chat rooms: the business context of a consultation or mediation conversation, the server history and copy
// of conversations, ending a consultation and the consultation types sold from a room.
import type { ChatBasicVo, ChatHistoryVo, ConsultDomainVo } from '../../src/common/api/types/chat'
import type { ChatMsgVo } from '../../src/common/chat/types'
import { EMOJI_TOKENS } from '../../src/common/chat/emoji'
import { counterpartAnswer, GROUP_MEMBER } from '../../src/platform/im/counterpart'
import { op, ok, fail } from '../op'
import { data } from '../data'
import { accountOf, forAccount, type Account } from '../accounts'
import { userById, HX_PRE } from '../users'
import {
  CHAT_FILE_PATH,
  DEMO_CLAIM,
  chatOf,
  findConsultation,
  groupHistoryOf,
  historyOf,
  roomConsultations,
  type RoomConsultation,
  type StandinMediation,
} from '../chatData'
import { chatFileHandlers, chatFileUrl } from '../chatFiles'
import { DOMAINS, type StandinExpert } from '../expertData'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/**
 * Drops everything but digits, so a prefixed chat id becomes the bare key that messageHistory and
 * saveMessage both use. The two must reduce ids the same way, or saved records would not be found
 * again.
 */
const digits = (v: unknown) => text(v).replace(/\D/g, '')

function expertOf(id: number): StandinExpert | undefined {
  return data.experts.find((e) => e.userId === id)
}

function userSide(account: Account, request: Request): ChatBasicVo {
  const user = userById(account.userId)
  return {
    userId: Number(account.userId),
    userName: text(user?.nickName) || '用户',
    userPhoto: user?.photo ? text(user.photo) : chatFileUrl('avatar-user.svg', request),
  }
}

function expertSide(expertId: number, request: Request): ChatBasicVo {
  return { expertId, expertName: text(expertOf(expertId)?.realName), expertPhoto: chatFileUrl(`avatar-${expertId}.svg`, request) }
}

/**
 * While no expert is set on the order, the expert keys are left out altogether rather than sent
 * empty.
 */
export function consultationBasic(order: RoomConsultation, request: Request): ChatBasicVo {
  return {
    ...userSide(order.account, request),
    ...(order.expertId !== undefined ? expertSide(order.expertId, request) : {}),
    orderId: order.orderId,
    status: order.status,
    date: order.date,
  }
}

/**
 * Unlike a consultation, the expert's id goes out as mediatorId and no expertId key is sent. The
 * claim fields come from the one demo claim, whichever mediation is passed.
 */
export function mediationBasic(account: Account, mediation: StandinMediation, request: Request): ChatBasicVo {
  return {
    ...userSide(account, request),
    expertName: text(expertOf(mediation.mediatorId)?.realName),
    expertPhoto: chatFileUrl(`avatar-${mediation.mediatorId}.svg`, request),
    mediatorId: mediation.mediatorId,
    claimId: DEMO_CLAIM.claimId,
    claimName: DEMO_CLAIM.claimName,
    claimPhoto: chatFileUrl('avatar-claim.svg', request),
    mediateId: mediation.mediateId,
    orderCode: mediation.orderCode,
    point: mediation.point,
    isSendBook: mediation.isSendBook,
  }
}

/** The types the expert sells, by domain. */
function domainsOf(expertId: number): ConsultDomainVo[] {
  // Object keys are strings, so the domain id is turned back into a number for the lookup. An
  // unknown expert, or one without pricing, gives an empty list; a domain that is not listed keeps
  // its types under an empty name.
  return Object.entries(expertOf(expertId)?.pricing ?? {}).map(([domainId, types]) => {
    const name = DOMAINS.find((d) => d.id === Number(domainId))?.name ?? ''
    return {
      name,
      userExpertPricingInfoList: types.map((t) => ({
        typeId: t.id,
        typeName: t.typeName,
        checked: false,
        price: t.price,
        domainName: name,
      })),
    }
  })
}

/** History items whose address is a stand-in path get the request's origin. */
function absolute(list: ChatHistoryVo[], request: Request): ChatHistoryVo[] {
  // Matching items are copied, not edited, so the stored history keeps its bare path and a later
  // request from another origin gets its own address.
  return list.map((item) => (item.msg?.startsWith(CHAT_FILE_PATH) ? { ...item, msg: new URL(item.msg, request.url).href } : item))
}

/**
 * Picture names count from 1 while the array counts from 0, so the token at index 0 is found under
 * ee_1.png.
 */
const faceTokens = new Map(EMOJI_TOKENS.map((token, i) => [`ee_${i + 1}.png`, token as string]))

/** A stored record as the server keeps it. */
function historyItem(record: ChatMsgVo): ChatHistoryVo {
  const data = record.msg?.data
  // A segmented message is flattened to one string: the text "hi" followed by the picture ee_1.png
  // becomes "hi" and then the first emoji token. A picture with no token adds nothing. Data that
  // is not an array is stored as plain text.
  const msg = Array.isArray(data) ? data.map((s) => (s.type === 'emoji' ? (faceTokens.get(s.data) ?? '') : s.data)).join('') : text(data)
  const item: ChatHistoryVo = {
    fromUser: text(record.info?.from),
    toUser: text(record.info?.to),
    type: text(record.msg?.type),
    msg,
    style: record.style === 'self' ? 'self' : '',
    chatType: text(record.chatType),
    mid: text(record.mid),
    timestamp: text(record.time),
  }
  if (record.msg?.length !== undefined) item.length = record.msg.length
  return item
}

/** The answer the loopback client's counterpart gives to a record, kept in the history beside it. */
function answerItem(record: ChatMsgVo, group: boolean): ChatHistoryVo | null {
  const answer = counterpartAnswer(text(record.msg?.type))
  if (!answer) return null
  // In a one-to-one chat the sender and receiver swap; in a group the fixed member speaks and the
  // room stays the receiver. The answer reuses the record's time and gets a mid from its own
  // serial.
  return {
    fromUser: group ? GROUP_MEMBER : text(record.info?.to),
    toUser: group ? text(record.info?.to) : text(record.info?.from),
    type: 'txt',
    msg: answer,
    style: '',
    chatType: text(record.chatType),
    mid: `a${++data.serials.message}`,
    timestamp: text(record.time),
  }
}

function keep(history: ChatHistoryVo[], record: ChatMsgVo, group: boolean): void {
  // Only records styled as the sender's own are stored, and a mid already in the history is
  // ignored, so sending the same list again adds neither a second copy nor a second answer.
  if (record.style !== 'self' || history.some((h) => h.mid === record.mid)) return
  history.push(historyItem(record))
  const answer = answerItem(record, group)
  if (answer) history.push(answer)
}

export const chatHandlers = [
  op('getDetailByUserIdAndExpertIdNew', ({ orderId }, request) => {
    const found = findConsultation(orderId)
    return found ? ok(consultationBasic(found, request)) : fail(1, '订单不存在')
  }),
  op(
    'getDetailByUserIdAndExpertId',
    forAccount((account, { expertId }, request) => {
      const orders = roomConsultations(account).filter((c) => String(c.expertId) === text(expertId))
      // An order that has not ended wins over an ended one: statuses 3, 1, 3 pick the 1, while 3,
      // 4 fall back to the last in the list. With no orders at(-1) gives undefined and the call
      // fails.
      const order = orders.find((c) => c.status <= 2) ?? orders.at(-1)
      return order ? ok(consultationBasic(order, request)) : fail(1, '暂无咨询记录')
    }),
  ),
  // A mediation's one-to-one conversation: the account's demo mediation, or any mediator of the stand-in's experts.
  op(
    'getInfoById',
    forAccount((account, { expertId }, request) => {
      const mediation = chatOf(account).mediations.find((m) => String(m.mediatorId) === text(expertId))
      if (mediation) return ok(mediationBasic(account, mediation, request))
      const mediator = expertOf(Number(expertId))
      if (!mediator) return fail(1, '暂无调解记录')
      const { expertId: id, ...side } = expertSide(mediator.userId, request)
      return ok({ ...userSide(account, request), ...side, mediatorId: id })
    }),
  ),
  op('EndConsultByUser', ({ orderId, userId }) => {
    const found = findConsultation(orderId)
    // Someone else's order gets the same reply as one that does not exist.
    if (!found || found.account.userId !== text(userId)) return fail(1, '订单不存在')
    if (found.status > 2) return fail(1, '该咨询已结束')
    found.end()
    return ok({ orderId: found.orderId, status: 3 })
  }),
  op('getAllTypeInfoByCounselId', ({ orderId }) => {
    const found = findConsultation(orderId)
    return found && found.expertId !== undefined ? ok(domainsOf(found.expertId)) : fail(1, '订单不存在')
  }),
  op('messageHistory', ({ fromUser, toUser }, request) => {
    // A fromUser of 0 asks for a group's history, which is keyed by the room alone and needs no
    // account.
    if (text(fromUser) === '0') return ok(absolute(groupHistoryOf(digits(toUser)), request))
    const account = accountOf(digits(fromUser))
    return ok(account ? absolute(historyOf(account, digits(toUser)), request) : [])
  }),
  // The conversation's unread list; the user's own records join the server history (with the counterpart's
  // answer, as the loopback client gives it).
  op('saveMessage', (body) => {
    const list = Array.isArray(body) ? (body as ChatMsgVo[]) : []
    for (const record of list) {
      if (typeof record !== 'object' || record === null) continue
      const group = record.chatType === 'chatRoom'
      if (group) {
        keep(groupHistoryOf(digits(record.info?.to)), record, true)
        continue
      }
      const account = accountOf(digits(record.info?.from))
      // The account was looked up by digits alone, so the full sender id is checked as well: the
      // right number behind another prefix is skipped without an error.
      if (account && text(record.info?.from) === HX_PRE + account.userId) keep(historyOf(account, digits(record.info?.to)), record, false)
    }
    return ok(null)
  }),
  ...chatFileHandlers,
]
