// The entry page (ENTRY_PAGE, the home tab) comes with the app's start-up code rather than in a chunk of its own:
// start-up renders it at once, and the first screen costs two requests instead of one per chunk it would import.
// Start-up imports this module; the registry alone (tests, tools) keeps every page lazy.
import type { Component } from 'vue'
import { ENTRY_PAGE, pages } from './pages'

const bundled = import.meta.glob<{ default: Component }>('/src/pages/project_tolvex/index/index.vue', { eager: true })
const module = bundled[`/src/${ENTRY_PAGE}.vue`]
if (module && pages[ENTRY_PAGE]) pages[ENTRY_PAGE].load = () => Promise.resolve(module)

/** The experts' app's first page for a signed-in expert, its order grabbing, which a launch opens by its address. */
export const EXPERT_FIRST_PAGE = 'pagesA/project_tolvex_experts/personal/singleRecord'

// Its chunk straight from start-up, without the table of page files before it: a launch at it fetches the chunk
// (and the chunks it imports) in one round trip, alongside the sign-in check.
const direct = import.meta.glob<{ default: Component }>('/src/pagesA/project_tolvex_experts/personal/singleRecord.vue')
const grab = direct[`/src/${EXPERT_FIRST_PAGE}.vue`]
if (grab && pages[EXPERT_FIRST_PAGE]) pages[EXPERT_FIRST_PAGE].load = grab
