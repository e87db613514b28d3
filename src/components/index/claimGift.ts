// A claim manager's card gift: asking whether one waits for the user, accepting and refusing it.
import { api, apiData } from '@/common/api'
import type { ClaimAuthorizationVo } from '@/common/api/types/home'
import { $toast } from '@/common/app/helpers'
import { $getUser, $setUser } from '@/common/app/user'

type Id = number | string

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

/**
 * The gift waiting for the user, or null. A refusal of the server is shown only when the tab was opened with a
 * gift code.
 */
export async function checkGift(userId: Id, claimCustomerId?: string): Promise<ClaimAuthorizationVo | null> {
  const withCode = present(claimCustomerId)
  const gift = await apiData('getAuthorization', withCode ? { userId, claimCustomerId } : { userId }, { toast: withCode })
  return gift && present(gift.claimCustomerId) ? gift : null
}

/**
 * Accepts the gift. The server's message is shown either way; only an acceptance (code 0) marks the signed-in
 * user as authorised, in the store and in storage.
 */
export async function acceptGift(gift: ClaimAuthorizationVo, userId: Id): Promise<void> {
  const res = await api.receiveClaim({ claimCustomerId: gift.claimCustomerId, userId })
  if (res.message) $toast(res.message)
  if (res.code !== 0) return
  const user = await $getUser()
  if (!user || String(user.id) !== String(userId)) return
  $setUser({ ...user, isClaimAuthorization: 1 })
}

/** Refuses the gift; the reply is not read (a gift the server still keeps comes back at the next check). */
export function refuseGift(gift: ClaimAuthorizationVo, userId: Id): void {
  void api.refuseClaim({ claimCustomerId: gift.claimCustomerId, userId })
}
