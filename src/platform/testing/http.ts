// The web HTTP service with a count of the requests it has out, so a test can wait until every reply has arrived.
import { webHttp, type HttpService } from '../http'

export interface HttpDouble extends HttpService {
  /** Requests sent and not answered yet. */
  readonly pending: number
  /** Resolves once no request is out. */
  idle(): Promise<void>
}

export function httpDouble(inner: HttpService = webHttp()): HttpDouble {
  let pending = 0
  const waiting: (() => void)[] = []
  async function track<T>(call: Promise<T>): Promise<T> {
    pending++
    try {
      return await call
    } finally {
      pending--
      if (pending === 0) for (const resolve of waiting.splice(0)) resolve()
    }
  }
  return {
    get pending() {
      return pending
    },
    request: (req) => track(inner.request(req)),
    upload: (req) => track(inner.upload(req)),
    download: (req) => track(inner.download(req)),
    idle: () => (pending === 0 ? Promise.resolve() : new Promise((resolve) => waiting.push(resolve))),
  }
}
