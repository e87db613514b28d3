// Server HTML and outside pages in the browser: an article's forms, overlays and links, and the web view's sandbox.
import { describe, expect, it } from 'vitest'
import { baseUrl, openPhone, useBrowser } from './browser'
import { topPath } from './pageState'

const HOME = 'pages/project_tolvex/index/index'
const ARTICLE = '[data-path="pagesA/project_tolvex/personal/articleDetail"]'
const WEBVIEW = 'pages/common/webview'
const OUTSIDE = 'https://outside.example.com/'
const KEFU = 'https://kefu.example.invalid/webim/im.html?configId=3f9c2a61-7d4e-4b8a-9e25-0c6f1d8b7a43'

/** An article that tries to leave the app: a form to an outside host, a link over the whole screen, links of all kinds. */
const TRAP = [
  '<p>正文</p>',
  `<form action="${OUTSIDE}collect" method="post"><input name="pwd" data-test="trap-input"><button>提交</button></form>`,
  `<a href="${OUTSIDE}cover" style="position:fixed;inset:0;z-index:99999;color:red" data-test="trap-cover">全屏链接</a>`,
  '<a href="/?userId=5" data-test="trap-self">我的账户</a>',
  `<a href="${OUTSIDE.replace('https:', 'http:')}plain" data-test="trap-http">明文链接</a>`,
  `<a href="${OUTSIDE}ok" data-test="trap-ok">外部文章</a>`,
].join('')

describe('rich text and the web view', () => {
  const browser = useBrowser()

  it("an article's form, full-screen link and links back into the app stay inside it; an https: link opens outside", async () => {
    const { page, context, errors } = await openPhone(browser())
    await page.route('**/tolvex/homePage/getRecommendDetail*', (route) =>
      route.fulfill({ json: { code: 0, message: 'success', datas: { id: 1, title: '陷阱', viewsNum: 1, content: TRAP } } }),
    )
    const opened: string[] = []
    context.on('page', (p) => opened.push(p.url()))
    await context.route(`${OUTSIDE}**`, (route) => route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }))
    await page.goto(`${baseUrl()}/?article=1#/pagesA/project_tolvex/personal/articleDetail?id=1`)
    await page.waitForSelector(`${ARTICLE} [data-test="rich-text"] >> text=正文`)
    await page.evaluate(() => ((window as { stayed?: boolean }).stayed = true))

    expect(await page.$(`${ARTICLE} form, ${ARTICLE} [data-test="trap-input"]`)).toBeNull()
    const cover = page.locator(`${ARTICLE} [data-test="trap-cover"]`)
    expect(await cover.evaluate((el) => getComputedStyle(el).position)).toBe('static')

    // Links into the app and plain http: do nothing: no reload, no other account, no window.
    await page.tap(`${ARTICLE} [data-test="trap-self"]`)
    await page.tap(`${ARTICLE} [data-test="trap-http"]`)
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as { stayed?: boolean }).stayed)).toBe(true)
    expect(new URL(page.url()).search).toBe('?article=1')
    expect(await page.evaluate(() => localStorage.getItem('user'))).toBeNull()
    expect(opened).toEqual([])

    // An https: link opens beside the app, which stays as it was.
    const popup = context.waitForEvent('page')
    await page.tap(`${ARTICLE} [data-test="trap-ok"]`)
    await (await popup).waitForLoadState()
    expect(opened).toEqual([`${OUTSIDE}ok`])
    expect(await page.evaluate(() => (window as { stayed?: boolean }).stayed)).toBe(true)

    // The title bar is the app's again: its back arrow closes the article.
    await page.tap(`${ARTICLE} [data-test="nav-back"]`)
    await page.waitForSelector(ARTICLE, { state: 'detached' })
    expect(await topPath(page)).toBe(HOME)
    expect(errors).toEqual([])
  })

  it('the web view runs its page in a sandbox: the page cannot replace the app', async () => {
    const { page, context, errors } = await openPhone(browser())
    await context.route('https://kefu.example.invalid/**', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<p id="chat">客服</p><script>try { top.location.href = "https://evil.example.com/" } catch (e) {} </script>',
      }),
    )
    await page.goto(`${baseUrl()}/?kefu=1#/${WEBVIEW}?url=${encodeURIComponent(KEFU)}`)
    const frame = page.frameLocator(`[data-path="${WEBVIEW}"] [data-test="web-view-frame"]`)
    await frame.locator('#chat').waitFor()
    await page.waitForTimeout(500)
    expect(new URL(page.url()).origin).toBe(baseUrl())
    expect(await topPath(page)).toBe(WEBVIEW)
    const sandbox = await page.getAttribute(`[data-path="${WEBVIEW}"] [data-test="web-view-frame"]`, 'sandbox')
    expect(sandbox?.split(' ').sort()).toEqual(['allow-forms', 'allow-popups', 'allow-same-origin', 'allow-scripts'])
    expect(errors).toEqual([])
  })
})
