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
  /** Whether the app runs inside the WeChat browser (so its script bridge can be configured). */
  inWeChatBrowser(): boolean
  /** The phone's WeChat sign-in; null when it failed or was refused. */
  login(): Promise<WeChatAuth | null>
  /** The WeChat user profile; null when refused. */
  getUserProfile(): Promise<WeChatProfile | null>
  share(share: WeChatShare): Promise<WeChatResult>
  openMiniProgram(launch: MiniProgramLaunch): Promise<WeChatResult>
  /** Configures the script bridge; true once it is ready. */
  configureBridge(config: BridgeConfig): Promise<boolean>
  /** Sets the page's share card for a chat share or for the timeline; true when it was set. */
  setPageShare(kind: 'chat' | 'timeline', data: PageShareData): Promise<boolean>
}

const STAND_IN = 'WeChat stand-in: this web build has no WeChat; results are marked standIn and nothing leaves the app.'

/** The web build's stand-in. */
export function webWeChat(log: (text: string) => void = (t) => console.info(t)): WeChatService {
  let told = false
  const tell = () => {
    if (!told) log(STAND_IN)
    told = true
  }
  return {
    inWeChatBrowser: () => false,
    async login() {
      tell()
      return { openid: 'standin-openid', standIn: true }
    },
    async getUserProfile() {
      tell()
      return { openId: 'standin-openid', nickName: '微信用户', avatarUrl: '', standIn: true }
    },
    async share() {
      tell()
      return { ok: true, standIn: true, message: 'not shared: stand-in' }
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
