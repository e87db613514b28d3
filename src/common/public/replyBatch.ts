// Replies that arrive together render together. A page passes the calls it sends together through one batch; each
// call's outcome is handed back only when every call of the batch still out has settled (or `maxWaitMs` after the
// first outcome, so a slow call holds the others back no longer), all in the same task. The page's state changes
// then cost one render and one layout instead of one task per reply.

export interface ReplyBatch {
  /** The call's outcome (its value or its failure), handed over with the rest of its batch. */
  wait<T>(call: Promise<T>): Promise<T>
}

type Settled = { ok: true; value: unknown } | { ok: false; error: unknown }

interface Waiting {
  outcome?: Settled
  resolve: (value: unknown) => void
  reject: (error: unknown) => void
}

/** Default longest hold of a settled outcome, in ms. */
export const REPLY_BATCH_WAIT_MS = 100

export function createReplyBatch(maxWaitMs = REPLY_BATCH_WAIT_MS): ReplyBatch {
  let waiting: Waiting[] = []
  let timer: ReturnType<typeof setTimeout> | undefined

  function handOver() {
    clearTimeout(timer)
    timer = undefined
    const done = waiting.filter((w) => w.outcome)
    waiting = waiting.filter((w) => !w.outcome)
    for (const w of done) {
      const outcome = w.outcome!
      if (outcome.ok) w.resolve(outcome.value)
      else w.reject(outcome.error)
    }
  }

  function settled(w: Waiting, outcome: Settled) {
    w.outcome = outcome
    if (waiting.every((other) => other.outcome)) handOver()
    else timer ??= setTimeout(handOver, maxWaitMs)
  }

  return {
    wait<T>(call: Promise<T>): Promise<T> {
      return new Promise<T>((resolve, reject) => {
        const w: Waiting = { resolve: resolve as (value: unknown) => void, reject }
        waiting.push(w)
        call.then(
          (value) => settled(w, { ok: true, value }),
          (error: unknown) => settled(w, { ok: false, error }),
        )
      })
    },
  }
}
