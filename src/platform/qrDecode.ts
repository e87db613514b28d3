// Reading QR codes from camera frames and from pictures: the browser's own detector where it has one, else the
// bundled decoder, loaded on first use (nothing is fetched from outside the app).
import type { default as JsQR } from 'jsqr'

interface DetectedBarcode {
  rawValue: string
}
interface BarcodeDetectorLike {
  detect(source: CanvasImageSource): Promise<DetectedBarcode[]>
}
interface BarcodeDetectorClass {
  new (options?: { formats: string[] }): BarcodeDetectorLike
  getSupportedFormats?(): Promise<string[]>
}

/** Frames are read at most this large (longest side, pixels): enough for a code held in front of the camera. */
const FRAME_SIDE = 640
/** Pictures are read at most this large. */
const PICTURE_SIDE = 1280

async function nativeDetector(): Promise<BarcodeDetectorLike | null> {
  const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector
  if (!Detector) return null
  try {
    const formats = await Detector.getSupportedFormats?.()
    if (formats && !formats.includes('qr_code')) return null
    return new Detector({ formats: ['qr_code'] })
  } catch {
    return null
  }
}

let decoder: Promise<typeof JsQR> | null = null
function loadJsQR(): Promise<typeof JsQR> {
  // The package is a UMD bundle: its function is the module itself or its `default`.
  decoder ??= import('jsqr').then((m) => (m as { default?: typeof JsQR }).default ?? (m as unknown as typeof JsQR))
  return decoder
}

/** The source's pixels, scaled down to `maxSide`; null when the browser cannot draw it. */
function pixels(source: CanvasImageSource, width: number, height: number, maxSide: number): ImageData | null {
  if (!width || !height) return null
  const scale = Math.min(1, maxSide / Math.max(width, height))
  const canvas = document.createElement('canvas')
  canvas.width = Math.max(1, Math.round(width * scale))
  canvas.height = Math.max(1, Math.round(height * scale))
  const ctx = canvas.getContext('2d', { willReadFrequently: true })
  if (!ctx) return null
  ctx.drawImage(source, 0, 0, canvas.width, canvas.height)
  return ctx.getImageData(0, 0, canvas.width, canvas.height)
}

export interface FrameDecoder {
  /** The text of a code in the video's current frame, or null. */
  decode(video: HTMLVideoElement): Promise<string | null>
}

export async function createFrameDecoder(): Promise<FrameDecoder> {
  const native = await nativeDetector()
  if (native) {
    return {
      async decode(video) {
        const [code] = await native.detect(video)
        return code?.rawValue ?? null
      },
    }
  }
  const jsQR = await loadJsQR()
  return {
    async decode(video) {
      const image = pixels(video, video.videoWidth, video.videoHeight, FRAME_SIDE)
      return image ? (jsQR(image.data, image.width, image.height, { inversionAttempts: 'dontInvert' })?.data ?? null) : null
    },
  }
}

function loadImage(file: Blob): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file)
    const img = new Image()
    img.onload = () => {
      URL.revokeObjectURL(url)
      resolve(img)
    }
    img.onerror = () => {
      URL.revokeObjectURL(url)
      reject(new Error('not a picture'))
    }
    img.src = url
  })
}

/** The text of the QR code in a picture, or null when it holds none (or is no picture). */
export async function decodePicture(file: Blob): Promise<string | null> {
  const [jsQR, img] = await Promise.all([loadJsQR(), loadImage(file).catch(() => null)])
  if (!img) return null
  const image = pixels(img, img.naturalWidth, img.naturalHeight, PICTURE_SIDE)
  return image ? (jsQR(image.data, image.width, image.height, { inversionAttempts: 'attemptBoth' })?.data ?? null) : null
}
