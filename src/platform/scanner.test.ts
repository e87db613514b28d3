/*
 * Runs the scanner against the real overlay in the test page, with the camera, the picture chooser
 * and both decoders replaced by fakes. A test starts a scan without awaiting it, acts on the layer
 * through its `data-test` marks, and only then awaits the result. That order matters, because the
 * promise settles only on a found code or a cancel.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NO_CAMERA_HINT, NO_CODE_HINT, webScanner, type ScannerDeps } from './scanner'
import { SCAN_HINT } from './scanOverlay'

/**
 * Looked up at each call, since every scan builds a new layer and removes it when it ends.
 */
const overlay = () => document.querySelector<HTMLElement>('[data-test="scan-overlay"]')
const hint = () => overlay()?.querySelector('[data-test="scan-hint"]')?.textContent
const tap = (test: string) => overlay()!.querySelector<HTMLButtonElement>(`[data-test="${test}"]`)!.click()

function fakeCamera() {
  const stop = vi.fn()
  const stream = new MediaStream()
  // The stream itself is real so it can be assigned to `srcObject`; only its track list is
  // replaced, which lets a test see the camera being stopped.
  stream.getTracks = () => [{ stop } as unknown as MediaStreamTrack]
  return { stop, getUserMedia: vi.fn(async () => stream) }
}

function scanner(deps: Partial<ScannerDeps>) {
  // By default there is no camera, no picture and no code, so a test names just what it needs. The
  // 10 ms interval keeps the frame loop quick.
  return webScanner({
    getUserMedia: null,
    pickPicture: async () => null,
    createFrameDecoder: async () => ({ decode: async () => null }),
    decodePicture: async () => null,
    frameInterval: 10,
    ...deps,
  })
}

/** Lets the video report a frame to read. */
function frameReady() {
  // Frames are decoded only from `readyState` 2 upwards, so 4 lets the loop read. Call this right
  // after `scan()`: the layer exists by then, while `play` is reached only after the camera
  // promise has been awaited.
  const video = overlay()!.querySelector('video')!
  Object.defineProperty(video, 'readyState', { value: 4, configurable: true })
  video.play = async () => undefined
}

// Clears a layer left open by a failed test, which the next test's lookups would otherwise find
// first.
afterEach(() => {
  document.querySelectorAll('[data-test="scan-overlay"]').forEach((el) => el.remove())
})

describe('web scanner', () => {
  it('"取消" closes the layer with nothing scanned', async () => {
    const pending = scanner({}).scan()
    // No wait is needed: `scan()` builds the layer before it returns.
    expect(overlay()).not.toBeNull()
    tap('scan-cancel')
    await expect(pending).resolves.toBeNull()
    expect(overlay()).toBeNull()
  })

  it('reads the camera frames until a code shows, then stops the camera', async () => {
    const camera = fakeCamera()
    const frames = ['', '', 'KT2025000101']
    // An empty text becomes null, so the first two frames hold no code and the third does.
    const decode = vi.fn(async () => frames.shift() || null)
    const s = scanner({ getUserMedia: camera.getUserMedia, createFrameDecoder: async () => ({ decode }) })
    const pending = s.scan()
    frameReady()
    await expect(pending).resolves.toBe('KT2025000101')
    expect(camera.getUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'environment' }, audio: false })
    // Two misses and one hit; a fourth call would mean the loop ran on after the result.
    expect(decode).toHaveBeenCalledTimes(3)
    expect(camera.stop).toHaveBeenCalled()
    expect(overlay()).toBeNull()
  })

  // The two cases take different paths to the same hint: null returns before any request, while
  // the refusal is caught after one.
  it.each([
    ['has no camera access', null],
    ['is refused the camera', vi.fn(async () => Promise.reject(new DOMException('denied', 'NotAllowedError')))],
  ])('a browser that %s offers the picture fallback', async (_case, getUserMedia) => {
    const s = scanner({ getUserMedia, pickPicture: async () => new Blob(['png']), decodePicture: async () => 'TV20250001' })
    const pending = s.scan()
    // The refusal arrives asynchronously, so the hint has to be waited for.
    await vi.waitFor(() => expect(hint()).toBe(NO_CAMERA_HINT))
    tap('scan-picture')
    await expect(pending).resolves.toBe('TV20250001')
  })

  it('a picture without a code says so and keeps the layer open', async () => {
    const [blank, coded] = [new Blob(['a']), new Blob(['b'])]
    const pictures = [blank, coded]
    // Blobs are compared by identity, so only the second picture chosen yields a text.
    const decodePicture = vi.fn(async (b: Blob) => (b === coded ? 'KT2025000102' : null))
    const s = scanner({ pickPicture: async () => pictures.shift() ?? null, decodePicture })
    const pending = s.scan()
    tap('scan-picture')
    await vi.waitFor(() => expect(hint()).toBe(NO_CODE_HINT))
    expect(overlay()).not.toBeNull()
    tap('scan-picture')
    await expect(pending).resolves.toBe('KT2025000102')
  })

  it('one layer at a time: a second scan while one is open gets its result', async () => {
    const s = scanner({ getUserMedia: fakeCamera().getUserMedia })
    const first = s.scan()
    const second = s.scan()
    expect(document.querySelectorAll('[data-test="scan-overlay"]')).toHaveLength(1)
    // Still the first hint, because nothing has been awaited and the second call did not reset the
    // layer.
    expect(hint()).toBe(SCAN_HINT)
    tap('scan-cancel')
    await expect(Promise.all([first, second])).resolves.toEqual([null, null])
  })
})
