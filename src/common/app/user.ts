// The signed-in user and the sign-in check. (Being completed with the IM sign-in.)
import { platform } from '@/platform'
import type { MainStore } from '@/store'

/** Runs `onUser` when a user record is in the store or in storage, otherwise `onNobody`. */
export async function $setLogin(store: MainStore, onUser?: () => void, onNobody?: () => void): Promise<void> {
  let user = store.user
  if (!user) {
    const stored = platform.storage.get('user')
    if (stored && typeof stored === 'object') {
      user = stored as Record<string, any>
      store.setUser(user)
    }
  }
  if (user) onUser?.()
  else onNobody?.()
}
