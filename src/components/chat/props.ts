// The properties a room hands its chat container, which hands them on to the input bar.
import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { ChatBasicVo, MediationFunItem } from './basic'
import type { ChatUsername, RoomChatType } from './send'

export const chatRoomProps = {
  /** The parties: my IM name and the partner's, or the group id. */
  username: { type: Object as PropType<ChatUsername>, required: true },
  /** "singleChat" (one-to-one) or "chatRoom" (a group room). */
  chatType: { type: String as PropType<RoomChatType>, default: 'singleChat' },
  /** The conversation's business context. */
  basic: { type: Object as PropType<ChatBasicVo>, required: true },
  /** A group room's mediation functions; none elsewhere. */
  mediationFun: { type: Array as PropType<MediationFunItem[]>, default: () => [] },
} as const
export type ChatRoomProps = ExtractPublicPropTypes<typeof chatRoomProps>
