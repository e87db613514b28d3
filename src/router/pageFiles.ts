// The page files of this build, each a lazy chunk; a file's appearance switches its page on. The table of their
// loaders (and of the chunks and stylesheets each one needs) grows with every page, so it is a chunk of its own,
// fetched the first time a page is loaded rather than with the app: start-up imports only the registry.
import type { Component } from 'vue'
import type { PageLoader } from '@/platform/navigation'
import { pages } from './pages'

const files = import.meta.glob<{ default: Component }>('/src/pages*/**/*.vue')

const placeholder: PageLoader = () => import('@/platform/navigation/PlaceholderPage.vue')

const fileOf = (path: string) => `/src/${path}.vue`

/** The loader of a registered page: its file's chunk, or the shared placeholder while the file is not written. */
export function pageLoader(path: string): PageLoader {
  return files[fileOf(path)] ?? placeholder
}

/** Registered pages whose screen is not in this build yet (they open the placeholder). */
export function placeholderPages(): string[] {
  return Object.keys(pages).filter((path) => !files[fileOf(path)])
}
