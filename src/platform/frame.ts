// Work that can wait: in a task of its own, or once the next frame has been drawn so that a tap's page is painted
// before it.

/** Resolves after the next frame has been drawn (after a short timer where the runtime draws no frames). */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const later = () => setTimeout(resolve, 0)
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(later)
    else later()
  })
}

/** Resolves in a task of its own, before the next frame where the browser allows (a timer where it has no channels). */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof MessageChannel !== 'function') {
      setTimeout(resolve, 0)
      return
    }
    const channel = new MessageChannel()
    channel.port1.onmessage = () => {
      channel.port1.close()
      resolve()
    }
    channel.port2.postMessage(0)
  })
}
