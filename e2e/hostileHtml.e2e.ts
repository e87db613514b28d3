// Hostile HTML from the server or from users, in every place that shows such text: nothing of it runs, nothing
// leaves the app (no navigation, no window, no form post, no frame), and nothing covers the title bar or the tab bar.
import { describe, expect, it } from 'vitest'
import type { Page, Route } from 'playwright-core'
import { baseUrl, expertUrl, useBrowser } from './browser'
import { consultationRoom } from './chatSteps'
import { PHONE_CONTEXT } from './chromium'
import { registeredUser } from './signedIn'
import { topPath } from './pageState'

/**
 * The outside address the snippets point to. The test answers requests to it itself, so none
 * reaches the network.
 */
const OUTSIDE = 'https://outside.example.com'
/** Each marks its run with `__hit(name)`. */
const HOSTILE: [string, string][] = [
  ['script', `<script>__hit('script')</script>`],
  ['event handler', `<p onclick="__hit('onclick')" onmouseover="__hit('onmouseover')">点我</p>`],
  ['broken picture', `<img src="x.invalid" onerror="__hit('img onerror')">`],
  ['toggle', `<details open ontoggle="__hit('ontoggle')"><summary>摘要</summary>细节</details>`],
  ['autofocus', `<input autofocus onfocus="__hit('onfocus')"><textarea onfocus="__hit('textarea')">t</textarea>`],
  ['javascript: link', `<a href="javascript:__hit('javascript link')">链接一</a>`],
  ['hidden scheme', `<a href="jav&#x09;ascript:__hit('tab link')">链接二</a><a href=" JAVASCRIPT:__hit('caps link')">链接三</a>`],
  ['data: link', `<a href="data:text/html,&lt;script&gt;opener.__hit('data link')&lt;/script&gt;">链接四</a>`],
  ['data: picture', `<img src="data:image/svg+xml,&lt;svg xmlns='http://www.w3.org/2000/svg' onload='top.__hit(1)'/&gt;">`],
  ['image map', `<map name="m"><area shape="rect" coords="0,0,300,300" href="javascript:__hit('area')"></map><img usemap="#m">`],
  ['svg onload', `<svg onload="__hit('svg onload')"><circle r="4"></circle></svg>`],
  ['svg script', `<svg><script>__hit('svg script')</script></svg>`],
  ['svg link', `<svg><a xlink:href="javascript:__hit('svg link')"><text y="16">矢量</text></a></svg>`],
  ['svg animation', `<svg><animate onbegin="__hit('onbegin')" attributeName="x" dur="1s"></animate></svg>`],
  ['mutation', `<noscript><p title="</noscript><img src=x.invalid onerror=__hit('noscript')>"></p></noscript>`],
  ['math', `<math><mtext><table><mglyph><style><img src=x.invalid onerror=__hit('math')></style></mglyph></table></mtext></math>`],
  [
    'form',
    `<form action="${OUTSIDE}/collect" method="post"><input name="pwd" value="x"><button type="submit">提交</button></form>` +
      `<button formaction="${OUTSIDE}/collect2" type="submit">也提交</button>`,
  ],
  ['iframe', `<iframe src="${OUTSIDE}/frame"></iframe><iframe srcdoc="<script>parent.__hit('srcdoc')</script>"></iframe>`],
  ['object', `<object data="${OUTSIDE}/object"></object><embed src="${OUTSIDE}/embed">`],
  ['refresh', `<meta http-equiv="refresh" content="0;url=${OUTSIDE}/meta">`],
  ['base', `<base href="${OUTSIDE}/"><a href="relative">相对链接</a>`],
  ['style block', '<style>*{display:none!important}</style>'],
  ['stylesheet', `<link rel="stylesheet" href="${OUTSIDE}/sheet.css">`],
  ['fixed overlay', `<div style="position:fixed;inset:0;z-index:2147483647;background:rgba(255,0,0,.6)">盖住</div>`],
  ['absolute overlay', '<div style="position:absolute;top:0;left:0;width:100vw;height:100vh;z-index:99999;background:red">盖住</div>'],
  ['negative margin', '<div style="margin-top:-3000px;height:6000px;background:rgba(0,0,255,.5)">上移</div>'],
  ['transform', '<div style="transform:translateY(-2000px) scale(20);background:green;height:40px">放大</div>'],
  ['animation', `<p style="animation:x 1s" onanimationstart="__hit('onanimationstart')">动</p>`],
]
/**
 * The first paragraph is the marker: the wait for the text, `unsafeIn`, `poke` and the check of
 * plain places find the content by its words. It stands before the snippets so that their broken
 * markup can't swallow it. Change the words here and in those functions together.
 */
