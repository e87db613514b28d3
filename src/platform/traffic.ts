// The backend traffic of the web HTTP service: how many requests are out, and a wait for a quiet spell, so that
// work that can wait (code fetched ahead) does not compete with the requests of the screen being built.

/** How long no request may be out before the traffic counts as quiet, in ms. */
export const QUIET_MS = 300

let out = 0
let waiters: (() => void)[] = []
let timer: ReturnType<typeof setTimeout> | undefined

function release(): void {
  timer = undefined
  if (out > 0) return
  const due = waiters
  waiters = []
  for (const fn of due) fn()
}

function armQuietTimer(): void {
  clearTimeout(timer)
  timer = waiters.length && out === 0 ? setTimeout(release, QUIET_MS) : undefined
}

export function requestStarted(): void {
  out++
  armQuietTimer()
}

export function requestEnded(): void {
  out = Math.max(0, out - 1)
  armQuietTimer()
}

/** Calls `fn` once no request has been out for QUIET_MS, or after `maxWaitMs` whatever the traffic. */
export function whenQuiet(fn: () => void, maxWaitMs: number): void {
  let done = false
  const once = () => {
    if (done) return
    done = true
    clearTimeout(cap)
    waiters = waiters.filter((w) => w !== once)
    fn()
  }
  const cap = setTimeout(once, maxWaitMs)
  waiters.push(once)
  armQuietTimer()
}
