// The phone's page navigation: the page stack, the page handlers, the title bar and the tab bar.
// Pages open by registry path with text parameters; the app's router (src/router) opens them by route name.
export {
  configureNavigation,
  navigationConfig,
  startNavigation,
  resetNavigation,
  pushPage,
  replacePage,
  replaceAllPages,
  switchTab,
  placeTabBelow,
  backPages,
  pressBack,
  hasPage,
  isTabPath,
  startPullDown,
  stopPullDownRefresh,
  reachBottom,
  shareCurrentPage,
  setNavigationBarTitle,
  pagesLoaded,
  openPages,
  aliveTabs,
  topPage,
  tabBarShown,
  launched,
  SLIDE_MS,
} from './stack'
export {
  onLoad,
  onShow,
  onHide,
  onUnload,
  onPullDownRefresh,
  onReachBottom,
  onBackPress,
  onShareAppMessage,
  onTitleButtonTap,
  usePageTimers,
  usePageGate,
  usePage,
  pageHandle,
  type PageHandle,
  type PageTimers,
  type PageGate,
} from './lifecycle'
export { fetchPagesAhead } from './ahead'
export { scrollPageTo } from './scroll'
export { setTabBarBadge, removeTabBarBadge, clearTabBarBadges, badges, onMidButtonTap, onTitleButton } from './tabbar'
export { parseUrl, toQuery, formatAddress, readAddress, normalisePath } from './query'
export type { PageRecord, BackPressEvent, ShareEvent, ShareRecord, TitleButtonEvent } from './page'
export type * from './types'
export { default as PageHost } from './PageHost.vue'