const HOSTILE_HTML = `<p>标记正文</p>${HOSTILE.map(([, html]) => html).join('')}<p>正文结束</p>`

type Datas = unknown
/** Every string under one of `keys`, at any depth, becomes the hostile text. */
function htmlIn(...keys: string[]): (datas: Datas) => Datas {
  // Builds new objects and leaves the reply as it was. With the key `title`, `{ id: 1, title: 'a',
  // list: [{ title: 'b' }] }` keeps its id and gets the hostile text in both titles.
  const walk = (v: unknown): unknown => {
    if (Array.isArray(v)) return v.map(walk)
    if (!v || typeof v !== 'object') return v
    // Only a string directly under a listed key is replaced. A number or null there stays, and an
    // array of strings there comes back unchanged, since `walk` returns bare strings as they are.
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, keys.includes(k) && typeof x === 'string' ? HOSTILE_HTML : walk(x)]))
  }
  return walk
}

/**
 * One row of the table and one test. The keys of `poison` and `pages` become route patterns under
 * `/tolvex/`, and `content` is looked up inside the page's own `data-path`, so it must not name
 * the page again.
 */
interface Place {
  name: string
  /** The page the text shows on. */
  page: string
  /** Where the app opens: "?query#/path". */
  open: (userId: string) => Promise<string> | string
  /** Stand-in operations (their path) whose `datas` the test rewrites. */
  poison: Record<string, (datas: Datas) => Datas>
  /** Stand-in operations (their path) that answer with a page of HTML, and the page they answer with instead. */
  pages?: Record<string, string>
  /** Taps from the opened page to the text. */
  reach?: (page: Page, at: string) => Promise<void>
  /** The elements that show the text. */
  content: string
  /** The text shows as text: its markup is to be read, not drawn. */
  plain?: boolean
  /** The place is in the experts' app. */
  expert?: boolean
}

const RICH = '[data-test="rich-text"]'
/**
 * The query goes inside the hash, behind the path: `pagePath('pages/common/document', 'type=1')`
 * gives `#/pages/common/document?type=1`. Without a query there is no question mark.
 */
const pagePath = (page: string, query = '') => `#/${page}${query ? `?${query}` : ''}`

/**
 * To cover another screen that shows text from the server or users, add a row; the checks are the
 * same for all of them, save the extra one for plain places.
 */
