// What the robustness shards run, and the stand-in's failure cookie they rely on.
import { describe, expect, it } from 'vitest'
import type { BrowserContext } from 'playwright-core'
import { pages } from '../../src/router/pages'
import { placeholderPages } from '../../src/router/pageFiles'
import { baseUrl, useBrowser } from '../browser'
import { HOME_PATH, LOGIN_PATH, setFault } from '../pageState'
import {
  APPS,
  FAULTS,
  combinations,
  faultCases,
  heldPages,
  isExpertPage,
  isGuarded,
  matrix,
  sampledCases,
  SAMPLES_PER_PAGE,
  shardOf,
} from './matrix'

describe('robustness matrix', () => {
  const held = heldPages()

  it('holds every page whose file exists, and no placeholder', () => {
    expect(held).toEqual(expect.arrayContaining([LOGIN_PATH, HOME_PATH, 'pagesB/project_tolvex/cart/payState']))
    expect(held.length + placeholderPages().length).toBe(Object.keys(pages).length)
  })

  it('opens every page in both apps, under each failure kind, while a time-out holds its requests and with one failing', () => {
    const cases = matrix()
    for (const path of held) {
      // An empty query marks the fixed fault cases; the sampled ones are told apart by carrying a
      // query.
      const own = cases.filter((c) => c.path === path && c.query === '')
      const kinds = own.map((c) => `${c.fault} ${c.back}${c.oneRequest ? ' one request' : ''}`)
      // Order counts here: one case per entry of `FAULTS`, then the time-out with the early back
      // key. The single-request case comes last and is matched on its ending alone, so its failure
      // kind may differ between pages.
      expect(kinds.slice(0, -1)).toEqual([...FAULTS.map((f) => `${f} title bar`), 'timeout while waiting'])
      expect(kinds.at(-1)).toMatch(/ title bar one request$/)
      // The workspace's pages meet every failure in the experts' app; the others meet one there.
      expect(new Set(own.map((c) => c.app))).toEqual(new Set(isExpertPage(path) ? ['expert'] : APPS))
    }
  })

  it('samples a fixed set per page that other pages do not change, with names that tell the cases apart', () => {
    const cases = matrix()
    expect(new Set(cases.map((c) => c.name)).size).toBe(cases.length)
    // The first page's number of fault cases stands for all pages, so this holds only while they
    // have equally many: 30 pages with 7 fault cases and 4 samples would make 30 × 11 = 330.
    expect(cases).toHaveLength(held.length * (faultCases(held[0]!).length + SAMPLES_PER_PAGE))
    for (const path of held) {
      const sample = sampledCases(path)
      expect(matrix([path]).filter((c) => c.query !== '')).toEqual(sample)
      // A signed-out sample of a guarded page is accepted in the experts' app only.
      expect(sample.every((c) => c.signedIn || !isGuarded(path) || c.app === 'expert')).toBe(true)
    }
    // Across the pages the sample reaches every failure kind, both sign-in states and every way back.
    const sampled = held.flatMap((path) => sampledCases(path))
    expect(new Set(sampled.map((c) => c.fault))).toEqual(new Set([null, ...FAULTS]))
    expect(new Set(sampled.map((c) => c.back))).toEqual(new Set(['title bar', 'browser', 'while waiting']))
    expect(new Set(sampled.map((c) => `${c.app} ${c.signedIn ? 'in' : 'out'}`))).toEqual(
      new Set(APPS.flatMap((app) => [`${app} in`, `${app} out`])),
    )
    // With no more combinations than samples, there would be nothing to choose between.
    expect(combinations(LOGIN_PATH).length).toBeGreaterThan(SAMPLES_PER_PAGE)
  })

  it('deals every case to exactly one shard', () => {
    const cases = matrix()
    const shards = [0, 1, 2].map((i) => shardOf(cases, i, 3))
    // Sorting both sides by name removes the dealing order, so a lost or doubled case shows as a
    // difference; this relies on the names being unique.
    expect(shards.flat().sort((a, b) => (a.name < b.name ? -1 : 1))).toEqual([...cases].sort((a, b) => (a.name < b.name ? -1 : 1)))
    // Ten cases may be dealt 4, 3, 3 but not 5, 3, 2.
    expect(Math.max(...shards.map((s) => s.length)) - Math.min(...shards.map((s) => s.length))).toBeLessThanOrEqual(1)
  })
})

describe('stand-in failure cookie', () => {
  const browser = useBrowser()

  it('reaches the stand-in from the browser, for that context only', async () => {
    const contexts: BrowserContext[] = []
    try {
      const faulty = await browser().newContext()
      // Stored as soon as it exists, so that `finally` closes it even if the second context cannot
      // be made.
      contexts.push(faulty)
      const plain = await browser().newContext()
      contexts.push(plain)
      await setFault(faulty, 'status500')
      const statusIn = async (context: BrowserContext) => {
        const page = await context.newPage()
        // The page is loaded first because the relative address in `fetch` needs the origin the
        // cookie was set for.
        await page.goto(baseUrl() + '/')
        return page.evaluate(() => fetch('/tolvex/homePage/getBanner').then((r) => r.status))
      }
      expect([await statusIn(faulty), await statusIn(plain)]).toEqual([500, 200])
    } finally {
      await Promise.all(contexts.map((c) => c.close()))
    }
  })
})
