// The entry page (ENTRY_PAGE, the home tab) comes with the app's start-up code rather than in a chunk of its own:
// start-up renders it at once, and the first screen costs two requests instead of one per chunk it would import.
// Start-up imports this module; the registry alone (tests, tools) keeps every page lazy.
import type { Component } from 'vue'
import { ENTRY_PAGE, pages } from './pages'

const bundled = import.meta.glob<{ default: Component }>('/src/pages/project_tolvex/index/index.vue', { eager: true })
const module = bundled[`/src/${ENTRY_PAGE}.vue`]
if (module && pages[ENTRY_PAGE]) pages[ENTRY_PAGE].load = () => Promise.resolve(module)
