// The city of the phone's IP address, from the IP-to-city service (its address a setting). The service answers with
// a script line that assigns a JSON object: `var returnCitySN = {"cip": "…", "cid": "…", "cname": "…"};`.
import { platform } from '@/platform'
import { settings } from '@/settings'

/** The `cname` of a reply text, or null when the text is not of that form. */
export function cityOfReply(text: unknown): string | null {
  if (typeof text !== 'string') return null
  // The text between the first and the second "=", without its first ";".
  const json = text.split('=')[1]?.replace(';', '')
  if (json === undefined) return null
  try {
    const value: unknown = JSON.parse(json)
    if (value === null || typeof value !== 'object') return null
    const cname = (value as { cname?: unknown }).cname
    return typeof cname === 'string' ? cname : null
  } catch {
    return null
  }
}

/** Asks the service; null when it does not answer or its answer cannot be read. */
export async function lookupCity(): Promise<string | null> {
  const base = settings.ipCityUrl.endsWith('/') ? settings.ipCityUrl : settings.ipCityUrl + '/'
  try {
    const reply = await platform.http.request({ method: 'GET', url: base + 'cityjson', data: { ie: 'utf-8' } })
    return reply.statusCode === 200 ? cityOfReply(reply.data) : null
  } catch {
    return null
  }
}