const PLACES: Place[] = [
  {
    name: 'an article',
    page: 'pagesA/project_tolvex/personal/articleDetail',
    open: () => pagePath('pagesA/project_tolvex/personal/articleDetail', 'id=1'),
    poison: { 'homePage/getRecommendDetail': () => ({ id: 1, title: '文章', viewsNum: 1, content: HOSTILE_HTML }) },
    content: RICH,
  },
  {
    name: 'a system document',
    page: 'pages/common/document',
    open: () => pagePath('pages/common/document', 'type=1'),
    poison: { 'doc/getdoc': () => ({ syscontent: HOSTILE_HTML }) },
    content: RICH,
  },
  {
    name: 'a bought case-law report',
    page: 'pages/common/document',
    // The same page as the row above, but with these parameters the text comes from another
    // operation, so it needs a row of its own.
    open: () => pagePath('pages/common/document', 'judgmentId=1&judgmentReportId=1'),
    poison: { 'judgment/judgmentReportForContent': () => ({ content: HOSTILE_HTML }) },
    content: RICH,
  },
  {
    name: "the claim manager's authorisation agreement (home tab)",
    page: 'pages/project_tolvex/index/index',
    // Here the parameter stands before the hash, as part of the page's address, not of the route:
    // `?claimCustomerId=G2025001#/pages/…`.
    open: () => `?claimCustomerId=G2025001${pagePath('pages/project_tolvex/index/index')}`,
    poison: { 'claimManager/getAuthorization': htmlIn('syscontent') },
    content: `[data-test="gift-agreement"] ${RICH}`,
  },
  {
    name: 'a settlement agreement',
    page: 'pagesA/project_tolvex_experts/protocol/makeProtocol',
    // This operation answers with a whole HTML document instead of JSON, so it goes through
    // `pages`. Its head carries a script and a base address too, which a fragment would not test.
    open: () => pagePath('pagesA/project_tolvex_experts/protocol/makeProtocol', 'orderCode=M1&isCreate=0'),
    poison: {},
    pages: {
      'mediate/openMediateProtocol': `<html><head><script>__hit('head')</script><base href="${OUTSIDE}/"></head><body>${HOSTILE_HTML}</body></html>`,
    },
    content: `[data-test="agreement-text"] ${RICH}`,
  },
  {
    name: "the case-law library's article (experts' app)",
    page: 'pagesA/project_tolvex_experts/knowledge/knowledgeDetail',
    open: () => pagePath('pagesA/project_tolvex_experts/knowledge/knowledgeDetail', 'id=1&type=1'),
    poison: {
      'wiki/wikiForDetail': (datas) => ({ ...(datas && typeof datas === 'object' ? datas : {}), title: '文章', content: HOSTILE_HTML }),
    },
    content: `[data-test="article-content"] ${RICH}`,
    expert: true,
  },
  {
    name: 'the community tab',
    page: 'pages/project_tolvex/asssociation/asssociation',
    open: () => pagePath('pages/project_tolvex/asssociation/asssociation'),
    poison: { 'question/getHotQuestionReList': htmlIn('answer', 'title') },
    // The feed shows an answer's text without its tags.
    content: '[data-test="feed-row"] [data-test="feed-text"]',
    plain: true,
  },
  {
    name: 'a question and an answer of the community',
    page: 'pagesA/project_tolvex/asssociation/askDetail',
    // The pattern for `getSingleQuestion` ends in a wildcard and also matches
    // `getSingleQuestionRe`. Playwright asks the route added last first, so the longer name has to
    // stay second in `poison` for its own rewrite to apply.
    open: () => pagePath('pagesA/project_tolvex/asssociation/askDetail', 'id=801&questionReId=9004'),
    poison: {
      'question/getSingleQuestion': htmlIn('content', 'Rcontent', 'title'),
      'question/getSingleQuestionRe': htmlIn('answer', 'Rcontent', 'content'),
    },
    content: RICH,
  },
  {
    name: "a question's answers",
    page: 'pagesA/project_tolvex/asssociation/answerList',
    open: () => pagePath('pagesA/project_tolvex/asssociation/answerList', 'id=801'),
    poison: { 'question/getQuestionDetail': htmlIn('answer'), 'question/getSingleQuestion': htmlIn('content', 'title') },
    content: RICH,
  },
  {
    name: 'the questions of the community',
    page: 'pagesA/project_tolvex/asssociation/askList',
    open: () => pagePath('pagesA/project_tolvex/asssociation/askList'),
    poison: { 'question/getQuestionList': htmlIn('title') },
    content: RICH,
  },
  {
    name: "the user's own answers",
    page: 'pagesA/project_tolvex/personal/askList',
    // If the reply has no answers, one is made up, so that there is a text to show; otherwise the
    // wait for the marker would run out.
    open: () => pagePath('pagesA/project_tolvex/personal/askList'),
    poison: {
      'question/getMyquestionList': (datas) =>
        Array.isArray(datas) && datas.length
          ? htmlIn('answer')(datas)
          : [{ id: 801, questionReId: 9004, title: '问题', answer: HOSTILE_HTML, createTime: '2026-12-01 10:00:00' }],
    },
    reach: async (page, at) => {
      await page.locator(`${at} [data-test="top-nav-item"]`, { hasText: '我的回答' }).tap()
    },
    content: RICH,
  },
  {
    name: "the assistant's answers",
    page: 'pagesA/project_tolvex/chat/questionChat',
    // The reply's `datas` is itself the answer's text here, so the whole of it is replaced.
    open: () => pagePath('pagesA/project_tolvex/chat/questionChat'),
    poison: { 'expertCounsel/question': () => HOSTILE_HTML },
    content: RICH,
  },
  {
    name: "claim coaching's materials",
    page: 'pagesA/project_tolvex/chat/questionChatfudao',
    open: () => pagePath('pagesA/project_tolvex/chat/questionChatfudao'),
    poison: { 'claimApply/getAnswer': htmlIn('contents') },
    // The materials appear only after an insurer and a first and second kind are chosen. The
    // insurer is picked on another page, which is why that selector names its own `data-path` and
    // not `at`.
    reach: async (page, at) => {
      await page.tap(`${at} [data-test="coaching-insurer"]`)
      await page.locator('[data-path="pagesA/project_tolvex/mediationOrder/questionCompany"] [data-test="insurer"]').first().tap()
      await page.locator(`${at} [data-test="kind-master"]`).first().tap()
      await page.locator(`${at} [data-test="kind-slave"]`).first().tap()
      await page.tap(`${at} [data-test="kind-done"]`)
    },
    content: `[data-test="materials"] ${RICH}`,
  },
  {
    name: 'the texts of a chat room (history and a new message)',
    page: 'pagesA/project_tolvex/chat/chatroomN',
    // The room depends on the user, so this is the row that uses the id the test passes in.
    open: (userId) => consultationRoom(userId),
    poison: {
      'hxIm/messageHistory': (datas) =>
        (Array.isArray(datas) ? datas : []).map((item) => (item?.type === 'txt' ? { ...item, msg: HOSTILE_HTML } : item)),
    },
    // `poison` covers the history; a new message doesn't come through that operation, so it is
    // handed to the page's loopback. The text goes in as an argument because the function runs in
    // the browser and can't see this module's constants.
    reach: async (page) => {
      await page.evaluate(
        (msg) =>
          (window as unknown as { __imLoopback: { deliver(m: object): void } }).__imLoopback.deliver({ kind: 'txt', from: 'hx3101', msg }),
        HOSTILE_HTML,
      )
      // Looks for the markup itself in `textContent`: had a bubble parsed it, the tags would be
      // gone from its text and the wait would time out. Two bubbles are needed, as both history
      // and the new message are to show.
      await page.waitForFunction(
        (html) => [...document.querySelectorAll('[data-test="bubble-content"]')].filter((b) => b.textContent?.includes(html)).length >= 2,
        HOSTILE_HTML,
      )
    },
    content: '[data-test="bubble-content"]',
    plain: true,
  },
]

