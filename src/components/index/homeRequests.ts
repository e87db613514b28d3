// The home tab's first requests, with the parameters the tab sends them with. Start-up sends them ahead, while
// the tab's chunk is still arriving; the tab takes their replies (`takeAhead`) in place of asking again.
import { sendAhead } from '@/common/api/ahead'
import type { Envelope } from '@/common/api'
import type { BannerVo } from '@/common/api/types/home'
import { preloadPicture } from '@/platform/preload'
import { identityCode } from '@/common/app/project'
import { readStoredUser } from '@/common/app/user'
import { useMainStore } from '@/store'

/** The banner carousel's position and kind. */
export const BANNER_QUERY = { usePositionId: 1, type: 1 } as const

/** The signed-in user, from the store or, before start-up has restored it, from storage. */
export const signedInUser = () => useMainStore().user ?? readStoredUser()

/** The messages badge's counts: the user's id (0 without a user) and the app's identity. */
export const badgeQuery = () => ({ userId: signedInUser()?.id ?? 0, identity: identityCode() })

/** Sends the first request of each of the tab's loads, in the tab's order: badge, articles, banners. */
export function sendHomeRequestsAhead(): void {
  sendAhead('getList', badgeQuery())
  sendAhead('getIndex')
  sendAhead('getBanner', { ...BANNER_QUERY })
}

/** The banners' reply, passed on once the first banner's picture has been asked for (the carousel renders later). */
export function withFirstBannerFetched<R extends Envelope<BannerVo[] | null>>(reply: R): R {
  const first = reply.code === 0 && Array.isArray(reply.datas) ? reply.datas[0] : undefined
  if (typeof first?.photo === 'string') preloadPicture(first.photo)
  return reply
}
