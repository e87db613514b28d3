// The order grabbing's first request, with the parameters the page sends it with. A launch that opens the page
// first sends it ahead, while the page's code and the sign-in check are on their way; the page takes the reply.
import { sendAhead } from '@/common/api/ahead'
import { GrabTabCode } from '@/common/api/types/workspace'
import { signedInUser } from '@/components/index/homeRequests'

/** The orders of one tab, for the expert with this id (0 without a user). */
export const grabQuery = (id: string | number, type: GrabTabCode) => ({ id, type })

/** Sends the first tab's orders for the signed-in expert; nothing without a stored user. */
export function sendGrabRequestsAhead(): void {
  const id = signedInUser()?.id
  if (id === undefined || id === null || id === '') return
  sendAhead('findOrderList', grabQuery(id, GrabTabCode.open))
}
