// Work a list leaves until it rests: one job a frame, in the order asked, and none in a frame in which the list
// scrolled. A fling draws only what it must; what can wait (the rows beyond the viewport, video players) follows.
import type { InjectionKey } from 'vue'

export interface RestQueue {
  /** Runs `job` in a later frame in which the list did not scroll; the function returned drops it. */
  add(job: () => void): () => void
  /** The list scrolled in this frame. */
  scrolled(): void
  /** Drops every job: the list has gone. */
  stop(): void
}

/** Given to the bubbles of a list. */
export const REST_QUEUE: InjectionKey<RestQueue> = Symbol('restQueue')

export function restQueue(frame: (fn: () => void) => unknown = requestAnimationFrame): RestQueue {
  const jobs: (() => void)[] = []
  let moving = false
  let waiting = false
  let stopped = false

  function tick() {
    waiting = false
    if (stopped) return
    if (moving) moving = false
    else jobs.shift()?.()
    if (jobs.length) wait()
  }

  function wait() {
    if (waiting || stopped) return
    waiting = true
    frame(tick)
  }

  return {
    add(job) {
      jobs.push(job)
      wait()
      return () => {
        const at = jobs.indexOf(job)
        if (at >= 0) jobs.splice(at, 1)
      }
    },
    scrolled() {
      moving = true
    },
    stop() {
      stopped = true
      jobs.length = 0
    },
  }
}