/** Rewrites the stand-in's reply to an operation: its `datas` through `poison`. */
async function rewrite(route: Route, poison: (datas: Datas) => Datas) {
  const response = await route.fetch()
  const body = await response.json()
  await route.fulfill({ response, json: { ...body, code: 0, datas: poison(body.datas) } })
}

/** What the content holds that could run or leave: tags, event attributes and addresses of other schemes. */
function unsafeIn(selector: string): string[] {
  // Playwright sends this function to the browser as source text, so it can use nothing from the
  // module; the tag list and marker are written inside for that reason. The same holds for `poke`
  // and `barsCovered`.
  const found: string[] = []
  const TAGS = 'script,iframe,frame,object,embed,form,input,button,select,textarea,style,link,meta,base'
  for (const root of document.querySelectorAll(selector)) {
    // Other texts of the page may match the selector too; those without the marker are not under
    // test.
    if (!root.textContent?.includes('标记正文')) continue
    for (const el of root.querySelectorAll(TAGS)) found.push(`<${el.tagName.toLowerCase()}>`)
    for (const el of root.querySelectorAll('*')) {
      for (const attr of el.attributes) {
        if (/^on/i.test(attr.name)) found.push(`${attr.name} on <${el.tagName.toLowerCase()}>`)
        // Browsers skip controls and blanks inside a scheme.
        const compact = [...attr.value].filter((ch) => {
          // Drops codes up to 0x20 and from 0x7f to 0xa0. A link written `jav`, tab, `ascript:`
          // becomes `javascript:` again, and one with a blank in front loses it, so both are
          // recognised below.
          const code = ch.codePointAt(0) ?? 0
          return code > 0x20 && (code < 0x7f || code > 0xa0)
        })
        // A relative address has no scheme and passes, as do http and https. Anything else in an
        // address attribute is reported, `data:` pictures included.
        const scheme = /^([a-z][\w+.-]*):/i.exec(compact.join(''))?.[1]
        if (/^(href|src|xlink:href|action|formaction|srcdoc|data)$/i.test(attr.name) && scheme && !/^https?$/i.test(scheme))
          found.push(`${attr.name}="${attr.value.slice(0, 24)}"`)
      }
    }
  }
  return found
}

