// Every registered page opens a screen of its own. None may still open the shared placeholder, but for the short
// list below of pages whose screens are being written now, each with its issue: an entry goes once its page lands.
import type { Component } from 'vue'
import { describe, expect, it } from 'vitest'
import PlaceholderPage from '@/platform/navigation/PlaceholderPage.vue'
import { pages } from './pages'

const BEING_BUILT: Readonly<Record<string, number>> = {}

describe('registered pages', () => {
  it('opens a screen of its own for every page but those being built', async () => {
    // A loader gives the page's module, or (the home tab, bundled with start-up) its component.
    const componentOf = (loaded: Component | { default: Component }) =>
      typeof loaded === 'object' && loaded !== null && 'default' in loaded ? (loaded as { default: Component }).default : loaded
    const opened = await Promise.all(Object.entries(pages).map(async ([path, entry]) => [path, componentOf(await entry.load())] as const))
    const placeholders = opened.filter(([, component]) => component === PlaceholderPage).map(([path]) => path)
    expect(placeholders.filter((path) => !(path in BEING_BUILT))).toEqual([])
    // The walk sees the placeholder where it is: the list names registered pages only.
    expect(Object.keys(BEING_BUILT).filter((path) => !pages[path])).toEqual([])
    expect(opened.length).toBe(Object.keys(pages).length)
  })
})
