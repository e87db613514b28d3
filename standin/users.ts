// The stand-in's user records: one per phone number, made on its first sign-in (or when it first receives a gift),
// and the demo account's record.
import { data } from './data'
import { DEMO_MOBILE } from './loginData'

type Env = Record<string, string | undefined>
const env: Env = (import.meta as { env?: Env }).env ?? (globalThis as { process?: { env: Env } }).process?.env ?? {}
/** The IM-name prefix of people, as the app's settings have it. */
export const HX_PRE = env.VITE_HX_PRE || 'hx'
/** The IM-name prefix of insurer representatives. */
export const HX_LP_PRE = env.VITE_HX_LP_PRE || 'lp'

/** The demo account's user id; its data set fills every screen. */
export const DEMO_USER_ID = 1000

export type UserRecord = Record<string, unknown>

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export function userById(id: unknown): UserRecord | undefined {
  return data.users.find((u) => String(u.id) === text(id))
}

export function userByMobile(mobile: string): UserRecord | undefined {
  return data.users.find((u) => u.mobile === mobile)
}

function record(id: number, mobile: string, fields: UserRecord = {}): UserRecord {
  return {
    id,
    mobile,
    nickName: '用户' + mobile.slice(-4),
    photo: '',
    realName: '',
    showName: 0,
    hxUserName: HX_PRE + id,
    hxPassWord: 'standin-im-' + id,
    isClaimAuthorization: 0,
    claimId: 0,
    isSetPassWord: data.login.passwords[mobile] ? 1 : 0,
    valid: 3,
    refuseReason: '',
    openid: '',
    ...fields,
  }
}

/** The user of a phone number, made (with a new id) when there is none. */
export function userOfMobile(mobile: string, fields: UserRecord = {}): UserRecord {
  const known = userByMobile(mobile)
  if (known) return known
  const user = record(data.nextId++, mobile, fields)
  data.users.push(user)
  return user
}

/** The demo account's record, put back by every reset. */
export function addDemoUser(): void {
  if (!userById(DEMO_USER_ID)) data.users.push(record(DEMO_USER_ID, DEMO_MOBILE, { nickName: '林小雨', realName: '林小雨' }))
}

/** A phone number no user has yet: `prefix` followed by digits. */
export function freeMobile(prefix = '139'): string {
  const head = /^1\d{0,9}$/.test(prefix) ? prefix : '139'
  for (let n = data.nextId; ; n++) {
    const mobile =
      head +
      String(n)
        .padStart(11 - head.length, '0')
        .slice(-(11 - head.length))
    if (!userByMobile(mobile)) return mobile
  }
}
