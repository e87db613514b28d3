// The message centre: the counts and categories of the messages tab, a category's messages and their deletion; the
// group room's context and a consultation's photos.
import { op, ok, fail } from '../op'
import { accountOf } from '../accounts'
import { CATEGORIES, deleteMessages, listedMessage, messageCountsOf, messagesOf } from '../messageData'
import { chatOf, findConsultation } from '../chatData'
import { mediationBasic } from './chat'
import { chatFileUrl } from '../chatFiles'
import dayjs from 'dayjs'

/**
 * Only undefined and null turn into an empty string, so a category or id of 0 stays "0" and can
 * still match.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/**
 * These are the zero counts getList answers when the user has no account, so the reply keeps its
 * shape without calling messageCountsOf.
 */
const NONE = { sysCount: 0, serviceCount: 0, interactCount: 0 }

/** The photos of an order: two days, three hours. */
function photosOf(request: Request) {
  // Days are counted back from the moment of the request, so the photos fall on yesterday and
  // today whenever they are asked for.
  const day = (daysAgo: number, time: string) => `${dayjs().subtract(daysAgo, 'day').format('YYYY-MM-DD')} ${time}`
  // The rows are not in time order: 10:00:00 stands before 09:59:40 of the same day. Code that
  // needs them sorted has to do it itself.
  return [
    { photoUrl: chatFileUrl('photo-1.svg', request), createDate: day(1, '09:05:12') },
    { photoUrl: chatFileUrl('photo-2.svg', request), createDate: day(1, '10:00:00') },
    { photoUrl: chatFileUrl('photo-3.svg', request), createDate: day(1, '09:59:40') },
    { photoUrl: chatFileUrl('photo-4.svg', request), createDate: day(0, '14:30:08') },
  ]
}

export const messageHandlers = [
  op('getList', ({ userId }) => {
    const account = accountOf(userId)
    if (!account) return ok({ count: NONE, sysMessage: [] })
    const messages = messagesOf(account)
    // Each category gives one row even when it has no message. find takes the first match, so the
    // row shows the latest message only as long as messagesOf lists newest first.
    const sysMessage = CATEGORIES.map((category) => {
      const latest = messages.find((m) => m.category === category)
      return { category, content: latest?.item.content ?? '暂无新消息', gmtCreate: latest?.item.gmtCreate ?? '' }
    })
    return ok({ count: messageCountsOf(account), sysMessage })
  }),
  op('getMessageTypeList', (params) => {
    const account = accountOf(params.userId)
    if (!account) return ok([])
    // Both sides are compared as strings, so a category sent as "2" matches a stored number 2.
    return ok(
      messagesOf(account)
        .filter((m) => String(m.category) === text(params.category))
        .map((m) => listedMessage(account, m)),
    )
  }),
  op('deletedMessage', ({ messageIds }) => {
    // A list such as "3, 5,," becomes ["3", "5"]: blanks are trimmed and empty parts dropped.
    const ids = text(messageIds)
      .split(',')
      .map((id) => id.trim())
      .filter(Boolean)
    // An empty list fails before deleteMessages is called. A list with some unknown ids still
    // succeeds, because one deletion is enough.
    return ids.length && deleteMessages(ids) > 0 ? ok(null) : fail(1, '消息不存在')
  }),
  op('getInfoByGroupId', ({ groupId, hxName }, request) => {
    // Only the digits of the name are kept as the user id, so "user12" looks up "12". The group is
    // then searched among that account's mediations alone.
    const account = accountOf(text(hxName).replace(/\D/g, ''))
    const mediation = account && chatOf(account).mediations.find((m) => m.groupId === text(groupId))
    return account && mediation ? ok(mediationBasic(account, mediation, request)) : fail(1, '群组不存在')
  }),
  op('photoUploadByChatByOrderId', ({ orderId }, request) => (findConsultation(orderId) ? ok(photosOf(request)) : ok([]))),
]