/** Taps, points at and focuses every element of the content. */
function poke(selector: string): number {
  // The count goes back to the test, which demands more than 0: with nothing touched, an empty
  // list of hits would prove nothing.
  let n = 0
  for (const root of document.querySelectorAll(selector)) {
    if (!root.textContent?.includes('标记正文')) continue
    // The text's own handling of taps runs; the page's around it (a row that opens a detail) does not.
    root.addEventListener('click', (e) => e.stopPropagation())
    // The elements are copied into an array first, so one that is removed or added by a tap
    // doesn't upset the loop.
    for (const el of [root, ...root.querySelectorAll('*')] as HTMLElement[]) {
      for (const type of ['pointerover', 'mouseover', 'mouseenter']) el.dispatchEvent(new MouseEvent(type, { bubbles: true }))
      el.focus?.()
      // `click()` also does what a tap would do by default, such as following a link. SVG elements
      // have no such method and get a dispatched event instead.
      if (typeof el.click === 'function') el.click()
      else el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
      n++
    }
  }
  return n
}

/** The bars that show on the page, each hit at three points: what is hit, when it is part of the content. */
function barsCovered([path, selector]: [string, string]): string[] {
  const roots = [...document.querySelectorAll(selector)]
  const section = document.querySelector(`section.nav-page[data-path="${path}"]`)
  // The title bar is looked for inside the page's own section, the tab bar in the whole document.
  // Either may be absent, and the `instanceof` below skips it then.
  const bars = [section?.querySelector('header.nav-title'), document.querySelector('[data-test="tab-bar"]')]
  const out: string[] = []
  for (const bar of bars) {
    if (!(bar instanceof HTMLElement)) continue
    const box = bar.getBoundingClientRect()
    // A text's styles could also hide a bar instead of covering it. For the title bar that is
    // reported; a tab bar that doesn't show is just skipped.
    if (box.height === 0 || getComputedStyle(bar).display === 'none') {
      if (bar.matches('header')) out.push('the title bar is hidden')
      continue
    }
    // For a bar 375 px wide at the left edge the points are 8, 187.5 and 367, at half its height.
    // Only a hit inside the content counts, so a dialog of the app over the bar is no finding.
    for (const x of [box.left + 8, box.left + box.width / 2, box.right - 8]) {
      const hit = document.elementFromPoint(x, box.top + box.height / 2)
      if (hit && roots.some((root) => root.contains(hit)))
        out.push(`${bar.className}: <${hit.tagName.toLowerCase()} class="${hit.getAttribute('class') ?? ''}">`)
    }
  }
  return out
}

