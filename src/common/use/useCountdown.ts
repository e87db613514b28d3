// A code button's countdown in whole seconds on the page's timers, so it ends with the page.
import { ref, type Ref } from 'vue'
import type { PageTimers } from '@/platform/navigation'

export interface Countdown {
  /** Seconds left; 0 while none runs. */
  time: Readonly<Ref<number>>
  /** Starts at `seconds` (again, if one runs), one less each second, ending at 0. */
  start(): void
  stop(): void
}

export function useCountdown(timers: PageTimers, seconds: number): Countdown {
  const time = ref(0)
  let timer: number | undefined

  function stop() {
    timers.clearInterval(timer)
    timer = undefined
    time.value = 0
  }

  function start() {
    stop()
    time.value = seconds
    timer = timers.setInterval(() => {
      time.value -= 1
      if (time.value <= 0) stop()
    }, 1000)
  }

  return { time, start, stop }
}
