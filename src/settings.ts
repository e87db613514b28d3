// Build settings, read from import.meta.env (VITE_*), with defaults that run the app on the backend stand-in.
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

export const settings = {
  /** Account ids that name the app built; this build carries the insured app's id. */
  insuredAccountId: read('VITE_INSURED_ACCOUNT_ID', 'wx5a1c0e7b2f4d9a31'),
  expertAccountId: read('VITE_EXPERT_ACCOUNT_ID', 'wx9e3b6d2c8a1f5e47'),
  get accountId(): string {
    return read('VITE_ACCOUNT_ID', this.insuredAccountId)
  },
  /** The backend's base address; its path ends in "/tolvex/". */
  apiBaseUrl: read('VITE_API_BASE_URL', new URL('/tolvex/', origin).href),
  /** Which IM client runs: "loopback" (demo and tests) or "vendor". */
  imClient: read('VITE_IM_CLIENT', 'loopback') as 'loopback' | 'vendor',
  imXmppUrl: read('VITE_IM_XMPP_URL', 'wss://im-api.example.invalid/ws/'),
  imApiUrl: read('VITE_IM_API_URL', 'https://a1.example.invalid'),
  imAppKey: read('VITE_IM_APPKEY', '1100000000000000#morvan'),
  /** Prefixes of IM user names: people, insurer representatives. */
  hxPre: read('VITE_HX_PRE', 'tolvex_'),
  hxlpPre: read('VITE_HX_LP_PRE', 'tolvexlp_'),
  /** Share records. */
  shareImageUrl: read('VITE_SHARE_IMAGE_URL', new URL('/share.png', origin).href),
  appDownloadUrl: read('VITE_APP_DOWNLOAD_URL', new URL('/download.html', origin).href),
  appIconUrl: read('VITE_APP_ICON_URL', new URL('/icon.png', origin).href),
  /** The product's web site, the default link of a share to WeChat. */
  webSiteUrl: read('VITE_WEB_SITE_URL', new URL('/', origin).href),
  /** Address of the IP-to-city service (asked with GET "cityjson?ie=utf-8"). */
  ipCityUrl: read('VITE_IP_CITY_URL', new URL('/ipcity/', origin).href),
  /** Hosts that outside addresses and web views may open; empty means any https host. */
  allowedHosts: list('VITE_ALLOWED_HOSTS', ''),
  /** The pattern a scanned physical-card number must match. */
  cardNumberPattern: new RegExp(read('VITE_CARD_NUMBER_PATTERN', '^[A-Za-z0-9]{6,32}$')),
}

export type Settings = typeof settings
