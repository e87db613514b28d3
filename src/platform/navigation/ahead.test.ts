/*
 * Checks the queue that loads page code ahead of use, with fake timers and a registry of fake
 * pages whose loaders log their path. Each test queues paths, flips `launched`, advances time
 * through `idle`, then compares `loads` with the expected order. The queue is module state, so it
 * is reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { fetchPagesAhead, resetFetchAhead } from './ahead'
import { configureNavigation, launched } from './stack'
import type { PageRegistry, TabBarConfig } from './types'

const tabBar: TabBarConfig = {
  color: '',
  selectedColor: '',
  backgroundColor: '',
  borderColor: '',
  height: 50,
  list: [],
  midButton: { text: '', width: 0, height: 0, iconWidth: 0 },
}

let loads: string[]
let failing: Set<string>
let inFlight = 0
let mostInFlight = 0

function registry(paths: string[]): PageRegistry {
  const pages: PageRegistry = {}
  for (const path of paths) {
    pages[path] = {
      title: path,
      load: async () => {
        loads.push(path)
        mostInFlight = Math.max(mostInFlight, ++inFlight)
        await new Promise((resolve) => setTimeout(resolve, 500))
        // Counted down before the throw, so a failed load does not stay in flight.
        inFlight--
        if (failing.has(path)) throw new Error('offline')
        return { default: {} }
      },
    }
  }
  return pages
}

/** Lets every pending idle turn and load run. */
async function idle() {
  // 20 s of fake time in all, enough for the quiet wait (at most 5 s) and three 500 ms loads with
  // their idle turns.
  for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(2000)
}

beforeEach(() => {
  vi.useFakeTimers()
  loads = []
  failing = new Set()
  mostInFlight = 0
  launched.value = false
  configureNavigation({ pages: registry(['a/a', 'b/b', 'c/c']), tabBar, entry: 'a/a', fetchAhead: true })
})

afterEach(() => {
  // Without this, paths already asked for would be skipped in the next test.
  resetFetchAhead()
  launched.value = false
  vi.useRealTimers()
})

describe('pages fetched ahead', () => {
  it('waits for the first page, then loads each named page once, one after another, past a failed one', async () => {
    failing.add('b/b')
    fetchPagesAhead(['/b/b', 'c/c', 'unknown/page'])
    fetchPagesAhead(['c/c', 'a/a'])
    await idle()
    expect(loads).toEqual([])

    launched.value = true
    // The watcher on `launched` runs on Vue's next flush, not at the assignment.
    await nextTick()
    await idle()
    expect(loads).toEqual(['b/b', 'c/c', 'a/a'])
    expect(mostInFlight).toBe(1)

    fetchPagesAhead(['a/a', 'c/c'])
    await idle()
    expect(loads).toEqual(['b/b', 'c/c', 'a/a'])
  })

  it('loads what an open page names before the pages asked for earlier', async () => {
    fetchPagesAhead(['a/a', 'b/b'])
    // `b/b` is already queued and keeps its place; only `c/c` moves to the front.
    fetchPagesAhead(['c/c', 'b/b'], { first: true })
    launched.value = true
    await nextTick()
    await idle()
    expect(loads).toEqual(['c/c', 'a/a', 'b/b'])
  })

  it('loads nothing where the navigation does not ask for it', async () => {
    configureNavigation({ pages: registry(['a/a']), tabBar, entry: 'a/a' })
    launched.value = true
    fetchPagesAhead(['a/a'])
    await idle()
    expect(loads).toEqual([])
  })
})
