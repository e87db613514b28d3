// Doubles of the WeChat, scanner and media services.
import type {
  BridgeConfig,
  MiniProgramLaunch,
  PageShareData,
  WeChatAuth,
  WeChatProfile,
  WeChatResult,
  WeChatService,
  WeChatShare,
} from '../wechat'
import type { ScannerService } from '../scanner'
import type { ChooseFileOptions, ChooseImageOptions, LocalFile, MediaService, PreviewOptions } from '../media'

export interface WeChatDouble extends WeChatService {
  /** Which sign-in the build pretends to have (the phone's by default). */
  signIn: WeChatService['signIn']
  /** Whether the app pretends to run inside the WeChat browser. */
  inBrowser: boolean
  auth: WeChatAuth | null
  profile: WeChatProfile | null
  shareResult: WeChatResult
  /** The phone's share services; null: they cannot be listed. */
  services: string[] | null
  bridgeReady: boolean
  shares: WeChatShare[]
  launches: MiniProgramLaunch[]
  bridgeConfigs: BridgeConfig[]
  pageShares: { kind: 'chat' | 'timeline'; data: PageShareData }[]
}

export function wechatDouble(): WeChatDouble {
  const d: WeChatDouble = {
    signIn: 'app',
    inBrowser: false,
    auth: { openid: 'openid-1' },
    profile: { openId: 'openid-1', nickName: '微信用户', avatarUrl: 'https://img.example/a.png' },
    shareResult: { ok: true },
    services: ['weixin'],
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
    async shareServices() {
      if (d.services === null) throw new Error('no share services')
      return [...d.services]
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
  previews: { urls: string[]; current: number; options?: PreviewOptions }[]
  /** What the next picture choices give, in order; without one a choice is cancelled (no pictures). */
  images: LocalFile[][]
  /** What the next file choices give, in order; without one a choice is cancelled. */
  files: LocalFile[][]
  imageChoices: ChooseImageOptions[]
  fileChoices: ChooseFileOptions[]
  /** The pictures handed to `compressImage`, in order. */
  compressed: LocalFile[]
  /** What `imageSize` answers. */
  imageDimensions: { width: number; height: number }
}

let fileCount = 0

/** A local file of the given size (its bytes are a stand-in; `size` is what callers read). */
export function testFile(name: string, size = 1024, type = name.endsWith('.pdf') ? 'application/pdf' : 'image/jpeg'): LocalFile {
  return { file: new Blob([name], { type }), name, size, type, path: `blob:test/${++fileCount}-${name}` }
}

export function mediaDouble(): MediaDouble {
  const d: MediaDouble = {
    previews: [],
    images: [],
    files: [],
    imageChoices: [],
    fileChoices: [],
    compressed: [],
    imageDimensions: { width: 640, height: 480 },
    previewImages(urls, current, options) {
      d.previews.push({ urls: [...urls], current, ...(options ? { options } : {}) })
    },
    async chooseImage(options = {}) {
      d.imageChoices.push(options)
      return d.images.shift() ?? []
    },
    async chooseFile(options = {}) {
      d.fileChoices.push(options)
      return d.files.shift() ?? []
    },
    async compressImage(picture) {
      d.compressed.push(picture)
      const size = Math.ceil(picture.size / 4)
      return { ...picture, size, path: picture.path + '#small' }
    },
    fromBlob(blob, name) {
      return { file: blob, name, size: blob.size, type: blob.type, path: `blob:test/${++fileCount}-${name}` }
    },
    async imageSize() {
      return { ...d.imageDimensions }
    },
  }
  return d
}
