// One countdown timer of an order page: a tick every second, replaced by each start, stopped on demand and when the
// page closes. It runs on while another page covers the page.
import { usePageTimers } from '@/platform/navigation'

export const TICK_MS = 1000

export function useTicker() {
  const timers = usePageTimers()
  let timer: number | undefined

  function stop() {
    timers.clearInterval(timer)
    timer = undefined
  }

  function start(tick: () => void) {
    stop()
    timer = timers.setInterval(tick, TICK_MS)
  }

  return { start, stop }
}
