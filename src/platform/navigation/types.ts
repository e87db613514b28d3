import type { Component } from 'vue'

/** A page's parameters as it receives them: text fields. */
export type PageQuery = Record<string, string>

/** Values a caller may hand over; they reach the page as text. */
export type QueryValue = string | number | boolean | null | undefined
export type QueryInput = Record<string, QueryValue>

/** A lazy page component (the module's default export or the component itself). */
export type PageLoader = () => Promise<Component | { default: Component }>

/** A button at the right end of the title bar. */
export interface TitleButton {
  /** Visible text, or the icon-font code point for a glyph button. */
  text: string
  kind: 'glyph' | 'text'
  /** Font size in px. */
  fontSize: number
  color?: string
  /** Width in px. */
  width?: number
  /** Handed to the app-wide title-button handler besides the page's own. */
  action?: 'scan'
}

export interface WindowOptions {
  enablePullDownRefresh?: boolean
  /** One of the four tab pages: a root that stays alive once visited. */
  isTabBar?: boolean
  /** The back key on this page leaves the app. */
  isQuit?: boolean
  titleButtons?: TitleButton[]
  /** Title-bar background colour. */
  titleBarBackground?: string
  /** Title text colour. */
  titleColor?: string
}

export interface PageEntry {
  /** What the title bar shows when the page opens. */
  title: string
  window?: WindowOptions
  load: PageLoader
}

/** The page registry: path without the leading "/" → entry. */
export type PageRegistry = Record<string, PageEntry>

export interface TabItem {
  /** Registry path of the tab page. */
  pagePath: string
  text: string
  /** Name of the built-in icon. */
  icon: 'home' | 'message' | 'community' | 'mine'
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  borderColor: string
  /** Bar height in px. */
  height: number
  list: TabItem[]
  /** The raised middle button between the second and the third tab. */
  midButton: { text: string; width: number; height: number; iconWidth: number }
}

/** Where the app was opened: a registry path and its query. */
export interface PageLocation {
  path: string
  query: PageQuery
}

export interface NavigationConfig {
  pages: PageRegistry
  tabBar: TabBarConfig
  /** Registry path of the entry page (a tab page). */
  entry: string
  /**
   * Opens the first page(s). Given the address the app was opened with (null when it names no page);
   * without it the entry tab opens, then the named page above it.
   */
  launch?: (location: PageLocation | null) => void | Promise<void>
  /** Slide transitions (off under reduced motion, and in tests). */
  transitions?: boolean
  /** Load the tab pages, and the pages that open pages name, in idle time once the first page is up. */
  fetchAhead?: boolean
  /** Keep the address bar in step with the top page, and take the browser's back button. */
  history?: boolean
}
