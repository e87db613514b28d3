// The phone number and SMS code that the forgotten-password page hands the new-password page. The code is kept in
// memory, never in a route parameter, so it does not appear in the address bar.
export interface ResetCode {
  mobile: string
  vcode: string
}

let held: ResetCode | null = null

export function holdResetCode(code: ResetCode): void {
  held = { ...code }
}

/** The code held for this phone number, once; null when none is held (after a reload, or for another number). */
export function takeResetCode(mobile: string): ResetCode | null {
  const code = held
  held = null
  return code && code.mobile === mobile ? code : null
}
