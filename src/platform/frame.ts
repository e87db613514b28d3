// Work that can wait for the screen: it runs in a task of its own once the next frame has been drawn, so a tap's
// page is painted before it.

/** Resolves after the next frame has been drawn (after a short timer where the runtime draws no frames). */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const later = () => setTimeout(resolve, 0)
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(later)
    else later()
  })
}
