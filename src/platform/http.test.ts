/*
 * Tests the HTTP service without a network: requests run against an injected fetch, uploads
 * against a fake XMLHttpRequest put in the global scope. Between them they pin down how queries
 * and bodies are encoded, that a reply of any status resolves, and that a time-out, failure or
 * abort rejects with NoResponseError. Fake timers and stubbed globals are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NoResponseError, queryString, webHttp } from './http'

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('GET query', () => {
  it('URL-encodes keys and values, sends records as JSON text and leaves out undefined and null', () => {
    // False, 0 and the empty text are real values and stay in the query, the last as "e="; a plain
    // truthiness check in queryString would lose all three.
    expect(queryString({ a: '平安 & 人寿=1', 'k y': 2, f: false, z: 0, e: '', o: { x: [1] }, u: undefined, n: null })).toBe(
      'a=%E5%B9%B3%E5%AE%89%20%26%20%E4%BA%BA%E5%AF%BF%3D1&k%20y=2&f=false&z=0&e=&o=%7B%22x%22%3A%5B1%5D%7D',
    )
  })

  it('is appended to an address that already has a query', async () => {
    const fetchImpl = vi.fn(async () => new Response('{"code":0}'))
    await webHttp(fetchImpl).request({ url: 'https://api.example/tolvex/x?v=1', method: 'GET', data: { id: 3 } })
    expect(fetchImpl).toHaveBeenCalledWith(
      'https://api.example/tolvex/x?v=1&id=3',
      expect.objectContaining({ method: 'GET', body: undefined }),
    )
  })
})

describe('request', () => {
  it('POST sends the record or list as the JSON body and resolves any status with the parsed body or the raw text', async () => {
    // The stub answers 502 only when the body is exactly the list's JSON text, so the status
    // expected below also proves how the list was serialised.
    const fetchImpl = vi.fn(async (_url: string, init?: RequestInit) =>
      init?.body === '[{"id":1,"orders":1}]' ? new Response('<html>', { status: 502 }) : new Response('{}'),
    )
    const http = webHttp(fetchImpl as unknown as typeof fetch)
    await expect(http.request({ url: 'u', method: 'POST', data: [{ id: 1, orders: 1 }] })).resolves.toEqual({
      statusCode: 502,
      data: '<html>',
    })
    await expect(http.request({ url: 'u', method: 'POST' })).resolves.toEqual({ statusCode: 200, data: {} })
  })

  it('gives up after 60000 ms without a response', async () => {
    vi.useFakeTimers()
    // This fetch never answers by itself and rejects only when its signal aborts, so the request
    // can end solely through the service's own timer.
    const fetchImpl = (_url: string, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      )
    const pending = webHttp(fetchImpl as typeof fetch).request({ url: 'u', method: 'GET' })
    // The handler is attached before the clock moves; otherwise the rejection would occur with
    // nobody listening and be reported as unhandled. It also turns the error into a plain value to
    // inspect.
    const outcome = pending.catch((e: unknown) => e)
    await vi.advanceTimersByTimeAsync(59_999)
    let settled = false
    void outcome.then(() => (settled = true))
    // Yields one microtask turn, so that the callback above would have run if the outcome had
    // already settled at 59,999 ms.
    await Promise.resolve()
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await outcome).toBeInstanceOf(NoResponseError)
  })
})

/**
 * Records what the upload code opens and sends, and leaves the test to fire the event handlers by
 * hand. Nothing happens after send until a test calls one of them.
 */
class FakeXhr {
  static last: FakeXhr
  upload: { onprogress: ((e: { lengthComputable: boolean; loaded: number; total: number }) => void) | null } = { onprogress: null }
  status = 0
  responseText = ''
  timeout = 0
  opened: [string, string] | null = null
  sent: FormData | null = null
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  ontimeout: (() => void) | null = null
  onabort: (() => void) | null = null
  constructor() {
    // The upload code creates its own request object, so the constructor leaves the newest
    // instance where the test can reach it.
    FakeXhr.last = this
  }
  open(method: string, url: string) {
    this.opened = [method, url]
  }
  send(body: FormData) {
    this.sent = body
  }
}

describe('upload', () => {
  it('posts the file under its field name with the extra fields, reports progress and resolves with the reply', async () => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr)
    const progress = vi.fn()
    const file = new File(['abc'], 'policy.jpg', { type: 'image/jpeg' })
    const pending = webHttp().upload({
      url: 'https://api.example/tolvex/user/upload/file',
      file,
      name: 'file',
      formData: { userId: '3' },
      onProgress: progress,
    })
    // Available at once, because the upload builds and sends its request synchronously inside the
    // promise executor.
    const xhr = FakeXhr.last
    expect(xhr.opened).toEqual(['POST', 'https://api.example/tolvex/user/upload/file'])
    expect(xhr.timeout).toBe(60000)
    expect((xhr.sent!.get('file') as File).name).toBe('policy.jpg')
    expect(xhr.sent!.get('userId')).toBe('3')
    // 1 of 4 bytes is reported as Math.round(0.25 * 100) = 25.
    xhr.upload.onprogress!({ lengthComputable: true, loaded: 1, total: 4 })
    expect(progress).toHaveBeenCalledWith(25)
    xhr.status = 200
    xhr.responseText = '{"code":0,"datas":{"name":"policy.jpg","url":"https://x/p.jpg"}}'
    xhr.onload!()
    await expect(pending).resolves.toEqual({ statusCode: 200, data: { code: 0, datas: { name: 'policy.jpg', url: 'https://x/p.jpg' } } })
  })

  it.each(['onerror', 'ontimeout', 'onabort'] as const)('rejects with NoResponseError on %s', async (event) => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr)
    const pending = webHttp().upload({ url: 'u', file: new Blob(['x']), name: 'file' })
    FakeXhr.last[event]!()
    await expect(pending).rejects.toBeInstanceOf(NoResponseError)
  })
})
