// Test doubles for every platform service. `installTestPlatform()` swaps them in and returns them.
import { platform, usePlatformServices, type Platform } from '../index'
import { memoryStorage } from '../storage'
import type { FeedbackService, ModalOptions, ModalResult, ToastOptions } from '../feedback'
import type { DeviceService, KeyboardHeightChange, SystemInfo } from '../device'
import { wechatDouble, scannerDouble, mediaDouble, type WeChatDouble, type ScannerDouble, type MediaDouble } from './wechatScannerMedia'
import { imDouble, credentialsDouble, type ImDouble, type CredentialsDouble } from './im'
import { payDouble, type PayDouble } from './pay'
import { httpDouble, type HttpDouble } from './http'
import { audioDouble, type AudioDouble } from './audio'
import { pdfDouble, type PdfDouble } from './pdf'

export { wechatDouble, scannerDouble, mediaDouble, type WeChatDouble, type ScannerDouble, type MediaDouble }
export { testFile } from './wechatScannerMedia'
export { installUploadDouble, type UploadDouble, type PendingUpload } from './upload'
export { imDouble, credentialsDouble, type ImDouble, type CredentialsDouble }
export { payDouble, type PayDouble, type PayAnswer } from './pay'
export { httpDouble, type HttpDouble }
export { audioDouble, type AudioDouble } from './audio'
export { pdfDouble, type PdfDouble } from './pdf'

/**
 * Toasts and modals are kept as they were asked for, so a test can check the wording and the
 * options as well as the count.
 */
export interface FeedbackDouble extends FeedbackService {
  toasts: { text: string; options: ToastOptions }[]
  modals: ModalOptions[]
  loadingShown: number
  loadingVisible: boolean
  /** Answers for the next modals, in order; a modal without a scripted answer is confirmed. */
  modalAnswers: boolean[]
  lastToast(): string | undefined
}

/**
 * The methods read and write `d` itself and not `this`, so they work when detached from the
 * object, and a field a test reassigns on the returned double counts from the next call.
 */
export function feedbackDouble(): FeedbackDouble {
  const d: FeedbackDouble = {
    toasts: [],
    modals: [],
    loadingShown: 0,
    loadingVisible: false,
    modalAnswers: [],
    lastToast: () => d.toasts.at(-1)?.text,
    toast(text, options = {}) {
      d.toasts.push({ text, options })
    },
    hideToast() {},
    showLoading() {
      // The count only goes up while the flag follows the latest call: two shows and one hide
      // leave `loadingShown` 2 and `loadingVisible` false.
      d.loadingShown++
      d.loadingVisible = true
    },
    hideLoading() {
      d.loadingVisible = false
    },
    async modal(options): Promise<ModalResult> {
      d.modals.push(options)
      // Testing the length keeps a scripted `false` apart from an empty queue. With `modalAnswers`
      // [false], the first modal gives confirm false and cancel true, the second confirm true and
      // cancel false.
      const confirm = d.modalAnswers.length ? d.modalAnswers.shift()! : true
      return { confirm, cancel: !confirm }
    },
  }
  return d
}

export interface DeviceDouble extends DeviceService {
  info: SystemInfo
  versionCode: number
  url: string
  referrer: { appId: string; extraData?: Record<string, unknown> } | null
  calls: string[]
  opened: string[]
  clipboard: string
  /** What `textHeight` measures: one height for every element (happy-dom lays nothing out). */
  measuredTextHeight: number
  setVisible(visible: boolean): void
  /** The keyboard's height changes (duration in seconds). */
  keyboard(height: number, duration?: number): void
}

/**
 * Each call makes its own listener sets and records, so two doubles share no state. `setVisible`
 * and `keyboard` play the phone's part: they call the registered listeners synchronously, before
 * returning.
 */
export function deviceDouble(): DeviceDouble {
  const listeners = new Set<(v: boolean) => void>()
  const keyboardListeners = new Set<(change: KeyboardHeightChange) => void>()
  const d: DeviceDouble = {
    info: { platform: 'android', model: 'Pixel 7', screenHeight: 812, windowHeight: 812, screenWidth: 375, statusBarHeight: 0 },
    versionCode: 330,
    url: 'http://localhost/',
    referrer: null,
    calls: [],
    opened: [],
    clipboard: '',
    measuredTextHeight: 0,
    // A fresh copy for each call: a caller that changes its result leaves `info` alone, while a
    // change a test makes to `info` shows in the next call.
    getSystemInfo: async () => ({ ...d.info }),
    appVersionCode: () => d.versionCode,
    launchUrl: () => d.url,
    launchReferrer: () => d.referrer,
    makePhoneCall: (n) => void d.calls.push(n),
    setClipboard: async (t) => void (d.clipboard = t),
    openUrl: (u) => void d.opened.push(u),
    onVisibility(listener) {
      listeners.add(listener)
      // The set holds a function once however often it is added, so a single removal ends all its
      // registrations.
      return () => listeners.delete(listener)
    },
    setVisible(visible) {
      // Runs over a copy, so listeners may come and go during the round: one added meanwhile waits
      // for the next change, one removed meanwhile is still called in this round.
      for (const l of [...listeners]) l(visible)
    },
    onKeyboardHeightChange(listener) {
      keyboardListeners.add(listener)
      return () => keyboardListeners.delete(listener)
    },
    keyboard(height, duration = 0) {
      for (const l of [...keyboardListeners]) l({ height, duration })
    },
    textHeight: () => d.measuredTextHeight,
  }
  return d
}

export interface TestPlatform {
  storage: ReturnType<typeof memoryStorage>
  feedback: FeedbackDouble
  device: DeviceDouble
  wechat: WeChatDouble
  scanner: ScannerDouble
  media: MediaDouble
  im: ImDouble
  credentials: CredentialsDouble
  pay: PayDouble
  http: HttpDouble
  audio: AudioDouble
  pdf: PdfDouble
}

/**
 * Taken once, when this module loads, so each install starts from the services in place then and
 * not from an earlier test's doubles. Services replaced before this module is imported become part
 * of it.
 */
const original: Platform = { ...platform }

export function installTestPlatform(): TestPlatform {
  const doubles: TestPlatform = {
    storage: memoryStorage(),
    feedback: feedbackDouble(),
    device: deviceDouble(),
    wechat: wechatDouble(),
    scanner: scannerDouble(),
    media: mediaDouble(),
    im: imDouble(),
    credentials: credentialsDouble(),
    pay: payDouble(),
    http: httpDouble(),
    audio: audioDouble(),
    pdf: pdfDouble(),
  }
  // The doubles are spread last so that they win over the services of the same name.
  usePlatformServices({ ...original, ...doubles })
  return doubles
}
