// Asks the browser for a picture ahead of the element that will show it, at high priority: the first banner's
// picture is fetched as soon as its address is known instead of once its carousel has rendered.

/** Pictures asked for already in this run. */
const asked = new Set<string>()

/** Starts fetching an http(s) or same-site picture; inline pictures (data:) and repeated addresses are left alone. */
export function preloadPicture(url: string): void {
  if (typeof document === 'undefined' || !url || asked.has(url)) return
  let address: URL
  try {
    address = new URL(url, location.href)
  } catch {
    return
  }
  if (address.protocol !== 'https:' && address.protocol !== 'http:') return
  asked.add(url)
  const link = document.createElement('link')
  link.rel = 'preload'
  link.as = 'image'
  link.href = address.href
  link.setAttribute('fetchpriority', 'high')
  document.head.appendChild(link)
}
