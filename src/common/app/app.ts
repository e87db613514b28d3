// The app object as screens reach it: the app-wide data and the app's operations.
import { globalData } from './globalData'
import { getEndConsultByUser } from './consult'
import { getUserByUserId, setLogout } from './session'
import { calcUnReadSpot } from './unread'
import { ack, onMessageError } from './imEvents'

const appObject = Object.freeze({
  globalData,
  getEndConsultByUser,
  getUserByUserId,
  setLogout,
  calcUnReadSpot,
  ack,
  onMessageError,
})

export type AppObject = typeof appObject

/** The running app object. */
export function getApp(): AppObject {
  return appObject
}
