// Pictures, voice and video from the server or a chat are shown only from http(s) addresses.

/** The address when it is an absolute http: or https: address; '' for anything else. */
export function httpUrl(value: unknown): string {
  if (typeof value !== 'string') return ''
  const text = value.trim()
  if (!/^https?:\/\//i.test(text)) return ''
  try {
    return new URL(text).host ? text : ''
  } catch {
    return ''
  }
}
