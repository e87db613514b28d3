// Pictures: the full-screen viewer.
export interface MediaService {
  /** Opens the full-screen picture viewer on the list, starting at the entry `current`. */
  previewImages(urls: string[], current: number): void
}

export function webMedia(): MediaService {
  return {
    previewImages(urls, current) {
      if (urls.length === 0) return
      const start = Math.min(Math.max(0, Math.trunc(current) || 0), urls.length - 1)
      // The viewer and its styles load on first use.
      void Promise.all([
        import('vant/es/image-preview/function-call'),
        import('vant/es/image-preview/style/index'),
      ]).then(([{ showImagePreview }]) => {
        showImagePreview({ images: urls, startPosition: start, closeable: true })
      })
    },
  }
}
