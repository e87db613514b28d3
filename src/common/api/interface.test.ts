/*
 * Pins down what the request layer promises its callers. A reply with status 200 and an envelope
 * resolves whatever its code; a body that is no envelope, an error status, a time-out and a
 * network error reject with an ApiFailure whose `kind` tells them apart. Along the way the tests
 * watch the toasts, the loading indicator, the bytes sent and the debug log. Most failures are
 * read through `settle`, which turns an ApiFailure into a value to compare.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse, http } from 'msw'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { useBackend, ok, fail, server } from '../../../tests/backend'
import { api, apiInterface, ApiFailure, isApiFailure, NETWORK_TOAST } from '@/common/api'
import { settings } from '@/settings'

const backend = useBackend()
let t: TestPlatform

beforeEach(() => {
  t = installTestPlatform()
  // Starts each test with the indicator showing; otherwise the later checks that it is hidden
  // would pass even if the layer never touched it.
  t.feedback.showLoading('加载中')
})

afterEach(() => {
  // Undoes the fake timers of the time-out test even when that test fails, so the following tests
  // do not wait on a clock that stands still.
  vi.useRealTimers()
})

/** What the call ended with: the envelope, or the failure. */
async function settle<T>(pending: Promise<T>): Promise<{ value?: T; failure?: ApiFailure }> {
  try {
    return { value: await pending }
  } catch (e) {
    // Anything but a request failure, such as a bug in the code under test, goes on and fails the
    // test instead of passing as an expected outcome.
    if (!isApiFailure(e)) throw e
    return { failure: e }
  }
}

describe('request layer: replies with status 200', () => {
  it('hands the whole envelope on, extra top-level fields included, and hides the loading indicator', async () => {
    // The second argument's fields land beside `datas` at the top level, which is where the
    // expected envelope has `orderid`.
    backend.on('payAli', () => ok('alipay-form', { orderid: 'A77' }))
    const res = await api.payAli({ type: 1, bussinessType: 24, orderId: 5 })
    expect(res).toEqual({ code: 0, message: 'success', datas: 'alipay-form', orderid: 'A77' })
    expect(t.feedback.loadingVisible).toBe(false)
    expect(t.feedback.toasts).toEqual([])
  })

  it('hands a business failure on like a success, with no toast', async () => {
    // Code 1 with status 200 still resolves, so a caller has to look at `code` itself; the layer
    // neither rejects nor shows the message.
    backend.on('checkPerson', () => fail(1, '身份证号与姓名不符'))
    const res = await api.checkPerson({ idCard: '1', name: '张三' })
    expect(res).toMatchObject({ code: 1, message: '身份证号与姓名不符' })
    expect(t.feedback.toasts).toEqual([])
  })

  // The list and the record with code '0' are valid JSON and still refused: an envelope must be a
  // record, and its code is not converted from text.
  it.each([
    ['an HTML page', () => new HttpResponse('<html>gateway</html>', { status: 200, headers: { 'content-type': 'text/html' } })],
    ['an empty body', () => new HttpResponse('', { status: 200 })],
    ['a JSON list', () => HttpResponse.json([1, 2])],
    ['a record with a text code', () => HttpResponse.json({ code: '0', datas: {} })],
    ['JSON null', () => HttpResponse.json(null)],
  ])('fails on %s instead of an envelope, with the network toast', async (_name, reply) => {
    backend.on('getBanner', reply)
    const handled = vi.fn()
    // A rejection skips `handled` and passes down the chain, so `settle` still receives the
    // original failure.
    const { failure } = await settle(api.getBanner({ usePositionId: 1, type: 1 }).then(handled))
    expect(handled).not.toHaveBeenCalled()
    expect(failure).toMatchObject({ kind: 'notEnvelope', status: 200, path: 'homePage/getBanner' })
    // Comparing the whole list also proves that the toast is shown once and not repeated.
    expect(t.feedback.toasts).toEqual([{ text: NETWORK_TOAST, options: { duration: 2000, icon: 'none' } }])
    expect(t.feedback.loadingVisible).toBe(false)
  })
})

