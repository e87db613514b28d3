// Runs in the page before the app: records the largest contentful paint, long tasks and taps, and tells when a
// page of the stack has been painted on screen. Passed to Playwright's addInitScript, so it must not use anything
// outside itself.
export function probe() {
  const bench = { lcp: 0, lcpElement: '', longTasks: [], taps: [], painted: {} }
  window.__bench = bench

  const describe = (el) =>
    el ? el.tagName.toLowerCase() + (el.className ? '.' + String(el.className).trim().split(/\s+/).join('.') : '') : ''
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        bench.lcp = e.startTime
        bench.lcpElement = describe(e.element)
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true })
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) bench.longTasks.push({ start: e.startTime, duration: e.duration })
    }).observe({ type: 'longtask', buffered: true })
  } catch {
    /* a frame without these entry types */
  }
  addEventListener('pointerdown', (e) => bench.taps.push(e.timeStamp), { capture: true, passive: true })

  /**
   * Whether the page at `path` is on screen: not hidden, its component rendered, and its box inside the viewport
   * (a page sliding in counts from the first frame any part of it is in view, not while it waits beside it).
   */
  const inView = (el) => {
    const box = el.getBoundingClientRect()
    return box.right > 0.5 && box.left < innerWidth - 0.5 && box.bottom > 0.5 && box.top < innerHeight - 0.5
  }
  const onScreen = (path, selector) => {
    const section = document.querySelector(`section.nav-page[data-path="${path}"]`)
    if (!section || section.classList.contains('nav-page--hidden')) return false
    if (!section.querySelector('.nav-page__body > :not(.nav-page__refresh)')) return false
    if (!inView(section)) return false
    if (!selector) return true
    const el = section.querySelector(selector)
    return !!el && inView(el)
  }

  /**
   * Records under `name` the time just after the first frame that shows the page at `path` on screen (and
   * `selector` inside it, when given), with no launch screen over it. Checked at every frame before it is drawn; a
   * message posted then is handled once the frame is drawn.
   */
  bench.watch = (name, path, selector) => {
    delete bench.painted[name]
    const frame = () => {
      if (onScreen(path, selector) && !document.getElementById('launch-screen')) {
        const channel = new MessageChannel()
        channel.port1.onmessage = () => (bench.painted[name] = performance.now())
        channel.port2.postMessage(0)
      } else {
        requestAnimationFrame(frame)
      }
    }
    requestAnimationFrame(frame)
  }
  // The first page: the home tab, unless the run named another before the app starts.
  bench.watch('home', window.__benchFirstPage ?? 'pages/project_tolvex/index/index')
}
