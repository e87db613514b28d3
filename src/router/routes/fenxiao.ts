// The fenxiao app.
import type { RouteRecord } from './types'

/**
 * `flogin` is not named after its file because the common table already holds `login` and is
 * joined earlier: lookup by name keeps the first, so a second `login` would never be found.
 */
export const fenxiaoRoutes = [
  { name: 'activity', path: '/pages/project_tolvex_fenxiao/activity/activity', meta: { title: '活动' } },
  { name: 'appInstall', path: '/pagesB/project_tolvex_fenxiao/activity/appInstall', meta: { title: 'app下载' } },
  { name: 'flogin', path: '/pagesB/project_tolvex_fenxiao/activity/login', meta: { title: '登录' } },
  { name: 'tvCard', path: '/pagesB/project_tolvex_fenxiao/activity/tvCard', meta: { title: '我的Talvik卡', isLogin: true } },
  { name: 'wxPay', path: '/pagesB/project_tolvex_fenxiao/activity/wxPay', meta: { title: '微信公众号支付' } },
] as const satisfies readonly RouteRecord[]
