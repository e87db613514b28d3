// Outside addresses: the one place that decides whether an address may leave the app (a browser window) or be
// loaded into the app's web view. Only `https:` addresses pass; the settings name the hosts.
import { platform } from '@/platform'
import { settings } from '@/settings'

/** The parsed address when it is an absolute `https:` address with a host; null otherwise. */
function httpsAddress(url: unknown): URL | null {
  if (typeof url !== 'string' || url.trim() === '') return null
  let parsed: URL
  try {
    parsed = new URL(url.trim())
  } catch {
    return null
  }
  return parsed.protocol === 'https:' && parsed.hostname !== '' ? parsed : null
}

/** An entry names a host exactly ("a.example.com", or "a.example.com:8443" for one port); case does not matter. */
export function onHostList(address: URL, hosts: readonly string[]): boolean {
  return hosts.some((entry) => {
    const host = entry.trim().toLowerCase()
    return host !== '' && (host === address.hostname || host === address.host)
  })
}

/** Whether the address may be opened outside the app: `https:`, on `settings.allowedHosts` when that list is set. */
export function isAllowedOutsideUrl(url: unknown): boolean {
  const address = httpsAddress(url)
  if (!address) return false
  return settings.allowedHosts.length === 0 || onHostList(address, settings.allowedHosts)
}

/**
 * Opens the address in a browser window outside the app's pages when it is allowed; returns whether it opened.
 * A refused address does nothing.
 */
export function openOutsideUrl(url: unknown): boolean {
  if (!isAllowedOutsideUrl(url)) return false
  platform.device.openUrl(new URL(String(url).trim()).href)
  return true
}

/**
 * Whether the app's web view may load the address: `https:`, a host on `settings.webViewHosts` (none when empty), and
 * never the app's own origin (a page of it in the web view could reach into the app).
 */
export function isAllowedWebViewUrl(url: unknown): boolean {
  const address = httpsAddress(url)
  const own = typeof location !== 'undefined' && address?.origin === location.origin
  return !!address && !own && onHostList(address, settings.webViewHosts)
}
