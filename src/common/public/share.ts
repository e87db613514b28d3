// Sharing: the pages' share record, the app share, and the share card of a page inside the WeChat browser.
import { platform } from '@/platform'
import type { WeChatShare } from '@/platform/wechat'
import { settings } from '@/settings'

export interface ShareRecord {
  title: string
  path: string
  imageUrl: string
}

/** The share record most pages return from their share handler. */
export function $menuShare(): ShareRecord {
  return { title: '客观｜中立｜公允', path: '/pages/project_tolvex_experts/index/index', imageUrl: settings.shareImageUrl }
}

/** Shares the app's download page to a WeChat chat; the outcome is only logged. */
export function $appShare(): Promise<void> {
  return platform.wechat
    .share({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 0,
      href: settings.appDownloadUrl,
      title: 'Morvane',
      summary: '传递保险价值 守护美好生活',
      imageUrl: settings.appIconUrl,
    })
    .then((result) => console.info('app share', result))
    .catch((e) => console.warn('app share failed', e))
}

/** A share through the phone's share service; `done` runs after a successful share. */
export function onShareApp(
  provider = 'weixin',
  scene = 'WXSceneSession',
  type = 0,
  href: string = settings.webSiteUrl,
  title = 'Morvene',
  summary = '',
  imageUrl = '',
  miniProgram: Record<string, unknown> = {},
  done?: () => void,
): Promise<void> {
  const share: WeChatShare = { provider, scene, type, href, title, summary, imageUrl, miniProgram }
  return platform.wechat
    .share(share)
    .then((result) => {
      console.info('share', result)
      if (result.ok) done?.()
    })
    .catch((e) => console.warn('share failed', e))
}

/** A page's share record from a record's title and picture. */
export function onShare(record: { title?: string; imageUrl?: string }, path: string): Partial<ShareRecord> {
  return { title: record.title, path, imageUrl: record.imageUrl }
}

const SHARE_APIS = ['updateAppMessageShareData', 'updateTimelineShareData']

/** The current page's address: protocol, "//", host, path and fragment. */
function pageAddress(): string {
  const url = new URL(platform.device.launchUrl())
  return `${url.protocol}//${url.host}${url.pathname}${url.hash}`
}

interface BridgeSignature {
  appid: string
  timestamp: string | number
  noncestr: string
  sgture: string
}

function isSignature(data: unknown): data is BridgeSignature {
  if (!data || typeof data !== 'object') return false
  const d = data as Record<string, unknown>
  return typeof d.appid === 'string' && typeof d.noncestr === 'string' && typeof d.sgture === 'string' && d.timestamp != null
}

/** Signs the page address and configures the WeChat browser's script bridge; false when anything fails. */
async function prepareBridge(link: string): Promise<boolean> {
  const reply = await platform.http.request({ url: `${settings.apiBaseUrl}/icq/wechat/sgture`, method: 'GET', data: { url: link } })
  if (reply.statusCode !== 200 || !isSignature(reply.data)) return false
  const s = reply.data
  return platform.wechat.configureBridge({
    debug: false,
    appId: s.appid,
    timestamp: s.timestamp,
    nonceStr: s.noncestr,
    signature: s.sgture,
    jsApiList: SHARE_APIS,
  })
}

/**
 * Sets the share card of the current page inside the WeChat browser (elsewhere it does nothing). `done` runs after
 * each of the chat and timeline cards was set. Failures leave the card unset and report nothing.
 */
export async function myshare(title: string, desc: string, imgUrl: string, done?: () => void): Promise<void> {
  if (!platform.wechat.inWeChatBrowser()) return
  try {
    const link = pageAddress()
    if (!(await prepareBridge(link))) return
    const data = { title, desc, link, imgUrl }
    await Promise.all(
      (['chat', 'timeline'] as const).map((kind) =>
        platform.wechat.setPageShare(kind, data).then((set) => {
          if (set) done?.()
        }),
      ),
    )
  } catch {
    // The share card stays unset.
  }
}

/** Prepares the WeChat browser's script bridge; elsewhere it does nothing. Returns at once. */
export function wxInit(): void {
  if (!platform.wechat.inWeChatBrowser()) return
  void Promise.resolve()
    .then(() => prepareBridge(pageAddress()))
    .catch(() => {})
}
