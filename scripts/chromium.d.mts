/**
 * Types alone, no runtime code, for locating Chromium and describing an emulated phone.
 */
export function findChromium(purpose?: string): string
export const CHROMIUM_ARGS: string[]
export const PHONE_CONTEXT: {
  viewport: { width: number; height: number }
  deviceScaleFactor: number
  isMobile: boolean
  hasTouch: boolean
  locale: string
  userAgent: string
}
