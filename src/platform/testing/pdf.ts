// A double of the PDF drawing: it records what was asked and draws a placeholder per page, or fails.
import type { PdfService } from '../pdf'

export interface PdfDouble extends PdfService {
  /** Every drawing asked for, in order. */
  renders: { url: string; width: number }[]
  /** The page count the next drawings find; `null` makes them fail as an unreadable file does. */
  pages: number | null
  /** Drawings stopped by `destroy`. */
  destroyed: number
}

export function pdfDouble(): PdfDouble {
  const d: PdfDouble = {
    renders: [],
    pages: 2,
    destroyed: 0,
    render(url, host, width) {
      d.renders.push({ url, width })
      const pages = d.pages
      const done =
        pages === null
          ? Promise.reject(new Error('Invalid PDF structure'))
          : Promise.resolve().then(() => {
              for (let n = 1; n <= pages; n++) {
                const page = document.createElement('div')
                page.dataset.page = String(n)
                host.appendChild(page)
              }
              return pages
            })
      return { done, destroy: () => void d.destroyed++ }
    },
  }
  return d
}
