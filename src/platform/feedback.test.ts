/*
 * Checks how the feedback service translates its calls into Vant's, with the whole library
 * replaced by mocks, so nothing is drawn. The cases cover the options a toast passes on, the
 * loading flag that decides whether hiding closes anything, and the mapping of a dialog's resolved
 * or rejected promise to a confirm or cancel result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * The mock factory is moved above the imports, so the object it returns has to be created through
 * vi.hoisted to exist by then.
 */
const vant = vi.hoisted(() => ({
  showToast: vi.fn(),
  closeToast: vi.fn(),
  showLoadingToast: vi.fn(),
  showDialog: vi.fn(),
  showConfirmDialog: vi.fn(),
}))
vi.mock('vant', () => vant)

import { webFeedback } from './feedback'

beforeEach(() => {
  for (const f of Object.values(vant)) f.mockReset()
})

describe('web feedback', () => {
  it('a toast is text only, 2000 ms unless given, blocking touches only with a mask', () => {
    const fb = webFeedback()
    fb.toast('已保存')
    fb.toast('请稍候', { mask: true, icon: 'none' })
    expect(vant.showToast).toHaveBeenNthCalledWith(1, { message: '已保存', type: 'text', forbidClick: false, duration: 2000 })
    expect(vant.showToast).toHaveBeenNthCalledWith(2, { message: '请稍候', type: 'text', forbidClick: true, duration: 2000 })
  })

  it('hiding the loading indicator closes it, but never a toast shown since', () => {
    const fb = webFeedback()
    fb.showLoading('加载中')
    fb.hideLoading()
    expect(vant.closeToast).toHaveBeenCalledTimes(1)

    fb.showLoading('加载中')
    // The toast clears the loading flag, so both hides below return early and the count stays at
    // the one close from above.
    fb.toast('拒绝访问')
    fb.hideLoading()
    fb.hideLoading()
    expect(vant.closeToast).toHaveBeenCalledTimes(1)
  })

  it('a modal answers confirm or cancel', async () => {
    const fb = webFeedback()
    vant.showConfirmDialog.mockResolvedValueOnce('confirm').mockRejectedValueOnce('cancel')
    await expect(fb.modal({ title: '提示', content: '确认退出当前账号？' })).resolves.toEqual({ confirm: true, cancel: false })
    await expect(fb.modal({ title: '提示', content: '确认退出当前账号？' })).resolves.toEqual({ confirm: false, cancel: true })
    vant.showDialog.mockResolvedValueOnce('confirm')
    await expect(fb.modal({ content: '只有确定', showCancel: false })).resolves.toEqual({ confirm: true, cancel: false })
    expect(vant.showConfirmDialog).toHaveBeenCalledWith(
      expect.objectContaining({ title: '提示', message: '确认退出当前账号？', cancelButtonText: '取消' }),
    )
  })
})
