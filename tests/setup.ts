/*
 * Closes Vant's toasts after each test so none carries over.
 */
import { afterEach } from 'vitest'
import { closeToast } from 'vant'

afterEach(() => {
  closeToast(true)
})
