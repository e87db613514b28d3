// The home tab's rules: banner targets, the article rewrite and the ticker texts.
import { describe, expect, it } from 'vitest'
import { bannerTarget } from './bannerTarget'
import { rewriteArticleHtml } from './articleHtml'
import { tickerKindText } from '@/common/api/types/home'

// The search for "http" comes first, so 'service?from=http' is an outside address despite its
// route-like start. In 'a?k=v=w&flag&=x&&' the second "=" ends the value at 'v', 'flag' gets the
// empty text, and pairs without a key are dropped.
describe('bannerTarget', () => {
  it.each([
    ['https://a.example.com/x', { kind: 'outside', url: 'https://a.example.com/x' }],
    ['service?from=http', { kind: 'outside', url: 'service?from=http' }],
    ['service', { kind: 'route', name: 'service', params: {} }],
    ['expertList?type=2&from=banner', { kind: 'route', name: 'expertList', params: { type: '2', from: 'banner' } }],
    ['a?k=v=w&flag&=x&&', { kind: 'route', name: 'a', params: { k: 'v', flag: '' } }],
    ['', { kind: 'text' }],
    [undefined, { kind: 'text' }],
    [null, { kind: 'text' }],
  ])('%j → %j', (clickUrl, target) => {
    expect(bannerTarget(clickUrl)).toEqual(target)
  })
})

describe('rewriteArticleHtml', () => {
  it('turns section elements into paragraphs, attributes kept, and leaves the word elsewhere', () => {
    expect(rewriteArticleHtml('<section style="color:red" class="x">a</section><SECTION>b</Section >')).toBe(
      '<p style="color:red" class="x">a</p><p>b</p >',
    )
    // The tag name must directly follow "<" or "</" and be followed by a blank, ">" or "/", so
    // neither the address nor the longer name 'sections' matches.
    expect(rewriteArticleHtml('<p>see section 3</p><a href="/docs/section/1">x</a><sections>y</sections>')).toBe(
      '<p>see section 3</p><a href="/docs/section/1">x</a><sections>y</sections>',
    )
  })

  it("turns the editor's h-inner and h-char into div", () => {
    expect(rewriteArticleHtml('<h-inner><H-CHAR>字</H-CHAR></h-inner>')).toBe('<div><div>字</div></div>')
  })

  // The pattern's first part is greedy and runs to the last "src=" in the tag, so the real address
  // wins over 'data-src' before it. A picture without an address doesn't match and keeps its tag
  // as it was.
  it.each([
    [`<img width="600" height="300" src='/a.png'>`, '<img src="/a.png" alt="加载中" style="max-width:100%;height:auto"/>'],
    [
      '<IMG class="c" SRC="https://p.example.com/b.jpg" />',
      '<img src="https://p.example.com/b.jpg" alt="加载中" style="max-width:100%;height:auto"/>',
    ],
    ['<img data-src="/lazy.png" src="/real.png">', '<img src="/real.png" alt="加载中" style="max-width:100%;height:auto"/>'],
    ['<img alt="x">', '<img alt="x">'],
  ])('rewrites the picture %s', (html, out) => {
    expect(rewriteArticleHtml(`<p>${html}</p>`)).toBe(`<p>${out}</p>`)
  })

  // Anything that is not a string returns early, before replace() could throw on it.
  it.each([null, undefined, 3])('gives the empty text for %j', (value) => {
    expect(rewriteArticleHtml(value)).toBe('')
  })
})

// A kind may come as a number or as text, as '6' shows; the codes 4, 7 and -1 and an absent kind
// give the empty text.
describe('tickerKindText', () => {
  it.each([
    [0, '快速咨询'],
    [3, '智能撮合'],
    ['6', '理赔辅导'],
    [4, ''],
    [7, ''],
    [-1, ''],
    ['', ''],
    [undefined, ''],
  ])('%j → %j', (kind, text) => {
    expect(tickerKindText(kind)).toBe(text)
  })
})
