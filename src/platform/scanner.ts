// The code scanner: the camera with the browser's QR reading where it offers one, and a picture chosen from the
// album as the fallback. Callers decide what a scanned text may open.
import { pickFiles } from './filePicker'
import { createFrameDecoder, decodePicture, type FrameDecoder } from './qrDecode'
import { showScanOverlay, type ScanOverlay } from './scanOverlay'

export interface ScannerService {
  /** Opens the scanner; the scanned text, or null when nothing was scanned or no scanner is available. */
  scan(): Promise<string | null>
}

export const NO_CAMERA_HINT = '无法打开摄像头，请从相册选择二维码图片'
export const NO_CODE_HINT = '未识别到二维码，请重新选择'

/** What the scanner uses of the browser; tests hand in their own. */
export interface ScannerDeps {
  getUserMedia: ((constraints: MediaStreamConstraints) => Promise<MediaStream>) | null
  pickPicture(): Promise<Blob | null>
  createFrameDecoder(): Promise<FrameDecoder>
  decodePicture(file: Blob): Promise<string | null>
  /** Milliseconds between two frames read. */
  frameInterval: number
}

function browserDeps(): ScannerDeps {
  const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined
  return {
    getUserMedia: media?.getUserMedia ? (c) => media.getUserMedia(c) : null,
    pickPicture: async () => (await pickFiles({ accept: 'image/*' }))[0] ?? null,
    createFrameDecoder,
    decodePicture,
    frameInterval: 200,
  }
}

function runScan(deps: ScannerDeps): Promise<string | null> {
  return new Promise((resolve) => {
    let done = false
    let stream: MediaStream | null = null
    let timer: ReturnType<typeof setTimeout> | undefined
    let overlay: ScanOverlay | null = null

    const finish = (text: string | null) => {
      if (done) return
      done = true
      clearTimeout(timer)
      stream?.getTracks().forEach((t) => t.stop())
      overlay?.remove()
      resolve(text)
    }

    const fromPicture = async () => {
      const file = await deps.pickPicture().catch(() => null)
      if (done || !file) return
      const text = await deps.decodePicture(file).catch(() => null)
      if (done) return
      if (text) finish(text)
      else overlay?.setHint(NO_CODE_HINT)
    }

    overlay = showScanOverlay({ cancel: () => finish(null), picture: () => void fromPicture() })
    const video = overlay.video

    const readFrames = (decoder: FrameDecoder) => {
      const tick = async () => {
        if (done) return
        const text = video.readyState >= 2 ? await decoder.decode(video).catch(() => null) : null
        if (text) finish(text)
        else if (!done) timer = setTimeout(tick, deps.frameInterval)
      }
      timer = setTimeout(tick, deps.frameInterval)
    }

    const startCamera = async () => {
      if (!deps.getUserMedia) return overlay?.setHint(NO_CAMERA_HINT)
      try {
        const camera = await deps.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
        if (done) return camera.getTracks().forEach((t) => t.stop())
        stream = camera
        video.srcObject = camera
        await video.play().catch(() => undefined)
        const decoder = await deps.createFrameDecoder()
        if (!done) readFrames(decoder)
      } catch {
        // Refused or no camera: the picture fallback stays.
        if (!done) overlay?.setHint(NO_CAMERA_HINT)
      }
    }
    void startCamera()
  })
}

export function webScanner(overrides: Partial<ScannerDeps> = {}): ScannerService {
  let running: Promise<string | null> | null = null
  return {
    scan() {
      // One scanner at a time: a second call while it is open gets the same result.
      running ??= runScan({ ...browserDeps(), ...overrides }).finally(() => {
        running = null
      })
      return running
    },
  }
}
