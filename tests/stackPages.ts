// Small pages for tests of the page stack: each keeps a counter (its state) and logs its handlers.
import { defineComponent, h, ref } from 'vue'
import {
  onBackPress,
  onHide,
  onLoad,
  onPullDownRefresh,
  onReachBottom,
  onShow,
  onUnload,
  stopPullDownRefresh,
  usePageTimers,
  type PageQuery,
} from '@/platform/navigation'

export interface PageLog {
  events: string[]
  options: Record<string, PageQuery[]>
  /** Names whose back key is swallowed. */
  swallowBack: Set<string>
  clear(): void
}

export function pageLog(): PageLog {
  const log: PageLog = {
    events: [],
    options: {},
    swallowBack: new Set(),
    clear() {
      log.events.length = 0
    },
  }
  return log
}

/** A page that counts taps on its button and logs `<name>:<handler>`; a timer of its own ticks every second. */
export function trackedPage(name: string, log: PageLog) {
  return defineComponent({
    name: `TestPage_${name}`,
    setup() {
      const count = ref(0)
      const ticks = ref(0)
      const timers = usePageTimers()
      timers.setInterval(() => ticks.value++, 1000)
      onLoad((options) => {
        log.events.push(`${name}:load`)
        ;(log.options[name] ??= []).push(options)
      })
      onShow(() => log.events.push(`${name}:show`))
      onHide(() => log.events.push(`${name}:hide`))
      onUnload(() => log.events.push(`${name}:unload`))
      onPullDownRefresh(() => {
        log.events.push(`${name}:pullDown`)
        stopPullDownRefresh()
      })
      onReachBottom(() => log.events.push(`${name}:reachBottom`))
      onBackPress(() => {
        log.events.push(`${name}:backPress`)
        return log.swallowBack.has(name)
      })
      return () =>
        h('div', { class: 'test-page' }, [
          h('span', { 'data-test': 'count' }, `${name} ${count.value}`),
          h('span', { 'data-test': 'ticks' }, String(ticks.value)),
          h('button', { 'data-test': 'more', onClick: () => count.value++ }, '加一'),
        ])
    },
  })
}
