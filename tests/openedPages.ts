// Test pages in place of the pages an action opens: each records the parameters it was opened with and the service
// mode the store held then.
import { defineComponent, h } from 'vue'
import { onLoad } from '@/platform/navigation'
import { useMainStore } from '@/store'
import type { TestPage } from './mount'

export interface OpenedPage {
  path: string
  query: Record<string, string>
  mode: unknown
}

/** The recording pages for these registry paths, and the list they write to (empty it before each test). */
export function recordingPages(paths: readonly string[]): { pages: Record<string, TestPage>; opened: OpenedPage[] } {
  const opened: OpenedPage[] = []
  const page = (path: string): TestPage => ({
    component: defineComponent({
      setup() {
        const store = useMainStore()
        onLoad((query) => opened.push({ path, query, mode: store.mediateData.mediateMode }))
        return () => h('div', path)
      },
    }),
  })
  return { pages: Object.fromEntries(paths.map((p) => [p, page(p)])), opened }
}
