// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { isSafeAddress, sanitizeHtml } from './sanitize'
import vRichText from './vRichText.vue'

describe('sanitizeHtml', () => {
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
  ])('%s → %s', (dirty, clean) => {
    expect(sanitizeHtml(dirty)).toBe(clean)
  })

  it('keeps ordinary formatting, pictures and tables', () => {
    const html =
      '<h3>标题</h3><p style="text-align: center"><strong>粗</strong><em>斜</em><br><span>文</span></p>' +
      '<ul><li>一</li></ul><img src="/pic/a.png" alt="图" width="300">' +
      '<table><thead><tr><th colspan="2">表头</th></tr></thead><tbody><tr><td>1</td><td>2</td></tr></tbody></table>'
    expect(sanitizeHtml(html)).toBe(html)
  })

  it('keeps http(s) and relative links, an outside one opening beside the app', () => {
    expect(sanitizeHtml('<a href="#part">x</a><a href="doc/1">y</a>')).toBe('<a href="#part">x</a><a href="doc/1">y</a>')
    expect(sanitizeHtml('<a href="https://a.example.com/p?q=1">x</a>')).toBe(
      '<a href="https://a.example.com/p?q=1" target="_blank" rel="noopener noreferrer">x</a>',
    )
  })

  it.each([null, undefined, 3, {}, ''])('gives the empty text for %j', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})

describe('isSafeAddress', () => {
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
  it('renders the sanitised HTML', async () => {
    const wrapper = mount(vRichText, { props: { html: '<p>文<img src="x.png" onerror="alert(1)"></p><script>alert(2)</script>' } })
    expect(wrapper.find('.v-rich-text').element.innerHTML).toBe('<p>文<img src="x.png"></p>')
    await wrapper.setProps({ html: '<b>新</b>' })
    expect(wrapper.find('.v-rich-text').element.innerHTML).toBe('<b>新</b>')
  })
})