describe('request layer: status toasts', () => {
  it.each([
    [400, '抱歉，网络开小差啦~'],
    [401, '未授权，请重新登录'],
    [403, '拒绝访问'],
    [404, '拒绝访问'],
    [405, '拒绝访问'],
    [408, '拒绝访问'],
    [418, '抱歉，网络开小差啦~'],
    [500, '抱歉，网络开小差啦~'],
    [502, '抱歉，网络开小差啦~'],
    [503, '抱歉，网络开小差啦~'],
    [504, '网络超时，请稍后重试'],
    [505, 'http版本不支持该请求'],
    [422, '抱歉，网络开小差啦~'],
  ])('status %i shows "%s" (2000 ms, no icon), hides loading and never reaches the reply handling', async (status, text) => {
    backend.status('getCardList', status)
    const handled = vi.fn()
    let busy = true
    // Acts like a page's tap handler with a busy flag. The call has to reject, not stay pending,
    // or `finally` would never run and the page would remain busy.
    const tap = async () => {
      try {
        const res = await api.getCardList({ type: 1 })
        handled(res)
      } finally {
        busy = false
      }
    }
    const { failure } = await settle(tap())
    expect(handled).not.toHaveBeenCalled()
    expect(busy).toBe(false)
    expect(failure).toBeInstanceOf(ApiFailure)
    expect(failure).toMatchObject({ kind: 'status', status })
    expect(t.feedback.toasts).toEqual([{ text, options: { duration: 2000, icon: 'none' } }])
    expect(t.feedback.loadingVisible).toBe(false)
  })

  it('a 401 does not sign the user out (the layer touches no user state)', async () => {
    t.storage.set('user', { id: 7 })
    backend.status('getList', 401)
    await settle(api.getList({ userId: 7, identity: 0 }))
    // The stored user must survive the 401; the toast asks for a new sign-in, but the layer leaves
    // the storage alone.
    expect(t.storage.get('user')).toEqual({ id: 7 })
  })
})

describe('request layer: no response', () => {
  it('a time-out after 60000 ms fails without a toast and hides the loading indicator', async () => {
    // Fakes the two time-out functions only; the other timers and the clock stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    backend.hang('getMycardCount')
    // `settle` is attached before the clock moves, so the rejection already has a handler when the
    // time-out fires.
    const result = settle(api.getMycardCount({ userId: 1 }))
    let done = false
    void result.then(() => (done = true))
    // Stops 1 ms short: at 59999 ms the call is still pending with the indicator showing, and the
    // next millisecond makes 60000 and ends it.
    await vi.advanceTimersByTimeAsync(59_999)
    expect(done).toBe(false)
    expect(t.feedback.loadingVisible).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    const { failure } = await result
    expect(failure).toMatchObject({ kind: 'noResponse', status: undefined })
    expect(t.feedback.toasts).toEqual([])
    expect(t.feedback.loadingVisible).toBe(false)
  })

  it('a network error fails without a toast', async () => {
    server.use(http.get(/getMycardCount/, () => HttpResponse.error()))
    const { failure } = await settle(api.getMycardCount({ userId: 1 }))
    // The same kind as a time-out: no status ever arrived, and callers cannot tell the two apart
    // by `kind`.
    expect(failure?.kind).toBe('noResponse')
    expect(t.feedback.toasts).toEqual([])
    expect(t.feedback.loadingVisible).toBe(false)
  })
})

