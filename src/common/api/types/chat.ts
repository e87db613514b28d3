// Messages and chat rooms: the message-centre counts, the business context of a conversation, the server history
// and copy of conversations, and the consultation types sold from a room, with the types of their operations.
import type { ChatMsgVo } from '@/common/chat/types'

type Id = number | string

/** The message-centre counts of `getList`; the messages badge is their sum. */
export interface MessageCountVo {
  sysCount?: number | string | null
  serviceCount?: number | string | null
  interactCount?: number | string | null
}

/** A category of the message centre, as `getList` lists it. */
export interface MessageCategoryVo {
  category: number | string
  content?: string
  gmtCreate?: string
  [field: string]: unknown
}

/** A message of the message centre (`getMessageTypeList`). */
export interface MessageItemVo {
  id: number | string
  gmtCreate?: string
  photo?: string | null
  content?: string
  /** The jump of "查看详情"; absent or 0: none. */
  action?: number | string | null
  /** Action 9: the card wallet's tab. */
  actionSub?: number | string | null
  /** The service the message belongs to, as the service mode. */
  bussinessType?: number | string | null
  questionId?: number | string | null
  questionReId?: number | string | null
  receiveId?: number | string | null
  userId?: number | string | null
  expertId?: number | string | null
  userHxName?: string | null
  expertHxName?: string | null
  orderId?: number | string | null
  userName?: string | null
  [field: string]: unknown
}

/**
 * The business context of a conversation: its order, its parties with their names and pictures, the order's
 * status and the mediation's progress point. `status`, `point` and `isSendBook` may come as text.
 */
export interface ChatBasicVo {
  userId?: Id | null
  userName?: string | null
  userPhoto?: string | null
  /** The expert; in mediation rooms the mediator's name and picture. */
  expertId?: Id | null
  expertName?: string | null
  expertPhoto?: string | null
  mediatorId?: Id | null
  /** The insurer's claim representative. */
  claimId?: Id | null
  claimName?: string | null
  claimPhoto?: string | null
  /** The consultation order. */
  orderId?: Id | null
  /** The order number of the agreement pages. */
  orderCode?: string | null
  /** The mediation order's record id. */
  mediateId?: Id | null
  /** The consultation order's status: 0 to 2 before and during the service, above 2 once ended or closed. */
  status?: number | string | null
  /** The remaining service time as a display text; empty or 0 when it is used up. */
  date?: string | number | null
  /** The mediation's progress point (group rooms). */
  point?: number | string | null
  /** Whether the mediation agreement has been sent (group rooms): empty or 0 while it has not. */
  isSendBook?: number | string | null
  [field: string]: unknown
}

/** One item of the server history of a conversation. */
export interface ChatHistoryVo {
  fromUser?: string
  toUser?: string
  /** "txt", "emoji", "img", "audio", "video", "file", … */
  type?: string
  /** The text, or the file's address. */
  msg?: string
  length?: number | string | null
  style?: string
  chatType?: string
  mid?: string
  /** "YYYY-MM-DD HH:mm:ss". */
  timestamp?: string
}

/** A consultation type the expert sells in one domain. */
export interface ConsultTypeVo {
  typeId: Id
  typeName: string
  /** Ticked at first. */
  checked?: boolean
  /** Yuan. */
  price?: number
  domainName?: string
  [field: string]: unknown
}

/** A consultation domain of an order, with the types the expert sells in it. */
export interface ConsultDomainVo {
  name: string
  userExpertPricingInfoList?: ConsultTypeVo[] | null
  [field: string]: unknown
}

/** A photo of a consultation order. */
export interface ChatPhotoVo {
  photoUrl?: string
  /** "YYYY-MM-DD HH:mm:ss", local time. */
  createDate?: string
  [field: string]: unknown
}

/** The IM service's answer to a chat file upload: the file store's address and the stored file. */
export interface ChatFileReply {
  uri: string
  entities: { uuid: string; [field: string]: unknown }[]
}

declare module '@/common/api/types' {
  interface OperationTypes {
    /** The message centre: the counts and the categories to list. */
    getList: {
      req: { userId: Id; identity: number | '' }
      res: { count?: MessageCountVo | null; sysMessage?: MessageCategoryVo[] | null } | null
    }
    /** The conversation's whole unread list; nothing reads the reply. */
    saveMessage: { req: ChatMsgVo[]; res: unknown }
    /** Digits of the two IM names; a group room sends "0" and the group id's digits. */
    messageHistory: { req: { fromUser: string; toUser: string }; res: ChatHistoryVo[] | null }
    /** A consultation by its two parties. */
    getDetailByUserIdAndExpertId: { req: { userId: Id; expertId: Id }; res: ChatBasicVo | null }
    /** A consultation by its order. */
    getDetailByUserIdAndExpertIdNew: { req: { orderId: Id }; res: ChatBasicVo | null }
    /** A mediation's one-to-one conversation, by the two parties. */
    getInfoById: { req: { userId?: Id; expertId?: Id; claimId?: Id }; res: ChatBasicVo | null }
    /** The messages of one category. */
    getMessageTypeList: { req: { userId: Id; category: Id; identity: number | '' }; res: MessageItemVo[] | null }
    /** Deletes messages: their ids joined with ",". */
    deletedMessage: { req: { messageIds: string }; res: unknown }
    /** The group room's context. */
    getInfoByGroupId: { req: { groupId: string; hxName: string }; res: ChatBasicVo | null }
    /** The photos the backend keeps for a quick consultation. */
    photoUploadByChatByOrderId: { req: { orderId: Id }; res: ChatPhotoVo[] | null }
    /** The consultation domains of a consultation order. */
    getAllTypeInfoByCounselId: { req: { orderId: Id }; res: ConsultDomainVo[] | null }
  }
}
