/*
 * Checks the API object in two ways: its operation table against a fixture, and its calls through
 * requests that a mock server answers. The table tests read `operations` without sending anything;
 * the rest call `api` or `apiText` and look at what reached the server and what came back to the
 * caller. `backend` answers by operation name, while `server.use` takes over where a test needs
 * the raw request or a path of its own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse, http } from 'msw'
import { installTestPlatform } from '@/platform/testing'
import { useBackend, ok, server } from '../../../tests/backend'
import { pathPattern } from '../../../standin/op'
import { api, apiText, operations, pathlessOperations, type OperationName } from '@/common/api'
import { settings } from '@/settings'
import { OPERATION_FIXTURE } from '../../../tests/fixtures/operationTable'

const backend = useBackend()

/**
 * The two listener methods of Node's `process` that the unhandled-rejection test uses, reached
 * through a cast of globalThis.
 */
interface NodeEvents {
  on(event: string, listener: (...args: unknown[]) => void): void
  off(event: string, listener: (...args: unknown[]) => void): void
}

beforeEach(() => {
  installTestPlatform()
})

describe('operation table', () => {
  const specs = Object.values(operations)
  const table = Object.entries(operations).map(([name, s]) => [name, s.method, s.path] as const)

  it("is the backend's list of 155 operations, each with its method and path", () => {
    // Sorts copies of both lists by name, so the order of entries in either one does not matter
    // here.
    const byName = (rows: readonly (readonly [string, string, string])[]) => [...rows].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    expect(byName(table)).toEqual(byName(OPERATION_FIXTURE))
    expect(OPERATION_FIXTURE).toHaveLength(155)
    expect(specs.filter((s) => s.method === 'GET')).toHaveLength(128)
    // 128 and 27 add up to the 155 rows, so no operation uses a third method.
    expect(specs.filter((s) => s.method === 'POST')).toHaveLength(27)
  })

  it.each([
    ['checkPay', 'RcheckPay'],
    ['analysisImage', 'PanalysisImage'],
    ['getOrderRecord', 'getOrderRecordExpertCounsel'],
    ['getCaseDetail', 'get_CaseDetail'],
  ] as const)('%s and %s, named alike, reach different paths', (a, b) => {
    expect(operations[a].path).not.toBe(operations[b].path)
  })

  it('exactly four paths begin with "/"', () => {
    // The leading slash is part of the path: the base address already ends in one, so these go out
    // as "/tolvex//order/checkPayStatus". Tidying the slash away would change the address
    // requested.
    expect(
      specs
        .filter((s) => s.path.startsWith('/'))
        .map((s) => s.path)
        .sort(),
    ).toEqual(['/order/checkPayStatus', '/question/getQuestionDetail', '/user/addComplain', '/user/wallet'])
  })

  it('only get_CaseDetail and getCaseDetail1 share a path', () => {
    const byPath = new Map<string, string[]>()
    // Groups the names by path in table order, so the expected pair also relies on get_CaseDetail
    // standing before getCaseDetail1.
    for (const [name, s] of Object.entries(operations)) byPath.set(s.path, [...(byPath.get(s.path) ?? []), name])
    expect([...byPath.values()].filter((names) => names.length > 1)).toEqual([['get_CaseDetail', 'getCaseDetail1']])
  })
})

