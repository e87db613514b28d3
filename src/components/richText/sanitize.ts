// Server and user HTML made safe to render: no scripts, no event handlers, no styles that leak into the app or lift
// an element out of the text (over the title and tab bars), no forms, and link and picture addresses only http(s)
// or relative.
import createDOMPurify, { type Config, type DOMPurify } from 'dompurify'

/** Attributes that hold an address. */
const ADDRESS_ATTRIBUTES = new Set(['href', 'src', 'xlink:href', 'action', 'formaction', 'background', 'poster', 'cite', 'longdesc'])

/** U+0000 to U+0020 (controls and space) and U+007F to U+00A0 (delete, C1 controls, no-break space). */
const ignoredInScheme = (code: number) => code <= 0x20 || (code >= 0x7f && code <= 0xa0)

/** True for an http(s) address or a relative one (no scheme of its own). */
export function isSafeAddress(value: string): boolean {
  // Browsers ignore control characters and white space inside a scheme ("java\tscript:").
  const compact = [...value].filter((ch) => !ignoredInScheme(ch.codePointAt(0)!)).join('')
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(compact)
  return !scheme || /^https?$/i.test(scheme[1])
}

const CONFIG: Config = {
  USE_PROFILES: { html: true },
  // A <style> block would restyle every page of the app, not only this text; a form would send what the user types
  // to any address and leave the app.
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'select', 'textarea'],
  // Several addresses in one value; pictures keep their single `src`.
  FORBID_ATTR: ['srcset'],
  ALLOWED_URI_REGEXP: /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
}

/** Style properties that would lift an element out of the text: over the app's bars, and catching every tap. */
const LIFTING_STYLES = ['position', 'z-index']

/** Drops the lifting properties from an element's inline style, leaving the rest as written. */
function liftOutOfStyle(node: Element): void {
  const style = (node as HTMLElement).style
  if (!style || !LIFTING_STYLES.some((name) => style.getPropertyValue(name) !== '')) return
  for (const name of LIFTING_STYLES) style.removeProperty(name)
  if (style.length === 0) node.removeAttribute('style')
}

let purifier: DOMPurify | null = null

function instance(): DOMPurify | null {
  if (purifier) return purifier
  if (typeof window === 'undefined') return null
  const p = createDOMPurify(window)
  if (!p.isSupported) return null
  p.addHook('uponSanitizeAttribute', (_node, data) => {
    // Also catches data: pictures, which the library would otherwise let through.
    if (ADDRESS_ATTRIBUTES.has(data.attrName) && !isSafeAddress(data.attrValue)) data.keepAttr = false
  })
  // Read once here rather than at every call.
  p.setConfig(CONFIG)
  p.addHook('afterSanitizeAttributes', (node) => {
    liftOutOfStyle(node)
    // An outside link opens beside the app instead of replacing it.
    if (node.tagName === 'A' && /^\s*(?:https?:)?\/\//i.test(node.getAttribute('href') ?? '')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
  purifier = p
  return p
}

/** The HTML text with everything unsafe removed; anything but a text gives the empty text. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  const p = instance()
  return p ? p.sanitize(html) : ''
}

// Made with the module (which pages load ahead, in idle time) rather than at the first text a page shows.
instance()
