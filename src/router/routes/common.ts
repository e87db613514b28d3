// Sign-in and the pages the apps share.
import type { RouteRecord } from './types'

/**
 * No route here sets `isLogin`, and the router test expects that count to stay 0. The five
 * `identification` routes have no page in the registry; the other five do. Titles may differ from
 * the registry's: `setPsd` is 设置密码 here, but its title bar shows the registry's 设置新密码.
 */
export const commonRoutes = [
  { name: 'login', path: '/pages/login/login', meta: { title: '登录' } },
  { name: 'forgetPsd', path: '/pagesA/login/forgetPsd', meta: { title: '忘记密码' } },
  { name: 'setPsd', path: '/pagesA/login/setPsd', meta: { title: '设置密码' } },
  { name: 'identification', path: '/pages/identification/identification', meta: { title: '专家认证' } },
  { name: 'identificationNext', path: '/pages/identification/identificationNext', meta: { title: '专家认证' } },
  { name: 'identificationNext_1', path: '/pages/identification/identificationNext_1', meta: { title: '专家认证' } },
  { name: 'identificationNext_2', path: '/pages/identification/identificationNext_2', meta: { title: '专家认证' } },
  { name: 'identificationResult', path: '/pages/identification/identificationResult', meta: { title: '认证结果' } },
  { name: 'document', path: '/pages/common/document', meta: { title: '' } },
  { name: 'webview', path: '/pages/common/webview', meta: { title: '客服' } },
] as const satisfies readonly RouteRecord[]
