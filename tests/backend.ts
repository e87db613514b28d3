// A scripted backend for unit and component tests: the stand-in handlers through msw/node,
// overridable per test, with the requests it received.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { setupServer } from 'msw/node'
import { http, HttpResponse, delay } from 'msw'
import { handlers } from '../standin/handlers/index'
import { op, pathPattern, ok, fail, type Resolver } from '../standin/op'
import { clearReceived, received, requestsOf } from '../standin/recorder'
import { resetData } from '../standin/data'
import { accountOf, seedAccount } from '../standin/accounts'
import { operations, type OperationName } from '../src/common/api/operations'
import type { PathlessName } from '../src/common/api/pathless'

export const server = setupServer(...handlers)

export const backend = {
  /** Answers an operation with this resolver for the rest of the test. */
  on(name: OperationName | PathlessName, resolve: Resolver) {
    server.use(op(name, resolve))
  },
  /** Answers an operation with an HTTP status and no envelope. */
  status(name: OperationName, status: number) {
    const spec = operations[name]
    const method = spec.method === 'GET' ? http.get : http.post
    server.use(method(pathPattern(spec.path), () => new HttpResponse('error', { status })))
  },
  /** The operation never answers (until the test ends). */
  hang(name: OperationName) {
    const spec = operations[name]
    const method = spec.method === 'GET' ? http.get : http.post
    server.use(
      method(pathPattern(spec.path), async () => {
        await delay('infinite')
        return HttpResponse.json({})
      }),
    )
  },
  requests: requestsOf,
  /** The parameters of the last request of an operation. */
  last(name: OperationName | PathlessName) {
    return requestsOf(name).at(-1)?.params
  },
  get received() {
    return received
  },
}

export { ok, fail }

/** Call once in a test file that talks to the backend. */
export function useBackend(): typeof backend {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
  beforeEach(() => {
    clearReceived()
    resetData()
  })
  afterEach(() => server.resetHandlers())
  afterAll(() => server.close())
  return backend
}

/**
 * Gives a user id its own account for this test: "demo" copies the demo data set (with ids of its own), "empty" is
 * what a new user has. Returns the account's slices through the readers of `standin/` (`walletOf`, `shopOf`, …).
 */
export function seedUser(userId: number | string, like: 'demo' | 'empty' = 'demo') {
  seedAccount({ userId, like })
  return accountOf(userId)!
}
