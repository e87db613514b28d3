// The address bar and the browser's back button. The address (after "#") is the top page's path and query.
// While more than one page is open, one history entry of ours sits above a base entry: the browser's back button
// steps onto the base entry, which reads as the back key, and the entry is put back while pages remain above the
// bottom one. So the browser's history never grows with the page stack, and a reload opens the top page's address.
import { watch, type ShallowRef } from 'vue'
import type { PageRecord } from './page'
import { formatAddress, readAddress } from './query'
import type { PageLocation } from './types'

const BASE = 'morvane-base'
const TOP = 'morvane-top'

function stateKind(state: unknown): string | undefined {
  return state && typeof state === 'object' ? (state as { nav?: string }).nav : undefined
}

/** The page the app was opened at, from the address after "#". */
export function readLaunchAddress(): PageLocation | null {
  if (typeof location === 'undefined') return null
  const hash = location.hash.replace(/^#/, '')
  return hash ? readAddress(hash) : null
}

/** Parameters that never reach the address bar or the history: identity-card numbers ("insuredIdCard", …). The
 *  page still gets them; a reload opens it without them. */
const PRIVATE_KEY = /idcard$/i

function addressOf(page: PageRecord): string {
  const query = Object.fromEntries(Object.entries(page.query).filter(([key]) => !PRIVATE_KEY.test(key)))
  return location.pathname + location.search + '#' + formatAddress(page.path, query)
}

export function attachHistory(nav: { stack: ShallowRef<PageRecord[]>; pressBack: () => void }): () => void {
  if (typeof window === 'undefined' || !window.history) return () => {}
  let onTop = stateKind(history.state) === TOP

  const sync = () => {
    const top = nav.stack.value.at(-1)
    if (!top) return
    const address = addressOf(top)
    try {
      if (nav.stack.value.length > 1 && !onTop) {
        history.pushState({ nav: TOP }, '', address)
        onTop = true
      } else {
        history.replaceState({ nav: onTop ? TOP : BASE }, '', address)
      }
    } catch (error) {
      // Some web views refuse history writes (file addresses); the pages work without them.
      console.warn('address bar not updated', error)
    }
  }

  const onPop = (event: PopStateEvent) => {
    const kind = stateKind(event.state)
    if (kind === TOP) {
      // Forward onto our entry again: nothing to redo, just show the top page's address.
      onTop = true
    } else if (onTop) {
      onTop = false
      nav.pressBack()
    }
    sync()
  }

  window.addEventListener('popstate', onPop)
  const stopWatch = watch(nav.stack, sync, { flush: 'sync' })
  sync()
  return () => {
    window.removeEventListener('popstate', onPop)
    stopWatch()
  }
}
