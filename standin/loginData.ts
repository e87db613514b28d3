// Sign-in data of the stand-in: account passwords (their digests) by phone number and WeChat bindings. Users
// themselves are `data.users`.
export interface LoginData {
  /** Password digests (lower-case MD5 hex) by phone number. */
  passwords: Record<string, string>
  /** Phone number bound to each WeChat openid. */
  openids: Record<string, string>
}

/** A demo account with a password: 13800000000 / "abc12345". */
export const DEMO_MOBILE = '13800000000'
export const DEMO_PASSWORD_DIGEST = 'd6b0ab7f1c8ab8f514db9a6d85de160a'

export function loginData(): LoginData {
  return { passwords: { [DEMO_MOBILE]: DEMO_PASSWORD_DIGEST }, openids: {} }
}
