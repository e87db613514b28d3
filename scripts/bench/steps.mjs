// What the benchmark's roads share: an account of their own on the stand-in, and one step (a tap, or an action in
// the page) with the time until its page is painted on screen and the longest task around it.

/** Time left after each step for its slide, its data and whatever tasks follow; the long-task window. */
export const SETTLE_MS = 1200

/** A new account on the stand-in at `baseUrl`, a copy of the demo data set; its record as the app keeps it. */
export async function seedUser(baseUrl, like = 'demo') {
  const reply = await fetch(`${baseUrl}/__standin/seed`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ prefix: '139', like }),
  }).then((r) => r.json())
  const { hxPassWord: _password, ...user } = reply.user
  return user
}

/**
 * Runs `act`, waits for the page at `path` (and `selector` inside it, when given) to be painted on screen, lets the
 * step settle; the time from the tap (or, for an action without one, from its start) to that paint, and the longest
 * task in the window after it.
 */
export async function step(page, path, act, selector) {
  await page.evaluate(
    ([p, s]) => {
      window.__bench.taps.length = 0
      window.__bench.started = performance.now()
      window.__bench.watch('step', p, s)
    },
    [path, selector],
  )
  await act()
  await page.waitForFunction(() => window.__bench.painted.step !== undefined, null, { timeout: 60000 })
  await page.waitForTimeout(SETTLE_MS)
  return page.evaluate((windowMs) => {
    const b = window.__bench
    const start = b.taps[0] ?? b.started
    const around = b.longTasks.filter((t) => t.start + t.duration > start && t.start < b.painted.step + windowMs)
    return { paint: b.painted.step - start, longestTask: Math.max(0, ...around.map((t) => t.duration)) }
  }, SETTLE_MS)
}
