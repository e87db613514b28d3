// The adjuster app.
import type { RouteRecord } from './types'

/**
 * `as const` keeps each name as a literal type for `RouteName`, while `satisfies` checks the
 * records without widening them, as a type annotation would. No path here is in the page registry,
 * so `findRoute('matchUp')` returns a route although `pages` has no entry for it. The router test
 * fixes this table at ten routes, seven with `isLogin`, so adding or changing one means updating
 * those counts.
 */
export const adjusterRoutes = [
  { name: 'adjusterLogin', path: '/pages/project_tolvex_adjuster/login', meta: { title: '登录' } },
  { name: 'Apersonal', path: '/pages/project_tolvex_adjuster/personal/personal', meta: { title: '我的', isLogin: true } },
  { name: 'AorderList', path: '/pagesB/project_tolvex_adjuster/order/orderList', meta: { title: '在线调解', isLogin: true } },
  { name: 'AorderDetail', path: '/pagesB/project_tolvex_adjuster/order/orderDetail', meta: { title: '在线调解详情', isLogin: true } },
  { name: 'Amessage', path: '/pages/project_tolvex_adjuster/message/message', meta: { title: '消息', isLogin: true } },
  { name: 'changeinfor', path: '/pagesB/project_tolvex_adjuster/personal/changeinfor', meta: { title: '消息', isLogin: true } },
  { name: 'matchUpList', path: '/pagesB/project_tolvex_adjuster/matchUp/matchUpList', meta: { title: '智能撮合', isLogin: true } },
  { name: 'matchUpDetail', path: '/pagesB/project_tolvex_adjuster/matchUp/matchUpDetail', meta: { title: '订单详情', isLogin: true } },
  { name: 'matchUpTime', path: '/pagesB/project_tolvex_adjuster/matchUp/matchUpTime', meta: { title: '订单详情' } },
  { name: 'matchUp', path: '/pagesB/project_tolvex_adjuster/matchUp/matchUp', meta: { title: '智能报价' } },
] as const satisfies readonly RouteRecord[]
