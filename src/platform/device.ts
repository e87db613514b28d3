export interface SystemInfo {
  platform: string
  model: string
  screenHeight: number
  windowHeight: number
  screenWidth: number
  statusBarHeight: number
}

/** The on-screen keyboard's height in pixels (0 when it closed) and its animation's duration in seconds. */
export interface KeyboardHeightChange {
  height: number
  duration: number
}

export interface DeviceService {
  getSystemInfo(): Promise<SystemInfo>
  /** The runtime's version code (a number), for the update check. */
  appVersionCode(): number
  /** The address the app was opened with. */
  launchUrl(): string
  /** The referring mini-program's app id and extra data, when one opened the app. */
  launchReferrer(): { appId: string; extraData?: Record<string, unknown> } | null
  makePhoneCall(phoneNumber: string): void
  setClipboard(text: string): Promise<void>
  /** Opens an address outside the app's pages. */
  openUrl(url: string): void
  /** Calls back when the app comes to the foreground (true) or goes to the background (false). */
  onVisibility(listener: (visible: boolean) => void): () => void
  /** Calls back whenever the on-screen keyboard's height changes; returns the removal. */
  onKeyboardHeightChange(listener: (change: KeyboardHeightChange) => void): () => void
  /** The laid-out height in pixels of a drawn text element's whole text, also where its box cuts the text. */
  textHeight(element: Element): number
}

function detectPlatform(ua: string): string {
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  return 'devtools'
}

function detectModel(ua: string): string {
  const m = /\(([^;)]+)[;)]/.exec(ua)
  return m ? m[1] : ''
}

export function webDevice(appVersionCode = 330): DeviceService {
  return {
    async getSystemInfo() {
      const ua = navigator.userAgent
      return {
        platform: detectPlatform(ua),
        model: detectModel(ua),
        screenHeight: window.screen?.height || window.innerHeight,
        windowHeight: window.innerHeight,
        screenWidth: window.innerWidth,
        statusBarHeight: 0,
      }
    },
    appVersionCode: () => appVersionCode,
    launchUrl: () => window.location.href,
    launchReferrer: () => null,
    makePhoneCall(phoneNumber) {
      window.location.href = `tel:${phoneNumber}`
    },
    async setClipboard(text) {
      await navigator.clipboard?.writeText(text)
    },
    openUrl(url) {
      window.open(url, '_blank', 'noopener')
    },
    onVisibility(listener) {
      const handler = () => listener(document.visibilityState === 'visible')
      document.addEventListener('visibilitychange', handler)
      return () => document.removeEventListener('visibilitychange', handler)
    },
    onKeyboardHeightChange(listener) {
      // The browser tells no keyboard apart: what the visual viewport loses at the bottom counts as the keyboard,
      // and its animation is already over when the viewport reports.
      const viewport = window.visualViewport
      if (!viewport) return () => {}
      let last = 0
      const handler = () => {
        const height = Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop))
        if (height === last) return
        last = height
        listener({ height, duration: 0 })
      }
      viewport.addEventListener('resize', handler)
      return () => viewport.removeEventListener('resize', handler)
    },
    textHeight: (element) => (element as HTMLElement).scrollHeight ?? 0,
  }
}
