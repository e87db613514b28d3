// Every way a room page closes tells the app, which recounts the IM unread total.
import { onUnload } from '@/platform/navigation'
import { disp } from '@/common/public/disp'

export const ROOM_LEAVE_EVENT = 'em.chatroom.leave'

export function useRoomLeave(): void {
  onUnload(() => disp.fire(ROOM_LEAVE_EVENT))
}
