/*
 * Checks the query helpers against tables of inputs and exact results, from record to text and
 * from address and name to decoded value. The last test sets the device address on the test
 * platform, because `getLocationQuery` takes its address from there.
 */
import { describe, expect, it } from 'vitest'
import { installTestPlatform } from '@/platform/testing'
import { getLocationQuery, getUrlQuery, obj_str } from './text'

describe('obj_str', () => {
  it.each([
    [{ id: 7, questionReId: 9 }, 'id=7&questionReId=9'],
    [{}, ''],
    [{ b: 1, a: 2 }, 'b=1&a=2'],
    [{ q: 'x&y=z' }, 'q=x&y=z'],
    [{ name: '张三', empty: '' }, 'name=张三&empty='],
  ])('%j gives %s', (record, expected) => {
    expect(obj_str(record)).toBe(expected)
  })
})

describe('getUrlQuery', () => {
  // `flag` has no "=" and gives the empty text, so it stays distinct from an absent name.
  // `%E0%A4%A` ends in a broken escape: `decodeURIComponent` throws and the raw text comes back.
  // `userIdx` comes before `userId` to show that whole keys are compared.
  it.each([
    ['https://m.example/p?a=1&b=2', 'b', '2'],
    ['https://m.example/p?a=1&b=2', 'c', undefined],
    ['https://m.example/p', 'a', undefined],
    ['https://m.example/#/pages/index?userId=42', 'userId', '42'],
    ['https://m.example/?code=abc#/pages/index?userId=42', 'code', 'abc'],
    ['https://m.example/p?redirect=%2Fpages%2Fa%3Fx%3D1', 'redirect', '/pages/a?x=1'],
    ['https://m.example/p?flag&x=1', 'flag', ''],
    ['https://m.example/p?bad=%E0%A4%A', 'bad', '%E0%A4%A'],
    ['https://m.example/p?userIdx=1&userId=2', 'userId', '2'],
  ])('%s, %s gives %j', (url, name, expected) => {
    expect(getUrlQuery(url, name)).toBe(expected)
  })

  it('getLocationQuery reads the current page address', () => {
    const t = installTestPlatform()
    t.device.url = 'https://m.example/index.html?userId=88&redirect=%2Fpages%2Flogin'
    expect(getLocationQuery('userId')).toBe('88')
    expect(getLocationQuery('redirect')).toBe('/pages/login')
    expect(getLocationQuery('none')).toBeUndefined()
  })
})
