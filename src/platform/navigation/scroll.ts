// Scrolling a page's body from its code.
import type { PageHandle } from './lifecycle'

/** Scrolls the page's body to `top` pixels; resolves once it is there. Outside a page it does nothing. */
export function scrollPageTo(page: Pick<PageHandle, 'id'> | null, top = 0): Promise<void> {
  if (!page || typeof document === 'undefined') return Promise.resolve()
  const body = document.querySelector<HTMLElement>(`[data-page-id="${page.id}"] .nav-page__body`)
  if (body) body.scrollTop = top
  return new Promise((resolve) => requestAnimationFrame(() => resolve()))
}
