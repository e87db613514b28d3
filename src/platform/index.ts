// The phone's services. Screens and helpers reach them through `platform`; tests swap them with
// `installTestPlatform` from `./testing`.
import { webStorage, type StorageService } from './storage'
import { webFeedback, type FeedbackService } from './feedback'
import { webHttp, type HttpService } from './http'
import { webDevice, type DeviceService } from './device'
import { noWeChat, webWeChat, type WeChatService } from './wechat'
import { webScanner, type ScannerService } from './scanner'
import { webMedia, type MediaService } from './media'
import { webIm, type ImService } from './im'
import { webCredentials, type CredentialService } from './credentials'
import { noPaymentProvider, webPay, type PayService } from './pay'
import { webAudio, type AudioService } from './audio'
import { webPdf, type PdfService } from './pdf'

export interface Platform {
  storage: StorageService
  feedback: FeedbackService
  http: HttpService
  device: DeviceService
  wechat: WeChatService
  scanner: ScannerService
  media: MediaService
  im: ImService
  credentials: CredentialService
  pay: PayService
  audio: AudioService
  pdf: PdfService
}

/** The web services; the stand-ins of the payment sheet and WeChat only in a build that holds them. */
function createWebPlatform(): Platform {
  return {
    storage: webStorage(),
    feedback: webFeedback(),
    http: webHttp(),
    device: webDevice(),
    wechat: __STANDINS__ ? webWeChat() : noWeChat(),
    scanner: webScanner(),
    media: webMedia(),
    im: webIm(),
    credentials: webCredentials(),
    pay: __STANDINS__ ? webPay() : noPaymentProvider(),
    audio: webAudio(),
    pdf: webPdf(),
  }
}

export const platform: Platform = createWebPlatform()

/** Replaces services (tests, or a native build plugging its own in). */
export function usePlatformServices(services: Partial<Platform>): void {
  Object.assign(platform, services)
}

export type { StorageService, FeedbackService, HttpService, DeviceService }
export type { WeChatService, ScannerService, MediaService }
export type { ImService, CredentialService }
export type { PayService }
export type { AudioService }
export type { PdfService }
