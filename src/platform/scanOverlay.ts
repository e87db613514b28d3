// The scanner's full-screen layer: the camera picture with a frame, a hint, "从相册选择" and "取消".
export interface ScanOverlay {
  /**
   * The layer's root, the node that `remove` takes off the page.
   */
  readonly element: HTMLElement
  readonly video: HTMLVideoElement
  /**
   * Replaces the hint's text; the layer stays open, so a failed try can be explained and repeated.
   */
  setHint(text: string): void
  remove(): void
}

/**
 * A tap only calls back. The layer never closes itself, so whoever opened it must call `remove`.
 */
export interface ScanOverlayActions {
  cancel(): void
  picture(): void
}

export const SCAN_HINT = '将二维码放入框内，即可自动扫描'

function style(el: HTMLElement, css: Partial<CSSStyleDeclaration>): void {
  Object.assign(el.style, css)
}

function button(text: string, test: string, onTap: () => void): HTMLButtonElement {
  const b = document.createElement('button')
  b.type = 'button'
  b.textContent = text
  b.dataset.test = test
  style(b, {
    minWidth: '120px',
    height: '40px',
    padding: '0 20px',
    border: '1px solid rgba(255,255,255,0.8)',
    borderRadius: '20px',
    background: 'rgba(0,0,0,0.35)',
    color: '#fff',
    fontSize: '15px',
  })
  b.addEventListener('click', onTap)
  return b
}

export function showScanOverlay(actions: ScanOverlayActions): ScanOverlay {
  const root = document.createElement('div')
  root.dataset.test = 'scan-overlay'
  root.setAttribute('role', 'dialog')
  root.setAttribute('aria-label', '扫码')
  style(root, { position: 'fixed', inset: '0', zIndex: '3000', background: '#000', display: 'flex', flexDirection: 'column' })

  const video = document.createElement('video')
  // Browsers commonly let a muted video start without a tap, and the inline flags keep iPhones
  // from opening it in their own full-screen player over the frame and buttons.
  video.muted = true
  video.playsInline = true
  video.setAttribute('playsinline', '')
  style(video, { position: 'absolute', inset: '0', width: '100%', height: '100%', objectFit: 'cover' })

  // The frame is only a guide for the eye. Its huge spread shadow darkens everything outside the
  // square.
  const frame = document.createElement('div')
  style(frame, {
    position: 'absolute',
    left: '50%',
    top: '40%',
    width: '64vw',
    height: '64vw',
    transform: 'translate(-50%, -50%)',
    border: '2px solid var(--accent, #ff821d)',
    borderRadius: '8px',
    boxShadow: '0 0 0 100vmax rgba(0,0,0,0.45)',
  })

  // Half the frame is 32vw, so 34vw below its centre leaves about 2vw under its edge: on a 400px
  // wide screen, 136px against 128px.
  const hint = document.createElement('p')
  hint.dataset.test = 'scan-hint'
  hint.textContent = SCAN_HINT
  style(hint, {
    position: 'absolute',
    left: '0',
    right: '0',
    top: 'calc(40% + 34vw)',
    margin: '0',
    padding: '0 24px',
    color: '#fff',
    fontSize: '14px',
    textAlign: 'center',
  })

  const bar = document.createElement('div')
  style(bar, { position: 'absolute', left: '0', right: '0', bottom: '48px', display: 'flex', justifyContent: 'center', gap: '20px' })
  bar.append(button('从相册选择', 'scan-picture', actions.picture), button('取消', 'scan-cancel', actions.cancel))

  // All four are positioned without a z-index, so later ones paint over earlier ones; the video
  // must come first or it would cover the rest.
  root.append(video, frame, hint, bar)
  document.body.appendChild(root)
  return {
    element: root,
    video,
    setHint: (text) => void (hint.textContent = text),
    remove: () => root.remove(),
  }
}
