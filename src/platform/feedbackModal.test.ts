// The web modal with Vant's own dialog: the browser's back button reaches the pages as the back key, so a dialog
// stays up until it is answered, the one a back key has just asked included.
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { closeDialog } from 'vant'
import { webFeedback } from './feedback'

const shown = () => [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter((d) => d.style.display !== 'none')

async function flush() {
  for (let i = 0; i < 5; i++) await nextTick()
  await new Promise((resolve) => setTimeout(resolve, 50))
}

afterEach(async () => {
  closeDialog()
  await flush()
})

describe('web modal', () => {
  it('stays up through a popstate and answers when a button is tapped', async () => {
    const answer = webFeedback().modal({ title: '温馨提醒', content: '是否保存案件资料？' })
    await flush()
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    await flush()
    expect(shown().map((d) => d.textContent)).toEqual([expect.stringContaining('是否保存案件资料？')])
    shown()[0].querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    await expect(answer).resolves.toEqual({ confirm: false, cancel: true })
  })
})
