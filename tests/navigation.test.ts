// The page stack through the real app: lifecycle order, kept state, tabs, pull-down, back key, titles, tab bar.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import App from '@/App.vue'
import {
  onMidButtonTap,
  onTitleButtonTap,
  removeTabBarBadge,
  setNavigationBarTitle,
  setTabBarBadge,
  onShow,
  usePageTimers,
  type PageTimers,
} from '@/platform/navigation'
import { $Router, pushPath, usePageRouter, type Router } from '@/router'
import { defineComponent, h } from 'vue'
import { mountApp } from './mount'
import { pageLog, trackedPage } from './stackPages'
import { ok, useBackend } from './backend'

// The app asks the backend at launch (update check, user refresh): the stand-in answers.
const backend = useBackend()

/**
 * Registry paths carry no leading slash. They serve as keys of the `pages` overrides and are
 * compared with `app.stack()`; a call to `pushPath` has to put the slash in front itself.
 */
const HOME = 'pages/project_tolvex/index/index'
const CHAT = 'pages/project_tolvex/chat/chat'
const COMMUNITY = 'pages/project_tolvex/asssociation/asssociation'
const ABOUT = 'pagesA/project_tolvex/personal/aboutAs'
const MESSAGE = 'pagesA/project_tolvex/message/messageDetail'
const SINGLE_RECORD = 'pagesA/project_tolvex_experts/personal/singleRecord'
const COUPONS = 'pagesA/project_tolvex/personal/couponList'
const CARD_WALLET = 'pages/project_tolvex/myCard/cardList'
const CONTACTS = 'pagesA/project_tolvex/chat/main'

/** Test pages in place of the home and community tabs, the about page (A) and the message detail (B). */
function tracked() {
  // One log is shared by all the pages made here, so `log.events` is a single sequence across
  // pages. That is what lets a test check that one page's unload comes before another page's show.
  // Each call makes a new log, so no events carry over between tests.
  const log = pageLog()
  const pages = {
    [HOME]: { component: trackedPage('home', log) },
    [COMMUNITY]: { component: trackedPage('community', log) },
    [ABOUT]: { component: trackedPage('A', log) },
    [MESSAGE]: { component: trackedPage('B', log) },
    [COUPONS]: { component: trackedPage('C', log) },
  }
  return { log, pages }
}

/**
 * The counter lives in the state of the page component, so its text shows whether the same
 * instance is still there: a rebuilt page would start counting afresh. The `?.` gives undefined
 * when no counter is found.
 */
const count = (app: Awaited<ReturnType<typeof mountApp>>) => app.find('[data-test="count"]')?.text()

