// A hand-drawn signature on a canvas: black 5-pixel round lines; each move adds one segment from the point before,
// a lifted finger ends the stroke (and counts as a signature, a tap without a move too), clearing wipes the whole
// window-sized area. The drawing exports as a PNG file.
import { onMounted, ref, type Ref } from 'vue'
import { platform } from '@/platform'
import type { LocalFile } from '@/platform/media'

export const PEN = { colour: '#000', width: 5 } as const

interface Point {
  x: number
  y: number
}

export function useSignaturePad(canvas: Ref<HTMLCanvasElement | null>) {
  /** At least one stroke was finished since the page opened or was last cleared. */
  const finished = ref(false)
  let points: Point[] = []
  let context: CanvasRenderingContext2D | null = null
  // Read once, for clearing.
  const area = { width: window.innerWidth, height: window.innerHeight }

  onMounted(() => {
    const el = canvas.value
    if (!el) return
    const box = el.getBoundingClientRect()
    el.width = Math.round(box.width)
    el.height = Math.round(box.height)
    context = el.getContext('2d')
    if (!context) return
    context.strokeStyle = PEN.colour
    context.lineWidth = PEN.width
    context.lineCap = 'round'
    context.lineJoin = 'round'
  })

  // The canvas may be drawn at another size than its bitmap (measured while the page slid in): points are scaled.
  const pointOf = (event: PointerEvent): Point => {
    const el = canvas.value
    const box = el?.getBoundingClientRect()
    const sx = el && box?.width ? el.width / box.width : 1
    const sy = el && box?.height ? el.height / box.height : 1
    return { x: (event.clientX - (box?.left ?? 0)) * sx, y: (event.clientY - (box?.top ?? 0)) * sy }
  }

  function start(event: PointerEvent) {
    points = [pointOf(event)]
    // The stroke stays the canvas's own when the finger leaves it, so its end always counts.
    try {
      canvas.value?.setPointerCapture?.(event.pointerId)
    } catch {
      // No pointer to capture (a synthetic event).
    }
  }

  function move(event: PointerEvent) {
    if (points.length === 0) return
    points.push(pointOf(event))
    if (points.length < 2 || !context) return
    const [from, to] = points
    context.beginPath()
    context.moveTo(from.x, from.y)
    context.lineTo(to.x, to.y)
    context.stroke()
    points.shift()
  }

  function end() {
    if (points.length === 0) return
    finished.value = true
    points = []
  }

  function clear() {
    finished.value = false
    points = []
    context?.clearRect(0, 0, area.width, area.height)
  }

  /** The drawing as a PNG file; null when the canvas cannot be exported. */
  function exportFile(): Promise<LocalFile | null> {
    const el = canvas.value
    if (!el || typeof el.toBlob !== 'function') return Promise.resolve(null)
    return new Promise((resolve) => {
      try {
        // The file is named after the type the canvas gave.
        el.toBlob(
          (blob) => resolve(blob ? platform.media.fromBlob(blob, `signature.${blob.type.split('/')[1] || 'png'}`) : null),
          'image/png',
        )
      } catch {
        resolve(null)
      }
    })
  }

  return { finished, start, move, end, clear, exportFile }
}
