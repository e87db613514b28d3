// Runs in the page before the app: records the largest contentful paint, long tasks and taps, and tells when a
// page of the stack has rendered. Passed to Playwright's addInitScript, so it must not use anything outside itself.
export function probe() {
  const bench = { lcp: 0, lcpElement: '', longTasks: [], taps: [], painted: {} }
  window.__bench = bench

  const describe = (el) => (el ? el.tagName.toLowerCase() + (el.className ? '.' + String(el.className).trim().split(/\s+/).join('.') : '') : '')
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

  /** Whether the page at `path` is on screen with its component rendered. */
  const shown = (path) => {
    const section = document.querySelector(`section.nav-page[data-path="${path}"]`)
    if (!section || section.classList.contains('nav-page--hidden')) return false
    return !!section.querySelector('.nav-page__body > :not(.nav-page__refresh)')
  }

  /**
   * Records under `name` the time just after the first paint that shows the page at `path` (and no launch
   * screen). Checked at every frame before it paints; a message posted then is handled once the frame is drawn.
   */
  bench.watch = (name, path) => {
    delete bench.painted[name]
    const frame = () => {
      if (shown(path) && !document.getElementById('launch-screen')) {
        const channel = new MessageChannel()
        channel.port1.onmessage = () => (bench.painted[name] = performance.now())
        channel.port2.postMessage(0)
      } else {
        requestAnimationFrame(frame)
      }
    }
    requestAnimationFrame(frame)
  }
  bench.watch('launch', 'pages/project_tolvex/index/index')
}
