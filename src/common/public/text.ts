// Query texts and address readers.
import { platform } from '@/platform'

/** key=value pairs joined by "&", in the record's key order, written as they are (no escaping). */
export function obj_str(record: Record<string, unknown>): string {
  return Object.keys(record)
    .map((key) => `${key}=${record[key]}`)
    .join('&')
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

/**
 * The value of a query parameter in an address (its query or the query inside its fragment), decoded;
 * undefined when the parameter is absent.
 */
export function getUrlQuery(url: string, name: string): string | undefined {
  for (const part of String(url ?? '').split('#')) {
    const q = part.indexOf('?')
    if (q < 0) continue
    for (const pair of part.slice(q + 1).split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const key = decode(eq < 0 ? pair : pair.slice(0, eq))
      if (key === name) return eq < 0 ? '' : decode(pair.slice(eq + 1))
    }
  }
  return undefined
}

/** The value of a query parameter in the current page address. */
export function getLocationQuery(name: string): string | undefined {
  return getUrlQuery(platform.device.launchUrl(), name)
}

/** A value as the screen shows it: the empty text for undefined and null, else its text. */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}
