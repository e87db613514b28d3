// Files the app fetches to show inside itself (report PDFs): only from the backend's own origin or from the hosts
// the settings name.
import { settings } from '@/settings'
import { onHostList } from './openUrl'

/**
 * The address the app may fetch a file from, or null: on the backend's own origin (a path alone is read against the
 * backend's address), or `https:` on a host of `settings.fileHosts` (none when empty).
 */
export function allowedFileUrl(url: unknown): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null
  let address: URL
  let backend: URL
  try {
    backend = new URL(settings.apiBaseUrl)
    address = new URL(url.trim(), backend)
  } catch {
    return null
  }
  if (!['http:', 'https:'].includes(address.protocol)) return null
  if (address.origin === backend.origin) return address.href
  return address.protocol === 'https:' && address.hostname !== '' && onHostList(address, settings.fileHosts) ? address.href : null
}
