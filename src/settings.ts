// Build settings, read from import.meta.env (VITE_*), with defaults that run the app on the backend stand-in.
// Nothing here changes at run time.
const env = import.meta.env as Record<string, string | undefined>

function read(name: string, fallback: string): string {
  const v = env[name]
  return v === undefined || v === '' ? fallback : v
}

function list(name: string, fallback: string): string[] {
  return read(name, fallback)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
}

const origin = typeof location !== 'undefined' && location.origin !== 'null' ? location.origin : 'http://localhost'

/** The customer-service web chat: path "/webim/im.html", query `configId` = the chat's configuration id. */
const kefuUrl = read('VITE_KEFU_URL', 'https://kefu.example.invalid/webim/im.html?configId=3f9c2a61-7d4e-4b8a-9e25-0c6f1d8b7a43')

function hostOf(url: string): string {
  try {
    return new URL(url).host
  } catch {
    return ''
  }
}

export const settings = {
  /** Account ids that name the app built (each a WeChat application id); this build carries the insured app's id. */
  insuredAccountId: read('VITE_INSURED_ACCOUNT_ID', 'wx5a1c0e7b2f4d9a31'),
  expertAccountId: read('VITE_EXPERT_ACCOUNT_ID', 'wx9e3b6d2c8a1f5e47'),
  /** The account id of this build: one of the two ids above, or 1 (insurer-side app) or 2 (distribution app). Unset,
   *  it is the experts' id in the build mode "expert" (`npm run dev:expert`) and the insured app's id otherwise. */
  get accountId(): string {
    return read('VITE_ACCOUNT_ID', env.MODE === 'expert' ? this.expertAccountId : this.insuredAccountId)
  },

  /** The backend's base address; its path ends in "/tolvex/". Operation paths are appended unchanged. */
  apiBaseUrl: read('VITE_API_BASE_URL', new URL('/tolvex/', origin).href),
  /** Paths (below the base address) of the operations the backend table leaves without one. */
  loginPath: read('VITE_LOGIN_PATH', 'login/login'),
  orderProductPath: read('VITE_ORDER_PRODUCT_PATH', 'claimManager/orderProduct'),
  deletedPath: read('VITE_DELETED_PATH', 'claimManager/deleted'),

  /** Whether the build holds the stand-ins of the phone's services (VITE_STANDINS=on). */
  standIns: __STANDINS__,
  /** Which IM client runs: "loopback" (a stand-in: only with the stand-ins, and their default) or "vendor". */
  imClient: (__STANDINS__ ? read('VITE_IM_CLIENT', 'loopback') : 'vendor') as 'loopback' | 'vendor',
  /** The IM settings this build was given no value for. */
  imUnset: ['VITE_IM_XMPP_URL', 'VITE_IM_API_URL', 'VITE_IM_APPKEY'].filter((name) => !env[name]),
  /** The IM service's socket endpoint (wss://…/ws/). */
  imXmppUrl: read('VITE_IM_XMPP_URL', 'wss://im-api.example.invalid/ws/'),
  /** The IM service's REST endpoint (https://…), also the IM sign-in address. */
  imApiUrl: read('VITE_IM_API_URL', 'https://a1.example.invalid'),
  /** The IM application key: the organisation's 16 digits, "#", the application name. */
  imAppKey: read('VITE_IM_APPKEY', '1100000000000000#morvan'),
  /** Prefixes of IM user names: people ("hx" or "hxp"), insurer representatives ("lp" or "lpp"). They must equal
   *  the naming of the IM accounts the server creates. */
  hxPre: read('VITE_HX_PRE', 'hx'),
  hxlpPre: read('VITE_HX_LP_PRE', 'lp'),

  /** The picture of the pages' share record. */
  shareImageUrl: read('VITE_SHARE_IMAGE_URL', new URL('/share.png', origin).href),
  /** The app's download page and icon, shared to a WeChat chat. */
  appDownloadUrl: read('VITE_APP_DOWNLOAD_URL', new URL('/download.html', origin).href),
  appIconUrl: read('VITE_APP_ICON_URL', new URL('/icon.png', origin).href),
  /** The product's web site, the default link of a share to WeChat. */
  webSiteUrl: read('VITE_WEB_SITE_URL', new URL('/', origin).href),

  /** Address of the IP-to-city service (asked with GET "cityjson?ie=utf-8"). */
  ipCityUrl: read('VITE_IP_CITY_URL', new URL('/ipcity/', origin).href),
  /** Hosts that outside addresses may open (https only); empty means any https host. */
  allowedHosts: list('VITE_ALLOWED_HOSTS', ''),
  kefuUrl,
  /** Hosts the in-app web view may load (https only; an empty list loads none): the web chat's host unless set. */
  webViewHosts: list('VITE_WEBVIEW_HOSTS', hostOf(kefuUrl)),
  /** Hosts besides the backend's own origin whose `https:` files (report PDFs) the app opens inside itself; empty:
   *  none. */
  fileHosts: list('VITE_FILE_HOSTS', ''),
  /** The pattern a scanned physical-card number must match. */
  cardNumberPattern: new RegExp(read('VITE_CARD_NUMBER_PATTERN', '^[A-Za-z0-9]{6,32}$')),
  /** App ids of the mini-programs whose hand-over (user id, redirect) the app accepts at launch; empty: none. */
  miniProgramReferrers: list('VITE_MINI_PROGRAM_REFERRERS', ''),
  /** The quick-consultation web page that the claim form offers when a case is not accepted (`https:`). */
  salesPageUrl: read('VITE_SALES_PAGE_URL', 'https://kefu.example.invalid/sales/quickConsult.html'),
  /** The customer-service WeChat account and phone number that the claim case pages show. */
  kefuWechat: read('VITE_KEFU_WECHAT', 'Morvane-kefu'),
  kefuPhone: read('VITE_KEFU_PHONE', '400-820-0000'),
  /** Whether a `userId` in the opening address signs that account in ("on"; default off): the address carries no
   *  proof, so anyone could enter any account with it. Only for a host app that hands its own checked user over. */
  linkUserHandOver: read('VITE_LINK_USER_HANDOVER', 'off') === 'on',
  /** The customer-service e-mail address the about page shows (beside `kefuPhone`). */
  kefuEmail: read('VITE_KEFU_EMAIL', 'service@morvane.example.invalid'),
  /** The consultants' WeChat mini-program that "成为咨询师" opens (its original id). */
  consultantMiniProgramId: read('VITE_CONSULTANT_MINI_PROGRAM_ID', 'gh_5c1e9a7d3b20'),
  /** The app's picture host: fixed pictures (stamps, arrows) are file names below it. Ends in "/". */
  pictureHost: read('VITE_PICTURE_HOST', new URL('/img/', origin).href),
}

export type Settings = typeof settings

/** The settings of the IM connection, handed to the IM client library. */
export interface ImConfig {
  xmppURL: string
  apiURL: string
  appkey: string
  https: boolean
  /** No simultaneous sign-ins of one account on several devices. */
  isMultiLoginSessions: boolean
  isWindowSDK: boolean
  /** The service's live environment, not its test environment. */
  isSandBox: boolean
  isDebug: boolean
  /** Automatic reconnection attempts after a lost connection. */
  autoReconnectNumMax: number
  /** Seconds between two attempts. */
  autoReconnectInterval: number
  isWebRTC: boolean
  isAutoLogin: boolean
}

export const imConfig: Readonly<ImConfig> = Object.freeze({
  xmppURL: settings.imXmppUrl,
  apiURL: settings.imApiUrl,
  appkey: settings.imAppKey,
  https: false,
  isMultiLoginSessions: false,
  isWindowSDK: false,
  isSandBox: false,
  isDebug: false,
  autoReconnectNumMax: 15,
  autoReconnectInterval: 2,
  isWebRTC: false,
  isAutoLogin: true,
})
