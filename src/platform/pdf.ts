// Drawing PDF files: the PDF library, its worker and the drawing code load on first use, never with the app.

/** A document being drawn. */
export interface PdfDrawing {
  /** Resolves with the number of pages once every page is drawn; rejects when the file cannot be fetched or read. */
  done: Promise<number>
  /** Stops a drawing still under way and frees the document. */
  destroy(): void
}

export interface PdfService {
  /** Fetches the PDF at `url` and draws its pages in order, one canvas each, into `host`, `width` CSS pixels wide. */
  render(url: string, host: HTMLElement, width: number): PdfDrawing
}

export function webPdf(): PdfService {
  return {
    render(url, host, width) {
      const state: DrawState = { stopped: false }
      const destroy = () => {
        state.stopped = true
        void state.task?.destroy()
      }
      const done = import('./pdfDraw').then(({ draw }) => draw(url, host, width, state))
      done.catch(destroy)
      return { done, destroy }
    },
  }
}

/** What a drawing and its stopping share: the library's loading task once there is one. */
export interface DrawState {
  task?: { destroy(): Promise<void> }
  stopped: boolean
}
