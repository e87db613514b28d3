// Fixed pictures of the app's picture host.
import { settings } from '@/settings'

/** The address of a fixed picture of the app's picture host, by file name ("upDown.png"). */
export function hostPicture(name: string): string {
  return settings.pictureHost + name
}

/** The picture shown for a person who has none. */
export const DEFAULT_AVATAR = 'defaultAvatar.svg'
export const defaultAvatar = (): string => hostPicture(DEFAULT_AVATAR)
