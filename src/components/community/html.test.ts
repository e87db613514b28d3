/*
 * Pins how answer and question HTML is split into pictures and text, by comparing exact strings. A
 * feed row yields one address and plain text, while a question keeps its markup with each matched
 * picture rebuilt. The last table covers the check whether a post holds anything to send. The
 * cases are pure calls on literal strings and share no state.
 */
import { describe, expect, it } from 'vitest'
import { firstPicture, hasContent, prepareFeedRow, prepareQuestion, stripTags } from './html'

describe('a feed row', () => {
  // Picture and tag have separate patterns, so a tag can be stripped without giving an address.
  // The dot in the tag pattern matches no line break, so the last row stays whole.
  it.each([
    ['several pictures: the first only', '<p>a</p><img src="/1.png"><img src="/2.png">', '/1.png', 'a'],
    ['single quotes and attributes around the address', "<img class='x' src='/q.png' width=300>text", '/q.png', 'text'],
    ['an upper-case tag gives no picture, and is stripped', '<IMG src="/u.png">text', undefined, 'text'],
    ['"<img" without a blank gives no picture', '<img/src="/n.png">text', undefined, 'text'],
    ['a picture only: an empty text', '<p><img src="/only.png"></p>', '/only.png', ''],
    ['no picture', '<p><b>粗</b>体</p>', undefined, '粗体'],
    ['a tag across a line break stays', 'a <b\n>b', undefined, 'a <b\n>b'],
  ])('%s', (_name, answer, imgUrl, text) => {
    const row = prepareFeedRow({ id: 1, questionReId: 2, title: ' 问题 ', answer })
    expect(row.imgUrl).toBe(imgUrl)
    expect(row.answer).toBe(text)
    expect(row.title).toBe('问题')
  })

  it('drops an `imgUrl` the server sent with an answer that holds no picture', () => {
    // The key must be gone, not merely undefined: the row is copied with its old value first, then
    // the key is deleted.
    expect(prepareFeedRow({ id: 1, questionReId: 2, answer: 'x', imgUrl: '/old.png' })).not.toHaveProperty('imgUrl')
  })

  it('empty role and area, and missing fields, leave the rest alone', () => {
    const row = prepareFeedRow({ id: 1, questionReId: 2, roleName: '', areaName: '', answer: null, title: null })
    expect(row).toMatchObject({ roleName: '', areaName: '', answer: '', title: '' })
    expect(firstPicture(undefined)).toBeUndefined()
    expect(stripTags(null)).toBe('')
  })
})

describe('a question on the detail pages', () => {
  // Rcontent is cut from the rewritten text, where each picture ends in "/>"; the sources here end
  // in ">" or "/>".
  it('rewrites every picture to its address with the fixed attributes, in order, and drops them from Rcontent', () => {
    const q = prepareQuestion({
      id: 1,
      content:
        '<p>a</p><IMG class="c" src="/1.png" data-x="y" width="900"><p>b</p><img src=\'/2.png\' onerror="steal()"/><img src="/3.png">',
    })
    const tag = (src: string) => `<img src="${src}" alt="加载中" style="max-width:100%;height:auto" />`
    expect(q.content).toBe(`<p>a</p>${tag('/1.png')}<p>b</p>${tag('/2.png')}${tag('/3.png')}`)
    expect(q.imgUrl).toEqual(['/1.png', '/2.png', '/3.png'])
    expect(q.Rcontent).toBe('<p>a</p><p>b</p>')
  })

  it.each([
    ['empty', '', [], ''],
    ['no pictures', '<p>只有文字</p>', [], '<p>只有文字</p>'],
    ['missing', undefined, [], ''],
  ])('content %s', (_name, content, imgUrl, Rcontent) => {
    expect(prepareQuestion({ id: 1, content })).toMatchObject({ imgUrl, Rcontent })
  })
})

describe('a post with something to send', () => {
  // A written-out blank becomes a plain one before trimming; the last row has no text and passes
  // on its picture alone.
  it.each([
    ['<p><br></p>', false],
    ['<p>   </p><p> </p>', false],
    ['<p>&nbsp;&nbsp;</p>', false],
    ['<p>x</p>', true],
    ['<p><img src="/a.png" width="80%"></p>', true],
  ])('%s → %s', (html, sent) => {
    expect(hasContent(html)).toBe(sent)
  })
})
