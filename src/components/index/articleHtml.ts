// An article's HTML made fit for the phone: section elements become paragraphs, the editor's "h-inner" and
// "h-char" become "div", and every picture shrinks to the screen width with a waiting text.

const IMAGE = /<img [^>]*src=['"]([^'"]+)['"][^>]*>/gi

/** The rewritten HTML; anything but a text gives the empty text. */
export function rewriteArticleHtml(html: unknown): string {
  if (typeof html !== 'string') return ''
  return (
    html
      // Only the tag names: the word elsewhere in the text or in an address stays.
      .replace(/<(\/?)section(?=[\s>/])/gi, '<$1p')
      .replace(/h-inner/gi, 'div')
      .replace(/h-char/gi, 'div')
      // The last attribute ending in "src=" gives the address.
      .replace(IMAGE, (_tag, src: string) => `<img src="${src}" alt="加载中" style="max-width:100%;height:auto"/>`)
  )
}