describe('page stack', () => {
  it('keeps the page below alive: push A, push B, back gives A `show` again with its state', async () => {
    const { log, pages } = tracked()
    const app = await mountApp({ pages })
    await $Router.push({ name: 'aboutAs' })
    await app.settle()
    await app.tap('加一')
    await app.tap('加一')
    // Held for a comparison by identity further down. A page built again with the same content
    // would look alike but be another element.
    const elementOfA = app.top().element
    await $Router.push({ name: 'messageDetail' })
    await app.settle()
    expect(app.stack()).toEqual([HOME, ABOUT, MESSAGE])
    // The covered page stays in the document and is marked hidden by a class; it is not removed.
    expect(elementOfA.classList.contains('nav-page--hidden')).toBe(true)

    log.clear()
    await app.back()
    // `app.back()` acts as the back key, so the closing page is asked first through `backPress`.
    // Then it unloads, and only after that does the page below show. There is no second `A:load`.
    expect(log.events).toEqual(['B:backPress', 'B:unload', 'A:show'])
    expect(app.top().path).toBe(ABOUT)
    expect(app.top().element).toBe(elementOfA)
    expect(count(app)).toBe('A 2')
    // The log adds one entry of options for each load, so a length of one means A was not loaded
    // again when it came back.
    expect(log.options.A).toHaveLength(1)
  })

  it('runs the handlers in order: load and show, hide when covered, unload when closed', async () => {
    const { log, pages } = tracked()
    const app = await mountApp({ pages })
    expect(log.events).toEqual(['home:load', 'home:show'])
    await $Router.push({ name: 'aboutAs' })
    await app.settle()
    expect(log.events).toEqual(['home:load', 'home:show', 'home:hide', 'A:load', 'A:show'])
    log.clear()
    // `$Router.back()` returns nothing to wait for here, so `settle` lets the closing finish.
    // Unlike the back key, it leaves no `backPress` in the log.
    $Router.back()
    await app.settle()
    expect(log.events).toEqual(['A:unload', 'home:show'])
  })

  it('hands parameters to `onLoad` as text fields', async () => {
    const { log, pages } = tracked()
    // Covers the conversions in one go: the number 5 becomes '5', true becomes 'true', and a field
    // that is undefined is left out instead of arriving as the text 'undefined'.
    await mountApp({ pages, route: { name: 'aboutAs', params: { id: 5, from: '1', ok: true, skip: undefined } } })
    expect(log.options.A).toEqual([{ id: '5', from: '1', ok: 'true' }])
  })

  it('opens by path with the query as written, not guarded', async () => {
    const { log, pages } = tracked()
    const app = await mountApp({ pages })
    // The query is passed on without decoding: `redirect` reaches the page still holding `%2F` and
    // `%3F`, and `flag`, which has no equals sign, arrives as an empty text. The coupon page opens
    // here although a signed-out push by name leads to the sign-in page.
    pushPath('/pagesA/project_tolvex/personal/couponList?from=1&redirect=%2Fpages%2Fx%3Fa%3D1&flag')
    await app.settle()
    expect(app.top().path).toBe(COUPONS)
    expect(log.options.C).toEqual([{ from: '1', redirect: '%2Fpages%2Fx%3Fa%3D1', flag: '' }])
  })

  it('`replace` closes the top page only; the page below is not shown in between', async () => {
    const { log, pages } = tracked()
    // With `route`, the app starts with the home tab at the bottom and this page above it, so the
    // stack is two pages deep before the replace.
    const app = await mountApp({ pages, route: { name: 'aboutAs' } })
    log.clear()
    await $Router.replace({ name: 'messageDetail' })
    await app.settle()
    expect(app.stack()).toEqual([HOME, MESSAGE])
    // The absence of `home:show` is the point: home is uncovered for a moment inside the replace,
    // and a show handler running then would start work for a page the user does not see.
    expect(log.events).toEqual(['A:unload', 'B:load', 'B:show'])
  })

  it('`replaceAll` unloads every page, the tab pages included', async () => {
    const { log, pages } = tracked()
    const app = await mountApp({ pages })
    // Visiting the community tab and returning leaves two tab pages alive, one of them not
    // current. Without this visit the test could not tell whether hidden tabs are unloaded too.
    await app.tapTab(2)
    await app.tapTab(0)
    await $Router.push({ name: 'aboutAs' })
    await app.settle()
    log.clear()
    await $Router.replaceAll({ name: 'messageDetail' })
    await app.settle()
    expect(app.stack()).toEqual([MESSAGE])
    // Pages unload from the top down, then the current tab, then the other visited tab, and the
    // new page loads only after all of them are gone.
    expect(log.events).toEqual(['A:unload', 'home:unload', 'community:unload', 'B:load', 'B:show'])
    expect(app.find('[data-test="tab-bar"]')).toBeUndefined()
    // Checked in the document as well as in the stack, because a kept tab page could be absent
    // from `app.stack()` and still be rendered.
    expect(document.querySelectorAll('.nav-page')).toHaveLength(1)

    // The home tab comes back as a new page.
    log.clear()
    // `home:load` appears again, so `replaceAll` really dropped the kept instance; a tab that had
    // merely been hidden would log `home:show` alone.
    await $Router.pushTab({ name: 'index' })
    await app.settle()
    expect(log.events).toEqual(['B:unload', 'home:load', 'home:show'])
  })

  it('`pushTab` closes the pages above the tabs and switches tab', async () => {
    const { log, pages } = tracked()
    const app = await mountApp({ pages, route: { name: 'aboutAs' } })
    await $Router.push({ name: 'messageDetail' })
    await app.settle()
    log.clear()
    await $Router.pushTab({ name: 'asssociation' })
    await app.settle()
    expect(app.stack()).toEqual([COMMUNITY])
    // B closes before A, and A is not shown in between. Home logs nothing, since it was already
    // hidden when A covered it.
    expect(log.events).toEqual(['B:unload', 'A:unload', 'community:load', 'community:show'])
    expect(app.find('[data-test="tab-2"]')?.attributes('aria-current')).toBe('page')

    log.clear()
    await $Router.pushTab({ name: 'index' })
    await app.settle()
    // Home comes back with `show` and no `load`: closing the pages above the tabs did not end the
    // tab page itself.
    expect(log.events).toEqual(['community:hide', 'home:show'])
  })

  it('loads each tab page once, on its first visit, and keeps it alive', async () => {
    const { log, pages } = tracked()
    const app = await mountApp({ pages })
    // Raises the home counter to 1 before the tab switches; the last check of this test reads it
    // back to prove that the instance survived.
    await app.tap('加一')
    await app.tapTab(2)
    await app.tapTab(0)
    await app.tapTab(2)
    // The community tab is visited twice and home is returned to, yet each has one load in the
    // log.
    expect(log.events.filter((e) => e.endsWith(':load'))).toEqual(['home:load', 'community:load'])
    await app.tapTab(0)
    expect(count(app)).toBe('home 1')
  })

  it('shows the tab bar only while a tab page is on top', async () => {
    const app = await mountApp()
    expect(app.find('[data-test="tab-bar"]')).toBeDefined()
    expect(app.find('[data-test="tab-mid"]')?.text()).toBe('Talvik卡包')
    // The prefix selector also matches `tab-bar` and `tab-mid`, so the list holds more than the
    // four tabs. `arrayContaining` allows for these extra texts.
    expect(app.findAll('[data-test^="tab-"]').map((t) => t.text())).toEqual(expect.arrayContaining(['首页', '消息', '社群', '我的']))
    await $Router.push({ name: 'aboutAs' })
    await app.settle()
    expect(app.find('[data-test="tab-bar"]')).toBeUndefined()
    await app.back()
    expect(app.find('[data-test="tab-bar"]')).toBeDefined()
  })

  it('takes the focus from a page that another covers', async () => {
    const field = defineComponent(() => () => h('input', { 'data-test': 'field' }))
    const app = await mountApp({ pages: { [ABOUT]: { component: field } } })
    await $Router.push({ name: 'aboutAs' })
    await app.settle()
    const input = app.find('[data-test="field"]')!.element as HTMLInputElement
    input.focus()
    expect(document.activeElement).toBe(input)
    await $Router.push({ name: 'messageDetail' })
    await app.settle()
    // A covered page stays in the document, so a focused input in it would go on receiving key
    // presses unless the focus is taken away.
    expect(document.activeElement).not.toBe(input)
  })

  it('tells the top page when the app goes to the background and comes back', async () => {
    const { log, pages } = tracked()
    const app = await mountApp({ pages, route: { name: 'aboutAs' } })
    log.clear()
    // Nothing is awaited between these two calls and the check, so the page handlers have to run
    // synchronously with the change of visibility. Home, covered by A, is told nothing.
    app.platform.device.setVisible(false)
    app.platform.device.setVisible(true)
    expect(log.events).toEqual(['A:hide', 'A:show'])
  })

  it('ends the timers a page started when it closes', async () => {
    const { pages } = tracked()
    const app = await mountApp({ pages })
    // Switched on after the mount, so that timers started during the launch stay real and out of
    // the count. `before` is then the baseline for what page A adds.
    vi.useFakeTimers()
    try {
      const before = vi.getTimerCount()
      await $Router.push({ name: 'aboutAs' })
      await app.settle()
      await vi.advanceTimersByTimeAsync(3000)
      expect(app.find('[data-test="ticks"]')?.text()).toBe('3')
      // Exactly one more timer than before: the page's ticking, which has counted to 3 after 3000
      // ms. Once the page is closed the count must be back at the baseline.
      expect(vi.getTimerCount()).toBe(before + 1)
      await app.back()
      expect(vi.getTimerCount()).toBe(before)
    } finally {
      // In `finally`, because a failed check would otherwise leave the clock fake for the tests
      // that follow.
      vi.useRealTimers()
    }
  })
})