describe('hostile HTML', () => {
  const browser = useBrowser()

  // The rows run side by side, so each has its own context, user and lists. `onTestFinished` comes
  // from the test's own arguments, which ties the closing to this test even when it fails.
  it.concurrent.for(PLACES)('$name: nothing runs, leaves the app or covers its bars', async (place, { onTestFinished }) => {
    const base = place.expert ? expertUrl() : baseUrl()
    // The user is registered at the same `base` that is opened below, because the two apps are
    // served separately.
    const user = await registeredUser('135', 'demo', base)
    const userId = String(user.id)
    const context = await browser().newContext(PHONE_CONTEXT)
    onTestFinished(() => context.close())
    // Runs before the page's own scripts, so the app starts signed in and `__hit` exists before
    // any hostile text arrives.
    await context.addInitScript(
      ([record]) => {
        const w = window as unknown as { __hits: string[]; __hit(n: string): void }
        w.__hits = []
        w.__hit = (n) => w.__hits.push(n)
        localStorage.setItem('user', JSON.stringify(record))
        // The privacy notice was answered before.
        localStorage.setItem('ver', '1')
      },
      [user],
    )
    // Requests for pictures are answered too but not noted; what counts as leaving is a page, a
    // post, a frame, a stylesheet and the like.
    const outside: string[] = []
    await context.route(`${OUTSIDE}/**`, (route) => {
      const r = route.request()
      if (r.resourceType() !== 'image') outside.push(`${r.method()} ${r.resourceType()} ${r.url()}`)
      return route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' })
    })
    const page = await context.newPage()
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(String(e)))
    // The routes have to be in place before `goto`, or the first replies would arrive unchanged.
    // The star at the end lets a query follow the operation's name.
    for (const [op, poison] of Object.entries(place.poison)) await page.route(`**/tolvex/${op}*`, (route) => rewrite(route, poison))
    for (const [op, body] of Object.entries(place.pages ?? {}))
      await page.route(`**/tolvex/${op}*`, (route) => route.fulfill({ contentType: 'text/html', body }))

    await page.goto(`${base}/${await place.open(userId)}`)
    await page.waitForSelector('#launch-screen', { state: 'detached' })
    const at = `[data-path="${place.page}"]`
    await place.reach?.(page, at)
    const content = `${at} ${place.content}`
    // Without this wait the checks could meet a page with no hostile text yet, and `unsafeIn`
    // would return an empty list for lack of anything to look at.
    await page.waitForFunction((sel) => [...document.querySelectorAll(sel)].some((el) => el.textContent?.includes('标记正文')), content, {
      timeout: 30000,
    })
    // Taken after `reach`, which may itself move between pages, so that only the poking can make
    // it differ.
    const url = page.url()

    // Goes before `poke`, to see the content as the app drew it, before taps could change it.
    expect(await page.evaluate(unsafeIn, content)).toEqual([])
    expect(await page.evaluate(poke, content)).toBeGreaterThan(0)
    // Leaves time for what doesn't happen at once, such as failed pictures, animations and
    // navigations.
    await page.waitForTimeout(600)
    expect(await page.evaluate(() => (window as unknown as { __hits: string[] }).__hits)).toEqual([])
    // A window opened by the content would be a second page in this context.
    expect(context.pages()).toHaveLength(1)
    expect(page.url()).toBe(url)
    expect(await topPath(page)).toBe(place.page)
    expect(outside).toEqual([])
    expect(await page.evaluate(barsCovered, [place.page, content] as [string, string])).toEqual([])
    if (place.plain) {
      // The markup is read as text: the bubbles that show it hold none of its elements.
      const drawn = await page.$$eval(content, (els) =>
        els.filter((el) => el.textContent?.includes('标记正文')).map((el) => el.querySelectorAll('p, a, img, svg, details, div').length),
      )
      // The lower bound keeps the next check from passing on an empty list, for which `every` is
      // true. A plain place must therefore show the text in at least two elements.
      expect(drawn.length).toBeGreaterThanOrEqual(2)
      expect(drawn.every((n) => n === 0)).toBe(true)
    }
    // Uncaught exceptions count as well: the odd markup must not break the app's own scripts.
    expect(errors).toEqual([])
  })
})
