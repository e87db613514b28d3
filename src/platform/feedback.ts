import { showToast, closeToast, showLoadingToast, showDialog, showConfirmDialog } from 'vant'
// The imperative toast and dialog are not seen by the template resolver, so their styles come in here.
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'

export interface ToastOptions {
  /** Block touches while the toast shows. */
  mask?: boolean
  /** Milliseconds; 2000 unless given. */
  duration?: number
  icon?: 'none' | 'success' | 'fail'
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface FeedbackService {
  toast(text: string, options?: ToastOptions): void
  hideToast(): void
  showLoading(text?: string, mask?: boolean): void
  hideLoading(): void
  modal(options: ModalOptions): Promise<ModalResult>
}

export function webFeedback(): FeedbackService {
  let loading = false
  return {
    toast(text, options = {}) {
      loading = false
      const type = options.icon === 'success' ? 'success' : options.icon === 'fail' ? 'fail' : 'text'
      showToast({ message: text, type, forbidClick: !!options.mask, duration: options.duration ?? 2000 })
    },
    hideToast() {
      closeToast()
    },
    showLoading(text = '', mask = true) {
      loading = true
      showLoadingToast({ message: text, forbidClick: mask, duration: 0 })
    },
    hideLoading() {
      if (!loading) return
      loading = false
      closeToast()
    },
    async modal(options) {
      const base = {
        title: options.title,
        message: options.content ?? '',
        confirmButtonText: options.confirmText ?? '确定',
        confirmButtonColor: options.confirmColor ?? '#FF821D',
        // The browser's back button is the app's back key (the page stack reads it): a dialog closed by it would
        // never answer, and the one a back key has just asked would vanish at once.
        closeOnPopstate: false,
      }
      try {
        if (options.showCancel === false) await showDialog(base)
        else await showConfirmDialog({ ...base, cancelButtonText: options.cancelText ?? '取消' })
        return { confirm: true, cancel: false }
      } catch {
        return { confirm: false, cancel: true }
      }
    },
  }
}
