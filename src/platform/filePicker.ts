// The browser's file chooser: a hidden file input, opened once and removed afterwards.
export interface PickOptions {
  /** The input's `accept` list, e.g. "image/*"; empty for any file. */
  accept?: string
  multiple?: boolean
  /** Opens the camera directly ("environment": the back camera). */
  capture?: 'environment' | 'user'
}

/**
 * Opens the chooser; resolves with the chosen files, or with none when the user cancels. Browsers without a
 * `cancel` event never resolve a cancelled choice, which callers treat the same way: nothing happens.
 */
export function pickFiles(options: PickOptions = {}): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    if (options.accept) input.accept = options.accept
    input.multiple = !!options.multiple
    if (options.capture) input.setAttribute('capture', options.capture)
    input.style.display = 'none'
    let done = false
    const finish = (files: File[]) => {
      if (done) return
      done = true
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => finish([]))
    document.body.appendChild(input)
    input.click()
  })
}
