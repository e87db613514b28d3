// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { installTestPlatform } from '@/platform/testing'
import { settings } from '@/settings'
import { isSafeAddress, sanitizeHtml } from './sanitize'
import vRichText from './vRichText.vue'

describe('sanitizeHtml', () => {
  // Pairs of input and exact output, so attribute order and spacing count. A refused address loses
  // only its attribute: " JaVaScRiPt:alert(1)" is compacted to "JaVaScRiPt:alert(1)", its scheme
  // is not http(s), and a bare `<a>` remains. A style without lifting properties keeps its text as
  // written ("color: red"), but removing one makes the DOM write the rest anew ("inset: 0px;
  // color: red;"); when nothing is left, the style attribute goes as well.
  it.each([
    ['<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['<img src="https://p.example.com/a.png" onerror="alert(1)">', '<img src="https://p.example.com/a.png">'],
    ['<p onclick="steal()" style="color: red">a</p>', '<p style="color: red">a</p>'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href=" JaVaScRiPt:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="java&#x09;script:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="vbscript:x">x</a>', '<a>x</a>'],
    ['<a href="mailto:a@b.c">x</a>', '<a>x</a>'],
    ['<img src="data:image/png;base64,AAAA">', '<img>'],
    ['<img src="file:///etc/passwd">', '<img>'],
    ['<img src="x.png" srcset="data:image/png;base64,AAAA 2x">', '<img src="x.png">'],
    ['<iframe src="https://evil.example.com"></iframe><p>b</p>', '<p>b</p>'],
    ['<style>body{display:none}</style><p>c</p>', '<p>c</p>'],
    ['<svg><script>alert(1)</script></svg><p>d</p>', '<p>d</p>'],
    // Forms and their controls (their text stays as text): what the user types would go to any address, and the page
    // would leave the app.
    ['<form action="https://evil.example.com/" method="post"><input name="pwd"><button>登录</button></form><p>e</p>', '登录<p>e</p>'],
    ['<p>f<select><option>1</option></select><textarea>t</textarea></p>', '<p>f<option>1</option>t</p>'],
    // Lifted out of the text over the app's bars, catching every tap: the position goes, the rest stays.
    [
      '<a href="https://evil.example.com/" style="position: fixed; inset: 0; z-index: 9999; color: red">x</a>',
      '<a href="https://evil.example.com/" style="inset: 0px; color: red;" target="_blank" rel="noopener noreferrer">x</a>',
    ],
    ['<div style="z-index:2;position:absolute">g</div>', '<div>g</div>'],
    [
      '<img src="a.png" alt="加载中" style="max-width:100%;height:auto">',
      '<img src="a.png" alt="加载中" style="max-width:100%;height:auto">',
    ],
  ])('%s → %s', (dirty, clean) => {
    expect(sanitizeHtml(dirty)).toBe(clean)
  })

  it('keeps ordinary formatting, pictures and tables', () => {
    const html =
      '<h3>标题</h3><p style="text-align: center"><strong>粗</strong><em>斜</em><br><span>文</span></p>' +
      '<ul><li>一</li></ul><img src="/pic/a.png" alt="图" width="300">' +
      '<table><thead><tr><th colspan="2">表头</th></tr></thead><tbody><tr><td>1</td><td>2</td></tr></tbody></table>'
    // Input and output must match to the letter, so the sample is already in the form the DOM
    // writes: double quotes and an explicit tbody.
    expect(sanitizeHtml(html)).toBe(html)
  })

  it('keeps http(s) and relative links, an outside one opening beside the app', () => {
    expect(sanitizeHtml('<a href="#part">x</a><a href="doc/1">y</a>')).toBe('<a href="#part">x</a><a href="doc/1">y</a>')
    expect(sanitizeHtml('<a href="https://a.example.com/p?q=1">x</a>')).toBe(
      '<a href="https://a.example.com/p?q=1" target="_blank" rel="noopener noreferrer">x</a>',
    )
  })

  // Values that are not text, and the empty text, return before the purifier is asked for.
  it.each([null, undefined, 3, {}, ''])('gives the empty text for %j', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})

describe('isSafeAddress', () => {
  // A scheme counts only if its colon comes before any character a scheme cannot hold: in "a/b:c"
  // the slash ends the match, so the address is relative. In "java\nscript:" the line break is
  // dropped first, which leaves "javascript:" and a refusal. Harmless schemes such as "tel:" are
  // refused too, since only http(s) passes.
  it.each([
    ['https://a.example.com', true],
    ['HTTP://a.example.com', true],
    ['//a.example.com/x', true],
    ['/x/y.png', true],
    ['y.png', true],
    ['a/b:c', true],
    ['?q=1', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['java\nscript:alert(1)', false],
    ['data:text/html,x', false],
    ['tel:10086', false],
  ])('%j → %s', (address, safe) => {
    expect(isSafeAddress(address)).toBe(safe)
  })
})

describe('vRichText', () => {
  // Dispatches its own event rather than using `trigger`, because the caller needs the event
  // afterwards to read `defaultPrevented`. It must be cancelable for that flag to change, and must
  // bubble to reach a handler on an outer element.
  const tap = (wrapper: ReturnType<typeof mount>, selector: string) => {
    const event = new MouseEvent('click', { bubbles: true, cancelable: true })
    wrapper.find(selector).element.dispatchEvent(event)
    return event
  }

  // The last column lists the addresses handed to the device. The http: row uses the same host as
  // the allowed one, so its scheme alone decides the refusal.
  it.each([
    ['an allowed https: link opens outside the app', 'https://a.example.com/p', ['https://a.example.com/p']],
    ['an http: link does nothing', 'http://a.example.com/p', []],
    ['a host off the allow-list does nothing', 'https://evil.example.com/', []],
    ['a link to the app itself does nothing', '/?userId=5', []],
    ['a link inside the text does nothing', '#part', []],
  ])('%s, and the window never follows the link', (_, href, opened) => {
    const t = installTestPlatform()
    // The allow-list is shared by the whole module graph; `finally` restores it even when an
    // expectation throws.
    const saved = settings.allowedHosts
    settings.allowedHosts = ['a.example.com']
    try {
      // The tap lands on a span within the link, so the component has to find the enclosing link
      // and not just look at the event's target.
      const wrapper = mount(vRichText, { props: { html: `<p><a href="${href}"><span class="inner">看</span></a></p>` } })
      const event = tap(wrapper, '.inner')
      // Expected in every row, refused links included: the browser's own navigation is cancelled
      // whether or not the address is then opened.
      expect(event.defaultPrevented).toBe(true)
      expect(t.device.opened).toEqual(opened)
    } finally {
      settings.allowedHosts = saved
    }
  })

  it('a tap beside the links is left alone', () => {
    const t = installTestPlatform()
    const wrapper = mount(vRichText, { props: { html: '<p class="text">字</p>' } })
    // The counterpart of the link cases: cancelling every click in the text would pass those but
    // fail here.
    expect(tap(wrapper, '.text').defaultPrevented).toBe(false)
    expect(t.device.opened).toEqual([])
  })

  it('renders the sanitised HTML', async () => {
    const wrapper = mount(vRichText, { props: { html: '<p>文<img src="x.png" onerror="alert(1)"></p><script>alert(2)</script>' } })
    expect(wrapper.find('.v-rich-text').element.innerHTML).toBe('<p>文<img src="x.png"></p>')
    // A changed `html` must be rendered anew and replace the old content, not be added to it.
    await wrapper.setProps({ html: '<b>新</b>' })
    expect(wrapper.find('.v-rich-text').element.innerHTML).toBe('<b>新</b>')
  })
})
