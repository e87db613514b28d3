// Doubles of the WeChat, scanner and media services.
import type { BridgeConfig, MiniProgramLaunch, PageShareData, WeChatAuth, WeChatProfile, WeChatResult, WeChatService, WeChatShare } from '../wechat'
import type { ScannerService } from '../scanner'
import type { MediaService } from '../media'

export interface WeChatDouble extends WeChatService {
  /** Whether the app pretends to run inside the WeChat browser. */
  inBrowser: boolean
  auth: WeChatAuth | null
  profile: WeChatProfile | null
  shareResult: WeChatResult
  bridgeReady: boolean
  shares: WeChatShare[]
  launches: MiniProgramLaunch[]
  bridgeConfigs: BridgeConfig[]
  pageShares: { kind: 'chat' | 'timeline'; data: PageShareData }[]
}

export function wechatDouble(): WeChatDouble {
  const d: WeChatDouble = {
    inBrowser: false,
    auth: { openid: 'openid-1' },
    profile: { openId: 'openid-1', nickName: '微信用户', avatarUrl: 'https://img.example/a.png' },
    shareResult: { ok: true },
    bridgeReady: true,
    shares: [],
    launches: [],
    bridgeConfigs: [],
    pageShares: [],
    inWeChatBrowser: () => d.inBrowser,
    login: async () => d.auth,
    getUserProfile: async () => d.profile,
    async share(share) {
      d.shares.push(share)
      return d.shareResult
    },
    async openMiniProgram(launch) {
      d.launches.push(launch)
      return { ok: true }
    },
    async configureBridge(config) {
      d.bridgeConfigs.push(config)
      return d.bridgeReady
    },
    async setPageShare(kind, data) {
      d.pageShares.push({ kind, data })
      return true
    },
  }
  return d
}

export interface ScannerDouble extends ScannerService {
  /** What the next scans give, in order; without one a scan gives null. */
  results: (string | null)[]
  scans: number
}

export function scannerDouble(): ScannerDouble {
  const d: ScannerDouble = {
    results: [],
    scans: 0,
    async scan() {
      d.scans++
      return d.results.length ? d.results.shift()! : null
    },
  }
  return d
}

export interface MediaDouble extends MediaService {
  previews: { urls: string[]; current: number }[]
}

export function mediaDouble(): MediaDouble {
  const d: MediaDouble = {
    previews: [],
    previewImages(urls, current) {
      d.previews.push({ urls: [...urls], current })
    },
  }
  return d
}
