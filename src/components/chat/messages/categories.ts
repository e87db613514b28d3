// The message centre's categories as the messages tab lists them: name, picture and the figure shown on it.
import type { MessageCategoryVo, MessageCountVo } from '@/common/api/types/chat'
import { hostPicture } from '@/common/public/pictures'

/** A row of the tab. */
export interface CategoryRow extends MessageCategoryVo {
  name: string
  img: string
  /** The figure on the picture; none for "其他". */
  count?: number
}

const SYSTEM = hostPicture('msg-system.svg')
const SERVICE = hostPicture('msg-service.svg')
const INTERACT = hostPicture('msg-interact.svg')

const numberOf = (value: unknown) => Number(value) || 0

/** Name, picture and figure by category; the card messages show the interaction figure. */
export function categoryRow(item: MessageCategoryVo, count: MessageCountVo | null | undefined): CategoryRow {
  const c = count ?? {}
  switch (Number(item.category)) {
    case 0:
      return { ...item, name: '系统消息', img: SYSTEM, count: numberOf(c.sysCount) }
    case 1:
      return { ...item, name: '服务消息', img: SERVICE, count: numberOf(c.serviceCount) }
    case 2:
      return { ...item, name: '互动消息', img: INTERACT, count: numberOf(c.interactCount) }
    case 4:
      return { ...item, name: 'Talvik卡消息', img: INTERACT, count: numberOf(c.interactCount) }
    default:
      return { ...item, name: '其他', img: INTERACT }
  }
}

/** The rows of a reply's categories, in the server's order. */
export function categoryRows(sysMessage: unknown, count: MessageCountVo | null | undefined): CategoryRow[] {
  if (!Array.isArray(sysMessage)) return []
  return sysMessage.filter((m): m is MessageCategoryVo => typeof m === 'object' && m !== null).map((m) => categoryRow(m, count))
}