describe('request layer: sending', () => {
  it('GET puts each parameter into the URL query, URL-encoded', async () => {
    backend.on('getPolicyProduct', () => ok([]))
    await api.getPolicyProduct({ companyId: 3, keyword: '平安 & 人寿=1', empty: '' })
    const [req] = backend.requests('getPolicyProduct')
    expect(req.method).toBe('GET')
    expect(req.params).toEqual({ companyId: '3', keyword: '平安 & 人寿=1', empty: '' })
    // A space is written as %20, not "+", and an empty value still goes out as "empty=" instead of
    // being dropped.
    expect(new URL(req.url).search).toBe('?companyId=3&keyword=%E5%B9%B3%E5%AE%89%20%26%20%E4%BA%BA%E5%AF%BF%3D1&empty=')
  })

  it('POST sends one JSON object with the JSON content type and nothing else', async () => {
    let contentType: string | null = null
    // Starts as a text, so the null expected below can only come from the handler having read the
    // request's headers.
    let cookie: string | null = 'unset'
    backend.on('bindPolicy', (_p, request) => {
      contentType = request.headers.get('content-type')
      cookie = request.headers.get('cookie')
      return ok(12)
    })
    await api.bindPolicy({ cardNum: 'T1', insured: { name: '李四', age: 30 }, addName: ['a', 'b'] })
    expect(backend.last('bindPolicy')).toEqual({ cardNum: 'T1', insured: { name: '李四', age: 30 }, addName: ['a', 'b'] })
    expect(contentType).toBe('application/json;charset=UTF-8')
    expect(cookie).toBeNull()
  })

  it.each([
    ['checkPayStatus', '/tolvex//order/checkPayStatus'],
    ['getQuestionDetail', '/tolvex//question/getQuestionDetail'],
    ['getWallet', '/tolvex//user/wallet'],
  ] as const)('%s goes to the base path with a double slash (%s)', async (name, pathname) => {
    backend.on(name, () => ok({}))
    await (api[name] as (params: Record<string, unknown>) => Promise<unknown>)({ orderId: 9 })
    // The base address ends in a slash and the path begins with one; both are kept, since the
    // layer joins them as they are.
    expect(new URL(backend.requests(name)[0].url).pathname).toBe(pathname)
  })

  it('the POST with a leading slash goes with a double slash too', async () => {
    backend.on('addComplain', () => ok())
    await api.addComplain({ content: 'x', userId: 1 })
    expect(new URL(backend.requests('addComplain')[0].url).pathname).toBe('/tolvex//user/addComplain')
  })

  it('joins the configured base address and the path unchanged', () => {
    expect(apiInterface.config.baseUrl).toBe(settings.apiBaseUrl)
    // The layer puts no slash between address and path, so without this one "homePage/getBanner"
    // would run into the base address.
    expect(apiInterface.config.baseUrl.endsWith('/tolvex/')).toBe(true)
    expect(apiInterface.config.header).toEqual({ 'Content-Type': 'application/json;charset=UTF-8' })
  })

  it('two calls whose replies arrive in reverse order complete in arrival order', async () => {
    let secondDone = () => {}
    // The executor runs at once, so `secondDone` is the real resolver before any request is sent.
    const second = new Promise<void>((resolve) => (secondDone = resolve))
    // The first call is answered only once the second has completed.
    backend.on('getBanner', async () => {
      await second
      return ok('first sent')
    })
    backend.on('counselList', () => ok('second sent'))
    const order: unknown[] = []
    // If the layer queued its calls, the second would wait for the first and the first for the
    // second, and the test would never finish.
    await Promise.all([
      api.getBanner({ usePositionId: 1, type: 1 }).then((r) => order.push(r.datas)),
      api.counselList().then((r) => (order.push(r.datas), secondDone())),
    ])
    expect(order).toEqual(['second sent', 'first sent'])
  })
})

describe('request log', () => {
  it('shows the mobile number but no secret, at any depth of parameters and reply', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
    backend.on('setRegister', () =>
      ok({ id: 1, mobile: '13800000000', hxPassWord: 'im-secret', cards: [{ pwd: 'card-secret', no: 'C1' }] }, { sign: 'reply-sign' }),
    )
    // Any body: the request layer sends it as given.
    await apiInterface.post('login/register', {
      mobile: '13800000000',
      password: '5f4dcc3b5aa765d61d8327deb882cf99',
      vcode: '123456',
      extra: { nested: [{ Password: 'deep-secret', sign: 'abc' }] },
    })
    // Flattens everything logged into one text, so a secret is found however deep it sits and in
    // whichever argument.
    const logged = JSON.stringify(debug.mock.calls)
    expect(logged).toContain('13800000000')
    expect(logged).toContain('login/register')
    // The card's number stands beside its `pwd`, so masking must remove the secret field alone and
    // keep the rest of the record.
    expect(logged).toContain('C1')
    for (const secret of ['5f4dcc3b5aa765d61d8327deb882cf99', '123456', 'deep-secret', 'abc', 'im-secret', 'card-secret', 'reply-sign'])
      expect(logged).not.toContain(secret)
  })

  it('logs calls that got an error status, and nothing in a production build', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
    backend.status('getdoc', 500)
    await settle(api.getdoc({ type: 1 }))
    expect(debug).toHaveBeenCalledTimes(1)

    // Changed after the module has loaded, so the test passes only if the layer reads the flag at
    // each call.
    vi.stubEnv('DEV', false)
    try {
      backend.on('getdoc', () => ok('doc'))
      await api.getdoc({ type: 1 })
      // Still the one entry from the failed call: the successful one added nothing.
      expect(debug).toHaveBeenCalledTimes(1)
    } finally {
      vi.unstubAllEnvs()
    }
  })
})
