// The page's share button: the phone asks the page on top for its share record (as from a button, not the menu) and
// shares it to a WeChat chat as a link to that page of the app.
import { platform } from './index'
import { shareCurrentPage } from './navigation'
import type { WeChatResult } from './wechat'

/** Shares the top page's record; null when the page gives none. */
export async function shareFromButton(): Promise<WeChatResult | null> {
  const record = shareCurrentPage({ from: 'button' })
  if (!record) return null
  const path = typeof record.path === 'string' ? record.path.replace(/^\/+/, '') : ''
  return platform.wechat.share({
    provider: 'weixin',
    scene: 'WXSceneSession',
    type: 0,
    href: `${location.origin}/#/${path}`,
    title: typeof record.title === 'string' ? record.title : '',
    imageUrl: typeof record.imageUrl === 'string' ? record.imageUrl : '',
  })
}
