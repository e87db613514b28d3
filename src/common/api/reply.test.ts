// The reply helper: the data on code 0, otherwise nothing; the backend's message only when asked for.
import { beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { useBackend, ok, fail } from '../../../tests/backend'
import { apiData, dataOf, NETWORK_TOAST } from '@/common/api'

const backend = useBackend()
let t: TestPlatform

beforeEach(() => {
  // The tests below compare the whole toast list, so toasts left over from an earlier test would
  // break them.
  t = installTestPlatform()
})

const ARTICLE = { id: 5, title: '理赔' }

describe('apiData', () => {
  // The second and third rows keep null apart from undefined: an empty success gives null, while
  // code 1 gives undefined.
  it.each([
    ['code 0 with a record', () => ok(ARTICLE), ARTICLE],
    ['code 0 with no data', () => ok(null), null],
    ['another code', () => fail(1, '未找到'), undefined],
  ])('gives the data on %s and shows nothing', async (_, reply, expected) => {
    backend.on('getRecommendDetail', reply)
    expect(await apiData('getRecommendDetail', { id: 5, isVideo: 0, userId: 0 })).toEqual(expected)
    // Numbers passed as parameters are expected as text here: 5 arrives as '5'.
    expect(backend.last('getRecommendDetail')).toEqual({ id: '5', isVideo: '0', userId: '0' })
    expect(t.feedback.toasts).toEqual([])
  })

  it.each([
    ['the message of another code', () => fail(1, '未找到'), ['未找到']],
    ['no empty toast', () => fail(1, ''), []],
    ['nothing on code 0', () => ok(ARTICLE), []],
  ])('with `toast` shows %s', async (_, reply, toasts) => {
    backend.on('getRecommendDetail', reply)
    await apiData('getRecommendDetail', { id: 5, isVideo: 0, userId: 0 }, { toast: true })
    expect(t.feedback.toasts.map((x) => x.text)).toEqual(toasts)
  })

  it('gives nothing for a failed call, after the request layer toasted it once', async () => {
    // The status is 200 but the body is a string, so `isEnvelope` rejects it and the request layer
    // shows `NETWORK_TOAST`.
    backend.on('getRecommendDetail', () => HttpResponse.text('<html>'))
    await expect(apiData('getRecommendDetail', { id: 5, isVideo: 0, userId: 0 }, { toast: true })).resolves.toBeUndefined()
    backend.status('getIndex', 500)
    await expect(apiData('getIndex')).resolves.toBeUndefined()
    // One toast for each failed call: the HTML body and the 500 both map to `NETWORK_TOAST`. The
    // `toast` option adds none, since no envelope with a message exists.
    expect(t.feedback.toasts.map((x) => x.text)).toEqual([NETWORK_TOAST, NETWORK_TOAST])
  })
})

describe('dataOf', () => {
  it('reads an envelope in hand alike', () => {
    expect(dataOf({ code: 0, message: '', datas: [1] })).toEqual([1])
    // The code decides, not the presence of data: `datas` is [1], yet code 2 gives undefined and
    // shows the message.
    expect(dataOf({ code: 2, message: '已绑定', datas: [1] }, { toast: true })).toBeUndefined()
    expect(t.feedback.toasts.map((x) => x.text)).toEqual(['已绑定'])
  })
})
