// Mounts the real app the way a user meets it: Pinia, test doubles for the platform, the real page stack and
// router, starting on the home tab (or at an address, or a route). Pages load lazily, so wait with `settle()`.
//
//   const app = await mountApp({ route: { name: 'aboutAs' } })
//   expect(app.top().title).toBe('关于我们')
//   await app.tap('提交')
//   await app.back()
import { afterEach, vi } from 'vitest'
import { flushPromises, mount, DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick, type Component } from 'vue'
import App from '@/App.vue'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import {
  configureNavigation,
  navigationConfig,
  openPages,
  pagesLoaded,
  pressBack,
  reachBottom,
  resetNavigation,
  clearTabBarBadges,
  startPullDown,
  type NavigationConfig,
  type PageEntry,
  type PageQuery,
  type QueryInput,
  type PageRecord,
  type WindowOptions,
} from '@/platform/navigation'
import { $Router, openRouteByName } from '@/router'
import { useMainStore, type MainStore } from '@/store'
import { project, setProjectType, type ProjectType } from '@/common/app/project'

/** A test page in place of (or beside) a registry entry. Given only a component, a registered path keeps its title and window options. */
export interface TestPage {
  component: Component
  title?: string
  window?: WindowOptions
}

export interface MountOptions {
  /** Start at this address, as after a reload: "/pagesA/project_tolvex/personal/aboutAs?from=1". */
  path?: string
  /** After the home tab, open this route through the router (guarded); tables of cases name it as text. */
  route?: { name: string; params?: QueryInput }
  /** Registry overrides: path (without "/") → test page. */
  pages?: Record<string, TestPage>
  /** The signed-in user, put in the store before the app starts. */
  user?: Record<string, unknown> | null
  projectType?: ProjectType
  /** Doubles already installed; otherwise fresh ones are. */
  platform?: TestPlatform
  /** Keep the address bar in step (on by default). */
  history?: boolean
}

export interface TopPage {
  /** Registry path, without "/". */
  path: string
  query: PageQuery
  title: string
  /** The page body's text. */
  text: string
  element: HTMLElement
  record: PageRecord
}

let baseConfig: NavigationConfig | null = null
const initialProjectType = project.projectType
const mounted: VueWrapper[] = []

afterEach(() => {
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
  resetNavigation()
  clearTabBarBadges()
  if (baseConfig) configureNavigation(baseConfig)
  if (project.projectType !== initialProjectType) setProjectType(initialProjectType)
})

function microtasks(rounds = 20): Promise<void> {
  let p = Promise.resolve()
  for (let i = 0; i < rounds; i++) p = p.then(() => undefined)
  return p
}

/** Waits until lazy pages have loaded and the screen has caught up. Works with fake timers too. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await pagesLoaded()
    await (vi.isFakeTimers() ? microtasks() : flushPromises())
    await nextTick()
  }
}

function withTestPages(config: NavigationConfig, overrides: Record<string, TestPage> | undefined): NavigationConfig {
  const pages = { ...config.pages }
  for (const [path, page] of Object.entries(overrides ?? {})) {
    const base = pages[path]
    const entry: PageEntry = {
      title: page.title ?? base?.title ?? '',
      load: () => Promise.resolve(page.component),
    }
    const win = page.window ?? base?.window
    if (win) entry.window = win
    pages[path] = entry
  }
  return { ...config, pages, transitions: false, fetchAhead: false }
}

export async function mountApp(options: MountOptions = {}) {
  baseConfig ??= navigationConfig()
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
  const platform = options.platform ?? installTestPlatform()
  resetNavigation()
  clearTabBarBadges()
  const pinia = createPinia()
  setActivePinia(pinia)
  if (options.projectType) setProjectType(options.projectType)
  const store: MainStore = useMainStore()
  if (options.user !== undefined) store.user = options.user as MainStore['user']
  configureNavigation({ ...withTestPages(baseConfig, options.pages), history: options.history ?? true })
  history.replaceState(null, '', '/' + (options.path ? '#' + options.path : ''))

  const wrapper: VueWrapper = mount(App, { attachTo: document.body, global: { plugins: [pinia] } })
  mounted.push(wrapper)
  await settle()
  if (options.route) {
    await openRouteByName('push', options.route.name, options.route.params)
    await settle()
  }

  const topRecord = (): PageRecord => {
    const top = openPages().at(-1)
    if (!top) throw new Error('no page is open')
    return top
  }
  const sectionOf = (record: PageRecord): HTMLElement => {
    const el = document.querySelector<HTMLElement>(`[data-page-id="${record.id}"]`)
    if (!el) throw new Error(`page ${record.path} is not rendered`)
    return el
  }
  const bodyOf = (record: PageRecord) => sectionOf(record).querySelector<HTMLElement>('.nav-page__body')!

  /** Elements of the top page (then of the rest of the screen: tab bar) matching a selector. */
  const findAll = (selector: string): DOMWrapper<Element>[] => {
    const inPage = [...sectionOf(topRecord()).querySelectorAll(selector)]
    const found = inPage.length ? inPage : [...wrapper.element.querySelectorAll(selector)].filter((el) => !el.closest('.nav-page'))
    return found.map((el) => new DOMWrapper(el))
  }

  /** The innermost element of the top page whose whole text is `text`. */
  const findText = (text: string): DOMWrapper<Element> | undefined => {
    const scopes = [sectionOf(topRecord()), wrapper.element as HTMLElement]
    for (const scope of scopes) {
      const all = [...scope.querySelectorAll('*')].filter(
        (el) => el.textContent?.trim() === text && (scope !== wrapper.element || !el.closest('.nav-page')),
      )
      const innermost = all.filter((el) => !all.some((other) => other !== el && el.contains(other)))
      if (innermost.length) return new DOMWrapper(innermost[0])
    }
    return undefined
  }

  const app = {
    wrapper,
    platform,
    store,
    router: $Router,
    settle,
    /** Waits until every request sent (also those the replies start) has its reply and the screen has caught up. */
    async answered(): Promise<void> {
      do {
        await platform.http.idle()
        await settle()
      } while (platform.http.pending > 0)
    },
    top(): TopPage {
      const record = topRecord()
      return {
        path: record.path,
        query: { ...record.query },
        title: record.title.value,
        text: bodyOf(record).textContent?.trim() ?? '',
        element: sectionOf(record),
        record,
      }
    },
    /** Paths of the open pages, bottom first. */
    stack(): string[] {
      return openPages().map((p) => p.path)
    },
    find(selector: string): DOMWrapper<Element> | undefined {
      return findAll(selector)[0]
    },
    findAll,
    findText,
    /** Taps an element given by selector, or by its exact text; throws when there is none. */
    async tap(target: string): Promise<void> {
      let el: DOMWrapper<Element> | undefined
      try {
        el = findAll(target)[0]
      } catch {
        el = undefined
      }
      el ??= findText(target)
      if (!el) throw new Error(`nothing to tap: ${target}`)
      await el.trigger('click')
      await settle()
    },
    async tapTab(index: number): Promise<void> {
      await app.tap(`[data-test="tab-${index}"]`)
    },
    async tapMidButton(): Promise<void> {
      await app.tap('[data-test="tab-mid"]')
    },
    /** The phone's back key (the browser's back button). */
    async back(): Promise<void> {
      pressBack()
      await settle()
    },
    async pullDown(): Promise<boolean> {
      const started = startPullDown(topRecord())
      await settle()
      return started
    },
    async reachBottom(): Promise<void> {
      reachBottom(topRecord())
      await settle()
    },
  }
  return app
}

export type MountedApp = Awaited<ReturnType<typeof mountApp>>
