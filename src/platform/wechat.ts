// WeChat: sign-in code and profile, sharing to a chat, opening a mini-program, and the WeChat browser's script
// bridge. The web build has none of these; its stand-in behaves as the screens expect and says so.

export interface WeChatAuth {
  openid: string
  /** Set by the stand-in. */
  standIn?: true
}

export interface WeChatProfile {
  openId: string
  nickName: string
  avatarUrl: string
  standIn?: true
}

/** A share through the phone's share service. */
export interface WeChatShare {
  provider: string
  /** "WXSceneSession" (a chat) or "WXSceneTimeline". */
  scene: string
  /** 0: a web page. */
  type: number
  href: string
  title: string
  summary?: string
  imageUrl?: string
  miniProgram?: Record<string, unknown>
}

export interface MiniProgramLaunch {
  /** The mini-program's app id. */
  appId: string
  /** Its page path, with a query. */
  path: string
  /** Data the launched app reads from its launch options. */
  extraData?: Record<string, unknown>
  /** The edition to open: 0 the release (the default), 1 the development edition, 2 the preview edition. */
  type?: 0 | 1 | 2
}

export interface WeChatResult {
  ok: boolean
  standIn?: true
  message?: string
}

/** The WeChat browser's script bridge configuration. */
export interface BridgeConfig {
  debug: boolean
  appId: string
  timestamp: string | number
  nonceStr: string
  signature: string
  jsApiList: string[]
}

/** The share card of the current page inside the WeChat browser. */
export interface PageShareData {
  title: string
  desc: string
  link: string
  imgUrl: string
}

export interface WeChatService {
  /** The WeChat sign-in this build has: the phone's, a stand-in (development and test builds), or none. */
  readonly signIn: 'app' | 'standIn' | 'none'
  /** Whether the app runs inside the WeChat browser (so its script bridge can be configured). */
  inWeChatBrowser(): boolean
  /** The phone's WeChat sign-in; null when it failed or was refused. */
  login(): Promise<WeChatAuth | null>
  /** The WeChat user profile; null when refused. */
  getUserProfile(): Promise<WeChatProfile | null>
  share(share: WeChatShare): Promise<WeChatResult>
  /** The ids of the phone's share services ("weixin" where WeChat is there); rejects when they cannot be listed. */
  shareServices(): Promise<string[]>
  openMiniProgram(launch: MiniProgramLaunch): Promise<WeChatResult>
  /** Configures the script bridge; true once it is ready. */
  configureBridge(config: BridgeConfig): Promise<boolean>
  /** Sets the page's share card for a chat share or for the timeline; true when it was set. */
  setPageShare(kind: 'chat' | 'timeline', data: PageShareData): Promise<boolean>
}

const STAND_IN = 'WeChat stand-in: this web build has no WeChat; results are marked standIn and nothing leaves the app.'
const NOT_AVAILABLE = 'WeChat is not available in this build'

/** A build without WeChat (and without the stand-ins): no sign-in, and nothing is shared or opened. */
export function noWeChat(): WeChatService {
  return {
    signIn: 'none',
    inWeChatBrowser: () => false,
    login: async () => null,
    getUserProfile: async () => null,
    share: async () => ({ ok: false, message: NOT_AVAILABLE }),
    shareServices: async () => [],
    openMiniProgram: async () => ({ ok: false, message: NOT_AVAILABLE }),
    configureBridge: async () => false,
    setPageShare: async () => false,
  }
}

const STAND_IN_OPENID_KEY = 'standin-wechat-openid'

/** The stand-in's WeChat identity: one of this browser's own, so two people on two phones are never one account. */
function standInOpenid(): string {
  try {
    let id = localStorage.getItem(STAND_IN_OPENID_KEY)
    if (!id) {
      id = `standin-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`
      localStorage.setItem(STAND_IN_OPENID_KEY, id)
    }
    return id
  } catch {
    return `standin-${Math.random().toString(36).slice(2, 10)}`
  }
}

/** The development and test builds' stand-in. */
export function webWeChat(log: (text: string) => void = (t) => console.info(t)): WeChatService {
  let told = false
  const tell = () => {
    if (!told) log(STAND_IN)
    told = true
  }
  return {
    signIn: 'standIn',
    inWeChatBrowser: () => false,
    async login() {
      tell()
      return { openid: standInOpenid(), standIn: true }
    },
    async getUserProfile() {
      tell()
      return { openId: standInOpenid(), nickName: '微信用户', avatarUrl: '', standIn: true }
    },
    async share() {
      tell()
      return { ok: true, standIn: true, message: 'not shared: stand-in' }
    },
    async shareServices() {
      return ['weixin']
    },
    async openMiniProgram() {
      tell()
      return { ok: true, standIn: true, message: 'not opened: stand-in' }
    },
    async configureBridge() {
      return false
    },
    async setPageShare() {
      return false
    },
  }
}
