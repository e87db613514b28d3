// Page code fetched ahead. Once the first page has rendered and its requests are answered, the pages the app
// expects to open next (the tab pages, and the pages an open page names) are loaded in idle time, one after another,
// so a push or a tab switch never waits on the network for code. Loading a page ahead fetches and runs its chunk
// and the chunks it imports; it does not open it, and it waits while a page is being opened. A page that could not
// be loaded ahead loads again when it opens.
import { watch } from 'vue'
import { fetchPageComponent, launched, navigationConfig, pagesLoaded } from './stack'
import { normalisePath } from './query'
import { whenQuiet } from '../traffic'

/** The longest wait for the backend requests of the first screen to be answered, in ms. */
const MAX_QUIET_WAIT_MS = 5000

const wanted: string[] = []
const asked = new Set<string>()
let running = false
/** Bumped by a reset, so a load still under way from before it starts nothing more. */
let generation = 0

/** Runs `fn` when the phone is idle (or soon, where the browser cannot tell). */
function whenIdle(fn: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => fn(), { timeout: 2000 })
  else setTimeout(fn, 200)
}

/** Whether the user asked the browser to save data; then nothing is fetched ahead. */
function savingData(): boolean {
  const connection = (globalThis.navigator as { connection?: { saveData?: boolean } } | undefined)?.connection
  return connection?.saveData === true
}

function afterLaunch(fn: () => void): void {
  if (launched.value) return fn()
  const stop = watch(launched, (up) => {
    if (!up) return
    stop()
    fn()
  })
}

function next(run: number): void {
  if (run !== generation) return
  const path = wanted.shift()
  if (path === undefined) {
    running = false
    return
  }
  const entry = navigationConfig().pages[path]
  const onward = () => whenIdle(() => next(run))
  if (!entry) return onward()
  // A page being opened goes first.
  void pagesLoaded()
    .then(() => (run === generation ? fetchPageComponent(entry) : undefined))
    .then(onward, onward)
}

/** Whether the navigation is configured and asks for pages to be loaded ahead. */
function asksAhead(): boolean {
  try {
    return navigationConfig().fetchAhead === true
  } catch {
    return false
  }
}

/**
 * Loads these pages ahead (each once per run), after the first page has rendered, in idle time. `first`: before
 * the pages asked for earlier (what the open page names goes before the app's own guesses).
 */
export function fetchPagesAhead(paths: readonly string[], { first = false } = {}): void {
  if (!asksAhead() || savingData()) return
  const fresh: string[] = []
  for (const raw of paths) {
    const path = normalisePath(raw)
    if (asked.has(path)) continue
    asked.add(path)
    fresh.push(path)
  }
  if (first) wanted.unshift(...fresh)
  else wanted.push(...fresh)
  if (running || !wanted.length) return
  running = true
  const run = generation
  afterLaunch(() => whenQuiet(() => whenIdle(() => next(run)), MAX_QUIET_WAIT_MS))
}

/** Forgets what was loaded ahead (navigation starts afresh in tests). */
export function resetFetchAhead(): void {
  generation++
  wanted.length = 0
  asked.clear()
  running = false
}
