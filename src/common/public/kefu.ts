// The customer-service web chat.
import { settings } from '@/settings'

/** The address of the customer-service web chat: path "/webim/im.html", query `configId` (a setting). */
export const kefuUrl: string = settings.kefuUrl
