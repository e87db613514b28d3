/*
 * Checks the customer service button inside a mounted app, following where its taps lead. With
 * `isKefu` true a tap goes straight to the web chat; with false a dialog offers the chat or the
 * card wallet. A router guard notes the service mode at each page change, which shows whether the
 * mode was set before the chat opened and not merely at some time.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { kefuUrl } from '@/common/public/kefu'
import { $Router } from '@/router'
import { mountApp } from '../../../tests/mount'
import { useBackend } from '../../../tests/backend'
import vKefu from './vKefu.vue'

useBackend()

/**
 * The guard sits on the router shared by the tests, so it has to be removed after each one, or it
 * would go on recording during the next.
 */
let removeGuard: (() => void) | null = null
afterEach(() => {
  removeGuard?.()
  removeGuard = null
})

const ABOUT = 'pagesA/project_tolvex/personal/aboutAs'
const WEBVIEW = 'pages/common/webview'

/** The about page in place, holding the button with the given `isKefu`. */
async function openWith(isKefu: boolean) {
  // The button's visible content comes from the `kefu` slot; its text is what the tests tap.
  const page = defineComponent(() => () => h(vKefu, { isKefu }, { kefu: () => h('span', '联系客服') }))
  // A bare page stands in for the web view, which would load the outside address.
  const webview = defineComponent(() => () => h('p', 'web view'))
  const app = await mountApp({
    pages: { [ABOUT]: { component: page }, [WEBVIEW]: { component: webview } },
    route: { name: 'aboutAs' },
    user: { id: 1, mobile: '13800000000' },
  })
  // The service mode at the moment each page opens.
  const modes: unknown[] = []
  // Added only after the app is mounted, so opening the about page is not recorded and `modes`
  // holds just the changes caused by taps.
  removeGuard = $Router.beforeEach((_to, _from, next) => {
    modes.push(app.store.mediateData.mediateMode)
    // Without this call the navigation would never finish.
    next()
  })
  return { app, modes }
}

describe('vKefu', () => {
  it('with `isKefu` true opens the web chat in the web view without touching the service mode', async () => {
    const { app, modes } = await openWith(true)
    // Starts from 3 so that an unwanted reset by the button would show in `modes`.
    app.store.mediateData.mediateMode = 3
    await app.tap('联系客服')
    expect(app.top().path).toBe(WEBVIEW)
    expect(app.top().query.url).toBe(kefuUrl)
    expect(modes).toEqual([3])
    expect(app.find('[data-test="kefu-dialog"]')).toBeUndefined()
  })

  it('with `isKefu` false shows the dialog; "去咨询" sets quick consultation before it opens the web chat', async () => {
    const { app, modes } = await openWith(false)
    // Starts from 2, so the 0 recorded below can only come from the tap on "去咨询", made before the
    // page changed.
    app.store.mediateData.mediateMode = 2
    await app.tap('联系客服')
    expect(app.top().path).toBe(ABOUT)
    expect(app.findText('您没有已生效的Talvik卡，暂时无法进行理赔辅导。')).toBeDefined()
    await app.tap('去咨询')
    expect(modes).toEqual([0])
    expect(app.top().path).toBe(WEBVIEW)
    expect(app.top().query.url).toBe(kefuUrl)
  })

  it('"购买/激活" closes the dialog and opens the card wallet; a tap beside the buttons only closes it', async () => {
    const { app } = await openWith(false)
    await app.tap('联系客服')
    await app.tap('.v-kefu__box')
    expect(app.find('[data-test="kefu-dialog"]')).toBeUndefined()
    expect(app.top().path).toBe(ABOUT)
    // The tap beside the buttons closed the dialog, so it must be opened again before "购买/激活" can
    // be tapped.
    await app.tap('联系客服')
    await app.tap('购买/激活')
    expect(app.top().path).toBe('pages/project_tolvex/myCard/cardList')
    expect(app.store.mediateData.mediateMode).toBe('')
  })
})