describe('API object', () => {
  it('has one method per operation and the three operations whose paths are settings', () => {
    const names = [...Object.keys(operations), 'login', 'orderProduct', 'deleted']
    // Comparing the whole sorted key lists catches an extra method as well as a missing one.
    expect(Object.keys(api).sort()).toEqual(names.sort())
    for (const n of names) expect(typeof (api as Record<string, unknown>)[n]).toBe('function')
  })

  it('get_CaseDetail and getCaseDetail1 send the same request for the same parameters', async () => {
    const urls: string[] = []
    server.use(http.get(pathPattern('caseAccept/getCaseDetail'), ({ request }) => (urls.push(request.url), HttpResponse.json(ok({})))))
    await api.get_CaseDetail({ caseId: 4 })
    await api.getCaseDetail1({ caseId: 4 })
    expect(urls).toHaveLength(2)
    expect(urls[0]).toBe(urls[1])
  })

  it.each(['getIndex', 'getCompanyList'] as const)('%s sends no parameters, whatever it is given', async (name) => {
    backend.on(name, () => ok([]))
    // The cast lets the test hand over parameters anyway; `send` swaps them for an empty record
    // when the operation is marked `noParams`.
    await (api[name] as (p?: Record<string, unknown>) => Promise<unknown>)({ userId: 3, page: 1 })
    const [req] = backend.requests(name)
    expect(new URL(req.url).search).toBe('')
    expect(req.params).toEqual({})
  })

  it('passes the parameter record on unchanged, adding nothing', async () => {
    backend.on('getTypeList', () => ok([]))
    await api.getTypeList({ type: 1, userId: 8 })
    // The numbers come back as text because a GET carries them in the URL query.
    expect(backend.last('getTypeList')).toEqual({ type: '1', userId: '8' })
  })

  describe('getFetchVcode', () => {
    it('with a reply function returns nothing and calls it with the envelope', async () => {
      backend.on('getFetchVcode', () => ok(null, { extra: 1 }))
      const reply = vi.fn()
      const result = api.getFetchVcode({ mobile: '13800000000' }, reply)
      expect(result).toBeUndefined()
      // The call returned undefined, so there is no promise to await and the test polls until the
      // reply function has run.
      await vi.waitFor(() => expect(reply).toHaveBeenCalledTimes(1))
      expect(reply).toHaveBeenCalledWith({ code: 0, message: 'success', datas: null, extra: 1 })
      expect(backend.last('getFetchVcode')).toEqual({ mobile: '13800000000' })
    })

    it('does not call the reply function after a failed call, and leaves no unhandled rejection', async () => {
      backend.status('getFetchVcode', 500)
      const t = installTestPlatform()
      const reply = vi.fn()
      const unhandled = vi.fn()
      const proc = (globalThis as unknown as { process: NodeEvents }).process
      // Listens before the call is made, so a rejection that escapes it cannot be missed.
      proc.on('unhandledRejection', unhandled)
      try {
        api.getFetchVcode({ mobile: '13800000000' }, reply)
        // The toast shows that the request layer has dealt with the 500; only after that do the
        // checks for silence mean anything.
        await vi.waitFor(() => expect(t.feedback.toasts).toHaveLength(1))
        // An unhandled rejection is reported before the next turn of the event loop.
        await new Promise((r) => setTimeout(r, 0))
      } finally {
        // Removed even when an expectation fails, or the listener would stay on the process for
        // later tests.
        proc.off('unhandledRejection', unhandled)
      }
      expect(reply).not.toHaveBeenCalled()
      expect(unhandled).not.toHaveBeenCalled()
    })

    it('without a reply function behaves like every other operation', async () => {
      backend.on('getFetchVcode', () => ok())
      await expect(api.getFetchVcode({ mobile: '13800000000' })).resolves.toMatchObject({ code: 0 })
    })
  })

  describe('operations whose paths are settings', () => {
    // The `orderProduct` case sends a list instead of a record, so the body check also covers a
    // JSON array at the top level.
    it.each([
      ['login', settings.loginPath, { phone: '13800000000', vcode: '123456', loginPhone: '13800000000' }],
      [
        'orderProduct',
        settings.orderProductPath,
        [
          { id: 3, orders: 1 },
          { id: 1, orders: 2 },
        ],
      ],
      ['deleted', settings.deletedPath, { id: 5 }],
    ] as const)('%s posts its parameters as JSON to "%s"', async (name, path, params) => {
      expect(pathlessOperations[name]).toEqual({ method: 'POST', path })
      let body: unknown
      server.use(http.post(pathPattern(path), async ({ request }) => ((body = await request.json()), HttpResponse.json(ok()))))
      const call = api[name] as (p: unknown) => Promise<{ code: number }>
      await expect(call(params)).resolves.toMatchObject({ code: 0 })
      expect(body).toEqual(params)
    })
  })

  it('every operation reaches its own path with its own method', async () => {
    const seen: string[] = []
    server.use(
      http.all(/\/tolvex\//, ({ request }) => {
        // Cuts off only the first "/tolvex/", so "/tolvex//order/checkPayStatus" leaves
        // "/order/checkPayStatus", with the leading slash that the fixture has too.
        seen.push(`${request.method} ${new URL(request.url).pathname.slice('/tolvex/'.length)}`)
        return HttpResponse.json(ok())
      }),
    )
    // Each call is awaited before the next, which keeps `seen` in fixture order; sent together,
    // the requests could arrive in another order and fail the comparison below.
    for (const [name] of OPERATION_FIXTURE) await (api[name as OperationName] as (p?: Record<string, unknown>) => Promise<unknown>)({})
    expect(seen).toEqual(OPERATION_FIXTURE.map(([, method, path]) => `${method} ${path}`))
  })
})

describe('an operation whose reply is a page', () => {
  const page = '<html><body><p>协议</p></body></html>'
  const answer = (body: () => Response) => backend.on('openMediateProtocol', body)

  // Only a body that is text comes through. An envelope gives the empty text, the same as an empty
  // body, so a caller cannot tell those two apart by the result.
  it.each<[string, () => Response, string]>([
    ['an HTML body', () => new HttpResponse(page, { headers: { 'content-type': 'text/html' } }), page],
    ['an envelope', () => HttpResponse.json(ok('x')), ''],
    ['an empty body', () => new HttpResponse(''), ''],
  ])('gives %s as text', async (_, body, text) => {
    answer(body)
    await expect(api.openMediateProtocol({ orderCode: 'M1', signType: 2 })).resolves.toBe(text)
    expect(backend.last('openMediateProtocol')).toEqual({ orderCode: 'M1', signType: '2' })
  })

  it("fails as every call does on another status, with the request layer's toast", async () => {
    const t = installTestPlatform()
    answer(() => new HttpResponse(page, { status: 500 }))
    // `apiText` turns the failure into undefined, which differs from the empty text of a call that
    // succeeded without a page.
    await expect(apiText('openMediateProtocol', { orderCode: 'M1' })).resolves.toBeUndefined()
    expect(t.feedback.toasts.map((x) => x.text)).toEqual(['抱歉，网络开小差啦~'])
  })
})
