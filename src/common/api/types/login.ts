// Requests and replies of the sign-in, registration and password operations, and the signed-in user's record.
import type { StoreUser } from '@/store'

/** The signed-in user's record, as `selectUserDetailByUserId` answers it. It never holds a password digest or an
 *  SMS code; `hxPassWord` is kept apart from the stored copy. */
export interface UserVo extends StoreUser {
  id: number
  mobile: string
  nickName?: string
  photo?: string
  realName?: string
  /** 1 shows the real name, 0 hides it. */
  showName?: number
  hxUserName?: string
  hxPassWord?: string
  isClaimAuthorization?: number
  claimId?: number
  isSetPassWord?: number
  /** `ExpertValidStatus`. */
  valid?: number
  refuseReason?: string
  openid?: string
  /** Added on the device: the masked phone. */
  Rmobile?: string
}

/** The body of `setRegister` (signs in, registering a phone number without an account; `datas.id` is the account
 *  id): a form sign-in (SMS code or password digest) or a WeChat sign-in. */
export type SignInBody =
  | { source: 1 | 3; mobile: string; vcode: string | null; password: string | null; registerType: 0 | 1 }
  | { source: 2; mobile: string; openid: string; photoUrl: string; nickName: string; registerType: 0 | 1 }

declare module '@/common/api/types' {
  interface OperationTypes {
    /** Whether the WeChat sign-in is offered: an empty or false `datas` hides it. */
    getCheck: { req: Record<string, never>; res: unknown }
    /** Code 5: the phone is bound to another WeChat account. */
    setRegister: { req: SignInBody; res: { id?: number | string } | null }
    /** Code 1: no such user. */
    selectUserDetailByUserId: { req: { userId: number | string | undefined }; res: UserVo | null }
    /** Saves one changed field; `password` is a digest, `type` 1 in the insurer-side app. */
    updateUser: {
      req: {
        id: number | string
        areaCode?: string
        photo?: string
        showName?: number
        nickName?: string
        password?: string
        type?: 0 | 1
      }
      res: unknown
    }
    getFetchVcode: { req: { mobile: string }; res: unknown }
    /** The claim forms also send the signed-in user's `id`. */
    checkOrBindPhone: { req: { mobile: string; vcode: string; id?: number | string; type?: 1 }; res: unknown }
    getMobileByOpenid: { req: { openid: string }; res: { mobile?: string | null } | null }
    /** With `password` null checks the phone and the SMS code; with a digest sets the new password. */
    resetPassword: { req: { mobile: string; vcode: string; password: string | null }; res: unknown }
  }
}
