// Messages: the message-centre counts and the server copy of conversations, with the types of their operations.
import type { ChatMsgVo } from '@/common/chat/types'

type Id = number | string

/** The message-centre counts of `getList`; the messages badge is their sum. */
export interface MessageCountVo {
  sysCount?: number | string | null
  serviceCount?: number | string | null
  interactCount?: number | string | null
}

declare module '@/common/api/types' {
  interface OperationTypes {
    getList: { req: { userId: Id; identity: number | '' }; res: { count?: MessageCountVo | null } | null }
    /** The conversation's whole unread list; nothing reads the reply. */
    saveMessage: { req: ChatMsgVo[]; res: unknown }
  }
}
