// The PDF library at work: loaded with this module, which the PDF service imports only when a PDF is drawn.
import type { DrawState } from './pdf'

type PdfLib = typeof import('pdfjs-dist')

let lib: Promise<PdfLib> | null = null
function loadPdfLib(): Promise<PdfLib> {
  lib ??= Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]).then(([pdfjs, worker]) => {
    pdfjs.GlobalWorkerOptions.workerSrc = worker.default
    return pdfjs
  })
  // A failed load (a lost connection) is tried again next time.
  lib.catch(() => (lib = null))
  return lib
}

/** Draws the pages into `host` one by one, each `width` CSS pixels wide; stops between pages once `state.stopped`. */
export async function draw(url: string, host: HTMLElement, width: number, state: DrawState): Promise<number> {
  const pdfjs = await loadPdfLib()
  if (state.stopped) return 0
  // Fonts are drawn by the library itself: no code is made from the file's contents.
  const task = pdfjs.getDocument({ url, isEvalSupported: false, withCredentials: false })
  state.task = task
  const doc = await task.promise
  const ratio = Math.max(1, globalThis.devicePixelRatio || 1)
  for (let n = 1; n <= doc.numPages && !state.stopped; n++) {
    const page = await doc.getPage(n)
    const scale = width / page.getViewport({ scale: 1 }).width
    const viewport = page.getViewport({ scale: scale * ratio })
    const canvas = document.createElement('canvas')
    canvas.width = Math.floor(viewport.width)
    canvas.height = Math.floor(viewport.height)
    canvas.style.display = 'block'
    canvas.style.width = `${width}px`
    canvas.style.height = `${Math.floor(viewport.height / ratio)}px`
    canvas.dataset.page = String(n)
    host.appendChild(canvas)
    await page.render({ canvas, viewport }).promise
  }
  return doc.numPages
}