describe('page timers after the page closed', () => {
  it('start nothing for a reply that lands late, and end a late listener at once', async () => {
    // Taken out of the component's setup so that the test can still call it after the page has
    // closed, as the callback of a slow request would.
    let timers: ReturnType<typeof usePageTimers> | undefined
    const Late = defineComponent(() => {
      timers = usePageTimers()
      return () => h('p', 'late')
    })
    const app = await mountApp({ pages: { [ABOUT]: { component: Late } } })
    await $Router.push({ name: 'aboutAs' })
    await app.settle()
    await app.back()
    vi.useFakeTimers()
    try {
      const fired = vi.fn()
      const stop = vi.fn()
      timers!.setTimeout(fired, 100)
      timers!.setInterval(fired, 100)
      timers!.add(stop)
      // `add` normally keeps a stop function for the closing of the page. That moment has passed,
      // so it calls the function at once; keeping it would leave the listener running for good.
      expect(stop).toHaveBeenCalledOnce()
      await vi.advanceTimersByTimeAsync(1000)
      expect(fired).not.toHaveBeenCalled()
      // Checks that nothing was scheduled at all. The line above alone would also pass if timers
      // were running whose callbacks did nothing.
      expect(vi.getTimerCount()).toBe(0)
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('a page that acts after it has closed or while it is covered', () => {
  /** A page whose router and timers the test drives from outside, as a late reply or a timer would. */
  async function openActing() {
    // Filled in by the component's setup, which runs when the page opens. That is why `router` and
    // `timers` are read with `!` only after the push has settled.
    const handle: { router?: Router; timers?: PageTimers; shows: number } = { shows: 0 }
    const component = defineComponent(() => {
      handle.router = usePageRouter()
      handle.timers = usePageTimers()
      onShow(() => handle.shows++)
      return () => h('p', 'acting')
    })
    const app = await mountApp({ pages: { [ABOUT]: { component } } })
    await $Router.push({ name: 'aboutAs' })
    await app.settle()
    // `handle` is returned next to the two values taken from it because `shows` keeps changing; a
    // number copied out here would stay at its value of now.
    return { app, router: handle.router!, timers: handle.timers!, handle }
  }

  it('once closed, its navigations do nothing: a late reply never closes the page the user went on to', async () => {
    const { app, router } = await openActing()
    await app.back()
    // Puts another page on the stack above home. If the closed page's `back` still worked, it
    // would close this one, which has nothing to do with it.
    await $Router.push({ name: 'messageDetail' })
    await app.settle()
    router.back()
    await router.push({ name: 'main' })
    await router.replace({ name: 'main' })
    await router.pushTab({ name: 'asssociation' })
    await app.settle()
    expect(app.stack()).toEqual([HOME, MESSAGE])
  })

  it('covered, its navigation waits until it is uncovered: only the latest waits, and it runs before the page shows', async () => {
    const { app, router, handle } = await openActing()
    await $Router.push({ name: 'messageDetail' })
    await app.settle()
    // Two navigations are asked for while the page is covered. The later `push` takes the place of
    // the `back`; neither touches the stack until the covering page goes.
    router.back()
    await router.push({ name: 'main' })
    await app.settle()
    expect(app.stack()).toEqual([HOME, ABOUT, MESSAGE])
    const shows = handle.shows
    await app.back()
    // ABOUT is still in the stack, so the replaced `back` did not run, and the contacts page
    // opened by the waiting `push` lies above it.
    expect(app.stack()).toEqual([HOME, ABOUT, CONTACTS])
    // The waiting navigation runs before the `onShow` handlers. The page is covered again straight
    // away, so its show count must not move.
    expect(handle.shows).toBe(shows)
  })

  it('a covered page closed by another navigation takes its waiting navigation with it', async () => {
    const { app, router } = await openActing()
    await $Router.push({ name: 'messageDetail' })
    await app.settle()
    await router.push({ name: 'main' })
    // `pushTab` closes both pages above home. Had the waiting `push` outlived its page, the
    // contacts page would now lie on top of the home tab.
    await $Router.pushTab({ name: 'index' })
    await app.settle()
    expect(app.stack()).toEqual([HOME])
  })

  it('a timer that runs while the page shows stops when it is covered and starts again, whole, when it shows', async () => {
    const { app, router, timers } = await openActing()
    vi.useFakeTimers()
    try {
      timers.whileShown(() => router.back(), 2000)
      // 1500 of the 2000 ms pass while the page shows, leaving 500. The push then covers the page
      // and stops the timer.
      await vi.advanceTimersByTimeAsync(1500)
      await $Router.push({ name: 'messageDetail' })
      await app.settle()
      // Far longer than the 500 ms that were left, so a timer that kept running under cover would
      // fire here.
      await vi.advanceTimersByTimeAsync(5000)
      await app.settle()
      expect(app.stack()).toEqual([HOME, ABOUT, MESSAGE])
      await app.back()
      // The wait starts again in full: after 1990 ms the page must still be open, whereas a timer
      // resumed with its remaining 500 ms would have closed it. The next 10 ms complete the 2000.
      await vi.advanceTimersByTimeAsync(1990)
      expect(app.stack()).toEqual([HOME, ABOUT])
      await vi.advanceTimersByTimeAsync(10)
      await app.settle()
      expect(app.stack()).toEqual([HOME])
    } finally {
      vi.useRealTimers()
    }
  })

  it('such a timer asked for while the app is in the background starts when it returns; a cleared one never runs', async () => {
    const { app, timers } = await openActing()
    vi.useFakeTimers()
    try {
      const fired = vi.fn()
      app.platform.device.setVisible(false)
      timers.whileShown(fired, 100)
      // The second timer is cleared before it has started, as the app is still in the background.
      // The handle from `whileShown` must therefore be valid for `clearTimeout` even while the
      // timer only waits.
      timers.clearTimeout(timers.whileShown(fired, 100))
      await vi.advanceTimersByTimeAsync(1000)
      expect(fired).not.toHaveBeenCalled()
      app.platform.device.setVisible(true)
      await vi.advanceTimersByTimeAsync(1000)
      // Both timers share one callback, so a single call proves two things: the first one ran on
      // return, and the cleared one did not.
      expect(fired).toHaveBeenCalledOnce()
      await app.back()
      // After the page has closed nothing is scheduled, and 0 comes back in place of a handle.
      expect(timers.whileShown(fired, 0)).toBe(0)
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('pull-down refresh', () => {
  // The same test page stands in for each path, handler included, so the expected value depends on
  // what the registry says for the path and not on the page's code.
  it.each([
    [MESSAGE, true],
    [SINGLE_RECORD, true],
    [ABOUT, false],
    [COUPONS, false],
    [HOME, false],
    [COMMUNITY, false],
  ])('on %s: %s', async (path, fires) => {
    const log = pageLog()
    const app = await mountApp({ pages: { [path]: { component: trackedPage('p', log) } } })
    // The home tab is already open after the mount; the other paths have to be opened first.
    if (path !== HOME) {
      pushPath('/' + path)
      await app.settle()
    }
    expect(await app.pullDown()).toBe(fires)
    expect(log.events.includes('p:pullDown')).toBe(fires)
    // Checked for both outcomes: a page that refreshed must have ended its refresh, and a page
    // without pull-down must never have begun one.
    expect(app.top().record.refreshing.value).toBe(false)
  })

  it('follows the finger and refreshes once pulled far enough', async () => {
    const log = pageLog()
    // This page has no pull-down handler, so nothing ends the refresh once it has begun. That
    // keeps `refreshing` true long enough to be seen at the end.
    const app = await mountApp({ pages: { [MESSAGE]: { component: defineComponent(() => () => h('p', 'x')) } } })
    pushPath('/' + MESSAGE)
    await app.settle()
    const body = app.top().element.querySelector('.nav-page__body')!
    const touch = (type: string, y: number) =>
      body.dispatchEvent(new TouchEvent(type, { touches: [{ clientY: y } as Touch], cancelable: true }))
    // A pull of 60 px, from 100 to 160, is too short and the page springs back without refreshing.
    // The second pull covers 160 px and does start a refresh.
    touch('touchstart', 100)
    touch('touchmove', 160)
    touch('touchend', 160)
    await app.settle()
    expect(app.top().record.refreshing.value).toBe(false)
    touch('touchstart', 100)
    touch('touchmove', 260)
    touch('touchend', 260)
    await app.settle()
    expect(app.top().record.refreshing.value).toBe(true)
    expect(log.events).toEqual([])
  })
})

describe('back key', () => {
  it('does nothing on a tab page (the phone would leave the app; a browser page cannot)', async () => {
    const { log, pages } = tracked()
    const app = await mountApp({ pages })
    log.clear()
    await app.back()
    expect(app.stack()).toEqual([HOME])
    // The page is still asked through `backPress`; only the closing is left out, because it is the
    // bottom page.
    expect(log.events).toEqual(['home:backPress'])
  })

  it('is swallowed when `onBackPress` returns true; `$Router.back` is not asked', async () => {
    const { log, pages } = tracked()
    // Makes A's `onBackPress` handler return true, which means that the page has dealt with the
    // key itself.
    log.swallowBack.add('A')
    const app = await mountApp({ pages, route: { name: 'aboutAs' } })
    await app.back()
    // The arrow in the title bar goes the same way as the back key and is swallowed too: after
    // both attempts A is still on top.
    await app.tap('[data-test="nav-back"]')
    expect(app.top().path).toBe(ABOUT)
    log.clear()
    // A direct call to the router does not consult the handler, so the page closes although it
    // swallows the back key, and the log has no `A:backPress`.
    $Router.back()
    await app.settle()
    expect(app.stack()).toEqual([HOME])
    expect(log.events).toEqual(['A:unload', 'home:show'])
  })

  it('the title bar arrow goes back one page', async () => {
    const app = await mountApp({ route: { name: 'aboutAs' } })
    expect(app.findAll('[data-test="nav-back"]')).toHaveLength(1)
    await app.tap('[data-test="nav-back"]')
    expect(app.stack()).toEqual([HOME])
  })

  it('`back(n)` closes n pages and never the bottom one', async () => {
    const { log, pages } = tracked()
    const app = await mountApp({ pages, route: { name: 'aboutAs' } })
    await $Router.push({ name: 'messageDetail' })
    await $Router.push({ name: 'couponList' }) // guarded: the sign-in page opens instead
    await app.settle()
    // Home, about, message detail, and the sign-in page in place of the coupons.
    expect(app.stack()).toHaveLength(4)
    log.clear()
    $Router.back(2)
    await app.settle()
    expect(app.stack()).toEqual([HOME, ABOUT])
    // Two pages close, the sign-in page and B, but the sign-in page is not a tracked one, so B
    // alone is logged. A shows once, after both are gone.
    expect(log.events).toEqual(['B:unload', 'A:show'])
    // Asks for five with a single page above home: the count is cut down to what can be closed,
    // and the bottom page stays.
    $Router.back(5)
    await app.settle()
    expect(app.stack()).toEqual([HOME])
  })
})

describe('names and paths that open nothing', () => {
  // Each row holds a function, not a started navigation, so that the request is made inside the
  // test, after its own app has been mounted.
  it.each([
    // @ts-expect-error -- a name no table holds fails the type check; at run time it opens nothing
    ['a name no table holds', () => $Router.push({ name: 'chapterDetail' })],
    // @ts-expect-error -- likewise
    ['another such name', () => $Router.replace({ name: 'editPersonal' })],
    ['a route whose page this build does not hold', () => $Router.push({ name: 'myPolicy', params: { a: 1 } })],
    ['the expert home tab', () => $Router.pushTab({ name: 'expertsIndex' })],
    ['pushTab to a page that is no tab', () => $Router.pushTab({ name: 'aboutAs' })],
    ['replaceAll to an absent page', () => $Router.replaceAll({ name: 'identification' })],
    ['no request at all', () => $Router.push(undefined as never)],
    ['an unregistered path', () => Promise.resolve(pushPath('/pages/nowhere/nowhere?a=1'))],
  ])('%s leaves the current page as it was', async (_, open) => {
    const { log, pages } = tracked()
    const app = await mountApp({ pages, route: { name: 'aboutAs' } })
    log.clear()
    // The promise must resolve and not reject: callers that do not catch would otherwise raise an
    // unhandled rejection for a name that opens nothing.
    await expect(open()).resolves.toBeUndefined()
    await app.settle()
    expect(app.stack()).toEqual([HOME, ABOUT])
    // An empty log shows that the current page was not even hidden and shown again on the way.
    expect(log.events).toEqual([])
  })
})

describe('title bar', () => {
  it('shows the registry title, not the route title', async () => {
    const app = await mountApp()
    pushPath('/' + CARD_WALLET)
    await app.settle()
    expect(app.top().title).toBe('Talvik卡包')
    expect(app.find('[data-test="nav-title"]')?.text()).toBe('Talvik卡包')
  })

  it('takes a run-time title', async () => {
    const app = await mountApp({ route: { name: 'aboutAs' } })
    // Called from outside any page, so no page is named: the title goes to the one on top.
    setNavigationBarTitle('修改密码')
    await app.settle()
    expect(app.find('[data-test="nav-title"]')?.text()).toBe('修改密码')
  })

  it('draws the worker page in the accent colour with white text', async () => {
    const app = await mountApp()
    pushPath('/pagesA/project_tolvex/personal/worker')
    await app.settle()
    const bar = app.find('.nav-title')!.element as HTMLElement
    expect(app.top().title).toBe('我的理赔管家')
    expect(bar.style.background.toUpperCase()).toContain('#FF821D')
    expect(bar.style.color.toUpperCase()).toContain('#FFFFFF')
  })

  it('hands the claim form its "我的案件" button', async () => {
    const taps: number[] = []
    const ClaimForm = defineComponent(() => {
      // Records the index from the event. It is the position of the button in the title bar, the
      // same 0 that ends `nav-title-button-0`.
      onTitleButtonTap((e) => taps.push(e.index))
      return () => h('p', 'form')
    })
    const app = await mountApp({ pages: { 'pagesB/project_tolvex/claim/claimCompleted': { component: ClaimForm } } })
    pushPath('/pagesB/project_tolvex/claim/claimCompleted')
    await app.settle()
    const button = app.find('[data-test="nav-title-button-0"]')!.element as HTMLElement
    expect([button.style.fontSize, button.style.color.toUpperCase(), button.style.width]).toEqual(['14px', '#FF821D', '74px'])
    await app.tap('我的案件')
    expect(taps).toEqual([0])
  })

  it("the tab pages' glyph button opens the scanner", async () => {
    const app = await mountApp()
    expect((app.find('[data-test="nav-title-button-0"]')!.element as HTMLElement).style.fontSize).toBe('18px')
    await app.tap('[data-test="nav-title-button-0"]')
    // The tap does not return the scan's promise, so the count is polled until the scanner has
    // been started.
    await vi.waitFor(() => expect(app.platform.scanner.scans).toBe(1))
  })
})

describe('tab bar', () => {
  // The badge is set through a module function that takes no app, so it can outlast the app of one
  // test. Removing it here also covers a test that fails before its own removal.
  afterEach(() => removeTabBarBadge(1))

  it('shows the four tabs in their colours, 50 px high, with the 80×60 middle button between the second and third', async () => {
    const app = await mountApp()
    const style = (selector: string) => (app.find(selector)!.element as HTMLElement).style
    // Makes the comparison independent of spacing and letter case: `rgba(0, 0, 0, 0.4)` becomes
    // `RGBA(0,0,0,0.4)`.
    const flat = (value: string) => value.replace(/\s/g, '').toUpperCase()
    const bar = style('[data-test="tab-bar"]')
    expect([bar.height, flat(bar.background), flat(bar.borderTopColor)]).toEqual(['50px', '#FFF', 'RGBA(0,0,0,0.4)'])
    // Read as the children of the bar in document order, which puts the middle button third. It
    // takes no tab index, so 社群 after it is still tab 2.
    const buttons = [...app.find('[data-test="tab-bar"]')!.element.children].map((el) => el.textContent?.trim())
    expect(buttons).toEqual(['首页', '消息', 'Talvik卡包', '社群', '我的'])
    expect([0, 1, 2, 3].map((i) => flat(style(`[data-test="tab-${i}"]`).color))).toEqual(['#FF821D', '#7A7E83', '#7A7E83', '#7A7E83'])
    const mid = style('[data-test="tab-mid"]')
    expect([mid.width, mid.height]).toEqual(['80px', '60px'])
    expect(style('.nav-tabbar__mid-icon').width).toBe('36px')
    await app.tapTab(2)
    expect([0, 2].map((i) => flat(style(`[data-test="tab-${i}"]`).color))).toEqual(['#7A7E83', '#FF821D'])
  })

  it('carries the messages badge', async () => {
    const app = await mountApp()
    setTabBarBadge(1, '5')
    await app.settle()
    expect(app.find('[data-test="tab-badge-1"]')?.text()).toBe('5')
    removeTabBarBadge(1)
    await app.settle()
    expect(app.find('[data-test="tab-badge-1"]')).toBeUndefined()
  })

  it("the middle button calls the app's handler, and is no tab", async () => {
    const tapped = vi.fn()
    // After the mount: the app installs its own handler at launch.
    const app = await mountApp()
    const stop = onMidButtonTap(tapped)
    try {
      await app.tapMidButton()
      expect(tapped).toHaveBeenCalledOnce()
      expect(app.stack()).toEqual([HOME])
    } finally {
      // Takes the test's handler off again even if a check fails, so that later tests do not call
      // it.
      stop()
    }
  })

  it('switches tabs without the login guard: the messages tab itself asks a signed-out user to sign in', async () => {
    const app = await mountApp()
    await app.tapTab(1)
    // The switch itself goes through, so the messages tab is at the bottom of the stack; the
    // sign-in page above it was opened by that tab.
    expect(app.stack()).toEqual([CHAT, 'pages/login/login'])
    expect(app.top().query).toEqual({ redirect: encodeURIComponent('/pages/project_tolvex/index/index'), from: 'chat' })
  })
})

describe('address bar and start', () => {
  it("shows the top page's path and query, and takes the browser's back button", async () => {
    const app = await mountApp({ route: { name: 'aboutAs', params: { q: 'a b&c' } } })
    // The value is encoded: the space becomes `%20` and the ampersand `%26`. A bare `&` would
    // split the value into two parameters when the address is read again.
    expect(location.hash).toBe('#/pagesA/project_tolvex/personal/aboutAs?q=a%20b%26c')
    // Stands for the browser's own back button. The state it carries is the one of the base entry,
    // and the router answers by closing the top page and writing the home path back into the
    // address.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { nav: 'morvane-base' } }))
    await app.settle()
    expect(app.stack()).toEqual([HOME])
    expect(location.hash).toBe('#/pages/project_tolvex/index/index')
  })

  it('a reload opens the home tab with the page of the address above it', async () => {
    const { log, pages } = tracked()
    // `path` starts the app from an address, as a reload does, while `route` names a page to open.
    // Here the query is decoded once, so the page receives `a b&c`, the same value that was put
    // in.
    const app = await mountApp({ pages, path: '/pagesA/project_tolvex/personal/aboutAs?q=a%20b%26c' })
    expect(app.stack()).toEqual([HOME, ABOUT])
    expect(log.options.A).toEqual([{ q: 'a b&c' }])
  })

  it.each(['/pages/nowhere/x', '/pages/project_tolvex/chat/chat'])('a reload at %s lands on a tab', async (path) => {
    const app = await mountApp({ path })
    // An unknown path falls back to home, a tab path opens that tab. Only the bottom entry is
    // compared, because the messages tab opens the sign-in page above itself for a signed-out
    // user.
    expect(app.stack()[0]).toBe(path.includes('chat') ? CHAT : HOME)
  })

  describe("in the experts' app, a reload at a page that is no tab", () => {
    const EXPERT = { id: 42, mobile: '13800000042', nickName: '周律师' }
    const expertApp = (user: typeof EXPERT | null) => {
      const { log, pages } = tracked()
      // Registered before the mount, since the app already asks for the user's details while it
      // launches.
      backend.on('selectUserDetailByUserId', () => ok(EXPERT))
      return mountApp({
        pages: { ...pages, [SINGLE_RECORD]: { component: trackedPage('grab', log) } },
        path: '/' + SINGLE_RECORD,
        projectType: 'expert',
        user,
      }).then((app) => ({ app, log }))
    }

    it('opens that page first: the home tab beneath it loads only when the back key uncovers it', async () => {
      const { app, log } = await expertApp(EXPERT)
      // Home is in the stack from the start although its page has not been built; the checks below
      // show that it has neither run a handler nor rendered anything.
      expect(app.stack()).toEqual([HOME, SINGLE_RECORD])
      expect(log.events).toEqual(['grab:load', 'grab:show'])
      expect(document.querySelector(`[data-path="${HOME}"] .test-page`)).toBeNull()
      expect(backend.requests('getBanner')).toEqual([])
      await app.back()
      expect(app.stack()).toEqual([HOME])
      // `home:load` comes after `grab:unload`: uncovering home for the first time loads it and
      // then shows it, like a first visit to a tab.
      expect(log.events).toEqual(['grab:load', 'grab:show', 'grab:backPress', 'grab:unload', 'home:load', 'home:show'])
      expect(app.find('[data-test="tab-bar"]')).toBeTruthy()
    })

    it('signed out, puts the sign-in page alone in its place, the home tab never loaded', async () => {
      const { app, log } = await expertApp(null)
      expect(app.stack()).toEqual(['pages/login/login'])
      // Empty for both pages: neither the page of the address nor the home tab ran its `onLoad`
      // before the sign-in page took over.
      expect(log.events).toEqual([])
    })
  })

  it('shows the launch screen until the first page has rendered', async () => {
    // Mounted directly and without waiting, so that the launch screen can be seen before the first
    // page has rendered.
    const wrapper = mount(App, { attachTo: document.body, global: { plugins: [createPinia()] } })
    expect(document.getElementById('launch-screen')).not.toBeNull()
    await vi.waitFor(() => expect(document.getElementById('launch-screen')).toBeNull())
    expect(wrapper.find('[data-path="pages/project_tolvex/index/index"]').exists()).toBe(true)
    // This wrapper was made by the test itself and attached to the body, so the test has to take
    // it down.
    wrapper.unmount()
  })
})
